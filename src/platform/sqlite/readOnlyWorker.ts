// Runs in a worker: a private, read-only copy of one database, so that long searches never hold
// up the page.
import initSqlJs, { type Database } from 'sql.js';
import { readRows } from './readRows';
import type { SqlRow, SqlValue } from './types';

export type ReadOnlyRequestBody =
  | { type: 'open'; bytes: ArrayBuffer; wasmUrl: string; setup: string[] }
  | { type: 'query'; sql: string; params: SqlValue[] };

/**
 * The answer carries the same id, so the asker can match it to the waiting call.
 */
export type ReadOnlyRequest = ReadOnlyRequestBody & { id: number };

export type ReadOnlyAnswer = { id: number; rows: SqlRow[] } | { id: number; error: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ReadOnlyRequest>) => void) | null;
  postMessage(answer: ReadOnlyAnswer): void;
};

let db: Database | null = null;
/**
 * Starts resolved, so a query sent before any open is not left waiting: it finds db null and is
 * answered with an error.
 */
let ready: Promise<void> = Promise.resolve();

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

scope.onmessage = (e) => {
  const request = e.data;
  if (request.type === 'open') {
    // Replaced before the first await, so a query arriving while the engine loads waits for this
    // open. If loading or a setup statement fails, ready stays rejected and later queries get that
    // same error.
    ready = (async () => {
      const SQL = await initSqlJs({ locateFile: () => request.wasmUrl });
      db?.close();
      db = new SQL.Database(new Uint8Array(request.bytes));
      // The copy is this worker's own: an index made here is never written anywhere.
      for (const statement of request.setup) db.exec(statement);
    })();
    ready.then(
      () => scope.postMessage({ id: request.id, rows: [] }),
      (err: unknown) => scope.postMessage({ id: request.id, error: message(err) }),
    );
    return;
  }
  void ready
    .then(() => {
      if (!db) throw new Error('database is closed');
      const stmt = db.prepare(request.sql);
      try {
        stmt.bind(request.params);
        scope.postMessage({ id: request.id, rows: readRows(stmt) });
      } finally {
        // Runs even when binding or reading throws, since sql.js holds a statement's memory until
        // it is freed or the database closes.
        stmt.free();
      }
    })
    .catch((err: unknown) => scope.postMessage({ id: request.id, error: message(err) }));
};
