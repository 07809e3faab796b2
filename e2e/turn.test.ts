/*
 * Checks that a phone turned between portrait and landscape ends up with the layout it would have
 * had if opened at that size. For each of three screens, a separate page per size supplies the
 * expected boxes of a few test ids. One further page is then resized both ways without a reload
 * and polled until its boxes match.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, openApp } from './support/browser';
import { browser } from './support/session';

// No update check on the way into a tool: its question would cover the screen.
const settings = { ...acceptedSettings(), checkUpdate: '-1' };
const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

/** The boxes of the given test ids, rounded to whole points; null for one not shown. */
async function boxes(page: Page, ids: readonly string[]): Promise<Record<string, number[] | null>> {
  const out: Record<string, number[] | null> = {};
  for (const id of ids) {
    const box = await page.getByTestId(id).first().boundingBox();
    // Rounding keeps fractions of a point out of the exact comparison: a y of 783.6 is stored as
    // 784.
    out[id] = box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v));
  }
  return out;
}

async function openSlider(page: Page): Promise<void> {
  await page.getByTestId('app-button-refslider').tap();
  await page.getByRole('button', { name: 'R134a', exact: true }).tap({ timeout: 30000 });
  await page.getByTestId('ruler-drawing').waitFor({ timeout: 30000 });
}

async function openCrossSearch(page: Page): Promise<void> {
  await page.getByTestId('app-button-cross').tap();
  await page.getByTestId('cross-search-input').waitFor({ timeout: 30000 });
}

const homeIds = ['home', 'app-button-cross', 'app-button-converter', 'footer', 'share-icon'];
const sliderIds = [
  'slider-selected',
  'ruler',
  'slider-pressure-row',
  'slider-temperature-row',
  'footer',
];

describe.each([
  ['home', homeIds, async () => undefined],
  ['the refrigerant slider', sliderIds, openSlider],
  ['the cross-reference search', ['cross-search', 'cross-search-input', 'footer'], openCrossSearch],
] as const)('a phone turned to landscape and back, on %s', (_where, ids, reach) => {
  it('lays each size out as a fresh start at that size does', async () => {
    const fresh = async (size: typeof portrait) => {
      const { page, context } = await openApp(browser, 'phone', { settings });
      await page.setViewportSize(size);
      // The page was first laid out at its opening size, so without this reload the reference
      // itself would come from a resize.
      await page.reload();
      await page.getByTestId('footer').waitFor();
      await reach(page);
      // The slider measures its rows again 500 ms after each layout.
      await page.waitForTimeout(800);
      const seen = await boxes(page, ids);
      await context.close();
      return seen;
    };
    const [upright, sideways] = [await fresh(portrait), await fresh(landscape)];
    // Ties the references to a known figure: 784 + 60 = 844, so the footer ends exactly at the
    // bottom edge.
    expect(upright.footer).toEqual([0, 784, 390, 60]);

    const { page, context, errors } = await openApp(browser, 'phone', { settings });
    await page.getByTestId('footer').waitFor();
    await reach(page);
    await page.setViewportSize(landscape);
    await expect.poll(() => boxes(page, ids), { timeout: 5000 }).toEqual(sideways);
    await page.setViewportSize(portrait);
    // Comparing with the first portrait reference also catches anything landscape left behind.
    await expect.poll(() => boxes(page, ids), { timeout: 5000 }).toEqual(upright);
    expect(errors).toEqual([]);
    await context.close();
  });
});
