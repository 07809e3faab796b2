// The offline copy on a slow link (1.6 Mbit/s shared by the page and its worker, 150 ms), on a
// phone in English: how long a first visit takes to be offline-ready against the time the kept
// bytes need at the link's rate, what the first copy holds, and how much a tool opened while the
// copy runs is slowed by it (against the same open with no worker at all). Also counts what
// crossed the link twice.
import { benchSettings, median } from '../bench-page.mjs';
import { SLOW_LINK, startSlowLink } from '../slow-link.mjs';

const ROUNDS = 3;
/** With the worker, the tap comes this long after the copy has started. */
const TAP_AFTER_COPY_START_MS = 1000;
/** Paths the copy never holds: the web service and the feeds. */
const NOT_COPIED = /^\/(ws|feed|pt-br|es-es|club-img|productselector|pages)\//;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const KiB = (bytes) => (bytes / 1024).toFixed(0);
const s = (ms) => (ms / 1000).toFixed(1);

async function phoneContext(browser, withWorker) {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'en-US',
    serviceWorkers: withWorker ? 'allow' : 'block',
  });
  const settings = JSON.stringify(JSON.stringify(benchSettings()));
  await context.addInitScript(`localStorage.setItem('tavrino:settings', ${settings})`);
  return context;
}

/** Every address the page's origin keeps in its caches, by path. */
function keptPaths() {
  return caches.keys().then(async (names) => {
    const paths = new Set();
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys())
        paths.add(new URL(request.url).pathname);
    }
    return [...paths];
  });
}

/** Link bytes of each path: the first time it crossed. */
function bytesByPath(log) {
  const out = new Map();
  for (const r of log) {
    const p = r.path.split('?')[0];
    if (!out.has(p) && r.bytes) out.set(p, r.bytes);
  }
  return out;
}

async function offlineReady(browser, link) {
  const context = await phoneContext(browser, true);
  const page = await context.newPage();
  try {
    link.reset();
    await page.goto(`${link.url}/?device=phone`);
    const readyMs = await page.evaluate(() =>
      navigator.serviceWorker.ready.then(() => performance.now()),
    );
    const kept = await page.evaluate(keptPaths);
    const sizes = bytesByPath(link.log);
    const keptBytes = kept.reduce((sum, p) => sum + (sizes.get(p) ?? 0), 0);
    const linkMs = (keptBytes / SLOW_LINK.bytesPerSecond) * 1000;
    const notDrawn = kept.filter((p) => /-tablet-|-(pt|es)-[\w-]{8}\./.test(p));
    const notDrawnBytes = notDrawn.reduce((sum, p) => sum + (sizes.get(p) ?? 0), 0);
    const twiceAtReady = link.repeats().filter((r) => !NOT_COPIED.test(r.path));
    // The rest, kept when the page is idle.
    const all = await page.evaluate(() =>
      fetch('sw.js')
        .then((r) => r.text())
        .then((t) => (t.match(/"url":\s*"/g) ?? t.match(/url:"/g) ?? []).length),
    );
    const t0 = Date.now();
    let total = kept.length;
    while (Date.now() - t0 < 120000) {
      total = (await page.evaluate(keptPaths)).length;
      if (total >= all) break;
      await page.waitForTimeout(1000);
    }
    const restMs = readyMs + (Date.now() - t0);
    return {
      name: 'offline copy, first visit on the slow link (phone, English; 1.6 Mbit/s shared, 150 ms)',
      figures: {
        'offline-ready, s from navigation start': s(readyMs),
        'kept bytes at the link rate, s': s(linkMs),
        'offline-ready against the kept bytes at the link rate (target <= 1.3)': (
          readyMs / linkMs
        ).toFixed(2),
        'first copy: entries, KiB over the link': `${kept.length} of ${all}, ${KiB(keptBytes)}`,
        'first copy: tablet-only, Portuguese or Spanish pictures, KiB (target 0)': `${KiB(notDrawnBytes)} (${notDrawn.length} files${notDrawn.length ? `: ${notDrawn.slice(0, 4).join(' ')}` : ''})`,
        'everything kept, s from navigation start': `${s(restMs)} (${total} of ${all})`,
        'downloaded twice by offline-ready: requests, KiB (target 0)': `${twiceAtReady.length}, ${KiB(twiceAtReady.reduce((n, r) => n + r.bytes, 0))}${twiceAtReady.length ? ` (${twiceAtReady.map((r) => r.path).join(' ')})` : ''}`,
        'whole link by offline-ready, KiB': KiB(
          link.log.filter((r) => r.start <= readyMs).reduce((n, r) => n + r.bytes, 0),
        ),
      },
    };
  } finally {
    await context.close();
  }
}

/** What a tool's first open waits for: the slider's list, the cross search's first results. */
const TOOLS = {
  refslider: {
    label: "slider's first open (tap to the refrigerant list)",
    shown: (page) =>
      page.getByRole('button', { name: 'R134a', exact: true }).waitFor({ timeout: 90000 }),
  },
  cross: {
    label: "cross search's first results (tap, type 'nvl', first rows)",
    shown: async (page) => {
      const input = page.getByTestId('cross-search-input');
      await input.waitFor({ timeout: 90000 });
      await input.fill('nvl');
      await page
        .getByTestId('cross-search-list')
        .getByText(/nvl/i)
        .first()
        .waitFor({ timeout: 90000 });
    },
  },
};

/** In the page: whether a worker is making its copy. */
const copying = () =>
  navigator.serviceWorker.getRegistration().then((reg) => Boolean(reg?.installing));

/**
 * One first open of the tool. With the worker the tap comes once the copy is under way; without,
 * after the same wait from home seen (`waitMs`).
 */
async function openWhileCopying(browser, link, app, waitMs) {
  const context = await phoneContext(browser, waitMs === undefined);
  const page = await context.newPage();
  try {
    link.reset();
    await page.goto(`${link.url}/?device=phone`);
    await page.getByTestId(`app-button-${app}`).waitFor({ timeout: 60000 });
    const home = Date.now();
    if (waitMs === undefined) {
      const t = Date.now();
      while (!(await page.evaluate(copying))) {
        if (Date.now() - t > 60000) throw new Error('the copy never started');
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(TAP_AFTER_COPY_START_MS);
    } else await page.waitForTimeout(waitMs);
    const waited = Date.now() - home;
    const copyingAtTap = waitMs === undefined && (await page.evaluate(copying));
    const t0 = Date.now();
    await page.getByTestId(`app-button-${app}`).tap();
    await TOOLS[app].shown(page);
    const ms = Date.now() - t0;
    const twice = link.repeats().filter((r) => !NOT_COPIED.test(r.path));
    const cut = link.aborted().reduce((n, r) => n + r.bytes, 0);
    return { ms, copying: copyingAtTap, twice, waited, cut };
  } finally {
    await context.close();
  }
}

async function toolWhileCopying(browser, link, app) {
  const withWorker = [];
  const without = [];
  for (let i = 0; i < ROUNDS; i++) {
    const worker = await openWhileCopying(browser, link, app);
    withWorker.push(worker);
    without.push(await openWhileCopying(browser, link, app, worker.waited));
  }
  const w = median(withWorker.map((r) => r.ms));
  const b = median(without.map((r) => r.ms));
  const twice = withWorker.flatMap((r) => r.twice);
  return {
    name: `${TOOLS[app].label} while the copy runs, slow link (phone)`,
    figures: {
      'with the worker, median s (each)': `${s(w)} (${withWorker.map((r) => s(r.ms)).join(', ')})`,
      'without a worker, median s (each)': `${s(b)} (${without.map((r) => s(r.ms)).join(', ')})`,
      'with against without (target <= 1.1)': (w / b).toFixed(2),
      'copy under way at the tap': `${withWorker.filter((r) => r.copying).length} of ${ROUNDS}`,
      'copy cut short for the tool (fetched again later), KiB a run': KiB(
        withWorker.reduce((n, r) => n + r.cut, 0) / ROUNDS,
      ),
      'downloaded twice, with the worker: requests, KiB (target 0)': `${twice.length / ROUNDS} a run, ${KiB(twice.reduce((n, r) => n + r.bytes, 0) / ROUNDS)} (${[...new Set(twice.map((r) => r.path.split('?')[0]))].slice(0, 6).join(' ')})`,
    },
  };
}

export async function run({ baseUrl, browser }) {
  const link = await startSlowLink(baseUrl);
  try {
    const results = [await offlineReady(browser, link)];
    for (const app of Object.keys(TOOLS)) results.push(await toolWhileCopying(browser, link, app));
    return results;
  } finally {
    await link.close();
  }
}
