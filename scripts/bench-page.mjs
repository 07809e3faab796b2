// Builds a small page for a benchmark with the app's own Vite setup, so it runs the app's modules.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Writes index.html and main.js under node_modules/.bench-<name> and builds them; returns dist. */
export async function buildBenchPage({ name, main, base }) {
  const src = path.join(root, 'node_modules', `.bench-${name}`);
  const out = path.join(src, 'dist');
  fs.mkdirSync(src, { recursive: true });
  fs.writeFileSync(
    path.join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body>' +
      '<script type="module" src="./main.js"></script></body></html>',
  );
  fs.writeFileSync(path.join(src, 'main.js'), main);
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: src,
    base,
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  return out;
}

/** Serves a built bench page (and any extra files by name) under `base` of the app's address. */
export async function serveBenchPage(page, baseUrl, base, outDir, files = {}) {
  await page.route(`${baseUrl}${base}**`, (route) => {
    const rel = new URL(route.request().url()).pathname.slice(base.length) || 'index.html';
    if (files[rel]) return route.fulfill({ status: 200, body: fs.readFileSync(files[rel]) });
    const file = path.join(outDir, rel);
    if (!file.startsWith(outDir) || !fs.existsSync(file)) return route.fulfill({ status: 404 });
    const type = file.endsWith('.html')
      ? 'text/html'
      : file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.wasm')
          ? 'application/wasm'
          : 'application/octet-stream';
    return route.fulfill({ status: 200, body: fs.readFileSync(file), contentType: type });
  });
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.ceil(xs.length * 0.95) - 1];
export const ms = (x) => x.toFixed(2);

/** Settings of a user who has accepted the terms, with no update check on the way into a tool. */
export function benchSettings() {
  const now = Date.now();
  const entry = (enable) => ({ lastUpdate: now, enable, db_version: '1.0' });
  return {
    lang: 'en',
    unit1: 1,
    checkUpdate: '-1',
    appversion: '6.0',
    terms: true,
    clubTickerStatus: 'open',
    device_cadastrado: true,
    apps: {
      catalog: entry(true),
      distributor: entry(true),
      converter: entry(false),
      ruler: entry(false),
      troubles: entry(false),
      club: entry(false),
    },
  };
}

/** A mid-range phone's processor against this machine's: Chromium runs the page this much slower. */
export const PHONE_CPU = 4;
export { SLOW_LINK } from './slow-link.mjs';

/**
 * Slows the page's processor (`cpu` times) and, when `link` (a `SLOW_LINK`) is given, its
 * network, through the DevTools protocol. Returns the CDP session, which lives as long as the page.
 */
export async function throttle(page, { cpu = 1, link = null } = {}) {
  const cdp = await page.context().newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: link.bytesPerSecond,
      uploadThroughput: link.uploadBytesPerSecond,
    });
  }
  return cdp;
}

/** The run's conditions in a figure's name: "", ", CPU 4× slower" or ", slow link". */
export function conditionLabel({ cpu = 1, link = null } = {}) {
  return `${cpu !== 1 ? `, CPU ${cpu}× slower` : ''}${link ? ', slow link' : ''}`;
}

/**
 * In the app's page: `window.__listArm(expected)`, called before a key is sent, makes
 * `window.__listStep` settle once the `<prefix>-search-list` shows the expected rows, with the
 * time from the key event to them in the page (`dom`) and to the next frame (`frame`).
 * `expected.names` are the rows' names in order; `rowHoldsName` says whether a row's text holds its
 * name (or the name holds the row's text). Only what shows counts: a list may keep rows hidden.
 */
export function installListWatcher({ prefix, rowHoldsName }) {
  window.__listArm = (expected) => {
    window.__listStep = new Promise((resolve, reject) => {
      const input = document.querySelector(`[data-testid="${prefix}-search-input"]`);
      let t0 = null;
      input.addEventListener(
        'keydown',
        (e) => {
          t0 = e.timeStamp;
        },
        { capture: true, once: true },
      );
      const shows = (row, name) =>
        rowHoldsName ? row.textContent.includes(name) : name.includes(row.textContent);
      // Whether it shows is asked last, once all else matches: it needs the page's styles.
      const visible = (el) => el.checkVisibility({ visibilityProperty: true });
      const matches = () => {
        if (expected.count === 0) {
          const none = document.querySelector(`[data-testid="${prefix}-no-results"]`);
          return !!none && visible(none);
        }
        const list = document.querySelector(`[data-testid="${prefix}-search-list"]`);
        if (!list) return false;
        const rows = [...list.querySelectorAll('[role="button"]')];
        if (expected.count <= expected.names.length && rows.length !== expected.count) {
          return false;
        }
        if (rows.length < expected.names.length) return false;
        return expected.names.every((name, i) => shows(rows[i], name)) && visible(list);
      };
      const observer = new MutationObserver(() => {
        if (t0 === null || !matches()) return;
        observer.disconnect();
        clearTimeout(timer);
        const dom = performance.now() - t0;
        requestAnimationFrame(() => resolve({ dom, frame: performance.now() - t0 }));
      });
      // Attributes too: showing a hidden list changes only its style.
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`no list for ${JSON.stringify(expected.text)}`));
      }, 15000);
    });
    window.__listStep.catch(() => undefined);
  };
}

/**
 * In the app's page: `window.__textStep` settles once the text of the `testId` element changes
 * after the next touch, with the time from the touch to the new text in the page (`dom`) and to the
 * next frame (`frame`).
 */
function armTextChange(testId) {
  window.__textStep = new Promise((resolve, reject) => {
    const target = document.querySelector(`[data-testid="${testId}"]`);
    const before = target.textContent;
    let t0 = null;
    window.addEventListener(
      'pointerdown',
      (e) => {
        t0 = e.timeStamp;
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (t0 === null || target.textContent === before) return;
      observer.disconnect();
      clearTimeout(timer);
      const dom = performance.now() - t0;
      requestAnimationFrame(() => resolve({ dom, frame: performance.now() - t0 }));
    });
    observer.observe(target, { subtree: true, childList: true, characterData: true });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${testId} stayed ${JSON.stringify(before)}`));
    }, 15000);
  });
  window.__textStep.catch(() => undefined);
}

/**
 * Types the search `steps` into `input` `rounds` times, `gapMs` apart: a step's last character is
 * its key. A one-character step starts from an emptied field, once `cleared()` says the empty
 * field's list has settled. A measured step is timed by the list watcher (`installListWatcher`)
 * until the list shows `names(step)`.
 */
export async function timeListSteps(page, { input, steps, rounds, gapMs, names, cleared }) {
  const dom = [];
  const frame = [];
  for (let round = 0; round < rounds; round++) {
    for (const step of steps) {
      if (step.text.length === 1) {
        await input.fill('');
        await cleared();
      }
      const key = step.text.slice(-1);
      await page.waitForTimeout(gapMs);
      if (!step.measured) {
        await page.keyboard.type(key);
        continue;
      }
      await page.evaluate((e) => window.__listArm(e), { ...step, names: names(step) });
      await page.keyboard.type(key);
      const t = await page.evaluate(() => window.__listStep);
      dom.push(t.dom);
      frame.push(t.frame);
      if (process.env.BENCH_TRACE)
        console.log(JSON.stringify(step.text), step.count, ms(t.dom), ms(t.frame));
    }
  }
  return { dom, frame };
}

/**
 * The centres of the keypad's `names` keys, read once the keypad stands still (the screen rises into
 * place after the tap that opens it).
 */
export async function keyCentres(page, names) {
  const keypad = page.getByTestId('keyboard');
  for (let last = null; ; await page.waitForTimeout(100)) {
    const box = await keypad.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) break;
    last = box;
  }
  const centres = {};
  for (const name of new Set(names)) {
    const box = await keypad.getByRole('button', { name, exact: true }).boundingBox();
    centres[name] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return centres;
}

/**
 * Presses a key at its centre and returns what lifts the finger. The driver's own checks of a
 * click (its hit-target listeners run inside the page's pointer events) stay out of the figure.
 */
export function pressAt(page, centres) {
  return async (key) => {
    await page.mouse.move(centres[key].x, centres[key].y);
    await page.mouse.down();
    return () => page.mouse.up();
  };
}

/**
 * Types `keys` `rounds` times, `gapMs` apart: each key but a round's last (which only clears the
 * rows) is timed from its touch to the `watch` element's new text. `press(key)` touches the key
 * and may return what lifts the finger, done once the key is timed.
 */
export async function timeKeystrokes(page, { watch, keys, rounds, gapMs = 100, press }) {
  const dom = [];
  const frame = [];
  for (let round = 0; round < rounds; round++) {
    for (let k = 0; k < keys.length; k++) {
      await page.waitForTimeout(gapMs);
      const timed = k < keys.length - 1;
      if (timed) await page.evaluate(armTextChange, watch);
      const lift = await press(keys[k]);
      if (timed) {
        const t = await page.evaluate(() => window.__textStep);
        dom.push(t.dom);
        frame.push(t.frame);
      }
      await lift?.();
    }
  }
  return { dom, frame };
}

const require = createRequire(import.meta.url);

/** Why better-sqlite3, the benches' yardstick, cannot be used; null when it can. */
export function yardstickMissing() {
  try {
    // Its native part loads with the first database, not with the package.
    const Database = require('better-sqlite3');
    new Database(':memory:').close();
    return null;
  } catch (err) {
    const why =
      err.code === 'MODULE_NOT_FOUND'
        ? 'not installed'
        : 'its native part is not built or will not load';
    return (
      `better-sqlite3, the yardstick of this benchmark, cannot be used (${why}): ` +
      'run `npm install`, or `npm rebuild better-sqlite3` (it builds with python3, make and g++)'
    );
  }
}
