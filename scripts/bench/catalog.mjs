// Catalog search in Chromium: keystroke to the new model list in the page and drawn (the next
// frame), on the shipped compressores.sqlite, on the phone layout, at full speed and with the
// processor slowed as a phone's.
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import {
  PHONE_CPU,
  benchSettings,
  conditionLabel,
  installListWatcher,
  yardstickMissing,
  median,
  ms,
  p95,
  throttle,
  timeListSteps,
} from '../bench-page.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
// Rows the list draws at once.
const FIRST_ROWS = 12;
const ROUNDS = 3;
const KEY_GAP_MS = 100;
// Each is typed one character at a time into an empty field.
const TYPED = ['kpd 320', 'kha 1', 'ke 7', 'ktx', 'kwb 2', 'lk', 'mhw', 'kpa 19'];

// The app's search with no filter chosen (every flag test passes), on the phone layout.
const SEARCH =
  'SELECT _id, model, supply, family FROM _app_compressores WHERE model LIKE ? ' +
  'GROUP BY model, supply, family ORDER BY model';

/** The first models the list must show after each keystroke, from the same query in better-sqlite3. */
function plan() {
  const Database = require('better-sqlite3');
  const db = new Database(path.join(root, 'www', 'compressores.sqlite'), { readonly: true });
  const stmt = db.prepare(SEARCH);
  const steps = [];
  const signatureOf = (rows) =>
    `${Math.min(rows.length, FIRST_ROWS + 1)}|${rows
      .slice(0, FIRST_ROWS)
      .map((r) => r.model)
      .join('\n')}`;
  // Each word starts from an empty field, which lists every model.
  const everything = signatureOf(stmt.all('%%'));
  for (const word of TYPED) {
    let before = everything;
    for (let n = 1; n <= word.length; n++) {
      const text = word.slice(0, n);
      const rows = stmt.all(`%${text}%`);
      const models = rows.slice(0, FIRST_ROWS).map((r) => r.model);
      const signature = signatureOf(rows);
      steps.push({ text, count: rows.length, models, measured: signature !== before });
      before = signature;
    }
  }
  db.close();
  return steps;
}

async function keystrokes(browser, baseUrl, steps, conditions) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await context.addInitScript((s) => {
      localStorage.setItem('tavrino:settings', JSON.stringify(s));
    }, benchSettings());
    await page.goto(`${baseUrl}/?device=phone`);
    await page.getByTestId('app-button-catalog').click();
    const input = page.getByTestId('catalog-search-input');
    await input.waitFor({ timeout: 30000 });
    await page.evaluate(installListWatcher, { prefix: 'catalog', rowHoldsName: true });
    await input.click();
    await page.waitForTimeout(800);
    await throttle(page, conditions);
    return await timeListSteps(page, {
      input,
      steps,
      rounds: ROUNDS,
      gapMs: KEY_GAP_MS,
      names: (step) => step.models,
      // An empty field lists every model: let that list settle first.
      cleared: () => page.waitForTimeout(500),
    });
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }) {
  const missing = yardstickMissing();
  if (missing) return { name: 'catalog search in Chromium', figures: { error: missing } };
  const steps = plan();
  const results = [];
  for (const conditions of [{}, { cpu: PHONE_CPU }]) {
    const target = conditions.cpu ? 33 : 16.7;
    const { dom, frame } = await keystrokes(browser, baseUrl, steps, conditions);
    results.push({
      name: `catalog search in Chromium (phone, shipped database${conditionLabel(conditions)})`,
      figures: {
        [`keystrokes measured, ${KEY_GAP_MS} ms apart`]: dom.length,
        'keystroke to the new list in the page, median / p95 ms': `${ms(median(dom))} / ${ms(p95(dom))}`,
        'keystroke to the new list drawn (next frame), median ms': ms(median(frame)),
        [`keystroke to the new list drawn (next frame), p95 ms (target <= ${target})`]: ms(
          p95(frame),
        ),
      },
    });
  }
  return results;
}
