import type { BackHandlerService, BackPressHandler } from './types';

export type { BackHandlerService, BackPressHandler, BackSubscription } from './types';

/** What the layer needs of the browser window. */
export interface BackWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

const KEY = 'tavrinoBack';

/**
 * The browser's back button as the phone's back button. Each back press the app would take has a
 * history entry of its own, pushed as it becomes possible (a screen pushed, a dialog shown); the
 * browser going back one entry is one back press. A press that nobody takes leaves the page, as the
 * app exits at home. Entries left over after the app went back by its own controls stay: each one is
 * just one more back press.
 */
export function createBrowserBackHandler(win: BackWindow): BackHandlerService {
  const handlers: BackPressHandler[] = [];
  const depths = new Map<string, number>();
  const indexOf = (state: unknown): number => {
    const value = (state as Record<string, unknown> | null)?.[KEY];
    return typeof value === 'number' ? value : 0;
  };
  // The entries of the app in this tab are numbered from 0, the one it started on (a reload starts
  // again on the entry it was on).
  if (typeof (win.history.state as Record<string, unknown> | null)?.[KEY] !== 'number') {
    const state = win.history.state as Record<string, unknown> | null;
    win.history.replaceState({ ...(state ?? {}), [KEY]: 0 }, '');
  }
  let at = indexOf(win.history.state);

  const wanted = () => [...depths.values()].reduce((sum, d) => sum + d, 0);
  const sync = () => {
    const want = wanted();
    while (at < want) {
      at += 1;
      win.history.pushState({ [KEY]: at }, '');
    }
  };
  const press = (): boolean => {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    return false;
  };
  const exitApp = () => {
    // Past the first entry of the app: the page before it, if there is one.
    win.history.go(-(at + 1));
  };

  win.addEventListener('popstate', () => {
    const to = indexOf(win.history.state);
    const presses = at - to;
    at = to;
    // Forward has nothing to redo on a phone; the entries stay as spare back presses.
    for (let i = 0; i < presses; i++) {
      if (!press()) {
        exitApp();
        return;
      }
    }
    // A press that changed nothing (a dialog that cannot be dismissed) needs its entry again.
    sync();
  });
  // Coming back to the page from the browser's cache: take up the entry it stands on.
  win.addEventListener('pageshow', () => {
    at = indexOf(win.history.state);
  });

  return {
    addEventListener(_event, handler) {
      handlers.push(handler);
      return {
        remove() {
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    exitApp,
    setDepth(owner, depth) {
      depths.set(owner, Math.max(0, depth));
      sync();
    },
  };
}

/** Where there is no history (tests outside a browser): presses only come from the handlers. */
function createDetachedBackHandler(): BackHandlerService {
  return {
    addEventListener: () => ({ remove() {} }),
    exitApp() {},
    setDepth() {},
  };
}

export const backHandler: BackHandlerService =
  typeof window !== 'undefined' && window.history
    ? createBrowserBackHandler(window)
    : createDetachedBackHandler();
