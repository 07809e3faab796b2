/*
 * Breaks the app's browser storage in different ways and checks what a phone user then sees.
 * Settings writes are made to throw before the app starts; a stored database is replaced by a copy
 * with a renamed column between two starts; and a service scenario offers an update whose database
 * fails its test. The database tests judge recovery by using the tool again: a search or list that
 * answers shows that the data can be read. Each test has its own context, and scenarios and
 * reports are tied to that page's device id.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  acceptedSettings,
  crossReportsOf,
  dialogText,
  openApp,
  overwriteStoredFile,
  phoneWithScenario,
  pressDialogButton,
  serviceState,
} from './support/browser';
import { browser } from './support/session';

// What the app stores going wrong under a user on a phone: a browser that will not keep the
// settings, a database with a column under another name, an update that lacks a column.

const root = path.resolve(import.meta.dirname, '..');
/**
 * The init script further down spells these words out again, because it runs in the page and
 * cannot reach this constant. Change both together.
 */
const NOT_KEPT = 'nothing will be kept';

/** Waits for the dialog that says `text`, then taps its button. */
async function answer(page: Page, text: string, button = 'OK') {
  // Waits for the right text before pressing, since dialogs can follow one another with the same
  // OK button.
  await expect.poll(() => dialogText(page), { timeout: 20000 }).toContain(text);
  await pressDialogButton(page, button);
}

async function closeTool(page: Page) {
  // Hidden screens may hold a Close button too, so hidden matches are dropped before the first is
  // taken.
  await page.getByRole('button', { name: 'Close' }).locator('visible=true').first().tap();
  await page.getByTestId('home').waitFor();
}

/** The packaged database with one column under another name, as a faulty build could leave it. */
async function withRenamedColumn(file: string, table: string, column: string) {
  const SQL = await initSqlJs();
  const db = new SQL.Database(await readFile(path.join(root, 'www', file)));
  try {
    // The rows stay as they are and just the name changes, for instance `ativo` to `ativo_old`, so
    // a query that names the old column fails.
    db.run(`ALTER TABLE "${table}" RENAME COLUMN "${column}" TO "${column}_old"`);
    // Turned into text so that it can be handed to the page, where `overwriteStoredFile` decodes
    // it to bytes.
    return Buffer.from(db.export()).toString('base64');
  } finally {
    db.close();
  }
}

async function reload(page: Page) {
  // Cuts the address at its `#` but keeps the query, so `?device=phone` survives. Going to an
  // address without a fragment loads a new document, which makes this a real new start.
  await page.goto(page.url().replace(/#.*$/, ''));
  await page.getByTestId('home').waitFor();
}

describe('a browser that refuses to store the settings at the first start', () => {
  it('keeps the accepted terms for the session and says once that nothing is kept', async () => {
    const { context, page, errors } = await openApp(browser, 'phone', {
      beforeApp: () => {
        // Replaced on the prototype, so every write through `setItem` throws while reads still
        // work.
        Storage.prototype.setItem = function () {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
        // Counts each showing of the not-kept notice.
        const seen = { notices: 0, showing: false };
        (window as unknown as { notices: typeof seen }).notices = seen;
        new MutationObserver(() => {
          const text = document.querySelector('[data-testid="dialog"]')?.textContent ?? '';
          const showing = text.includes('nothing will be kept');
          // One showing can cause many mutations, so the count rises only when the text goes from
          // absent to present. Three mutations under the same open notice add 1, not 3.
          if (showing && !seen.showing) seen.notices += 1;
          seen.showing = showing;
        }).observe(document, { childList: true, subtree: true, characterData: true });
      },
    });
    const notices = () =>
      page.evaluate(() => (window as unknown as { notices: { notices: number } }).notices.notices);

    // The notice and the terms reminder, in whichever order they come.
    for (let i = 0; i < 2; i++) {
      await expect.poll(() => dialogText(page), { timeout: 20000 }).toMatch(/Terms|nothing/);
      const text = (await dialogText(page)) ?? '';
      await answer(page, text.includes(NOT_KEPT) ? NOT_KEPT : 'Terms and Conditions');
    }
    const terms = page.getByRole('switch', { name: 'I accept the terms' });
    await terms.waitFor();
    await terms.tap();
    await expect.poll(() => terms.isChecked()).toBe(true);
    // The switch is read again after half a second, to catch it falling back once the failed write
    // has been noticed.
    await page.waitForTimeout(500);
    expect(await terms.isChecked()).toBe(true);

    // Home again: no reminder, and the tools open.
    await closeTool(page);
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    await page.getByTestId('app-button-converter').tap();
    await page.getByRole('button', { name: 'Pressure', exact: true }).waitFor({ timeout: 30000 });
    await closeTool(page);
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    expect(await notices()).toBe(1);
    // Null confirms that the refusal was in force throughout: the terms held for the session
    // without anything being stored.
    expect(await page.evaluate(() => localStorage.getItem('tavrino:settings'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a database with a column under another name', () => {
  it('is made again from the package at the next start of the converter', async () => {
    const { context, page, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await page.getByTestId('app-button-converter').tap();
    const pressure = page.getByRole('button', { name: 'Pressure', exact: true });
    // The converter has to be opened once before its file is overwritten, because
    // `overwriteStoredFile` replaces an existing entry and needs that entry's record. The locator
    // is looked up anew at each use, so it also serves after the reload.
    await pressure.waitFor({ timeout: 30000 });
    await closeTool(page);

    await overwriteStoredFile(
      page,
      '/Databases/converter.sqlite',
      await withRenamedColumn('converter.sqlite', 'grandeza', 'ativo'),
    );
    await reload(page);
    await page.getByTestId('app-button-converter').tap();
    await pressure.waitFor({ timeout: 30000 });
    // The repair must be silent: the list is back and no dialog has been shown for it.
    expect(await page.getByTestId('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is put back from the package at the next start, and the update is asked for again', async () => {
    const { context, page, errors } = await phoneWithScenario(browser, { status: 200 });
    await page.getByTestId('app-button-cross').tap();
    const search = async (text: string) => {
      const input = page.getByTestId('cross-search-input');
      await input.waitFor({ timeout: 30000 });
      // `fill` replaces whatever the field holds, so the search can be repeated without clearing
      // it.
      await input.fill(text);
      await expect
        .poll(() => page.getByTestId('cross-search-list').getByRole('button').count())
        .toBe(1);
    };
    await search('nvl 60a');
    await closeTool(page);

    await overwriteStoredFile(
      page,
      '/Documents/compressores.sqlite',
      await withRenamedColumn('compressores.sqlite', '_app_compressores', 'modelOther'),
    );
    await reload(page);
    await page.getByTestId('app-button-cross').tap();
    await search('nvl 60a');
    expect(await page.getByTestId('dialog').count()).toBe(0);
    // The check may go out after the search has answered: both wait for the repair.
    const lastCheck = async () =>
      (await serviceState()).requests
        .map((r) => (r as { url?: string }).url ?? '')
        .filter((url) => url.includes('checkUpdate/cross'))
        .at(-1);
    await expect.poll(lastCheck).toContain('db_version=');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('an update whose database lacks a column the search reads', () => {
  it('is refused, rolled back and reported, and the search goes on over the old data', async () => {
    const { context, page, errors, device } = await phoneWithScenario(browser, {
      testTable: 'renamed-column',
    });
    await page.getByTestId('app-button-cross').tap();
    await answer(page, 'New update available. Want to install now?', 'Yes');
    // The same text is expected twice, in the dialog and inside the report, so it is kept in one
    // place.
    const failure = 'TEST DATABASE FAILED => no such column: _app_compressores.modelOther';
    await answer(page, failure);
    await expect
      .poll(() => crossReportsOf(device))
      .toEqual([{ msg: `DATABASE NOT UPDATE => ${failure}. SUCCESSFUL ROWBACK.`, error: 0 }]);
    const input = page.getByTestId('cross-search-input');
    await input.waitFor({ timeout: 30000 });
    await input.fill('nvl 60a');
    await expect
      .poll(() => page.getByTestId('cross-search-list').getByRole('button').count())
      .toBe(1);
    // The old data must give one row for the first search and none for this one. Together they
    // show that searching still works and that an empty answer is a real result, not a failure.
    await input.fill('ZT-NEO');
    await expect.poll(() => page.getByTestId('cross-no-results').textContent()).toBe('NO RESULTS');
    expect(errors).toEqual([]);
    await context.close();
  });
});
