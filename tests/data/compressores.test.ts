// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import initSqlJs from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Builds the shipped and the update database with the project's own build script, reads the rows
 * back through sql.js and checks them against the CSV and JSON sources. One beforeAll fills the
 * shared rows, md5, types and displacement, so tests may read these only inside their bodies, not
 * while describe blocks are being collected. Both row lists are ordered by _id, and the update
 * tests pair them by index: the shipped rows come first and the added ones follow. The parser that
 * the checks rely on gets its own cases at the end.
 */
type Value = string | number | null;
type Row = Record<string, Value>;
type Variant = 'shipped' | 'update';
interface Builder {
  COLUMNS: string[];
  build(o: { outFile: string; variant?: Variant }): Promise<{ rows: number; md5: string }>;
  parseCsv(text: string, name?: string): Record<string, string>[];
}

const repo = fileURLToPath(new URL('../../', import.meta.url));
const dataDir = join(repo, 'data', 'compressores');
/**
 * A dynamic import needs a file URL here, because an absolute Windows path with a drive letter
 * isn't a valid module specifier.
 */
const builderPath = pathToFileURL(join(repo, 'scripts', 'db', 'compressores.mjs')).href;

const BRANDS = [
  'NORDVEXA',
  'CALITROX',
  'FRYSKAN',
  'POLMAREK',
  'GLACIVO',
  'TERMUNDA',
  'OSTRAKEL',
  'QUELVAR',
  'BRUMAFEN',
  'ZENTRAVO',
];
const FAMILIES = ['K', 'KK', 'HA', 'HB', 'PA', 'PC', 'PD', 'WHA', 'WHB', 'WHC'];
const STAMPS = [
  'BEAB',
  'CCC',
  'CE',
  'CSA',
  'DEMKO',
  'FIMKO',
  'IMQ',
  'IMTRO',
  'IRAM',
  'NEMKO',
  'NF',
  'SEMKO',
  'SEV',
  'TUV',
  'UC',
  'UL',
  'VDE',
  'OFT',
];
const TEXT_COLUMNS = [
  'playerOther',
  'modelOther',
  'supplyOther',
  'model',
  'supply',
  'family',
  'cap',
  'cop',
  'refrigerant',
  'application',
  'conditionTest',
  'motor',
  'technology',
  'ordem',
  'pdf',
];
const FLAGS = ['refrigerant_active', 'application_active', 'supply_active'];

let builder: Builder;
let dir: string;
const files: Record<Variant, string> = { shipped: '', update: '' };
const md5: Record<Variant, string> = { shipped: '', update: '' };
const rows: Record<Variant, Row[]> = { shipped: [], update: [] };
/**
 * Column facts and value types are taken from the shipped variant alone.
 */
let columns: { name: string; type: string; pk: number }[] = [];
let types: Record<string, string[]> = {};
let displacement: Map<string, number>;

/**
 * Turns "1,45" into 1.45. Only the first comma is replaced, so a text with two commas gives NaN,
 * as does null, and comparisons with NaN fail.
 */
const num = (v: Value) => Number(String(v).replace(',', '.'));
/**
 * Model and supply together identify a maker model; the same model name may occur with several
 * supplies. The displacement map uses this same key format, so change both together.
 */
const makerKey = (r: Row) => `${r.model}|${r.supply}`;
const compKey = (r: Row) => `${r.playerOther}|${r.modelOther}|${r.supplyOther}`;
/**
 * Reads the first temperature of the test condition, so a text starting with -23,3 gives -23.3.
 * The pattern requires a no-break space before °C; without a match the index on null throws.
 */
const evaporating = (r: Row) =>
  num(/(-?\d+(?:,\d+)?)\u00a0°C/.exec(String(r.conditionTest))![1]);
/**
 * Groups appear in the order their keys are first met, and items keep their input order, so g[0]
 * is the earliest row of a group.
 */
const group = <T>(list: T[], key: (x: T) => string) => {
  const out = new Map<string, T[]>();
  for (const x of list) out.set(key(x), [...(out.get(key(x)) ?? []), x]);
  return out;
};
/** One entry per maker model (model + supply): its maker columns. */
const makers = (list: Row[]) => [...group(list, makerKey).values()].map((g) => g[0]);

beforeAll(async () => {
  builder = (await import(/* @vite-ignore */ builderPath)) as Builder;
  dir = mkdtempSync(join(tmpdir(), 'compressores-'));
  const SQL = await initSqlJs();
  // The builds run one after the other, each into its own file in the temporary directory.
  for (const variant of ['shipped', 'update'] as const) {
    files[variant] = join(dir, `${variant}.sqlite`);
    md5[variant] = (await builder.build({ outFile: files[variant], variant })).md5;
    const db = new SQL.Database(readFileSync(files[variant]));
    // The explicit order makes the array index follow _id, which the slices and index pairing
    // below depend on.
    const res = db.exec('SELECT * FROM _app_compressores ORDER BY _id');
    const [{ columns: names, values }] = res;
    rows[variant] = values.map((v) => Object.fromEntries(names.map((n, i) => [n, v[i] as Value])));
    if (variant === 'shipped') {
      const info = db.exec('PRAGMA table_info(_app_compressores)')[0];
      // table_info returns a row per column, with the name at position 1, the declared type at 2
      // and the primary key position at 5.
      columns = info.values.map((v) => ({
        name: String(v[1]),
        type: String(v[2]),
        pk: Number(v[5]),
      }));
      // SQLite keeps a type with each value, not just with the column, so the declared type proves
      // little. This collects the distinct types really stored, for example "integer,null" for a
      // column with gaps.
      const typeRes = db.exec(
        `SELECT ${columns.map((c) => `group_concat(DISTINCT typeof(${c.name}))`).join(', ')} FROM _app_compressores`,
      )[0];
      // Sorted because group_concat promises no order for the distinct types.
      types = Object.fromEntries(
        columns.map((c, i) => [c.name, String(typeRes.values[0][i]).split(',').sort()]),
      );
    }
    db.close();
  }
  const added = JSON.parse(readFileSync(join(dataDir, 'update.json'), 'utf8')) as {
    models: Record<string, string>[];
  };
  const models = builder
    .parseCsv(readFileSync(join(dataDir, 'models.csv'), 'utf8'))
    .concat(added.models);
  // Covers the shipped and the added models, so lookups work for both variants. If a key occurred
  // twice, the later entry would win.
  displacement = new Map(models.map((m) => [`${m.model}|${m.supply}`, Number(m.displacement)]));
});

afterAll(() => {
  // dir is still undefined if beforeAll failed before creating it, and rmSync would then throw a
  // second error.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('compressores.sqlite schema', () => {
  it('has every column the screens read, _id as the integer primary key', () => {
    // The comparison includes column order, not just the names.
    expect(columns.map((c) => c.name)).toEqual(builder.COLUMNS);
    expect(columns.find((c) => c.name === '_id')).toMatchObject({ type: 'INTEGER', pk: 1 });
    // Exactly one type, text, also means that no shipped row holds null in these columns.
    for (const c of TEXT_COLUMNS) expect(types[c], c).toEqual(['text']);
    expect(types._id).toEqual(['integer']);
  });

  it('stores cap and cop as decimal-comma texts without grouping', () => {
    for (const r of rows.update) {
      // "1234,5" passes and "1.234,5" fails, which keeps the texts readable for num above.
      expect(r.cap).toMatch(/^\d+,\d+$/);
      expect(r.cop).toMatch(/^\d,\d\d$/);
    }
  });

  it('ships the filter flags cleared; rows added by the update carry none', () => {
    for (const f of FLAGS) expect(types[f]).toEqual(['integer']);
    expect(rows.shipped.every((r) => FLAGS.every((f) => r[f] === 0))).toBe(true);
    // Everything past the shipped row count was added by the update. The strict comparison below
    // tells null apart from 0.
    const fresh = rows.update.slice(rows.shipped.length);
    expect(fresh.every((r) => FLAGS.every((f) => r[f] === null))).toBe(true);
  });

  it('carries one set of maker columns per maker model in every row', () => {
    const cols = ['family', 'cap', 'cop', 'refrigerant', 'application', 'conditionTest', 'motor'];
    for (const g of group(rows.shipped, makerKey).values()) {
      // Serialising keeps null and the text "null" distinct. makers() takes the first row of each
      // group as the whole truth, which holds only while this test passes.
      const first = JSON.stringify(cols.map((c) => g[0][c]));
      for (const r of g) expect(JSON.stringify(cols.map((c) => r[c]))).toBe(first);
    }
  });
});

describe('compressores.sqlite content', () => {
  it('holds enough maker models, brands and pairs', () => {
    const list = makers(rows.shipped);
    expect(new Set(list.map((r) => r.model)).size).toBeGreaterThanOrEqual(300);
    expect(new Set(rows.shipped.map((r) => r.playerOther)).size).toBeGreaterThanOrEqual(8);
    expect(rows.shipped.length).toBeGreaterThanOrEqual(5000);
    // Ids must run from 1 without gaps.
    expect(rows.shipped.map((r) => r._id)).toEqual(rows.shipped.map((_, i) => i + 1));
    // a maker model answers several competitor models
    expect(Math.max(...[...group(rows.shipped, makerKey).values()].map((g) => g.length))).toBeGreaterThan(5);
  });

  it('covers every family code, an unknown one, every stamp, VCC and the natural refrigerants', () => {
    const list = makers(rows.shipped);
    const families = new Set(list.map((r) => String(r.family)));
    for (const f of FAMILIES) expect(families, f).toContain(f);
    expect([...families].some((f) => !FAMILIES.includes(f))).toBe(true);
    // ordem is a list separated by single spaces. A doubled space would yield an empty entry,
    // which the check against STAMPS below rejects.
    const stamps = new Set(list.flatMap((r) => String(r.ordem).split(' ')));
    for (const s of STAMPS) expect(stamps, s).toContain(s);
    expect([...stamps].every((s) => STAMPS.includes(s))).toBe(true);
    const refs = new Set(list.map((r) => r.refrigerant));
    expect(refs).toContain('R-290');
    expect(refs).toContain('R-600a');
    expect(refs.size).toBeGreaterThanOrEqual(4);
    const apps = new Set(list.map((r) => r.application));
    for (const a of ['LBP', 'MBP', 'HBP']) expect(apps).toContain(a);
    expect([...apps].some((a) => String(a).includes('/'))).toBe(true);
    expect(list.some((r) => r.technology === 'VCC' && r.refrigerant === 'R-600a')).toBe(true);
    expect(list.some((r) => r.pdf === '')).toBe(true);
    // With 300 maker models, at least 241 need a pdf value.
    expect(list.filter((r) => r.pdf !== '').length).toBeGreaterThan(list.length * 0.8);
    expect(new Set(list.map((r) => r.supply)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(list.map((r) => r.conditionTest)).size).toBeGreaterThanOrEqual(4);
  });

  it('names only the maker and the invented competitor brands', () => {
    for (const r of rows.update) expect(BRANDS, String(r.playerOther)).toContain(r.playerOther);
    // Comparing the whole set means every maker model must start with K, not just some.
    expect(new Set(rows.update.map((r) => String(r.model)[0]))).toEqual(new Set(['K']));
  });

  it('writes supplies as voltage and frequency', () => {
    for (const r of makers(rows.update))
      expect(r.supply).toMatch(/^\d{3}(-\d{3})? V (50|60|50\/60) Hz( 3~)?$/);
    for (const r of rows.update) expect(r.supplyOther).toMatch(/\d{3}.*(50|60)/);
  });

  it('joins every number of the test conditions to its unit with a no-break space', () => {
    for (const r of makers(rows.update)) {
      expect(String(r.conditionTest), makerKey(r)).toMatch(/\d\u00a0°C \/ \d+(,\d)?\u00a0°C/);
      // The pattern above proves the no-break spaces of the two temperatures; this one catches an
      // ordinary space before °C or rpm anywhere in the text. The two look alike on screen.
      expect(String(r.conditionTest), makerKey(r)).not.toMatch(/\d (°C|rpm)/);
    }
  });

  it.each<Variant>(['shipped', 'update'])(
    'gives every competitor model name of the %s database one machine',
    (variant) => {
      // The replacements of a name ignore its supply, so all its supplies must be one machine.
      const update = JSON.parse(readFileSync(join(dataDir, 'update.json'), 'utf8')) as {
        competitors: Record<string, string>[];
      };
      const known = new Map(
        builder
          .parseCsv(readFileSync(join(dataDir, 'competitors.csv'), 'utf8'))
          .concat(update.competitors)
          .map((c) => [compKey(c), c]),
      );
      // Offending names are collected so that a failure lists them all with their machines, not
      // just the first.
      const offenders: string[] = [];
      for (const [name, list] of group(rows[variant], (r) => String(r.modelOther))) {
        // Each distinct competitor key is looked up once. A row whose key is in neither source
        // gives undefined, and the next line throws.
        const machines = [...new Set(list.map(compKey))].map((k) => known.get(k)!);
        const displacements = machines.map((m) => Number(m.displacement));
        // One machine means one refrigerant, one application and displacements within 10 percent:
        // 5.0 and 5.4 pass, 5.0 and 5.6 fail.
        const one =
          new Set(machines.map((m) => m.refrigerant)).size === 1 &&
          new Set(machines.map((m) => m.application)).size === 1 &&
          Math.max(...displacements) <= 1.1 * Math.min(...displacements);
        if (!one)
          offenders.push(
            `${name}: ${machines.map((m) => `${m.refrigerant} ${m.application} ${m.displacement}`).join(', ')}`,
          );
      }
      expect(offenders).toEqual([]);
    },
  );

  it('pairs competitors with models of a compatible refrigerant and frequency', () => {
    const comps = builder.parseCsv(readFileSync(join(dataDir, 'competitors.csv'), 'utf8'));
    const refOf = new Map(comps.map((c) => [compKey(c), c.refrigerant]));
    const blends = ['R-404A', 'R-507A', 'R-452A'];
    for (const r of rows.shipped) {
      const ref = refOf.get(compKey(r));
      expect(ref, compKey(r)).toBeDefined();
      // The three blends count as interchangeable; any other refrigerant must match exactly.
      const same = ref === r.refrigerant || (blends.includes(ref!) && blends.includes(String(r.refrigerant)));
      expect(same, `${compKey(r)} -> ${r.model}`).toBe(true);
      // "50/60" stands first in the pattern because alternatives are tried in order, and "50"
      // would otherwise match its beginning. A model for both frequencies may replace either; a 60
      // Hz one needs "60" in the competitor's supply.
      const hz = /50\/60|60|50/.exec(String(r.supply))![0];
      expect(hz === '50/60' || String(r.supplyOther).includes(hz), `${compKey(r)} -> ${r.model}`).toBe(true);
    }
  });
});

describe('compressores.sqlite figures', () => {
  // A function, since rows and displacement are still empty when this block is collected.
  const withDisp = () =>
    makers(rows.update).map((r) => ({ r, d: displacement.get(makerKey(r)), cap: num(r.cap) }));

  it('knows the displacement of every maker model', () => {
    // A key without a source entry gives undefined and fails here; the tests below assume d is
    // present.
    for (const x of withDisp()) expect(x.d, makerKey(x.r)).toBeGreaterThan(0);
  });

  it('grows the capacity with the displacement at one test condition', () => {
    // Everything that affects capacity besides displacement goes into the key, so members of a
    // group can be compared directly.
    const groups = group(withDisp(), (x) =>
      [x.r.refrigerant, x.r.conditionTest, x.r.supply, x.r.technology].join('|'),
    );
    let compared = 0;
    for (const g of groups.values()) {
      const sorted = [...g].sort((a, b) => a.d! - b.d!);
      for (let i = 1; i < sorted.length; i++) {
        // Neighbours of equal displacement say nothing about growth and are skipped.
        if (sorted[i].d === sorted[i - 1].d) continue;
        expect(sorted[i].cap, makerKey(sorted[i].r)).toBeGreaterThan(sorted[i - 1].cap);
        compared++;
      }
    }
    // Groups of one make no comparison, so without this count the test could pass having checked
    // nothing.
    expect(compared).toBeGreaterThan(100);
  });

  it('gives more capacity at HBP than MBP than LBP on the same pump', () => {
    // Here the displacement is part of the key and the test condition is left out, so a group is
    // one pump measured at several temperatures.
    const groups = group(withDisp(), (x) =>
      [x.r.refrigerant, x.r.supply, x.r.technology, x.d].join('|'),
    );
    let triples = 0;
    for (const g of groups.values()) {
      const sorted = [...g].sort((a, b) => evaporating(a.r) - evaporating(b.r));
      for (let i = 1; i < sorted.length; i++)
        if (evaporating(sorted[i].r) > evaporating(sorted[i - 1].r))
          expect(sorted[i].cap, makerKey(sorted[i].r)).toBeGreaterThan(sorted[i - 1].cap);
      // Counts pumps with at least three different evaporating temperatures, so that the
      // comparison spans a full range and not just pairs.
      if (new Set(g.map((x) => evaporating(x.r))).size >= 3) triples++;
    }
    expect(triples).toBeGreaterThanOrEqual(3);
  });

  it('keeps capacity per cm³ and efficiency within what hermetic compressors reach', () => {
    // The limits depend on evaporating temperature, split at -20 and 0. At -23.3 the cop must lie
    // between 1.0 and 1.9, or up to 2.1 for VCC; 0 itself falls in the top band.
    const band = (t: number) => (t < -20 ? [1.0, 1.9] : t < 0 ? [1.6, 2.6] : [2.5, 3.6]);
    const duty = (t: number) => (t < -20 ? [15, 70] : t < 0 ? [30, 150] : [80, 250]);
    for (const { r, d, cap } of withDisp()) {
      const t = evaporating(r);
      const [lo, hi] = band(t);
      const extra = r.technology === 'VCC' ? 0.2 : 0;
      expect(num(r.cop), makerKey(r)).toBeGreaterThanOrEqual(lo);
      expect(num(r.cop), makerKey(r)).toBeLessThanOrEqual(hi + extra);
      const [dl, dh] = duty(t);
      // A capacity of 200 at a displacement of 5 gives 40, inside the 15 to 70 allowed below -20.
      // These bounds are exclusive, unlike those for cop.
      expect(cap / d!, makerKey(r)).toBeGreaterThan(dl);
      expect(cap / d!, makerKey(r)).toBeLessThan(dh);
    }
  });

  it('gives variable-speed models a higher efficiency', () => {
    // Restricted to one temperature range, because efficiency rises with evaporating temperature
    // and a different mix would distort the means.
    const lbp = makers(rows.shipped).filter((r) => evaporating(r) < -20);
    const mean = (l: Row[]) => l.reduce((s, r) => s + num(r.cop), 0) / l.length;
    const vcc = lbp.filter((r) => r.technology === 'VCC');
    expect(vcc.length).toBeGreaterThan(5);
    expect(mean(vcc)).toBeGreaterThan(mean(lbp.filter((r) => r.technology !== 'VCC')) + 0.15);
  });
});

describe('compressores.sqlite update variant', () => {
  // Read while tests are collected, which works because it needs only the source file and nothing
  // from beforeAll.
  const update = JSON.parse(readFileSync(join(dataDir, 'update.json'), 'utf8')) as {
    models: Row[];
    competitors: Row[];
    changes: { model: string; supply: string; set: Record<string, string> }[];
  };

  it('is built the same way from the same sources', async () => {
    const again = await builder.build({ outFile: join(dir, 'again.sqlite'), variant: 'shipped' });
    expect(again.md5).toBe(md5.shipped);
    // Byte equality means the output can't depend on the build time or on the file name, which
    // differs here.
    expect(readFileSync(join(dir, 'again.sqlite')).equals(readFileSync(files.shipped))).toBe(true);
    expect(md5.update).not.toBe(md5.shipped);
    expect(md5.update).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps every shipped row and id, changing only the revised model', () => {
    expect(update.changes).toHaveLength(1);
    const [change] = update.changes;
    const changed = `${change.model}|${change.supply}`;
    let revised = 0;
    rows.shipped.forEach((old, i) => {
      const now = rows.update[i];
      if (makerKey(old) !== changed) {
        expect(now).toEqual(old);
        return;
      }
      revised++;
      // set is spread last so its values win; every other column, _id and flags included, must
      // stay as it was.
      expect(now).toEqual({ ...old, ...change.set });
      // Rejects a change that merely repeats the values already shipped.
      expect(now).not.toEqual(old);
    });
    // A change whose model and supply match no row would otherwise go unnoticed.
    expect(revised).toBeGreaterThan(0);
  });

  it('appends the added models and the new competitor models', () => {
    const fresh = rows.update.slice(rows.shipped.length);
    expect(fresh.length).toBeGreaterThan(0);
    const shippedMakers = new Set(rows.shipped.map(makerKey));
    const shippedComps = new Set(rows.shipped.map(compKey));
    const added = new Set(update.models.map(makerKey));
    expect(added.size).toBeGreaterThanOrEqual(2);
    for (const k of added) {
      expect(shippedMakers.has(k), k).toBe(false);
      expect(fresh.some((r) => makerKey(r) === k), k).toBe(true);
    }
    for (const c of update.competitors) {
      expect(shippedComps.has(compKey(c)), compKey(c)).toBe(false);
      expect(rows.update.some((r) => compKey(r) === compKey(c)), compKey(c)).toBe(true);
    }
    // A new row needs an added maker model or a new competitor; a new pairing of two already
    // shipped ones fails.
    for (const r of fresh) expect(added.has(makerKey(r)) || !shippedComps.has(compKey(r))).toBe(true);
  });
});

describe('parseCsv', () => {
  it.each([
    ['plain', 'a,b\n1,2\n', [{ a: '1', b: '2' }]],
    ['quoted comma', 'a,b\n"1,5",x\n', [{ a: '1,5', b: 'x' }]],
    ['doubled quote', 'a\n"say ""hi"""\n', [{ a: 'say "hi"' }]],
    ['CRLF, no final newline', 'a,b\r\n1,\r\n,2', [{ a: '1', b: '' }, { a: '', b: '2' }]],
  ])('reads %s', (_, text, expected) => {
    // A last line without a newline still counts, and an empty field becomes an empty text, not a
    // missing key.
    expect(builder.parseCsv(text)).toEqual(expected);
  });

  it.each([
    ['a short line', 'a,b\n1\n', /line 2/],
    ['an open quote', 'a\n"x\n', /unterminated/],
  ])('rejects %s', (_, text, message) => {
    expect(() => builder.parseCsv(text)).toThrow(message);
  });
});
