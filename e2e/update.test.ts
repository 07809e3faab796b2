/*
 * Drives the compressor database update in a real page and checks three things after each outcome:
 * the dialog shown, the reports the service received for the device, and what a search finds. The
 * search tells the databases apart: "ZT-NEO" has no match in the shipped data and appears only
 * after an update, while "nvl 60a" matches one row of the shipped data. Scenarios make the service
 * misbehave, and other tests damage or withhold the browser's storage.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  crossReportsOf,
  dialogText,
  overwriteStoredFile,
  phoneWithScenario,
  pressDialogButton,
  setScenario,
} from './support/browser';
import { browser } from './support/session';

// The compressor database update through the app's own dialogs, against the reference service.
// Each test sets its scenario for its own device only.

async function search(page: Page, text: string) {
  const input = page.getByTestId('cross-search-input');
  await input.waitFor({ timeout: 30000 });
  await input.fill(text);
}

/** The rows the list shows, as one text; it may keep others hidden for its next answer. */
const listed = async (page: Page) =>
  (await page.getByTestId('cross-search-list').getByRole('button').allTextContents()).join('\n');

/** Records every content-security-policy refusal of the page, from its first script on. */
async function watchPolicy(page: Page) {
  // An init script takes effect from the next document, so the caller has to reload after this.
  // Each document starts with its own empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}
/**
 * Reads the list of the document now loaded; without a load after watchPolicy it is undefined, not
 * an empty array.
 */
const policyRefusals = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals);

/** Overwrites the stored bytes of an installed file, as a storage fault would. */
function garble(page: Page, file: string) {
  // The text has 16 characters, so 500 repeats give 8000 bytes, none of them a SQLite header.
  const garbage = Buffer.from('not a database, '.repeat(500)).toString('base64');
  return overwriteStoredFile(page, `/Documents/${file}`, garbage);
}

/**
 * Must start from the home screen: opening the cross-reference tool is what brings up the update
 * question.
 */
async function offerAccepted(page: Page) {
  await page.getByTestId('app-button-cross').tap();
  await expect.poll(() => dialogText(page)).toContain('New update available. Want to install now?');
  await pressDialogButton(page, 'Yes');
}

describe('compressor database update in the browser', () => {
  it('a checksum mismatch rolls back to the shipped database and reports the rollback', async () => {
    const { page, context, device, errors } = await phoneWithScenario(browser, {
      wrongChecksum: true,
    });
    await offerAccepted(page);
    await expect
      .poll(() => dialogText(page))
      .toContain('CHECKSUM VALIDATE ERROR => PATTERN NOT MATCH');
    await pressDialogButton(page, 'OK');
    await expect
      .poll(() => crossReportsOf(device))
      .toEqual([
        {
          msg: 'DATABASE NOT UPDATE => CHECKSUM VALIDATE ERROR => PATTERN NOT MATCH. SUCCESSFUL ROWBACK.',
          error: 0,
        },
      ]);
    // The rollback counts as a clean outcome: the finished text, then the search on the old data.
    await search(page, 'ZT-NEO');
    // An empty database would give this answer too, so the next search has to find a row that the
    // shipped one holds.
    await expect.poll(() => page.getByTestId('cross-no-results').textContent()).toBe('NO RESULTS');
    await search(page, 'nvl 60a');
    await expect
      .poll(() => page.getByTestId('cross-search-list').getByRole('button').count())
      .toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['No', 'reports nothing and keeps the shipped database'],
    ['Yes', 'downloads again once back online and installs'],
  ])('connection lost during the download, then "%s": %s', async (answer) => {
    // The delay holds the download open, so the connection cut 500 ms after the acceptance falls
    // in the middle of it.
    const { page, context, device } = await phoneWithScenario(browser, { downloadDelay: 12000 });
    await offerAccepted(page);
    await page.waitForTimeout(500);
    await context.setOffline(true);
    await expect
      .poll(() => dialogText(page), { timeout: 15000 })
      .toContain('Failed to connect to the internet. Do you want to try again?');
    await context.setOffline(false);
    // The connection and the undelayed scenario are restored before the answer, because "Yes"
    // starts the second download at once.
    await setScenario('cross', device, null);
    await pressDialogButton(page, answer);
    if (answer === 'No') {
      await search(page, 'ZT-NEO');
      await expect
        .poll(() => page.getByTestId('cross-no-results').textContent())
        .toBe('NO RESULTS');
      // Read once, not polled: an empty list would satisfy a poll immediately. The finished search
      // above gives a report time to arrive first.
      expect(await crossReportsOf(device)).toEqual([]);
    } else {
      await expect
        .poll(() => crossReportsOf(device), { timeout: 15000 })
        .toEqual([{ msg: 'OK', error: 0 }]);
      await search(page, 'ZT-NEO 35');
      await expect.poll(() => listed(page), { timeout: 10000 }).toContain('ZT-NEO 35A');
    }
    await context.close();
  });

  it('does not accept a reply signed by another key than the service key', async () => {
    const { page, context, device } = await phoneWithScenario(browser, {
      cryptoFault: 'foreign-signature',
    });
    await page.getByTestId('app-button-cross').tap();
    // The trailing line break requires some message after the title, so a dialog with the title
    // alone does not pass.
    await expect.poll(() => dialogText(page)).toContain('Checking for updates\n');
    expect(await dialogText(page)).not.toContain('New update available');
    await pressDialogButton(page, 'OK');
    // The poll only waits and hands back no value, so the reports are fetched again once there is
    // exactly one.
    const [report] = await (async () => {
      await expect.poll(async () => (await crossReportsOf(device)).length).toBe(1);
      return crossReportsOf(device);
    })();
    // A rejected reply is reported with error 1, whereas the rollback after a wrong checksum is
    // reported with error 0.
    expect(report.error).toBe(1);
    expect(report.msg).toMatch(/^Checking for updates\n/);
    await search(page, 'ZT-NEO');
    await expect.poll(() => page.getByTestId('cross-no-results').textContent()).toBe('NO RESULTS');
    await context.close();
  });

  it('installs within the page policy, then a failed update keeps the first one', async () => {
    const { page, context, device, errors } = await phoneWithScenario(browser, {});
    await watchPolicy(page);
    // Starts a new document, so that the policy watcher is in place before the app's scripts run.
    await page.reload();
    await page.getByTestId('home').waitFor();
    await offerAccepted(page);
    await expect
      .poll(() => crossReportsOf(device), { timeout: 15000 })
      .toEqual([{ msg: 'OK', error: 0 }]);
    await search(page, 'ZT-NEO 35');
    await expect.poll(() => listed(page), { timeout: 10000 }).toContain('ZT-NEO 35A');

    // Set only after the first install has been reported, so the failing update meets an already
    // updated database.
    await setScenario('cross', device, { status: 202, wrongChecksum: true });
    await page.goto(page.url());
    await offerAccepted(page);
    await expect
      .poll(() => dialogText(page))
      .toContain('CHECKSUM VALIDATE ERROR => PATTERN NOT MATCH');
    await pressDialogButton(page, 'OK');
    // The device's reports add up: the first "OK" and now the failed update.
    await expect.poll(async () => (await crossReportsOf(device)).length).toBe(2);
    await search(page, 'ZT-NEO 35');
    // This row is not in the shipped data, so finding it shows that the rollback returned to the
    // first update.
    await expect.poll(() => listed(page), { timeout: 10000 }).toContain('ZT-NEO 35A');
    expect(await policyRefusals(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts the shipped database in place of a damaged one at the next start', async () => {
    const { page, context, device } = await phoneWithScenario(browser, { status: 200 });
    // Waits until the browser holds one IndexedDB database, so that there is a stored file to
    // damage later.
    await expect
      .poll(() => page.evaluate(() => indexedDB.databases().then((l) => l.length)))
      .toBe(1);
    await page.getByTestId('app-button-cross').tap();
    await search(page, 'nvl 60a');
    await expect
      .poll(() => page.getByTestId('cross-search-list').getByRole('button').count())
      .toBe(1);
    await garble(page, 'compressores.sqlite');
    // With the fragment removed, this is a full load that starts at home, not a move within the
    // current document.
    await page.goto(page.url().replace(/#.*$/, ''));
    await page.getByTestId('home').waitFor();
    await page.getByTestId('app-button-cross').tap();
    await search(page, 'nvl 60a');
    await expect
      .poll(() => page.getByTestId('cross-search-list').getByRole('button').count())
      .toBe(1);
    // The replacement is silent: no dialog is open and, as checked next, nothing is reported.
    expect(await page.getByTestId('dialog').count()).toBe(0);
    expect(await crossReportsOf(device)).toEqual([]);
    await context.close();
  });

  // Each row names the fault, the moment its notice is due (at the start or on opening the
  // cross-reference tool) and the function that sets the fault up.
  it.each<[string, 'start' | 'cross', (context: BrowserContext, page: Page) => Promise<unknown>]>([
    [
      'refuses its storage',
      'start',
      (context) =>
        context.addInitScript(() => {
          // Replaced on the prototype, so whichever factory object the app uses, opening a
          // database throws.
          IDBFactory.prototype.open = () => {
            throw new DOMException(
              'The user denied permission to access the database.',
              'SecurityError',
            );
          };
        }),
    ],
    [
      'has no IndexedDB',
      'start',
      (context) =>
        context.addInitScript(() => {
          // window.indexedDB is read-only, so a plain assignment would leave it in place;
          // redefining the property hides it.
          Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
        }),
    ],
    [
      'has too little room left for the databases',
      'cross',
      async (context, page) => {
        // The quota belongs to an origin, which is read from the page's address, so the page must
        // already be open. 64 * 1024 allows 65536 bytes.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Storage.overrideQuotaForOrigin', {
          origin: new URL(page.url()).origin,
          quotaSize: 64 * 1024,
        });
      },
    ],
  ])('works from memory, saying so once, where the browser %s', async (_, noticeAt, fault) => {
    const { page, context, device } = await phoneWithScenario(browser, { status: 200 });
    await fault(context, page);
    // Needed for the init scripts above, which act only on documents loaded after they were added.
    await page.reload();
    const notice = async () => {
      await expect.poll(() => dialogText(page)).toContain('nothing will be kept');
      await pressDialogButton(page, 'OK');
    };
    if (noticeAt === 'start') await notice();
    await page.getByTestId('app-button-cross').tap();
    if (noticeAt === 'cross') await notice();
    await search(page, 'nvl 60a');
    await expect
      .poll(() => page.getByTestId('cross-search-list').getByRole('button').count())
      .toBe(1);
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByTestId('app-button-refslider').tap();
    await page.getByRole('button', { name: 'R134a', exact: true }).waitFor({ timeout: 30000 });
    // Opening a second tool has raised no further notice, which is the "once" of the title.
    expect(await page.getByTestId('dialog').count()).toBe(0);
    expect(await crossReportsOf(device)).toEqual([]);
    await context.close();
  });
});
