import type { AnalyticsClient, AnalyticsRecord } from './types';

export type { AnalyticsClient, AnalyticsParams, AnalyticsRecord } from './types';

// Nothing leaves the device: records are kept in memory for the tests and printed in development.
export function createAnalyticsClient(print = false): AnalyticsClient {
  let kept: AnalyticsRecord[] = [];
  const record = (r: AnalyticsRecord) => {
    kept = [...kept, r];
    if (print) console.log('[ANALYTICS]', r);
    return Promise.resolve('recorded');
  };
  return {
    setUserId: (userId) => record({ kind: 'userId', userId }),
    logScreenView: (screenName, screenClass) =>
      record({ kind: 'screenView', screenName, screenClass }),
    logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
    records: () => kept,
    clear: () => void (kept = []),
  };
}

export const analyticsClient: AnalyticsClient = createAnalyticsClient(
  Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test',
);
