// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import initSqlJs, { type Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { convertTyped, evaluateExact } from '../../src/components/apps/converter/formula';
import { quantityIcons } from '../../src/components/common/ListButton';

/**
 * Describes the build script by hand, since it is imported through a computed address that gives
 * the compiler no types. The cast in `beforeAll` is not checked, so this must be kept in step with
 * the script.
 */
interface Builder {
  LANGS: string[];
  build(o: { outFile: string }): Promise<{ quantities: number; units: number; formulas: number }>;
}

/**
 * Found from this file's own location, two folders up, so the tests do not depend on the directory
 * they are started from.
 */
const repo = fileURLToPath(new URL('../../', import.meta.url));
/**
 * A dynamic import needs a file URL here, because an absolute Windows path is not a valid module
 * address.
 */
const builderUrl = pathToFileURL(join(repo, 'scripts', 'db', 'converter.mjs')).href;

/**
 * These three are set once in `beforeAll`; the tests then share the one database and just read
 * from it.
 */
let db: Database;
let dir: string;
let builder: Builder;

type Row = Record<string, string | number | null>;
/**
 * Runs one query and returns its rows as objects keyed by column name. The statement is freed by
 * hand because sql.js keeps it in WebAssembly memory, which garbage collection does not reach.
 */
const rows = (sql: string, params: (string | number)[] = []): Row[] => {
  const stmt = db.prepare(sql);
  stmt.bind(params);
  const out: Row[] = [];
  while (stmt.step()) out.push(stmt.getAsObject() as Row);
  stmt.free();
  return out;
};

// Builds a new database for the run, so the tests judge what the build script produces now and not
// a stored file.
beforeAll(async () => {
  builder = (await import(/* @vite-ignore */ builderUrl)) as Builder;
  dir = mkdtempSync(join(tmpdir(), 'converter-db-'));
  const file = join(dir, 'converter.sqlite');
  await builder.build({ outFile: file });
  const SQL = await initSqlJs();
  // The whole file is read into memory, so the temporary folder can be deleted later with nothing
  // holding it open.
  db = new SQL.Database(readFileSync(file));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Pair {
  from: string;
  to: string;
  formula: string;
  grandeza: number;
}
/**
 * One entry per formula row, converting from `unidade_id_1` to `unidade_id_2`. The aliases are
 * quoted because FROM and TO are SQL keywords.
 */
const pairs = (): Pair[] =>
  rows(
    `SELECT a.uid AS "from", b.uid AS "to", f.formula, a.grandeza_id AS grandeza
       FROM formula f JOIN unidade a ON a.id = f.unidade_id_1 JOIN unidade b ON b.id = f.unidade_id_2`,
  ) as unknown as Pair[];

function formulaOf(from: string, to: string): string {
  const [row] = rows(
    `SELECT f.formula FROM formula f JOIN unidade a ON a.id = f.unidade_id_1
       JOIN unidade b ON b.id = f.unidade_id_2 WHERE a.uid = ? AND b.uid = ?`,
    [from, to],
  );
  // A mistyped unit in one of the tables below stops here with the pair's name, instead of failing
  // later as a puzzling number.
  if (!row) throw new Error(`no formula ${from} -> ${to}`);
  return String(row.formula);
}

/**
 * Goes through the app's own evaluator and gives the unrounded result, without the display rules
 * that `convertTyped` applies.
 */
const convert = (from: string, to: string, x: number): number =>
  Number(evaluateExact(formulaOf(from, to), from, String(x)));

describe('converter.sqlite', () => {
  it('holds every quantity icon once, each with its names in the 14 languages', () => {
    const quantities = rows(
      'SELECT g.icon, t.* FROM grandeza g JOIN traducao t ON t.id = g.traducao_id',
    );
    // Sorted arrays are compared, not sets, so an icon stored twice fails just as a missing one
    // does.
    expect(quantities.map((q) => q.icon).sort()).toEqual([...quantityIcons].sort());
    for (const q of quantities)
      for (const l of builder.LANGS) expect(q[l], `${q.icon} ${l}`).toBeTruthy();
    // Builds one condition per language, joined by OR, so a single missing name is enough to list
    // the unit. `coalesce` makes NULL count as empty.
    const unnamed = rows(
      `SELECT u.uid FROM unidade u JOIN traducao t ON t.id = u.traducao_id
        WHERE ${builder.LANGS.map((l) => `coalesce(t.${l}, '') = ''`).join(' OR ')}`,
    );
    expect(unnamed).toEqual([]);
  });

  it('counts each quantity’s active units and gives it one unit per row slot', () => {
    const check = rows(
      `SELECT g.icon, g.total_unidade,
              (SELECT count(*) FROM unidade u WHERE u.grandeza_id = g.id AND u.ativo = 1) AS active,
              (SELECT count(*) FROM unidade u WHERE u.grandeza_id = g.id AND u.ativo = 1 AND u.ordem_ativo = 0) AS top,
              (SELECT count(*) FROM unidade u WHERE u.grandeza_id = g.id AND u.ativo = 1 AND u.ordem_ativo = 1) AS bottom
         FROM grandeza g`,
    );
    for (const q of check) {
      // The stored total has to match the active units actually counted, as nothing in this query
      // derives one from the other.
      expect(q.total_unidade, String(q.icon)).toBe(q.active);
      // Exactly one active unit has order 0 and one has order 1, so both rows have a definite unit
      // to start with.
      expect([q.top, q.bottom], String(q.icon)).toEqual([1, 1]);
    }
    // The quantities' order must run 0, 1, 2 and so on, with no gap and no repeat.
    expect(rows('SELECT ordem FROM grandeza ORDER BY ordem').map((r) => r.ordem)).toEqual(
      check.map((_, i) => i),
    );
  });

  it('has a formula row for every ordered pair of units of a quantity, and none across', () => {
    // A quantity with n units needs n * (n - 1) ordered pairs, as both directions count and a unit
    // is not paired with itself: 3 units need 6 formulas.
    const [{ expected }] = rows(
      `SELECT sum(n * (n - 1)) AS expected FROM (SELECT count(*) AS n FROM unidade GROUP BY grandeza_id)`,
    );
    const all = pairs();
    expect(all.length).toBe(expected);
    // Counts formulas between different quantities and also those from a unit to itself.
    const across = rows(
      `SELECT count(*) AS n FROM formula f JOIN unidade a ON a.id = f.unidade_id_1
         JOIN unidade b ON b.id = f.unidade_id_2 WHERE a.grandeza_id <> b.grandeza_id OR a.id = b.id`,
    );
    expect(across[0].n).toBe(0);
  });

  it('every formula goes there and back to the typed value within 1e-12', () => {
    // Keyed "from>to", so the way back is found by swapping the two names.
    const byPair = new Map(pairs().map((p) => [`${p.from}>${p.to}`, p]));
    const [{ id: temperature }] = rows("SELECT id FROM grandeza WHERE icon = 'temperature'");
    const failures: string[] = [];
    for (const p of byPair.values()) {
      for (const x of [1, -3.75, 1234.5678, 0.0042]) {
        const there = evaluateExact(p.formula, p.from, String(x));
        // The first result is passed on as it was returned, not made into a number first, so no
        // digits are lost between the two steps.
        const back = Number(evaluateExact(byPair.get(`${p.to}>${p.from}`)!.formula, p.to, there));
        // An affine relation (temperatures) passes through the other scale's magnitude: near its
        // zero the typed value cannot keep more digits than that magnitude leaves.
        const scale =
          p.grandeza === temperature ? Math.max(Math.abs(x), Math.abs(Number(there))) : Math.abs(x);
        // Written as a negated `<=` so that NaN is reported too: a comparison with NaN is false,
        // and a plain `>` would let it pass. For 0.0042 in C to K, the scale is 273.1542 and the
        // allowed error about 2.7e-10.
        if (!(Math.abs(back - x) <= 1e-12 * scale)) {
          failures.push(`${p.from}->${p.to}->${p.from} of ${x} gave ${back} (${p.formula})`);
        }
      }
    }
    expect(failures).toEqual([]);
  });

  // The columns are from, to, input, expected value and tolerance. A tolerance of 0 asks for
  // exactly that double.
  it.each<[string, string, number, number, number]>([
    ['bar', 'psi', 1, 14.5037738, 1e-8],
    ['bar', 'psi', 2, 29.0075475, 1e-8],
    ['TR', 'Wc', 1, 3516.8528, 1e-7],
    ['kcalhc', 'Wc', 1, 1.163, 1e-15],
    ['kcalh', 'W', 1, 1.163, 1e-15],
    ['C', 'F', 0, 32, 0],
    ['F', 'C', 32, 0, 0],
    ['C', 'K', 0, 273.15, 0],
    ['K', 'F', 273.15, 32, 1e-12],
    ['C', 'F', -40, -40, 0],
    ['C', 'F', 100, 212, 0],
    ['R', 'K', 491.67, 273.15, 1e-12],
    ['atm', 'kPa', 1, 101.325, 1e-15],
    ['mmHg', 'Pa', 1, 133.322387415, 1e-15],
    ['in', 'mm', 1, 25.4, 1e-15],
    ['ft3', 'L', 1, 28.316846592, 1e-15],
    ['gal', 'L', 1, 3.785411784, 1e-15],
    ['lb', 'kg', 1, 0.45359237, 1e-15],
    ['Btulb', 'kJkg', 1, 2.326, 1e-15],
    ['hp', 'W', 1, 745.69987158227, 1e-12],
    ['BtuWh', 'WW', 10, 2.9307107017, 1e-10],
    ['WW', 'kWTR', 3.5168528420667, 1, 1e-12],
    ['kWTR', 'BtuWh', 1, 12, 1e-12],
    ['cfm', 'm3h', 1, 1.69901079552, 1e-12],
  ])('%s to %s: %d gives %d', (from, to, x, expected, tolerance) => {
    const got = convert(from, to, x);
    // The tolerance is relative for expected values above 1 and absolute below, so an expected 0
    // does not shrink the margin to nothing.
    expect(Math.abs(got - expected)).toBeLessThanOrEqual(
      tolerance * Math.max(1, Math.abs(expected)),
    );
  });

  // These go through the display rules as well: 29.0075 is cut to "29,007", and "1.163" is one
  // thousand one hundred and sixty-three, its dot a thousands mark.
  it.each([
    ['C', 'F', 0, '32'],
    ['F', 'C', 212, '100'],
    ['C', 'K', 25, '298,15'],
    ['bar', 'psi', 2, '29,007'],
    ['kcalhc', 'Wc', 1000, '1.163'],
  ])('shows %s to %s of %d as %j', (from, to, x, shown) => {
    expect(convertTyped(formulaOf(from, to), from, String(x))).toBe(shown);
  });
});

// ---------------------------------------------------------------------------------------------
// The shown value against the exact decimal result, worked out with whole-number fractions.

interface Fraction {
  /**
   * The sign lives here: `fraction` keeps `d` above zero and reduces both to lowest terms, so the
   * code below can test `n` alone for a negative value.
   */
  n: bigint;
  d: bigint;
}
const big = (x: bigint) => (x < 0n ? -x : x);
/**
 * Euclid's method. The result is made positive at the end because a BigInt remainder takes the
 * sign of the dividend.
 */
const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? big(a) : gcd(b, a % b));
function fraction(n: bigint, d: bigint): Fraction {
  if (d === 0n) throw new Error('division by zero');
  if (d < 0n) [n, d] = [-n, -d];
  const g = gcd(n, d) || 1n;
  return { n: n / g, d: d / g };
}
const decimalFraction = (text: string): Fraction => {
  // Joins the digits and divides by a power of ten: "12.75" becomes 1275/100, then 51/4. Without a
  // point the divisor is 1.
  const [int, frac = ''] = text.split('.');
  return fraction(BigInt(int + frac), 10n ** BigInt(frac.length));
};

/** The formula's value for x, exactly: the same grammar, read with fractions instead of doubles. */
function exactFormula(formula: string, uid: string, x: Fraction): Fraction {
  // The unit's bracketed name stands for the input. It is found as plain text, not as a pattern,
  // so its characters need no escaping, and its first occurrence becomes X.
  const placeholder = `[${uid}]`;
  const at = formula.indexOf(placeholder);
  const source =
    at < 0 ? formula : `${formula.slice(0, at)}X${formula.slice(at + placeholder.length)}`;
  const tokens = source.match(/\d+(?:\.\d+)?|\.\d+|[-+*/()X]/g) ?? [];
  // The one reading position shared by the three nested readers; each leaves it just after what it
  // has read.
  let i = 0;
  // Handles plus and minus, the weakest operators, from left to right: 9-3-2 is read as (9-3)-2
  // and gives 4.
  const expression = (): Fraction => {
    let v = term();
    while (tokens[i] === '+' || tokens[i] === '-') {
      const op = tokens[i++];
      const r = term();
      v = fraction(op === '+' ? v.n * r.d + r.n * v.d : v.n * r.d - r.n * v.d, v.d * r.d);
    }
    return v;
  };
  // Handles times and divide before any sum sees the result, also from left to right, so 8/4*2
  // gives 4. Dividing by zero throws in `fraction`.
  const term = (): Fraction => {
    let v = unary();
    while (tokens[i] === '*' || tokens[i] === '/') {
      const op = tokens[i++];
      const r = unary();
      v = op === '*' ? fraction(v.n * r.n, v.d * r.d) : fraction(v.n * r.d, v.d * r.n);
    }
    return v;
  };
  // Reads a signed operand: a number, the input X or a whole expression in parentheses. A minus
  // calls this reader again, so repeated minus signs work.
  const unary = (): Fraction => {
    if (tokens[i] === '-') {
      i++;
      const v = unary();
      return { n: -v.n, d: v.d };
    }
    if (tokens[i] === '+') i++;
    const t = tokens[i++];
    if (t === '(') {
      const v = expression();
      if (tokens[i++] !== ')') throw new Error(`missing ")" in ${formula}`);
      return v;
    }
    if (t === 'X') return x;
    // Reached when the formula ends too early or has an operator where a value belongs.
    if (t === undefined || !/^[\d.]/.test(t)) throw new Error(`unreadable ${formula}`);
    return decimalFraction(t);
  };
  const v = expression();
  // Tokens left over mean that just the front of the formula was understood; "2 3" would stop
  // after the 2.
  if (i !== tokens.length) throw new Error(`unreadable ${formula}`);
  return v;
}

/** "d.dde±x": rounded to three significant digits, a half upwards. */
function exactExponential(q: Fraction): string {
  const sign = q.n < 0n ? '-' : '';
  const n = big(q.n);
  // A first guess at the exponent from the digit counts, which can be one too high. For 1/200 it
  // gives 1 - 3 = -2.
  let e = n.toString().length - q.d.toString().length;
  // Tests whether |q| is below 10^e using whole numbers only: for 1/200, 100 < 200 lowers the
  // guess to -3, matching 5e-3.
  if (n * 10n ** BigInt(Math.max(0, -e)) < q.d * 10n ** BigInt(Math.max(0, e))) e--;
  // m = |q| / 10^(e-2), rounded: three digits.
  const [num, den] = e >= 2 ? [n, q.d * 10n ** BigInt(e - 2)] : [n * 10n ** BigInt(2 - e), q.d];
  // Adding half before the whole-number division rounds a half upwards: 5.815e-7 scales to 581.5
  // and gives 582, shown as "5.82e-7".
  let m = (2n * num + den) / (2n * den);
  // Rounding can spill into a fourth digit: 9.996 gives 1000, which becomes 100 with the exponent
  // raised to 1, so "1.00e+1".
  if (m >= 1000n) {
    m /= 10n;
    e++;
  }
  const digits = m.toString();
  return `${sign}${digits[0]}.${digits.slice(1)}e${e < 0 ? '-' : '+'}${Math.abs(e)}`;
}

/** What the row should show for the exact value: cut to three decimals past leading zeros. */
function exactShown(q: Fraction): string {
  if (q.n === 0n) return '0';
  const n = big(q.n);
  // The bounds, below 1e-6 and from 1e21 up, are those at which JavaScript itself writes a number
  // in exponent form.
  if (n * 1000000n < q.d || n >= q.d * 10n ** 21n) return exactExponential(q);
  const sign = q.n < 0n ? '-' : '';
  const integer = (n / q.d).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // Long division on the remainder yields one decimal digit per round, so no floating-point error
  // can enter.
  let rest = n % q.d;
  let fraction = '';
  let zeros = true;
  // Stops after three digits, or at the first non-zero one if that comes later: 0.0042 gives
  // "004", 0.0000123 gives "00001". A remainder of zero ends it early, so no padding zeros are
  // added.
  while (rest !== 0n && (fraction.length < 3 || zeros)) {
    rest *= 10n;
    const digit = rest / q.d;
    rest %= q.d;
    fraction += digit.toString();
    if (digit !== 0n) zeros = false;
  }
  const text = sign + integer + (fraction ? `,${fraction}` : '');
  // The 14 characters include the sign, the dots and the comma: "12.345.678,901" just fits.
  if (text.length <= 14) return text;
  // Too long for the row: the exponential form of the cut value.
  const cut = decimalFraction(`${sign}${n / q.d}.${fraction || '0'}`);
  return exactExponential(cut);
}

/** A typed display text for a number of tenths: "-1.234,5", as the keypad leaves it. */
function typedTenths(tenths: number): string {
  // The sign is kept apart because the integer part can be 0: -5 tenths must give "-0,5". Likewise
  // -12345 tenths give "-1.234,5".
  const sign = tenths < 0 ? '-' : '';
  const t = Math.abs(tenths);
  const integer = String(Math.floor(t / 10)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${integer},${t % 10}`;
}

/** A typed display text back to its exact fraction, without the app's helpers. */
function typedFraction(typed: string): Fraction {
  // The thousands dots go first; in the other order the new decimal point would be removed with
  // them.
  return decimalFraction(typed.replace(/\./g, '').replace(',', '.'));
}

// Typed values every formula is tried with: small, negative, long, tiny and large.
const everyFormula = [
  ...Array.from({ length: 99 }, (_, i) => typedTenths(i + 1)),
  '-0,5',
  '-12,75',
  '273,15',
  '-273,15',
  '1.234,5678',
  '0,0042',
  '0,0000003',
  '999.999.999,9',
  '12.345.678.901',
];

// The temperature scales' working ranges in tenths, every tenth typed.
const temperatureRanges: Record<string, [number, number]> = {
  C: [-1000, 1500],
  F: [-1500, 3000],
  K: [1730, 4240],
  R: [3110, 7620],
};

describe('shown conversions', () => {
  // Feeds the same typed text to the app and to the exact arithmetic, then compares the two texts.
  // Mismatches are collected, so one run shows several failing conversions together.
  const check = (p: Pair, typed: string, failures: string[]) => {
    const shown = convertTyped(p.formula, p.from, typed);
    const expected = exactShown(exactFormula(p.formula, p.from, typedFraction(typed)));
    if (shown !== expected)
      failures.push(`${typed} ${p.from} -> ${p.to}: ${shown}, not ${expected}`);
  };

  it('show every formula’s exact decimal result under the display rule', () => {
    const failures: string[] = [];
    const all = pairs();
    // Fixes the number of formulas, so an empty or shortened list cannot pass unnoticed. It has to
    // be updated when units are added or removed.
    expect(all.length).toBe(972);
    // The 108 typed values times 972 formulas make 104,976 comparisons.
    for (const p of all) for (const typed of everyFormula) check(p, typed, failures);
    // The cut to 20 just keeps the report readable; a single mismatch still fails the test.
    expect(failures.slice(0, 20)).toEqual([]);
  });

  it('show every temperature of the working ranges, at each tenth, exactly', () => {
    const failures: string[] = [];
    const temperatures = pairs().filter((p) => p.from in temperatureRanges);
    // Four scales, each converted to the three others, give 12.
    expect(temperatures.length).toBe(12);
    for (const p of temperatures) {
      const [low, high] = temperatureRanges[p.from];
      // Both ends are included: for C, -1000 to 1500 means -100,0 to 150,0, which is 2501 values
      // per formula.
      for (let t = low; t <= high; t++) check(p, typedTenths(t), failures);
    }
    expect(failures.slice(0, 20)).toEqual([]);
  });

  // Results near zero show the smallest error. In doubles, -18 * 1.8 + 32 gives
  // -0.3999999999999986, which cutting would turn into "-0,399" instead of "-0,4".
  it.each([
    ['K', 'F', '273,15', '32'],
    ['C', 'F', '-18', '-0,4'],
    ['F', 'C', '33,8', '1'],
    ['K', 'C', '263,3', '-9,85'],
    ['C', 'K', '-273,14', '0,01'],
    ['C', 'R', '-273,15', '0'],
    ['C', 'F', '-17,6', '0,32'],
    ['F', 'K', '-459,67', '0'],
  ])('%s to %s of %s shows %j', (from, to, typed, shown) => {
    const p = pairs().find((f) => f.from === from && f.to === to)!;
    expect(convertTyped(p.formula, from, typed)).toBe(shown);
  });
});
