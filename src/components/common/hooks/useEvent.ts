import { useCallback, useLayoutEffect, useRef } from 'react';

/** A callback that keeps its identity and always runs the latest drawing's function. */
export function useEvent<A extends unknown[], R = void>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
