/*
 * Builds the app's shared SQLite engine over its file storage; the WebAssembly is not fetched
 * until first use, and that load is reported through the offline copy.
 */
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { fs } from '../fs';
import { offlineCopy } from '../offline';
import { createSqliteEngine } from './engine';

export type {
  DatabaseSchema,
  SqlParam,
  SqlResultSet,
  SqlRow,
  SqlValue,
  SqliteDatabase,
  SqliteEngine,
  SqliteEngineConfig,
  SqliteLocation,
  SqliteOpenOptions,
} from './types';
export { createSqliteEngine } from './engine';
export { databaseProblem } from './check';
export { openReadOnlyCopy } from './readOnlyCopy';

export const sqlite = createSqliteEngine(fs, { wasmUrl }, offlineCopy.whileLoading);
