import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';
import type { FileSystem } from '../fs/types';
import { ROOTS, joinPath } from '../fs/paths';
import { databaseProblem } from './check';
import { readRows } from './readRows';
import type {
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

interface OpenCopy {
  path: string;
  db: Database;
  refs: number;
  closed: boolean;
  /** Statements and saves of this copy, one after the other. */
  queue: Promise<unknown>;
  /** A write inside a transaction, saved once the transaction ends. */
  unsaved: boolean;
  /** SELECT statements kept prepared by their text, the last used last. */
  prepared: Map<string, Statement>;
  /** A copy of the page's own, made from bytes: never saved anywhere. */
  memoryOnly?: boolean;
}

// A statement after WITH that writes is caught by the change count; WITH cannot lead DDL.
const READ_ONLY = /^\s*(select|values|explain|with)\b/i;
const PRAGMA_READ = /^\s*pragma\s+[\w.]+\s*(\(\s*[\w.'"]*\s*\))?\s*;?\s*$/i;
const INSERT = /^\s*(insert|replace)\b/i;
// A SELECT neither writes nor changes the schema: it may be kept prepared and run again, and its
// change count is 0 without asking. (WITH may lead a write, so it is not kept.)
const SELECT = /^\s*select\b/i;
/** SELECTs kept prepared per open copy: a screen's few lookups that run on every keystroke. */
const PREPARED_KEPT = 16;

function bindable(value: SqlParam): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return Number(value);
  return value;
}

function resultSet(rows: SqlRow[], rowsAffected: number, insertId?: number): SqlResultSet {
  return {
    rows: {
      length: rows.length,
      item: (i) => rows[i],
      raw: () => rows.slice(),
    },
    rowsAffected,
    insertId,
  };
}

function openCopy(path: string, db: Database, memoryOnly = false): OpenCopy {
  return {
    path,
    db,
    refs: 0,
    closed: false,
    queue: Promise.resolve(),
    unsaved: false,
    prepared: new Map(),
    memoryOnly,
  };
}

function errorOf(err: unknown): Error {
  if (err instanceof Error) return err;
  return new Error(typeof err === 'string' ? err : 'SQL error');
}

export function createSqliteEngine(
  fs: FileSystem,
  initial: SqliteEngineConfig = {},
  /** Tells the offline copy that the engine is being fetched, so that it waits meanwhile. */
  whileLoading: <T>(loading: Promise<T>) => Promise<T> = (loading) => loading,
): SqliteEngine & {
  configure(config: SqliteEngineConfig): void;
} {
  let config = initial;
  let loading: Promise<SqlJsStatic> | null = null;
  const copies = new Map<string, OpenCopy>();
  const opening = new Map<string, Promise<OpenCopy>>();
  const owner = {}; // marks the engine's own writes

  // Under Node (unit tests) sql.js finds its WebAssembly beside itself; the page's address is no use.
  const inNode = typeof process !== 'undefined' && Boolean(process.versions?.node);
  const sql = () => {
    loading ??= whileLoading(
      initSqlJs({
        wasmBinary: config.wasmBinary as ArrayBuffer | undefined,
        locateFile: config.wasmUrl && !inNode ? () => config.wasmUrl as string : undefined,
      }),
    );
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };

  const shut = (copy: OpenCopy) => {
    if (copy.closed) return;
    copy.closed = true;
    if (copies.get(copy.path) === copy) copies.delete(copy.path);
    // Closing the database frees its statements.
    copy.prepared.clear();
    try {
      copy.db.close();
    } catch {
      // Closing a broken handle has nothing left to free.
    }
  };

  // A file replaced or deleted by someone else: its open copy is stale, close it.
  fs.onChange((path, by) => {
    if (by === owner) return;
    const copy = copies.get(path);
    if (copy) shut(copy);
  });

  const pathOf = ({ name, folder }: SqliteLocation) => {
    if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
      throw new Error(`Invalid database name: ${name}`);
    }
    return joinPath(folder ?? ROOTS.databases, name);
  };

  const save = async (copy: OpenCopy) => {
    let bytes: Uint8Array;
    try {
      bytes = copy.db.export();
    } catch {
      // Inside a transaction: the file is written when it ends.
      copy.unsaved = true;
      return;
    }
    copy.unsaved = false;
    await fs.writeFile(copy.path, bytes, { owner, onlyIf: () => !copy.closed });
  };

  const totalChanges = (db: Database) => Number(db.exec('SELECT total_changes()')[0].values[0][0]);

  /** The copy's prepared statement for a SELECT, prepared once; null for any other statement. */
  const keptStatement = (copy: OpenCopy, text: string): Statement | null => {
    if (!SELECT.test(text)) return null;
    let stmt = copy.prepared.get(text);
    if (stmt) copy.prepared.delete(text);
    else {
      stmt = copy.db.prepare(text);
      if (copy.prepared.size >= PREPARED_KEPT) {
        const [oldest, dropped] = copy.prepared.entries().next().value!;
        copy.prepared.delete(oldest);
        dropped.free();
      }
    }
    copy.prepared.set(text, stmt);
    return stmt;
  };

  const run = (copy: OpenCopy, text: string, params: SqlParam[]): Promise<[SqlResultSet]> => {
    const job = copy.queue.then(async (): Promise<[SqlResultSet]> => {
      if (copy.closed) throw new Error('database is closed');
      if (!text.trim()) throw new Error('empty SQL statement');
      const db = copy.db;
      let rows: SqlRow[] = [];
      let kept: Statement | null = null;
      let before = 0;
      try {
        kept = keptStatement(copy, text);
        if (!kept) before = totalChanges(db);
        const stmt = kept ?? db.prepare(text);
        try {
          stmt.bind(params.map(bindable));
          rows = readRows(stmt);
        } finally {
          if (kept) kept.reset();
          else stmt.free();
        }
      } catch (err) {
        // A statement that failed is prepared afresh next time.
        if (kept && copy.prepared.get(text) === kept) {
          copy.prepared.delete(text);
          kept.free();
        }
        throw errorOf(err);
      }
      const changed = kept ? 0 : totalChanges(db) - before;
      const insertId =
        changed > 0 && INSERT.test(text)
          ? Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0])
          : undefined;
      const mayWrite = changed > 0 || !(READ_ONLY.test(text) || PRAGMA_READ.test(text));
      if (!copy.memoryOnly && (mayWrite || copy.unsaved)) await save(copy);
      return [resultSet(rows, changed, insertId)];
    });
    // The queue waits for the statement but holds none of its rows.
    copy.queue = job.then(
      () => undefined,
      () => undefined,
    );
    return job;
  };

  const handle = (copy: OpenCopy, name: string): SqliteDatabase => {
    let released = false;
    return {
      name,
      executeSql: (text, params = []) => run(copy, text, params),
      close: async () => {
        if (released) return;
        released = true;
        copy.refs -= 1;
        if (copy.refs <= 0) {
          await copy.queue;
          if (copy.refs <= 0) shut(copy);
        }
      },
    };
  };

  const openBytes = (SQL: SqlJsStatic, bytes: Uint8Array): Database => {
    let db: Database | null = null;
    try {
      db = new SQL.Database(bytes);
      db.exec('SELECT count(*) FROM sqlite_master');
      return db;
    } catch (err) {
      db?.close();
      throw errorOf(err);
    }
  };

  const rowsOf = (db: Database) => (text: string) => {
    const [res] = db.exec(text);
    if (!res) return [];
    return res.values.map((values) =>
      Object.fromEntries(res.columns.map((c, i) => [c, values[i]])),
    ) as SqlRow[];
  };

  /** A copy of the package that was there already, or null when it is no use. */
  const soundCopy = async (SQL: SqlJsStatic, path: string, options: SqliteOpenOptions) => {
    let db: Database | null = null;
    try {
      db = openBytes(SQL, await fs.readFile(path));
      if ((await databaseProblem(rowsOf(db), options.tables)) === null) return db;
    } catch {
      // Garbled or cut short: made again below.
    }
    db?.close();
    return null;
  };

  /**
   * The packaged database copied to the path. A copy that is no use (a portal's page answered in
   * its place, and kept on the way) is fetched again past every copy on the way.
   */
  const fromPackage = async (
    engine: Promise<SqlJsStatic>,
    path: string,
    options: SqliteOpenOptions,
  ) => {
    await fs.copyFileFromPackage(options.name, path);
    const SQL = await engine;
    const db = await soundCopy(SQL, path, options);
    if (db) return db;
    await fs.copyFileFromPackage(options.name, path, { fresh: true });
    const again = await soundCopy(SQL, path, options);
    if (!again) throw new Error(`The app package's ${options.name} is damaged`);
    return again;
  };

  const load = async (path: string, options: SqliteOpenOptions): Promise<OpenCopy> => {
    // The engine loads while the file is found or fetched.
    const engine = sql();
    engine.catch(() => undefined);
    const from = options.createFrom;
    const open = (db: Database) => openCopy(path, db);
    if (await fs.exists(path)) {
      const SQL = await engine;
      if (from !== 'package') return open(openBytes(SQL, await fs.readFile(path)));
      const db = await soundCopy(SQL, path, options);
      if (db) return open(db);
    } else if (from && from !== 'package') {
      await fs.copyFile(joinPath(ROOTS.documents, from.documentFile), path);
      return open(openBytes(await engine, await fs.readFile(path)));
    } else if (!from) {
      throw new Error(`Database ${options.name} not found`);
    }
    return open(await fromPackage(engine, path, options));
  };

  return {
    configure(next) {
      config = next;
      loading = null;
    },

    async echoTest(value) {
      const SQL = await sql();
      const db = new SQL.Database();
      try {
        const out = db.exec('SELECT ? AS v', [value])[0]?.values[0]?.[0];
        if (out !== value) throw new Error('echo mismatch');
        return value;
      } finally {
        db.close();
      }
    },

    async openDatabase(options) {
      const path = pathOf(options);
      let copy = copies.get(path);
      if (!copy) {
        let pending = opening.get(path);
        if (!pending) {
          pending = load(path, options);
          opening.set(path, pending);
        }
        try {
          copy = await pending;
        } finally {
          if (opening.get(path) === pending) opening.delete(path);
        }
        const current = copies.get(path);
        if (current && current !== copy) copy = current;
        else copies.set(path, copy);
      }
      copy.refs += 1;
      return handle(copy, options.name);
    },

    async deleteDatabase(options) {
      const path = pathOf(options);
      const copy = copies.get(path);
      if (copy) {
        shut(copy);
        await copy.queue;
      }
      if (!(await fs.exists(path))) throw new Error(`Database ${options.name} not found`);
      await fs.unlink(path);
    },

    async openMemoryCopy(name, bytes, setup = []) {
      const db = openBytes(await sql(), bytes);
      try {
        for (const statement of setup) db.exec(statement);
      } catch (err) {
        db.close();
        throw errorOf(err);
      }
      const copy = openCopy('', db, true);
      copy.refs = 1;
      return handle(copy, name);
    },

    pathOf,
  };
}
