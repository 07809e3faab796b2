// The browser's back button as the phone's, on a touch screen, where a screen keeps its own state
// beside its navigator (the locator's title bar, the disc's veil, the share panel, the header) and
// for home's grid page through a turn of the window.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  acceptedSettings,
  baseUrl,
  handheldContext,
  touchDrag,
  viewports,
  type AppPage,
  type DeviceName,
} from './support/browser';
import { browser } from './support/session';

// Curitiba, Brazil.
const CURITIBA = { latitude: -25.4284, longitude: -49.2733 };
/**
 * Shaped as an options object so that it can be handed whole to waitFor and expect.poll, or spread
 * beside a state. The first opening of a tool's screen mostly gets a longer 30000 written in
 * place.
 */
const WAIT = { timeout: 20000 };

/** Accepted terms, and no database update due on the way into a tool. */
function quietSettings(): Record<string, unknown> {
  // The cast gives apps a shape, so the two enable flags below can be written without type errors.
  // An app entry missing from the settings would throw here, before any page opens.
  const settings = acceptedSettings() as { apps: Record<string, { enable: boolean }> };
  settings.apps.catalog.enable = false;
  settings.apps.distributor.enable = false;
  // The flags are set on the object itself, while checkUpdate goes on a shallow copy, so the
  // returned object still shares its apps with the one edited above.
  return { ...settings, checkUpdate: '-1' };
}

/** The app on a touch screen, in a fresh profile; the tab shows a page of the site before it. */
async function openTouch(
  device: DeviceName,
  viewport: { width: number; height: number } = viewports[device],
): Promise<AppPage> {
  // The geolocation permission is granted up front, so no prompt can hold up the locator, and the
  // fixed position keeps the map's starting point the same in each run. The locale goes with the
  // English labels the tests look for.
  const context = await handheldContext(browser, {
    viewport,
    locale: 'en-US',
    geolocation: CURITIBA,
    permissions: ['geolocation'],
  });
  // An init script runs before the page's own scripts on every navigation, so the settings are in
  // place when the app first reads them. They are passed as an argument because the function runs
  // in the browser and cannot see this module's variables.
  await context.addInitScript((settings) => {
    // Writes only when nothing is stored, so a later load in the same context keeps what the app
    // has saved since instead of being reset.
    if (!localStorage.getItem('tavrino:settings')) {
      localStorage.setItem('tavrino:settings', JSON.stringify(settings));
    }
  }, quietSettings());
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation so that errors thrown while the app starts are caught
  // too. The array is returned as it stands and goes on filling, which is why the tests compare it
  // with [] at their very end.
  page.on('pageerror', (e) => errors.push(String(e)));
  // Puts a history entry before the app. One back press too many then lands on this page and turns
  // inApp false, where an empty history would let the extra press pass unnoticed.
  await page.goto(previous());
  await page.goto(`${baseUrl()}/?device=${device}`);
  await page.getByTestId('footer').waitFor(WAIT);
  return { context, page, errors };
}

/**
 * openTouch above uses this constant, which works because it is called only when a test runs,
 * after the whole module has been evaluated.
 */
const previous = () => `${baseUrl()}/favicon.ico`;
/**
 * Compares the path alone, so the app's address with ?device=phone still counts as in the app,
 * while /favicon.ico does not.
 */
const inApp = (page: Page) => new URL(page.url()).pathname === '/';

/** The browser's back button; the app stays, so there is no page load to wait for. */
async function back(page: Page): Promise<void> {
  // Returns as soon as the history move is committed, with no pause for the screen to follow.
  // Callers have to poll or wait for what the press changes.
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * Counts the matches at this instant without waiting, so a text expected to appear has to be
 * polled. The visible filter leaves out copies that are in the page but hidden, such as a header
 * not being shown.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).count();

// The whole group runs once for each device, and device also selects the viewport and the ?device=
// parameter in openTouch.
describe.each<DeviceName>(['phone', 'tablet'])('back in the locator on a %s', (device) => {
  const panel = (page: Page) => page.getByTestId('distributor-panel');
  // The title bar's own Back button, not the browser's. Its absence is how seen tells that no
  // title bar is showing.
  const barBack = (page: Page) => panel(page).getByRole('button', { name: 'Back', exact: true });
  // Callers take the last match, the one furthest on in the document, in case more than one list
  // is visible at once.
  const lists = (page: Page) => page.locator('[data-testid="distributor-list"]:visible');

  async function pressRow(page: Page, text: string): Promise<void> {
    // The name matches as a substring, so 'Nevisko Distribuidora' finds the row whose full text
    // also holds the country, state and city.
    await lists(page).last().getByRole('button', { name: text }).first().tap();
  }

  /** What the user sees of the locator: title bar or mode buttons, the list, card, pins and view. */
  async function seen(page: Page) {
    // Counts first because textContent would wait for a missing button until it timed out. The
    // title is read from the button's parent; null stands for no title bar.
    const bar = (await barBack(page).count())
      ? await barBack(page).locator('..').textContent()
      : null;
    // Holds only plain values, so two readings can be compared as JSON or with toEqual. The view
    // is the transform Leaflet keeps on its proxy element, which changes with the map's position
    // and zoom; comparing it checks that the map went back as well as the lists.
    return {
      bar,
      modeButtons: await panel(page).getByRole('button', { name: 'COUNTRY' }).isVisible(),
      rows: (await lists(page).count())
        ? await lists(page).last().getByRole('button').allTextContents()
        : [],
      cards: await page.locator('[data-testid="distributor-card"]:visible').count(),
      pins: await page.locator('.leaflet-marker-icon').count(),
      view: await page.evaluate(
        () => (document.querySelector('.leaflet-proxy') as HTMLElement | null)?.style.transform,
      ),
    };
  }
  // Derived from seen, so a field added there is compared in the recorded steps without a second
  // declaration to keep in line.
  type Seen = Awaited<ReturnType<typeof seen>>;

  /** Country, state, city, then the city's distributor: the card and its title. */
  async function drillDown(page: Page): Promise<void> {
    // Has to start from the country list. Each level is polled before its row is pressed,
    // otherwise the tap could hit the list that is on its way out.
    await expect.poll(() => lists(page).last().textContent(), WAIT).toContain('Brazil');
    await pressRow(page, 'Brazil');
    await expect.poll(() => seen(page).then((s) => s.rows), WAIT).toContain('Paraná');
    await pressRow(page, 'Paraná');
    await expect.poll(() => seen(page).then((s) => s.rows), WAIT).toEqual(['Curitiba', 'Londrina']);
    await pressRow(page, 'Curitiba');
    // The row's name and place are separate texts in the page, and they run together here because
    // text content adds no space between elements.
    await expect
      .poll(() => seen(page).then((s) => s.rows), WAIT)
      .toEqual(['Nevisko DistribuidoraBrazil-Paraná-Curitiba']);
    await pressRow(page, 'Nevisko Distribuidora');
    // Title, card and pin are polled as one value, so they must all hold in the same reading; each
    // turning up at a different moment is not enough.
    await expect
      .poll(() => seen(page).then((s) => [s.bar, s.cards, s.pins]), WAIT)
      .toEqual(['SELECTED DISTRIBUTOR', 1, 1]);
  }

  /** What the screen settles on: the same twice in a row, a moment apart. */
  async function settled(page: Page): Promise<Seen> {
    // Compares readings 600 ms apart and returns the first that equals the one before it, so a
    // list or map still moving is not recorded. The loop has no limit of its own: a screen that
    // never comes to rest ends with the test's timeout.
    let last = await seen(page);
    for (;;) {
      await page.waitForTimeout(600);
      const now = await seen(page);
      if (JSON.stringify(now) === JSON.stringify(last)) return now;
      last = now;
    }
  }

  it("goes back as the title bar's Back does, step for step, then leaves", async () => {
    const { page, context, errors } = await openTouch(device);
    try {
      await page.getByTestId('app-button-distributor').tap();
      await page.getByTestId('distributor-map-screen').waitFor({ timeout: 30000 });

      await drillDown(page);
      // The first round records what the title bar's Back leads to, and the second must reproduce
      // it with the browser's button. The expected screens thus come from the app itself, map view
      // included.
      const steps: Seen[] = [];
      // Four presses undo the four choices of drillDown: from the card to Curitiba's distributors,
      // then Paraná's cities, Brazil's states and the list of countries.
      for (let i = 0; i < 4; i++) {
        await barBack(page).tap();
        steps.push(await settled(page));
      }
      // Each title names the place whose contents are listed, so the top level, which lists
      // countries, has none and gives null.
      expect(steps.map((s) => s.bar)).toEqual(['Curitiba', 'Paraná', 'Brazil', null]);
      expect(steps[3]).toMatchObject({ modeButtons: true, cards: 0, pins: 0 });
      expect(steps[3].rows.slice(0, 3)).toEqual(['Argentina', 'Australia', 'Brazil']);

      // The first round ended on the country list, so the same path can be taken again without
      // reopening the tool.
      await drillDown(page);
      for (const step of steps) {
        await back(page);
        // Polls for the whole recorded state before the next press, so a skipped or doubled step
        // fails at the step where it happens.
        await expect.poll(() => seen(page), WAIT).toEqual(step);
      }
      // Four presses were absorbed inside the locator; the page before the app has not been
      // reached.
      expect(inApp(page)).toBe(true);

      // From the top of the lists, back leaves the locator for home.
      await back(page);
      // A fifth press closes the tool. Waiting for detached, not just hidden, shows that the
      // locator was taken down.
      await page.getByTestId('distributor-app').waitFor({ state: 'detached', ...WAIT });
      expect(inApp(page)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  /** From home to a compressor's detail screen: the cross reference's and the catalog's ways. */
  const toDetail: Record<string, (page: Page) => Promise<void>> = {
    'CROSS REFERENCE': async (page) => {
      await page.getByTestId('app-button-cross').tap();
      const input = page.getByTestId('cross-search-input');
      await input.waitFor({ timeout: 30000 });
      // The keyboard types into whatever has the focus, so the field has to be tapped first.
      await input.tap();
      await page.keyboard.type('NVL 6', { delay: 20 });
      await page.getByText('NVL 60A', { exact: true }).tap();
      // This way needs one step more than the catalog's: the suggestion picks the model searched
      // for, and the detail screen opens from a row of its best matches.
      await page.getByTestId('best-matches-list').getByTestId('compressor-row').first().tap();
    },
    'PRODUCT CATALOG': async (page) => {
      await page.getByTestId('app-button-catalog').tap();
      const input = page.getByTestId('catalog-search-input');
      await input.waitFor({ timeout: 30000 });
      await input.tap();
      await page.keyboard.type('kek 6', { delay: 20 });
      // Any compressor that matches will do, as the test looks only at the detail screen and the
      // header, so the first row is taken.
      await page.getByTestId('catalog-search-list').getByTestId('compressor-row').first().tap();
    },
  };

  // The keys serve twice, as the header text to expect and as the way to reach the detail screen,
  // so a key has to match the header exactly.
  it.each(Object.keys(toDetail))(
    'comes back from DISTRIBUTORS to the compressor with the header %s',
    async (header) => {
      const { page, context, errors } = await openTouch(device);
      try {
        await toDetail[header](page);
        await page.getByTestId('compressor-detail').waitFor(WAIT);
        // Asks for at least one visible match, not exactly one, since the same words may stand in
        // more than one place on the screen.
        await expect.poll(() => visibleText(page, header), WAIT).toBeGreaterThan(0);

        await page.getByRole('button', { name: 'DISTRIBUTORS' }).tap();
        await page.getByTestId('distributor-map-screen').waitFor({ timeout: 30000 });
        await expect.poll(() => visibleText(page, 'DISTRIBUTOR LOCATOR'), WAIT).toBeGreaterThan(0);

        await back(page);
        await page.getByTestId('distributor-app').waitFor({ state: 'detached', ...WAIT });
        // Checked at once, with no wait: the compressor has to be there as soon as the locator is
        // gone, not be loaded again.
        expect(await page.getByTestId('compressor-detail').isVisible()).toBe(true);
        // The header is kept apart from the screens, so the right screen alone does not prove it
        // followed. It must show the old title again, and the next check wants the locator's title
        // gone as well.
        await expect.poll(() => visibleText(page, header), WAIT).toBeGreaterThan(0);
        expect(await visibleText(page, 'DISTRIBUTOR LOCATOR')).toBe(0);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe.each<DeviceName>(['phone', 'tablet'])('back in the catalog filter on a %s', (device) => {
  it("goes from a dimension's values back to the menu, as their Back does", async () => {
    const { page, context, errors } = await openTouch(device);
    try {
      await page.getByTestId('app-button-catalog').tap();
      await page.getByTestId('catalog-search').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Filter' }).tap();
      const menu = page.getByTestId('filter-menu');
      // Three labels, each followed by its value, run together: REFRIGERANT, APPLICATION and
      // SUPPLY all stand at ANY, so no filter is set when the test begins.
      await expect
        .poll(() => menu.textContent(), WAIT)
        .toBe('REFRIGERANTANYAPPLICATIONANYSUPPLYANY');
      // The box is as tall as the menu, then as the values, then as the menu again.
      const box = async () => (await page.getByTestId('filter-box').boundingBox())?.height;
      // Height in CSS pixels, the same on both devices. It is polled because the box may still be
      // changing size when the menu's text is already there.
      await expect.poll(box, WAIT).toBe(207);
      await menu.getByRole('button', { name: 'REFRIGERANT' }).tap();
      await page
        .getByTestId('filter-options')
        .getByRole('button', { name: 'R-600a' })
        .waitFor(WAIT);

      // One press should undo only the step into the values. The checks below tell this from
      // closing the filter box or leaving the catalog.
      await back(page);
      await page.getByTestId('filter-options').waitFor({ state: 'detached', ...WAIT });
      expect(await menu.isVisible()).toBe(true);
      // The menu could be visible in a box still sized for the values, so the height is checked
      // apart from the visibility.
      await expect.poll(box, WAIT).toBe(207);
      expect(await page.getByTestId('catalog-search').isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe.each<DeviceName>(['phone', 'tablet'])('back over the shell on a %s', (device) => {
  it('closes the share panel and stays on home', async () => {
    const { page, context, errors } = await openTouch(device);
    try {
      await page.getByRole('button', { name: 'Share', exact: true }).tap();
      await page.getByTestId('share-panel').waitFor();
      // The panel opened over home, so this press must be used up by closing it; otherwise the app
      // would be left for the page before it.
      await back(page);
      await page.getByTestId('share-panel').waitFor({ state: 'detached', ...WAIT });
      expect(inApp(page)).toBe(true);
      expect(await page.getByTestId('home').isVisible()).toBe(true);
      // Home takes its taps again.
      await page.getByTestId('app-button-converter').tap();
      // A tap waits until its target can receive it, so an invisible layer left over home would
      // make the step above time out, though home counts as visible.
      await page.getByTestId('converter-home').waitFor({ timeout: 30000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("leaves a tool's open disc for a home whose next tap opens a tool", async () => {
    const { page, context, errors } = await openTouch(device);
    try {
      await page.getByTestId('app-button-converter').tap();
      await page.getByTestId('converter-home').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Apps', exact: true }).tap();
      const veil = page.getByTestId('disc-overlay');
      // The veil stays in the page and is moved instead of removed, so its position tells its
      // state: top edge at 0 when it covers the screen, 9999 when it is parked out of reach.
      await expect.poll(() => veil.boundingBox().then((b) => b?.y), WAIT).toBe(0);

      // The open disc takes no press of its own: a single one leaves the tool and must put the
      // veil away with it.
      await back(page);
      await page.getByTestId('converter-home').waitFor({ state: 'detached', ...WAIT });
      expect(inApp(page)).toBe(true);
      await expect.poll(() => veil.boundingBox().then((b) => b?.y), WAIT).toBe(9999);
      // A veil still at 0 would lie over home and swallow this tap. A different tool is opened, so
      // the screen awaited cannot be a remnant of the first one.
      await page.getByTestId('app-button-refslider').tap();
      await page.getByTestId('slider-home').waitFor({ timeout: 30000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("home's grid page through a turn of the phone", () => {
  type Size = { width: number; height: number };
  const portrait: Size = viewports.phone;
  // The portrait size with its sides swapped, as when the same phone is turned.
  const landscape: Size = { width: portrait.height, height: portrait.width };

  /** Which page the grid shows, by the buttons inside the window. */
  async function shownPage(page: Page): Promise<number | null> {
    // A page counts as shown when its left edge and its width both match the window's to within 2
    // pixels. An edge at 0.5 passes as rounding, while one at 40, in mid-scroll, does not.
    for (const n of [1, 2]) {
      const box = await page.getByTestId(`home-page-${n}`).boundingBox();
      const width = page.viewportSize()!.width;
      if (box && Math.abs(box.x) < 2 && Math.abs(box.width - width) < 2) return n;
    }
    // Between two pages, or when the grid is not laid out to the new width, no page fits. Null
    // then keeps a poll going.
    return null;
  }

  /** Which of the page dots is lit. */
  const litDot = (page: Page) =>
    page
      .getByTestId('home-page-dot-current')
      .evaluate((e) => [...e.parentElement!.children].indexOf(e));

  const turn = async (page: Page, size: Size) => {
    await page.setViewportSize(size);
    // Gives the layout and the pager time to react to the new size; without it a check could pass
    // on the state from before the turn.
    await page.waitForTimeout(500);
  };
  const openTool = async (page: Page) => {
    await page.getByTestId('app-button-refslider').tap();
    await page.getByTestId('slider-home').waitFor({ timeout: 30000 });
  };
  const closeTool = async (page: Page) => {
    await page.getByRole('button', { name: 'Close' }).first().tap();
    // Waits for the tool to be gone, so that the grid is not measured while the tool is still
    // closing.
    await page.getByTestId('refslider-app').waitFor({ state: 'detached', ...WAIT });
  };

  // Each row pairs the end of the test's name with the turns to make. The grid is turned while
  // showing, while a tool covers it and back again, or while covered and then uncovered at the
  // other size.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['on home', async (page) => turn(page, landscape)],
    [
      'inside the tool',
      async (page) => {
        await openTool(page);
        await turn(page, landscape);
        await turn(page, portrait);
        await closeTool(page);
      },
    ],
    [
      'inside the tool, closed turned',
      async (page) => {
        await openTool(page);
        await turn(page, landscape);
        await closeTool(page);
      },
    ],
  ])('keeps page 2 when turned %s', async (_where, turns) => {
    const { page, context, errors } = await openTouch('phone', portrait);
    try {
      await page.getByTestId('home-page-2').waitFor();
      await page.waitForTimeout(500);
      // A drag of 310 pixels to the left, which brings in the page on the right.
      await touchDrag(page, { x: 350, y: 400 }, { x: 40, y: 400 });
      await expect.poll(() => shownPage(page), WAIT).toBe(2);
      // The pager takes the page as its scroll comes to rest, which the dots show: only then
      // has the user's page changed.
      await expect.poll(() => litDot(page), WAIT).toBe(1);
      await turns(page);
      // The window is landscape here in the first and third cases and already portrait in the
      // second; shownPage reads the current width, so one check serves them all.
      await expect.poll(() => shownPage(page), WAIT).toBe(2);
      // Brings the turned cases back to portrait. Where the window already has that size, nothing
      // changes but the pause.
      await turn(page, portrait);
      await expect.poll(() => shownPage(page), WAIT).toBe(2);
      // The page dots follow: the second is the lit one.
      expect(await litDot(page)).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
