/*
 * Checks the news in the app: the ticker on the start screen, and the club screen with its grid,
 * search and about page. Titles are read from the cards and compared with known entries of the
 * feed or of the offline copy, which tells the two sources apart. The ticker's timing is tested by
 * moving the page's clock, while the other tests wait in real time. Tests of the offline copy make
 * the feed fail or cut the network only after the app has loaded once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, baseUrl, openApp, type DeviceName } from './support/browser';
import { browser } from './support/session';

// First items of data/club/feed-en.xml, and entries found only in the offline copy.
const FEED_1 = 'Kestrom VX: variable-speed compressors for R-290';
const FEED_2 = 'New limits for high-GWP refrigerants in commercial cabinets';
const FEED_3 = 'Hydrocarbon handling course: new dates';
const OFFLINE_ONLY = 'Deep vacuum: how low and how long';
/**
 * The time between two turns of the ticker. The test moves the page's clock by multiples of it:
 * one for a turn, two to show that none happens.
 */
const STEP_MS = 7000;

/**
 * Reads the cards present at this moment without waiting, and gives an empty array when there are
 * none, as with the closed ticker. Callers poll when the cards may still be loading.
 */
const tickerTitles = (page: Page) =>
  page.getByTestId('news-ticker').getByTestId('news-card-title').allTextContents();

const gridTitles = (page: Page) => page.getByTestId('club-card-title').allTextContents();

async function openClub(page: Page): Promise<void> {
  await page.getByTestId('app-button-club').tap();
  await page.getByTestId('club-home').waitFor();
}

// Each device has its first two steps listed. The ticker moves on by as many cards as it shows:
// the phone goes from the first entry to the second, the tablet from the first pair to the third
// and fourth entries.
describe.each<[DeviceName, string[][]]>([
  ['phone', [[FEED_1], [FEED_2]]],
  [
    'tablet',
    [
      [FEED_1, FEED_2],
      [FEED_3, 'Brazing copper tube: five mistakes to avoid'],
    ],
  ],
])('the news ticker on a %s', (device, steps) => {
  it('turns every 7 s, stops while a sub-app is open and turns again on return', async () => {
    const { page, context, errors } = await openApp(browser, device, {
      settings: acceptedSettings(),
    });
    // The page's clock is moved by the test, not waited out: started anew under it.
    await page.clock.install();
    // Timers set before the clock was faked would go on in real time, so the page is loaded again
    // to have the ticker's timer created under it.
    await page.reload();
    await expect.poll(() => tickerTitles(page), { timeout: 15000 }).toEqual(steps[0]);
    /** Runs the page's clock on by `ms`, as if that long had passed. */
    const passes = async (ms: number) => {
      // A moment ahead of the page's time, which goes on while this is asked.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      // Fires every timer due on the way, so 14000 ms would bring two turns of a running ticker,
      // where a plain jump would fire it at most once. The clock is resumed afterwards because
      // taps and polls need a page that lives on.
      await page.clock.runFor(ms);
      await page.clock.resume();
      // What those timers set is drawn by the next frames.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    };
    // One turn in any 7 s, whenever the first came.
    await passes(STEP_MS);
    await expect.poll(() => tickerTitles(page)).toEqual(steps[1]);

    await openClub(page);
    // Read, not assumed, since the ticker may have turned again before the club opened. It stays
    // in the document behind the sub-app, so its titles can still be compared.
    const whileOpen = await tickerTitles(page);
    await passes(2 * STEP_MS);
    expect(await tickerTitles(page)).toEqual(whileOpen);

    await page.getByLabel('Close').tap();
    // The club must be gone before the clock moves, or part of the seven seconds would fall in the
    // time when the ticker stands still.
    await page.getByTestId('club-home').waitFor({ state: 'detached' });
    await passes(STEP_MS);
    // Any change will do, because the step shown when the club opened was not fixed either.
    await expect.poll(() => tickerTitles(page)).not.toEqual(whileOpen);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the news ticker on a phone', () => {
  it('closes to its bar, stays closed after a reload, and opens again', async () => {
    const { page, context } = await openApp(browser, 'phone', { settings: acceptedSettings() });
    await expect.poll(() => tickerTitles(page), { timeout: 15000 }).toEqual([FEED_1]);
    await page.getByTestId('news-ticker-toggle').tap();
    await page.getByText('COLDHAVEN - NEWS').waitFor();
    expect((await page.getByTestId('news-ticker').boundingBox())?.height).toBe(50);

    await page.reload();
    await page.getByText('COLDHAVEN - NEWS').waitFor();
    // Gives a ticker that wrongly opened after loading time to show itself; the bar must still be
    // 50 px high and hold no cards.
    await page.waitForTimeout(1000);
    expect((await page.getByTestId('news-ticker').boundingBox())?.height).toBe(50);
    expect(await tickerTitles(page)).toEqual([]);

    await page.getByTestId('news-ticker-toggle').tap();
    await expect.poll(() => tickerTitles(page), { timeout: 15000 }).toEqual([FEED_1]);
    expect((await page.getByTestId('news-ticker').boundingBox())?.height).toBe(123);
    await context.close();
  });

  it('a card opens the article in a new tab', async () => {
    const { page, context } = await openApp(browser, 'phone', { settings: acceptedSettings() });
    await expect.poll(() => tickerTitles(page), { timeout: 15000 }).toEqual([FEED_1]);
    // The wait for the tab is listed first, so it is listening before the tap opens it.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('news-card').first().tap(),
    ]);
    expect(tab.url()).toBe(`${baseUrl()}/kestrom-vx-variable-speed-line/`);
    await context.close();
  });

  it('shows the offline copy when the feed fails', async () => {
    const { page, context } = await openApp(browser, 'phone', {
      settings: acceptedSettings('pt'),
    });
    // The app has already loaded the feed once by now, so the failing answer takes effect only
    // with the reload. The route matches the Portuguese feed, in line with the settings above.
    await page.route('**/pt-br/feed/', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.reload();
    await expect
      .poll(() => tickerTitles(page), { timeout: 15000 })
      .toEqual(['Encontre os engenheiros da Kestrom na feira regional de HVAC-R']);
    await context.close();
  });
});

describe('the news grid', () => {
  it('shows the feed with its banners and searches as the user types', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings('es'),
    });
    await openClub(page);
    await expect.poll(() => gridTitles(page), { timeout: 15000 }).toHaveLength(8);
    expect(await page.getByTestId('club-banner-join').textContent()).toBe('Únase gratis al Club');
    const search = page.getByTestId('club-search');
    // The prompt is the field's value and not a placeholder. The tap has to remove it, as the
    // value further down is the typed word alone.
    expect(await search.inputValue()).toBe('HAGA SU BÚSQUEDA');

    await search.tap();
    await search.pressSequentially('nitrógeno', { delay: 20 });
    // The first title does not contain the word, so the search must look at more of an entry than
    // its title.
    await expect
      .poll(() => gridTitles(page))
      .toEqual([
        'Soldadura de tubo de cobre: cinco errores a evitar',
        'Prueba de fugas con nitrógeno: presión y tiempo',
      ]);

    // The caret is put at the end so that the quotation mark would be added there. The field must
    // drop it and keep its text.
    await search.press('End');
    await search.pressSequentially('"', { delay: 20 });
    expect(await search.inputValue()).toBe('nitrógeno');

    // Fill replaces the whole text at once. Without a match the message appears and the site
    // banner goes as well.
    await search.fill('sin resultados');
    await page.getByTestId('club-not-found').waitFor();
    expect(await page.getByTestId('club-banner-site').count()).toBe(0);

    // With a text in the field the button clears the search: the prompt returns and the grid is
    // back to its eight entries.
    await page.getByTestId('club-search-button').tap();
    expect(await search.inputValue()).toBe('HAGA SU BÚSQUEDA');
    await expect.poll(() => gridTitles(page)).toHaveLength(8);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the about page explains the community and its join link opens the registration page', async () => {
    const { page, context } = await openApp(browser, 'tablet', {
      settings: acceptedSettings('pt'),
    });
    await openClub(page);
    await page.getByTestId('club-info').tap();
    await page.getByTestId('club-join').waitFor();
    expect(await page.getByTestId('club-about').textContent()).toContain('Conheça as vantagens');
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('club-join').tap(),
    ]);
    expect(tab.url()).toBe(`${baseUrl()}/pt-br/cadastre-se/`);
    await context.close();
  });

  it('shows the offline copy from club.sqlite with the browser offline', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    // The app gets the offline copy ready once the feed has answered.
    const copied = page.waitForResponse((r) => r.url().endsWith('/www/club.sqlite'));
    await expect.poll(() => tickerTitles(page), { timeout: 15000 }).toEqual([FEED_1]);
    // The copy must have been requested before the network is cut, as it could not be fetched
    // afterwards.
    await copied;
    // The response is reported once its headers are in, so the app gets half a second to read the
    // body and take it in.
    await page.waitForTimeout(500);

    await context.setOffline(true);
    await openClub(page);
    await expect.poll(() => gridTitles(page), { timeout: 15000 }).toContain(OFFLINE_ONLY);
    const titles = await gridTitles(page);
    // Twelve entries without the feed's first one show that the grid holds the offline copy alone
    // and does not mix in what the ticker loaded earlier.
    expect(titles).toHaveLength(12);
    expect(titles).not.toContain(FEED_1);

    const search = page.getByTestId('club-search');
    await search.tap();
    await search.pressSequentially('vacuum', { delay: 20 });
    await expect.poll(() => gridTitles(page)).toEqual([OFFLINE_ONLY]);
    // An apostrophe ends a string in SQL and a percent sign is a wildcard in LIKE. The search must
    // end in the ordinary message for no match, without an error dialog.
    await search.fill("it's 100%");
    await page.getByTestId('club-not-found').waitFor();
    expect(await page.getByTestId('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
