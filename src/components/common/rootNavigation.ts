// The root stack arrives once home is on show. Until then what the user asks of it is kept
// here and carried out, in order, as soon as it is there.

import { eventBus } from '../../platform/events';
import { Events } from './events';

type Navigate = (route: string, params?: object) => void;
/** What the user asked of a root stack that cannot come in this page: the routes asked for. */
type Unavailable = (routes: string[]) => void;

let navigateNow: Navigate | null = null;
let waiting: { task: () => void; route?: string }[] = [];
let unavailable: Unavailable | null = null;
let attaching: object | null = null;
const focusListeners = new Set<(inTransition: boolean) => void>();

export const rootNavigation = {
  /**
   * Runs `task` now when the root stack is there, otherwise as soon as it arrives; `route` is the
   * root route the task opens, if any.
   */
  whenReady(task: () => void, route?: string): void {
    if (navigateNow) task();
    else if (unavailable) unavailable(route && route !== 'home' ? [route] : []);
    else waiting.push({ task, route });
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
    rootNavigation.whenReady(() => navigateNow?.(route, params), route);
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
      tasks.forEach(({ task }) => task());
    });
  },

  /**
   * The root stack cannot come in this page: what waited for it, and what is asked of it from now
   * on, goes to `handler` instead (with the routes asked for; home is not one).
   */
  fail(handler: Unavailable): void {
    unavailable = handler;
    const routes = waiting.flatMap(({ route }) => (route && route !== 'home' ? [route] : []));
    const asked = waiting.length > 0;
    waiting = [];
    if (asked) handler(routes);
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
    unavailable = null;
    focusListeners.clear();
  },
};

export type RootNavigation = typeof rootNavigation;
