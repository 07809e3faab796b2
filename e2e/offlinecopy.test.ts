import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { acceptedSettings, baseUrl, viewports } from './support/browser';
import { browser } from './support/session';

/** A phone as a phone: touch, mobile, on accepted settings (stored once, as a later start finds them). */
async function openPhone(lang = 'en'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: viewports.phone,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
  await context.addInitScript((settings) => {
    if (!localStorage.getItem('tavrino:settings'))
      localStorage.setItem('tavrino:settings', JSON.stringify(settings));
  }, acceptedSettings(lang));
  const page = await context.newPage();
  return { context, page };
}

const start = (page: Page) => page.goto(`${baseUrl()}/?device=phone`);

/** Resolves once the worker has kept the first copy and taken over the page. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Paths (and sizes) of everything the worker keeps in its copy. */
function kept(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const out: Record<string, number> = {};
    for (const name of await caches.keys()) {
      if (!name.startsWith('tavrino-copy-')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const body = await (await cache.match(request))?.arrayBuffer();
        out[new URL(request.url).pathname] = body?.byteLength ?? 0;
      }
    }
    return out;
  });
}

/** The number of files the build's worker keeps in all. */
async function entriesOfBuild(page: Page): Promise<number> {
  const text = await page.evaluate(() => fetch('/sw.js').then((r) => r.text()));
  return (text.match(/"url":"/g) ?? []).length;
}

/** Whether a worker is making its copy. */
const copying = () =>
  navigator.serviceWorker.getRegistration().then((reg) => Boolean(reg?.installing));

async function openSlider(page: Page): Promise<void> {
  await page.getByTestId('app-button-refslider').tap();
  await page.getByRole('button', { name: 'R134a', exact: true }).waitFor({ timeout: 30000 });
}

async function goOffline(context: BrowserContext): Promise<void> {
  // From here nothing reaches the server: only what the worker kept can answer.
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
}

describe('a wrong answer during the first visit', () => {
  it('is never kept: a portal page for a packaged database, and the slider works at the next start and offline', async () => {
    const { context, page } = await openPhone();
    try {
      // A portal answers the database's address with its own page, to the page and the worker.
      let portal = 0;
      await context.route('**/www/ruler.sqlite', (route) => {
        portal++;
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html>Sign in</html>',
        });
      });
      await start(page);
      await page.getByTestId('app-button-refslider').tap();
      // The page and the worker each asked again past every copy on the way.
      await expect.poll(() => portal, { timeout: 30000 }).toBeGreaterThanOrEqual(2);
      // A worker that could not keep the build's file gives up, keeping nothing wrong.
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const reg = await navigator.serviceWorker.getRegistration();
              return Boolean(reg?.installing || reg?.waiting || reg?.active);
            }),
          { timeout: 30000 },
        )
        .toBe(false);
      expect(Object.keys(await kept(page))).not.toContain('/www/ruler.sqlite');

      // The portal is gone: the next start opens the slider with its refrigerants.
      await context.unrouteAll();
      await start(page);
      await openSlider(page);
      await offlineReady(page);
      expect((await kept(page))['/www/ruler.sqlite']).toBeGreaterThan(100000);

      await goOffline(context);
      await start(page);
      await openSlider(page);
    } finally {
      await context.close();
    }
  });
});

describe('a wrong file in the copy', () => {
  it('is fetched again past the copy when a tool finds it no use, and replaced there', async () => {
    const { context, page } = await openPhone();
    try {
      await start(page);
      await offlineReady(page);
      // As an earlier worker, which checked nothing, may have left it.
      await page.evaluate(async () => {
        for (const name of await caches.keys()) {
          if (!name.startsWith('tavrino-copy-')) continue;
          await (await caches.open(name)).put('/www/ruler.sqlite', new Response('<html>Hi</html>'));
        }
      });
      await openSlider(page);
      expect((await kept(page))['/www/ruler.sqlite']).toBeGreaterThan(100000);
    } finally {
      await context.close();
    }
  });
});

describe('the first copy', () => {
  it('holds what a phone in English draws; the rest follows when idle, so Portuguese works offline too', async () => {
    const { context, page } = await openPhone();
    try {
      // Pictures this phone does not draw are held back, to look at the copy before they come.
      const other = /-tablet-|(discbg|appicon-club)-(pt|es)-/;
      const held: Route[] = [];
      let holding = true;
      await context.route(other, (route) => (holding ? held.push(route) : route.continue()));
      await start(page);
      await offlineReady(page);
      const first = Object.keys(await kept(page));
      expect(first.filter((p) => other.test(p))).toEqual([]);
      expect(first).toEqual(
        expect.arrayContaining(['/index.html', '/www/ruler.sqlite', '/www/converter.sqlite']),
      );
      expect(first.some((p) => /discbg-en-/.test(p))).toBe(true);

      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      const all = await entriesOfBuild(page);
      await expect
        .poll(async () => Object.keys(await kept(page)).length, { timeout: 60000 })
        .toBe(all);

      // The language changed while offline: its pictures are in the copy.
      await goOffline(context);
      await page.evaluate(() => {
        const settings = JSON.parse(localStorage.getItem('tavrino:settings') ?? '{}');
        localStorage.setItem('tavrino:settings', JSON.stringify({ ...settings, lang: 'pt' }));
      });
      await start(page);
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              [...document.querySelectorAll('img')].some(
                (img) => /appicon-club-pt-/.test(img.src) && img.complete && img.naturalWidth > 0,
              ),
            ),
          { timeout: 20000 },
        )
        .toBe(true);
    } finally {
      await context.close();
    }
  });

  it('hands a tool opened meanwhile its database, which crosses the network once', async () => {
    const { context, page } = await openPhone();
    try {
      let asked = 0;
      await context.route('**/www/ruler.sqlite', (route) => {
        asked++;
        return route.continue();
      });
      await start(page);
      await page.getByTestId('app-button-refslider').waitFor();
      await expect.poll(() => page.evaluate(copying), { interval: 50, timeout: 30000 }).toBe(true);
      await openSlider(page);
      await offlineReady(page);
      expect(asked).toBe(1);
    } finally {
      await context.close();
    }
  });
});
