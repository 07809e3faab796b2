/*
 * Drives the catalog, its filter, the datasheet viewer and the natural-refrigerants page in a real
 * browser, and checks what a user would see or receive. The tests share the browser and the
 * helpers but no page: a test gets its own page and context from openApp, and closes the context
 * at its end. Catalog tests first decline the offered update, since the search field is waited for
 * only after that dialog, then search, open a model and go on to its datasheet. Results that
 * arrive at their own pace are polled; plain expects follow once something has been waited for.
 * Requests are rerouted before the screen that makes them is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  acceptedSettings,
  centreOf,
  openApp,
  pressDialogButton,
  touchTap,
} from './support/browser';
import { browser } from './support/session';
import { expectEndAboveFooter } from './support/listEnd';

/**
 * Pictures are taken only when TAVRINO_SHOTS names a folder. When it is unset or empty, shot
 * returns at once and its 800 ms wait costs nothing.
 */
const shots = process.env.TAVRINO_SHOTS;
/**
 * The name becomes the file name in one shared folder, so two calls with the same name would leave
 * only the later picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(800); // the screen transition
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Opens the catalog and declines the offered update, so the shipped database is used. */
async function openCatalog(page: Page): Promise<void> {
  await page.getByTestId('app-button-catalog').tap();
  // The dialog need not be there, or hold this text, when the tap returns, so its text is read
  // again until the offer shows or 30 s have passed.
  await expect
    .poll(() => page.getByTestId('dialog').textContent(), { timeout: 30000 })
    .toContain('New update available. Want to install now?');
  await pressDialogButton(page, 'No');
  await page.getByTestId('catalog-search').waitFor({ timeout: 30000 });
}

/**
 * Types key by key into the focused field, as a user would. It does not clear the field first, so
 * call it on an empty one; a second call would add to the earlier text.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = page.getByRole('textbox', { name: 'INSERT A MODEL' });
  await input.tap();
  await input.pressSequentially(text, { delay: 20 });
}

/**
 * The locator is evaluated anew at each use, so it follows the list as a search changes it. It
 * finds only the rows that are drawn; use listedRows for the length of a long list.
 */
const rows = (page: Page) => page.getByTestId('catalog-search-list').getByTestId('compressor-row');

/** How many rows the list holds, those it has not drawn yet included: its height in rows. */
const listedRows = (page: Page) =>
  page.getByTestId('catalog-search-list').evaluate((list) => {
    // Takes the first drawn row as the height of them all: a list 5000 px high with rows of 60 px
    // gives floor(83.3) = 83. With no row drawn it gives 0 instead of failing. The scroll height
    // is never below the visible height, so the number is meaningful only for a list longer than
    // its box.
    const row = list.querySelector('[data-testid="compressor-row"]');
    return row ? Math.floor(list.scrollHeight / row.getBoundingClientRect().height) : 0;
  });

/** Opens a dimension of the filter menu and presses one of its values. */
async function choose(page: Page, dimension: string, value: string): Promise<void> {
  // The dimension is matched as part of the button's name, because that name also carries the
  // current value: SUPPLY still finds the button once it reads 220 V 60 Hz. The option below is
  // matched exactly, so a longer value containing this one is not taken for it.
  await page.getByTestId('filter-menu').getByRole('button', { name: dimension }).tap();
  const option = page
    .getByTestId('filter-options')
    .getByRole('button', { name: value, exact: true });
  // The values show after the loading picture's 900 ms.
  await option.tap({ timeout: 15000 });
  // Returning only once the option list is gone lets the next call find its own options, not those
  // of the previous dimension.
  await page.getByTestId('filter-options').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Labels and values run together without spaces, so one string shows all three choices:
 * REFRIGERANT and ANY read as REFRIGERANTANY.
 */
const menuText = (page: Page) => page.getByTestId('filter-menu').textContent();

/**
 * Needs an open catalog with an empty search field. It takes the first match, so a model listed
 * once per supply opens with the upper one: KE 25LK opens as 115-127 V 60 Hz.
 */
async function openDatasheet(page: Page, model: string): Promise<void> {
  await search(page, model);
  await rows(page).first().tap();
  await page.getByRole('button', { name: 'DATASHEET' }).tap();
  await page.getByTestId('datasheet-view').waitFor();
}

describe('the catalog filter on a tablet', () => {
  it('narrows the models by refrigerant, application and supply, and opens one', async () => {
    const { page, context, errors } = await openApp(browser, 'tablet', {
      settings: acceptedSettings(),
    });
    await openCatalog(page);
    const filter = page.getByRole('button', { name: 'Filter' });
    await filter.tap();
    await expect.poll(() => menuText(page)).toBe('REFRIGERANTANYAPPLICATIONANYSUPPLYANY');
    // The search runs 1.5 s after the filter opens, with the empty text: every model.
    await expect.poll(() => listedRows(page), { timeout: 15000 }).toBeGreaterThan(20);
    await shot(page, 'tablet-filter-menu');

    await choose(page, 'REFRIGERANT', 'R-600a');
    await expect.poll(() => menuText(page)).toBe('REFRIGERANTR-600aAPPLICATIONANYSUPPLYANY');
    // The options are opened by hand here because choose would press one without showing what else
    // was on offer. With R-600a chosen, LBP must be the only application left, which shows that
    // one choice narrows the values of another dimension.
    await page.getByTestId('filter-menu').getByRole('button', { name: 'APPLICATION' }).tap();
    const applications = page
      .getByTestId('filter-options')
      .getByRole('button')
      // The title bar's Back is a button too; the options are the ones with a text.
      .filter({ hasText: /\S/ });
    await expect.poll(() => applications.allTextContents(), { timeout: 15000 }).toEqual(['LBP']);
    await shot(page, 'tablet-filter-options');
    await applications.first().tap();
    // The same wait that choose ends with; without it the next choose could meet the list that is
    // still closing.
    await page.getByTestId('filter-options').waitFor({ state: 'detached' });
    await choose(page, 'SUPPLY', '220 V 60 Hz');
    await expect
      .poll(() => menuText(page))
      .toBe('REFRIGERANTR-600aAPPLICATIONLBPSUPPLY220 V 60 Hz');

    // Typed in lower case to find KEK 60LY, so the search must ignore case. The text works
    // together with the three choices already made.
    await search(page, 'kek 6');
    // The pattern fixes the form of the figures, not their values: the capacity is a whole number
    // of watts and the efficiency has a decimal comma and two digits. A row with 170 W and 1,45
    // W/W passes; 1.45 W/W does not.
    await expect
      .poll(() => rows(page).allTextContents())
      .toEqual([
        expect.stringMatching(/^KEK 60LY220 V 60 HzCOOLING CAPACITY\d+ WEFFICIENCY\d+,\d\d W\/W$/),
      ]);
    await shot(page, 'tablet-filtered');

    // Pressing the chosen supply again clears it.
    await choose(page, 'SUPPLY', '220 V 60 Hz');
    // Only the supply goes back to ANY; the refrigerant and the application must survive the
    // clearing.
    await expect.poll(() => menuText(page)).toBe('REFRIGERANTR-600aAPPLICATIONLBPSUPPLYANY');

    await rows(page).first().tap();
    await page.getByTestId('catalog-result').waitFor();
    await expect
      .poll(() => page.getByTestId('catalog-result').textContent())
      .toContain('SELECTED MODEL');
    // Checked only as far as KEK 6, because with the supply cleared the first row need no longer
    // be the one matched above.
    expect(await page.getByTestId('detail-model').textContent()).toMatch(/^KEK 6/);
    await shot(page, 'tablet-detail');

    // The next visit starts from a fresh working copy: the choices are gone.
    await page.getByRole('button', { name: 'Close' }).tap();
    // Declining the update is not remembered: openCatalog waits for the same offer on this second
    // visit and would time out without it.
    await openCatalog(page);
    await page.getByRole('button', { name: 'Filter' }).tap();
    await expect.poll(() => menuText(page)).toBe('REFRIGERANTANYAPPLICATIONANYSUPPLYANY');
    // Read last, after both visits, so that an error on any of the screens above fails the test.
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** From the cross reference to the natural-refrigerants page of a detail view. */
async function openNaturalRefrigerants(page: Page) {
  await page.getByTestId('app-button-cross').tap();
  await expect
    .poll(() => page.getByTestId('dialog').textContent(), { timeout: 30000 })
    .toContain('New update available. Want to install now?');
  await pressDialogButton(page, 'No');
  const input = page.getByTestId('cross-search-input');
  await input.tap();
  // The text typed is shorter than the model's name, and the exact match below then picks NVL 60A
  // from whatever the list offers for it.
  await input.pressSequentially('NVL 60', { delay: 20 });
  await page.getByText('NVL 60A', { exact: true }).tap();
  await page.getByText('KEK 65LYV', { exact: true }).tap();
  await page.getByTestId('stamp-naturalrefrigerants').tap();
  await page.getByText('Click here', { exact: true }).tap();
  const web = page.getByTestId('view-web');
  // Waits for the view around the page, not for the page in its frame, so callers must poll for
  // the framed content themselves.
  await web.waitFor();
  return web;
}

// A page that wants the app: it tries the app's window itself, then through a pop-up that
// reaches back for the app's window and storage and tries to put another page in its place.
const HOSTILE_FRAME = `<!doctype html><title>framed</title><script>
  const out = {};
  try { out.parent = String(parent.document.title); } catch { out.parent = 'blocked'; }
  try { top.location.href = '/pages/taken'; } catch { /* the app's address is checked */ }
  out.popup = window.open('/pages/hostile-popup', '_blank') ? 'opened' : 'refused';
  document.title = JSON.stringify(out);
</script>`;
/**
 * The findings go into the title as JSON, which the test can read from outside; the leading brace
 * tells it that the script has finished. Each attempt has its own try, so one refusal does not
 * hide the next. Storage that opens but holds no settings would give the text null, which is
 * distinct from blocked. A database request may fail by throwing or by its error event, and both
 * count as blocked.
 */
const HOSTILE_POPUP = `<!doctype html><title>popup</title><script>
  (async () => {
    const out = { origin: String(self.origin) };
    try { out.app = String(opener.parent.document.title); } catch { out.app = 'blocked'; }
    try { out.settings = String(localStorage.getItem('tavrino:settings')); } catch { out.settings = 'blocked'; }
    out.files = await new Promise((resolve) => {
      try {
        const request = indexedDB.open('tavrino-files');
        request.onsuccess = () => resolve('opened');
        request.onerror = () => resolve('blocked');
      } catch { resolve('blocked'); }
    });
    try { opener.parent.location.href = '/pages/taken'; } catch { /* checked as above */ }
    document.title = JSON.stringify(out);
  })();
</script>`;

describe('the natural-refrigerants page', () => {
  it("opens inside the app from a cross-reference detail, under that tool's header", async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    const web = await openNaturalRefrigerants(page);
    // Text content does not reach into a frame, so this title belongs to the app's own view. The
    // framed page's heading, natural-refrigerants, is read separately through frameLocator.
    await expect.poll(() => web.textContent()).toContain('NATURAL REFRIGERANTS');
    const frame = web.locator('iframe');
    expect(await frame.getAttribute('src')).toMatch(/\/pages\/natural-refrigerants$/);
    await expect
      .poll(() => page.frameLocator('[data-testid="view-web"] iframe').locator('h1').textContent())
      .toBe('natural-refrigerants');
    // The same words may stand on screens that are in the document but hidden, so only visible
    // ones count, and one is enough.
    await expect
      .poll(() =>
        page.getByText('CROSS REFERENCE', { exact: true }).filter({ visible: true }).count(),
      )
      .toBeGreaterThan(0);
    await shot(page, 'phone-natural-refrigerants');
    // The test's start-up script also runs in the frame, which has no storage of its own.
    expect(errors.filter((e) => !/sandboxed and lacks the 'allow-same-origin'/.test(e))).toEqual(
      [],
    );
    await context.close();
  });

  it("cannot reach the app's window or storage, itself or through a pop-up", async () => {
    const { page, context } = await openApp(browser, 'phone', { settings: acceptedSettings() });
    // Kept for the end of the test: had either script moved the app to /pages/taken, the address
    // would differ.
    const appUrl = page.url();
    // The page as a host that sends no policy of its own would serve it.
    await context.route('**/pages/natural-refrigerants', (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_FRAME }),
    );
    await context.route('**/pages/hostile-popup', (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_POPUP }),
    );
    // The wait starts before the page is opened, because the frame's script opens the pop-up as
    // soon as it runs and an event fired earlier would be missed.
    const popupOpened = context.waitForEvent('page');
    await openNaturalRefrigerants(page);

    const frame = page.frameLocator('[data-testid="view-web"] iframe');
    // The title is the word framed until the script replaces it with JSON, so a leading brace
    // means the result is complete. Playwright evaluates inside the frame itself, so the sandbox
    // does not stop the test from reading it.
    await expect.poll(() => frame.locator('html').evaluate(() => document.title)).toMatch(/^\{/);
    // The pop-up must really open, or the checks on it below would have nothing to examine. The
    // parent's title is blocked because reading another origin's document throws.
    expect(JSON.parse(await frame.locator('html').evaluate(() => document.title))).toEqual({
      parent: 'blocked',
      popup: 'opened',
    });
    const popup = await popupOpened;
    await popup.waitForFunction(() => document.title.startsWith('{'));
    // The pop-up keeps the frame's sandbox: no origin, so nothing of the app's is in reach.
    expect(JSON.parse(await popup.title())).toEqual({
      origin: 'null',
      app: 'blocked',
      settings: 'blocked',
      files: 'blocked',
    });
    // A navigation takes effect some time after the address is assigned, so a moment passes before
    // the app's address is compared and its view looked for.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl);
    await expect.poll(() => page.getByTestId('view-web').isVisible()).toBe(true);
    await context.close();
  });
});

describe('datasheets', () => {
  it('downloads, draws and saves a datasheet as <model>_<supply>.pdf', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await openCatalog(page);
    await search(page, 'KE 25LK');
    // One row per supply, in this order; the first row therefore decides the supply in the file
    // name below. A phone row holds only model and supply, while the tablet row above also carries
    // capacity and efficiency.
    await expect
      .poll(() => rows(page).allTextContents())
      .toEqual(['KE 25LK115-127 V 60 Hz', 'KE 25LK220 V 60 Hz']);
    await shot(page, 'phone-search');
    await rows(page).first().tap();
    await shot(page, 'phone-detail');
    await page.getByRole('button', { name: 'DATASHEET' }).tap();
    await page.getByTestId('datasheet-view').waitFor();

    const firstPage = page.getByRole('img', { name: 'Page 1 of 1' });
    await firstPage.waitFor({ timeout: 30000 });
    // Drawn: the canvas holds the text and lines, not only its white ground.
    await expect
      .poll(
        () =>
          firstPage.evaluate((canvas: HTMLCanvasElement) => {
            // A pixel counts as inked when red, green and blue add up to less than 600: white
            // gives 765, a grey of 200 gives exactly 600 and is left out, black gives 0. The data
            // has four bytes per pixel, hence the step of 4.
            const ctx = canvas.getContext('2d');
            // A canvas without a size counts as not drawn and the poll tries again; getImageData
            // would throw for a width of 0.
            if (!ctx || canvas.width === 0) return 0;
            const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
            let inked = 0;
            for (let i = 0; i < data.length; i += 4) {
              if (data[i] + data[i + 1] + data[i + 2] < 600) inked++;
            }
            return inked;
          }),
        { timeout: 30000 },
      )
      .toBeGreaterThan(2000);
    await shot(page, 'phone-datasheet');

    // Listening starts before the tap, since the download could begin before a later listener was
    // in place.
    const download = page.waitForEvent('download');
    await page.getByTestId('datasheet-view').getByTestId('titlebar-right').tap();
    // The spaces of the supply become underscores and those of the model stay: KE 25LK and 115-127
    // V 60 Hz give KE 25LK_115-127_V_60_Hz.pdf.
    expect((await download).suggestedFilename()).toBe('KE 25LK_115-127_V_60_Hz.pdf');
    await expect
      .poll(() => page.getByTestId('dialog').textContent())
      .toContain('Download Complete!');
    await pressDialogButton(page, 'OK');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a model without a datasheet has the button disabled; a missing file is reported', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await openCatalog(page);
    await search(page, 'KHA 70');
    await page.getByText('KHA 70HK', { exact: true }).tap();
    const button = page.getByRole('button', { name: 'DATASHEET' });
    await button.waitFor();
    // The button stays on the screen and carries its state in aria-disabled; an enabled one
    // without the attribute would give null here.
    expect(await button.getAttribute('aria-disabled')).toBe('true');

    await page.getByRole('button', { name: 'Back' }).tap();
    // Going back keeps the search for KHA 70, so the second model is picked from the same list
    // without typing again.
    await page.getByText('KHA 70LMF', { exact: true }).tap();
    await page.getByRole('button', { name: 'DATASHEET' }).tap();
    await expect
      .poll(() => page.getByTestId('dialog').textContent(), { timeout: 30000 })
      .toContain('Datasheet not found');
    await pressDialogButton(page, 'OK');
    expect(await page.getByTestId('datasheet-message').textContent()).toBe('404 - File not found');
    // The right-hand slot of the title bar remains, so the missing icon, not a missing slot, shows
    // that there is nothing to save.
    expect(
      await page.getByTestId('datasheet-view').getByTestId('titlebar-right').locator('img').count(),
    ).toBe(0);
    await shot(page, 'phone-not-found');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the ends of the catalog lists and pages', () => {
  // The const assertion keeps the two names as literal types; as plain strings they would not fit
  // a parameter limited to device names.
  it.each(['phone', 'tablet'] as const)(
    'on a %s the model list ends above the footer, with the filter closed and open',
    async (device) => {
      const { page, context, errors } = await openApp(browser, device, {
        settings: acceptedSettings(),
      });
      await openCatalog(page);
      // One letter matches many models, so the list is long enough to have an end that must be
      // scrolled to.
      await search(page, 'K');
      await expect.poll(() => rows(page).count()).toBeGreaterThan(10);
      const list = page.getByTestId('catalog-search-list');
      // Measured three times, with the filter closed, with its menu open and with an option list
      // open, because the room left for the list changes at each step.
      await expectEndAboveFooter(list);

      await page.getByRole('button', { name: 'Filter' }).tap();
      await page.getByTestId('catalog-loading').waitFor({ state: 'detached', timeout: 15000 });
      await expectEndAboveFooter(list);
      // An option list makes the box taller still.
      await page.getByTestId('filter-menu').getByRole('button', { name: 'REFRIGERANT' }).tap();
      // Waits for a real value, since the option list shows a loading picture first and its final
      // height comes with the values.
      await page.getByTestId('filter-options').getByRole('button', { name: 'R-600a' }).waitFor();
      await expectEndAboveFooter(list);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('the datasheet page ends above the footer, and a double press saves it once', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await openCatalog(page);
    await openDatasheet(page, 'KE 25LK');
    await page.getByRole('img', { name: 'Page 1 of 1' }).waitFor({ timeout: 30000 });
    await expectEndAboveFooter(page.getByTestId('pdf-view'));

    // Every download is collected, because waiting for a single event would end at the first and
    // never notice a second.
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    // A double tap: the second lands on what the first left (the button, or the dialog).
    const download = page.getByRole('button', { name: 'Download' });
    // The point is taken before the first tap, while the button is surely there. The second touch
    // goes to that point, whatever lies under it by then.
    const at = await centreOf(download);
    await download.tap();
    await touchTap(page, at);
    await expect
      .poll(() => page.getByTestId('dialog').textContent())
      .toContain('Download Complete!');
    await pressDialogButton(page, 'OK');
    // Leaves a second for a second download or alert to turn up before both are counted.
    await page.waitForTimeout(1000);
    expect(downloads).toEqual(['KE 25LK_115-127_V_60_Hz.pdf']);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a page that answers in place of the datasheet is not one, and nothing is saved', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    // A portal or an error page that answers 200.
    await page.route('**/productselector/pdfs/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Please sign in</h1></body></html>',
      }),
    );
    await openCatalog(page);
    await openDatasheet(page, 'KE 25LK');
    // A status of 200 does not make the answer a datasheet. The alert differs from the one for a
    // missing file, Datasheet not found, but the text left on the screen afterwards is the same in
    // both cases.
    await expect
      .poll(() => page.getByTestId('dialog').textContent(), { timeout: 30000 })
      .toContain('The datasheet could not be downloaded.');
    await pressDialogButton(page, 'OK');
    expect(await page.getByTestId('datasheet-message').textContent()).toBe('404 - File not found');
    expect(await page.getByRole('button', { name: 'Download' }).count()).toBe(0);
    expect(await page.getByTestId('pdf-view').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('datasheets that are none', () => {
  /**
   * Opens KE 25LK's datasheet by touch, with the shipped database; `beforeOpening` runs once the
   * model's screen is at rest, just before DATASHEET is pressed.
   */
  async function openSheetByTouch(page: Page, beforeOpening?: () => Promise<void>): Promise<void> {
    await page.getByTestId('app-button-catalog').tap();
    await expect
      .poll(() => page.getByTestId('dialog').textContent(), { timeout: 30000 })
      .toContain('New update available. Want to install now?');
    await page.getByTestId('dialog').getByRole('button', { name: 'No' }).tap();
    await page.getByTestId('catalog-search').waitFor({ timeout: 30000 });
    const input = page.getByRole('textbox', { name: 'INSERT A MODEL' });
    await input.tap();
    await input.pressSequentially('KE 25LK', { delay: 20 });
    await rows(page).first().tap();
    const datasheet = page.getByRole('button', { name: 'DATASHEET' });
    if (beforeOpening) {
      // Under a fake clock the screen's slide-in moves in jumps, and a tap's own wait for a still
      // target can fall between two of them and press where the button no longer is.
      await (await datasheet.elementHandle()).waitForElementState('stable');
      // Runs after the search and the slide-in and before the press, so those go by the real clock
      // and only what the press starts meets whatever the callback has set up.
      await beforeOpening();
    }
    await datasheet.tap();
    await page.getByTestId('datasheet-view').waitFor();
  }

  /** The failure alert, dismissed, then the failure text and nothing to save or draw. */
  async function expectFailed(page: Page, timeout = 30000): Promise<void> {
    // This timeout runs in the test's own process and is not moved by a faked page clock. The
    // caller that has already skipped the minute passes a shorter one.
    await expect
      .poll(() => page.getByTestId('dialog').textContent(), { timeout })
      .toContain('The datasheet could not be downloaded.');
    await page.getByTestId('dialog').getByRole('button', { name: 'OK' }).tap();
    expect(await page.getByTestId('datasheet-message').textContent()).toBe('404 - File not found');
    expect(await page.getByRole('button', { name: 'Download' }).count()).toBe(0);
    expect(await page.getByTestId('pdf-view').count()).toBe(0);
  }

  // Each case turns the real file's bytes into a broken body. A file of 1000 bytes is cut to 600,
  // which keeps its start but loses its end; the other case puts a 9-byte PDF header before 1000
  // letters x, 1009 bytes in all. A check of the first bytes alone would accept both.
  it.each([
    [
      'cut to 60 % of its bytes',
      (whole: Buffer) => whole.subarray(0, Math.floor(whole.length * 0.6)),
    ],
    [
      'that only starts like a PDF',
      (whole: Buffer) =>
        Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(whole.length, 'x')]),
    ],
  ])('a datasheet %s is never offered for saving', async (_, body) => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    // The real file is fetched first and then altered. Status and content type say that all is
    // well, so only the bytes can give the body away.
    await page.route('**/productselector/pdfs/**', async (route) => {
      const whole = await (await route.fetch()).body();
      await route.fulfill({ status: 200, contentType: 'application/pdf', body: body(whole) });
    });
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await openSheetByTouch(page);
    await expectFailed(page);
    // A save that started late would still be caught by the listener within this time.
    await page.waitForTimeout(1500);
    expect(downloads).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a datasheet server that never answers ends in the failure message', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    // The handler never settles and neither answers nor aborts, so the request stays open and only
    // the app's own time limit can end it.
    await page.route('**/productselector/pdfs/**', () => new Promise<void>(() => undefined));
    // The clock is faked before the download's minute starts.
    await openSheetByTouch(page, () => page.clock.install());
    // An installed clock keeps running with real time, so two seconds pass for the page as well,
    // far short of the limit.
    await page.waitForTimeout(2000);
    // Still waiting: the loading picture, no message yet.
    expect(await page.getByTestId('datasheet-message').count()).toBe(0);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    // A minute without an answer ends the download.
    await page.clock.fastForward(61000);
    await expectFailed(page, 10000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
