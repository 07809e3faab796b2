/*
 * Drives the app's shell in a real mobile-mode browser: the first start, language, settings,
 * sharing, device registration, window turns and presses made while code is still loading. The
 * tests share one browser, but each opens its own context and closes it at the end, so stored
 * settings and the clipboard grant do not pass from one test to the next. What arrives late is
 * polled or waited for first; single reads then follow, relying on that wait. Ordinary presses go
 * through Playwright's `tap`, which waits for its target, while the timing and drift tests send
 * raw touches to measured coordinates. Several tests also gather uncaught page errors and expect
 * none.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import {
  acceptedSettings,
  baseUrl,
  centreOf,
  deviceIdOf,
  openApp,
  pressDialogButton,
  serviceState,
  touchDrag,
  touchTap,
  viewports,
  type DeviceName,
  type Point,
  handheldContext,
  heldPhone,
} from './support/browser';
import { browser } from './support/session';

/**
 * Throws when the button has no box, so callers can do arithmetic on the result without a null
 * check.
 */
async function buttonBox(page: Page, app: string) {
  const box = await page.getByTestId(`app-button-${app}`).boundingBox();
  if (!box) throw new Error(`no button ${app}`);
  return box;
}

// Each row gives the device and the button counts expected on the first and second home page. Both
// add up to eight buttons: 4 + 4 on the phone, 6 + 2 on the tablet.
describe.each<[DeviceName, number, number]>([
  ['phone', 4, 4],
  ['tablet', 6, 2],
])('a first start on a %s', (device, firstPage, secondPage) => {
  it('shows the home grid, the footer after the lock report and the terms reminder', async () => {
    const { page, context, errors } = await openApp(browser, device);
    const dialog = page.getByTestId('dialog');
    await expect.poll(() => dialog.textContent()).toContain('Terms and Conditions');
    await expect
      .poll(() => dialog.textContent())
      .toContain('you must agree with our Terms and Conditions');
    // `isVisible` and `count` read once and do not wait, so they rely on the dialog polls above
    // having let home draw first.
    expect(await page.getByTestId('footer').isVisible()).toBe(true);
    expect(
      await page.getByTestId('home-page-1').locator('[data-testid^="app-button-"]').count(),
    ).toBe(firstPage);
    // The second page is drawn once home has shown itself.
    await expect
      .poll(() => page.getByTestId('home-page-2').locator('[data-testid^="app-button-"]').count())
      .toBe(secondPage);
    // Phone rows hold two buttons, tablet rows three: each icon is centred in a box of that share.
    const cross = await buttonBox(page, 'cross');
    // The right-hand neighbour of `cross` depends on the row length, so a different button is
    // measured on each device.
    const next = await buttonBox(page, device === 'phone' ? 'distributor' : 'catalog');
    // The expected distance between the centres is 195 px on the phone and 392.94 px on the
    // tablet. `toBeCloseTo` with 0 digits accepts a difference below 0.5, so an exact third of
    // 1180 (393.33) also passes.
    const share = device === 'phone' ? 0.5 * 390 : 0.333 * 1180;
    // The distance between centres would hold even for boxes without any width, so the width needs
    // a check of its own.
    expect(cross.width).toBeGreaterThan(40);
    expect(next.x + next.width / 2 - (cross.x + cross.width / 2)).toBeCloseTo(share, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the shell on a phone', () => {
  it('speaks the browser language on first start', async () => {
    // No settings are stored here, so the context's locale is what the page can take its language
    // from.
    const { page, context } = await openApp(browser, 'phone', { locale: 'pt-BR' });
    await expect
      .poll(() => page.getByTestId('dialog').textContent())
      .toContain('Termos e Condições');
    await context.close();
  });

  it('terms OK opens the settings, and a reload keeps the settings object', async () => {
    const { page, context } = await openApp(browser, 'phone');
    await pressDialogButton(page, 'OK');
    await expect.poll(() => page.getByText('SETTINGS').first().isVisible()).toBe(true);
    // Once the start has written all it writes (the device's registration comes last).
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('tavrino:settings') ?? '{}').device_cadastrado,
        ),
      )
      .toBe(true);
    // Kept as the raw string, so the check after the reload compares text: a changed value, an
    // added key or even another key order would fail it. A write arriving after this read would do
    // the same, hence the wait above.
    const stored = await page.evaluate(() => localStorage.getItem('tavrino:settings'));
    // `toMatchObject` looks at the named keys and lets others be. `terms` is still false because
    // OK on the reminder leads to the settings without accepting anything.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      lang: 'en',
      terms: false,
      appversion: '6.0',
    });
    await page.reload();
    expect(await page.evaluate(() => localStorage.getItem('tavrino:settings'))).toBe(stored);
    await context.close();
  });

  it('jumps with the app disc from one sub-app to another', async () => {
    const { page, context } = await openApp(browser, 'phone', { settings: acceptedSettings() });
    await page.getByTestId('app-button-converter').tap();
    await expect.poll(() => page.getByText('UNIT CONVERTER').first().isVisible()).toBe(true);
    // The disc is opened over the running converter. The tap on its segment waits until that
    // segment is visible and has stopped moving, so no pause is needed between the two.
    await page.getByTestId('app-icon').tap();
    await page.getByTestId('app-disc-segment-distributor').tap();
    await expect.poll(() => page.getByText('DISTRIBUTOR LOCATOR').first().isVisible()).toBe(true);
    await context.close();
  });

  it('copies the store address with the share panel link action', async () => {
    const { page, context } = await openApp(browser, 'phone', { settings: acceptedSettings() });
    // Puts a known text on the clipboard first, so the final read can match only if the share
    // action really wrote to it. `openApp` grants the clipboard permissions this needs.
    await page.evaluate(() => navigator.clipboard.writeText('nothing yet'));
    await page.getByTestId('share-icon').tap();
    await page.getByTestId('share-link').tap();
    await expect
      .poll(() => page.getByTestId('toast').textContent())
      .toBe('Link copied to clipboard');
    // Read once, after the toast has reported the copy. The expected address takes its origin from
    // the page, so it holds wherever the app is served.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${new URL(page.url()).origin}/pages/store-android`,
    );
    await context.close();
  });
});

describe('start-up with the reference web service', () => {
  it('registers a new device once; a later start sends nothing', async () => {
    const { page, context } = await openApp(browser, 'phone');
    const registered = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('tavrino:settings') ?? '{}').device_cadastrado,
      );
    await expect.poll(registered, { timeout: 10000 }).toBe(true);
    // The service's log covers every device that has called it. This id is the value the page
    // sends in its `Device` header, which lets the count below pick out this test's own
    // registrations.
    const device = await deviceIdOf(page);
    const registrations = async () =>
      (await serviceState()).requests.filter(
        (r) => r.path === '/ws/main' && r.method === 'POST' && r.headers.device === device,
      ).length;
    expect(await registrations()).toBe(1);
    await page.reload();
    await page.getByTestId('home').waitFor();
    // A request that must not happen cannot be waited for, so the later start gets a fixed time in
    // which a second registration would show up in the log.
    await page.waitForTimeout(1500);
    expect(await registrations()).toBe(1);
    await context.close();
  });
});

describe('home at start and when the window changes', () => {
  it('carries out a tap on a tool made the moment home appears', async () => {
    const context = await handheldContext(browser, { viewport: viewports.phone });
    // Runs in the page before the app's own scripts. The settings are passed in as an argument
    // because the function is serialised and cannot reach variables of the test.
    await context.addInitScript((settings) => {
      localStorage.setItem('tavrino:settings', JSON.stringify(settings));
      // Pressed the moment the button is drawn; `tapped` tells whether the root stack was still
      // to come then.
      const w = window as { tapped?: boolean };
      // Watches the whole document, since neither the body nor the app's root exists yet when this
      // runs.
      new MutationObserver((_, observer) => {
        const button = document.querySelector<HTMLElement>('[data-testid="app-button-club"]');
        if (!button) return;
        // Stops watching before the click, because the changes the click causes would otherwise
        // call this again and press the button twice.
        observer.disconnect();
        const home = document.querySelector<HTMLElement>('[data-testid="home"]');
        // Marks this very element. If home were drawn again from scratch, the new element would
        // lack the mark and the check at the end would find null.
        if (home) home.dataset.first = '1';
        // Must be read before the click, which may itself bring the root stack in.
        w.tapped = !document.querySelector('[data-testid="home-route"]');
        button.click();
      }).observe(document, { childList: true, subtree: true });
    }, acceptedSettings());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${baseUrl()}/?device=phone`);
    // Waits for any value, not a true one: had the root stack already been there, `tapped` would
    // be false and the assertion below would say so, where a wait for true would just time out.
    await page.waitForFunction(() => (window as { tapped?: boolean }).tapped !== undefined);
    const tapped = await page.evaluate(() => (window as { tapped?: boolean }).tapped);
    expect(tapped).toBe(true);
    await page.getByTestId('club-app').waitFor({ timeout: 30000 });
    await page.getByTestId('close-button').tap();
    await page.getByTestId('app-button-cross').waitFor();
    // Home is the same screen throughout: drawn once, never again from scratch.
    expect(await page.getByTestId('home').getAttribute('data-first')).toBe('1');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows a phone window turned from 390×844 to 844×390', async () => {
    const { page, context } = await openApp(browser, 'phone', { settings: acceptedSettings() });
    await page.getByTestId('footer').waitFor();
    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(async () => (await page.getByTestId('footer').boundingBox())?.width)
      .toBe(844);
    // Phone rows keep two buttons, each half of the new width.
    await expect
      .poll(async () => {
        // Both boxes are measured afresh on each poll, as the layout follows the new size a little
        // later. The distance between the centres of two half-width boxes is 844 / 2 = 422.
        const a = await buttonBox(page, 'cross');
        const b = await buttonBox(page, 'distributor');
        return Math.round(b.x + b.width / 2 - (a.x + a.width / 2));
      })
      .toBe(422);
    const page1 = await page.getByTestId('home-page-1').boundingBox();
    expect(page1?.width).toBe(844);
    await context.close();
  });
});

const phone = (b: Browser) => heldPhone(b);

describe('presses made while the shell arrives', () => {
  it('the cog tapped in the first frames of home opens the settings, on every start', async () => {
    const start = async (round: number) => {
      const { context, page, errors } = await phone(browser);
      try {
        await page.goto(`${baseUrl()}/?device=phone`);
        // The moment home shows, and a few frames later: the shell's code arrives meanwhile.
        await page.waitForFunction(
          () => document.querySelector<HTMLElement>('[data-testid="home"]')?.style.opacity === '1',
          undefined,
          { polling: 'raf' },
        );
        // Spreads the taps over the first moments of home: rounds 0 to 7 wait 0, 12, 24 and so on
        // up to 84 ms, and round 8 begins again at 0.
        await page.waitForTimeout((round % 8) * 12);
        // Where the cog stands (the still one and the moving one stand in the same place).
        const cog = await page.evaluate(() => {
          const box = document.querySelector('[aria-label="Settings"]')!.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        });
        // Sends the touch straight to the coordinates. A locator's `tap` would first wait for the
        // cog to be steady and uncovered, and so skip the very moment under test.
        await touchTap(page, cog);
        await page
          .locator('[data-testid="settings-home"] >> visible=true')
          .waitFor({ timeout: 10000 });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    };
    // Four phones at a time, 24 starts.
    for (let batch = 0; batch < 6; batch++) {
      await Promise.all([0, 1, 2, 3].map((i) => start(batch * 4 + i)));
    }
  }, 180000);

  it('a finger whose lift never reaches the window keeps the shell waiting only a moment', async () => {
    const { context, page, errors } = await phone(browser);
    try {
      const held: Route[] = [];
      // The handler stores the route without answering it, so the request for the shell's code
      // hangs until the test lets it go on.
      await page.route(/\/assets\/ShellChrome-/, (route) => void held.push(route));
      await page.goto(`${baseUrl()}/?device=phone`);
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // A finger down on home, lifted where the page does not hear it.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 200, y: 400 }],
      });
      // Released while the finger is still down as far as the page knows. The overlay must then
      // turn up within 5 seconds, although no lift was ever heard.
      await Promise.all(held.map((route) => route.continue()));
      await page.getByTestId('disc-overlay').waitFor({ state: 'attached', timeout: 5000 });
      // Ends the open touch so that the tap below starts as a new one. It has to come after the
      // overlay check, or the page would learn of the finger's end too early.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      await page.getByRole('button', { name: 'Settings' }).tap();
      await page.locator('[data-testid="settings-home"] >> visible=true').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('presses that drift', () => {
  /** The converter's quantity list, on a phone held as a user holds it. */
  async function converterHome() {
    const app = await phone(browser);
    await app.page.goto(`${baseUrl()}/?device=phone`);
    await app.page.getByRole('button', { name: 'Unit Converter' }).tap();
    await app.page.getByTestId('converter-home').waitFor({ timeout: 30000 });
    await app.page.getByRole('button', { name: 'Temperature', exact: true }).waitFor();
    // Risen and still.
    await app.page.waitForTimeout(600);
    return app;
  }

  // The columns are the title text, the button's accessible name, the drift and the test id that
  // must appear. The diagonal drifts measure 15 px (9 and 12) and 20 px (12 and 16). The rows are
  // drifted sideways, so the list has no vertical movement to scroll by.
  it.each<[string, string, Point, string]>([
    ['the customize button, 15 px', 'Customize', { x: 9, y: 12 }, 'converter-customize'],
    ['the customize button, 20 px', 'Customize', { x: 12, y: -16 }, 'converter-customize'],
    ['a quantity row, 15 px', 'Temperature', { x: 15, y: 0 }, 'converter-selected'],
    ['a quantity row, 20 px', 'Temperature', { x: -20, y: 0 }, 'converter-selected'],
  ])(
    'a finger that drifts on %s and is lifted on it presses it',
    async (_name, name, by, shown) => {
      const { context, page, errors } = await converterHome();
      try {
        // `centreOf` reads the box once without waiting for it to rest, so it depends on the pause
        // at the end of `converterHome`.
        const from = await centreOf(page.getByRole('button', { name, exact: true }));
        await touchDrag(page, from, { x: from.x + by.x, y: from.y + by.y }, 6);
        await page.getByTestId(shown).waitFor({ timeout: 5000 });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('a drag of the list, which carries the row along under the finger, presses nothing', async () => {
    const { context, page, errors } = await converterHome();
    try {
      const list = page.getByTestId('converter-home-list');
      const scrolled = () =>
        list.evaluate((el) => {
          // The element that scrolls may be the list itself or something inside it, so the first
          // one styled to scroll is used. When there is none the result is 0 and the check below
          // fails.
          const scrolls = (e: Element) => /auto|scroll/.test(getComputedStyle(e).overflowY);
          const box = scrolls(el) ? el : Array.from(el.querySelectorAll('*')).find(scrolls);
          return box?.scrollTop ?? 0;
        });
      const from = await centreOf(page.getByRole('button', { name: 'Temperature', exact: true }));
      // Moves 60 px upwards in 12 steps of 5 px, which scrolls the list down while the row stays
      // under the finger.
      await touchDrag(page, from, { x: from.x, y: from.y - 60 }, 12);
      await page.waitForTimeout(800);
      // Shows that the drag did scroll the list. Without this, the two zero counts below would
      // also pass if the touch had had no effect at all.
      expect(await scrolled()).toBeGreaterThan(0);
      expect(await page.getByTestId('converter-selected').count()).toBe(0);
      expect(await page.getByTestId('converter-customize').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
