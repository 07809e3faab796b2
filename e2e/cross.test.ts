/*
 * Checks the compressor cross reference from the database update offered on opening, through the
 * search and the list of replacements, to the detail of one compressor. openCross stops at the
 * update offer, so a test has to answer Yes or No before it can search. That answer decides which
 * database is searched, and the expected models differ with it. Update texts may show only
 * briefly, so an observer inside the page collects them: watchGate installs it before a reload,
 * and gateSeen fetches its record afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, openApp, pressDialogButton, type DeviceName } from './support/browser';
import { browser } from './support/session';
import { expectEndAboveFooter } from './support/listEnd';

/**
 * One text and the moment it was first noticed, in milliseconds since the page load began
 * (performance.now). Times from before and after a reload cannot be compared.
 */
interface Seen {
  text: string;
  at: number;
}

const english = { download: 'Downloading updates', finish: 'Completing installation' };

/** Records, with the time it first showed, every update text and the search screen. */
async function watchGate(page: Page, words = english): Promise<void> {
  // An init script runs on later page loads, before the page's own scripts, and not in a page that
  // is already open. Callers therefore reload after this call. The words travel as an argument
  // because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript(({ download, finish }) => {
    const seen: Seen[] = [];
    (window as unknown as { __gate: Seen[] }).__gate = seen;
    // Matches three shapes: the opening "...0,00%", a progress text such as "...", a line break
    // and "45,10% (1,20 MB / 2,66 MB)", and the finishing text. The g flag makes match return
    // whole matches instead of capture groups.
    const texts = new RegExp(
      `${download}\\.\\.\\.(?:0,00%|\\n[\\d,]+% \\([\\d,]+ MB / [\\d,]+ MB\\))|${finish}\\.\\.\\.`,
      'g',
    );
    const note = (text: string) => {
      // A text is stored the first time it appears and ignored afterwards, so the array keeps the
      // order of first showing without repeats.
      if (!seen.some((s) => s.text === text)) seen.push({ text, at: performance.now() });
    };
    new MutationObserver(() => {
      const body = document.body;
      // The observer starts on the document itself and can fire before the body has been parsed.
      if (!body) return;
      for (const m of body.innerText.match(texts) ?? []) note(m);
      if (document.querySelector('[data-testid="cross-search"]')) note('search');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, words);
}

/**
 * Returns a copy of the record as it stands at the time of the call. A reload starts a fresh
 * array, so read it before leaving the page.
 */
const gateSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gate: Seen[] }).__gate);

async function openCross(page: Page): Promise<void> {
  await page.getByTestId('app-button-cross').tap();
  await expect
    .poll(() => page.getByTestId('dialog').textContent())
    .toContain('New update available. Want to install now?');
}

/**
 * Types key by key and does not clear the field first: a second search adds to the first text
 * unless the field is emptied in between.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('cross-search-input');
  await input.waitFor();
  await input.tap();
  await input.pressSequentially(text, { delay: 20 });
}

/**
 * A row's text is brand, model and supply run together without separators: "ZENTRAVO", "ZT-NEO
 * 35A" and "220-240V/50Hz" read as one string.
 */
const listed = (page: Page) =>
  page.getByTestId('cross-search-list').getByRole('button').allTextContents();

describe('the compressor database update', () => {
  it('accepted: progress, the finished text for 2.5 s, then a search that finds a new model', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await watchGate(page);
    await page.reload();
    await openCross(page);
    await pressDialogButton(page, 'Yes');
    await page.getByTestId('cross-search').waitFor({ timeout: 30000 });

    const seen = await gateSeen(page);
    const texts = seen.map((s) => s.text);
    // Reduces the texts to one word per stage, so their order can be checked with a single pattern
    // however many progress steps were drawn. The "search" entry passes through unchanged.
    const kinds = texts.map((t) => {
      if (t === 'Downloading updates...0,00%') return 'begin';
      if (t.startsWith('Downloading updates...\n')) return 'progress';
      return t === 'Completing installation...' ? 'finished' : t;
    });
    // A small archive can come with its first chunk, so "...0,00%" may never be drawn on its own.
    expect(kinds.join(' ')).toMatch(/^(begin )?(progress )+finished search$/);
    // The \1 refers back to the first size, so at 100,00% the loaded and the total megabytes must
    // be the same text.
    expect(
      texts.some((t) => /^Downloading updates\.\.\.\n100,00% \(([\d,]+) MB \/ \1 MB\)$/.test(t)),
    ).toBe(true);
    // The pattern above has already proved that the last two entries are the finished text and the
    // search screen, in that order.
    const [finished, shown] = seen.slice(-2).map((s) => s.at);
    // Allows 100 ms less than the 2.5 s, since both times are taken when the observer runs and not
    // when the app acts.
    expect(shown - finished).toBeGreaterThanOrEqual(2400);

    await search(page, 'zt-neo 35');
    await expect.poll(() => listed(page)).toEqual(['ZENTRAVOZT-NEO 35A220-240V/50Hz']);
    await page.getByText('ZT-NEO 35A').tap();
    await expect
      .poll(() => page.getByTestId('best-matches-list').textContent())
      .toContain('KEK 35LYV');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('declined: the shipped database stays in use', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await openCross(page);
    await pressDialogButton(page, 'No');
    await search(page, 'ZT-NEO');
    // The same series is found after an accepted update, so an empty answer here shows that
    // declining left the database unchanged.
    await expect.poll(() => page.getByTestId('cross-no-results').textContent()).toBe('NO RESULTS');
    await page.getByTestId('cross-search-clear').tap();
    // Clearing leaves the focus in the field, so the keyboard stays up.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'cross-search-input',
    );
    // The emptied field shows nothing, though its list may keep rows hidden for the next answer.
    await expect.poll(() => page.getByTestId('cross-no-results').isVisible()).toBe(false);
    await search(page, 'nvl 60a');
    await expect.poll(() => listed(page)).toEqual(['NORDVEXANVL 60A220-240 V 50 Hz']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Both rows describe the same compressor in different units. 1 W is about 0.86 kcal/h, so 130 W
// gives 111.8, shown as 112, and 1,69 W/W gives 1,45 Kcal/Wh.
describe.each<[DeviceName, number, string, string]>([
  ['phone', 1, '130 W', '1,69 W/W'],
  ['tablet', 2, '112 Kcal/h', '1,45 Kcal/Wh'],
])('a search to a detail on a %s', (device, unit1, cap, cop) => {
  it('finds the competitor model, its replacements and the detail of one', async () => {
    const { page, context, errors } = await openApp(browser, device, {
      settings: { ...acceptedSettings(), unit1 },
    });
    await openCross(page);
    await pressDialogButton(page, 'No');
    await search(page, 'NVL 6');
    await expect.poll(() => listed(page)).toContain('NORDVEXANVL 60A220-240 V 50 Hz');
    await page.getByText('NVL 60A', { exact: true }).tap();

    const rows = page.getByTestId('best-matches-list').getByTestId('compressor-row');
    await expect.poll(() => rows.count()).toBe(2);
    const texts = await rows.allTextContents();
    expect(texts[0]).toMatch(/^KEK 65LYV220-240 V 50\/60 Hz/);
    expect(texts[1]).toMatch(/^KHA 60LY220-240 V 50 Hz/);
    // A tablet row also carries capacity and efficiency, so the whole text is compared. The phone
    // row ends after the supply, and an exact match proves that nothing follows.
    if (device === 'tablet') {
      expect(texts[0]).toBe(`KEK 65LYV220-240 V 50/60 HzCOOLING CAPACITY${cap}EFFICIENCY${cop}`);
    } else {
      expect(texts[0]).toBe('KEK 65LYV220-240 V 50/60 Hz');
    }
    expect(await page.getByTestId('ref-model-balloon').textContent()).toContain('NVL 60A');

    await rows.first().tap();
    const detail = page.getByTestId('compressor-detail');
    await detail.waitFor();
    expect(await page.getByTestId('detail-model').textContent()).toBe('KEK 65LYV');
    expect(await page.getByText('KESTROM SELECTED MODEL').isVisible()).toBe(true);
    const [number, unit] = cap.split(' ');
    expect(await page.getByTestId('prop-cap').textContent()).toBe(
      `COOLING CAPACITY${number} ${unit}`,
    );
    expect(await page.getByTestId('prop-ref').textContent()).toBe('REFRIGERANTR-600a');
    expect(await page.getByTestId('prop-motor').textContent()).toBe('MOTOR TYPEBLDC');
    expect(await page.getByTestId('quality-stamps').locator('img').count()).toBe(3);

    await page.getByTestId('stamp-sarvenic').tap();
    await expect
      .poll(() => page.getByTestId('info-box').textContent())
      .toContain('Kestrom Sarvenic Inverter Technology');
    // Tapping another stamp replaces the text in the box, and tapping the same stamp again empties
    // it.
    await page.getByTestId('stamp-naturalrefrigerants').tap();
    await expect.poll(() => page.getByTestId('info-box').textContent()).toContain('Click here');
    await page.getByTestId('stamp-naturalrefrigerants').tap();
    await expect.poll(() => page.getByTestId('info-box').textContent()).toBe('');

    await page.getByText('DISTRIBUTORS').tap();
    // The locator first offers the distributor update that the service holds for a new device.
    await page.getByTestId('dialog').getByText('New update available', { exact: false }).waitFor();
    await pressDialogButton(page, 'No');
    // The locator opens above the cross reference; the headers below it are hidden.
    await expect
      .poll(() => page.locator('text=DISTRIBUTOR LOCATOR >> visible=true').count())
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the search on a phone', () => {
  it('matches any case and reads "_" as any one character', async () => {
    const { page, context } = await openApp(browser, 'phone', { settings: acceptedSettings() });
    await openCross(page);
    await pressDialogButton(page, 'No');
    await search(page, 'qv_02_0_la');
    await expect.poll(() => listed(page)).toContain('QUELVARQV_0240_LA220 V 60 Hz');
    // Cuts the seven letters of the brand so that the model comes first. The last character goes
    // too, which does not matter: the pattern below is anchored at the start only.
    const models = (await listed(page)).map((row) => row.slice('QUELVAR'.length, -1));
    expect(models.every((m) => /^QV.02.0.LA/.test(m))).toBe(true);
    // Characters 7 to 16 are the ten of the model, as in "QV_0290_LA". Finding it beside
    // QV_0240_LA shows that the second "_" typed stood for both 4 and 9.
    expect(new Set((await listed(page)).map((r) => r.slice(7, 17)))).toContain('QV_0290_LA');
    await context.close();
  });

  it('opens in Portuguese with the update texts in the device language', async () => {
    // The device language and the language in the settings differ on purpose: the update texts
    // must come in Portuguese, while the offer, its buttons and the search placeholder stay
    // English.
    const { page, context } = await openApp(browser, 'phone', {
      locale: 'pt-BR',
      settings: acceptedSettings('en'),
    });
    await watchGate(page, { download: 'Baixando atualizações', finish: 'Finalizando instalação' });
    await page.reload();
    await openCross(page);
    await pressDialogButton(page, 'Yes');
    await page.getByTestId('cross-search').waitFor({ timeout: 30000 });
    const texts = (await gateSeen(page)).map((s) => s.text);
    // The last entry is "search", so the finishing text is the one before it.
    expect(texts.at(-2)).toBe('Finalizando instalação...');
    expect(texts.some((t) => t.startsWith('Baixando atualizações...\n100,00% ('))).toBe(true);
    expect(await page.getByPlaceholder('INSERT A MODEL').isVisible()).toBe(true);
    await context.close();
  });
});

describe('the ends of the cross-reference lists on a phone', () => {
  it('the competitor list, the best matches and the detail end above the footer', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await openCross(page);
    await pressDialogButton(page, 'No');
    await search(page, 'NVL');
    // Waits for more than ten rows before measuring, so the end that is checked belongs to a
    // filled list.
    await expect.poll(async () => (await listed(page)).length).toBeGreaterThan(10);
    await expectEndAboveFooter(page.getByTestId('cross-search-list'));

    // The competitor model with the most replacements.
    await page.getByTestId('cross-search-input').fill('GL 3/4 MBC');
    await page
      .getByTestId('cross-search-list')
      .getByText('GL 3/4 MBC', { exact: true })
      .first()
      .tap();
    const rows = page.getByTestId('best-matches-list').getByTestId('compressor-row');
    await expect.poll(() => rows.count()).toBe(10);
    await expectEndAboveFooter(page.getByTestId('best-matches-list'));

    // The last of the ten rows is tapped after the list was checked at its end.
    await rows.last().tap();
    await page.getByTestId('compressor-detail').waitFor();
    await expectEndAboveFooter(page.getByTestId('compressor-detail'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
