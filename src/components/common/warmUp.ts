import { createContext, useContext } from 'react';

/**
 * True inside a tool drawn ahead of its first open: hidden, off the screen and without its effects,
 * so that its first real drawing runs code that has run before. A root drawn this way shows the
 * screen it opens on, not what stands before it.
 */
export const WarmingUp = createContext(false);

export function useWarmingUp(): boolean {
  return useContext(WarmingUp);
}
