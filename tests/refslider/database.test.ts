// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import initSqlJs, { type Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ALL_PRESSURE_COLUMNS,
  type LookupSource,
  nearestRow,
  pressureSource,
  temperatureSource,
  tickQuery,
  unitListsQuery,
} from '../../src/components/apps/refslider/rulerDb';
import { lookupOutcome } from '../../src/components/apps/refslider/valueRows';
import type { SqlParam, SqliteDatabase } from '../../src/platform/sqlite/types';

/**
 * Cell values as sql.js hands them back and takes them as parameters. Null has to be included,
 * because the fixture stores a row whose temperatures are empty.
 */
type Value = string | number | null;
type Row = Record<string, Value>;
/**
 * The curve that tableCurve returns and ancillaryPa takes. The tests pass it from one to the other
 * and don't read its fields themselves.
 */
interface Ancillary {
  reducing_temperature_K: number;
  reducing_value_Pa: number;
  uses_Tr_over_T_factor: boolean;
  n: number[];
  t: number[];
}
/**
 * The parts of the build script's exports that matter here. The module is loaded at run time and
 * cast to this shape, so the compiler cannot notice a renamed export; the first call to it would
 * fail instead.
 */
interface Builder {
  build(o: { outFile: string }): Promise<{ rows: number }>;
  ancillaryPa(a: Ancillary, T: number): number;
  tableCurve(ref: unknown): Ancillary;
  ATMOSPHERE_PA: number;
}

const repo = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The same equations serve as the reference for the built tables. Each designation must equal a
 * nome in the database, since both the map lookup and idOf join on that text.
 */
const equations = JSON.parse(
  readFileSync(join(repo, 'data', 'ruler', 'refrigerants.json'), 'utf8'),
) as { refrigerants: { designation: string; critical_temperature_K: number }[] };

/**
 * Shared by all tests below and filled in once by beforeAll, so none of the three may be read
 * while the test cases are still being collected.
 */
let builder: Builder;
let db: Database;
let dir: string;

/**
 * Runs one statement and collects its rows as objects keyed by column name or alias. Parameters
 * are bound before the first step, each step moves on by one row, and no match gives an empty
 * array.
 */
function all(sql: string, params: Value[] = []): Row[] {
  const stmt = db.prepare(sql);
  stmt.bind(params);
  const out: Row[] = [];
  while (stmt.step()) out.push(stmt.getAsObject() as Row);
  stmt.free();
  return out;
}

/**
 * Ids are looked up by name, so the tests don't depend on the numbers the build gives out. An
 * unknown name throws here, because there is no first row to read.
 */
const idOf = (name: string) => all('SELECT id FROM refrigerante WHERE nome = ?', [name])[0].id;

/** A small made-up refrigerant whose table shows ties and empty cells. */
const FIXTURE_ID = 900;
/**
 * Fills in only the temperature columns and the two bar columns. Lookups on this refrigerant that
 * expect a value must therefore stay with those columns.
 */
function addFixture() {
  db.run(
    "INSERT INTO refrigerante (id, nome, ativo, ordem_geral, modulo) VALUES (?, 'TEST', 0, 99, 5)",
    [FIXTURE_ID],
  );
  const rows: [number | null, number][] = [];
  // One row per degree, 61 in all, with the pressure rising by 0.1 bar each time: -40 °C has 1
  // bar, 2 °C has 5.2 bar and 20 °C has 7 bar.
  for (let c = -40; c <= 20; c++) rows.push([c, 1 + (c + 40) / 10]);
  // After them: a second row at 2 °C, and a row without a temperature.
  rows.push([2, 99]);
  // The pressure differs from the 1 bar of the -40 °C row, so a lookup that wrongly chose this row
  // would show it in its answer.
  rows.push([null, 0.95]);
  for (const [c, p] of rows) {
    db.run(
      'INSERT INTO escala (refrigerante_id, temperatura_c, temperatura_f, temperatura_k, pressao_bar_a, pressao_bar_g) VALUES (?, ?, ?, ?, ?, ?)',
      [
        FIXTURE_ID,
        c,
        c === null ? null : c * 1.8 + 32,
        c === null ? null : c + 273.15,
        p,
        p - 1.01325,
      ],
    );
  }
}

// Builds the database into a temporary folder and then opens a copy of its bytes in memory. The
// fixture goes into that copy only, and it must come last because it needs the open database.
beforeAll(async () => {
  builder = (await import(pathToFileURL(join(repo, 'scripts', 'db', 'ruler.mjs')).href)) as Builder;
  dir = mkdtempSync(join(tmpdir(), 'ruler-db-'));
  const file = join(dir, 'ruler.sqlite');
  await builder.build({ outFile: file });
  const SQL = await initSqlJs();
  db = new SQL.Database(readFileSync(file));
  addFixture();
});

// If the setup failed early, either variable may still be unset. The checks keep the clean-up from
// adding a second error on top of the first.
afterAll(() => {
  db?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the pressure-temperature tables', () => {
  it.each([
    ['R134a', 0, 2.93, 0.01],
    ['R134a', 40, 10.17, 0.01],
    ['R744', 0, 34.85, 0.01],
    ['R717', 0, 4.29, 0.01],
    ['R290', 0, 4.74, 0.01],
    ['R22', 0, 4.98, 0.01],
  ])('%s at %d °C is about %f bar absolute', (name, c, bar, tol) => {
    const [row] = all(
      'SELECT pressao_bar_a, pressao_bar_g, pressao_psi_a, pressao_kpa_a FROM escala WHERE refrigerante_id = ? AND temperatura_c = ?',
      [idOf(name), c],
    );
    expect(Math.abs((row.pressao_bar_a as number) - bar)).toBeLessThan(tol);
    // toBeCloseTo with 6 digits allows a difference below 0.0000005. The psi check further down is
    // looser because 14.5038 is itself rounded: at 34.85 bar that alone shifts the result by about
    // 0.0009 psi.
    expect(row.pressao_bar_g as number).toBeCloseTo((row.pressao_bar_a as number) - 1.01325, 6);
    expect(row.pressao_kpa_a as number).toBeCloseTo((row.pressao_bar_a as number) * 100, 4);
    expect(row.pressao_psi_a as number).toBeCloseTo((row.pressao_bar_a as number) * 14.5038, 2);
  });

  it('every row agrees with its equation, in every unit, within the stored precision', () => {
    const refs = new Map(equations.refrigerants.map((r) => [r.designation, r]));
    // Every unit in the database starts with the factor 0, and the known ones are then
    // overwritten. A unit without a known factor keeps 0, so abs / 0 is infinite, the ratio
    // becomes 0 and the check against 1e-8 fails. Adding a unit therefore requires adding its
    // factor here.
    const factors = Object.fromEntries(
      all('SELECT uid FROM unidade').map((u) => [u.uid, 0]),
    ) as Record<string, number>;
    Object.assign(factors, {
      at: 98066.5,
      atm: 101325,
      bar: 1e5,
      inhg: 3386.388640341,
      kpa: 1000,
      mmhg: 133.322387415,
      pa: 1,
      psi: 6894.757293168,
    });
    let checked = 0;
    // The id limit leaves out the fixture, which has no equation to be compared with.
    for (const r of all('SELECT id, nome FROM refrigerante WHERE id < ?', [FIXTURE_ID])) {
      const ref = refs.get(r.nome as string)!;
      const curve = builder.tableCurve(ref);
      const rows = all('SELECT * FROM escala WHERE refrigerante_id = ? ORDER BY temperatura_c', [
        r.id,
      ]);
      const temps = rows.map((x) => x.temperatura_c as number);
      // Whole degrees, none missing, from -60 °C (or the equation's start) to below critical.
      expect(temps.every((t, i) => i === 0 || t === temps[i - 1] + 1)).toBe(true);
      expect(temps[0]).toBeLessThanOrEqual(-56);
      // The last row must lie about 1 K or more below the critical temperature; 0.99 leaves a
      // little slack for rounding.
      expect(temps.at(-1)! + 273.15).toBeLessThan(ref.critical_temperature_K - 0.99);
      for (const row of rows) {
        const c = row.temperatura_c as number;
        expect(row.temperatura_f).toBeCloseTo(c * 1.8 + 32, 6);
        expect(row.temperatura_k).toBeCloseTo(c + 273.15, 6);
        const abs = builder.ancillaryPa(curve, c + 273.15);
        for (const [uid, f] of Object.entries(factors)) {
          const a = row[`pressao_${uid}_a`] as number;
          const g = row[`pressao_${uid}_g`] as number;
          // Absolute pressures are compared by ratio, which suits small and large units alike.
          expect(Math.abs(a / (abs / f) - 1)).toBeLessThan(1e-8);
          // Gauge pressure passes through zero at atmospheric pressure, where a ratio would mean
          // nothing. The allowed difference is thus 0.000001 for values up to 1 and grows with the
          // value beyond that: 1 Pa at 1,000,000 Pa.
          expect(Math.abs(g - (abs - 101325) / f)).toBeLessThan(1e-6 * Math.max(1, Math.abs(g)));
          expect(row[`pressao_${uid}_a_log`]).toBeCloseTo(Math.log10(abs / f), 8);
        }
        checked++;
      }
    }
    // Guards against loops that pass because they found nothing to check. Spread over 21
    // refrigerants, it asks for more than 95 rows each on average.
    expect(checked).toBeGreaterThan(2000);
  });

  // With 0 digits the result may differ by less than 0.5 kPa, so a table made from the bubble
  // curve, over 100 kPa higher, cannot pass.
  it('blends follow their dew curve', () => {
    const [row] = all(
      'SELECT pressao_kpa_a FROM escala WHERE refrigerante_id = ? AND temperatura_c = 0',
      [idOf('R407C')],
    );
    // Dew 460.7 kPa, bubble 567.9 kPa at 0 °C.
    expect(row.pressao_kpa_a as number).toBeCloseTo(460.7, 0);
  });
});

describe('the lists and choices', () => {
  it('holds one chosen unit of each kind, one chosen scale kind and whole steps', () => {
    // Exactly one row may carry the mark 1. Two chosen units would fail here just as none would.
    expect(all('SELECT uid FROM unidade WHERE ordem_ativo = 1')).toHaveLength(1);
    expect(all('SELECT uid FROM temperatura WHERE ordem_ativo = 1')).toHaveLength(1);
    expect(all('SELECT uid FROM tipo_escala ORDER BY uid').map((r) => r.uid)).toEqual(['a', 'g']);
    expect(all('SELECT uid FROM tipo_escala WHERE ordem_ativo = 1')).toHaveLength(1);
    const refs = all('SELECT nome, modulo, rgb FROM refrigerante WHERE id < ?', [FIXTURE_ID]);
    expect(refs).toHaveLength(21);
    for (const r of refs) {
      // The step must be a positive whole number, because the ruler query keeps the temperatures
      // that are multiples of it.
      expect(Number.isInteger(r.modulo) && (r.modulo as number) > 0).toBe(true);
      expect(String(r.rgb)).toMatch(/^\d{1,3},\d{1,3},\d{1,3}$/);
    }
  });

  // In byte order capitals come before small letters, so Pa precedes at, and the degree sign comes
  // after K because its bytes lie above the ASCII range.
  it('lists pressure units, then temperature units, by symbol in byte order, named in the language', () => {
    const rows = all(unitListsQuery('de'));
    expect(rows.map((r) => `${r.tipo}:${r.sigla}`)).toEqual([
      'p:Pa',
      'p:at',
      'p:atm',
      'p:bar',
      'p:inHg',
      'p:kPa',
      'p:mmHg',
      'p:psi',
      't:K',
      't:°C',
      't:°F',
    ]);
    expect(rows.find((r) => r.uid === 'psi')!.text).toBe('Pfund pro Quadratzoll');
    expect(rows[0].gauge_selected).toBe(1);
    expect(rows.filter((r) => r.tipo === 't').every((r) => r.gauge_selected === 0)).toBe(true);
  });
});

/** The sql.js database behind the app's statement interface. */
function appDb(): SqliteDatabase {
  // Gives each result as an array holding one result set, with the rows readable by index or as a
  // whole. Closing does nothing, because the database underneath is shared and the next test still
  // needs it.
  return {
    name: 'ruler.sqlite',
    close: async () => undefined,
    executeSql: async (sql: string, params: SqlParam[] = []) => {
      const rows = all(sql, params as Value[]);
      return [
        { rows: { length: rows.length, item: (i) => rows[i], raw: () => rows }, rowsAffected: 0 },
      ];
    },
  };
}

/** A column name as the screen forms it: "temperatura_f", "pressao_psi_g". */
function sourceOf(column: string): LookupSource {
  // "pressao_psi_g" splits into kind, unit and scale, and the scale g asks for gauge pressure. A
  // temperature column has only two parts, so its scale is undefined and unused.
  const [kind, uid, scale] = column.split('_');
  return kind === 'temperatura' ? temperatureSource(uid)! : pressureSource(uid, scale === 'g')!;
}

/**
 * Takes the typed text as a string, as an input field would supply it, and names the source and
 * the target by column.
 */
const near = async (id: Value, typed: string, source: string, target: string) =>
  (await nearestRow(appDb(), String(id), typed, sourceOf(source), target))!;

describe('the nearest row', () => {
  it('answers R134a at 0 °C with its stored pressure, gauge or absolute', async () => {
    const id = idOf('R134a');
    expect((await near(id, '0', 'temperatura_c', 'pressao_bar_a')).para).toBeCloseTo(2.928, 3);
    expect((await near(id, '0', 'temperatura_c', 'pressao_bar_g')).para).toBeCloseTo(1.915, 3);
    // And back: 2.93 bar absolute is 0 °C.
    expect((await near(id, '2.93', 'pressao_bar_a', 'temperatura_c')).para).toBe(0);
  });

  // The table ends are widened by 1 °C on both sides, and the widened bound itself still counts as
  // inside. So -41 gets the -40 °C row with 1 bar, while -41.0001 is refused and reports -41.
  it.each([
    // typed, out_range, para (pressure of the chosen row)
    ['-41.0001', -41, null],
    ['-41', null, 1],
    ['-40.9999', null, 1],
    ['-40.4', null, 1],
    ['-1000', -41, null],
    ['20.6', null, 7],
    ['21', null, 7],
    ['21.0001', 21, null],
  ])('typed %s °C: out of range %s', async (typed, outRange, para) => {
    const row = await near(FIXTURE_ID, typed, 'temperatura_c', 'pressao_bar_a');
    expect(row.min_value).toBe(-41);
    expect(row.max_value).toBe(21);
    expect(row.out_range).toBe(outRange);
    // A null in the cases above means that the pressure is not checked; it does not claim that the
    // lookup returns null.
    if (para !== null) expect(row.para).toBeCloseTo(para, 9);
  });

  // The row from the loop gives 1 + (2 + 40) / 10 = 5.2 bar. The second 2 °C row, stored later,
  // would give 99.
  it('takes the first stored of two equally near rows', async () => {
    const row = await near(FIXTURE_ID, '2', 'temperatura_c', 'pressao_bar_a');
    expect(row.para).toBeCloseTo(5.2, 9);
  });

  // One kelvin is 1.8 °F, so the lower bound -41 °C reads -41.8 °F or 232.15 K, and the upper
  // bound 21 °C reads 69.8 °F. Hence -41.7 °F is taken and -41.9 °F is refused.
  it.each([
    // typed, column, out of range (the fixture runs from -40 to 20 °C)
    ['-41.7', 'temperatura_f', null],
    ['-41.9', 'temperatura_f', -41.8],
    ['69.7', 'temperatura_f', null],
    ['69.9', 'temperatura_f', 69.8],
    ['232.2', 'temperatura_k', null],
    ['232.1', 'temperatura_k', 232.15],
    ['-41.1', 'temperatura_c', -41],
  ])(
    'one kelvin of tolerance in every temperature unit: %s in %s',
    async (typed, column, outRange) => {
      const row = await near(FIXTURE_ID, typed, column, 'pressao_bar_a');
      if (outRange === null) expect(row.out_range).toBeNull();
      else expect(row.out_range as number).toBeCloseTo(outRange, 9);
    },
  );

  it('never answers with a row whose source value is empty', async () => {
    // Empty values sort first; the row without a temperature must not win.
    const row = await near(FIXTURE_ID, '-40.5', 'temperatura_c', 'pressao_bar_a');
    expect(row.temperatura_c).toBe(-40);
    expect(row.para).toBe(1);
  });

  // A typed value rounded to three decimals would become 0 and leave no difference, which this
  // comparison to 12 digits would notice.
  it('works out the difference with every typed decimal', async () => {
    const row = await near(FIXTURE_ID, '0.0004', 'temperatura_c', 'pressao_bar_a');
    expect(row.diff).toBeCloseTo(0.0004, 12);
    expect(row.temperatura_c).toBe(0);
  });
});

describe('saturation only where it exists', () => {
  // -0.934 bar gauge is about 0.079 bar absolute, less than the roughly 0.150 bar at -61 °C, so it
  // is refused although the number looks harmless. Likewise -77.9 °F lies just under the -77.8 °F
  // that -61 °C makes.
  it.each([
    // R134a: its table runs from -60 °C to 100 °C; the critical point is 101,06 °C and 40,59 bar.
    ['-0.934', 'pressao_bar_g', 'min'],
    ['-13.89', 'pressao_psi_g', 'min'],
    ['0', 'pressao_bar_a', 'min'],
    ['-0.5', 'pressao_bar_a', 'min'],
    ['40.624', 'pressao_bar_a', 'max'],
    ['41', 'pressao_bar_a', 'max'],
    ['-61.1', 'temperatura_c', 'min'],
    ['101.1', 'temperatura_c', 'max'],
    ['-77.9', 'temperatura_f', 'min'],
  ])('R134a refuses %s in %s, below or above the bound', async (typed, column, side) => {
    const target = column.startsWith('pressao') ? 'temperatura_c' : 'pressao_bar_a';
    const row = await near(idOf('R134a'), typed, column, target);
    // A refused value reports the bound it crossed, not just the fact, and that same number is
    // what the toast shows.
    expect(row.out_range).toBe(side === 'min' ? row.min_value : row.max_value);
  });

  it('shows R134a’s bounds where the table ends 1 K further on', async () => {
    const id = idOf('R134a');
    const gauge = await near(id, '-5', 'pressao_bar_g', 'temperatura_c');
    // At -61 °C the absolute pressure is about 0,150 bar, so about -0,863 bar gauge.
    expect(gauge.min_value).toBeCloseTo(-0.863, 2);
    const absolute = await near(id, '99', 'pressao_bar_a', 'temperatura_c');
    expect(absolute.max_value as number).toBeLessThan(40.59);
    expect(absolute.max_value as number).toBeGreaterThan(40.4);
    expect(lookupOutcome(absolute, 'Min value allowed', 'Max value allowed').toast).toMatch(
      /^MAX VALUE ALLOWED: 40,[45]\d*$/,
    );
  });

  const units = ['bar', 'pa', 'kpa', 'psi', 'at', 'atm', 'mmhg', 'inhg'];
  const columns = [
    ...units.flatMap((u) => [`pressao_${u}_g`, `pressao_${u}_a`]),
    'temperatura_c',
    'temperatura_f',
    'temperatura_k',
  ];

  // Lookup takes text, so each bound goes through String and is read back. Typing the very number
  // shown as the limit must not be refused again, in any unit or for any refrigerant.
  it.each(columns)(
    'takes the ends of every table in %s, and its bound is itself taken',
    async (column) => {
      const target = column.startsWith('pressao') ? 'temperatura_k' : 'pressao_bar_a';
      for (const { id } of all('SELECT id FROM refrigerante WHERE id <> ?', [FIXTURE_ID])) {
        const [ends] = all(
          `SELECT MIN(${column}) AS low, MAX(${column}) AS high FROM escala WHERE refrigerante_id = ?`,
          [id],
        );
        for (const typed of [ends.low, ends.high]) {
          const row = await near(id, String(typed), column, target);
          expect(row.out_range, `${id} ${typed}`).toBeNull();
        }
        const row = await near(id, String(ends.low), column, target);
        for (const bound of [row.min_value, row.max_value]) {
          const again = await near(id, String(bound), column, target);
          expect(again.out_range, `${id} ${column} bound ${bound}`).toBeNull();
        }
      }
    },
  );

  /** The saturation temperature of an absolute pressure, from the equation the table was made with. */
  function saturationK(ref: unknown, pa: number, lowK: number, highK: number): number {
    const curve = builder.tableCurve(ref);
    let [lo, hi] = [lowK, highK];
    // Halves the interval 80 times, which narrows it down to the limit of number precision. It
    // relies on pressure rising with temperature. A pressure outside the interval ends up against
    // the nearer end instead of raising an error.
    for (let i = 0; i < 80; i++) {
      const mid = (lo + hi) / 2;
      if (builder.ancillaryPa(curve, mid) < pa) lo = mid;
      else hi = mid;
    }
    return (lo + hi) / 2;
  }

  it.each(columns.filter((c) => c.startsWith('pressao')))(
    'keeps every pressure bound in %s within 1 K past the table, and below the critical point',
    async (column) => {
      const unit = column.split('_')[1];
      // Failures are gathered rather than thrown, so one run names every refrigerant that breaks
      // the rule in this unit.
      const failures: string[] = [];
      for (const ref of equations.refrigerants) {
        const id = idOf(ref.designation);
        // Each row brings its own conversion: pa is the number of pascals in one unit, and offset
        // is what turns the column into absolute pressure, 0 for absolute columns. For example,
        // -0.863 bar gauge + 1.01325 is about 0.150 bar, or 15,025 Pa.
        const rows = all(
          `SELECT temperatura_k AS k, ${column} AS v, pressao_pa_a / pressao_${unit}_a AS pa,
                  pressao_${unit}_a - ${column} AS offset
             FROM escala WHERE refrigerante_id = ? ORDER BY temperatura_k`,
          [id],
        ) as { k: number; v: number; pa: number; offset: number }[];
        const [first, last] = [rows[0], rows[rows.length - 1]];
        const row = await near(id, String(first.v), column, 'temperatura_k');
        // The search starts 5 K below the table, well past the 1 K allowed, so a bound that is too
        // generous comes out as too low a temperature and is reported.
        const low = saturationK(
          ref,
          ((row.min_value as number) + first.offset) * first.pa,
          first.k - 5,
          first.k,
        );
        const high = saturationK(
          ref,
          ((row.max_value as number) + last.offset) * last.pa,
          last.k,
          ref.critical_temperature_K,
        );
        const name = `${ref.designation} ${column}`;
        // The bound must be saturated between 0.5 K and 1 K below the first row. Both a missing
        // tolerance and one that is too wide fail; the 1e-6 only absorbs rounding.
        if (!(low >= first.k - 1 - 1e-6 && low <= first.k - 0.5))
          failures.push(`${name}: the lowest pressure taken is saturated at ${low - first.k} K`);
        if (!(high <= last.k + 1 + 1e-6 && high >= last.k + 0.5))
          failures.push(`${name}: the highest pressure taken is saturated at +${high - last.k} K`);
        if (high >= ref.critical_temperature_K) failures.push(`${name}: above the critical point`);
      }
      expect(failures).toEqual([]);
    },
  );
});

describe('the ruler rows', () => {
  // The parameters are the refrigerant id and the step. With step 5 the extra 2 °C row drops out,
  // and so must the row without a temperature.
  it('keeps the whole multiples of the step, rising, with the stored values of each unit', () => {
    const rows = all(tickQuery('temperatura_c', 'pressao_bar_g'), [FIXTURE_ID, 5]);
    expect(rows.map((r) => r.temperatura)).toEqual([
      -40, -35, -30, -25, -20, -15, -10, -5, 0, 5, 10, 15, 20,
    ]);
    const minus35 = rows[1];
    expect(minus35.temperatura_f).toBe(-31);
    // At -35 °C the stored 238.15 K comes back as the whole number 238, while the pressure 1 + 5 /
    // 10 = 1.5 bar keeps its decimals.
    expect(minus35.temperatura_k).toBe(238);
    expect(minus35.pressao).toBeCloseTo(1.5 - 1.01325, 9);
    // Tests that the key exists, not that it has a value, since the fixture fills in only the bar
    // columns.
    for (const c of ALL_PRESSURE_COLUMNS) expect(c in minus35).toBe(true);
  });

  // The table starts at -60 °C, which is -76 °F. Each temperature may appear once only and in
  // rising order.
  it('groups by the rounded degrees of the chosen unit', () => {
    const id = idOf('R134a');
    const rows = all(tickQuery('temperatura_f', 'pressao_psi_a'), [id, 1]);
    const temps = rows.map((r) => r.temperatura as number);
    expect(temps).toEqual([...temps].sort((a, b) => a - b));
    expect(new Set(temps).size).toBe(temps.length);
    expect(temps[0]).toBe(-76);
    expect(rows[0].pressao).toBeCloseTo(rows[0].pressao_psi_a as number, 9);
  });

  // The dash is the text that the refrigerant record carries when its step is empty or zero, so
  // the query has to cope with it as a parameter.
  it('gives nothing for a refrigerant without a step', () => {
    expect(all(tickQuery('temperatura_c', 'pressao_bar_g'), [idOf('R134a'), '-'])).toEqual([]);
  });
});
