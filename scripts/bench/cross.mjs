// Cross-reference search in Chromium: keystroke to the new competitor list in the page, on the
// shipped compressores.sqlite and on a generated one of 100,000 cross rows; and the search query
// itself in sql.js (through the app's SQL engine, in the page) against better-sqlite3 on the same file.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  PHONE_CPU,
  benchSettings,
  buildBenchPage,
  installListWatcher,
  yardstickMissing,
  median,
  ms,
  p95,
  serveBenchPage,
  throttle,
  timeListSteps,
} from '../bench-page.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const PREFIX = '/__bench_cross/';
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const BIG_ROWS = 100000;
// Rows the list draws at once; the rest come later, off the keystroke's path.
const FIRST_ROWS = 12;
const ROUNDS = 3;
const QUERY_REPS = 21;
// A fast typist: keys 100 ms apart.
const KEY_GAP_MS = 100;
// Each is typed one character at a time into an empty field.
const TYPED = ['nvl 60a', 'ctx-45', 'frc 7', 'gl 1/4', 'ok 21', 'qv_07', 'tmd-5', 'bmf 1', 'zt8'];

// The page that runs the app's SQL engine on its own; kept under node_modules so bare imports
// resolve and git never sees it.
const PAGE_MAIN = `
import { createMemoryBackend, fs } from '../../src/platform/fs';
import { sqlite } from '../../src/platform/sqlite';
import { COMPETITOR_SEARCH } from '../../src/components/apps/cross/crossDb';

let db = null;
window.bench = {
  sql: COMPETITOR_SEARCH,
  async load(url) {
    if (db) await db.close();
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    fs.setBackend(createMemoryBackend());
    fs.setPackageSource(async () => bytes);
    await sqlite.deleteDatabase({ name: 'compressores.sqlite' }).catch(() => undefined);
    db = await sqlite.openDatabase({ name: 'compressores.sqlite', createFrom: 'package' });
    await db.executeSql(COMPETITOR_SEARCH, ['%warm%']);
  },
  /** One run of each pattern, in milliseconds. */
  async pass(patterns) {
    const out = [];
    for (const pattern of patterns) {
      const t = performance.now();
      await db.executeSql(COMPETITOR_SEARCH, [pattern]);
      out.push(performance.now() - t);
    }
    return out;
  },
};
document.body.dataset.ready = '1';
`;

function buildPage() {
  return buildBenchPage({ name: 'cross', main: PAGE_MAIN, base: PREFIX });
}

/** The shipped table grown to 100,000 rows: the shipped rows, then numbered variants of them. */
function bigDatabase(shippedFile) {
  const Database = require('better-sqlite3');
  const file = path.join(os.tmpdir(), `tavrino-bench-cross-${process.pid}.sqlite`);
  fs.rmSync(file, { force: true });
  fs.copyFileSync(shippedFile, file);
  const db = new Database(file);
  const columns = db
    .prepare('PRAGMA table_info(_app_compressores)')
    .all()
    .map((c) => c.name)
    .filter((c) => c !== '_id');
  const shipped = db.prepare(`SELECT ${columns.join(', ')} FROM _app_compressores`).all();
  const insert = db.prepare(
    `INSERT INTO _app_compressores (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  db.transaction(() => {
    for (let i = shipped.length; i < BIG_ROWS; i++) {
      const base = shipped[i % shipped.length];
      const round = Math.floor(i / shipped.length);
      const row = { ...base, modelOther: `${base.modelOther}-${round}` };
      insert.run(columns.map((c) => row[c]));
    }
  })();
  db.close();
  return file;
}

/** What the list must show after each keystroke, from the same query in better-sqlite3. */
function plan(file, sql) {
  const Database = require('better-sqlite3');
  const db = new Database(file, { readonly: true });
  const stmt = db.prepare(sql);
  const steps = [];
  for (const word of TYPED) {
    let before = '';
    for (let n = 1; n <= word.length; n++) {
      const text = word.slice(0, n);
      const rows = stmt.all(`%${text}%`);
      const models = rows.slice(0, FIRST_ROWS).map((r) => r.modelOther);
      // Rows that tie on the model may come in any order: any of them may stand in its place.
      const candidates = models.map((m) =>
        rows
          .filter((r) => r.modelOther === m)
          .map((r) => `${r.playerOther}${r.modelOther}${r.supplyOther}`),
      );
      const signature = `${rows.length <= FIRST_ROWS ? rows.length : 'many'}|${models.join('\n')}`;
      // A keystroke that leaves the first rows as they were changes nothing on screen.
      steps.push({ text, count: rows.length, candidates, measured: signature !== before });
      before = signature;
    }
  }
  db.close();
  return steps;
}

/**
 * Median time of each pattern in sql.js (through the app's engine, in the page) and in
 * better-sqlite3 (here), the two taking turns so that both see the same machine load.
 */
async function queryTimes(page, file, sql, patterns) {
  const Database = require('better-sqlite3');
  const db = new Database(file, { readonly: true });
  const stmt = db.prepare(sql);
  stmt.all('%warm%');
  const sqljs = patterns.map(() => []);
  const native = patterns.map(() => []);
  try {
    for (let i = 0; i < QUERY_REPS; i++) {
      const inPage = await page.evaluate((p) => window.bench.pass(p), patterns);
      inPage.forEach((t, k) => sqljs[k].push(t));
      patterns.forEach((pattern, k) => {
        const t = process.hrtime.bigint();
        stmt.all(pattern);
        native[k].push(Number(process.hrtime.bigint() - t) / 1e6);
      });
    }
  } finally {
    db.close();
  }
  const total = (lists) => lists.map(median).reduce((sum, x) => sum + x, 0);
  return { sqljs: total(sqljs), native: total(native) };
}

async function keystrokes(page, baseUrl, steps, dbFile, conditions = {}) {
  await page.context().addInitScript((s) => {
    localStorage.setItem('tavrino:settings', JSON.stringify(s));
  }, benchSettings());
  if (dbFile) {
    // The app installs its database from the package: here the package holds the big one.
    const bytes = fs.readFileSync(dbFile);
    await page.route(`${baseUrl}/www/compressores.sqlite`, (route) =>
      route.fulfill({ status: 200, body: bytes, contentType: 'application/octet-stream' }),
    );
  }
  await page.goto(`${baseUrl}/?device=phone`);
  await page.getByTestId('app-button-cross').tap();
  const input = page.getByTestId('cross-search-input');
  await input.waitFor({ timeout: 30000 });
  await page.evaluate(installListWatcher, { prefix: 'cross', rowHoldsName: false });
  await input.tap();
  await throttle(page, conditions);
  return timeListSteps(page, {
    input,
    steps,
    rounds: ROUNDS,
    gapMs: KEY_GAP_MS,
    names: (step) => step.candidates,
    // An empty field shows no row (the list may keep them hidden).
    cleared: () =>
      page.waitForFunction(
        () =>
          ![...document.querySelectorAll('[data-testid="cross-search-list"] [role="button"]')].some(
            (row) => row.checkVisibility({ visibilityProperty: true }),
          ),
      ),
  });
}

function serveBuild(page, baseUrl, outDir, files) {
  return serveBenchPage(page, baseUrl, PREFIX, outDir, files);
}

export async function run({ baseUrl, page }) {
  const missing = yardstickMissing();
  if (missing) return { name: 'cross-reference search in Chromium', figures: { error: missing } };
  const shippedFile = path.join(root, 'www', 'compressores.sqlite');
  const bigFile = bigDatabase(shippedFile);
  const databases = [
    {
      label: 'shipped',
      file: shippedFile,
      served: 'db/shipped',
      target: ' (target <= 16.7)',
      frameTarget: ' (target <= 16.7)',
    },
    {
      label: `shipped, CPU ${PHONE_CPU}× slower`,
      file: shippedFile,
      served: 'db/shipped',
      conditions: { cpu: PHONE_CPU },
      target: '',
      frameTarget: ' (target <= 33)',
      keysOnly: true,
    },
    {
      label: '100,000 rows',
      file: bigFile,
      served: 'db/big',
      target: ' (target <= 50)',
      frameTarget: '',
    },
  ];
  const figures = {};
  try {
    // The query on its own first, in a page of its own.
    const outDir = await buildPage();
    await serveBuild(page, baseUrl, outDir, { 'db/shipped': shippedFile, 'db/big': bigFile });
    await page.goto(`${baseUrl}${PREFIX}index.html`);
    await page.waitForSelector('body[data-ready="1"]', { state: 'attached', timeout: 30000 });
    const sql = await page.evaluate(() => window.bench.sql);
    for (const db of databases) {
      db.steps = plan(db.file, sql);
      if (db.keysOnly) continue;
      const patterns = [...new Set(db.steps.map((s) => `%${s.text}%`))];
      await page.evaluate((url) => window.bench.load(url), `${baseUrl}${PREFIX}${db.served}`);
      const { sqljs, native } = await queryTimes(page, db.file, sql, patterns);
      figures[`${db.label}: query in sql.js, sum of ${patterns.length} medians ms`] = ms(sqljs);
      figures[`${db.label}: same in better-sqlite3 ms`] = ms(native);
      figures[`${db.label}: query ratio sql.js / better-sqlite3 (target <= 3)`] = (
        sqljs / native
      ).toFixed(2);
    }

    // Then the app itself, a fresh profile for each database, on a phone: a finger opens the tool
    // and the field, and leaves no pointer over the list for its rows to pass under.
    const browser = page.context().browser();
    for (const db of databases) {
      const context = await browser.newContext(PHONE);
      const appPage = await context.newPage();
      try {
        const { dom, frame } = await keystrokes(
          appPage,
          baseUrl,
          db.steps,
          db.file === bigFile ? bigFile : null,
          db.conditions,
        );
        figures[`${db.label}: keystrokes measured, ${KEY_GAP_MS} ms apart`] = dom.length;
        figures[`${db.label}: keystroke to the new list in the page, median ms`] = ms(median(dom));
        figures[`${db.label}: keystroke to the new list in the page, p95 ms${db.target}`] = ms(
          p95(dom),
        );
        figures[`${db.label}: keystroke to the next frame after it, median ms`] = ms(median(frame));
        figures[`${db.label}: keystroke to the next frame after it, p95 ms${db.frameTarget}`] = ms(
          p95(frame),
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    fs.rmSync(bigFile, { force: true });
  }
  return { name: 'cross-reference search in Chromium', figures };
}
