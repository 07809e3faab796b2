import type { AppRestart } from './types';

export type { AppRestart } from './types';

const RESUME_KEY = 'tavrino:resume';
const RESTARTED_KEY = 'tavrino:restartedAt';
const PROBE_TIMEOUT_MS = 5000;

/** The tab's own store: a restart is this tab's, and nothing of it outlives the tab. */
function tabStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/**
 * In the browser the page is loaded anew: a module whose load failed is kept by some browsers and
 * never asked for again in that page, a new page asks for it afresh.
 */
export const appRestart: AppRestart = {
  restart(resume) {
    const store = tabStore();
    store?.setItem(RESTARTED_KEY, String(Date.now()));
    if (resume) store?.setItem(RESUME_KEY, resume);
    else store?.removeItem(RESUME_KEY);
    window.location.reload();
  },

  takeResume() {
    const store = tabStore();
    const resume = store?.getItem(RESUME_KEY) ?? null;
    store?.removeItem(RESUME_KEY);
    return resume;
  },

  sinceLastRestart() {
    const at = Number(tabStore()?.getItem(RESTARTED_KEY));
    return at > 0 ? Date.now() - at : Infinity;
  },

  async reachable(address) {
    if (typeof fetch !== 'function' || typeof window === 'undefined') return false;
    try {
      await fetch(address ?? window.location.href, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return true;
    } catch {
      return false;
    }
  },
};
