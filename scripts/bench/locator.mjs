// Distributor locator in Chromium: the longest main-thread task while the map first appears (after
// the start screen; the tool's opening before it is every tool's, and shown apart), in
// each zoom step (the map's own zoom buttons) out to the world and in again to a city (the last
// ones draw the fine coast), and while the map is panned there, with the longest frame of the pan;
// at full speed and with the processor slowed as a phone's, on the phone layout.
import { PHONE_CPU, benchSettings, median, throttle } from '../bench-page.mjs';
import { toolsLoaded } from './firstopen.mjs';

const MOST_ZOOM_STEPS = 17;
/** From the whole world (zoom 1) to a city's streets (zoom 10), where the map is panned. */
const CITY_ZOOM_STEPS = 9;
const SETTLE_MS = 1200;
const PAN_MS = 2000;

/** In the page from its first script on: every long task (50 ms or more), with its start. */
function watchTasks() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task that started since `from` (page time), 0 when none reached 50 ms. */
const longestSince = (page, from) =>
  page.evaluate(
    (t) => Math.max(0, ...window.__tasks.filter((x) => x.at >= t).map((x) => x.ms)),
    from,
  );

const now = (page) => page.evaluate(() => performance.now());

/** Frame starts, from the call on, until `window.__stopFrames` is set. */
function countFrames() {
  window.__frames = [];
  window.__stopFrames = false;
  const tick = (t) => {
    window.__frames.push(t);
    if (!window.__stopFrames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measure(browser, baseUrl, conditions) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((s) => {
    localStorage.setItem('tavrino:settings', JSON.stringify(s));
  }, benchSettings());
  await context.addInitScript(watchTasks);
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/?device=phone`);
    await toolsLoaded(page);
    await throttle(page, conditions);
    const opened = await now(page);
    await page.getByTestId('app-button-distributor').click();
    // The tool's own opening (as every tool's) comes before its start screen; the map after it.
    await page.getByTestId('distributor-start').waitFor({ timeout: 60000 });
    const started = await now(page);
    const map = page.getByTestId('distributor-map');
    await map.locator('canvas').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const opening = await longestSince(page, opened);
    const first = await longestSince(page, started);
    // No position for the app: the map stays on the world, under a dialog that says so.
    await page.getByRole('button', { name: 'OK' }).click();

    const box = await map.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Out to the world, then in again past the city zoom, one press of the map's button each.
    const zoom = async (name, most) => {
      const steps = [];
      const button = page.getByRole('button', { name });
      while (steps.length < most && (await button.getAttribute('aria-disabled')) !== 'true') {
        const from = await now(page);
        await button.click();
        await page.waitForTimeout(SETTLE_MS);
        steps.push(await longestSince(page, from));
      }
      return steps;
    };
    const zoomsOut = await zoom('Zoom out', MOST_ZOOM_STEPS);
    const zooms = await zoom('Zoom in', CITY_ZOOM_STEPS);

    const from = await now(page);
    await page.evaluate(countFrames);
    await page.mouse.move(x, y);
    await page.mouse.down();
    const start = Date.now();
    for (let t = 0; t < PAN_MS; t = Date.now() - start) {
      const phase = (t / PAN_MS) * 2 * Math.PI;
      await page.mouse.move(x + 120 * Math.sin(phase), y + 80 * Math.sin(2 * phase));
    }
    await page.mouse.up();
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    await page.waitForTimeout(SETTLE_MS);
    const pan = await longestSince(page, from);
    const gaps = frames.slice(1).map((f, i) => f - frames[i]);
    return {
      opening,
      first,
      zoomsOut,
      zooms,
      pan,
      longestFrame: Math.max(...gaps),
      medianFrame: median(gaps),
    };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }) {
  const results = [];
  for (const conditions of [{}, { cpu: PHONE_CPU }]) {
    const r = await measure(browser, baseUrl, conditions);
    const target = conditions.cpu ? 200 : 50;
    const ms = (x) => (x === 0 ? '< 50' : x.toFixed(0));
    results.push({
      name: `distributor locator's main thread (phone${conditions.cpu ? `, CPU ${conditions.cpu}× slower` : ''}; target: no task over ${target} ms)`,
      figures: {
        "longest task from the tap on, the tool's opening included, ms": ms(r.opening),
        'longest task after the start screen, the map first appearing, ms': ms(r.first),
        'longest task in each zoom step out to the world, ms': r.zoomsOut.map(ms).join(', '),
        'longest task in each zoom step in again to a city, ms': r.zooms.map(ms).join(', '),
        'longest task while panning, ms': ms(r.pan),
        'panning, median / longest frame ms': `${r.medianFrame.toFixed(1)} / ${r.longestFrame.toFixed(0)}`,
        [`longest task of all, ms (target <= ${target})`]: ms(
          Math.max(r.first, r.pan, ...r.zoomsOut, ...r.zooms),
        ),
      },
    });
  }
  return results;
}
