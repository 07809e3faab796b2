// A tool's first open in a session against its second: frames of real time (16.7 ms each) from the
// tap on its grid button until its screen shows whole (inside the window, opaque, on top and its
// pictures drawn), whether it was still rising then (its move under way), and the longest single
// frame from the tap until the screen stands in place. At the normal speed and with the CPU slowed
// 4×, on the phone layout, pressed by touch.
import { PHONE_CPU, benchSettings, median, throttle } from '../bench-page.mjs';

const TOOLS = ['cross', 'distributor', 'catalog', 'converter', 'refslider'];
const TOOL_CHUNKS = 8;
const FRAME_MS = 1000 / 60;
/** A screen that never stands still (or moves some other way) ends the count after this. */
const SETTLE_MS = 3000;

/**
 * In the page: from the next press, the frames until the tool's screen shows whole, counted both as
 * animation callbacks (`frames`) and in real time (`realFrames`, 16.7 ms each), and the longest gap
 * between two drawn frames until it stands in place. (A count of callbacks hides long frames: one
 * callback can stand for many frames of a user's time.) Checked at the start of each frame, just
 * before the browser draws it.
 */
function armOpen([app, frameMs, settleMs]) {
  delete window.__opened;
  let t0 = 0;
  let last = 0;
  let longest = 0;
  let callbacks = 0;
  let opened = null;
  // Some of it inside the window, opaque up to the page, on top in the middle of what is inside the
  // window (the footer covers a screen that has only begun to rise) and every picture drawn.
  const whole = (el, box) => {
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    if (bottom - top < 1 || right - left < 1) return false;
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity !== '1' || style.visibility === 'hidden' || style.display === 'none')
        return false;
    }
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !el.contains(hit)) return false;
    return [...el.querySelectorAll('img')].every((p) => p.complete && p.naturalWidth > 0);
  };
  const count = (t) => {
    callbacks++;
    longest = Math.max(longest, t - last);
    last = t;
    const el = document.querySelector(`[data-testid="${app}-app"]`);
    const box = el?.getBoundingClientRect();
    if (box && (opened || whole(el, box))) {
      opened ??= {
        frames: callbacks,
        realFrames: Math.round((t - t0) / frameMs),
        rising: box.top > 1,
      };
      if (box.top <= 1 || t - t0 > settleMs) {
        window.__opened = { ...opened, longest };
        return;
      }
    }
    requestAnimationFrame(count);
  };
  document.addEventListener(
    'pointerdown',
    (e) => {
      t0 = e.timeStamp;
      last = t0;
      requestAnimationFrame(count);
    },
    { once: true, capture: true },
  );
}

/**
 * Opens the tool by a tap on its grid button (the page's context has touch): the frames it took,
 * and whether it was still rising.
 */
export async function openCounted(page, app) {
  await page.evaluate(armOpen, [app, FRAME_MS, SETTLE_MS]);
  await page.getByTestId(`app-button-${app}`).tap();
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const settings = JSON.stringify(JSON.stringify(benchSettings()));
  await context.addInitScript(`localStorage.setItem('tavrino:settings', ${settings})`);
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/?device=phone`);
    await page.getByTestId(`app-button-${app}`).waitFor();
    await toolsLoaded(page);
    await throttle(page, { cpu: cpuSlowdown });
    const first = await openCounted(page, app);
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).tap();
    await page.getByTestId(`${app}-app`).waitFor({ state: 'detached' });
    const second = await openCounted(page, app);
    return { first, second };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }) {
  const results = [];
  for (const slowdown of [1, PHONE_CPU]) {
    const runs = [];
    for (const app of TOOLS) runs.push(await measure(browser, baseUrl, app, slowdown));
    const frames = (key) => runs.map((r) => r[key].realFrames);
    const rising = (key) => runs.filter((r) => r[key].rising).length;
    const longest = (key) => runs.map((r) => r[key].longest.toFixed(0)).join(', ');
    const allowed = slowdown > 1 ? 3 : 1;
    results.push({
      name: `a tool's first open against its second (phone${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''}; ${TOOLS.join(', ')})`,
      figures: {
        'first open, real-time frames from the tap to the screen shown whole (each)':
          frames('first').join(', '),
        'second open, the same (each)': frames('second').join(', '),
        [`first open less second open, median frames (target <= ${allowed})`]: median(
          runs.map((r) => r.first.realFrames - r.second.realFrames),
        ),
        [`first open less second open, most frames (target <= ${allowed})`]: Math.max(
          ...runs.map((r) => r.first.realFrames - r.second.realFrames),
        ),
        [`first open, longest frame until in place, ms (each${slowdown > 1 ? '' : '; target <= 50'})`]:
          longest('first'),
        'second open, longest frame until in place, ms (each)': longest('second'),
        'opens still rising when the screen came, first / second': `${rising('first')} / ${rising('second')} of ${runs.length}`,
      },
    });
  }
  return results;
}
