// The service worker's copy of the build, apart from the worker's events so that it can be tested:
// which entries the first copy holds, and the queue that fetches them.

/** One file of the build as the worker keeps it (written by build/offlineCopy.mts). */
export interface CopyEntry {
  url: string;
  /** "sha256-" and the base64 digest of the file as built. */
  integrity: string;
  /** Bytes of the file as built. */
  size: number;
  layout?: 'phone' | 'tablet';
  /** "en" stands for every language without a picture of its own. */
  lang?: string;
  /** Used only later: kept in the second pass, or when first used. */
  later?: true;
}

/** What the page tells the worker of itself. */
export interface CopyDevice {
  layout: 'phone' | 'tablet';
  /** The language whose pictures the device draws. */
  lang: string;
}

/**
 * Whether the first copy, the one that makes the app work offline, holds the entry: what this
 * device draws in its layout and language. Not knowing the device, every layout and language.
 */
export function inFirstCopy(entry: CopyEntry, device: CopyDevice | null): boolean {
  if (entry.later) return false;
  if (!device) return true;
  if (entry.layout && entry.layout !== device.layout) return false;
  if (entry.lang && entry.lang !== device.lang) return false;
  return true;
}

/** Entries over this size are fetched one at a time, so that a tool opened meanwhile shares the link with little. */
export const BIG_BYTES = 64 * 1024;
/** Requests in flight at once: the browser's connections to one server. */
export const PARALLEL = 6;

export interface CopyIo {
  /** Whether the copy already holds the entry. */
  has(entry: CopyEntry): Promise<boolean>;
  /** Fetches the entry, `fresh` past the browser's HTTP cache; checked by `copyEntry`. */
  fetch(entry: CopyEntry, fresh: boolean, signal?: AbortSignal): Promise<Response>;
  /** Copies kept elsewhere (an older build's, the page's), unchecked. */
  elsewhere(entry: CopyEntry): Promise<Response[]>;
  put(entry: CopyEntry, body: ArrayBuffer, type: string | null): Promise<void>;
}

export async function integrityOf(body: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  let text = '';
  for (const b of digest) text += String.fromCharCode(b);
  return `sha256-${btoa(text)}`;
}

/** The body when the answer is the build's file, else why not. */
export async function checked(
  entry: CopyEntry,
  response: Response,
): Promise<{ body: ArrayBuffer } | { wrong: string }> {
  if (response.status !== 200) return { wrong: `status ${response.status}` };
  const body = await response.arrayBuffer();
  if ((await integrityOf(body)) !== entry.integrity)
    return { wrong: `not the build's file (${body.byteLength} bytes)` };
  return { body };
}

/** Takes the entry from an older copy when that holds the build's file; true once kept. */
export async function copyFromElsewhere(io: CopyIo, entry: CopyEntry): Promise<boolean> {
  if (await io.has(entry)) return true;
  for (const old of await io.elsewhere(entry).catch(() => [])) {
    const result = await checked(entry, old.clone());
    if (!('body' in result)) continue;
    await io.put(entry, result.body, old.headers.get('Content-Type'));
    return true;
  }
  return false;
}

/**
 * Keeps one entry: from an older copy when that is the build's file, else from the network,
 * first as the browser has it, then past its cache. Fails when no answer is the build's file,
 * so that a wrong answer (a portal's own page) is never kept.
 */
export async function copyEntry(io: CopyIo, entry: CopyEntry, signal?: AbortSignal): Promise<void> {
  if (await copyFromElsewhere(io, entry)) return;
  let why = '';
  for (const fresh of [false, true]) {
    try {
      const response = await io.fetch(entry, fresh, signal);
      const result = await checked(entry, response.clone());
      if ('body' in result) return io.put(entry, result.body, response.headers.get('Content-Type'));
      why = result.wrong;
    } catch (error) {
      if (signal?.aborted) throw error;
      why = String(error);
    }
  }
  throw new Error(`${entry.url}: ${why}`);
}

/**
 * Fetches entries into the copy: several small ones at a time beside one big one. While the page
 * loads something of its own (`pause`) nothing new starts and what is under way is cut short and
 * put back, so that the page has the link to itself; what the page asks for itself (`want`)
 * starts at once and is never cut. The same entry is never fetched twice at once.
 */
export function createCopyQueue(io: CopyIo, parallel = PARALLEL) {
  interface Item {
    entry: CopyEntry;
    done: Promise<void>;
    settle(error?: unknown): void;
    /** Set while it is being fetched. */
    fetching: AbortController | null;
    wanted: boolean;
  }
  const items = new Map<string, Item>();
  const waiting: Item[] = [];
  /** What is being fetched now. */
  const running = new Set<Item>();
  let bigRunning = 0;
  let paused = false;

  const itemOf = (entry: CopyEntry): Item => {
    let item = items.get(entry.url);
    if (item) return item;
    let settle: (error?: unknown) => void = () => {};
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    done.catch(() => undefined);
    item = { entry, done, settle, fetching: null, wanted: false };
    items.set(entry.url, item);
    return item;
  };

  const start = (item: Item) => {
    const big = item.entry.size > BIG_BYTES;
    const controller = new AbortController();
    item.fetching = controller;
    running.add(item);
    if (big) bigRunning++;
    copyEntry(io, item.entry, controller.signal)
      .then(
        () => {
          items.delete(item.entry.url);
          item.settle();
        },
        (error: unknown) => {
          if (controller.signal.aborted) {
            // Cut short for the page: fetched again once it is done (at once if it wants it).
            waiting.unshift(item);
            return;
          }
          items.delete(item.entry.url);
          item.settle(error ?? new Error(item.entry.url));
        },
      )
      .finally(() => {
        item.fetching = null;
        running.delete(item);
        if (big) bigRunning--;
        pump();
      });
  };

  const pump = () => {
    for (const item of waiting.filter((w) => w.wanted)) {
      waiting.splice(waiting.indexOf(item), 1);
      start(item);
    }
    for (let i = 0; !paused && i < waiting.length && running.size < parallel;) {
      const item = waiting[i];
      if (item.entry.size > BIG_BYTES && bigRunning > 0) {
        i++;
        continue;
      }
      waiting.splice(i, 1);
      start(item);
    }
  };

  return {
    /** Copies every entry; fails with the first entry that could not be kept. */
    async copy(entries: readonly CopyEntry[]): Promise<void> {
      const jobs = entries.map((entry) => {
        const known = items.has(entry.url);
        const item = itemOf(entry);
        if (!known) waiting.push(item);
        return item.done;
      });
      pump();
      const failed = (await Promise.allSettled(jobs)).find((r) => r.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
    },
    /** Fetches the entry now, whatever else waits, or joins the fetch under way. */
    want(entry: CopyEntry): Promise<void> {
      const item = itemOf(entry);
      item.wanted = true;
      if (!item.fetching) {
        const i = waiting.indexOf(item);
        if (i >= 0) waiting.splice(i, 1);
        start(item);
      }
      return item.done;
    },
    pause(on: boolean) {
      paused = on;
      if (on) for (const item of running) if (!item.wanted) item.fetching?.abort();
      pump();
    },
    get paused() {
      return paused;
    },
  };
}

export type CopyQueue = ReturnType<typeof createCopyQueue>;

/**
 * Marks the page's request for a file past the worker's copy (the page found the kept one wrong).
 * The request's cache mode cannot say it: a reload asks every file with "reload".
 */
export const PAST_COPY_HEADER = 'X-Past-Offline-Copy';

/** The cache where the page leaves the packaged files it fetched before a worker came. */
export const HANDED_OVER = 'tavrino-handed-over';

/** Messages from the page to the worker. */
export type CopyMessage =
  | { type: 'device'; device: CopyDevice }
  /** The page loads something of its own: the copy starts nothing new meanwhile. */
  | { type: 'busy'; busy: boolean }
  /** The page needs this file now; answered on the message's port with `WantAnswer`. */
  | { type: 'want'; url: string };

/** `cache` names the cache that holds the file, when it is kept. */
export interface WantAnswer {
  kept: boolean;
  cache?: string;
}
