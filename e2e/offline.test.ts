import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { acceptedSettings, baseUrl, launch, viewports } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

describe('a connection lost as home appears', () => {
  it('leaves home standing; the news ticker loads once home shows again online', async () => {
    // No worker here: what is asked for after home's first frame must come over the network.
    const context = await browser.newContext({
      viewport: viewports.phone,
      serviceWorkers: 'block',
    });
    await context.addInitScript((settings) => {
      localStorage.setItem('tavrino:settings', JSON.stringify(settings));
    }, acceptedSettings());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // The ticker's code and its loading picture are held back until the connection is gone.
    let offline = false;
    const held: Route[] = [];
    await page.route(/\/assets\/(NewsTicker|LoadingImg)-/, (route) => {
      if (offline) return route.abort('internetdisconnected');
      held.push(route);
    });
    await page.goto(`${baseUrl()}/?device=phone`);
    await page.getByTestId('app-button-cross').waitFor();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    offline = true;
    await context.setOffline(true);
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));

    await page.waitForTimeout(1000);
    expect(await page.getByTestId('home').isVisible()).toBe(true);
    expect(await page.getByTestId('app-button-cross').isVisible()).toBe(true);
    expect(await page.getByTestId('footer').isVisible()).toBe(true);
    expect(await page.getByTestId('news-ticker').count()).toBe(0);

    await page.unrouteAll();
    await context.setOffline(false);
    await page.getByTestId('app-button-converter').click();
    await page.getByTestId('converter-home').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByTestId('news-ticker').waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
