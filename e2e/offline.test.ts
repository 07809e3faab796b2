import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { startServer } from '../server/app.mjs';
import type { Page, Route } from 'playwright-core';
import {
  acceptedSettings,
  baseUrl,
  openApp,
  pressDialogButton,
  viewports,
  handheldContext,
  heldPhone,
} from './support/browser';
import { browser } from './support/session';

/** A phone on accepted settings whose page no service worker serves. */
const openWithoutWorker = () => heldPhone(browser, { serviceWorkers: 'block' });

describe('a connection lost as home appears', () => {
  it('leaves home standing, a tool that cannot load says so; both load once online', async () => {
    // No worker here: what is asked for after home's first frame must come over the network.
    const { context, page, errors } = await openWithoutWorker();
    // The ticker's code, its loading picture and a tool's code are held back until the
    // connection is gone.
    let offline = false;
    const held: Route[] = [];
    await page.route(/\/assets\/(NewsTicker|LoadingImg|ConverterApp)-/, (route) => {
      if (offline) return route.abort('internetdisconnected');
      held.push(route);
    });
    await page.goto(`${baseUrl()}/?device=phone`);
    await page.getByTestId('app-button-cross').waitFor();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // The root stack is there, so a tap on a tool goes ahead at once.
    await page.getByTestId('disc-overlay').waitFor({ state: 'attached' });
    offline = true;
    await context.setOffline(true);
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));

    await page.waitForTimeout(1000);
    expect(await page.getByTestId('home').isVisible()).toBe(true);
    expect(await page.getByTestId('app-button-cross').isVisible()).toBe(true);
    expect(await page.getByTestId('footer').isVisible()).toBe(true);
    expect(await page.getByTestId('news-ticker').count()).toBe(0);

    await page.getByTestId('app-button-converter').tap();
    await expect.poll(() => page.getByTestId('dialog').textContent()).toContain('Error :(');
    await pressDialogButton(page, 'OK');
    await expect.poll(() => page.getByTestId('app-button-converter').isVisible()).toBe(true);

    // This page never asks again for what failed in it: the app starts afresh on home by itself.
    await page.unrouteAll();
    await context.setOffline(false);
    await page.getByTestId('news-ticker').waitFor({ timeout: 20000 });
    await page.getByTestId('app-button-converter').tap();
    await page.getByTestId('converter-home').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Close' }).first().tap();
    await page.getByTestId('news-ticker').waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a connection lost before the shell has come', () => {
  it('a tool tapped meanwhile says it cannot open, and opens from a tap once online', async () => {
    const { context, page, errors } = await openWithoutWorker();
    let offline = false;
    const held: Route[] = [];
    await page.route(/\/assets\/ShellChrome-/, (route) => {
      if (offline) return route.abort('internetdisconnected');
      held.push(route);
    });
    await page.goto(`${baseUrl()}/?device=phone`);
    await page.getByTestId('app-button-converter').tap();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    offline = true;
    await context.setOffline(true);
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));

    await expect.poll(() => page.getByTestId('dialog').textContent()).toContain('Error :(');
    await pressDialogButton(page, 'OK');
    expect(await page.getByTestId('app-button-converter').isVisible()).toBe(true);

    await page.unrouteAll();
    await context.setOffline(false);
    // The app starts afresh on home once the shell's code can come.
    await page.getByTestId('disc-overlay').waitFor({ state: 'attached', timeout: 10000 });
    expect(await page.getByTestId('converter-home').count()).toBe(0);
    await page.getByTestId('app-button-converter').tap();
    await page.getByTestId('converter-home').waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Opens a tool from the home grid, waits for what shows its content, and closes it again. */
async function visit(page: Page, app: string, shown: (page: Page) => Promise<void>) {
  await page.getByTestId(`app-button-${app}`).tap();
  await shown(page);
  await page.getByRole('button', { name: 'Close' }).first().tap();
  await page.getByTestId(`app-button-${app}`).waitFor();
}

describe('after one visit', () => {
  it('starts offline and opens the tools with their content; the services stay on the network', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await page.getByTestId('app-button-cross').waitFor();
    // The worker is active once it has kept the whole build.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    // From here nothing reaches the server: only what the worker kept can answer.
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('app-button-cross').waitFor();
    await page.getByTestId('footer').waitFor();

    await visit(page, 'converter', async (p) => {
      await p.getByRole('button', { name: 'Pressure', exact: true }).waitFor({ timeout: 20000 });
    });
    await visit(page, 'troubleshooting', async (p) => {
      const slice = p.getByTestId('trouble-slice-0');
      await slice.waitFor({ timeout: 30000 });
      expect((await slice.textContent())?.trim()).not.toBe('');
    });
    await visit(page, 'refslider', async (p) => {
      await p.getByRole('button', { name: 'R134a', exact: true }).tap({ timeout: 20000 });
      await p.getByTestId('ruler-drawing').waitFor({ timeout: 20000 });
      await expect.poll(() => p.getByTestId('slider-pressure-row').textContent()).toContain('bar');
    });

    // The web service, the feeds, the datasheets, the switchboard and other pages are never
    // answered from the copy.
    const answered = await page.evaluate(async () => {
      const paths = [
        '/ws/main/checkUpdate/cross',
        '/feed/',
        '/productselector/pdfs/X_1.pdf',
        '/__control',
        '/pages/productselector',
      ];
      return Promise.all(
        paths.map((path) =>
          fetch(path).then(
            () => `${path} answered`,
            () => `${path} failed`,
          ),
        ),
      );
    });
    expect(answered.every((a) => a.endsWith('failed'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a new build', () => {
  it('replaces the kept copy on the start after it was published', async () => {
    const root = path.resolve(import.meta.dirname, '..');
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrino-builds-'));
    // The build under test, and the same build with one line more in its page.
    const next = path.join(tmp, 'next');
    await build({
      configFile: path.join(root, 'vite.config.mts'),
      logLevel: 'warn',
      build: { outDir: next, emptyOutDir: true },
      plugins: [
        {
          name: 'next-build',
          transformIndexHtml: (html) =>
            html.replace('</head>', '<meta name="build" content="next" /></head>'),
        },
      ],
    });
    const published = path.join(tmp, 'published');
    fs.symlinkSync(path.join(root, 'dist'), published);
    const server = await startServer({
      port: 0,
      appDir: published,
      wwwDir: path.join(tmp, 'no-www'),
      dataDir: path.join(root, 'data'),
      keysDir: path.join(root, '.keys'),
    });
    const context = await handheldContext(browser, { viewport: viewports.phone });
    try {
      const page = await context.newPage();
      const built = () =>
        page.evaluate(
          () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
        );
      await page.goto(`${server.url}/?device=phone`);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

      fs.unlinkSync(published);
      fs.symlinkSync(next, published);
      // This start still runs the kept build and fetches the new one meanwhile.
      await page.reload();
      expect(await built()).toBe('first');
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const cached = await caches.match('/index.html', { ignoreSearch: true });
              return cached ? (await cached.text()).includes('content="next"') : false;
            }),
          { timeout: 30000 },
        )
        .toBe(true);

      await context.setOffline(true);
      await page.reload();
      await page.getByTestId('app-button-cross').waitFor();
      expect(await built()).toBe('next');
    } finally {
      await context.close();
      await server.close();
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
