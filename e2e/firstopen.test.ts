import { describe, expect, it } from 'vitest';

import { acceptedSettings, openApp, type DeviceName } from './support/browser';
import { browser } from './support/session';
// Counted the way the benchmark counts them.
import { openCounted, toolsLoaded } from '../scripts/bench/firstopen.mjs';

describe('a tool opened for the first time', () => {
  it.each<[DeviceName, string]>([
    ['phone', 'converter'],
    ['phone', 'cross'],
    ['tablet', 'refslider'],
    ['tablet', 'troubleshooting'],
  ])('on a %s, %s rises from the tap as its second opening does', async (device, app) => {
    const { page, context, errors } = await openApp(browser, device, {
      // No update check on the way in: the cross reference goes straight to its search.
      settings: { ...acceptedSettings(), checkUpdate: '-1' },
    });
    await page.getByTestId(`app-button-${app}`).waitFor();
    await toolsLoaded(page);
    const first = await openCounted(page, app);
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).tap();
    await page.getByTestId(`${app}-app`).waitFor({ state: 'detached' });
    const second = await openCounted(page, app);
    expect(second.rising).toBe(true);
    expect(first.rising).toBe(true);
    // How many frames it takes is the benchmark's figure (npm run bench -- firstopen), not a test's.
    expect(errors).toEqual([]);
    await context.close();
  });
});
