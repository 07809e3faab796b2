import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { onDemand, preloadModules } from '../../src/subApps';
import { lazyPart } from '../../src/components/common/lazyPart';
import { dialog } from '../../src/platform/dialog';
import NavigationService from '../../src/services/NavigationService';
import { createOrientationLock } from '../../src/platform/orientation';

afterEach(() => {
  dialog.clear();
  vi.restoreAllMocks();
});

describe('sub-apps loaded on demand', () => {
  it('a tool whose code cannot be fetched says so, returns home, and loads anew next time', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Loaded = () => <Text>TOOL</Text>;
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Loaded });
    const Screen = onDemand(load);

    const first = render(<Screen />);
    await waitFor(() => expect(dialog.queue()).toHaveLength(1));
    expect(dialog.queue()[0].title).toBe('Error :(');
    expect(navigate).toHaveBeenCalledWith('home');
    first.unmount();

    render(<Screen />);
    expect(await screen.findByText('TOOL')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a tool whose code the preload fetched is drawn in its first render, with no fallback', async () => {
    const Loaded = () => <Text>TOOL</Text>;
    const Screen = onDemand(() => Promise.resolve({ default: Loaded }));
    await preloadModules();
    render(<Screen />);
    // Synchronously: a suspended first render would leave the fallback up for React's 300 ms.
    expect(screen.getByText('TOOL')).toBeTruthy();
  });
});

describe('parts of a screen loaded on demand', () => {
  it('a part whose code cannot be fetched keeps its stand-in, and the next mount loads anew', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Loaded });
    const Part = lazyPart(load, <Text>STAND-IN</Text>, 'test part');
    const failed = vi.fn();

    const first = render(<Part label="PART" onLoadFailure={failed} />);
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(screen.getByText('STAND-IN')).toBeTruthy();
    expect(dialog.queue()).toHaveLength(0);
    first.unmount();

    render(<Part label="PART" onLoadFailure={failed} />);
    expect(await screen.findByText('PART')).toBeTruthy();
    expect(failed).toHaveBeenCalledTimes(1);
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
    lock.addLockListener((o) => seen.push(`late ${o}`));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual(['PORTRAIT', 'late PORTRAIT']);
  });
});
