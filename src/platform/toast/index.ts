/*
 * Keeps one message at a time; a new one replaces it. Subscribers are called without arguments on
 * each change and read the message through current().
 */
import type { ToastRecord, ToastService } from './types';

export type { ToastRecord, ToastService } from './types';

export const SHORT = 2000;
export const LONG = 3500;
/** A message without a timer: it stays until its owner takes it down. */
export const UNTIL_HIDDEN = Infinity;

export function createToastService(): ToastService {
  let shown: ToastRecord | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  return {
    show(message, duration = SHORT) {
      // Otherwise the replaced message's timer would take the new one down early.
      clearTimeout(timer);
      shown = { id: nextId++, message, duration };
      changed();
      // setTimeout fires almost at once for Infinity, so such a message gets no timer.
      if (Number.isFinite(duration))
        timer = setTimeout(() => {
          shown = null;
          changed();
        }, duration);
    },
    hide(id) {
      // A late hide(1) leaves message 2 up.
      if (!shown || (id !== undefined && shown.id !== id)) return;
      clearTimeout(timer);
      shown = null;
      changed();
    },
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const toast: ToastService = createToastService();
