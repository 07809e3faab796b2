// A tool's first open in a session against its second: frames from the tap on its grid button
// until its screen is on the page, and whether it was still rising then (its move in under way).
// At the normal speed and with the CPU slowed 4×, on the phone layout.
import { benchSettings, median } from '../bench-page.mjs';

const TOOLS = ['cross', 'distributor', 'catalog', 'converter'];
const TOOL_CHUNKS = 8;

/** In the page: frames from the next press until the tool's screen has a size. */
function armOpen(app) {
  delete window.__opened;
  let frames = -1;
  const count = () => {
    frames++;
    const box = document.querySelector(`[data-testid="${app}-app"]`)?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__opened = { frames, rising: box.top > 1 };
    else requestAnimationFrame(count);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      frames = 0;
      requestAnimationFrame(count);
    },
    { once: true, capture: true },
  );
}

/** Opens the tool from its grid button: the frames it took, and whether it was still rising. */
export async function openCounted(page, app) {
  await page.evaluate(armOpen, app);
  await page.getByTestId(`app-button-${app}`).click();
  await page.waitForFunction(() => window.__opened !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__opened);
}

/** The tools' code fetched and run, as it is a moment after home shows. */
export async function toolsLoaded(page) {
  await page.waitForFunction(
    (n) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/\w+App-[\w-]+\.js$/.test(e.name)).length >= n,
    TOOL_CHUNKS,
    { timeout: 30000 },
  );
  await page.waitForTimeout(500);
}

async function measure(browser, baseUrl, app, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const settings = JSON.stringify(JSON.stringify(benchSettings()));
  await context.addInitScript(`localStorage.setItem('tavrino:settings', ${settings})`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${baseUrl}/?device=phone`);
    await page.getByTestId(`app-button-${app}`).waitFor();
    await toolsLoaded(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const first = await openCounted(page, app);
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await page.getByTestId(`${app}-app`).waitFor({ state: 'detached' });
    const second = await openCounted(page, app);
    return { first, second };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }) {
  const results = [];
  for (const slowdown of [1, 4]) {
    const runs = [];
    for (const app of TOOLS) runs.push(await measure(browser, baseUrl, app, slowdown));
    const frames = (key) => runs.map((r) => r[key].frames);
    const rising = (key) => runs.filter((r) => r[key].rising).length;
    results.push({
      name: `a tool's first open against its second (phone${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''}; ${TOOLS.join(', ')})`,
      figures: {
        'first open, frames from the tap to the screen on the page (each)':
          frames('first').join(', '),
        'second open, the same (each)': frames('second').join(', '),
        'first open less second open, median frames (target <= 1)': median(
          runs.map((r) => r.first.frames - r.second.frames),
        ),
        'opens still rising when the screen came, first / second': `${rising('first')} / ${rising('second')} of ${runs.length}`,
      },
    });
  }
  return results;
}
