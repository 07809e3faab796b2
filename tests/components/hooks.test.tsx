import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
