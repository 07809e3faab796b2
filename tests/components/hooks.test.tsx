/*
 * Checks three React hooks through `renderHook`: timers tied to a screen's life, state merged from
 * patches, and a long list handed over in two steps. Fake timers stand in for the clock in each
 * test, so time passes only when a test advances it. The tests read a hook's newest value from
 * `result.current`, and compare with `toBe` where the very same function or array must come back.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShownRowsFirst } from '../../src/components/common/hooks/useShownRowsFirst';
import { useTimeout } from '../../src/components/common/hooks/useTimeout';
import { useMergedState } from '../../src/components/apps/refslider/sliderState';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useTimeout', () => {
  it('runs a timer while the screen is up, and none once it has closed', () => {
    const ran: string[] = [];
    const { result, unmount } = renderHook(() => useTimeout());
    const later = result.current;
    later(100, () => ran.push('shown'));
    later(500, () => ran.push('pending at close'));
    vi.advanceTimersByTime(200);
    // At 200 ms the 100 ms timer has run and the 500 ms one still waits, so the unmount meets a
    // pending timer.
    unmount();
    // Asked for by a late answer after the close.
    later(0, () => ran.push('after close'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['shown']);
  });

  it('drops a timer that is cancelled before it fires, and only that one', () => {
    const ran: string[] = [];
    const { result } = renderHook(() => useTimeout());
    const cancel = result.current(100, () => ran.push('cancelled'));
    result.current(100, () => ran.push('kept'));
    // Both timers have the same delay, so a cancel that dropped more than its own timer would lose
    // 'kept' too.
    cancel();
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['kept']);
  });

  it('keeps one function for the whole visit', () => {
    const { result, rerender } = renderHook(() => useTimeout());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});

describe('useMergedState', () => {
  type S = { a: number; b: number };

  it('merges patches; handlers read the drawn state, and `done` the state it drew', () => {
    const { result } = renderHook(() => useMergedState<S>({ a: 0, b: 0 }));
    const seen: { during: S; done: S | null } = { during: { a: -1, b: -1 }, done: null };
    act(() => {
      const [, shown, patch] = result.current;
      // Nothing is drawn inside this `act` callback, so `during` still reads 0 and 0. The `done`
      // of the first patch runs after both are merged, so it sees b as 2 as well.
      patch({ a: 1 }, () => {
        seen.done = { ...shown.current };
      });
      patch({ b: 2 });
      seen.during = { ...shown.current };
    });
    expect(seen.during).toEqual({ a: 0, b: 0 });
    expect(seen.done).toEqual({ a: 1, b: 2 });
    expect(result.current[0]).toEqual({ a: 1, b: 2 });
  });
});

describe('useShownRowsFirst', () => {
  const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
  // Past the frame that shows the first rows, and the task after it.
  const nextFrame = () => act(() => vi.advanceTimersByTime(50));

  it('gives the shown rows first and the whole answer after the frame', () => {
    const answer = rows(30);
    const { result } = renderHook(({ list }) => useShownRowsFirst(list, 12), {
      initialProps: { list: answer },
    });
    expect(result.current).toEqual(answer.slice(0, 12));
    nextFrame();
    expect(result.current).toBe(answer);
  });

  it('gives a short answer whole at once, and never an older answer after a newer one', () => {
    const first = rows(30, 'a');
    const { result, rerender } = renderHook(({ list }) => useShownRowsFirst(list, 12), {
      initialProps: { list: first },
    });
    nextFrame();
    const second = rows(20, 'b');
    rerender({ list: second });
    expect(result.current).toEqual(second.slice(0, 12));
    nextFrame();
    expect(result.current).toBe(second);
    const short = rows(5, 'c');
    rerender({ list: short });
    // Five rows fit within the limit of 12, so the array itself comes back in the same render. The
    // frame after it must not bring back `second`.
    expect(result.current).toBe(short);
    nextFrame();
    expect(result.current).toBe(short);
  });
});
