// Builds converter.sqlite from data/converter/quantities.json: quantities, units, names and one
// formula row for every ordered pair of units of a quantity, computed exactly from the units'
// factors (fractions of whole numbers), so each formula is as short and as exact as it can be.
import { promises as fs } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { LANGS } from '../languages.mjs';

const require = createRequire(import.meta.url);
const initSqlJs = require('sql.js');

const SOURCE = fileURLToPath(new URL('../../data/converter/quantities.json', import.meta.url));
export { LANGS };

// ---------------------------------------------------------------------------------------------
// Exact fractions.

const gcd = (a, b) => {
  // Signs are dropped so that the result is never negative. With a zero numerator it returns the
  // denominator, which makes frac store zero as 0/1.
  a = a < 0n ? -a : a;
  b = b < 0n ? -b : b;
  while (b) [a, b] = [b, a % b];
  return a;
};

/**
 * Every fraction is kept in lowest terms with a positive denominator: 6/-4 becomes -3/2. The code
 * below relies on it when it tests n === d for one, d === 1n for a whole number and n for the
 * sign.
 */
export function frac(n, d = 1n) {
  if (d === 0n) throw new Error('division by zero in a factor');
  if (d < 0n) [n, d] = [-n, -d];
  const g = gcd(n, d) || 1n;
  return { n: n / g, d: d / g };
}
const mul = (a, b) => frac(a.n * b.n, a.d * b.d);
/**
 * Dividing by a zero fraction puts a zero in the denominator, so frac throws.
 */
const div = (a, b) => frac(a.n * b.d, a.d * b.n);
const add = (a, b) => frac(a.n * b.d + b.n * a.d, a.d * b.d);
const sub = (a, b) => add(a, frac(-b.n, b.d));

/** A decimal literal as a fraction. */
function decimal(text) {
  // Joining the digits before converting keeps the sign of a value such as "-0.5", which becomes
  // -5/10 and then -1/2. Likewise "0.45" gives 45/100, reduced to 9/20.
  const [int, fraction = ''] = text.split('.');
  return frac(BigInt(int + fraction || '0'), 10n ** BigInt(fraction.length));
}

/** Reads a factor: decimals joined by "*" and "/", with parentheses. */
export function factorValue(text) {
  // The last alternative turns any stray character into a token of its own, so it is rejected
  // later instead of being skipped silently.
  const tokens = text.match(/\d+(?:\.\d+)?|[*/()]|\S/g) ?? [];
  // primary and product share this cursor; each leaves it on the first token it has not used.
  let i = 0;
  const primary = () => {
    const t = tokens[i++];
    if (t === '(') {
      const v = product();
      if (tokens[i++] !== ')') throw new Error(`missing ")" in factor "${text}"`);
      return v;
    }
    if (!/^\d/.test(t ?? '')) throw new Error(`unreadable factor "${text}"`);
    return decimal(t);
  };
  const product = () => {
    let v = primary();
    // Works from left to right, so "10 / 4 * 2" is 5 and not 1.25.
    while (tokens[i] === '*' || tokens[i] === '/') {
      const op = tokens[i++];
      v = op === '*' ? mul(v, primary()) : div(v, primary());
    }
    return v;
  };
  const v = product();
  // Catches what is left after a complete product, such as the second number in "2 3" or an
  // unmatched ")".
  if (i !== tokens.length) throw new Error(`unreadable factor "${text}"`);
  return v;
}

/** The exact decimal text of a fraction that has one, with at most 17 significant digits. */
function decimalText(f) {
  let d = f.d;
  let twos = 0;
  let fives = 0;
  // A reduced fraction has a finite decimal form exactly when its denominator has no prime factors
  // but 2 and 5. 1/8 has three twos, so it needs 3 places: 1000/8 is 125, padded to "0125" and
  // written "0.125". 1/3 gives null.
  while (d % 2n === 0n) {
    d /= 2n;
    twos++;
  }
  while (d % 5n === 0n) {
    d /= 5n;
    fives++;
  }
  if (d !== 1n) return null;
  const places = Math.max(twos, fives);
  const scaled = ((f.n < 0n ? -f.n : f.n) * 10n ** BigInt(places)) / f.d;
  let digits = scaled.toString().padStart(places + 1, '0');
  let text = places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
  if (places) text = text.replace(/0+$/, '').replace(/\.$/, '');
  // Leading zeros are not significant: 0.000125 counts as three digits. Past 17 digits the result
  // is null, and the callers choose another form.
  digits = text.replace('.', '').replace(/^0+/, '');
  if (digits.length > 17) return null;
  return (f.n < 0n ? '-' : '') + text;
}

const SMALL = 10n ** 9n;

/** "x * f" written inside the formula grammar; `fallback` gives f as the factors' own texts. */
function timesText(x, f, fallback) {
  if (f.n === f.d) return x;
  const dec = decimalText(f);
  // 5/2 becomes "x * 2.5", while 1/8 is held back for the next line and becomes "x / 8". A whole
  // number too long for decimalText is written out in full.
  if (f.d === 1n || (dec !== null && f.n !== 1n)) return `${x} * ${dec ?? f.n}`;
  if (f.n === 1n && f.d <= SMALL) return `${x} / ${f.d}`;
  if (dec !== null) return `${x} * ${dec}`;
  // Read from left to right, as in "x * 5 / 9". Larger terms fall through to the unit factors as
  // written in the source, and fallback is called just for that case.
  if (f.n <= SMALL && f.d <= SMALL) return `${x} * ${f.n} / ${f.d}`;
  return `${x} * ${fallback()}`;
}

/** "k / x" written inside the formula grammar. */
function overText(x, f, fallback) {
  const dec = decimalText(f);
  if (dec !== null) return `${dec} / ${x}`;
  if (f.n <= SMALL && f.d <= SMALL) return `${f.n} / ${f.d} / ${x}`;
  return `${fallback()} / ${x}`;
}

/**
 * Parentheses keep a compound factor whole when it is a divisor: dividing by "2 * 3" without them
 * would divide by 2 and then multiply by 3.
 */
const grouped = (text) => (/^[\d.]+$/.test(text) ? text : `(${text})`);
const ratioFallback = (a, b) => () =>
  b.factor === '1' ? grouped(a.factor) : `${grouped(a.factor)} / ${grouped(b.factor)}`;

/** The formula from unit a to unit b, with "[uid]" of a for the value. */
export function formulaText(a, b) {
  const x = `[${a.uid}]`;
  const fa = factorValue(a.factor);
  const fb = factorValue(b.factor);
  // One offset is enough to take this path, and the other unit's then counts as 0. The test comes
  // before kind, so an offset takes precedence over "inverse", as it does in siValue.
  if (a.offset !== undefined || b.offset !== undefined) {
    // kelvin = (value + offset) × factor, so b = a × fa/fb + (offA·fa/fb − offB).
    const slope = div(fa, fb);
    // From offset 273.15, factor 1 to offset 459.67, factor 5/9, the slope is 9/5 and the constant
    // 491.67 - 459.67 = 32, giving "x * 1.8 + 32". The reverse has the constant -160/9, which has
    // no finite decimal, and so takes the shifted form below.
    const constant = sub(mul(decimal(a.offset ?? '0'), slope), decimal(b.offset ?? '0'));
    const scaled = timesText(x, slope, ratioFallback(a, b));
    if (constant.n === 0n) return scaled;
    const c = decimalText(constant);
    if (c !== null) return c.startsWith('-') ? `${scaled} - ${c.slice(1)}` : `${scaled} + ${c}`;
    // Else (a + c/slope) × slope, e.g. (°F − 32) × 5 / 9.
    const shift = decimalText(div(constant, slope));
    if (shift === null) throw new Error(`no exact formula from ${a.uid} to ${b.uid}`);
    const inner = shift.startsWith('-') ? `(${x} - ${shift.slice(1)})` : `(${x} + ${shift})`;
    return timesText(inner, slope, ratioFallback(a, b));
  }
  const inverseA = a.kind === 'inverse';
  const inverseB = b.kind === 'inverse';
  // An inverse unit means SI = factor / value. With two of them, fa / x = fb / y gives y = x * fb
  // / fa, so the ratio is turned round compared with the plain case.
  if (inverseA && inverseB) return timesText(x, div(fb, fa), ratioFallback(b, a));
  if (inverseA) return overText(x, div(fa, fb), ratioFallback(a, b));
  if (inverseB) return overText(x, div(fb, fa), ratioFallback(b, a));
  return timesText(x, div(fa, fb), ratioFallback(a, b));
}

/** The value of one unit in the quantity's SI unit, as a float (for checks). */
export function siValue(unit, x) {
  const f = factorValue(unit.factor);
  // The division is exact up to this point; converting to floats rounds, so results should be
  // compared with a tolerance.
  const k = Number(f.n) / Number(f.d);
  if (unit.offset !== undefined) return (x + Number(unit.offset)) * k;
  return unit.kind === 'inverse' ? k / x : x * k;
}

// ---------------------------------------------------------------------------------------------

export async function loadSources(file = SOURCE) {
  const { quantities } = JSON.parse(await fs.readFile(file, 'utf8'));
  // The set spans all quantities, so a unit code cannot be reused even in a different quantity.
  const uids = new Set();
  for (const q of quantities) {
    if (q.name.split('|').length !== LANGS.length) throw new Error(`${q.icon}: needs 14 names`);
    // Units without a slot are ignored here. Exactly two may have one, and they must be 0 and 1.
    const slots = q.units.filter((u) => u.slot !== undefined).map((u) => u.slot);
    if (slots.length !== 2 || !slots.includes(0) || !slots.includes(1)) {
      throw new Error(`${q.icon}: needs one unit in slot 0 and one in slot 1`);
    }
    for (const u of q.units) {
      if (uids.has(u.uid)) throw new Error(`unit code ${u.uid} used twice`);
      // formulaText puts the code between square brackets, so a bracket or space in it would break
      // the formula.
      if (!/^[A-Za-z0-9]+$/.test(u.uid))
        throw new Error(`unit code ${u.uid}: letters and digits only`);
      uids.add(u.uid);
      if (u.name.split('|').length !== LANGS.length) throw new Error(`${u.uid}: needs 14 names`);
      // The value is discarded; the call makes an unreadable factor fail before any database is
      // created.
      factorValue(u.factor);
    }
  }
  return quantities;
}

const SCHEMA = `
CREATE TABLE traducao (
  id INTEGER PRIMARY KEY,
  ${LANGS.map((l) => `${l} TEXT`).join(',\n  ')}
);
CREATE TABLE grandeza (
  id INTEGER PRIMARY KEY,
  traducao_id INTEGER NOT NULL REFERENCES traducao (id),
  icon TEXT,
  ativo INTEGER,
  ordem INTEGER,
  total_unidade INTEGER
);
CREATE TABLE unidade (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  sigla TEXT NOT NULL,
  traducao_id INTEGER NOT NULL REFERENCES traducao (id),
  grandeza_id INTEGER NOT NULL REFERENCES grandeza (id),
  ativo INTEGER,
  ordem_geral INTEGER,
  ordem_ativo INTEGER
);
CREATE TABLE formula (
  unidade_id_1 INTEGER NOT NULL REFERENCES unidade (id),
  unidade_id_2 INTEGER NOT NULL REFERENCES unidade (id),
  formula TEXT NOT NULL,
  PRIMARY KEY (unidade_id_1, unidade_id_2)
);
CREATE INDEX unidade_grandeza ON unidade (grandeza_id);
`;

/**
 * Without outFile it still builds everything and returns the counts, but writes no file. The
 * target folder must already exist.
 */
export async function build({ outFile, sourceFile = SOURCE } = {}) {
  const quantities = await loadSources(sourceFile);
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(SCHEMA);
  let nameId = 0;
  let unitId = 0;
  let formulas = 0;
  // Quantities and units share one sequence of name ids. The names must come in LANGS order, and
  // their number was checked by loadSources.
  const addName = (text) => {
    nameId++;
    db.run(
      `INSERT INTO traducao (id, ${LANGS.join(', ')}) VALUES (?${', ?'.repeat(LANGS.length)})`,
      [nameId, ...text.split('|').map((s) => s.trim())],
    );
    return nameId;
  };
  db.run('BEGIN');
  quantities.forEach((q, order) => {
    const gid = order + 1;
    // A unit without ativo counts as active, matching the default used in its own row below.
    const active = q.units.filter((u) => (u.ativo ?? 1) === 1).length;
    db.run(
      'INSERT INTO grandeza (id, traducao_id, icon, ativo, ordem, total_unidade) VALUES (?, ?, ?, ?, ?, ?)',
      [gid, addName(q.name), q.icon, q.ativo, order, active],
    );
    // ids runs parallel to q.units, so the formula loop can look up both ends of a pair by
    // position. addName runs while the arguments are built, so the name row exists before the unit
    // that refers to it.
    const ids = q.units.map((u, i) => {
      unitId++;
      db.run(
        'INSERT INTO unidade (id, uid, sigla, traducao_id, grandeza_id, ativo, ordem_geral, ordem_ativo) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [unitId, u.uid, u.sigla, addName(u.name), gid, u.ativo ?? 1, i, u.slot ?? null],
      );
      return unitId;
    });
    // Both directions get a row, inactive units included: 4 units give 4 * 3 = 12 formulas.
    q.units.forEach((a, i) =>
      q.units.forEach((b, j) => {
        if (i === j) return;
        db.run('INSERT INTO formula (unidade_id_1, unidade_id_2, formula) VALUES (?, ?, ?)', [
          ids[i],
          ids[j],
          formulaText(a, b),
        ]);
        formulas++;
      }),
    );
  });
  db.run('COMMIT');
  // The bytes must be taken before close, which frees the in-memory database.
  const bytes = db.export();
  db.close();
  if (outFile) await fs.writeFile(outFile, bytes);
  return { quantities: quantities.length, units: unitId, formulas };
}
