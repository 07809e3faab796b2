import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs } from '../../scripts/chromium.mjs';

export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1180, height: 820 },
} as const;

export type DeviceName = keyof typeof viewports;

/** Phones and tablets are held as a user holds them: touch, a mobile browser. */
export const heldByHand = { hasTouch: true, isMobile: true } as const;

/** A fresh profile held by hand, in the browser that never asks again for a failed module. */
export async function handheldContext(
  browser: Browser,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...heldByHand, ...options });
  await keepFailedModules(context);
  return context;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: chromiumArgs,
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh browser profile (empty storage) with the window of the given device. */
export async function openApp(
  browser: Browser,
  device: DeviceName,
  options: {
    locale?: string;
    query?: string;
    settings?: Record<string, unknown>;
    /** A page the tab shows before the app, which the browser's back returns to. */
    previous?: string;
    /** Runs in every page before the app's own scripts. */
    beforeApp?: () => void;
  } = {},
): Promise<AppPage> {
  const context = await handheldContext(browser, {
    viewport: viewports[device],
    locale: options.locale ?? 'en-US',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  if (options.settings) {
    // Stored before the app starts, as a later start would find it.
    await context.addInitScript((settings) => {
      if (!localStorage.getItem('tavrino:settings')) {
        localStorage.setItem('tavrino:settings', JSON.stringify(settings));
      }
    }, options.settings);
  }
  if (options.beforeApp) await context.addInitScript(options.beforeApp);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (options.previous) await page.goto(options.previous);
  await page.goto(`${baseUrl()}/?device=${device}${options.query ?? ''}`);
  return { context, page, errors };
}

/**
 * The browser that never asks again for a module it failed to load, as Chromium 150 does: once a
 * piece of the app's code has failed to come into a page, every later load of it in that page
 * fails at once, without reaching the server. A new document (a reload) asks anew, as that
 * browser's does; plain fetches of the address are not modules and go through.
 */
export async function keepFailedModules(context: BrowserContext): Promise<void> {
  /** Per page: its document's number, and the addresses that failed in that document. */
  const documents = new WeakMap<Page, { number: number; failed: Set<string> }>();
  const documentOf = (page: Page) => {
    let document = documents.get(page);
    if (!document) {
      document = { number: 0, failed: new Set() };
      documents.set(page, document);
    }
    return document;
  };
  /** The document each request was made by. */
  const madeBy = new WeakMap<Request, number>();
  const isModule = (type: string) => type !== 'fetch' && type !== 'xhr';
  const code = /\/assets\/[^?#]+\.js(?:[?#]|$)/;
  // A worker's requests have no page: the model is about the page's own module loads.
  const pageOf = (request: Request): Page | null => {
    if (request.serviceWorker()) return null;
    try {
      return request.frame().page();
    } catch {
      // A pop-up's first request comes before its frame.
      return null;
    }
  };
  context.on('request', (request) => {
    const page = pageOf(request);
    if (!page) return;
    const document = documentOf(page);
    // A new document (not a change of its history entry) has a module map of its own.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      document.number += 1;
      document.failed = new Set();
    }
    madeBy.set(request, document.number);
  });
  // Requests are intercepted only once something failed: interception slows every load.
  let intercepting: Promise<unknown> | null = null;
  const intercept = () =>
    context.route(code, (route) => {
      const request = route.request();
      const page = pageOf(request);
      if (page && isModule(request.resourceType()) && documentOf(page).failed.has(request.url())) {
        return route.abort('failed');
      }
      return route.fallback();
    });
  context.on('requestfailed', (request) => {
    const page = pageOf(request);
    if (!page || !code.test(request.url()) || !isModule(request.resourceType())) return;
    // What the last document left unfinished as the next one came (cut off as it went, or made
    // as it was going) is none of the next one's.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    const document = documentOf(page);
    if (madeBy.get(request) !== document.number) return;
    document.failed.add(request.url());
    intercepting ??= intercept().catch(() => undefined);
  });
}

/**
 * A phone held by hand on accepted settings, as a later start finds them; its page is open but not
 * yet at the app.
 */
export async function heldPhone(
  browser: Browser,
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<AppPage> {
  const context = await handheldContext(browser, { ...options, viewport: viewports.phone });
  await context.addInitScript((settings) => {
    localStorage.setItem('tavrino:settings', JSON.stringify(settings));
  }, acceptedSettings());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/** The text of the shown app dialog, null when none is shown. */
export const dialogText = (page: Page): Promise<string | null> =>
  page.getByTestId('dialog').textContent();

/** Presses the button of the shown app dialog whose text matches. */
export async function pressDialogButton(page: Page, text: string): Promise<void> {
  await page.getByTestId('dialog').getByRole('button', { name: text, exact: false }).tap();
}

/** Settings of a device that has accepted the terms. */
export function acceptedSettings(lang = 'en'): Record<string, unknown> {
  const now = Date.now();
  const entry = (enable: boolean) => ({ lastUpdate: now, enable, db_version: '1.0' });
  return {
    lang,
    unit1: 1,
    checkUpdate: '0',
    appversion: '6.0',
    terms: true,
    clubTickerStatus: 'open',
    apps: {
      catalog: entry(true),
      distributor: entry(true),
      converter: entry(false),
      ruler: entry(false),
      troubles: entry(false),
      club: entry(false),
    },
  };
}

/** The `Device` header this page's app sends: SHA-256 of its unique id, model and device id. */
export async function deviceIdOf(page: Page): Promise<string> {
  // The app stores its unique id a moment after it starts.
  await page.waitForFunction(() => localStorage.getItem('tavrino:uniqueId') !== null);
  return page.evaluate(async () => {
    const m = /(Edg|OPR|Chrome|Firefox|Version)\/\d+/.exec(navigator.userAgent);
    const names: Record<string, string> = { Edg: 'Edge', OPR: 'Opera', Version: 'Safari' };
    const model = m ? (names[m[1]] ?? m[1]) : 'Browser';
    const text = `${localStorage.getItem('tavrino:uniqueId')}${model}${navigator.platform || 'web'}`;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  });
}

/**
 * A phone on accepted settings at home, whose device the reference service answers by `scenario`
 * for the cross reference's updates.
 */
export async function phoneWithScenario(
  browser: Browser,
  scenario: Record<string, unknown>,
): Promise<AppPage & { device: string }> {
  const app = await openApp(browser, 'phone', { settings: acceptedSettings() });
  await app.page.getByTestId('home').waitFor();
  const device = await deviceIdOf(app.page);
  await setScenario('cross', device, scenario);
  return { ...app, device };
}

/** The update reports the reference service has had from `device` for the cross reference. */
export async function crossReportsOf(
  device: string,
): Promise<ServiceState['reports'][number]['body'][]> {
  return (await serviceState()).reports
    .filter((r) => r.device === device && r.key === 'cross')
    .map((r) => r.body);
}

export interface ServiceState {
  requests: { path: string; method: string; headers: Record<string, string> }[];
  reports: { key: string; device: string; body: { msg?: string; error?: number } }[];
}

/** What the reference web service has seen so far. */
export async function serviceState(): Promise<ServiceState> {
  return (await (await fetch(`${baseUrl()}/__control`)).json()) as ServiceState;
}

/** Sets a test scenario of the reference web service for one device only. */
export async function setScenario(
  key: string,
  device: string,
  options: Record<string, unknown> | null,
): Promise<void> {
  const answer = await fetch(`${baseUrl()}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ op: 'set', key, device, options }),
  });
  if (!answer.ok) throw new Error(`scenario refused: ${await answer.text()}`);
}

export interface Point {
  x: number;
  y: number;
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/**
 * A finger on the screen: down at `from`, held `hold` ms, moved in `steps` to `to` (about 60 moves
 * a second), held `rest` ms there, up.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 12,
  { hold = 0, rest = 0 }: { hold?: number; rest?: number } = {},
): Promise<void> {
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  if (hold > 0) await page.waitForTimeout(hold);
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  if (rest > 0) await page.waitForTimeout(rest);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger tap. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  await touchDrag(page, at, at, 0);
}

/**
 * The centre of what the locator finds once it rests: the same box over a few frames in a row,
 * inside the window and, unless `covered` is allowed, the topmost thing there. (Two reads of a box
 * made within one frame agree while it still moves, as on a page slowed down.)
 */
export async function restingCentre(
  locator: Locator,
  { covered = false, timeout = 15000 } = {},
): Promise<Point> {
  const end = Date.now() + timeout;
  for (;;) {
    const at = await locator.evaluate(
      (el, mayBeCovered) =>
        new Promise<Point | null>((resolve) => {
          let last = '';
          let same = 0;
          let frames = 0;
          const step = () => {
            const r = el.getBoundingClientRect();
            const box = `${r.x} ${r.y} ${r.width} ${r.height}`;
            same = box === last ? same + 1 : 0;
            last = box;
            frames += 1;
            if (same < 3) {
              if (frames < 120) requestAnimationFrame(step);
              else resolve(null);
              return;
            }
            const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
            const inside = at.x > 0 && at.x < innerWidth && at.y > 0 && at.y < innerHeight;
            const top = document.elementFromPoint(at.x, at.y);
            const onTop = mayBeCovered || (top !== null && el.contains(top));
            resolve(inside && onTop ? at : null);
          };
          requestAnimationFrame(step);
        }),
      covered,
    );
    if (at) return at;
    if (Date.now() > end) throw new Error('never came to rest in the window');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The centre of what the locator finds. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Puts the bytes (base64) in place of a file the app keeps in the browser, as a storage fault would. */
export function overwriteStoredFile(page: Page, file: string, base64: string): Promise<void> {
  return page.evaluate(
    async ([at, b64]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('tavrino-files');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const tx = db.transaction(['meta', 'data'], 'readwrite');
      const meta = tx.objectStore('meta');
      const req = meta.get(at);
      req.onsuccess = () => {
        tx.objectStore('data').put(bytes, req.result.blob);
        meta.put({ ...req.result, size: bytes.length }, at);
      };
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    [file, base64] as const,
  );
}
