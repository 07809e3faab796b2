/*
 * Checks how many records an analytics client holds: one made with a limit drops the oldest, the
 * shared one keeps all 200 logged here.
 */
import { describe, expect, it } from 'vitest';
import { analyticsClient, createAnalyticsClient } from '../../src/platform/analytics';

describe('analytics records', () => {
  it('keeps only the latest records outside the tests, in order', async () => {
    // With a limit of 3, events t0 to t999 leave t997 to t999.
    const client = createAnalyticsClient(false, 3);
    for (let i = 0; i < 1000; i++) await client.logEvent('Search', { text: `t${i}` });
    expect(client.records().map((r) => (r.kind === 'event' ? r.params.text : ''))).toEqual([
      't997',
      't998',
      't999',
    ]);
    client.clear();
    expect(client.records()).toEqual([]);
  });

  it('keeps every record under test, where they are read', async () => {
    // Other code may have logged to this shared client.
    analyticsClient.clear();
    for (let i = 0; i < 200; i++) await analyticsClient.logScreenView(`S${i}`, `S${i}`);
    expect(analyticsClient.records()).toHaveLength(200);
    analyticsClient.clear();
  });
});
