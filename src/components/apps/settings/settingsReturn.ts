/** Screens return to the settings home this long after a saved choice. */
export const RETURN_DELAY_MS = 300;

/**
 * Returns to the screen below, once: a second press saved in the meantime finds the screen no
 * longer on top and leaves the settings open.
 */
export function popOnce(navigation: { isFocused(): boolean; pop(): void }): void {
  if (navigation.isFocused()) navigation.pop();
}
