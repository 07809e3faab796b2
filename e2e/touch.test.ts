import { describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import {
  acceptedSettings,
  baseUrl,
  handheldContext,
  centreOf,
  restingCentre,
  touchDrag,
  touchTap,
  viewports,
  type DeviceName,
  type Point,
} from './support/browser';
import { browser } from './support/session';

// The phone and the tablet as a person holds them: a touch screen, pressed by taps and fingers.

interface Size {
  width: number;
  height: number;
}

/** A fresh profile on a touch screen of the device's kind, with the terms accepted. */
async function openTouch(
  device: DeviceName,
  options: { size?: Size; settings?: Record<string, unknown>; scale?: number } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await handheldContext(browser, {
    viewport: options.size ?? viewports[device],
    deviceScaleFactor: options.scale ?? 1,
    locale: 'en-US',
  });
  const settings = options.settings ?? acceptedSettings();
  await context.addInitScript((stored) => {
    if (!localStorage.getItem('tavrino:settings')) {
      localStorage.setItem('tavrino:settings', JSON.stringify(stored));
    }
  }, settings);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}/?device=${device}`);
  await page.getByTestId('footer').waitFor({ timeout: 30000 });
  return { context, page, errors };
}

// No update question on the way into a tool.
const noUpdates = { ...acceptedSettings(), checkUpdate: '-1' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A finger's tap on what the locator finds, where the screen shows it. (A locator's own tap first
 * scrolls it into view, also through boxes that clip their content and no finger can scroll,
 * which leaves the screens beside the window.)
 */
async function tapShown(page: Page, locator: Locator): Promise<void> {
  await touchTap(page, await restingCentre(locator));
}

/** Whether the browser's own page moved or zoomed. */
const pageMoved = (page: Page) =>
  page.evaluate(
    () =>
      (window.visualViewport?.scale ?? 1) !== 1 ||
      window.scrollX !== 0 ||
      window.scrollY !== 0 ||
      (document.scrollingElement?.scrollTop ?? 0) !== 0,
  );

// ---- the slider's out-of-range message --------------------------------------------------------

async function openSlider(page: Page, name = 'R134a'): Promise<void> {
  await page.getByTestId('app-button-refslider').tap();
  await button(page, name).tap({ timeout: 30000 });
  await page.getByTestId('ruler-drawing').waitFor({ timeout: 30000 });
  await page.getByTestId('ruler-loading').waitFor({ state: 'detached', timeout: 30000 });
}

/** Brings the keypad up on the pressure row. */
async function pressureKeypad(page: Page, device: DeviceName): Promise<void> {
  if (device === 'tablet') await button(page, 'Show keypad').tap();
  await button(page, 'Pressure').tap();
  // Once the keypad's slide is over.
  await restingCentre(button(page, 'Hide keypad'));
}

describe.each(['phone', 'tablet'] as const)('the slider message on a %s', (device) => {
  it('hides when tapped, and the key under it takes nothing', async () => {
    const { context, page, errors } = await openTouch(device, { settings: noUpdates });
    await openSlider(page);
    await pressureKeypad(page, device);
    for (const key of '45') await button(page, key).tap();
    const message = page.getByTestId('toast');
    await expect.poll(() => message.textContent()).toMatch(/^MAX VALUE ALLOWED: /);

    // The message lies over a key of the pad: the phone's Delete, the tablet's Hide keypad.
    const under = await page.evaluate(
      ({ x, y }) => {
        return document
          .elementsFromPoint(x, y)
          .map((el) => el.getAttribute('aria-label'))
          .filter((label): label is string => label === 'Delete' || label === 'Hide keypad');
      },
      await restingCentre(message),
    );
    expect(under).toEqual([device === 'phone' ? 'Delete' : 'Hide keypad']);

    await message.tap();
    await expect.poll(() => message.count()).toBe(0);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('slider-pressure-value').textContent()).toBe('45');
    expect(await button(page, 'Hide keypad').isVisible()).toBe(true);
    // The keys work as before.
    await button(page, 'Delete').tap();
    await expect.poll(() => page.getByTestId('slider-pressure-value').textContent()).toBe('4');
    expect(errors).toEqual([]);
    await context.close();
  });
});

// ---- the search fields' clear buttons ---------------------------------------------------------

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe.each(['phone', 'tablet'] as const)('a search field on a %s', (device) => {
  it.each([
    ['catalog', 'catalog-search-input', 'catalog-search-clear'],
    ['cross', 'cross-search-input', 'cross-search-clear'],
  ] as const)('of the %s keeps the focus when cleared', async (app, field, clear) => {
    const { context, page, errors } = await openTouch(device, { settings: noUpdates });
    await page.getByTestId(`app-button-${app}`).tap();
    const input = page.getByTestId(field);
    await input.waitFor({ timeout: 30000 });
    await input.tap();
    await page.keyboard.type('KE', { delay: 30 });
    await expect.poll(() => focusedTestId(page)).toBe(field);
    await page.getByTestId(clear).tap();
    await expect.poll(() => input.inputValue()).toBe('');
    await page.waitForTimeout(400);
    expect(await focusedTestId(page)).toBe(field);
    // Typing goes on into the field.
    await page.keyboard.type('25', { delay: 30 });
    expect(await input.inputValue()).toBe('25');
    expect(errors).toEqual([]);
    await context.close();
  });
});

// ---- a datasheet under the fingers ------------------------------------------------------------

/** Two fingers at `centre`, `from` apart on a line, spread to `to` apart. */
async function pinch(
  page: Page,
  cdp: CDPSession,
  centre: Point,
  from: number,
  to: number,
): Promise<void> {
  const at = (d: number) => [
    { x: centre.x - d / 2, y: centre.y, id: 0 },
    { x: centre.x + d / 2, y: centre.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The first page's box on the screen, and how many bitmap pixels stand for one of its CSS pixels
 * where it is in view: the whole page's bitmap, or the in-view drawing over it.
 */
async function firstPage(page: Page) {
  const sheet = page.getByRole('img', { name: 'Page 1 of 1' });
  const box = (await sheet.boundingBox())!;
  const view = (await page.getByTestId('pdf-view').boundingBox())!;
  const sharpness = await page.getByTestId('pdf-view').evaluate((el) => {
    const [whole, detail] = Array.from(el.querySelectorAll('canvas'));
    const ratio = (c: HTMLCanvasElement) => c.width / c.getBoundingClientRect().width;
    const v = el.getBoundingClientRect();
    const w = whole.getBoundingClientRect();
    const seen = {
      left: Math.max(v.left, w.left),
      top: Math.max(v.top, w.top),
      right: Math.min(v.right, w.right),
      bottom: Math.min(v.bottom, w.bottom),
    };
    if (detail.style.display === 'none') return ratio(whole);
    const d = detail.getBoundingClientRect();
    const covers =
      d.left <= seen.left + 1 &&
      d.top <= seen.top + 1 &&
      d.right >= seen.right - 1 &&
      d.bottom >= seen.bottom - 1;
    return covers ? Math.max(ratio(whole), ratio(detail)) : ratio(whole);
  });
  return { ...box, sharpness, view };
}

describe.each(['phone', 'tablet'] as const)('a datasheet on a %s', (device) => {
  it('zooms with two fingers, drawn sharp at the new size, and pans with one', async () => {
    const dpr = 2;
    const { context, page, errors } = await openTouch(device, { settings: noUpdates, scale: dpr });
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('app-button-catalog').tap();
    const input = page.getByTestId('catalog-search-input');
    await input.waitFor({ timeout: 30000 });
    await input.tap();
    await page.keyboard.type('KE 25LK', { delay: 20 });
    const rows = page.getByTestId('catalog-search-list').getByTestId('compressor-row');
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(2);
    await tapShown(page, rows.first());
    await tapShown(page, button(page, 'DATASHEET'));
    await page.getByRole('img', { name: 'Page 1 of 1' }).waitFor({ timeout: 30000 });
    // Drawn at the screen's resolution, once the screen has come in and set its zoom (half a
    // second after the first drawing).
    await expect.poll(async () => (await firstPage(page)).sharpness, { timeout: 30000 }).toBe(dpr);
    await page.waitForTimeout(600);
    const view = (await page.getByTestId('pdf-view').boundingBox())!;
    const before = await firstPage(page);
    expect(Math.round(before.width)).toBe(Math.floor(view.width));
    expect(before.x).toBeCloseTo(view.x, 0);

    await pinch(page, cdp, { x: view.x + view.width / 2, y: view.y + view.height / 3 }, 60, 240);
    // Four times as wide, and drawn again at that width rather than blown up.
    await expect
      .poll(async () => (await firstPage(page)).width, { timeout: 15000 })
      .toBeGreaterThan(3.9 * before.width);
    await expect
      .poll(async () => (await firstPage(page)).sharpness, { timeout: 15000 })
      .toBeGreaterThanOrEqual(dpr * 0.99);
    const zoomed = await firstPage(page);
    // The fingers' middle stays over the same place of the page.
    const middleX = view.x + view.width / 2;
    expect((middleX - zoomed.x) / zoomed.width).toBeCloseTo((middleX - before.x) / before.width, 1);
    expect(await pageMoved(page)).toBe(false);

    // One finger moves the zoomed page, both ways; what comes into view is sharp too.
    const start = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
    await touchDrag(page, start, { x: start.x + 120, y: start.y - 150 }, 20);
    await page.waitForTimeout(600);
    const panned = await firstPage(page);
    expect(panned.x - zoomed.x).toBeGreaterThan(100);
    expect(zoomed.y - panned.y).toBeGreaterThan(120);
    expect(panned.width).toBeCloseTo(zoomed.width, 0);
    // Never past the page's edge.
    expect(panned.x).toBeLessThanOrEqual(view.x + 0.5);
    await expect
      .poll(async () => (await firstPage(page)).sharpness, { timeout: 15000 })
      .toBeGreaterThanOrEqual(dpr * 0.99);
    expect(await pageMoved(page)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// ---- a turn -----------------------------------------------------------------------------------

const turned = (size: Size): Size => ({ width: size.height, height: size.width });

/** The ruler's drawing: its size, its ticks, and each label's text and place within it. */
async function rulerLayout(page: Page) {
  return page.getByTestId('ruler-drawing').evaluate((el) => {
    const at = el.getBoundingClientRect();
    const parts = Array.from(el.querySelectorAll('div'));
    const labels = parts.flatMap((node) => {
      const text = node.childElementCount === 0 ? (node.textContent ?? '') : '';
      if (!text) return [];
      const r = node.getBoundingClientRect();
      return [`${text}@${Math.round(r.left - at.left)},${Math.round(r.top - at.top)}`];
    });
    return {
      size: [Math.round(at.width), Math.round(at.height)],
      labels: labels.sort(),
      parts: parts.length,
    };
  });
}

/** Empties both rows: the scale kind chosen again. */
async function emptyRows(page: Page, device: DeviceName): Promise<void> {
  if (device === 'phone') await button(page, 'Pressure unit').tap();
  else await button(page, 'Pressure').tap();
  await button(page, 'GAUGE').tap();
  if (device === 'phone') {
    const layer = page.getByTestId('slider-menu-layer');
    const box = (await layer.boundingBox())!;
    await layer.tap({ position: { x: box.width - 20, y: 20 } });
    await layer.waitFor({ state: 'detached' });
  }
  await expect.poll(() => page.getByTestId('slider-temperature-value').textContent()).toBe('');
}

/** The temperature a tap on the ruler reports: the one under the target. */
async function rulerReading(page: Page): Promise<string> {
  const value = page.getByTestId('slider-temperature-value');
  await page.getByTestId('ruler').tap({ position: { x: 30, y: 30 } });
  await expect.poll(() => value.textContent()).not.toBe('');
  return (await value.textContent()) ?? '';
}

describe.each(['phone', 'tablet'] as const)('the slider ruler on a %s turned', (device) => {
  it('is laid out as a fresh start at each size, and keeps the value under its target', async () => {
    const upright = viewports[device];
    const sideways = turned(upright);
    const fresh = async (size: Size) => {
      const { context, page } = await openTouch(device, { size, settings: noUpdates });
      await openSlider(page);
      await page.waitForTimeout(800);
      const seen = await rulerLayout(page);
      await context.close();
      return seen;
    };
    const [atStart, atTurn] = [await fresh(upright), await fresh(sideways)];
    expect(atStart).not.toEqual(atTurn);

    const { context, page, errors } = await openTouch(device, { settings: noUpdates });
    await openSlider(page);
    await page.setViewportSize(sideways);
    await expect.poll(() => rulerLayout(page), { timeout: 5000 }).toEqual(atTurn);
    await page.setViewportSize(upright);
    await expect.poll(() => rulerLayout(page), { timeout: 5000 }).toEqual(atStart);

    // A value the ruler gave stays under its target through turns.
    const ruler = await centreOf(page.getByTestId('ruler'));
    await touchDrag(page, ruler, { x: ruler.x - 90, y: ruler.y }, 10);
    await page.getByTestId('ruler-loading').waitFor({ state: 'detached' });
    const given = await page.getByTestId('slider-temperature-value').textContent();
    expect(given).not.toBe('');
    // Turned and back: both times worked out again, the same temperature under the target.
    await page.setViewportSize(sideways);
    await expect
      .poll(() => rulerLayout(page).then((l) => l.labels), { timeout: 5000 })
      .toEqual(atTurn.labels);
    await page.setViewportSize(upright);
    await expect
      .poll(() => rulerLayout(page).then((l) => l.labels), { timeout: 5000 })
      .toEqual(atStart.labels);
    await emptyRows(page, device);
    const read = await rulerReading(page);
    const number = (t: string | null) => Number((t ?? '').replace(/\./g, '').replace(',', '.'));
    expect(Math.abs(number(read) - number(given))).toBeLessThan(0.01);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The unit the converter's wheel shows in its band: the menu row level with the chosen row. */
async function wheelUnit(page: Page, row: 'Top value' | 'Bottom value'): Promise<string | null> {
  const rowBox = (await button(page, row).boundingBox())!;
  const level = rowBox.y + rowBox.height / 2;
  const units = page.getByTestId('converter-unit-menu').getByRole('button');
  for (const unit of await units.all()) {
    const box = await unit.boundingBox();
    if (box && box.y <= level && level < box.y + box.height) return unit.getAttribute('aria-label');
  }
  return null;
}

/** Every menu row's name and place within the screen. */
async function wheelLayout(page: Page) {
  const screen = (await page.getByTestId('converter-selected').boundingBox())!;
  const units = page.getByTestId('converter-unit-menu').getByRole('button');
  const out: string[] = [];
  for (const unit of await units.all()) {
    const box = (await unit.boundingBox())!;
    const name = await unit.getAttribute('aria-label');
    out.push(`${name}@${Math.round(box.y - screen.y)}/${Math.round(box.height)}`);
  }
  return out;
}

async function openPressure(page: Page): Promise<void> {
  await page.getByTestId('app-button-converter').tap();
  await button(page, 'Pressure').tap({ timeout: 20000 });
}

const topUnit = (page: Page) => page.getByTestId('converter-unit-top').textContent();

describe('the tablet converter turned', () => {
  const upright = viewports.tablet;
  const sideways = turned(upright);

  it.each([
    ['on its pressure screen', false],
    ['while the pressure screen comes in', true],
  ] as const)('%s shows the chosen unit in its wheel, as a fresh start does', async (_w, early) => {
    const fresh = async (size: Size) => {
      const { context, page } = await openTouch('tablet', { size, settings: noUpdates });
      await openPressure(page);
      await expect.poll(() => topUnit(page), { timeout: 20000 }).toBe('bar');
      await page.waitForTimeout(800);
      const seen = await wheelLayout(page);
      await context.close();
      return seen;
    };
    const [atStart, atTurn] = [await fresh(upright), await fresh(sideways)];

    const { context, page, errors } = await openTouch('tablet', { settings: noUpdates });
    await openPressure(page);
    if (early) await page.setViewportSize(sideways);
    await expect.poll(() => topUnit(page), { timeout: 20000 }).toBe('bar');
    if (!early) {
      await page.waitForTimeout(800);
      await page.setViewportSize(sideways);
    }
    await expect.poll(() => wheelLayout(page), { timeout: 5000 }).toEqual(atTurn);
    expect(await wheelUnit(page, 'Top value')).toMatch(/^bar /);
    await page.setViewportSize(upright);
    await expect.poll(() => wheelLayout(page), { timeout: 5000 }).toEqual(atStart);
    expect(await wheelUnit(page, 'Top value')).toMatch(/^bar /);

    // A unit chosen on the bottom row stays in the band through a turn, the values with it.
    await button(page, 'Bottom value').tap();
    await page.getByTestId('keyboard').getByRole('button', { name: '2', exact: true }).tap();
    const bottomUnit = await page.getByTestId('converter-unit-bottom').textContent();
    const values = async () => [
      await page.getByTestId('converter-value-top').textContent(),
      await page.getByTestId('converter-value-bottom').textContent(),
    ];
    const typed = await values();
    await page.setViewportSize(sideways);
    await expect
      .poll(() => wheelUnit(page, 'Bottom value'), { timeout: 5000 })
      .toMatch(new RegExp(`^${bottomUnit} `));
    expect(await values()).toEqual(typed);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// ---- the update's progress --------------------------------------------------------------------

describe.each(['phone', 'tablet'] as const)('an update download on a %s', (device) => {
  it('shows its start, "...0,00%", before the first bytes count', async () => {
    const settings = { ...acceptedSettings(), checkUpdate: '0' };
    const { context, page, errors } = await openTouch(device, { settings });
    // The whole archive at once, as a fast answer brings it: its first chunk is at hand at the start.
    await page.route(/installUpdate/, async (route) =>
      route.fulfill({ response: await route.fetch() }),
    );
    // What each drawn frame shows under the loading picture.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { progressSeen: string[] }).progressSeen = seen;
      const look = () => {
        const found = document.evaluate(
          "//*[starts-with(normalize-space(text()), 'Downloading updates')]",
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue;
        const text = found?.textContent ?? '';
        if (text && seen[seen.length - 1] !== text) seen.push(text);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByTestId('app-button-catalog').tap();
    const dialog = page.getByTestId('dialog');
    await expect
      .poll(() => dialog.textContent(), { timeout: 30000 })
      .toContain('New update available. Want to install now?');
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    await expect
      .poll(
        () => page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen),
        { timeout: 30000 },
      )
      .toContainEqual(expect.stringMatching(/100,00%/));
    const seen = await page.evaluate(
      () => (window as unknown as { progressSeen: string[] }).progressSeen,
    );
    expect(seen[0]).toBe('Downloading updates...0,00%');
    expect(errors).toEqual([]);
    await context.close();
  });
});
