/*
 * Tells whether the browser is online, on request and to subscribers. The state is worked out anew
 * at each read, from the override first, then the browser's flag. Window events and override
 * changes share one notification, which reads once and hands that result to every listener.
 */
import type { NetworkService, NetworkState } from './types';

export type { NetworkService, NetworkState } from './types';

function browserOnline(): boolean | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return undefined;
  return navigator.onLine;
}

export function createNetworkService(): NetworkService {
  let override: boolean | null = null;
  const listeners = new Set<(state: NetworkState) => void>();
  const read = (): NetworkState => {
    if (override !== null) return { isConnected: override, type: override ? 'online' : 'offline' };
    const online = browserOnline();
    // Without a browser flag (plain Node) assume a connection; the request itself will tell.
    if (online === undefined) return { isConnected: true, type: 'unknown' };
    return { isConnected: online, type: online ? 'online' : 'offline' };
  };
  const notify = () => {
    const state = read();
    listeners.forEach((l) => l(state));
  };
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
  }
  return {
    fetch: () => Promise.resolve(read()),
    setOverride(connected) {
      override = connected;
      // Runs even when the value is unchanged, so listeners can get the same state twice.
      notify();
    },
    subscribe(listener) {
      // Nothing is sent on subscribing; a function added twice is held once, and one unsubscribe
      // removes it.
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const network: NetworkService = createNetworkService();
