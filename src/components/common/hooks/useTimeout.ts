import { useEffect, useRef } from 'react';

/** Starts `fn` after `ms`; the returned function cancels it. */
export type Later = (ms: number, fn: () => void) => () => void;

/**
 * Timers that die with the screen: each one is cleared when the screen unmounts, and one asked
 * for after that never starts, so a late answer cannot act on the screen below.
 */
export function useTimeout(): Later {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    const all = timers.current;
    return () => {
      closed.current = true;
      all.forEach((t) => clearTimeout(t));
      all.clear();
    };
  }, []);
  const later = useRef<Later>((ms, fn) => {
    if (closed.current) return () => undefined;
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
    return () => {
      clearTimeout(t);
      timers.current.delete(t);
    };
  });
  return later.current;
}
