import type { Control } from './control.mjs';

export type { Control, Scenario, FeedMode, RecordedRequest, RecordedReport } from './control.mjs';

export interface ServerOptions {
  port?: number;
  host?: string;
  appDir?: string;
  wwwDir?: string;
  dataDir?: string;
  keysDir?: string;
  log?: boolean;
  /** Opens the switchboard at /__control, which alone keeps a record of what arrived. */
  testControl?: boolean;
  /** Content-Security-Policy of the app's pages; by default built from the app's configuration. */
  csp?: string;
}

export interface RunningServer {
  /** `http://host:port`, without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  control: Control;
}

export function startServer(options?: ServerOptions): Promise<RunningServer>;
