// The root stack arrives just after home's first frame. Until then what the user asks of it is kept
// here and carried out, in order, as soon as it is there.

type Navigate = (route: string, params?: object) => void;

let navigateNow: Navigate | null = null;
let waiting: (() => void)[] = [];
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

  /** The root stack is drawn: carry out what waited for it. */
  attach(navigate: Navigate): void {
    navigateNow = navigate;
    const tasks = waiting;
    waiting = [];
    tasks.forEach((task) => task());
  },

  /** The root stack could not be loaded: forget what waited for it; tells how much that was. */
  dropWaiting(): number {
    const dropped = waiting.length;
    waiting = [];
    return dropped;
  },

  detach(): void {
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
    waiting = [];
    focusListeners.clear();
  },
};

export type RootNavigation = typeof rootNavigation;
