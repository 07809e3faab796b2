import { useEffect, useMemo, useState } from 'react';

/**
 * A new answer's first `count` rows, those that show, drawn with the keystroke; the whole answer
 * in the task after the frame that shows them, as a list fills in the rows below the screen.
 */
export function useShownRowsFirst<T>(rows: T[], count: number): T[] {
  const [whole, setWhole] = useState<T[] | null>(null);
  const head = useMemo(() => (rows.length > count ? rows.slice(0, count) : rows), [rows, count]);
  useEffect(() => {
    if (head === rows) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(rows), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rows, head]);
  return whole === rows ? rows : head;
}
