export type SqlValue = number | string | null | Uint8Array;
export type SqlParam = SqlValue | boolean | undefined | bigint;
export type SqlRow = Record<string, SqlValue>;

/**
 * What a database must hold: table names, or each table with the columns that are read or written
 * in it.
 */
export type DatabaseSchema = readonly string[] | Readonly<Record<string, readonly string[]>>;

export interface SqlResultSet {
  rows: {
    length: number;
    item(index: number): SqlRow;
    /** All rows as a list. */
    raw(): SqlRow[];
  };
  rowsAffected: number;
  /** Row id of the row an INSERT added. */
  insertId?: number;
}

export interface SqliteDatabase {
  readonly name: string;
  /** Runs one statement with bound parameters; writes have reached the stored file when it completes. */
  executeSql(sql: string, params?: SqlParam[]): Promise<[SqlResultSet]>;
  /** Gives the handle back; the shared open copy closes when no screen holds it. */
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** File name, for example "compressores.sqlite". */
  name: string;
  /** Open the file of this folder itself; without it the engine works on its own copy. */
  folder?: string;
  /**
   * Where the file comes from when it is missing: "package" (the app package's www/<name>) or a
   * named file of the app's document folder.
   */
  createFrom?: 'package' | { documentFile: string };
  /**
   * Tables (and their columns) the database must hold. A copy made from the package that does not
   * open, fails the quick check or lacks one of them is made again from the package.
   */
  tables?: DatabaseSchema;
}

export interface SqliteLocation {
  name: string;
  folder?: string;
}

export interface SqliteEngine {
  /** Runs the value through the engine and back: proves the engine loads and works. */
  echoTest(value: string): Promise<string>;
  /** Screens that open the same file share one open copy. */
  openDatabase(options: SqliteOpenOptions): Promise<SqliteDatabase>;
  /** Closes the open copy, if any, and deletes the file; fails when there is no such file. */
  deleteDatabase(options: SqliteLocation): Promise<void>;
  /**
   * A copy of a database's bytes in the page's own memory, with `setup` run on it once (an index,
   * say); nothing done in it is ever saved.
   */
  openMemoryCopy(name: string, bytes: Uint8Array, setup?: string[]): Promise<SqliteDatabase>;
  /** Where the engine keeps the file for these options. */
  pathOf(options: SqliteLocation): string;
}

/** Takes effect before the engine first loads (sql.js keeps one instance per page). */
export interface SqliteEngineConfig {
  /** The engine's WebAssembly, as bytes (Node) ... */
  wasmBinary?: ArrayBuffer | Uint8Array;
  /** ... or as an address to fetch (browser). */
  wasmUrl?: string;
}
