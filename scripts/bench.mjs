// npm run bench: builds, starts the reference web service and measures in Chromium.
// Each module in scripts/bench/ adds its own figures: export async function run({ baseUrl, page, browser }).
// `npm run bench -- [name] [--no-build] [--app-dir=<another build's dist>]`: one module (by part of its
// file name, or `start` for the cold start alone), without building, or against another build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';
import {
  PHONE_CPU,
  SLOW_LINK,
  benchSettings,
  conditionLabel,
  median,
  throttle,
} from './bench-page.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = 9;
/** Loads under a slowed processor or link take longer and vary less: fewer of them. */
const SLOW_LOADS = 5;

async function buildBlank(outDir) {
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: path.join(root, 'bench', 'blank'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * In the page from its first script on: notes the moment `ready` first holds, the scripts fetched
 * by then and the bytes that came over the wire by then; and the moment `early` first held (home
 * opaque, before its pictures). Both are checked at the start of every frame, just before the
 * browser draws it: what holds then is what that frame shows. (Checked on every change of the
 * document, its layout reads would slow the page it measures.) A `performance.now()` read from
 * outside would wait behind the page's long tasks and count them too.
 */
function watchReady(ready, early) {
  const frame = () => {
    if (window.__earlyAt === undefined && early()) window.__earlyAt = performance.now();
    if (ready()) {
      window.__readyAt = performance.now();
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      window.__readyScripts = entries
        .map((e) => e.name)
        .filter((name) => /\.m?js(\?|$)/.test(name));
      window.__readyWire = entries.reduce((sum, e) => sum + (e.transferSize || 0), 0);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Whether the element is there as a user sees it: laid out inside the window, fully opaque up to
 * the page, not covered at its centre and, when `withPicture`, its picture loaded and decoded.
 * Runs in the page, so it takes everything it needs as arguments.
 */
function seen(selector, withPicture) {
  const el = document.querySelector(selector);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0) return false;
  if (box.top >= innerHeight || box.left >= innerWidth) return false;
  for (let node = el; node instanceof Element; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.opacity !== '1' || style.visibility === 'hidden' || style.display === 'none')
      return false;
  }
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!top || !(el === top || el.contains(top))) return false;
  if (!withPicture) return true;
  const pictures = [...el.querySelectorAll('img')];
  return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
}

const readyWhenSeen = (selector, withPicture) =>
  `() => (${seen})(${JSON.stringify(selector)}, ${withPicture})`;

/**
 * Waits for `window.__readyAt`, asking the page from outside. A wait run in the page would bring
 * the driver's own script into it once the page has loaded, some 50 ms of evaluation on a slowed
 * processor, in the middle of the start it measures.
 */
async function seenFromOutside(page) {
  const deadline = Date.now() + 60000;
  while (!(await page.evaluate(() => window.__readyAt !== undefined))) {
    if (Date.now() > deadline) throw new Error(`Not seen within 60 s: ${page.url()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Milliseconds from navigation start until `ready` holds (and `early`), the gzip size of the
 * scripts loaded and the bytes over the wire by then, under the given CPU and link conditions.
 */
async function coldLoad(browser, url, { ready, early }, settings, conditions) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (settings) {
    // A user who has accepted the terms: on a first start the terms alert covers the grid.
    await context.addInitScript(
      `localStorage.setItem('tavrino:settings', ${JSON.stringify(JSON.stringify(settings))})`,
    );
  }
  await context.addInitScript(`(${watchReady})(${ready}, ${early})`);
  const page = await context.newPage();
  await throttle(page, conditions);
  const scripts = new Map();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.set(r.url(), r);
  });
  const main = new URL(url).href;
  await page.goto(url, { timeout: 60000 });
  await seenFromOutside(page);
  const { ms, earlyMs, loaded, wire } = await page.evaluate(() => ({
    ms: window.__readyAt,
    earlyMs: window.__earlyAt ?? window.__readyAt,
    loaded: window.__readyScripts,
    wire: window.__readyWire,
  }));
  let gzipBytes = 0;
  for (const name of loaded) {
    const r = scripts.get(name);
    if (r && name !== main) gzipBytes += zlib.gzipSync(await r.body(), { level: 9 }).length;
  }
  await context.close();
  return { ms, earlyMs, gzipBytes, wire };
}

// Home counts once a user can see and use its grid: the first app button on the page, opaque
// (after the home screen's own 100 ms reveal), uncovered, with its picture drawn. The blank page
// counts by the same rule, with its one text.
const homeSeen = {
  ready: readyWhenSeen('[data-testid="app-button-cross"]', true),
  early: readyWhenSeen('[data-testid="app-button-cross"]', false),
};
const blankSeen = {
  ready: readyWhenSeen('[data-testid="blank"]', false),
  early: readyWhenSeen('[data-testid="blank"]', false),
};
/** The home screen keeps itself hidden for its first 100 ms. */
const HOME_REVEAL_MS = 100;

/**
 * Cold start of the app against the blank page, loads taken in turn: plain, with the processor
 * slowed as a phone's, and on a slow link (a first visit: every context starts with an empty cache).
 */
async function coldStart(browser, app, blank, results) {
  const runs = [{ loads: LOADS }, { cpu: PHONE_CPU }, { link: SLOW_LINK }];
  for (const { loads = SLOW_LOADS, ...conditions } of runs) {
    const appLoads = [];
    const blankLoads = [];
    for (let i = 0; i < loads; i++) {
      blankLoads.push(await coldLoad(browser, `${blank.url}/`, blankSeen, null, conditions));
      appLoads.push(
        await coldLoad(browser, `${app.url}/?device=phone`, homeSeen, benchSettings(), conditions),
      );
    }
    const appMs = median(appLoads.map((l) => l.ms));
    const blankMs = median(blankLoads.map((l) => l.ms));
    const kib = (xs) => (median(xs) / 1024).toFixed(1);
    results.push({
      name: `cold start to home seen (grid button visible, opaque, uncovered, picture drawn${conditionLabel(conditions)})`,
      figures: {
        'app median ms': appMs.toFixed(1),
        'app median ms to the grid opaque, before its pictures': median(
          appLoads.map((l) => l.earlyMs),
        ).toFixed(1),
        'blank page median ms (its text seen by the same rule)': blankMs.toFixed(1),
        [`ratio, app less the ${HOME_REVEAL_MS} ms reveal (target <= 1.5)`]: (
          (appMs - HOME_REVEAL_MS) /
          blankMs
        ).toFixed(2),
        'JavaScript before home seen, gzip KiB (target <= 200)': kib(
          appLoads.map((l) => l.gzipBytes),
        ),
        'blank page JavaScript, gzip KiB': kib(blankLoads.map((l) => l.gzipBytes)),
        'over the wire before home seen, KiB': kib(appLoads.map((l) => l.wire)),
        'blank page over the wire, KiB': kib(blankLoads.map((l) => l.wire)),
      },
    });
  }
}

async function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--no-build') && !args.some((a) => a.startsWith('--app-dir='))) {
    const r = spawnSync('npm', ['run', 'build', '--silent'], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const blankDir = path.join(root, 'dist-bench', 'blank');
  await buildBlank(blankDir);

  const { startServer } = await import('../server/app.mjs');
  const common = {
    port: 0,
    wwwDir: path.join(root, 'www'),
    dataDir: path.join(root, 'data'),
    keysDir: path.join(root, '.keys'),
  };
  // --app-dir=<built app> measures another build (an earlier one, say) with the same bench.
  const appDir = args.find((a) => a.startsWith('--app-dir='))?.slice('--app-dir='.length);
  const app = await startServer({
    ...common,
    appDir: appDir ? path.resolve(appDir) : path.join(root, 'dist'),
    testControl: true,
  });
  const blank = await startServer({ ...common, appDir: blankDir });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: chromiumArgs,
  });
  const results = [];
  try {
    const only = args.find((a) => !a.startsWith('--'));
    // `start` alone runs the cold start only.
    if (!only || only === 'start') await coldStart(browser, app, blank, results);
    const benchDir = path.join(root, 'scripts', 'bench');
    const modules = fs.existsSync(benchDir)
      ? fs
          .readdirSync(benchDir)
          .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
          .sort()
      : [];

    for (const file of modules) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      try {
        const mod = await import(pathToFileURL(path.join(benchDir, file)).href);
        const out = await mod.run({ baseUrl: app.url, page, browser, control: app.control });
        results.push(...(Array.isArray(out) ? out : [out]));
      } catch (error) {
        results.push({ name: file, figures: { error: String(error?.stack ?? error) } });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  for (const { name, figures } of results) {
    console.log(`\n${name}`);
    for (const [k, v] of Object.entries(figures)) console.log(`  ${k}: ${v}`);
  }
}

await main();
