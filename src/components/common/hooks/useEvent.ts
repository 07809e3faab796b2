import { useCallback, useLayoutEffect, useRef } from 'react';

/** A ref that holds the value of the last drawing that reached the screen. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A callback that keeps its identity and always runs the latest drawing's function. */
export function useEvent<A extends unknown[], R = void>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}
