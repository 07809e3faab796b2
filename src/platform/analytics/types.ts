export type AnalyticsParams = Record<string, string | number>;

export type AnalyticsRecord =
  | { kind: 'userId'; userId: string }
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: AnalyticsParams };

export interface AnalyticsClient {
  setUserId(userId: string): Promise<string>;
  logScreenView(screenName: string, screenClass: string): Promise<string>;
  logEvent(name: string, params: AnalyticsParams): Promise<string>;
  /** Everything recorded since the start (or the last clear). */
  records(): readonly AnalyticsRecord[];
  clear(): void;
}
