import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { acceptedSettings, baseUrl, openApp } from './support/browser';
import { browser } from './support/session';

// A page of the same site that is not the app (one the settings can be stored from).
const previous = () => `${baseUrl()}/favicon.ico`;
const inApp = (page: Page) => new URL(page.url()).pathname === '/';

/** The browser's back button; the app stays, so there is no page load to wait for. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(500);
}

describe('the browser back button is the phone back button', () => {
  it('goes back one screen of a tool, then home, and leaves the app only from home', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
      previous: previous(),
    });
    try {
      await page.getByTestId('app-button-converter').tap();
      await page.getByTestId('converter-home').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Pressure', exact: true }).tap();
      await page.getByTestId('converter-selected').waitFor();

      const entry = () =>
        page.evaluate(() => (history.state as { tavrinoBack?: number }).tavrinoBack);
      expect(await entry()).toBe(2);

      await back(page);
      expect(inApp(page)).toBe(true);
      await page.getByTestId('converter-selected').waitFor({ state: 'detached' });
      expect(await page.getByTestId('converter-home').isVisible()).toBe(true);
      // The press used its entry up; none was pushed again for the screen that went.
      expect(await entry()).toBe(1);

      await back(page);
      expect(inApp(page)).toBe(true);
      await page.getByTestId('converter-home').waitFor({ state: 'detached' });
      expect(await page.getByTestId('app-button-converter').isVisible()).toBe(true);

      // The tool opens again and goes back again: the entries follow the screens.
      await page.getByTestId('app-button-converter').tap();
      await page.getByTestId('converter-home').waitFor({ timeout: 20000 });
      await back(page);
      await page.getByTestId('converter-home').waitFor({ state: 'detached' });
      expect(inApp(page)).toBe(true);

      // At home the back button leaves, as the app exits.
      await page.goBack();
      await expect.poll(() => page.url()).toBe(previous());
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('leaves the settings for home with the cog still lit', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', {
      settings: acceptedSettings(),
    });
    try {
      const cog = () =>
        page.getByTestId('footer-cog-button').locator('img').first().getAttribute('src');
      await page.getByRole('button', { name: 'Settings', exact: true }).tap();
      await page.locator('[data-testid="settings-home"] >> visible=true').waitFor();
      await expect.poll(cog).toContain('footer-cog-on');

      await back(page);
      await page.getByTestId('settings-app').waitFor({ state: 'detached' });
      expect(inApp(page)).toBe(true);
      expect(await cog()).toContain('footer-cog-on');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('cannot dismiss the terms reminder', async () => {
    const { page, context, errors } = await openApp(browser, 'phone', { previous: previous() });
    try {
      const dialog = page.getByTestId('dialog');
      await expect.poll(() => dialog.textContent()).toContain('Terms and Conditions');
      await back(page);
      await back(page);
      expect(inApp(page)).toBe(true);
      expect(await dialog.textContent()).toContain('Terms and Conditions');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
