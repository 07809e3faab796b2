// JavaScript heap in Chromium after garbage collection: on home once the tools' code has loaded,
// and back on home after every tool on the home grid's first page has been opened once (the
// locator zoomed in to a city, so that it has drawn both coasts) and closed again.
import { benchSettings } from '../bench-page.mjs';
import { toolsLoaded } from './firstopen.mjs';

const TOOLS = ['cross', 'distributor', 'catalog', 'converter', 'troubleshooting', 'refslider'];
const CITY_ZOOM_STEPS = 9;

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** The locator's map from the world down to a city, as a user looking for a distributor goes. */
async function zoomToCity(page) {
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 30000 });
  const out = page.getByRole('button', { name: 'Zoom out' });
  while ((await out.getAttribute('aria-disabled')) !== 'true') {
    await out.click();
    await page.waitForTimeout(300);
  }
  for (let i = 0; i < CITY_ZOOM_STEPS; i++) {
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1500);
}

export async function run({ baseUrl, browser }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((s) => {
    localStorage.setItem('tavrino:settings', JSON.stringify(s));
  }, benchSettings());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const after = {};
  try {
    await page.goto(`${baseUrl}/?device=phone`);
    await toolsLoaded(page);
    // The driver's own scripts in the page come with its first look-ups and stay: they are in
    // before home's figure, and every figure counts only the app.
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).count();
    await page.getByTestId(`app-button-${TOOLS[0]}`).click({ trial: true });
    const home = await heapMiB(cdp);
    for (const app of TOOLS) {
      await page.getByTestId(`app-button-${app}`).click();
      await page.getByTestId(`${app}-app`).waitFor();
      if (app === 'distributor') await zoomToCity(page);
      else await page.waitForTimeout(2500);
      await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
      await page.getByTestId(`${app}-app`).waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      after[app] = await heapMiB(cdp);
    }
    const last = after[TOOLS[TOOLS.length - 1]];
    return {
      name: `JavaScript heap after garbage collection (phone; ${TOOLS.join(', ')})`,
      figures: {
        'home, tools loaded, MiB': home.toFixed(1),
        'home after each tool in turn, MiB': TOOLS.map((a) => after[a].toFixed(1)).join(', '),
        'home after every tool once, ratio to home (target <= 1.3)': (last / home).toFixed(2),
      },
    };
  } finally {
    await context.close();
  }
}
