/*
 * Walks through the settings as a user does, from first acceptance of the terms to changes of
 * language, apps and units. The tests act on the screen and then check both what it shows and what
 * is stored in localStorage, since a choice has to reach both. Opening and closing go through
 * shared helpers that keep the cog's waiting time and pick the visible one of several stacked
 * screens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, openApp, pressDialogButton, type DeviceName } from './support/browser';
import { browser } from './support/session';

/**
 * Reads the store anew on each call. With nothing stored it gives an empty object, so a field
 * reads as undefined instead of throwing.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tavrino:settings') ?? '{}'));

/** The settings screen on top: the one whose header is not hidden below another. */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

/** When each page's cog was last pressed: the cog takes no second press within a second. */
const cogPressed = new WeakMap<Page, number>();
const COG_WAIT_MS = 1000;

async function openFromCog(page: Page): Promise<void> {
  // A page whose cog was not pressed yet gives a large negative number and no wait. Pressed 300 ms
  // ago, it gives 1000 + 50 - 300 = 750 ms; the extra 50 keep clear of the limit itself.
  const wait = (cogPressed.get(page) ?? 0) + COG_WAIT_MS + 50 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.getByRole('button', { name: 'Settings', exact: true }).tap();
  // Noted after the tap has finished, so the recorded time is not earlier than the press and the
  // next wait is not too short.
  cogPressed.set(page, Date.now());
  await visible(page, 'settings-home').waitFor();
}

async function close(page: Page): Promise<void> {
  // Stacked screens can each have a Close button, so the hidden ones are filtered out before the
  // first is taken.
  await page.getByRole('button', { name: 'Close' }).locator('visible=true').first().tap();
  await page.getByTestId('settings-app').waitFor({ state: 'detached' });
}

describe.each<DeviceName>(['phone', 'tablet'])('a new user on a %s', (device) => {
  it('is led from the reminder to the terms, accepts them and reaches home free', async () => {
    // No settings are passed, which is what makes this user new; the other tests start with
    // accepted ones.
    const { page, context, errors } = await openApp(browser, device);
    const dialog = page.getByTestId('dialog');
    await expect.poll(() => dialog.textContent()).toContain('Terms and Conditions');
    await pressDialogButton(page, 'OK');

    const terms = page.getByRole('switch', { name: 'I accept the terms' });
    await terms.waitFor();
    expect(await terms.isChecked()).toBe(false);
    expect(await visible(page, 'settings-terms').textContent()).toContain('PURPOSE AND LIABILITY');
    await terms.tap();
    await expect.poll(async () => (await stored(page)).terms).toBe(true);
    expect(await terms.isChecked()).toBe(true);

    await close(page);
    await page.getByTestId('home').waitFor();
    // A reminder could come up late, so its absence is checked after a pause and not straight
    // away.
    await page.waitForTimeout(1500);
    expect(await dialog.count()).toBe(0);

    // The cog opens the settings home again, with the terms still accepted.
    await openFromCog(page);
    expect(await page.getByText('APP VERSION: 6.0').isVisible()).toBe(true);
    if (device === 'tablet') {
      const box = await visible(page, 'settings-home').boundingBox();
      // With 0 digits the match allows less than half a pixel either way; a missing box gives
      // undefined and fails.
      expect(box?.x).toBeCloseTo(118, 0);
      expect(box?.width).toBeCloseTo(944, 0);
    }
    // The pattern fixes just the start of the name, because the button's text can go on after the
    // heading.
    await page.getByRole('button', { name: /^TERMS AND CONDITIONS/ }).tap();
    await expect.poll(() => terms.isChecked()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the settings on a phone', () => {
  it('switch the whole app to German', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await openFromCog(page);
    await page.getByRole('button', { name: /^LANGUAGE/ }).tap();
    await page.getByRole('radio', { name: 'Deutsch' }).tap();
    // Choosing a language leads back to the settings home by itself. Heading and value have no
    // space between them because textContent joins the elements' texts directly.
    await expect
      .poll(() => page.getByRole('button', { name: /^SPRACHE/ }).textContent())
      .toBe('SPRACHEDeutsch');
    expect(await page.getByText('EINSTELLUNGEN').first().isVisible()).toBe(true);
    expect((await stored(page)).lang).toBe('de');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');

    await close(page);
    await expect
      .poll(() => page.getByTestId('app-button-distributor').getAttribute('aria-label'))
      .toBe('HÄNDLER-SUCHE');
    await context.close();
    expect(errors).toEqual([]);
  });

  it('close on a second-level screen returns home; the next opening starts at the settings home', async () => {
    const { page, context } = await openApp(browser, 'phone', { settings: acceptedSettings() });
    await openFromCog(page);
    await page.getByRole('button', { name: /^CHECK FOR UPDATES/ }).tap();
    await visible(page, 'settings-update').waitFor();
    await page.getByRole('checkbox', { name: 'DISTRIBUTOR LOCATOR' }).tap();
    // The app starts enabled, so one tap turns it off; the poll waits until that is stored.
    await expect.poll(async () => (await stored(page)).apps.distributor.enable).toBe(false);
    await close(page);
    await openFromCog(page);
    expect(await visible(page, 'settings-update').count()).toBe(0);
    await context.close();
  });

  it('shows compressor capacities in Btu/h once that unit is chosen', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    await openFromCog(page);
    await page.getByRole('button', { name: /^COOLING CAPACITY/ }).tap();
    await page.getByRole('radio', { name: 'Btu/h' }).tap();
    await expect
      .poll(() => page.getByRole('button', { name: /^COOLING CAPACITY/ }).textContent())
      .toMatch(/Btu\/h$/);
    // The choice is stored as a number, and 3 is the one written for Btu/h.
    expect((await stored(page)).unit1).toBe(3);
    await close(page);

    await page.getByTestId('app-button-cross').tap();
    await expect
      .poll(() => page.getByTestId('dialog').textContent())
      .toContain('New update available');
    // The update question lies in front of the tool and has to be answered before the search can
    // be used.
    await pressDialogButton(page, 'No');
    const input = page.getByTestId('cross-search-input');
    await input.waitFor();
    await input.tap();
    // Sends single key presses, so the suggestions react as to real typing; the unfinished 'NVL 6'
    // is enough to offer 'NVL 60A'.
    await input.pressSequentially('NVL 6', { delay: 20 });
    await page.getByText('NVL 60A', { exact: true }).tap();
    await page.getByTestId('best-matches-list').getByTestId('compressor-row').first().tap();
    await page.getByTestId('compressor-detail').waitFor();
    // Checks the unit and the form of the number, not the figure, so other compressor data does
    // not break it.
    expect(await page.getByTestId('prop-cap').textContent()).toMatch(
      /^COOLING CAPACITY[\d.,]+ Btu\/h$/,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
