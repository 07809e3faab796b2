// The service worker that keeps the built app on the device (built into sw.js, with the build's
// entries in place of `self.__WB_MANIFEST`). The first copy holds what this device draws in its
// layout and language and makes every tool work offline; the worker is ready once it is kept. The
// rest follows in a second pass while the page is idle, or is kept as it is first used. Every
// file is checked against the build's digest before it is kept. Only the build's own files and
// the app's page are answered from the copy; everything else is left to the network.
import {
  copyFromElsewhere,
  createCopyQueue,
  checked,
  inFirstCopy,
  integrityOf,
  type CopyDevice,
  type CopyEntry,
  type CopyIo,
  type CopyMessage,
  HANDED_OVER,
  PAST_COPY_HEADER,
  type WantAnswer,
} from './copy';

// The worker's own globals, declared here: the DOM and web-worker libraries cannot share a program.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response> | Response): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface WorkerScope {
  __WB_MANIFEST: CopyEntry[];
  readonly location: Location;
  readonly registration: { readonly scope: string };
  readonly serviceWorker?: { readonly state: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}
declare const self: WorkerScope;

const ENTRIES: CopyEntry[] = self.__WB_MANIFEST;
const PREFIX = 'tavrino-copy-';
/**
 * Copies kept before: an earlier build's, and the files the page fetched before this worker came.
 * Reused where they hold this build's file, then dropped.
 */
const EARLIER = (name: string) =>
  name.startsWith(PREFIX) || name.startsWith('workbox-precache') || name === HANDED_OVER;
/** The install waits this long for the page to say which device it is, then keeps everything. */
const DEVICE_WAIT_MS = 3000;
const PAGE = 'index.html';

const scope = self.registration.scope;
const hrefOf = (entry: CopyEntry) => new URL(entry.url, scope).href;
const byHref = new Map(ENTRIES.map((entry) => [hrefOf(entry), entry]));

let copyName: Promise<string> | null = null;
/** One cache per build, named after its files, so that the running build's copy stays whole. */
const currentCopy = () =>
  (copyName ??= integrityOf(
    new TextEncoder().encode(ENTRIES.map((e) => `${e.url} ${e.integrity}`).join('\n'))
      .buffer as ArrayBuffer,
  ).then((digest) => PREFIX + digest.slice(7, 27).replace(/[^\w]/g, '_')));
const openCopy = async () => caches.open(await currentCopy());

/** Earlier builds' copies, looked up once: none comes while this worker runs. */
let earlier: Promise<Cache[]> | null = null;
const earlierBuilds = () =>
  (earlier ??= (async () => {
    const current = await currentCopy();
    const names = (await caches.keys()).filter(
      (name) => name !== current && name !== HANDED_OVER && EARLIER(name),
    );
    return Promise.all(names.map((name) => caches.open(name)));
  })());

const io: CopyIo = {
  has: async (entry) => (await (await openCopy()).match(hrefOf(entry))) !== undefined,
  fetch: (entry, fresh, signal) =>
    fetch(hrefOf(entry), {
      cache: fresh ? 'reload' : 'default',
      credentials: 'same-origin',
      signal,
    }),
  async elsewhere(entry) {
    const href = hrefOf(entry);
    const found: Response[] = [];
    for (const cache of await earlierBuilds()) {
      const kept = await cache.match(href, { ignoreSearch: true });
      if (kept) found.push(kept);
    }
    // The page may hand files over at any time while this worker installs.
    const handed = await caches.match(href, { cacheName: HANDED_OVER, ignoreSearch: true });
    if (handed) found.push(handed);
    return found;
  },
  async put(entry, body, type) {
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    await (await openCopy()).put(hrefOf(entry), new Response(body, { status: 200, headers }));
  },
};

const queue = createCopyQueue(io);

let device: CopyDevice | null = null;
let deviceCame: () => void = () => {};
const deviceKnown = new Promise<void>((resolve) => {
  deviceCame = resolve;
});

// The page is busy when it says so, or while this worker fetches something the page asked for.
let pageBusy = false;
let pageFetches = 0;
const pauseWhileBusy = () => queue.pause(pageBusy || pageFetches > 0);

/** Everything the first copy of this device lacks first, then the rest; retried when it fails. */
let secondPass: Promise<void> | null = null;
function keepTheRest(): Promise<void> {
  if (self.serviceWorker && self.serviceWorker.state !== 'activated') return Promise.resolve();
  secondPass ??= queue
    .copy([
      ...ENTRIES.filter((e) => inFirstCopy(e, device)),
      ...ENTRIES.filter((e) => !inFirstCopy(e, device)),
    ])
    .catch((error: unknown) => {
      console.log('[OFFLINE] second pass stopped:', error);
      secondPass = null;
    });
  return secondPass;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await Promise.race([deviceKnown, new Promise((r) => setTimeout(r, DEVICE_WAIT_MS))]);
      await queue.copy(ENTRIES.filter((e) => inFirstCopy(e, device)));
      // What an earlier build kept of the rest stays, without the network.
      for (const entry of ENTRIES) {
        if (!inFirstCopy(entry, device)) await copyFromElsewhere(io, entry).catch(() => false);
      }
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const current = await currentCopy();
      for (const name of await caches.keys())
        if (name !== current && EARLIER(name)) await caches.delete(name);
      earlier = null;
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const message = event.data as CopyMessage | null;
  if (message?.type === 'device') {
    device = message.device;
    deviceCame();
  } else if (message?.type === 'busy') {
    pageBusy = message.busy;
    pauseWhileBusy();
    if (!pageBusy) event.waitUntil(keepTheRest());
  } else if (message?.type === 'want') {
    const port = event.ports[0];
    const entry = byHref.get(message.url);
    const answer = (a: WantAnswer) => port?.postMessage(a);
    if (!entry) return answer({ kept: false });
    event.waitUntil(
      queue.want(entry).then(
        async () => answer({ kept: true, cache: await currentCopy() }),
        () => answer({ kept: false }),
      ),
    );
  }
});

/** The build's file from the copy; kept from the network first when it is not there yet. */
async function fromCopy(entry: CopyEntry, request: Request): Promise<Response> {
  const copy = await openCopy();
  const kept = await copy.match(hrefOf(entry));
  if (kept) return kept;
  pageFetches++;
  pauseWhileBusy();
  try {
    await queue.want(entry);
    const now = await copy.match(hrefOf(entry));
    if (now) return now;
  } catch {
    // Not the build's file: the page gets what the network says and judges it itself.
  } finally {
    pageFetches--;
    pauseWhileBusy();
  }
  return fetch(request);
}

/** Asked past the copy (the page found the kept file wrong): the network's answer replaces it. */
async function pastCopy(entry: CopyEntry, request: Request): Promise<Response> {
  const response = await fetch(request);
  const result = await checked(entry, response.clone());
  if ('body' in result) await io.put(entry, result.body, response.headers.get('Content-Type'));
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Only the app's own page starts from the copy; other pages on this server are asked anew.
    const page = url.href.slice(0, url.href.length - url.search.length - url.hash.length);
    if (page !== scope && page !== new URL(PAGE, scope).href) return;
    const entry = byHref.get(new URL(PAGE, scope).href);
    if (entry) event.respondWith(fromCopy(entry, request).catch(() => fetch(request)));
    return;
  }
  const entry = url.search ? undefined : byHref.get(url.href);
  if (!entry) return;
  const past = request.headers.get(PAST_COPY_HEADER) !== null;
  event.respondWith(past ? pastCopy(entry, request) : fromCopy(entry, request));
});
