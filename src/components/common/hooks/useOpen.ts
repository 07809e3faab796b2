import { useLayoutEffect, useRef } from 'react';

/**
 * A flag that turns false when the screen closes; late answers check it. It follows the screen
 * as it goes on and off, at the moments a class's mount and unmount ran.
 */
export function useOpen(): { readonly current: boolean } {
  const open = useRef(false);
  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
