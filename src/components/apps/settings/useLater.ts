import { useEffect, useRef } from 'react';

/** Timers that die with the screen, so a late pop never acts on the screen below. */
export function useLater(): (ms: number, fn: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      all.forEach((t) => clearTimeout(t));
      all.clear();
    };
  }, []);
  const later = useRef((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  });
  return later.current;
}

/** A flag that turns false when the screen closes; late answers check it. */
export function useOpen(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/** Screens return to the settings home this long after a saved choice. */
export const RETURN_DELAY_MS = 300;

/**
 * Returns to the screen below, once: a second press saved in the meantime finds the screen no
 * longer on top and leaves the settings open.
 */
export function popOnce(navigation: { isFocused(): boolean; pop(): void }): void {
  if (navigation.isFocused()) navigation.pop();
}
