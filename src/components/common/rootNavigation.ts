// The root stack arrives once home is on show. Until then what the user asks of it is kept
// here and carried out, in order, as soon as it is there.

import { eventBus } from '../../platform/events';
import { Events } from './events';
import { moduleState } from './moduleState';

type Navigate = (route: string, params?: object) => void;
/** What the user asked of a root stack that cannot come in this page: the routes asked for. */
type Unavailable = (routes: string[]) => void;

const root = moduleState(() => ({
  navigateNow: null as Navigate | null,
  waiting: [] as { task: () => void; route?: string }[],
  unavailable: null as Unavailable | null,
  attaching: null as object | null,
  focusListeners: new Set<(inTransition: boolean) => void>(),
}));

export const rootNavigation = {
  /**
   * Runs `task` now when the root stack is there, otherwise as soon as it arrives; `route` is the
   * root route the task opens, if any.
   */
  whenReady(task: () => void, route?: string): void {
    if (root.navigateNow) task();
    else if (root.unavailable) root.unavailable(route && route !== 'home' ? [route] : []);
    else root.waiting.push({ task, route });
  },

  /** Opens a sub-app as a tap on home does: the route, then `appOpen`. */
  open(route: string): void {
    rootNavigation.whenReady(() => {
      rootNavigation.navigate(route);
      eventBus.emit(Events.appOpen);
    }, route);
  },

  /** Navigates the root stack (a route that is open is returned to, closing what is above it). */
  navigate(route: string, params?: object): void {
    rootNavigation.whenReady(() => root.navigateNow?.(route, params), route);
  },

  /**
   * The root stack is drawn: carry out what waited for it, once the rest of the shell drawn with
   * it listens too (the icons and the footer hear the `appOpen` of a waiting tap).
   */
  attach(navigate: Navigate): void {
    const token = {};
    root.attaching = token;
    queueMicrotask(() => {
      if (root.attaching !== token) return;
      root.attaching = null;
      root.navigateNow = navigate;
      const tasks = root.waiting;
      root.waiting = [];
      tasks.forEach(({ task }) => task());
    });
  },

  /**
   * The root stack cannot come in this page: what waited for it, and what is asked of it from now
   * on, goes to `handler` instead (with the routes asked for; home is not one).
   */
  fail(handler: Unavailable): void {
    root.unavailable = handler;
    const routes = root.waiting.flatMap(({ route }) => (route && route !== 'home' ? [route] : []));
    const asked = root.waiting.length > 0;
    root.waiting = [];
    if (asked) handler(routes);
  },

  detach(): void {
    root.attaching = null;
    root.navigateNow = null;
  },

  get ready(): boolean {
    return root.navigateNow !== null;
  },

  /** Home regained focus on the root stack, with the disc jump's `inTransition` parameter. */
  onHomeFocus(listener: (inTransition: boolean) => void): () => void {
    root.focusListeners.add(listener);
    return () => void root.focusListeners.delete(listener);
  },

  homeFocused(inTransition: boolean): void {
    root.focusListeners.forEach((listener) => listener(inTransition));
  },
};

export type RootNavigation = typeof rootNavigation;
