// @ts-check
// Compressor datasheets as the maker's site serves them: a one-page PDF made from the model's row
// of the compressor database (the update's row first, so a revised model shows its new figures).
import { existsSync, promises as fs } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { parseCsv } from './csv.mjs';

const require = createRequire(import.meta.url);
/** @type {import('sql.js').default} */
const initSqlJs = require('sql.js');

/**
 * A model's row of the compressor database, column by column.
 * @typedef {Record<string, import('sql.js').SqlValue>} ModelRow
 */

const DATA_DIR = fileURLToPath(new URL('../data/compressores/', import.meta.url));

/** A stem the database names but the site has no file for, as happens on the real site. */
export const WITHHELD_STEMS = new Set(['kha70lmf-c50']);

const KCAL_PER_W = 0.86042;
const BTU_PER_W = 3.415179;

const ORANGE = rgb(0.914, 0.396, 0.243);
const TEAL = rgb(0.071, 0.518, 0.549);
const DARK = rgb(0.2, 0.2, 0.2);
const GREY = rgb(0.45, 0.45, 0.45);
const LINE = rgb(0.85, 0.85, 0.85);

/** @type {Promise<import('sql.js').SqlJsStatic> | null} */
let sqlPromise = null;
const sql = () => (sqlPromise ??= initSqlJs());

/**
 * A stored decimal text ("78,5") as a number; NaN when it is none.
 * @param {unknown} text
 */
export function storedNumber(text) {
  if (text === null || text === undefined) return NaN;
  const value = String(text).trim().replace(',', '.');
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value) ? Number(value) : NaN;
}

/**
 * A number with a decimal comma and the given decimals.
 * @param {number} value
 * @param {number} decimals
 */
export function decimalComma(value, decimals) {
  return value.toFixed(decimals).replace('.', ',');
}

/**
 * The figures at the rating point: capacity in three units, input power and COP.
 * @param {ModelRow} row
 */
export function ratingFigures(row) {
  const cap = storedNumber(row.cap);
  const cop = storedNumber(row.cop);
  const known = (/** @type {number} */ v, /** @type {string} */ text) =>
    Number.isFinite(v) ? text : '-';
  return {
    capacityW: known(cap, `${decimalComma(cap, 1)} W`),
    capacityKcal: known(cap, `${decimalComma(cap * KCAL_PER_W, 1)} kcal/h`),
    capacityBtu: known(cap, `${decimalComma(cap * BTU_PER_W, 0)} Btu/h`),
    power: Number.isFinite(cap) && cop > 0 ? `${decimalComma(cap / cop, 1)} W` : '-',
    cop: known(cop, `${decimalComma(cop, 2)} W/W`),
  };
}

/** @type {Promise<Map<string, string>> | null} */
let displacements = null;
/**
 * Displacement in cm³ by model and supply, from the readable sources of the database.
 * @param {ModelRow} row
 * @returns {Promise<string | null>}
 */
function displacementOf(row) {
  displacements ??= (async () => {
    /** @type {Map<string, string>} */
    const out = new Map();
    const add = (/** @type {Record<string, unknown>} */ m) => {
      if (m.displacement) out.set(`${m.model}\u0000${m.supply}`, String(m.displacement));
    };
    const csv = await fs.readFile(DATA_DIR + 'models.csv', 'utf8').catch(() => null);
    if (csv) parseCsv(csv, 'models.csv').forEach(add);
    const update = await fs.readFile(DATA_DIR + 'update.json', 'utf8').catch(() => null);
    if (update) (JSON.parse(update).models ?? []).forEach(add);
    return out;
  })();
  return displacements.then((map) => map.get(`${row.model}\u0000${row.supply}`) ?? null);
}

/**
 * The first row naming the stem in any of the databases, as column → value.
 * @param {string} stem
 * @param {Uint8Array[]} sources
 * @returns {Promise<ModelRow | null>}
 */
async function rowOf(stem, sources) {
  const SQL = await sql();
  for (const bytes of sources) {
    const db = new SQL.Database(Uint8Array.from(bytes));
    try {
      const stmt = db.prepare('SELECT * FROM _app_compressores WHERE pdf = ? LIMIT 1');
      try {
        stmt.bind([stem]);
        if (stmt.step()) return stmt.getAsObject();
      } finally {
        stmt.free();
      }
    } finally {
      db.close();
    }
  }
  return null;
}

/**
 * Builds the PDF of one model row.
 * @param {ModelRow} row
 * @param {string | null} [displacement]
 */
export async function datasheetPdf(row, displacement = null) {
  const doc = await PDFDocument.create();
  doc.setTitle(`${row.model} ${row.supply} - datasheet`);
  doc.setAuthor('KESTROM');
  doc.setSubject('Hermetic compressor datasheet');
  doc.setProducer('Tavrino reference service');
  doc.setCreationDate(new Date(0));
  doc.setModificationDate(new Date(0));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const charset = new Set(regular.getCharacterSet());
  // The standard fonts know only their own character set; anything else shows as "?".
  const safe = (/** @type {unknown} */ value) =>
    Array.from(String(value ?? '-'), (c) => (charset.has(Number(c.codePointAt(0))) ? c : '?')).join(
      '',
    );

  const page = doc.addPage([595, 842]);
  const left = 56;
  const right = 539;
  let y = 790;
  const text = (
    /** @type {unknown} */ value,
    /** @type {{ x?: number, size?: number, font?: import('pdf-lib').PDFFont, color?: import('pdf-lib').Color }} */ {
      x = left,
      size = 10,
      font = regular,
      color = DARK,
    } = {},
  ) => page.drawText(safe(value), { x, y, size, font, color });

  page.drawRectangle({ x: 40, y: 806, width: 515, height: 6, color: ORANGE });
  text('KESTROM', { size: 22, font: bold, color: ORANGE });
  text('Hermetic compressor datasheet', { x: 300, size: 10, color: GREY });
  y -= 44;
  text(row.model, { size: 26, font: bold });
  y -= 20;
  text(`${row.supply}   ·   family ${row.family}`, { size: 12, color: GREY });
  y -= 34;

  const section = (/** @type {string} */ title) => {
    text(title, { size: 12, font: bold, color: TEAL });
    y -= 8;
    page.drawLine({ start: { x: left, y }, end: { x: right, y }, thickness: 0.8, color: TEAL });
    y -= 18;
  };
  const line = (/** @type {string} */ label, /** @type {unknown} */ value) => {
    text(label, { size: 10, color: GREY });
    text(value, { x: 250, size: 10 });
    y -= 8;
    page.drawLine({ start: { x: left, y }, end: { x: right, y }, thickness: 0.4, color: LINE });
    y -= 14;
  };

  section('General data');
  line('Model', row.model);
  line('Family', row.family);
  line('Refrigerant', row.refrigerant);
  line('Application', row.application);
  line('Supply', row.supply);
  line('Motor type', row.motor);
  line('Technology', row.technology === 'VCC' ? 'Sarvenic variable speed (VCC)' : row.technology);
  line('Displacement', displacement ? `${String(displacement).replace('.', ',')} cm³` : '-');
  y -= 12;

  const f = ratingFigures(row);
  section('Performance at the rating point');
  line('Test conditions', row.conditionTest);
  line('Cooling capacity', f.capacityW);
  line('', f.capacityKcal);
  line('', f.capacityBtu);
  line('Input power', f.power);
  line('COP', f.cop);
  y -= 12;

  section('Approvals');
  const stamps = String(row.ordem ?? '')
    .split(' ')
    .filter(Boolean);
  text(stamps.length ? stamps.join('   ') : '-', { size: 10 });

  y = 60;
  page.drawLine({
    start: { x: left, y: 74 },
    end: { x: right, y: 74 },
    thickness: 0.4,
    color: LINE,
  });
  text('Data subject to change without notice. Figures measured at the test conditions above.', {
    size: 8,
    color: GREY,
  });

  // A classic cross-reference table and nothing newer than PDF 1.4, so say 1.4 (same length, so
  // every offset stays right): the oldest viewers read it too.
  const bytes = Buffer.from(await doc.save({ useObjectStreams: false }));
  if (bytes.subarray(0, 8).toString('latin1') === '%PDF-1.7') bytes.write('%PDF-1.4', 0, 'latin1');
  return bytes;
}

/** @type {WeakMap<object, Map<string, Promise<Buffer | null>>>} */
const cache = new WeakMap();

/**
 * The datasheet of a stem, or null when the site has none. `packages` is the server's package
 * store; `packagedFile` the compressor database shipped with the app, when there is one.
 * @param {string} stem
 * @param {{ packages: import('./packages.mjs').PackageStore, packagedFile?: string }} options
 * @returns {Promise<Buffer | null>}
 */
export function datasheetFor(stem, { packages, packagedFile }) {
  if (WITHHELD_STEMS.has(stem)) return Promise.resolve(null);
  let byStem = cache.get(packages);
  if (!byStem) cache.set(packages, (byStem = new Map()));
  const known = byStem.get(stem);
  if (known) return known;
  const made = (async () => {
    const sources = [await packages.database('cross', 'update')];
    if (packagedFile && existsSync(packagedFile)) sources.push(await fs.readFile(packagedFile));
    else sources.push(await packages.database('cross', 'shipped'));
    const row = await rowOf(stem, sources);
    return row ? datasheetPdf(row, await displacementOf(row)) : null;
  })();
  byStem.set(stem, made);
  made.catch(() => byStem.delete(stem));
  return made;
}
