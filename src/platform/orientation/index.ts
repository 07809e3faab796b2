import type { Orientation, OrientationLock } from './types';

export type { Orientation, OrientationLock } from './types';

// A browser window cannot be turned; the lock is a promise about the layout, reported as holding.
export function createOrientationLock(): OrientationLock {
  const listeners = new Set<(o: Orientation) => void>();
  let current: Orientation | null = null;
  let reporting = false;
  const lock = (o: Orientation) => {
    current = o;
    reporting = true;
    setTimeout(() => {
      reporting = false;
      listeners.forEach((l) => l(o));
    }, 0);
  };
  return {
    lockToPortrait: () => lock('PORTRAIT'),
    lockToLandscape: () => lock('LANDSCAPE'),
    addLockListener(listener) {
      listeners.add(listener);
      // A lock made before the listener came still holds: report it, unless its report is on the way.
      if (current && !reporting) {
        const o = current;
        setTimeout(() => listeners.has(listener) && listener(o), 0);
      }
      return () => void listeners.delete(listener);
    },
  };
}

export const orientationLock: OrientationLock = createOrientationLock();
