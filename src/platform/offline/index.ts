import { deviceKind } from '../device';
import { eventBus } from '../events';
import { interfaceLanguage } from '../strings';
import {
  HANDED_OVER,
  PAST_COPY_HEADER,
  type CopyDevice,
  type CopyMessage,
  type WantAnswer,
} from './copy';
import type { CopyLanguage, OfflineCopy } from './types';

export type { CopyLanguage, OfflineCopy } from './types';

/** The service worker that the build writes beside index.html (see vite.config.mts). */
const WORKER = 'sw.js';
/** A tool counts as loaded once nothing of the page has come in for this long... */
const QUIET_MS = 1000;
/** ... or after this long at most, so that the copy is never held up for good. */
const BUSY_MAX_MS = 30000;
/** How long the page waits for the installing worker to hand over a file it asked for. */
const WANT_TIMEOUT_MS = 120000;

const supported = () =>
  import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);
let lastDevice: CopyDevice | null = null;
let language: CopyLanguage | null = null;

async function post(message: CopyMessage): Promise<void> {
  const reg = await registration;
  for (const worker of [reg?.installing, reg?.waiting, reg?.active]) worker?.postMessage(message);
}

async function thisDevice(lang?: string): Promise<CopyDevice> {
  const layout = (await deviceKind.getDeviceType()) === 2 ? 'tablet' : 'phone';
  lang ??=
    (await language?.stored().catch(() => undefined)) ?? interfaceLanguage.getInterfaceLanguage();
  return { layout, lang: language?.pictures(lang) ?? lang };
}

function tellDevice(lang?: string): void {
  void thisDevice(lang ?? lastDevice?.lang).then((device) => {
    lastDevice = device;
    return post({ type: 'device', device });
  });
}

// The page's own loads, during which the copy starts nothing new: packaged files being fetched,
// and a tool being opened until the page has gone quiet.
let fetching = 0;
let busyUntilQuiet = false;
let lastActivity = 0;
let busySince = 0;
let quietTimer: ReturnType<typeof setTimeout> | undefined;
let toldBusy: boolean | null = null;

function tellBusy(): void {
  const busy = fetching > 0 || busyUntilQuiet;
  if (busy === toldBusy) return;
  toldBusy = busy;
  void post({ type: 'busy', busy });
}

function checkQuiet(): void {
  clearTimeout(quietTimer);
  const now = Date.now();
  if (fetching === 0 && (now - lastActivity >= QUIET_MS || now - busySince >= BUSY_MAX_MS)) {
    busyUntilQuiet = false;
    tellBusy();
    return;
  }
  quietTimer = setTimeout(checkQuiet, Math.max(50, lastActivity + QUIET_MS - now));
}

function busyUntilPageQuiet(): void {
  busyUntilQuiet = true;
  busySince = lastActivity = Date.now();
  tellBusy();
  checkQuiet();
}

/**
 * Tells the worker where the page stands once it has taken over. The registration is ready, and
 * the page controlled, while the worker still activates, and until then it starts no copy for a
 * quiet page: told that early, the rest would wait for the page's next load.
 */
function tellBusyOnceActivated(worker: ServiceWorker | null | undefined): void {
  const tell = () => {
    toldBusy = null;
    tellBusy();
  };
  if (!worker || worker.state !== 'activating') return tell();
  const settled = () => {
    if (worker.state === 'activating') return;
    worker.removeEventListener('statechange', settled);
    tell();
  };
  worker.addEventListener('statechange', settled);
}

/** The installing worker's copy of the file, fetched by it at once; null when it has none. */
async function fromInstallingWorker(url: string): Promise<Response | null> {
  if (!supported() || navigator.serviceWorker.controller) return null;
  const worker = (await registration)?.installing;
  if (!worker) return null;
  const answer = await new Promise<WantAnswer>((resolve) => {
    const channel = new MessageChannel();
    const give = (a: WantAnswer) => {
      clearTimeout(timer);
      worker.removeEventListener('statechange', gone);
      channel.port1.close();
      resolve(a);
    };
    const gone = () => {
      if (worker.state === 'redundant') give({ kept: false });
    };
    const timer = setTimeout(() => give({ kept: false }), WANT_TIMEOUT_MS);
    worker.addEventListener('statechange', gone);
    channel.port1.onmessage = (event: MessageEvent<WantAnswer>) => give(event.data);
    worker.postMessage({ type: 'want', url } satisfies CopyMessage, [channel.port2]);
  });
  if (!answer.kept || !answer.cache) return null;
  return (await (await caches.open(answer.cache)).match(url)) ?? null;
}

/**
 * What the page fetched before a worker came is left where the worker finds it, so that its copy
 * need not fetch it again (it checks it against the build first, and drops it once it has taken over).
 */
async function handOver(url: string, response: Response): Promise<void> {
  if (!supported() || navigator.serviceWorker.controller || response.status !== 200) return;
  await (await caches.open(HANDED_OVER)).put(url, response.clone()).catch(() => undefined);
}

export const offlineCopy: OfflineCopy = {
  keep(told) {
    // The development server builds no worker; tests under Node have no navigator for one.
    if (!supported()) return;
    language = told;
    registration = navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}${WORKER}`, { scope: import.meta.env.BASE_URL })
      .then((reg) => {
        // The worker may come a moment after the registration: it hears where the page stands.
        reg.addEventListener('updatefound', () => {
          tellDevice();
          toldBusy = null;
          tellBusy();
        });
        return reg;
      })
      .catch((error: unknown) => {
        console.log('[APP] offline copy not kept:', error);
        void caches.delete(HANDED_OVER).catch(() => undefined);
        return null;
      });
    tellDevice();
    eventBus.on<string>('changeLang', (lang) => tellDevice(lang));
    if (typeof PerformanceObserver !== 'undefined') {
      new PerformanceObserver(() => {
        lastActivity = Date.now();
      }).observe({ type: 'resource' });
    }
    // Home's start-up loads hold the copy only while they fetch databases or the SQLite engine
    // (`whileLoading`); a tool the user opens holds it until the page has gone quiet.
    eventBus.on('appOpen', busyUntilPageQuiet);
    // A worker that comes later (a new build's) hears where the page stands.
    navigator.serviceWorker.addEventListener('controllerchange', () =>
      tellBusyOnceActivated(navigator.serviceWorker.controller),
    );
    void navigator.serviceWorker.ready.then((reg) => tellBusyOnceActivated(reg.active));
  },

  async whileLoading<T>(loading: Promise<T>): Promise<T> {
    fetching++;
    tellBusy();
    try {
      return await loading;
    } finally {
      fetching--;
      lastActivity = Date.now();
      if (busyUntilQuiet) checkQuiet();
      else tellBusy();
    }
  },

  fetchPackaged(url, fresh = false) {
    return offlineCopy.whileLoading(
      (async () => {
        const kept = fresh ? null : await fromInstallingWorker(url).catch(() => null);
        if (kept) return kept;
        const past = { cache: 'reload', headers: { [PAST_COPY_HEADER]: '1' } } as const;
        const response = await fetch(url, fresh ? past : undefined);
        if (!fresh) await handOver(url, response);
        return response;
      })(),
    );
  },
};
