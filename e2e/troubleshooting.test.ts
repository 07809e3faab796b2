import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import initSqlJs, { type Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, openApp, type DeviceName } from './support/browser';
import { browser } from './support/session';

let db: Database;

beforeAll(async () => {
  const SQL = await initSqlJs();
  db = new SQL.Database(
    readFileSync(fileURLToPath(new URL('../www/troubles.sqlite', import.meta.url))),
  );
});

afterAll(async () => {
  db?.close();
});

/** The causes the database holds for a problem and kind, in the language's byte order. */
function causesOf(problemId: number, tipoId: number, lang: string): string[] {
  const [result] = db.exec(
    `SELECT t."${lang}" FROM resultado r JOIN causa c ON c.id = r.causa_id ` +
      `JOIN traducao t ON t.id = c.traducao_id WHERE r.problema_id = ? AND r.tipo_id = ? ` +
      `ORDER BY t."${lang}"`,
    [problemId, tipoId],
  );
  return (result?.values ?? []).map((v) => String(v[0]));
}

/** The rotation the disc shows, in degrees. */
async function diskRotation(page: Page): Promise<number> {
  return page.getByTestId('trouble-disk').evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
}

/** Keeps, in `window.maxTurn`, the largest angle the disc has shown since the call. */
async function watchTurn(page: Page): Promise<void> {
  await page.getByTestId('trouble-disk').evaluate((el) => {
    const w = window as unknown as { maxTurn: number };
    w.maxTurn = 0;
    new MutationObserver(() => {
      const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
      const angle = Math.abs((Math.atan2(m.b, m.a) * 180) / Math.PI);
      w.maxTurn = Math.max(w.maxTurn, angle);
    }).observe(el, { attributes: true, attributeFilter: ['style'] });
  });
}

async function openGuide(page: Page): Promise<void> {
  await page.getByTestId('app-button-troubleshooting').tap();
  await page.getByTestId('trouble-start').waitFor({ timeout: 30000 });
  await page.getByTestId('trouble-slice-0').waitFor({ timeout: 30000 });
}

/** A quick drag to the left along the top of the disc. */
async function flick(page: Page): Promise<void> {
  const box = await page.getByTestId('trouble-home').boundingBox();
  if (!box) throw new Error('no home');
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  // Far enough to pass a slice even if the machine is too busy to report any speed.
  const step = box.width * 0.08;
  await page.mouse.move(x + 4 * step, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (4 - i) * step, y + i * 2, { steps: 1 });
  await page.mouse.up();
}

const listed = (page: Page) =>
  page.getByTestId('trouble-list').getByRole('button').allTextContents();

describe.each<[DeviceName, string]>([
  ['phone', 'en'],
  ['tablet', 'en'],
  ['phone', 'pt'],
  ['tablet', 'pt'],
])('troubleshooting on a %s in "%s"', (device, lang) => {
  it('flick the disc, read the causes, open one and see its figure', async () => {
    const { page, context, errors } = await openApp(browser, device, {
      settings: acceptedSettings(lang),
    });
    await openGuide(page);
    await page.screenshot({ path: `/tmp/troubles-${device}-${lang}-home.png` });
    await watchTurn(page);
    await flick(page);
    // The glide ends on a whole slice and the list shows the causes of the problem on top.
    await page.getByTestId('trouble-list').waitFor({ timeout: 30000 });
    const rotation = await diskRotation(page);
    expect(Math.abs(rotation - 24 * Math.round(rotation / 24))).toBeLessThan(0.5);
    // A fast glide may go a whole turn round and settle at 0 again, so the turn is watched.
    expect(
      await page.evaluate(() => (window as unknown as { maxTurn: number }).maxTurn),
    ).toBeGreaterThan(1);
    // With 15 problems, slice n names problem n + 1.
    const top = ((Math.round(-rotation / 24) % 15) + 15) % 15;
    const problemId = top + 1;
    await expect.poll(() => listed(page)).toEqual(causesOf(problemId, 1, lang));
    await page.screenshot({ path: `/tmp/troubles-${device}-${lang}-list.png` });

    await page.getByRole('tab', { name: lang === 'pt' ? 'ELÉTRICO' : 'ELECTRICAL' }).tap();
    const electrical = causesOf(problemId, 2, lang);
    await expect
      .poll(async () =>
        electrical.length ? listed(page) : page.getByTestId('trouble-not-found').count(),
      )
      .toEqual(electrical.length ? electrical : 1);

    await page.getByRole('tab', { name: lang === 'pt' ? 'MECÂNICO' : 'MECHANICAL' }).tap();
    const first = causesOf(problemId, 1, lang)[0];
    await expect.poll(() => listed(page)).toEqual(causesOf(problemId, 1, lang));
    await page.getByTestId('trouble-list').getByRole('button', { name: first }).tap();
    const view = page.getByTestId('trouble-view');
    await view.waitFor();
    await expect.poll(() => view.getByRole('button', { name: first }).count()).toBe(1);
    const figure = view.getByRole('img').first();
    await figure.waitFor({ timeout: 30000 });
    await expect
      .poll(() =>
        figure.evaluate((el) => {
          const picture = el.querySelector('img') ?? el;
          return picture instanceof HTMLImageElement ? picture.naturalWidth : 0;
        }),
      )
      .toBeGreaterThan(0);
    // The whole figure fits its area, also on the tablet's low one.
    const [figureBox, viewBox] = await Promise.all([figure.boundingBox(), view.boundingBox()]);
    expect(figureBox!.width).toBeLessThanOrEqual(viewBox!.width);
    expect(figureBox!.height).toBeLessThanOrEqual(viewBox!.height);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/troubles-${device}-${lang}-view.png` });
    // A press on the header goes back to the list.
    await view.getByRole('button', { name: first }).tap();
    await expect.poll(() => page.getByTestId('trouble-view').count(), { timeout: 10000 }).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
