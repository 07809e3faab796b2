import { useEffect, useRef } from 'react';

/** A flag that turns false when the screen closes; late answers check it. */
export function useOpen(): { readonly current: boolean } {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
