// Refrigerant slider in Chromium: frames drawn per second while the ruler is dragged (a scripted
// 3 s drag), and keystroke to the looked-up pressure drawn.
import {
  PHONE_CPU,
  benchSettings,
  median,
  ms,
  p95,
  throttle,
  keyCentres,
  pressAt,
  timeKeystrokes,
} from '../bench-page.mjs';
/**
 * The loop in dragFrames that counts frames per second has three windows of 1000 ms, so a change
 * here needs the same change there.
 */
const DRAG_MS = 3000;
/**
 * Whole width of the drag in page pixels: the pointer goes half of it, 130, to each side of the
 * ruler's centre.
 */
const DRAG_SPAN = 260;
const ROUNDS = 8;
// Each round types 2, 5, delete, 0, delete, 8, delete, delete: every key but the last looks up.
const KEYS = ['2', '5', 'Delete', '0', 'Delete', '8', 'Delete', 'Delete'];

/** Counts drawn frames, and frames in which the ruler's drawing had moved. */
function installFrameCounter() {
  // Looked up once, so the drawing has to be on the page before this runs; openR134a waits for it.
  const drawing = document.querySelector('[data-testid="ruler-drawing"]');
  // Kept on `window` because dragFrames switches it on and reads it in later, separate calls into
  // the page.
  const state = { on: false, frames: [], moved: 0, last: '' };
  window.__rulerFrames = state;
  const tick = (t) => {
    if (state.on) {
      state.frames.push(t);
      const now = drawing.style.transform;
      // `last` starts empty, so the first recorded frame counts as moved if the drawing already
      // has a transform.
      if (now !== state.last) state.moved++;
      state.last = now;
    }
    // The loop is never cancelled: `on` only decides whether a frame is recorded.
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function openR134a(page, baseUrl) {
  // Registered before the page is opened, so the settings are stored before the app's own scripts
  // read them.
  await page.context().addInitScript((s) => {
    localStorage.setItem('tavrino:settings', JSON.stringify(s));
  }, benchSettings());
  await page.goto(`${baseUrl}/?device=phone`);
  await page.getByTestId('app-button-refslider').click();
  await page.getByRole('button', { name: 'R134a', exact: true }).click({ timeout: 30000 });
  await page.getByTestId('ruler-drawing').waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
}

async function dragFrames(page) {
  await page.evaluate(installFrameCounter);
  const box = await page.getByTestId('ruler').boundingBox();
  const x0 = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Recording starts only once the button is down, so frames from before the press are left out.
  await page.evaluate(() => {
    window.__rulerFrames.on = true;
  });
  const start = Date.now();
  // Back and forth across the target, as fast as the driver sends moves.
  for (;;) {
    const t = Date.now() - start;
    if (t >= DRAG_MS) break;
    // Two full swings in the drag: at 375 ms the phase is π/2 and the pointer 130 px left of the
    // centre, at 1125 ms it is 3π/2 and the pointer 130 px right.
    const phase = (t / DRAG_MS) * 2 * Math.PI * 2;
    await page.mouse.move(x0 - DRAG_SPAN * Math.sin(phase) * 0.5, y);
  }
  // Stopped and read in one call, before the button is let go, so movement after the release adds
  // no frames.
  const { frames, moved } = await page.evaluate(() => {
    const s = window.__rulerFrames;
    s.on = false;
    return { frames: s.frames, moved: s.moved };
  });
  await page.mouse.up();
  // Frames per second in each whole second of the drag.
  const perSecond = [];
  for (let s = 0; s < 3; s++) {
    // Windows count from the first recorded frame, on the frames' own clock, and leave out their
    // end, so a frame on a boundary falls in one window only.
    const from = frames[0] + s * 1000;
    perSecond.push(frames.filter((f) => f >= from && f < from + 1000).length);
  }
  const gaps = frames.slice(1).map((f, i) => f - frames[i]);
  return { perSecond, moved, frames: frames.length, medianGap: median(gaps) };
}

async function openKeypad(page) {
  await page.getByTestId('ruler-loading').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByRole('button', { name: 'Temperature', exact: true }).click();
  await page.getByRole('button', { name: 'Hide keypad' }).waitFor();
  await page.waitForTimeout(800);
}

const keystrokes = (page, centres) =>
  timeKeystrokes(page, {
    watch: 'slider-pressure-value',
    keys: KEYS,
    rounds: ROUNDS,
    press: pressAt(page, centres),
  });

/**
 * One page serves all the steps: the drag comes before the keypad is opened, and the full-speed
 * keystrokes before the processor is slowed. Both keystroke runs press at the same centres, so the
 * keypad must stay where it was measured.
 */
export async function run({ baseUrl, page }) {
  await openR134a(page, baseUrl);
  const drag = await dragFrames(page);
  await openKeypad(page);
  const centres = await keyCentres(page, KEYS);
  const keys = await keystrokes(page, centres);
  await throttle(page, { cpu: PHONE_CPU });
  const slowKeys = await keystrokes(page, centres);
  return {
    name: 'refrigerant slider (phone, R134a)',
    figures: {
      'ruler drag, frames per second (median of 3 s)': `${median(drag.perSecond)} (seconds: ${drag.perSecond.join(', ')}; target ≥ 55)`,
      'ruler drag, frames with the drawing moved': `${drag.moved} of ${drag.frames}`,
      'keystroke to looked-up value in the page, median / p95 ms': `${ms(median(keys.dom))} / ${ms(p95(keys.dom))}`,
      'keystroke to looked-up value drawn, median / p95 ms': `${ms(median(keys.frame))} / ${ms(p95(keys.frame))} (target p95 ≤ 16.7)`,
      [`CPU ${PHONE_CPU}× slower: keystroke to looked-up value in the page, median / p95 ms`]: `${ms(median(slowKeys.dom))} / ${ms(p95(slowKeys.dom))}`,
      [`CPU ${PHONE_CPU}× slower: keystroke to looked-up value drawn, median / p95 ms`]: `${ms(median(slowKeys.frame))} / ${ms(p95(slowKeys.frame))} (target p95 ≤ 33)`,
    },
  };
}
