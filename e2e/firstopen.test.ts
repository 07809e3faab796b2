import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { acceptedSettings, launch, openApp, type DeviceName } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Frames from the press on the tool's grid button until the tool's screen is on the page, and
 * whether it was still rising then (below its resting place) rather than already in place.
 */
async function openFrames(page: Page, app: string): Promise<{ frames: number; rising: boolean }> {
  await page.evaluate((app) => {
    const w = window as { opened?: { frames: number; rising: boolean } };
    delete w.opened;
    let frames = -1;
    const count = () => {
      if (frames < 0) return;
      frames++;
      const screen = document.querySelector(`[data-testid="${app}-app"]`);
      const box = screen?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        w.opened = { frames, rising: box.top > 1 };
        return;
      }
      requestAnimationFrame(count);
    };
    document.addEventListener(
      'pointerdown',
      () => {
        frames = 0;
        requestAnimationFrame(count);
      },
      { once: true, capture: true },
    );
  }, app);
  await page.getByTestId(`app-button-${app}`).click();
  await page.waitForFunction(() => (window as { opened?: unknown }).opened !== undefined);
  return page.evaluate(() => (window as { opened?: { frames: number; rising: boolean } }).opened!);
}

/** The tools' code, fetched and run once home is up. */
async function preloaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/\w+App-[\w-]+\.js$/.test(e.name)).length >= 8,
    null,
    { timeout: 30000 },
  );
  // A moment for the last of them to run.
  await page.waitForTimeout(300);
}

describe('a tool opened for the first time', () => {
  it.each<[DeviceName, string]>([
    ['phone', 'converter'],
    ['phone', 'cross'],
    ['tablet', 'refslider'],
    ['tablet', 'troubleshooting'],
  ])('on a %s, %s rises from the tap as its second opening does', async (device, app) => {
    const { page, context, errors } = await openApp(browser, device, {
      // No update check on the way in: the cross reference goes straight to its search.
      settings: { ...acceptedSettings(), checkUpdate: '-1' },
    });
    await page.getByTestId(`app-button-${app}`).waitFor();
    await preloaded(page);
    const first = await openFrames(page, app);
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await page.getByTestId(`${app}-app`).waitFor({ state: 'detached' });
    const second = await openFrames(page, app);
    expect(second.rising).toBe(true);
    expect(first.rising).toBe(true);
    expect(first.frames).toBeLessThanOrEqual(second.frames + 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
