// npm run bench: builds, starts the reference web service and measures in Chromium.
// Each module in scripts/bench/ adds its own figures: export async function run({ baseUrl, page, browser }).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = 7;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
 * In the page from its first script on: notes the moment `ready` first holds (checked after every
 * change of the document and every frame) and the scripts fetched by then. A `performance.now()`
 * read from outside would wait behind the page's long tasks and count them too.
 */
function watchReady(ready) {
  const check = () => {
    if (window.__readyAt !== undefined || !ready()) return;
    window.__readyAt = performance.now();
    window.__readyScripts = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /\.m?js(\?|$)/.test(name));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const frame = () => {
    check();
    if (window.__readyAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Milliseconds from navigation start until `ready` holds, and the gzip size of the scripts loaded. */
async function coldLoad(browser, url, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(`(${watchReady})(${ready})`);
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.set(r.url(), r);
  });
  const main = new URL(url).href;
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt !== undefined, null, {
    timeout: 30000,
    polling: 'raf',
  });
  const { ms, loaded } = await page.evaluate(() => ({
    ms: window.__readyAt,
    loaded: window.__readyScripts,
  }));
  let gzipBytes = 0;
  for (const name of loaded) {
    const r = scripts.get(name);
    if (r && name !== main) gzipBytes += zlib.gzipSync(await r.body(), { level: 9 }).length;
  }
  await context.close();
  return { ms, gzipBytes };
}

// Home is interactive once its grid buttons have their size and take taps; it is shown (visible)
// after the home screen's own 100 ms reveal on top of that.
const homeInteractive = () => {
  const button = document.querySelector('[data-testid="app-button-cross"]');
  return Boolean(button && button.getBoundingClientRect().width > 0);
};
const homeVisible = () => {
  const home = document.querySelector('[data-testid="home"]');
  const button = document.querySelector('[data-testid="app-button-cross"]');
  return Boolean(
    home &&
    getComputedStyle(home).opacity === '1' &&
    button &&
    button.getBoundingClientRect().width > 0,
  );
};
const blankReady = () => Boolean(document.querySelector('[data-testid="blank"]'));

/** Cold start of the app against the blank page, loads taken in turn. */
async function coldStart(browser, app, blank, results) {
  const appLoads = [];
  const shownLoads = [];
  const blankLoads = [];
  for (let i = 0; i < LOADS; i++) {
    blankLoads.push(await coldLoad(browser, `${blank.url}/`, blankReady));
    appLoads.push(await coldLoad(browser, `${app.url}/?device=phone`, homeInteractive));
    shownLoads.push(await coldLoad(browser, `${app.url}/?device=phone`, homeVisible));
  }
  const appMs = median(appLoads.map((l) => l.ms));
  const shownMs = median(shownLoads.map((l) => l.ms));
  const blankMs = median(blankLoads.map((l) => l.ms));
  results.push({
    name: 'cold start to home interactive',
    figures: {
      'app median ms': appMs.toFixed(1),
      'blank page median ms': blankMs.toFixed(1),
      'ratio (target <= 1.5)': (appMs / blankMs).toFixed(2),
      'app median ms until shown (after the 100 ms reveal)': shownMs.toFixed(1),
      'JavaScript before interactive, gzip KiB (target <= 200)': (
        appLoads[0].gzipBytes / 1024
      ).toFixed(1),
    },
  });
}

async function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--no-build')) {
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
  const app = await startServer({ ...common, appDir: path.join(root, 'dist'), testControl: true });
  const blank = await startServer({ ...common, appDir: blankDir });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: chromiumArgs,
  });
  const results = [];
  try {
    const only = args.find((a) => !a.startsWith('--'));
    if (!only) await coldStart(browser, app, blank, results);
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
