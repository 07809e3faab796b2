/*
 * Fetches JSON replies and whole-file downloads over the browser's fetch, each request with an
 * AbortController of its own through which time-outs and callers stop it. A JSON request gathers
 * the body as text and parses it under one timer. A download reports its start, lets the page
 * draw, then reads chunks into a growing buffer under an idle timer and a size limit, and hands
 * the bytes to the caller's save at the end. The first awaited fetch comes before any callback, so
 * the caller holds the task by then.
 */
import type {
  DownloadOptions,
  DownloadResult,
  DownloadTask,
  HttpService,
  JsonRequestOptions,
  JsonResponse,
} from './types';

export type {
  DownloadBeginRecord,
  DownloadOptions,
  DownloadProgressRecord,
  DownloadResult,
  DownloadTask,
  HttpService,
  JsonRequestOptions,
  JsonResponse,
} from './types';

// Above this a declared length is not trusted for one up-front buffer.
const MAX_PREALLOCATE = 512 * 1024 * 1024;

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * A signal that has already aborted fires no further event, so that state is checked before
 * listening.
 */
function linkSignal(controller: AbortController, signal?: AbortSignal) {
  if (!signal) return;
  if (signal.aborted) controller.abort(signal.reason);
  else signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
}

async function requestJson(url: string, options: JsonRequestOptions = {}): Promise<JsonResponse> {
  const controller = new AbortController();
  linkSignal(controller, options.signal);
  // Runs until the finally below, so it covers reading the body as well as waiting for the
  // headers.
  const timer =
    options.timeoutMs !== undefined
      ? setTimeout(() => controller.abort(new Error('Request timed out')), options.timeoutMs)
      : undefined;
  try {
    const response = await fetch(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.method === 'POST' ? options.body : undefined,
      signal: controller.signal,
    });
    // The status is not checked: an error answer with a JSON body resolves too, while an empty
    // body fails in the parse.
    const text = await response.text();
    return { status: response.status, body: JSON.parse(text) as unknown };
  } finally {
    clearTimeout(timer);
  }
}

// A hidden page draws no frames; its download must go on all the same.
const PAINT_WAIT_MAX_MS = 250;

/** Resolves once the page has drawn a frame after this call (or after a short wait at most). */
function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, PAINT_WAIT_MAX_MS);
    // The second frame's callback runs once the first frame, with the begin's drawing, is shown.
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(fallback);
          resolve();
        }, 0),
      ),
    );
  });
}

/** Growable byte buffer; sized once when the length is known. */
class ByteSink {
  private buf: Uint8Array;
  length = 0;
  constructor(expected: number) {
    // An unknown (-1), zero or oversized length starts at 64 KiB and grows as chunks arrive.
    this.buf = new Uint8Array(expected > 0 && expected <= MAX_PREALLOCATE ? expected : 64 * 1024);
  }
  push(chunk: Uint8Array) {
    const need = this.length + chunk.length;
    if (need > this.buf.length) {
      // Doubling keeps copies rare: with 60000 of 65536 bytes used, a 10000-byte chunk needs
      // 70000, so the buffer becomes 131072.
      const next = new Uint8Array(Math.max(need, this.buf.length * 2));
      next.set(this.buf.subarray(0, this.length));
      this.buf = next;
    }
    this.buf.set(chunk, this.length);
    this.length = need;
  }
  bytes(): Uint8Array {
    // May be a view on a larger buffer, so readers must keep to its own offset and length.
    return this.length === this.buf.length ? this.buf : this.buf.subarray(0, this.length);
  }
}

function download(url: string, options: DownloadOptions): DownloadTask {
  const controller = new AbortController();
  // Why this download was stopped; thrown in place of whatever error fetch or the reader raises on
  // the abort.
  let abortError: Error | null = null;
  let idle: ReturnType<typeof setTimeout> | undefined;
  // Restarts the idle countdown: at the start, when the headers arrive and on every chunk.
  const touch = () => {
    if (options.idleTimeoutMs === undefined) return;
    clearTimeout(idle);
    idle = setTimeout(() => {
      abortError = options.idleTimeoutError?.() ?? new Error('Download timed out');
      controller.abort(abortError);
    }, options.idleTimeoutMs);
  };
  const tooLarge = (bytes: number, declared: boolean) =>
    options.tooLargeError?.(bytes, declared) ??
    new Error(`Download larger than ${options.maxBytes} bytes (${bytes} bytes)`);
  const run = async (): Promise<DownloadResult> => {
    touch();
    try {
      const response = await fetch(url, {
        method: 'GET',
        headers: options.headers,
        signal: controller.signal,
      });
      touch();
      const lengthHeader = response.headers.get('content-length');
      const declared = lengthHeader === null ? NaN : Number(lengthHeader);
      // A missing or unreadable length becomes -1, which turns off the early size check and the
      // progress reports.
      const contentLength = Number.isFinite(declared) && declared >= 0 ? declared : -1;
      const ok = response.status >= 200 && response.status < 300;
      const limit = options.maxBytes;
      if (ok && limit !== undefined && contentLength > limit) {
        // Refused on its word, before a byte of the body is held.
        abortError = tooLarge(contentLength, true);
        // A failing cancel is swallowed so that it cannot replace the size error.
        await response.body?.cancel().catch(() => undefined);
        throw abortError;
      }
      options.begin?.({
        statusCode: response.status,
        contentLength,
        headers: headerRecord(response.headers),
      });
      if (!ok || !response.body) {
        await response.body?.cancel().catch(() => undefined);
        return { statusCode: response.status, bytesWritten: 0 };
      }
      // What the begin record started (a "0 %" text) reaches the screen before the first chunk
      // does: a chunk already at hand would otherwise land in the same drawing.
      if (options.begin) await afterPaint();
      const sink = new ByteSink(contentLength);
      const reader = response.body.getReader();
      let percent = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        touch();
        // Checked before the push, so the buffer never holds more than the limit; exactly the
        // limit still passes.
        if (limit !== undefined && sink.length + value.length > limit) {
          abortError = tooLarge(sink.length + value.length, false);
          controller.abort(abortError);
          throw abortError;
        }
        sink.push(value);
        if (contentLength > 0) {
          // Of 1000 bytes, 259 give 25 and 260 give 26, so only the latter reports anew. The cap
          // matters when the body is decompressed and outgrows its declared length.
          const now = Math.min(100, Math.floor((sink.length * 100) / contentLength));
          if (now > percent) {
            percent = now;
            options.progress?.({ contentLength, bytesWritten: sink.length });
          }
        }
      }
      // Saving may take longer than the idle time without counting as a stall.
      clearTimeout(idle);
      // An abort that came as the last chunk was read still fails the download before the save.
      if (abortError) throw abortError;
      await options.save(sink.bytes());
      return { statusCode: response.status, bytesWritten: sink.length };
    } catch (err) {
      throw abortError ?? err;
    } finally {
      clearTimeout(idle);
    }
  };
  return {
    promise: run(),
    abort(reason) {
      // The first reason stands; later calls change nothing.
      if (abortError) return;
      abortError = reason ?? new Error('Download aborted');
      controller.abort(abortError);
    },
  };
}

export const http: HttpService = { requestJson, download };
