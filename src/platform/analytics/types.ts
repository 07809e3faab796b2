export type AnalyticsParams = Record<string, string | number>;

export type AnalyticsRecord =
  | { kind: 'userId'; userId: string }
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: AnalyticsParams };

export interface AnalyticsClient {
  setUserId(userId: string): Promise<string>;
  logScreenView(screenName: string, screenClass: string): Promise<string>;
  logEvent(name: string, params: AnalyticsParams): Promise<string>;
  /** What is kept of the records since the start (or the last clear), oldest first. */
  records(): readonly AnalyticsRecord[];
  clear(): void;
}
