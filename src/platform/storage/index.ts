import type { JsonObject, KeyValueStore } from './types';
import { deepMerge, isJsonObject } from './merge';

export type { JsonObject, KeyValueStore } from './types';
export { deepMerge, isJsonObject } from './merge';

/** Minimal synchronous backing store (window.localStorage satisfies it). */
export interface Backing {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryBacking(): Backing {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

function defaultBacking(): Backing {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage can be blocked (privacy settings); fall back to memory.
  }
  return memoryBacking();
}

export function createKeyValueStore(
  backing: Backing = defaultBacking(),
  prefix = 'tavrino:',
): KeyValueStore {
  // One queue for every operation, so an update never races a save made before it.
  let queue: Promise<unknown> = Promise.resolve();
  const run = <T>(op: () => T): Promise<T> => {
    const next = queue.then(op);
    queue = next.catch(() => undefined);
    return next;
  };
  const read = (key: string): JsonObject | null => {
    const raw = backing.getItem(prefix + key);
    if (raw == null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  };
  return {
    get: <T extends JsonObject>(key: string) => run(() => read(key) as T | null),
    save: (key, value) => run(() => backing.setItem(prefix + key, JSON.stringify(value))),
    update: (key, fields) =>
      run(() => backing.setItem(prefix + key, JSON.stringify(deepMerge(read(key) ?? {}, fields)))),
    remove: (key) => run(() => backing.removeItem(prefix + key)),
  };
}

export const keyValueStore: KeyValueStore = createKeyValueStore();
