/*
 * Reports screen views and named events without making callers wait: both functions return at
 * once, and a rejected call ends as a console line.
 */
import { analyticsClient, type AnalyticsParams } from '../platform/analytics';

function init(screenName: string, userId?: string): void {
  if (userId) {
    // Not awaited, so the screen view below is sent even if this fails; an empty id skips it.
    analyticsClient.setUserId(userId).then(
      (answer) => console.log('[ANALYTICS] setUserId success:', answer),
      (error: unknown) => console.log('[ANALYTICS] setUserId error:', error),
    );
  }
  analyticsClient.logScreenView(screenName, screenName).then(
    (answer) => console.log('[ANALYTICS] trackScreenView success:', answer),
    (error: unknown) => console.log('[ANALYTICS] trackScreenView error:', error),
  );
}

function trackEvent(name: string, params: AnalyticsParams): void {
  analyticsClient.logEvent(name, params).then(
    (answer) => console.log('[ANALYTICS] logEvent success:', answer),
    (error: unknown) => console.log('[ANALYTICS] logEvent error:', error),
  );
}

export const googleAnalytics = { init, trackEvent };
