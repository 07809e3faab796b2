import type { CryptoFault } from './crypto.mjs';

export interface Scenario {
  /** Envelope status of the check (or of the registration for the key "main"). */
  status?: number | string;
  /** Reply `data` becomes `{ msg }`. */
  msg?: string;
  /** Reply `data` as given (any JSON value or text). */
  data?: unknown;
  /** Plain `data` sent as a text holding its JSON. */
  jsonText?: boolean;
  /** Check replies are encrypted unless this is false; other replies only when true. */
  encrypted?: boolean;
  cryptoFault?: CryptoFault;
  /** Milliseconds before the check (or registration) reply. */
  delay?: number;
  /** The check (or registration) reply is an HTML page. */
  nonJson?: boolean;
  /** Fields merged into the update description. */
  description?: Record<string, unknown>;
  /** An update description whose four fields are all unsafe or malformed. */
  badDescription?: boolean;
  /** The archive download answers HTTP 404. */
  http404?: boolean;
  downloadDelay?: number;
  /** The archive answer declares this Content-Length, whatever it sends. */
  declaredLength?: number;
  archive?: 'broken' | 'truncated' | 'path-traversal' | 'unopenable-db';
  wrongChecksum?: boolean;
  testTable?: 'empty' | 'missing' | 'renamed-column';
  reportDelay?: number;
  reportNonJson?: boolean;
  /** The update database grown to at least this many bytes. */
  padTo?: number;
}

export type FeedMode = 'normal' | 'slow' | 'broken' | 'empty' | '500';
export const FEED_MODES: FeedMode[];

export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, else the raw text, else null when there was no body. */
  body: unknown;
  time: number;
}

export interface RecordedReport {
  key: string;
  device: string;
  body: unknown;
  time: number;
}

export interface Control {
  requests: RecordedRequest[];
  reports: RecordedReport[];
  registered: Set<string>;
  /** With a device (its Device header), the scenario holds for that device only. */
  set(key: string, options: Scenario | null, device?: string): void;
  get(key: string, device?: string): Scenario;
  setFeed(options?: { mode?: FeedMode; delay?: number }): void;
  readonly feed: { mode: FeedMode; delay: number };
  markInstalled(device: string, key: string): void;
  forgetInstalled(device: string, key: string): void;
  isInstalled(device: string, key: string): boolean;
  reset(): void;
  snapshot(): {
    scenarios: Record<string, Scenario>;
    feed: { mode: FeedMode; delay: number };
    requests: RecordedRequest[];
    reports: RecordedReport[];
    registered: string[];
  };
}

export function createControl(): Control;
