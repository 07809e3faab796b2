import type { OfflineCopy } from './types';

export type { OfflineCopy } from './types';

/** The service worker that the build writes beside index.html (see vite.config.mts). */
const WORKER = 'sw.js';

export const offlineCopy: OfflineCopy = {
  keep() {
    // The development server builds no worker; tests under Node have no navigator for one.
    if (!import.meta.env.PROD) return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}${WORKER}`, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => console.log('[APP] offline copy not kept:', error));
  },
};
