/*
 * Drives the app on a phone-sized page by touch and mouse and checks where each gesture leaves it.
 * The first group starts with another page of the same site behind the app in the history, so a
 * swipe the browser took as its own back would leave the app's path. The second group covers
 * presses and drags during which the screen changes: a footer being replaced, a panel closing, a
 * list moving under the pointer. Each test closes its context in a finally block, because the
 * browser itself is shared.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import {
  acceptedSettings,
  baseUrl,
  centreOf,
  openApp,
  touchDrag,
  touchTap,
  viewports,
  type Point,
  handheldContext,
} from './support/browser';
import { browser } from './support/session';

/** A page of the same site before the app: a swipe that goes back lands there. */
const previous = () => `${baseUrl()}/favicon.ico`;

/** Settings without the compressor database check, so that the cross reference opens at once. */
function quietSettings(): Record<string, unknown> {
  // The cast gives the settings just enough shape to reach the catalog's flag, which is then
  // switched off in place.
  const settings = acceptedSettings() as { apps: Record<string, { enable: boolean }> };
  settings.apps.catalog.enable = false;
  return settings;
}

/**
 * The exact name matters: by default a name matches as a substring, so "7" or "Pressure" could
 * find more than one button. The touch goes to a measured point, so the button must have stopped
 * moving before this is called.
 */
async function tap(page: Page, name: string): Promise<void> {
  await touchTap(page, await centreOf(page.getByRole('button', { name, exact: true })));
  await page.waitForTimeout(300);
}

/** The page is still the app, on the entry it was on. */
async function stayed(page: Page, entries: number): Promise<void> {
  // A back navigation needs a moment to happen; checked at once, the page would still look
  // unmoved.
  await page.waitForTimeout(800);
  expect(new URL(page.url()).pathname).toBe('/');
  // Going back does not shorten the history, so the path above reveals a step back, while the
  // length reveals an entry the swipe added.
  expect(await page.evaluate(() => history.length)).toBe(entries);
}

/**
 * The end lies 4 px lower than the start, a slightly slanted swipe: from (50, 400) it runs to
 * (350, 404).
 */
const right = (at: Point, by = 300): [Point, Point] => [at, { x: at.x + by, y: at.y + 4 }];

describe('a swipe to the right is the app’s, never the browser’s back', () => {
  // Each row holds a name, a function that brings up the screen and returns the two ends of the
  // swipe, and the test id that must still be visible afterwards.
  it.each<[string, (page: Page) => Promise<[Point, Point]>, string]>([
    ["home's first page", async () => right({ x: 50, y: 400 }), 'home-page-1'],
    [
      'the refrigerant ruler',
      async (page) => {
        await page.getByTestId('app-button-refslider').tap();
        await page.getByRole('button', { name: 'R134a', exact: true }).tap({ timeout: 30000 });
        await page.getByTestId('ruler-drawing').waitFor({ timeout: 30000 });
        const box = (await page.getByTestId('ruler').boundingBox())!;
        return right({ x: box.x + 20, y: box.y + box.height / 2 }, 250);
      },
      'ruler-drawing',
    ],
    [
      'the troubleshooting disc',
      async (page) => {
        await page.getByTestId('app-button-troubleshooting').tap();
        await page.getByTestId('trouble-slice-0').waitFor({ timeout: 30000 });
        const box = (await page.getByTestId('trouble-home').boundingBox())!;
        return right({ x: box.x + 40, y: box.y + 60 });
      },
      'trouble-home',
    ],
    [
      "the converter's unit panel, dragged closed",
      async (page) => {
        await page.getByTestId('app-button-converter').tap();
        await page.getByRole('button', { name: 'Pressure', exact: true }).tap({ timeout: 30000 });
        await page.getByTestId('converter-selected').waitFor();
        // The next tap aims at a measured point, so the screen gets time to come to rest first.
        await page.waitForTimeout(500);
        await tap(page, 'Bottom unit');
        await page.getByRole('button', { name: 'Close the unit menu' }).waitFor();
        return right({ x: 20, y: 90 });
      },
      'converter-selected',
    ],
    [
      'the cross reference search',
      async (page) => {
        await page.getByTestId('app-button-cross').tap();
        await page.getByTestId('cross-search').waitFor({ timeout: 30000 });
        // At once, while the tool is still rising over home.
        return right({ x: 30, y: 300 });
      },
      'cross-search',
    ],
  ])('on %s', async (_name, reach, shown) => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: quietSettings(),
      previous: previous(),
    });
    try {
      await page.getByTestId('home-page-1').waitFor();
      const [from, to] = await reach(page);
      // Read only after the screen is reached, so that entries added on the way there are not
      // blamed on the swipe.
      const entries = await page.evaluate(() => history.length);
      await touchDrag(page, from, to);
      await stayed(page, entries);
      expect(await page.getByTestId(shown).isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('leaves the pager its own swipes: to the left it turns the page, and back', async () => {
    const { page, context } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
      previous: previous(),
    });
    try {
      const pager = page.getByTestId('home-pager');
      await pager.waitFor();
      const scrolled = () => pager.evaluate((el) => el.scrollLeft);
      await touchDrag(page, { x: 340, y: 400 }, { x: 40, y: 400 });
      // The finger travels 300 px but the pager rests at 390, so the poll waits for the page to
      // finish turning.
      await expect.poll(scrolled).toBe(390);
      // The way back runs past the first page's edge in the same swipe.
      await touchDrag(page, { x: 40, y: 400 }, { x: 380, y: 400 }, 20);
      await expect.poll(scrolled).toBe(0);
      await stayed(page, await page.evaluate(() => history.length));
    } finally {
      await context.close();
    }
  });
});

describe('a press after a gesture or a closing veil', () => {
  it("a press on home's footer that the shell redraws under the finger still opens the settings", async () => {
    const context = await handheldContext(browser, { viewport: viewports.phone });
    // The init script runs before the page's own scripts, so the app finds the settings on its
    // first read. They are passed as an argument because the function runs in the page and cannot
    // see this scope.
    await context.addInitScript((settings) => {
      localStorage.setItem('tavrino:settings', JSON.stringify(settings));
    }, acceptedSettings());
    const page = await context.newPage();
    try {
      // The shell's code, and with it the moving footer, held back until the finger is down.
      const held: Route[] = [];
      // A route that is neither continued nor aborted keeps its request pending.
      await page.route(/\/assets\/ShellChrome-/, (route) => void held.push(route));
      await page.goto(`${baseUrl()}/?device=phone`);
      const cog = await centreOf(page.getByTestId('footer-cog-button'));
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // Raw touch events let the finger stay down while the code arrives; a locator's tap would
      // press and release in one go.
      const finger = await context.newCDPSession(page);
      await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [cog] });
      // Set up before the routes continue, so the response cannot slip past unseen.
      const arrived = page.waitForResponse(/\/assets\/ShellChrome-/);
      await Promise.all(held.map((route) => route.continue()));
      await arrived;
      await page.waitForTimeout(500);
      // The moving footer waits for the finger.
      expect(await page.getByTestId('footer-appname').count()).toBe(0);
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.locator('[data-testid="settings-home"] >> visible=true').waitFor();
      // The footer appearing now shows that the redraw had really been waiting for the release.
      await page.getByTestId('footer-appname').waitFor({ state: 'attached' });
    } finally {
      await context.close();
    }
  });

  it("a tap on the converter's veil closes the unit panel and keeps the screen and the value", async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    try {
      // All by touch: a locator's click may scroll the clipped screens to bring its target in.
      await touchTap(page, await centreOf(page.getByTestId('app-button-converter')));
      await page.getByTestId('converter-home').waitFor({ timeout: 30000 });
      await page.waitForTimeout(600);
      await tap(page, 'Pressure');
      await page.getByTestId('converter-selected').waitFor();
      await page.waitForTimeout(600);
      // Enters a 7 that has to survive the closing of the panel.
      await tap(page, 'Top value');
      await tap(page, '7');
      await tap(page, 'Top unit');
      const veil = page.getByRole('button', { name: 'Close the unit menu' });
      await veil.waitFor();
      // Over the balloon, whose back press the click after the tap would reach.
      const balloon = (await page.getByRole('button', { name: 'Pressure' }).boundingBox())!;
      await touchTap(page, { x: 100, y: balloon.y + balloon.height / 2 });
      await veil.waitFor({ state: 'detached' });
      // Leaves time for a late click to take effect before the screen and the value are checked.
      await page.waitForTimeout(800);
      expect(await page.getByTestId('converter-selected').isVisible()).toBe(true);
      expect(await page.getByTestId('converter-value-top').textContent()).toBe('7');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("a mouse drag of the slider's unit menu chooses the unit the highlight settles on", async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    try {
      await page.getByTestId('app-button-refslider').tap();
      await page.getByRole('button', { name: 'R134a', exact: true }).tap({ timeout: 30000 });
      await page.getByTestId('ruler-drawing').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Pressure unit', exact: true }).tap();
      const menu = page.getByTestId('slider-unit-menu');
      await menu.waitFor();
      await page.waitForTimeout(500);
      const box = (await menu.boundingBox())!;
      /** The unit in the highlight window (the list row under it), and the unit the row shows. */
      const units = () =>
        page.evaluate(() => {
          const win = document.querySelector(
            '[data-testid=slider-unit-menu] > [aria-hidden=true]',
          )!;
          // Hit-tests the middle of the window, then climbs from the element found there to the
          // row that carries the unit's label.
          const r = win.getBoundingClientRect();
          const under = document
            .elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
            ?.closest('[data-testid^=slider-unit-]');
          return {
            highlighted: under?.getAttribute('aria-label'),
            chosen: document.querySelector('[data-testid=slider-pressure-row]')?.textContent,
          };
        });
      const x = box.x + box.width / 2;
      // Drags that end on the row they began on: the list carries it along under the pointer.
      for (const [from, to] of [
        [300, 200],
        [200, 320],
        [350, 250],
        [250, 400],
      ]) {
        // The pairs are offsets from the menu's top: 300 to 200 drags up by 100 px, 200 to 320
        // down by 120.
        await page.mouse.move(x, box.y + from);
        await page.mouse.down();
        // Ten steps send intermediate moves, 10 px apart for a 100 px drag, instead of one jump.
        await page.mouse.move(x, box.y + to, { steps: 10 });
        await page.mouse.up();
        // The list must settle before the highlighted row is read.
        await page.waitForTimeout(1200);
        const { highlighted, chosen } = await units();
        // The row's text ends with its unit. If no label is found, "?" takes its place so that the
        // comparison fails.
        expect(chosen?.endsWith(highlighted ?? '?')).toBe(true);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
