import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import initSqlJs, { type Database } from 'sql.js';
import type { SqlParam, SqlRow, SqliteDatabase } from '../../src/platform/sqlite';

// Tests run from the repository's root.
const repo = process.cwd();

let built: Uint8Array | null = null;

/** A fresh copy of the packaged converter database, built once from data/converter. */
export async function builtConverterDb(): Promise<Database> {
  if (!built) {
    const dir = mkdtempSync(join(tmpdir(), 'converter-ui-'));
    try {
      const file = join(dir, 'converter.sqlite');
      // Built by Node itself: the builder reads its sources relative to its own file.
      const builder = pathToFileURL(join(repo, 'scripts', 'db', 'converter.mjs')).href;
      execFileSync(process.execPath, [
        '--input-type=module',
        '-e',
        `const { build } = await import(${JSON.stringify(builder)}); await build({ outFile: ${JSON.stringify(file)} });`,
      ]);
      built = new Uint8Array(readFileSync(file));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  const SQL = await initSqlJs();
  return new SQL.Database(built);
}

/** The app's database interface over a sql.js database, statements answered in order. */
export function asAppDatabase(db: Database): SqliteDatabase {
  let queue: Promise<unknown> = Promise.resolve();
  return {
    name: 'converter.sqlite',
    executeSql(sql: string, params: SqlParam[] = []) {
      const job = queue.then(() => {
        const stmt = db.prepare(sql);
        const rows: SqlRow[] = [];
        try {
          stmt.bind(params as (string | number | null)[]);
          while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
        } finally {
          stmt.free();
        }
        return [
          {
            rows: { length: rows.length, item: (i: number) => rows[i], raw: () => rows.slice() },
            rowsAffected: db.getRowsModified(),
          },
        ] as const;
      });
      queue = job.catch(() => undefined);
      return job as never;
    },
    close: async () => undefined,
  };
}

export function query(db: Database, sql: string, params: (string | number)[] = []): SqlRow[] {
  const stmt = db.prepare(sql);
  stmt.bind(params);
  const out: SqlRow[] = [];
  while (stmt.step()) out.push(stmt.getAsObject() as SqlRow);
  stmt.free();
  return out;
}

type LayoutNode = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };

/** Tells a drawn view its layout, as the browser's resize observer would. */
export function layOut(
  node: Element,
  layout: { x?: number; y: number; width: number; height: number },
) {
  (node as LayoutNode).__reactLayoutHandler?.({
    nativeEvent: { layout: { x: 0, ...layout } },
    timeStamp: Date.now(),
  });
}
