// Update of the compressor database in Chromium: the app's own update flow (download, unpack, MD5,
// test query, install) against the bare work on the same bytes (fetch, unzip, MD5) in the same page.
import { buildBenchPage, serveBenchPage } from '../bench-page.mjs';

const RUNS = 5;
const PREFIX = '/__bench_update/';
const TARGET_BYTES = 10 * 1024 * 1024;

/**
 * Sorts a copy, so the caller's list keeps its run order for the trace output. Five runs give the
 * third smallest; an even count gives the upper of the two middle values, as 3 for 1, 2, 3, 4.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The page that drives the app's services; kept under node_modules so bare imports resolve and git
// never sees it.
const PAGE_MAIN = `
import { unzipSync } from 'fflate';
import SparkMD5 from 'spark-md5';
import { config } from '../../src/config';
import { dialog } from '../../src/platform/dialog';
import { createIndexedDbBackend, fs, packageFromBaseUrl } from '../../src/platform/fs';
import { sqlite } from '../../src/platform/sqlite';
import { keyValueStore } from '../../src/platform/storage';
import { CryptoService } from '../../src/services/CryptoService';
import { FileService } from '../../src/services/FileService';
import { UpdateService } from '../../src/services/UpdateService';

const FILE = 'compressores.sqlite';

function settings() {
  const apps = {};
  for (const name of ['catalog', 'distributor', 'converter', 'ruler', 'troubles', 'club']) {
    apps[name] = { lastUpdate: Date.now() - 3600000, enable: name === 'catalog', db_version: '1.0' };
  }
  return { lang: 'en', unit1: 1, checkUpdate: '0', appversion: '6.0', terms: true,
    clubTickerStatus: 'open', apps, device_cadastrado: true };
}

window.bench = {
  async prepare(name) {
    // A new device each run: the service offers an update only once per device.
    localStorage.removeItem('tavrino:uniqueId');
    config.wsBaseUrl = location.origin + '/ws/';
    fs.setBackend(createIndexedDbBackend(name));
    fs.setPackageSource(packageFromBaseUrl(location.origin + '/www/'));
    // The check of the installed databases that the app makes once per run, at its start: not
    // part of an update (left to the first update, it would weigh on that one alone).
    await FileService._startupCopy(FILE);
    await FileService._copyDatabase(FILE, true);
    // A device that has updated before: its backup is there already.
    await FileService._databaseBackup(FILE);
    await keyValueStore.save('settings', settings());
    // The SQL engine is loaded once per app run; its start-up is not part of an update.
    await sqlite.echoTest('warm');
  },
  async update() {
    const marks = {};
    const alerts = [];
    const pressed = new Set();
    const realFetch = window.fetch;
    window.fetch = (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      if (url.includes('/setUpdate/')) marks.report ??= performance.now();
      return realFetch(input, init);
    };
    const stop = dialog.subscribe(() => {
      const top = dialog.queue()[0];
      if (!top || pressed.has(top.id)) return;
      pressed.add(top.id);
      if (top.title === 'Attention' && top.message.startsWith('New update')) {
        marks.yes = performance.now();
        queueMicrotask(() => dialog.press(1));
      } else {
        alerts.push(top.title + ' ' + top.message);
        queueMicrotask(() => dialog.press(0));
      }
    });
    const outcome = await new Promise((resolve) => UpdateService.checkUpdate(resolve, 'cross'));
    window.fetch = realFetch;
    stop();
    const stat = await fs.stat(FileService.pathOf(FILE));
    return { outcome, alerts, ms: marks.report - marks.yes, dbBytes: stat.size };
  },
  async bare(zipUrl) {
    const { DEVICE_ID } = await CryptoService.config();
    const t0 = performance.now();
    const res = await fetch(zipUrl, { headers: { Device: DEVICE_ID } });
    const zip = new Uint8Array(await res.arrayBuffer());
    const db = unzipSync(zip)[FILE];
    const sum = SparkMD5.ArrayBuffer.hash(db.buffer.slice(db.byteOffset, db.byteOffset + db.byteLength));
    return { ms: performance.now() - t0, sum, zipBytes: zip.length, dbBytes: db.length };
  },
};
if (new URLSearchParams(location.search).has('trace')) {
  const times = (window.benchTimes = []);
  for (const name of ['_databaseBackup', '_downloadFile', '_unzip', '_checksum', '_installFile', '_removeFolder']) {
    const orig = FileService[name];
    FileService[name] = async (...args) => {
      const t = performance.now();
      try { return await orig(...args); } finally { times.push(name + ' ' + (performance.now() - t).toFixed(1)); }
    };
  }
}
document.body.dataset.ready = '1';
`;

/**
 * Built for the same prefix that serveBuild serves it under; the two have to agree for the page to
 * find its files.
 */
function buildPage() {
  return buildBenchPage({ name: 'update', main: PAGE_MAIN, base: PREFIX });
}

function serveBuild(page, baseUrl, outDir) {
  return serveBenchPage(page, baseUrl, PREFIX, outDir);
}

/** Peak of the JS heap plus array-buffer storage while `work` runs, above the level before it. */
async function withPeakMemory(cdp, work) {
  // Garbage left by earlier runs is collected first; otherwise it would raise the base and hide
  // part of the peak.
  await cdp.send('HeapProfiler.collectGarbage');
  const level = async () => {
    const u = await cdp.send('Runtime.getHeapUsage');
    // Array buffers live outside the heap's used size, and the zip and the unpacked database are
    // held in them. Where the browser reports no such figure, only the heap is counted.
    return u.usedSize + (u.backingStorageSize ?? 0);
  };
  const base = await level();
  // Starts at the base, so the result is 0 and not negative when the level only falls.
  let peak = base;
  let running = true;
  // Runs beside `work`, not before it: it gives way at its first await. Samples are a protocol
  // round trip plus 2 ms apart, so a shorter spike between two of them can be missed.
  const sampler = (async () => {
    while (running) {
      // A failed sample counts as the peak so far, so it neither changes the figure nor rejects
      // the sampler.
      peak = Math.max(peak, await level().catch(() => peak));
      await new Promise((r) => setTimeout(r, 2));
    }
  })();
  try {
    const result = await work();
    return { result, peakBytes: peak - base };
  } finally {
    // Also reached when `work` throws. Waiting for the sampler lets its last request finish before
    // the session is used again; that last sample comes too late for the result, which is already
    // worked out.
    running = false;
    await sampler;
  }
}

/**
 * Runs update and bare work in turn, RUNS times, and compares their medians. With an update median
 * of 300 ms and a bare one of 200 ms the ratio is 1.50. Memory is judged by the worst run instead:
 * a peak of 30 MB over a 10 MB database gives 3.00.
 */
async function measure(page, cdp, baseUrl, label) {
  const updates = [];
  const bares = [];
  const peaks = [];
  let peak = 0;
  let dbBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    // The name picks the IndexedDB store, so a new one each run keeps an earlier run's installed
    // update out of this one. The label is part of it, so the two calls of measure need different
    // labels.
    await page.evaluate((name) => window.bench.prepare(name), `bench-${label}-${i}`);
    const { result, peakBytes } = await withPeakMemory(cdp, () =>
      page.evaluate(() => window.bench.update()),
    );
    // Any dialog other than the update offer lands in `alerts`. A run that failed or stopped early
    // must not enter the medians, so the whole benchmark ends here.
    if (result.outcome !== true || result.alerts.length) {
      throw new Error(`update did not install: ${JSON.stringify(result)}`);
    }
    updates.push(result.ms);
    peaks.push(peakBytes);
    peak = Math.max(peak, peakBytes);
    // The last run's size stands for all, as each run of one call installs the same package.
    dbBytes = result.dbBytes;
    // The yardstick's code runs once untimed first: its cost must not depend on whether the
    // update just ran the same libraries.
    const zipUrl = `${baseUrl}/ws/main/installUpdate/compressores_update.zip`;
    await page.evaluate((url) => window.bench.bare(url), zipUrl);
    const bare = await page.evaluate((url) => window.bench.bare(url), zipUrl);
    bares.push(bare.ms);
  }
  // The list exists only when the page was opened with `?trace`, which run does under the same
  // variable. `splice(0)` empties it, so the second call prints its own times alone. They include
  // the backup made in `prepare`, which goes through the same wrapped method.
  if (process.env.BENCH_TRACE)
    console.log(label, await page.evaluate(() => window.benchTimes.splice(0)));
  if (process.env.BENCH_TRACE) console.log(label, { updates, bares, peaks });
  const u = median(updates);
  const b = median(bares);
  return {
    name: `database update in Chromium (${label})`,
    figures: {
      'database MB': (dbBytes / 1048576).toFixed(2),
      'update median ms (download, unpack, MD5, test, install)': u.toFixed(1),
      'bare fetch + unzip + MD5 median ms': b.toFixed(1),
      'ratio (target <= 1.5)': (u / b).toFixed(2),
      'peak memory / database size (target <= 4)': (peak / dbBytes).toFixed(2),
    },
  };
}

/**
 * The page's files must be built and served before it is opened. Both measurements then use this
 * one page and one protocol session, the unpadded package first.
 */
export async function run({ baseUrl, page, control }) {
  const outDir = await buildPage();
  await serveBuild(page, baseUrl, outDir);
  await page.goto(`${baseUrl}${PREFIX}index.html${process.env.BENCH_TRACE ? '?trace' : ''}`);
  // The page sets this mark in its last statement, once `window.bench` is there. It waits for
  // `attached` because an empty body may never count as visible.
  await page.waitForSelector('body[data-ready="1"]', { state: 'attached', timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  const results = [];

  // 1. The package exactly as the reference service builds and serves it.
  results.push(await measure(page, cdp, baseUrl, 'reference package'));

  // 2. The same flow with a 10 MB database, which the reference service grows its package to.
  control.set('cross', { padTo: TARGET_BYTES });
  try {
    results.push(await measure(page, cdp, baseUrl, '10 MB database'));
  } finally {
    // Done even when the measurement throws, so the padding does not stay on for whatever uses the
    // service next.
    control.set('cross', null);
  }
  return results;
}
