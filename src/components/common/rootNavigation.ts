// The root stack arrives once home is on show. Until then what the user asks of it is kept
// here and carried out, in order, as soon as it is there.

type Navigate = (route: string, params?: object) => void;

let navigateNow: Navigate | null = null;
let waiting: (() => void)[] = [];
let attaching: object | null = null;
const focusListeners = new Set<(inTransition: boolean) => void>();

export const rootNavigation = {
  /** Runs `task` now when the root stack is there, otherwise as soon as it arrives. */
  whenReady(task: () => void): void {
    if (navigateNow) task();
    else waiting.push(task);
  },

  /** Navigates the root stack (a route that is open is returned to, closing what is above it). */
  navigate(route: string, params?: object): void {
    rootNavigation.whenReady(() => navigateNow?.(route, params));
  },

  /**
   * The root stack is drawn: carry out what waited for it, once the rest of the shell drawn with
   * it listens too (the icons and the footer hear the `appOpen` of a waiting tap).
   */
  attach(navigate: Navigate): void {
    const token = {};
    attaching = token;
    queueMicrotask(() => {
      if (attaching !== token) return;
      attaching = null;
      navigateNow = navigate;
      const tasks = waiting;
      waiting = [];
      tasks.forEach((task) => task());
    });
  },

  /** The root stack could not be loaded: forget what waited for it; tells how much that was. */
  dropWaiting(): number {
    const dropped = waiting.length;
    waiting = [];
    return dropped;
  },

  detach(): void {
    attaching = null;
    navigateNow = null;
  },

  get ready(): boolean {
    return navigateNow !== null;
  },

  /** Home regained focus on the root stack, with the disc jump's `inTransition` parameter. */
  onHomeFocus(listener: (inTransition: boolean) => void): () => void {
    focusListeners.add(listener);
    return () => void focusListeners.delete(listener);
  },

  homeFocused(inTransition: boolean): void {
    focusListeners.forEach((listener) => listener(inTransition));
  },

  /** Test hook: nothing attached, nothing waiting. */
  reset(): void {
    navigateNow = null;
    attaching = null;
    waiting = [];
    focusListeners.clear();
  },
};

export type RootNavigation = typeof rootNavigation;
