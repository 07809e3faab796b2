import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { onDemand, preloadModules } from '../../src/subApps';
import { codeRecovery, lazyPart, onDemandCode } from '../../src/components/common/lazyPart';
import { appRestart } from '../../src/platform/restart';
import { dialog } from '../../src/platform/dialog';
import { NavigationService } from '../../src/services/NavigationService';
import { createOrientationLock } from '../../src/platform/orientation';
import { resetModuleStates } from '../support/moduleState';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  dialog.clear();
  resetModuleStates();
  vi.restoreAllMocks();
});

/**
 * The message carries the module's address, and the recovery test expects the probe to be asked
 * about that same address, so the two must be changed together.
 */
const fetchFailed = () =>
  new Error('Failed to fetch dynamically imported module: http://localhost/assets/Tool-1.js');

/** The connection as the app's probe finds it, and the restarts it asked for. */
function stubRestart(reachable: boolean) {
  // The mock reads `state.reachable` at each call, so a test can bring the connection back later
  // by changing this object.
  const state = { reachable };
  vi.spyOn(appRestart, 'reachable').mockImplementation(() => Promise.resolve(state.reachable));
  const restart = vi.spyOn(appRestart, 'restart').mockImplementation(() => undefined);
  return { state, restart };
}

describe('sub-apps loaded on demand', () => {
  it('a tool whose code cannot come says so and returns home, never asks again, and starts the app afresh on it once it can', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { state, restart } = stubRestart(false);
    const Loaded = () => <Text>TOOL</Text>;
    // Only the first call fails. A second call would succeed and draw TOOL, so a retry would show
    // up both in the call count and on the screen.
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(fetchFailed())
      .mockResolvedValue({ default: Loaded });
    const Screen = onDemand(load, 'converter');

    const first = render(<Screen />);
    await waitFor(() => expect(dialog.queue()).toHaveLength(1));
    expect(dialog.queue()[0].title).toBe('Error :(');
    expect(navigate).toHaveBeenCalledWith('home');
    first.unmount();
    // Emptied so that the one dialog awaited next can only come from the second mount.
    dialog.clear();

    // Some browsers never fetch a failed module again in the page: the app does not rely on it.
    const second = render(<Screen />);
    await waitFor(() => expect(dialog.queue()).toHaveLength(1));
    second.unmount();
    expect(load).toHaveBeenCalledTimes(1);

    // The failed load is still remembered, so the third mount asks for a restart on 'converter'
    // instead of loading again or showing a dialog.
    state.reachable = true;
    dialog.clear();
    render(<Screen />);
    await waitFor(() => expect(restart).toHaveBeenCalledWith('converter'));
    expect(dialog.queue()).toHaveLength(0);
    expect(screen.queryByText('TOOL')).toBeNull();
  });

  it('a tool whose code the preload fetched is drawn in its first render, with no fallback', async () => {
    const Loaded = () => <Text>TOOL</Text>;
    const Screen = onDemand(() => Promise.resolve({ default: Loaded }));
    // Has to come after `onDemand`, since the preload can fetch only what has been declared by
    // then.
    await preloadModules();
    render(<Screen />);
    // Synchronously: a suspended first render would leave the fallback up for React's 300 ms.
    expect(screen.getByText('TOOL')).toBeTruthy();
  });
});

describe('parts of a screen loaded on demand', () => {
  it('a part whose code cannot come keeps its stand-in, also on its next mount', async () => {
    stubRestart(false);
    const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(fetchFailed())
      .mockResolvedValue({ default: Loaded });
    const Part = lazyPart(load, <Text>STAND-IN</Text>, 'test part');

    const first = render(<Part label="PART" />);
    await act(() => expect(load.mock.results[0].value).rejects.toThrow());
    expect(screen.getByText('STAND-IN')).toBeTruthy();
    // Unlike a tool, a part fails without a dialog.
    expect(dialog.queue()).toHaveLength(0);
    first.unmount();

    render(<Part label="PART" />);
    await act(() => Promise.resolve());
    expect(screen.getByText('STAND-IN')).toBeTruthy();
    expect(screen.queryByText('PART')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a page whose code could not come', () => {
  it('starts afresh on home by itself once the code can come, only while that is allowed', async () => {
    vi.useFakeTimers();
    try {
      const { state, restart } = stubRestart(false);
      let allowed = false;
      // The function is asked again at each check, so changing `allowed` later takes effect
      // without registering anew.
      codeRecovery.allowRestartWhen(() => allowed);
      const code = onDemandCode('ticker', () => Promise.reject(fetchFailed()), { preload: false });
      // The rejection is expected and swallowed here; what matters is the recovery it sets going.
      await code.load().catch(() => undefined);

      // It asks by itself whether the module that failed can come now.
      await vi.advanceTimersByTimeAsync(4100);
      expect(appRestart.reachable).toHaveBeenCalledWith('http://localhost/assets/Tool-1.js');
      state.reachable = true;
      await vi.advanceTimersByTimeAsync(2100);
      // A tool is open: nothing of it is dropped.
      expect(restart).not.toHaveBeenCalled();
      allowed = true;
      // Changing the flag tells nobody, so the recovery is asked to look again. Advancing by 0 ms
      // then lets the probe's promise settle before the restart is checked.
      codeRecovery.recheck();
      await vi.advanceTimersByTimeAsync(0);
      expect(restart).toHaveBeenCalledWith(null);
      expect(restart).toHaveBeenCalledTimes(1);
    } finally {
      // The shared `afterEach` does not restore the clock, and the orientation test below waits on
      // real timeouts.
      vi.useRealTimers();
    }
  });
});

describe('orientation lock', () => {
  it('reports a lock once to a listener added right after it', async () => {
    const lock = createOrientationLock();
    const seen: string[] = [];
    lock.lockToPortrait();
    lock.addLockListener((o) => seen.push(o));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual(['PORTRAIT']);
    // The lock has already been reported by now. A late listener is still told the orientation,
    // and the earlier one is not told twice.
    lock.addLockListener((o) => seen.push(`late ${o}`));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual(['PORTRAIT', 'late PORTRAIT']);
  });
});
