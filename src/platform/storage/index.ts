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

/** The browser's store, or nothing when even asking for it is refused (privacy settings). */
function browserBacking(): Backing | null {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Blocked: the store starts in memory.
  }
  return null;
}

/** A backing that may have moved to memory for the session because the browser refused it. */
export interface FallbackBacking extends Backing {
  /** Why it moved, or null while the browser keeps what is written. */
  refused(): Error | null;
  /** Called once, with the reason, when it moves (at once when it already has). */
  onRefused(listener: (reason: Error) => void): () => void;
}

function asError(err: unknown): Error {
  if (err instanceof Error) return err;
  // A DOMException is not an Error everywhere.
  const { name, message } = ((typeof err === 'object' && err) || {}) as {
    name?: unknown;
    message?: unknown;
  };
  const error = new Error(typeof message === 'string' ? message : String(err));
  if (typeof name === 'string') error.name = name;
  return error;
}

/**
 * The browser's store until it refuses a read or a write (full, or switched off); from then on
 * writes stay in memory for the session, over what the browser holds, which still reads as it
 * was. A refused read means the browser's store is no use at all.
 */
export function withMemoryFallback(primary: Backing | null): FallbackBacking {
  const changed = new Map<string, string | null>(); // null: removed here
  let reason: Error | null = primary
    ? null
    : new Error('This browser does not let the app store data');
  let readable = primary !== null;
  const listeners = new Set<(reason: Error) => void>();
  const refuse = (err: unknown, canRead: boolean) => {
    readable &&= canRead;
    if (reason) return;
    reason = asError(err);
    const why = reason;
    listeners.forEach((l) => l(why));
  };
  const write = (key: string, value: string | null) => {
    if (!reason && primary) {
      try {
        if (value === null) primary.removeItem(key);
        else primary.setItem(key, value);
        return;
      } catch (err) {
        refuse(err, true);
      }
    }
    changed.set(key, value);
  };
  return {
    getItem(key) {
      if (changed.has(key)) return changed.get(key) ?? null;
      if (!readable || !primary) return null;
      try {
        return primary.getItem(key);
      } catch (err) {
        refuse(err, false);
        return null;
      }
    },
    setItem: (key, value) => write(key, value),
    removeItem: (key) => write(key, null),
    refused: () => reason,
    onRefused(listener) {
      listeners.add(listener);
      if (reason) listener(reason);
      return () => void listeners.delete(listener);
    },
  };
}

export function createKeyValueStore(
  backing: Backing = withMemoryFallback(browserBacking()),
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
    onStorageRefused: (listener) =>
      'onRefused' in backing ? (backing as FallbackBacking).onRefused(listener) : () => undefined,
  };
}

export const keyValueStore: KeyValueStore = createKeyValueStore();
