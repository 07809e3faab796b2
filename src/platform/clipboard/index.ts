import type { Clipboard } from './types';

export type { Clipboard } from './types';

let fallback = '';

export const clipboard: Clipboard = {
  async setString(text) {
    fallback = text;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Without clipboard permission (or outside a secure page) keep it in memory.
    }
  },
  async getString() {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return fallback;
    }
  },
};
