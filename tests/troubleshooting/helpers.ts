/*
 * Supplies the troubleshooting tests with sql.js databases, either built from the real sources or
 * empty with the tables in place. Both live in memory and stay open until the caller closes them.
 * `rowsOf` runs one query on such a database, and `asSqlite` puts the promise-based interface of
 * the screens on top of it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import initSqlJs, { type Database } from 'sql.js';
import type { SqlParam, SqlRow, SqliteDatabase } from '../../src/platform/sqlite';

// The repository root: tests run from it. The build runs in its own Node process, as
// `node scripts/build-db.mjs troubles` would run it (jsdom gives modules no file address).
const builder = pathToFileURL(join(process.cwd(), 'scripts', 'db', 'troubles.mjs')).href;

/** troubles.sqlite as the build script makes it from data/troubles. */
export async function builtTroubles(): Promise<Database> {
  const dir = mkdtempSync(join(tmpdir(), 'troubles-'));
  try {
    const file = join(dir, 'troubles.sqlite');
    // Waits for the child process and throws if it fails. JSON.stringify turns the paths into
    // quoted literals, so backslashes and quotes survive in the script.
    execFileSync(process.execPath, [
      '--input-type=module',
      '-e',
      `const { build } = await import(${JSON.stringify(builder)}); await build({ outFile: ${JSON.stringify(file)} });`,
    ]);
    const SQL = await initSqlJs();
    // The file is read whole into memory, so the folder can be removed straight afterwards.
    return new SQL.Database(readFileSync(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function rowsOf(db: Database, sql: string, params: SqlParam[] = []): SqlRow[] {
  const stmt = db.prepare(sql);
  // An undefined parameter is bound as SQL NULL.
  stmt.bind(params.map((p) => (p === undefined ? null : p)) as (string | number | null)[]);
  const rows: SqlRow[] = [];
  while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
  // A prepared statement holds memory outside the garbage collector until it is freed.
  stmt.free();
  return rows;
}

/** The engine's database interface over a sql.js database. */
export function asSqlite(db: Database, name = 'troubles.sqlite'): SqliteDatabase {
  return {
    name,
    async executeSql(sql, params = []) {
      const rows = rowsOf(db, sql, params);
      return [
        {
          rows: { length: rows.length, item: (i) => rows[i], raw: () => rows.slice() },
          rowsAffected: 0,
        },
      ];
    },
    // Leaves the sql.js database open, because several tests share one.
    async close() {},
  };
}

/**
 * Each language is a column of `traducao`, to which problems, causes and solutions point;
 * `resultado` ties a cause to a problem under a kind.
 */
export const TROUBLE_TABLES = `
  CREATE TABLE traducao (id INTEGER PRIMARY KEY, en TEXT, pt TEXT, es TEXT, zh TEXT, it TEXT,
    sk TEXT, ko TEXT, ja TEXT, th TEXT, fr TEXT, pl TEXT, tr TEXT, ru TEXT, de TEXT);
  CREATE TABLE problema (id INTEGER PRIMARY KEY, traducao_id INTEGER);
  CREATE TABLE causa (id INTEGER PRIMARY KEY, traducao_id INTEGER);
  CREATE TABLE resultado (id INTEGER PRIMARY KEY, problema_id INTEGER, causa_id INTEGER,
    tipo_id INTEGER);
  CREATE TABLE solucao (id INTEGER PRIMARY KEY, causa_id INTEGER, traducao_id INTEGER);
`;

export async function emptyTroubles(): Promise<Database> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(TROUBLE_TABLES);
  return db;
}
