import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function allowed(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const linking: LinkOpener = {
  canOpenURL: allowed,
  openURL(url) {
    if (!allowed(url)) return Promise.reject(new Error(`Cannot open address: ${url}`));
    const win = typeof window !== 'undefined' ? window.open(url, '_blank', 'noopener') : null;
    // With noopener the browser returns null even when the tab opened, so only a missing window fails.
    if (typeof window === 'undefined') return Promise.reject(new Error('No browser window'));
    void win;
    return Promise.resolve();
  },
};
