import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  acceptedSettings,
  baseUrl,
  launch,
  pressDialogButton,
  viewports,
  type DeviceName,
} from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

// Curitiba, Brazil.
const CURITIBA = { latitude: -25.4284, longitude: -49.2733 };

/** Settings with no database update due, so no update offer comes first. */
function quietSettings(): Record<string, unknown> {
  const settings = acceptedSettings() as { apps: Record<string, { enable: boolean }> };
  settings.apps.catalog.enable = false;
  settings.apps.distributor.enable = false;
  return settings;
}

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
): Promise<Opened> {
  const context = await browser.newContext({
    viewport: viewports[device],
    locale: 'en-US',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  await context.addInitScript((settings) => {
    if (!localStorage.getItem('tavrino:settings')) {
      localStorage.setItem('tavrino:settings', JSON.stringify(settings));
    }
  }, settings);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}/?device=${device}`);
  return { context, page, errors };
}

async function openLocator(page: Page): Promise<void> {
  await page.getByTestId('app-button-distributor').click();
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
const pins = (page: Page) => page.locator('.leaflet-marker-icon');
const dialogText = (page: Page) => page.getByTestId('dialog').textContent();
const titleBack = (page: Page) => panel(page).getByRole('button', { name: 'Back', exact: true });
const titleBar = (page: Page) => titleBack(page).locator('..');

async function pressRow(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-testid="distributor-list"]:visible')
    .last()
    .getByRole('button', { name: text })
    .first()
    .click();
}

// The machine may be busy: wait generously for what the app shows.
const WAIT = { timeout: 20000 };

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
    await proximity.click();
    await expect.poll(() => rows(page), { timeout: 20000 }).toEqual(NEAREST);
    await expect.poll(() => pins(page).count(), WAIT).toBe(5);
    // The pins are framed on the map, all of them inside it.
    const box = (await page.getByTestId('distributor-map').boundingBox())!;
    for (const pin of await pins(page).all()) {
      const p = (await pin.boundingBox())!;
      expect(p.x).toBeGreaterThanOrEqual(box.x - 1);
      expect(p.x + p.width).toBeLessThanOrEqual(box.x + box.width + 1);
      expect(p.y).toBeGreaterThanOrEqual(box.y - 1);
      expect(p.y + p.height).toBeLessThanOrEqual(box.y + box.height + 1);
    }
    await page.getByRole('button', { name: 'Kalkallio Refrigeração', exact: true }).click();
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
    await expect
      .poll(() => card.textContent(), WAIT)
      .toBe(
        'Nevisko Distribuidora / Filial Joinville' +
          'Rua das Hortênsias Azuis, América Joinville / Santa Catarina' +
          '+55 47 5555-0105joinville@nevisko.examplehttps://nevisko.example',
      );
    expect(await titleBar(page).textContent()).toBe('SELECTED DISTRIBUTOR');
    await page.screenshot({ path: `/tmp/dist/card-${device}.png` });

    for (const previous of ['Joinville', 'Santa Catarina', 'Brazil']) {
      await titleBack(page).click();
      await expect.poll(() => titleBar(page).textContent(), WAIT).toBe(previous);
    }
    await titleBack(page).click();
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
    await expect.poll(() => dialogText(page), { timeout: 30000 }).toContain('denied');
    await pressDialogButton(page, 'OK');
    const proximity = panel(page).getByRole('button', { name: 'PROXIMITY' });
    await proximity.click();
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
    await page.getByTestId('app-button-cross').click();
    const input = page.getByTestId('cross-search-input');
    await input.waitFor({ timeout: 30000 });
    await input.click();
    await input.pressSequentially('NVL 6', { delay: 20 });
    await page.getByText('NVL 60A', { exact: true }).click();
    await page.getByTestId('best-matches-list').getByTestId('compressor-row').first().click();
    await page.getByTestId('compressor-detail').waitFor();
    await page.getByRole('button', { name: 'DISTRIBUTORS' }).click();

    await page.getByTestId('distributor-start').waitFor({ timeout: 30000 });
    await page.getByTestId('distributor-map-screen').waitFor({ timeout: 30000 });
    // The cross reference stays open underneath.
    expect(await page.getByTestId('cross-app').count()).toBe(1);
    expect(await page.getByTestId('compressor-detail').count()).toBe(1);
    await expect.poll(() => rows(page), { timeout: 20000 }).toContain('Brazil');
    await page.locator('[aria-label="Close"]:visible').last().click();
    await page.getByTestId('home').waitFor();
    await expect.poll(() => page.getByTestId('distributor-app').count(), WAIT).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the distributor database update', () => {
  it('shows what an accepted update brings at once', async () => {
    const { page, context, errors } = await openApp('phone', CURITIBA, acceptedSettings());
    await page.getByTestId('app-button-distributor').click();
    await expect
      .poll(() => dialogText(page), { timeout: 30000 })
      .toContain('New update available. Want to install now?');
    await pressDialogButton(page, 'Yes');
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
    const [tab] = await Promise.all([context.waitForEvent('page'), banner.click()]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/pages/distributor-form-pt');
    expect(errors).toEqual([]);
    await context.close();
  });
});
