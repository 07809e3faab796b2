/*
 * Delivers named events to listeners kept in one array per name, in the order they subscribed.
 */
import type { EventBus, EventListener } from './types';

export type { EventBus, EventListener } from './types';

export function createEventBus(): EventBus {
  const listeners = new Map<string, EventListener[]>();
  return {
    on(name, listener) {
      const list = listeners.get(name) ?? [];
      list.push(listener as EventListener);
      listeners.set(name, list);
      // Reaches off through this, so on must be called as a method of the bus.
      return () => this.off(name, listener);
    },
    off(name, listener) {
      const list = listeners.get(name);
      if (!list) return;
      // A listener added twice is called twice; each removal takes out its earliest entry only.
      const i = list.indexOf(listener as EventListener);
      if (i >= 0) list.splice(i, 1);
    },
    emit(name, payload) {
      // Copy first: a listener may unsubscribe (or subscribe) while we deliver.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
  };
}

export const eventBus: EventBus = createEventBus();
