// A read-only copy of a database in a worker of its own, for searches that must not hold up the
// page. Reads only: whatever is written goes to the engine's own copy.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { ReadOnlyAnswer, ReadOnlyRequestBody } from './readOnlyWorker';
import type { SqlParam, SqlResultSet, SqlRow, SqlValue, SqliteDatabase } from './types';

function bindable(value: SqlParam): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  return value;
}

function resultSet(rows: SqlRow[]): [SqlResultSet] {
  return [
    {
      rows: { length: rows.length, item: (i) => rows[i], raw: () => rows.slice() },
      rowsAffected: 0,
    },
  ];
}

/**
 * Opens `bytes` (copied, the caller's stay as they are) in a worker and runs `setup` there once.
 * Gives null where the platform has no workers.
 */
export async function openReadOnlyCopy(
  name: string,
  bytes: Uint8Array,
  setup: string[] = [],
): Promise<SqliteDatabase | null> {
  if (typeof Worker === 'undefined') return null;
  const worker = new Worker(new URL('./readOnlyWorker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<
    number,
    { resolve: (rows: SqlRow[]) => void; reject: (e: Error) => void }
  >();
  let next = 1;
  let closed = false;
  const fail = (error: Error) => {
    waiting.forEach((w) => w.reject(error));
    waiting.clear();
  };
  worker.onmessage = (e: MessageEvent<ReadOnlyAnswer>) => {
    const answer = e.data;
    const w = waiting.get(answer.id);
    if (!w) return;
    waiting.delete(answer.id);
    if ('error' in answer) w.reject(new Error(answer.error));
    else w.resolve(answer.rows);
  };
  worker.onerror = (e) => {
    e.preventDefault();
    fail(new Error(e.message || 'The search worker stopped'));
  };
  const ask = (request: ReadOnlyRequestBody, transfer: Transferable[] = []) =>
    new Promise<SqlRow[]>((resolve, reject) => {
      if (closed) return reject(new Error('database is closed'));
      const id = next++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  const copy = bytes.slice().buffer;
  try {
    await ask({ type: 'open', bytes: copy, wasmUrl, setup }, [copy]);
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
    name,
    executeSql: (sql, params = []) =>
      ask({ type: 'query', sql, params: params.map(bindable) }).then(resultSet),
    close: async () => {
      if (closed) return;
      closed = true;
      worker.terminate();
      fail(new Error('database is closed'));
    },
  };
}
