import { useState, useSyncExternalStore } from 'react';

/** A value that one component sets and others draw: setting it draws only those that read it. */
export interface SharedValue<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createSharedValue<T>(initial: T): SharedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The owner's side: one value for the life of the component. A screen whose own drawing does not
 * depend on the value (a search list it only fills) then stays as it is while the value changes.
 */
export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [shared] = useState(() => createSharedValue(initial));
  return shared;
}

/** The reader's side: draws again whenever the value is set. */
export function useSharedRead<T>(shared: SharedValue<T>): T {
  return useSyncExternalStore(shared.subscribe, shared.get, shared.get);
}
