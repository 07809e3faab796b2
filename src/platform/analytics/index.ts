import type { AnalyticsClient, AnalyticsRecord } from './types';

export type { AnalyticsClient, AnalyticsParams, AnalyticsRecord } from './types';

/** What a build that is not under test keeps: the latest records only, for a look in the console. */
export const KEPT_RECORDS = 50;

/**
 * Nothing leaves the device: records are kept in memory (all of them under test, where they are
 * read; else only the latest few) and printed in development.
 */
export function createAnalyticsClient(print = false, keep = KEPT_RECORDS): AnalyticsClient {
  const kept: AnalyticsRecord[] = [];
  const record = (r: AnalyticsRecord) => {
    kept.push(r);
    if (kept.length > keep) kept.splice(0, kept.length - keep);
    if (print) console.log('[ANALYTICS]', r);
    return Promise.resolve('recorded');
  };
  return {
    setUserId: (userId) => record({ kind: 'userId', userId }),
    logScreenView: (screenName, screenClass) =>
      record({ kind: 'screenView', screenName, screenClass }),
    logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
    records: () => kept.slice(),
    clear: () => void kept.splice(0),
  };
}

const underTest = import.meta.env?.MODE === 'test';

export const analyticsClient: AnalyticsClient = createAnalyticsClient(
  Boolean(import.meta.env?.DEV) && !underTest,
  underTest ? Infinity : KEPT_RECORDS,
);
