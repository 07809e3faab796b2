/*
 * Checks the gate that holds back the cross-reference search until the update check is over, first
 * as a plain object and then inside the rendered sub-app. The update service is one mock,
 * `checkUpdate`, which does nothing by itself: a test takes the callbacks from its last call and
 * plays the download by calling begin, progress and finished. Fake timers measure the pause
 * between a finished installation and the opening of the search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';
import { FINISH_PAUSE_MS, UpdateGate } from '../../src/components/common/updateGate';
import { withScreen } from './helpers';

const checkUpdate = vi.hoisted(() => vi.fn());

vi.mock('../../src/services/UpdateService', () => ({
  UpdateService: { checkUpdate },
}));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));
// The real search would need settings and a database. A plain text with a test id is enough to
// tell whether the gate has opened.
vi.mock('../../src/components/apps/cross/CrossSearchView', () => ({
  // Named, as React Navigation wants a screen's component to be.
  CrossSearchView: function SearchScreen() {
    return <Text testID="search-screen">search</Text>;
  },
}));

const { default: CrossApp } = await import('../../src/components/apps/cross/CrossApp');

type Finished = (outcome?: boolean) => void;
type Begin = (record: { contentLength: number }) => void;
type Progress = (record: { contentLength: number; bytesWritten: number }) => void;

/**
 * The callbacks are taken by position, so their order must match the arguments of checkUpdate. A
 * call must already have happened, otherwise there is nothing to destructure and this throws.
 */
function lastCall(): { finished: Finished; key: string; begin: Begin; progress: Progress } {
  const [finished, key, begin, progress] = checkUpdate.mock.calls.at(-1)!;
  return { finished, key, begin, progress };
}

const MB = 1048576;

beforeEach(() => {
  // The mock is shared by all tests here, so its calls are cleared to keep the call counts and
  // lastCall tied to the current test.
  checkUpdate.mockReset();
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UpdateGate', () => {
  // Only true, an installed update, earns the closing text and the pause. False and undefined open
  // the search without delay.
  it.each([
    [true, FINISH_PAUSE_MS],
    [false, 0],
    [undefined, 0],
  ])('finished with %j opens after %d ms', (outcome, wait) => {
    vi.useFakeTimers();
    const texts: string[] = [];
    const open = vi.fn();
    const gate = new UpdateGate(
      'cross',
      { showProgress: (t, shown) => (texts.push(t), shown?.()), open },
      { checkUpdate },
    );
    gate.start();
    // The second start must not launch a second check, hence the single call expected next.
    gate.start();
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    expect(lastCall().key).toBe('cross');
    lastCall().finished(outcome);
    if (wait) {
      expect(texts).toEqual(['Completing installation...']);
      // One millisecond short of the pause nothing may open; the next one opens it exactly once.
      vi.advanceTimersByTime(wait - 1);
      expect(open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    } else {
      expect(texts).toEqual([]);
    }
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once stopped: no late texts, no pending opening', () => {
    vi.useFakeTimers();
    const showProgress = vi.fn((_t: string, shown?: () => void) => shown?.());
    const open = vi.fn();
    const gate = new UpdateGate('cross', { showProgress, open }, { checkUpdate });
    gate.start();
    const { finished, begin } = lastCall();
    // This shows the closing text, the one showProgress call counted below, and schedules the
    // opening. Stop must cancel that timer and also silence callbacks the service still makes,
    // since the service itself is not told to end.
    finished(true);
    gate.stop();
    vi.advanceTimersByTime(FINISH_PAUSE_MS * 2);
    begin({ contentLength: MB });
    finished(false);
    expect(open).not.toHaveBeenCalled();
    expect(showProgress).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CrossApp gate', () => {
  const renderApp = () =>
    render(withScreen(<NavigationContainer>{<CrossApp />}</NavigationContainer>));

  it('shows the download in the device language, the finished text for 2.5 s, then the search', async () => {
    // This replaces the en-US value from beforeEach and has to come before rendering, so that the
    // gate's texts start out in Portuguese.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
    vi.useFakeTimers();
    renderApp();
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    const { finished, begin, progress } = lastCall();
    // With a total of zero there is no percentage to work out, so no download text appears.
    act(() => begin({ contentLength: 0 }));
    expect(screen.queryByText(/Baixando/)).toBeNull();
    act(() => begin({ contentLength: 4 * MB }));
    expect(screen.getByText('Baixando atualizações...0,00%')).toBeTruthy();
    // A twentieth of 4 MB is 0.2 MB, hence 5,00% and 0,20 MB.
    act(() => progress({ contentLength: 4 * MB, bytesWritten: (4 * MB) / 20 }));
    expect(
      screen.getByText('Baixando atualizações...\n5,00% (0,20 MB / 4,00 MB)', {
        // Testing Library collapses whitespace by default, which would turn the line break into a
        // blank; the identity function keeps it so that the text matches.
        normalizer: (s) => s,
      }),
    ).toBeTruthy();
    act(() => finished(true));
    expect(screen.getByText('Finalizando instalação...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(FINISH_PAUSE_MS - 10));
    expect(screen.queryByTestId('search-screen')).toBeNull();
    // Ten milliseconds before the end the search is still closed, and these twenty carry the clock
    // past it. The async act also lets the navigator finish mounting.
    await act(async () => vi.advanceTimersByTime(20));
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });

  it.each([[false], [undefined]])('opens the search at once after %j', async (outcome) => {
    renderApp();
    await act(async () => lastCall().finished(outcome));
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    expect(screen.queryByText(/Completing/)).toBeNull();
  });

  it('drops the pending opening when the sub-app closes first', () => {
    vi.useFakeTimers();
    // console.error is replaced and watched so that any complaint raised by the late progress call
    // or the elapsed pause fails the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderApp();
    act(() => lastCall().finished(true));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    lastCall().progress({ contentLength: MB, bytesWritten: 10 });
    vi.advanceTimersByTime(FINISH_PAUSE_MS);
    expect(errors).not.toHaveBeenCalled();
  });
});
