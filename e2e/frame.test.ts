import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, openApp, type DeviceName } from './support/browser';
import { browser } from './support/session';

/**
 * Every scroll offset that would move the app on the page: the document's, and those of the
 * field's ancestors that hide their overflow (the app's frames, which only the app may move).
 */
function offsetsAbove(page: Page, field: string): Promise<string[]> {
  return page.evaluate((field) => {
    const moved: string[] = [];
    const scroller = document.scrollingElement;
    if (scroller && (scroller.scrollTop || scroller.scrollLeft)) {
      moved.push(`document ${scroller.scrollLeft},${scroller.scrollTop}`);
    }
    let el = document.querySelector(`[data-testid="${field}"]`)?.parentElement ?? null;
    for (; el; el = el.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(el);
      const fixed = [overflowX, overflowY].some((o) => o === 'hidden' || o === 'clip');
      if (fixed && (el.scrollTop || el.scrollLeft)) {
        moved.push(`${el.tagName}#${el.id} ${el.scrollLeft},${el.scrollTop}`);
      }
    }
    return moved;
  }, field);
}

// Tools whose search field is pressed as their screen slides in; `left` is the screen's margin.
const tools = [
  { tool: 'catalog', screen: 'catalog-search', field: 'catalog-search-input', left: 5 },
  { tool: 'cross', screen: 'cross-search', field: 'cross-search-input', left: 5 },
  { tool: 'club', screen: 'club-home', field: 'club-search', left: 0 },
];
const devices: DeviceName[] = ['phone', 'tablet'];
const cases = devices.flatMap((device) => tools.map((t) => ({ device, ...t })));

// The shift came about one opening in three; eight fresh openings catch it nearly always.
const OPENINGS = 8;

describe('a field pressed as its tool opens', () => {
  it.each(cases)(
    'leaves the app in place: $tool on a $device',
    async ({ device, tool, screen, field, left }) => {
      for (let i = 0; i < OPENINGS; i++) {
        const { page, context, errors } = await openApp(browser, device, {
          // No update offer: the field is pressed while the screen is still sliding in.
          settings: { ...acceptedSettings(), checkUpdate: '-1' },
        });
        try {
          await page.getByTestId(`app-button-${tool}`).tap();
          await page.getByTestId(screen).waitFor({ timeout: 30000 });
          await page.getByTestId(field).tap();
          await expect
            .poll(() => page.evaluate(() => document.activeElement?.tagName))
            .toBe('INPUT');
          expect(await offsetsAbove(page, field), `opening ${i + 1}`).toEqual([]);
          // Slid in, the screen sits under its 55 px header at the top.
          await expect
            .poll(() => page.getByTestId(screen).boundingBox(), { message: `opening ${i + 1}` })
            .toMatchObject({ x: left, y: 55 });
          expect(errors).toEqual([]);
        } finally {
          await context.close();
        }
      }
    },
    120000,
  );
});
