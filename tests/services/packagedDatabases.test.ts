// @vitest-environment node
// The columns each database must hold are the ones its tool reads: every statement the tools run
// works on a database made of the list alone, no listed column goes unread, and the build scripts
// make databases that hold the whole list.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHOICES_QUERY,
  chooseOption,
  readChoices,
  readOptions,
  searchModels,
} from '../../src/components/apps/catalog/catalogDb';
import { detailArgsFromRow } from '../../src/components/apps/compressor/compressorData';
import { DETAIL_ROW } from '../../src/components/apps/compressor/compressorDb';
import {
  COMPETITOR_FIRST,
  COMPETITOR_INDEX,
  COMPETITOR_REST,
  COMPETITOR_ROW,
  competitorRow,
  makerModelsQuery,
} from '../../src/components/apps/cross/crossDb';
import {
  checkSlots,
  countQuantities,
  readFormulas,
  readQuantities,
  readUnits,
  writeQuantityOrder,
  writeQuantityShown,
  writeSlot,
} from '../../src/components/apps/converter/converterDb';
import {
  distributorQuery,
  recordFromRow,
} from '../../src/components/apps/distributor/distributorDb';
import {
  CLEAR_SCALE,
  CUSTOMIZE_LIST,
  HOME_LIST,
  MARK_SCALE,
  PRESSURE_UIDS,
  SET_ACTIVE,
  SET_ORDER,
  TEMPERATURE_UIDS,
  clearUnitChoice,
  markUnitChoice,
  nearestRow,
  pressureColumn,
  pressureSource,
  temperatureSource,
  tickQuery,
  unitListsQuery,
} from '../../src/components/apps/refslider/rulerDb';
import { refrigerantArgs } from '../../src/components/apps/refslider/sliderNavigation';
import {
  causeQuery,
  causeRows,
  diskQuery,
  diskRecords,
  solutionQuery,
} from '../../src/components/apps/troubleshooting/troubleDb';
import { databaseProblem, type SqlParam, type SqlRow } from '../../src/platform/sqlite';
import { sqliteWasmFromNodeModules } from '../../src/platform/sqlite/node';
import { createClubFeed } from '../../src/services/ClubFeed';
import { PACKAGED_SCHEMA, tablesOf } from '../../src/services/packagedDatabases';
import { langs } from '../../src/services/settingsLists';

type Tables = Readonly<Record<string, readonly string[]>>;

/** What one database's tool asks of it, through the app's own statements and row readers. */
interface Reader {
  /**
   * Runs a statement and gives its rows. It goes through the same handle as db, so misses from
   * both end up in one list.
   */
  all(sql: string, params?: SqlParam[]): Promise<SqlRow[]>;
  db: ReturnType<typeof handle>;
}

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs({ wasmBinary: sqliteWasmFromNodeModules().buffer as ArrayBuffer });
});

const quote = (name: string) => `"${name}"`;

/** A database of the listed tables and columns only, one row in each, every value 1. */
function fromList(tables: Tables): Database {
  const db = new SQL.Database();
  for (const [table, columns] of Object.entries(tables)) {
    db.run(`CREATE TABLE ${quote(table)} (${columns.map(quote).join(', ')})`);
    // Two columns depart from the value 1: is_default gets 0 and idioma gets 'en'. Columns _id,
    // idioma and is_default thus give the row 1, 'en', 0. The club reader opens its feed in 'en'
    // and expects exactly this one row back.
    const values = columns.map((c) => (c === 'is_default' ? 0 : c === 'idioma' ? "'en'" : 1));
    db.run(`INSERT INTO ${quote(table)} VALUES (${values.join(', ')})`);
  }
  return db;
}

/**
 * The app's database interface over a plain sql.js database. A row read for a field that its
 * statement did not give is a column the list lacks (a `SELECT *` row) or a reader's slip.
 */
function handle(db: Database, misses: string[]) {
  // Wraps a row so that reading a field it lacks is noted instead of passing silently as
  // undefined. A column that holds null is present and is no miss.
  const watched = (row: SqlRow, sql: string) =>
    new Proxy(row, {
      get(target, key) {
        // Symbol keys are skipped, and so is 'then', which JavaScript itself looks up on an object
        // that a promise resolves with; neither is a column read by a tool.
        if (typeof key === 'string' && !(key in target) && key !== 'then') {
          misses.push(`${key} read from ${sql.slice(0, 60)}`);
        }
        // The read goes on and gives undefined, so a reader can continue and one run can collect
        // several misses.
        return Reflect.get(target, key) as unknown;
      },
    });
  return {
    name: 'schema',
    async executeSql(sql: string, params: SqlParam[] = []) {
      // Preparing compiles the statement, so a missing table fails here even if no row would have
      // matched. It stands before the try because there is nothing to free when it throws.
      const stmt = db.prepare(sql);
      const rows: SqlRow[] = [];
      try {
        // Booleans are bound as 0 or 1 and undefined as null, since sql.js refuses to bind
        // undefined.
        stmt.bind(params.map((p) => (typeof p === 'boolean' ? Number(p) : (p ?? null))) as never);
        // The rows are copied out as objects while stepping, so they stay readable after the
        // statement is freed.
        while (stmt.step()) rows.push(watched(stmt.getAsObject() as SqlRow, sql));
      } finally {
        stmt.free();
      }
      return [
        {
          rows: { length: rows.length, item: (i: number) => rows[i], raw: () => rows.slice() },
          rowsAffected: db.getRowsModified(),
        },
      ] as [
        {
          rows: { length: number; item(i: number): SqlRow; raw(): SqlRow[] };
          rowsAffected: number;
        },
      ];
    },
    // Closing does nothing here: readAll owns the sql.js database and closes it once the reader
    // has finished, so a tool that closes its handle cannot cut off the reads that follow.
    close: async () => undefined,
  };
}

const codes = langs.map((l) => l.code);

/**
 * One entry for each database, running the tool's own statements and row readers. Most results are
 * dropped, because the outcome lies elsewhere: a failing statement or check throws, and a read of
 * an absent field lands in the misses list. A new statement in a tool has to be added here, or its
 * columns are not covered.
 */
const READERS: Record<string, (r: Reader) => Promise<unknown>> = {
  'compressores.sqlite': async ({ all, db }) => {
    for (const row of await all(DETAIL_ROW, [1])) detailArgsFromRow(row);
    for (const row of await all(COMPETITOR_FIRST, ['%', 10])) competitorRow(row);
    await all(COMPETITOR_REST, ['%', 10]);
    await all(COMPETITOR_ROW, [1]);
    await all(COMPETITOR_INDEX);
    for (const tablet of [false, true]) {
      await all(makerModelsQuery(tablet), ['%']);
      await searchModels(db, '%', tablet);
    }
    await all(CHOICES_QUERY);
    await readChoices(db);
    for (const i of [0, 1, 2] as const) {
      await readOptions(db, i);
      await chooseOption(db, i, { name: '1', selected: false });
    }
  },
  'distributor.sqlite': async ({ all }) => {
    for (const lang of codes)
      for (const row of await all(distributorQuery(lang))) recordFromRow(row);
  },
  'converter.sqlite': async ({ db }) => {
    await countQuantities(db);
    for (const lang of codes) {
      await readQuantities(db, lang, false);
      await readQuantities(db, lang, true);
      await readUnits(db, 1, lang);
    }
    await writeQuantityShown(db, 1, 1);
    await writeQuantityOrder(db, [{ id: 1 }], ['0']);
    await checkSlots(db, 1);
    await readFormulas(db, 1);
    await writeSlot(db, 1, '1', 0);
  },
  'ruler.sqlite': async ({ all, db }) => {
    for (const row of await all(HOME_LIST)) refrigerantArgs(row);
    await all(CUSTOMIZE_LIST);
    await all(SET_ACTIVE, [1, 1]);
    await all(SET_ORDER, [1, 1]);
    for (const lang of codes) await all(unitListsQuery(lang));
    for (const table of ['unidade', 'temperatura'] as const) {
      await all(clearUnitChoice(table));
      await all(markUnitChoice(table), [1]);
    }
    await all(CLEAR_SCALE);
    await all(MARK_SCALE, ['g']);
    // Goes through every pairing of temperature unit, pressure unit and gauge setting, looking up
    // the nearest row in both directions, so each column that a source names is used. A unit id
    // without a source throws at the column access and is reported like a failed statement.
    for (const tu of TEMPERATURE_UIDS) {
      const t = temperatureSource(tu)!;
      for (const pu of PRESSURE_UIDS) {
        for (const gauge of [true, false]) {
          const p = pressureSource(pu, gauge)!;
          await nearestRow(db, '1', '1', t, p.column);
          await nearestRow(db, '1', '1', p, t.column);
          await all(tickQuery(t.column, p.column), [1, 1]);
        }
      }
    }
    expect(pressureColumn('bar', true)).toBe('pressao_bar_g');
  },
  'troubles.sqlite': async ({ all }) => {
    for (const lang of codes) {
      diskRecords(await all(diskQuery(lang)));
      causeRows(await all(causeQuery(lang), ['Mechanical', 1, 1]), 'Mechanical');
      await all(solutionQuery(lang), [1]);
    }
  },
  'club.sqlite': async ({ db }) => {
    const alerts: string[] = [];
    // Turns the feed's callbacks into a promise: the news resolves it and an alert rejects it,
    // which readAll then records as a miss. The alerts list is checked as well, because a reject
    // has no effect once cb has resolved the promise.
    const news = await new Promise<unknown[]>((resolve, reject) => {
      createClubFeed({
        openDatabase: async () => db,
        alert: (m) => {
          alerts.push(m);
          reject(new Error(m));
        },
        trackEvent: () => undefined,
      }).openDB({ lang: 'en', cb: resolve });
    });
    expect(alerts).toEqual([]);
    expect(news).toHaveLength(1);
  },
};

/** Runs the tool's reads over the database; the first failure, or the reads of absent fields. */
async function readAll(name: string, tables: Tables): Promise<string[]> {
  // Every call builds its own database, so the writes some readers make do not reach the next run.
  const raw = fromList(tables);
  const misses: string[] = [];
  const db = handle(raw, misses);
  const all = async (sql: string, params?: SqlParam[]) =>
    (await db.executeSql(sql, params))[0].rows.raw();
  try {
    // The first error ends the reader and joins the misses as text. This covers SQL errors, errors
    // in row readers and failed expects inside READERS alike, so an empty result means that
    // everything ran and no absent field was read.
    await READERS[name]({ all, db });
  } catch (err) {
    misses.push(String(err));
  } finally {
    raw.close();
  }
  return misses;
}

describe('the columns each database must hold', () => {
  const names = Object.keys(PACKAGED_SCHEMA);

  it('covers every database a tool reads', () => {
    // sort reorders names in place. The it.each calls below are not affected, as they take their
    // cases while the describe body runs, before any test does.
    expect(names.sort()).toEqual(Object.keys(READERS).sort());
  });

  it.each(names)('%s: every statement and row read works on the list alone', async (name) => {
    expect(await readAll(name, PACKAGED_SCHEMA[name])).toEqual([]);
  });

  it.each(names)('%s: every listed column is read by some statement', async (name) => {
    const unread: string[] = [];
    for (const [table, columns] of Object.entries(PACKAGED_SCHEMA[name])) {
      for (const column of columns) {
        // Leaves out a single column and runs the whole reader again. For a table with columns a,
        // b and c this makes three runs, lacking a, then b, then c, with the other tables complete
        // each time.
        const without = { ...PACKAGED_SCHEMA[name], [table]: columns.filter((c) => c !== column) };
        // No misses here means that the reader did not notice the column was gone, so the list
        // asks for something no tool uses.
        if (!(await readAll(name, without)).length) unread.push(`${table}.${column}`);
      }
    }
    expect(unread).toEqual([]);
  });
});

describe('the databases the build scripts make', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'tavrino-schema-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  // Every database is built as shipped, and two of them also as an update. With the six names in
  // READERS that makes eight cases.
  const builds = [
    ...Object.keys(PACKAGED_SCHEMA).map((name) => [name, 'shipped'] as const),
    ['compressores.sqlite', 'update'] as const,
    ['distributor.sqlite', 'update'] as const,
  ];

  it.each(builds)('%s (%s) holds every listed table and column', async (name, variant) => {
    // The path is resolved against the working directory, so the tests must run from the project
    // root. For example, ruler.sqlite leads to scripts/db/ruler.mjs.
    const script = path.resolve('scripts/db', name.replace(/\.sqlite$/, '.mjs'));
    // The path becomes a file URL because import does not accept an absolute Windows path.
    const { build } = (await import(pathToFileURL(script).href)) as {
      build: (o: { outFile: string; variant: string }) => Promise<void>;
    };
    // The variant is part of the file name, so the shipped and update builds of one database do
    // not overwrite each other in the shared folder.
    const outFile = path.join(dir, `${variant}-${name}`);
    await build({ outFile, variant });
    const db = new SQL.Database(await readFile(outFile));
    try {
      const rows = (sql: string) => {
        // sql.js gives no result set at all for a query without rows, hence the fallback to an
        // empty list. Otherwise each row of values is paired with the column names: columns id,
        // name and values 1, 'x' become { id: 1, name: 'x' }.
        const [res] = db.exec(sql);
        return (res?.values ?? []).map((v) =>
          Object.fromEntries(res.columns.map((c, i) => [c, v[i]])),
        ) as SqlRow[];
      };
      expect(await databaseProblem(rows, tablesOf(name))).toBeNull();
    } finally {
      db.close();
    }
  });
});

describe('the database check', () => {
  // The capital in Name is on purpose: the sound case creates name and OTHER (ID), so names must
  // match whatever their case. The message for missing columns keeps the list's spelling and names
  // the gaps of all tables in one text.
  const list = { items: ['id', 'Name'], other: ['id'] };
  it.each<[string, string, string | null]>([
    ['sound', 'CREATE TABLE items (id, name); CREATE TABLE OTHER (ID)', null],
    ['missing a table', 'CREATE TABLE items (id, name)', 'no such table: other'],
    [
      'missing columns',
      'CREATE TABLE items (id, name_old); CREATE TABLE other (key)',
      'no such column: items.Name, other.id',
    ],
    [
      'with a view in place of a table',
      'CREATE TABLE items (id, name); CREATE VIEW other AS SELECT 1 AS id',
      null,
    ],
  ])('a database %s', async (_, create, problem) => {
    const db = new SQL.Database();
    db.exec(create);
    const rows = (sql: string) => {
      const [res] = db.exec(sql);
      return (res?.values ?? []).map((v) =>
        Object.fromEntries(res.columns.map((c, i) => [c, v[i]])),
      ) as SqlRow[];
    };
    expect(await databaseProblem(rows, list)).toBe(problem);
    // A bare list of tables asks for the tables only.
    expect(await databaseProblem(rows, ['items'])).toBeNull();
    db.close();
  });
});
