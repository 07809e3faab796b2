/*
 * Takes one position reading from the browser and copies it into plain objects. A missing API, a
 * browser error and a thrown call all end in `failure`, so callers need no try/catch for them.
 */
import type { GeoError, GeoOptions, GeoPosition, Geolocation } from './types';

export type { GeoError, GeoOptions, GeoPosition, Geolocation } from './types';

/**
 * Used when the browser's own message is empty: code 3 with '' gives 'Timeout expired'.
 */
const messages: Record<number, string> = {
  1: 'User denied Geolocation',
  2: 'Position unavailable',
  3: 'Timeout expired',
};

// The browser asks for the permission itself when the position is first read.
export const geolocation: Geolocation = {
  getCurrentPosition(success, failure, options: GeoOptions = {}) {
    const api = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!api) {
      failure({ code: 2, message: 'Geolocation is not available in this browser' });
      return;
    }
    let done = false;
    const once =
      <T>(fn: (value: T) => void) =>
      (value: T) => {
        if (done) return;
        // Set before `fn` runs: if `success` throws while the request call is still on the stack,
        // the catch below finds it set and `failure` stays silent.
        done = true;
        fn(value);
      };
    const ok = once<GeoPosition>(success);
    const fail = once<GeoError>(failure);
    try {
      api.getCurrentPosition(
        (p) =>
          ok({
            coords: {
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
            },
            timestamp: p.timestamp,
          }),
        (e) => fail({ code: e.code, message: e.message || messages[e.code] || 'Unknown error' }),
        options,
      );
    } catch (err) {
      fail({ code: 2, message: err instanceof Error ? err.message : String(err) });
    }
  },
};
