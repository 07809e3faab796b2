/*
 * Drives the unit converter in a browser as phone and tablet, from typed keys to converted text,
 * and the screen that hides and reorders its quantities. Each test opens the app through openApp,
 * enters through openConverter and reads most results with polls, since the text follows a tap
 * with some delay. The errors array from openApp is checked near the end, so anything gathered
 * there fails a test even when the visible text is right. Steps within a test build on one
 * another: units, order and scroll position carry over to the next step.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, openApp, touchDrag, type DeviceName } from './support/browser';
import { browser } from './support/session';
import { endClearance, scrollToEnd } from './support/listEnd';

/**
 * Resolves at once when TAVRINO_SHOTS is unset, so callers can await it without a check and an
 * ordinary run writes no images.
 */
const shot = (page: Page, name: string) =>
  process.env.TAVRINO_SHOTS
    ? page.screenshot({ path: `${process.env.TAVRINO_SHOTS}/${name}.png` })
    : Promise.resolve();

/** Opens the converter from the home grid and waits for its quantity list. */
async function openConverter(page: Page): Promise<void> {
  await page.getByTestId('app-button-converter').tap();
  await expect
    .poll(() => page.getByTestId('converter-home').isVisible(), { timeout: 20000 })
    .toBe(true);
}

/**
 * Buttons without text are dropped. The others keep their page order, with "Add Converter" as the
 * last entry after the quantities.
 */
async function homeList(page: Page): Promise<string[]> {
  const rows = page.getByTestId('converter-home').getByRole('button');
  return (await rows.allTextContents()).filter((t) => t !== '');
}

async function press(page: Page, key: string): Promise<void> {
  // Without exact, Playwright matches a name as a substring, so a short key such as "2" could also
  // match a longer button name.
  await page.getByTestId('keyboard').getByRole('button', { name: key, exact: true }).tap();
}

describe.each<DeviceName>(['phone', 'tablet'])('the converter on a %s', (device) => {
  it('converts 2 bar to psi and back, and keeps a chosen unit for the next visit', async () => {
    const { context, page, errors } = await openApp(browser, device, {
      settings: acceptedSettings('en'),
    });
    try {
      await openConverter(page);
      await shot(page, `${device}-home`);
      await page.getByRole('button', { name: 'Pressure', exact: true }).tap();
      const top = page.getByTestId('converter-value-top');
      const bottom = page.getByTestId('converter-value-bottom');
      await expect.poll(() => page.getByTestId('converter-unit-top').textContent()).toBe('bar');
      await expect.poll(() => page.getByTestId('converter-unit-bottom').textContent()).toBe('psi');

      await press(page, '2');
      // One bar is 14.5038 psi, so 2 bar is 29.0075 psi. The expected text ends in 7, not 8:
      // digits after the third decimal are cut, not rounded.
      await expect.poll(() => bottom.textContent()).toBe('29,007');
      await press(page, ',');
      await press(page, '5');
      expect(await top.textContent()).toBe('2,5');
      await expect.poll(() => bottom.textContent()).toBe('36,259');
      await shot(page, `${device}-pressure`);

      // Typing in the other row converts the other way.
      await page.getByRole('button', { name: 'Bottom value' }).tap();
      // Choosing the bottom row for typing empties the top one, so the 2,5 typed before cannot be
      // mistaken for a result.
      expect(await top.textContent()).toBe('');
      await press(page, '1');
      await press(page, '4');
      await press(page, '5');
      await expect.poll(() => top.textContent()).toBe('9,997');

      // Choose atm, two rows below psi in the wheel, for the bottom row.
      if (device === 'phone') {
        // On the phone the wheel has to be opened first. The tablet needs no such tap, and no
        // closing tap further down either.
        await page.getByRole('button', { name: 'Bottom unit' }).tap();
      }
      const atm = page
        .getByTestId('converter-unit-menu')
        .getByRole('button', { name: 'atm standard atmosphere' });
      await atm.tap();
      await expect.poll(() => page.getByTestId('converter-unit-bottom').textContent()).toBe('atm');
      await shot(page, `${device}-menu`);
      if (device === 'phone') {
        await page.getByRole('button', { name: 'Close the unit menu' }).tap();
      }
      await page.getByRole('button', { name: 'Top value' }).tap();
      await press(page, '3');
      // 3 bar is 2.9608 atm, again cut after the third decimal. Rounding would give 2,961.
      await expect.poll(() => bottom.textContent()).toBe('2,960');

      // The pair comes back on the next visit.
      await page.getByRole('button', { name: 'Pressure', exact: true }).tap();
      // The unit and the number fare differently here: atm must still be chosen after these taps,
      // while the typed 3 must be gone.
      await page.getByRole('button', { name: 'Pressure', exact: true }).tap();
      await expect.poll(() => page.getByTestId('converter-unit-bottom').textContent()).toBe('atm');
      expect(await top.textContent()).toBe('');

      if (device === 'phone') {
        // A drag to the left on a value row slides the wheel in; a tap on a veil slides it out.
        const row = (await page.getByRole('button', { name: 'Top value' }).boundingBox())!;
        const y = row.y + row.height / 2;
        // Starts 200 px and ends 40 px from the row's left edge, so the finger travels 160 px to
        // the left at the row's mid height.
        await touchDrag(page, { x: row.x + 200, y }, { x: row.x + 40, y }, 8);
        const veil = page.getByRole('button', { name: 'Close the unit menu' });
        await expect.poll(() => veil.isVisible()).toBe(true);
        await veil.tap();
        // Counts elements instead of asking for visibility: the veil has to leave the page, not
        // just stop showing.
        await expect.poll(() => veil.count()).toBe(0);
      }
      if (device === 'tablet') {
        // Flicks past either end of the wheel come to rest on the last or the first unit. How far
        // one drag carries depends on the speed the machine gives it, so drag until the end.
        const flick = async (from: number, to: number) => {
          const wheel = (await page.getByTestId('converter-unit-menu').boundingBox())!;
          // A locator click may scroll the app's clipped root, lifting the menu's top off the
          // page; the drag stays on the part that is shown.
          const y = Math.max(wheel.y, 0);
          await touchDrag(
            page,
            { x: wheel.x + 100, y: y + from },
            { x: wheel.x + 100, y: y + to },
            8,
          );
          // Gives the wheel time to come to rest, so the unit read before the next flick is not
          // one it is still passing.
          await page.waitForTimeout(300);
        };
        // Inside this block top is a function that reads the unit's text. It hides the outer
        // locator of the same name, which points at the value.
        const top = () => page.getByTestId('converter-unit-top').textContent();
        const flickTo = async (from: number, to: number, end: string) => {
          // Stops as soon as the end unit shows, after six flicks at the latest. The poll that
          // follows is what fails the test if six were not enough.
          for (let i = 0; i < 6 && (await top()) !== end; i++) await flick(from, to);
          await expect.poll(top).toBe(end);
        };
        // Within the part of the wheel that the footer leaves uncovered.
        await flickTo(600, 20, 'Torr');
        // The opposite drag, 580 px downwards, takes the wheel from its last unit back to its
        // first.
        await flickTo(20, 600, 'Pa');
      }
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so a broken test leaves no open context behind in the
      // shared browser.
      await context.close();
    }
  });
});

describe('customizing the quantity list', () => {
  it('hides and reorders quantities, and the list follows after a reload', async () => {
    const { context, page, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings('en'),
    });
    try {
      await openConverter(page);
      await expect
        .poll(async () => (await homeList(page)).slice(0, 3))
        .toEqual(['Pressure', 'Temperature', 'Cooling Capacity']);

      await page.getByRole('button', { name: 'Customize' }).tap();
      const list = page.getByTestId('converter-customize-list');
      await expect.poll(() => list.getByRole('checkbox').count()).toBe(24);
      // Unticking does not remove the row here: Temperature is still expected third after the drag
      // below. It disappears from the home list only.
      await list.getByRole('checkbox', { name: 'Temperature', exact: true }).tap();

      // Hold "Cooling Capacity" and drag it above "Pressure".
      const source = await list.getByRole('checkbox', { name: 'Cooling Capacity' }).boundingBox();
      const target = await list
        .getByRole('checkbox', { name: 'Pressure', exact: true })
        .boundingBox();
      const x = source!.x + source!.width / 2;
      // The drop point is 4 px below the top edge of "Pressure", so the row lands before it and
      // not after it.
      await touchDrag(page, { x, y: source!.y + source!.height / 2 }, { x, y: target!.y + 4 }, 12, {
        hold: 900,
      });
      await expect
        .poll(async () => (await list.getByRole('checkbox').allTextContents()).slice(0, 3))
        .toEqual(['Cooling Capacity', 'Pressure', 'Temperature']);
      await shot(page, 'phone-customize');

      // Held at the list's bottom edge, a dragged row scrolls the list and lands far down.
      const power = await list.getByRole('checkbox', { name: 'Power' }).boundingBox();
      const frame = await list.boundingBox();
      // The finger ends 10 px inside the list's bottom edge and rests there for 1.5 s, which gives
      // the list time to scroll. The row's position was read after the first drag, because that
      // drag moved the rows.
      await touchDrag(
        page,
        { x, y: power!.y + power!.height / 2 },
        { x, y: frame!.y + frame!.height - 10 },
        12,
        { hold: 900, rest: 1500 },
      );
      await expect
        .poll(async () => (await list.getByRole('checkbox').allTextContents()).indexOf('Power'))
        .toBeGreaterThan(14);

      await page.getByRole('button', { name: 'OK' }).tap();
      // Temperature holds the third place in the customized order but is unticked, so the next
      // ticked quantity, Efficiency, moves up.
      await expect
        .poll(async () => (await homeList(page)).slice(0, 3))
        .toEqual(['Cooling Capacity', 'Pressure', 'Efficiency']);

      await page.reload();
      await openConverter(page);
      // Waits for the closing entry before taking the list once, so the checks below all look at
      // one complete list.
      await expect.poll(async () => (await homeList(page)).at(-1)).toBe('Add Converter');
      const after = await homeList(page);
      expect(after.slice(0, 3)).toEqual(['Cooling Capacity', 'Pressure', 'Efficiency']);
      // A lower bound than the 14 used above: hidden quantities are missing from the home list, so
      // the index of Power can be smaller here.
      expect(after.indexOf('Power')).toBeGreaterThan(10);
      expect(after).not.toContain('Temperature');
      expect(after.at(-1)).toBe('Add Converter');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe.each(['wheel', 'touch'] as const)(
  'the converter lists on a phone, scrolled by %s',
  (input) => {
    it('end above the footer and the app icon', async () => {
      const { page, errors } = await openApp(browser, 'phone', {
        settings: acceptedSettings('en'),
      });
      await openConverter(page);
      const home = page.getByTestId('converter-home-list');
      // The rows must be there before scrolling, or the end of a still empty list would be
      // measured.
      await home.getByRole('button', { name: 'Pressure', exact: true }).waitFor();
      await scrollToEnd(page, home, input);
      expect(await endClearance(page, home)).toBeGreaterThanOrEqual(0);

      await page.getByRole('button', { name: 'Add Converter' }).tap();
      const list = page.getByTestId('converter-customize-list');
      await list.getByRole('checkbox', { name: 'Pressure', exact: true }).waitFor();
      await scrollToEnd(page, list, input);
      // The rows of this list are checkboxes, not buttons, so the role is passed explicitly.
      expect(await endClearance(page, list, 'checkbox')).toBeGreaterThanOrEqual(0);
      expect(errors).toEqual([]);
    });
  },
);
