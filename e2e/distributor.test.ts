/*
 * Tests the distributor locator: nearest distributors, the drill-down by country, refused
 * positions, the database update, the registration form and the drawn map. A local openApp creates
 * each browser context itself, because position, permission and stored settings have to be in
 * place before the page loads. The panel's rows and the map's pins are two views of one selection,
 * so several tests check both after a step. For the coastline the tests read pixels: page points
 * go through landAt to the land canvas, which tells whether land is painted there. The last test
 * repeats this offline.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import {
  acceptedSettings,
  baseUrl,
  dialogText,
  pressDialogButton,
  viewports,
  type DeviceName,
  handheldContext,
} from './support/browser';
import { browser } from './support/session';

// Curitiba, Brazil.
const CURITIBA = { latitude: -25.4284, longitude: -49.2733 };

/** Settings with no database update due, so no update offer comes first. */
function quietSettings(): Record<string, unknown> {
  // With both flags off, the cross reference and the locator open without an update dialog. Tests
  // that use these settings do not answer one, so an offer would block their next step.
  const settings = acceptedSettings() as { apps: Record<string, { enable: boolean }> };
  settings.apps.catalog.enable = false;
  settings.apps.distributor.enable = false;
  return settings;
}

/**
 * The errors array is live: it keeps filling while the page runs, so it is worth checking only at
 * the end of a test.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** The app in a fresh profile; with a position the browser grants it, without one it refuses. */
async function openApp(
  device: DeviceName,
  position: { latitude: number; longitude: number } | null,
  settings = quietSettings(),
  options: BrowserContextOptions = {},
): Promise<Opened> {
  // The given options are spread first, so viewport, locale and a granted position win over
  // entries of the same name. Without a position no permission is set, and the locator is expected
  // to report the request as denied.
  const context = await handheldContext(browser, {
    ...options,
    viewport: viewports[device],
    locale: 'en-US',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  // Runs before the app's own scripts on every load. It writes only when nothing is stored yet, so
  // a reload keeps whatever the app has saved since.
  await context.addInitScript((settings) => {
    if (!localStorage.getItem('tavrino:settings')) {
      localStorage.setItem('tavrino:settings', JSON.stringify(settings));
    }
  }, settings);
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before goto, so errors thrown while the app starts are caught as well.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}/?device=${device}`);
  return { context, page, errors };
}

async function openLocator(page: Page): Promise<void> {
  await page.getByTestId('app-button-distributor').tap();
  await page.getByTestId('distributor-map-screen').waitFor({ timeout: 30000 });
}

const panel = (page: Page) => page.getByTestId('distributor-panel');
/** The rows of the list on top of the panel's stack (a screen going away is hidden). */
const rows = (page: Page) =>
  page
    .locator('[data-testid="distributor-list"]:visible')
    .last()
    .getByRole('button')
    .allTextContents();
/**
 * Leaflet gives its marker elements this class, so the count is the number of pins on the map.
 */
const pins = (page: Page) => page.locator('.leaflet-marker-icon');
const titleBack = (page: Page) => panel(page).getByRole('button', { name: 'Back', exact: true });
/**
 * The bar is the parent of its Back button, which adds no text of its own: the bar's text equals
 * the title exactly.
 */
const titleBar = (page: Page) => titleBack(page).locator('..');

/**
 * The name matches as a substring, so a distributor's name is enough without the place that
 * follows it in the row. If several rows match, the first is tapped.
 */
async function pressRow(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-testid="distributor-list"]:visible')
    .last()
    .getByRole('button', { name: text })
    .first()
    .tap();
}

// The machine may be busy: wait generously for what the app shows.
const WAIT = { timeout: 20000 };

/**
 * Nearest first, and the order is part of the check. A row's text is the name directly followed by
 * country, state and city, which tells the two entries called "Nevisko Distribuidora" apart.
 */
const NEAREST = [
  'Nevisko DistribuidoraBrazil-Paraná-Curitiba',
  'Nevisko Distribuidora / Filial JoinvilleBrazil-Santa Catarina-Joinville',
  'Isonel RefrigeraçãoBrazil-Santa Catarina-Joinville',
  'Kalkallio RefrigeraçãoBrazil-Santa Catarina-Blumenau',
  'Nevisko DistribuidoraBrazil-Santa Catarina-Florianópolis',
];

describe('the nearest distributors', () => {
  it('lists and pins the five nearest to a granted position; a pin opens its card', async () => {
    const { page, context, errors } = await openApp('phone', CURITIBA);
    await openLocator(page);
    const proximity = panel(page).getByRole('button', { name: 'PROXIMITY' });
    await proximity.waitFor({ timeout: 20000 });
    await proximity.tap();
    await expect.poll(() => rows(page), { timeout: 20000 }).toEqual(NEAREST);
    await expect.poll(() => pins(page).count(), WAIT).toBe(5);
    // The pins are framed on the map, all of them inside it.
    const box = (await page.getByTestId('distributor-map').boundingBox())!;
    // One pixel of tolerance on each side allows for fractional positions, since a pin may sit
    // right at the frame.
    for (const pin of await pins(page).all()) {
      const p = (await pin.boundingBox())!;
      expect(p.x).toBeGreaterThanOrEqual(box.x - 1);
      expect(p.x + p.width).toBeLessThanOrEqual(box.x + box.width + 1);
      expect(p.y).toBeGreaterThanOrEqual(box.y - 1);
      expect(p.y + p.height).toBeLessThanOrEqual(box.y + box.height + 1);
    }
    // With exact, this name fits the pin and not the list row, whose text goes on with the place.
    // The tap therefore tests the map and not the list.
    await page.getByRole('button', { name: 'Kalkallio Refrigeração', exact: true }).tap();
    const card = page.getByTestId('distributor-card').last();
    await expect
      .poll(() => card.textContent(), WAIT)
      .toMatch(/^Kalkallio Refrigeração.*Blumenau \/ Santa Catarina/);
    expect(await titleBar(page).textContent()).toBe('SELECTED DISTRIBUTOR');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each<DeviceName>(['phone', 'tablet'])('the country drill-down on a %s', (device) => {
  it('goes from the countries to a distributor card and back', async () => {
    const { page, context, errors } = await openApp(device, CURITIBA);
    await openLocator(page);
    await expect.poll(() => rows(page), { timeout: 20000 }).toContain('Brazil');
    // In the language's order (the list draws its rows as they scroll into view).
    expect((await rows(page)).slice(0, 3)).toEqual(['Argentina', 'Australia', 'Brazil']);

    await pressRow(page, 'Brazil');
    await expect.poll(() => rows(page), WAIT).toContain('Santa Catarina');
    expect(await titleBar(page).textContent()).toBe('Brazil');
    await pressRow(page, 'Santa Catarina');
    await expect.poll(() => rows(page), WAIT).toEqual(['Blumenau', 'Florianópolis', 'Joinville']);
    // Three cities but four pins: Joinville has two distributors, as the next step shows, and the
    // other two cities have one each.
    await expect.poll(() => pins(page).count(), WAIT).toBe(4);
    await pressRow(page, 'Joinville');
    await expect
      .poll(() => rows(page), WAIT)
      .toEqual([
        'Nevisko Distribuidora / Filial JoinvilleBrazil-Santa Catarina-Joinville',
        'Isonel RefrigeraçãoBrazil-Santa Catarina-Joinville',
      ]);
    await expect.poll(() => pins(page).count(), WAIT).toBe(2);
    await pressRow(page, 'Nevisko Distribuidora / Filial Joinville');
    const card = page.getByTestId('distributor-card').last();
    // Name, address, city, phone, mail and web address are separate elements, so their texts join
    // without a gap between them.
    await expect
      .poll(() => card.textContent(), WAIT)
      .toBe(
        'Nevisko Distribuidora / Filial Joinville' +
          'Rua das Hortênsias Azuis, América Joinville / Santa Catarina' +
          '+55 47 5555-0105joinville@nevisko.examplehttps://nevisko.example',
      );
    expect(await titleBar(page).textContent()).toBe('SELECTED DISTRIBUTOR');
    await page.screenshot({ path: `/tmp/dist/card-${device}.png` });

    // Walks back through the same levels in reverse, from the card to the city, the state and the
    // country. One more step back then leads to the start of the panel, where no pins are left.
    for (const previous of ['Joinville', 'Santa Catarina', 'Brazil']) {
      await titleBack(page).tap();
      await expect.poll(() => titleBar(page).textContent(), WAIT).toBe(previous);
    }
    await titleBack(page).tap();
    await panel(page).getByRole('button', { name: 'COUNTRY' }).waitFor();
    await expect.poll(() => pins(page).count(), WAIT).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a refused position', () => {
  it("shows the browser's message, then the proximity alert", async () => {
    const { page, context, errors } = await openApp('phone', null);
    await openLocator(page);
    // This message has to be confirmed first. The tap on PROXIMITY must then bring the app's own
    // alert instead of a list.
    await expect.poll(() => dialogText(page), { timeout: 30000 }).toContain('denied');
    await pressDialogButton(page, 'OK');
    const proximity = panel(page).getByRole('button', { name: 'PROXIMITY' });
    await proximity.tap();
    await expect
      .poll(() => dialogText(page), WAIT)
      .toContain('Sorry, user position not available.');
    await pressDialogButton(page, 'OK');
    expect(await pins(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a compressor's DISTRIBUTORS button", () => {
  it('opens the locator above the cross reference; Close returns home', async () => {
    const { page, context, errors } = await openApp('phone', CURITIBA);
    await page.getByTestId('app-button-cross').tap();
    const input = page.getByTestId('cross-search-input');
    await input.waitFor({ timeout: 30000 });
    await input.tap();
    await input.pressSequentially('NVL 6', { delay: 20 });
    await page.getByText('NVL 60A', { exact: true }).tap();
    await page.getByTestId('best-matches-list').getByTestId('compressor-row').first().tap();
    await page.getByTestId('compressor-detail').waitFor();
    await page.getByRole('button', { name: 'DISTRIBUTORS' }).tap();

    await page.getByTestId('distributor-start').waitFor({ timeout: 30000 });
    await page.getByTestId('distributor-map-screen').waitFor({ timeout: 30000 });
    // The cross reference stays open underneath.
    expect(await page.getByTestId('cross-app').count()).toBe(1);
    // count also includes hidden elements, which is the point here: the detail has to stay in the
    // page although the locator covers it.
    expect(await page.getByTestId('compressor-detail').count()).toBe(1);
    await expect.poll(() => rows(page), { timeout: 20000 }).toContain('Brazil');
    // Both open apps may have a Close button in the page, so the last visible one is taken, which
    // belongs to the locator on top.
    await page.locator('[aria-label="Close"]:visible').last().tap();
    await page.getByTestId('home').waitFor();
    await expect.poll(() => page.getByTestId('distributor-app').count(), WAIT).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the distributor database update', () => {
  it('shows what an accepted update brings at once', async () => {
    // Passes acceptedSettings unchanged, not the quiet ones, so the update is still due and the
    // offer appears.
    const { page, context, errors } = await openApp('phone', CURITIBA, acceptedSettings());
    await page.getByTestId('app-button-distributor').tap();
    await expect
      .poll(() => dialogText(page), { timeout: 30000 })
      .toContain('New update available. Want to install now?');
    await pressDialogButton(page, 'Yes');
    // A longer limit than elsewhere, because the update has to finish before the map screen opens.
    await page.getByTestId('distributor-map-screen').waitFor({ timeout: 60000 });
    // Chile comes with the update.
    await expect.poll(() => rows(page), WAIT).toContain('Chile');
    await pressRow(page, 'Chile');
    await expect
      .poll(() => rows(page), WAIT)
      .toEqual(['Región Metropolitana', 'Región de Valparaíso']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the registration banner', () => {
  it("opens the language's form in a new tab", async () => {
    const settings = { ...quietSettings(), lang: 'pt' };
    const { page, context, errors } = await openApp('phone', CURITIBA, settings);
    await openLocator(page);
    const banner = page.getByRole('button', { name: /DISTRIBUIDOR KESTROM/ });
    await banner.waitFor({ timeout: 20000 });
    // The wait for the new tab starts before the tap. Awaited one after the other, the tab could
    // open before anyone listens, and the wait would run out.
    const [tab] = await Promise.all([context.waitForEvent('page'), banner.tap()]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/pages/distributor-form-pt');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * A position in CSS pixels from the page's top left corner, as boundingBox, the mouse and touch
 * events use it.
 */
interface Point {
  x: number;
  y: number;
}

/** Whether the land layer paints each page point (the sea is the map's own background). */
function landAt(page: Page, points: Point[]): Promise<boolean[]> {
  return page.evaluate((points) => {
    const canvas = document.querySelector<HTMLCanvasElement>('.leaflet-land-pane canvas');
    // Before the layer exists the answer is "no land" for all points instead of an error, so a
    // poll can simply ask again.
    if (!canvas) return points.map(() => false);
    const rect = canvas.getBoundingClientRect();
    const ctx = canvas.getContext('2d')!;
    // Scales from CSS pixels to the canvas's own pixels, which differ on dense screens. On a
    // canvas 1600 wide shown at 800, a point 100 from the left edge reads pixel 200. The fourth
    // byte is the alpha value: above zero means something was painted there.
    return points.map(({ x, y }) => {
      const px = Math.floor(((x - rect.left) * canvas.width) / rect.width);
      const py = Math.floor(((y - rect.top) * canvas.height) / rect.height);
      return ctx.getImageData(px, py, 1, 1).data[3] > 0;
    });
  }, points);
}

/** The share of a grid of points over the map that the land layer paints. */
async function landShare(page: Page): Promise<number> {
  const box = (await page.getByTestId('distributor-map').boundingBox())!;
  const grid: Point[] = [];
  // Points lie at 1/20 to 19/20 of each side, 19 by 19 or 361 in all, so none falls on the border
  // of the map.
  for (let i = 1; i < 20; i++)
    for (let j = 1; j < 20; j++)
      grid.push({ x: box.x + (box.width * i) / 20, y: box.y + (box.height * j) / 20 });
  const land = await landAt(page, grid);
  return land.filter(Boolean).length / land.length;
}

/** A one-finger drag through the browser's touch input. */
async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  // Sends raw touch events over the DevTools protocol, which needs a Chromium browser. The ten
  // moves in between make it a drag and not a jump, and touchEnd carries an empty list because no
  // finger is left.
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++)
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / 10,
      y: from.y + ((to.y - from.y) * i) / 10,
    });
  await touch('touchEnd', null);
  await cdp.detach();
}

async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moves in ten steps, like the touch version, so the map receives a series of moves and not one
  // jump.
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** A page point of the whole world at zoom 1, which the map centres in itself. */
function worldPoint(box: { x: number; y: number; width: number; height: number }) {
  // Web Mercator: the world is 256 px wide at zoom 0 and 512 px at zoom 1. Dividing by 360 both
  // halves the latitude and turns it into radians. Longitude 90 lies 128 px right of the centre.
  // Latitude 66 gives 1.549, or 126 px above the centre, as y grows downwards.
  return (lon: number, lat: number): Point => {
    const mercator = Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
    return {
      x: box.x + box.width / 2 + (lon / 360) * 512,
      y: box.y + box.height / 2 - (mercator / (2 * Math.PI)) * 512,
    };
  };
}

describe('the world map on a tablet', () => {
  it('draws land and sea right in the Arctic and holds at the date line', async () => {
    const { page, context, errors } = await openApp('tablet', null, quietSettings(), {
      hasTouch: true,
    });
    await openLocator(page);
    // The refused position brings up a dialog, which must be closed before the map's buttons are
    // used.
    await expect.poll(() => dialogText(page), { timeout: 30000 }).toContain('denied');
    await pressDialogButton(page, 'OK');

    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    // worldPoint holds for the smallest zoom only, so the map is zoomed out until the button
    // reports itself disabled. The pause lets one zoom step finish before the next tap.
    while ((await zoomOut.getAttribute('aria-disabled')) !== 'true') {
      await zoomOut.tap();
      await page.waitForTimeout(300);
    }
    const at = worldPoint((await page.getByTestId('distributor-map').boundingBox())!);
    // Longitude comes first, then latitude, then whether land is expected. Many of the points lie
    // far north or south, where Mercator stretches the map most and a wrong outline would show.
    const places: [string, number, number, boolean][] = [
      ['Finland', 26, 66, true],
      ['northern Norway', 22, 69.5, true],
      ['northern Canada', -110, 66, true],
      ['Greenland', -40, 75, true],
      ['Siberia', 100, 68, true],
      ['Brazil', -50, -12, true],
      ['Antarctica', 30, -80, true],
      ['the Arctic Ocean', -150, 80, false],
      ['the Barents Sea', 40, 74, false],
      ['the Norwegian Sea', 0, 68, false],
      ['the Pacific', -150, 0, false],
      ['the Southern Ocean', 0, -55, false],
    ];
    await expect
      .poll(
        () =>
          landAt(
            page,
            places.map(([, lon, lat]) => at(lon, lat)),
          ),
        WAIT,
      )
      .toEqual(places.map(([, , , land]) => land));

    // Closer in, the world is wider than the map: panning stops at its edges.
    await page.getByRole('button', { name: 'Zoom in' }).tap();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Zoom in' }).tap();
    await page.waitForTimeout(300);
    const box = (await page.getByTestId('distributor-map').boundingBox())!;
    // Drags begin and end 40 px inside the map's sides, so the finger or mouse stays on the map.
    const right = { x: box.x + box.width - 40, y: box.y + box.height / 2 };
    const left = { x: box.x + 40, y: box.y + box.height / 2 };
    for (let i = 0; i < 3; i++) await mouseDrag(page, right, left);
    await page.waitForTimeout(500);
    const eastEdge = await landShare(page);
    // Some land must be in view. If panning ran past the world's edge, the map would show empty
    // sea.
    expect(eastEdge).toBeGreaterThan(0.02);
    for (let i = 0; i < 3; i++) await touchDrag(page, right, left);
    await page.waitForTimeout(500);
    // More dragging must not move the map, now by touch after the mouse. Two digits allow a
    // difference below 0.005, which is at most one of the 361 points.
    expect(await landShare(page)).toBeCloseTo(eastEdge, 2);

    // Twice as many drags as before, because the way now leads from the east edge across the whole
    // world to the west edge.
    for (let i = 0; i < 6; i++) await touchDrag(page, left, right);
    await page.waitForTimeout(500);
    const westEdge = await landShare(page);
    expect(westEdge).toBeGreaterThan(0.02);
    // The inputs are swapped at this edge, touch first and then mouse, so both are tested for
    // reaching an edge and for stopping there.
    for (let i = 0; i < 3; i++) await mouseDrag(page, left, right);
    await page.waitForTimeout(500);
    expect(await landShare(page)).toBeCloseTo(westEdge, 2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Rio de Janeiro, whose branch stood in the bay on the coarse coast.
const RIO = { latitude: -22.9068, longitude: -43.1729 };

/** Opens the nearest distributors to Rio and the card of its branch. */
async function openRioCard(page: Page): Promise<void> {
  await openLocator(page);
  const proximity = panel(page).getByRole('button', { name: 'PROXIMITY' });
  await proximity.waitFor({ timeout: 20000 });
  await proximity.tap();
  await expect
    .poll(() => rows(page), WAIT)
    .toContain('Oriven ClimatizaçãoBrazil-Rio de Janeiro-Rio de Janeiro');
  // The row is looked up by name once the poll has seen it. Waiting for the card afterwards means
  // callers can go straight to the pin.
  await pressRow(page, 'Oriven Climatização');
  await page.getByTestId('distributor-card').last().waitFor(WAIT);
}

/** Whether the land layer paints the tip of the Rio branch's pin. */
async function rioPinOnLand(page: Page): Promise<boolean> {
  // The list row and the card can carry the same name, so the match is narrowed to elements that
  // are also map markers.
  const pin = page
    .getByRole('button', { name: 'Oriven Climatização', exact: true })
    .and(pins(page));
  const p = (await pin.boundingBox())!;
  // The pin's tip stands on the place.
  const [land] = await landAt(page, [{ x: p.x + p.width / 2, y: p.y + p.height - 1 }]);
  return land;
}

describe.each<DeviceName>(['phone', 'tablet'])('a distributor card on a %s', (device) => {
  it('shows the pin on land, on the finer coast', async () => {
    const { page, context, errors } = await openApp(device, RIO);
    // The listener is in place before the locator opens, so the request made for the map is
    // counted.
    const fineCoast: string[] = [];
    page.on('request', (r) => {
      if (/land-10m/.test(r.url())) fineCoast.push(r.url());
    });
    await openRioCard(page);
    await expect.poll(() => rioPinOnLand(page), WAIT).toBe(true);
    // Checked after the pin stands on land, when the finer coast has been drawn. One request means
    // that it was loaded, and not twice.
    expect(fineCoast).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the finer coast after one visit', () => {
  it('is drawn offline from the kept copy', async () => {
    const { page, context, errors } = await openApp('phone', RIO);
    await page.getByTestId('app-button-distributor').waitFor();
    // The registration object cannot be handed over to the test, so the promise is turned into one
    // without a value and serves just as a signal.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // An active worker does not yet answer for this page. Only when it controls the page do the
    // page's requests go through it.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), WAIT)
      .toBe(true);
    // From here on requests to the network fail, so the reload must be served from kept copies.
    // The locator has not been opened yet at this point, so the finer coast has to be kept without
    // a visit to the map.
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await page.reload();
    await openRioCard(page);
    await expect.poll(() => rioPinOnLand(page), WAIT).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
