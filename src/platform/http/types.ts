export interface JsonRequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Request body text (POST). */
  body?: string;
  /** Aborts the request when this many milliseconds pass without a complete JSON reply. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface JsonResponse {
  /** HTTP status of the answer. */
  status: number;
  /** The body, parsed as JSON. */
  body: unknown;
}

/** Sent once, when the server's answer starts. */
export interface DownloadBeginRecord {
  statusCode: number;
  /** Total size in bytes, -1 when the server does not say. */
  contentLength: number;
  headers: Record<string, string>;
}

/** Sent each time the share received passes a further whole percent. */
export interface DownloadProgressRecord {
  contentLength: number;
  bytesWritten: number;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  begin?: (record: DownloadBeginRecord) => void;
  progress?: (record: DownloadProgressRecord) => void;
  /** Fails the download when no data arrives for this long (milliseconds). */
  idleTimeoutMs?: number;
  /** Error thrown when the idle time-out ends the download (default: "Download timed out"). */
  idleTimeoutError?: () => Error;
  /**
   * Refuses an answer that declares more bytes than this before reading its body, and stops one
   * that grows past it; nothing is saved.
   */
  maxBytes?: number;
  /** Error of a refused size: the declared length, or the bytes so far when `declared` is false. */
  tooLargeError?: (bytes: number, declared: boolean) => Error;
  /**
   * Receives the whole body of a 2xx answer once it has arrived in full; the download completes
   * when it has finished. Other answers are not saved (bytesWritten 0).
   */
  save: (body: Uint8Array) => Promise<void>;
}

export interface DownloadTask {
  promise: Promise<DownloadResult>;
  /** Stops the transfer; the promise fails with the given error, and nothing is saved. */
  abort(reason?: Error): void;
}

export interface HttpService {
  /** Fails on a transport error, an abort, a time-out or a body that is not JSON. */
  requestJson(url: string, options?: JsonRequestOptions): Promise<JsonResponse>;
  download(url: string, options: DownloadOptions): DownloadTask;
}
