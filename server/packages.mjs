// @ts-check
// Update packages: a zip holding one database file, described by its name, MD5 and test table.
// Each package (and each faulty variant the tests ask for) is built once per server start.
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createRequire } from 'node:module';

// Node's own resolution, also when a bundler-style test runner loads this file.
const require = createRequire(import.meta.url);
/** @type {import('sql.js').default} */
const initSqlJs = require('sql.js');
/** @type {typeof import('fflate')} */
const { zipSync } = require('fflate');

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * @typedef {object} UpdateKeySpec
 * @property {string} module The builder of its database, in scripts/db/.
 * @property {string} filename
 * @property {string} test The table the app checks for in the new database.
 * @property {string} column The column of the test table that the app reads, for the renamed-column fault.
 * @property {string} zip
 *
 * @typedef {object} PackageFaults
 * @property {string} [archive] One of ARCHIVE_FAULTS.
 * @property {boolean} [wrongChecksum]
 * @property {string} [testTable] One of TEST_TABLE_FAULTS.
 * @property {number} [padTo]
 *
 * @typedef {object} UpdatePackage
 * @property {string} zip
 * @property {string} filename
 * @property {string} checkSum
 * @property {string} test
 * @property {Buffer} dbBytes
 * @property {Buffer} zipBytes
 *
 * @typedef {ReturnType<typeof createPackageStore>} PackageStore
 */

/** @type {Record<string, UpdateKeySpec>} */
export const UPDATE_KEYS = {
  cross: {
    module: 'scripts/db/compressores.mjs',
    filename: 'compressores.sqlite',
    test: '_app_compressores',
    // The column the 'renamed-column' fault renames: one that the app's search reads.
    column: 'modelOther',
    zip: 'compressores_update.zip',
  },
  distributor: {
    module: 'scripts/db/distributor.mjs',
    filename: 'distributor.sqlite',
    test: '_app_distributor',
    column: 'gps',
    zip: 'distributor_update.zip',
  },
};

export const ARCHIVE_FAULTS = ['broken', 'truncated', 'path-traversal', 'unopenable-db'];
export const TEST_TABLE_FAULTS = ['empty', 'missing', 'renamed-column'];
export const MISSING_TABLE = '_app_missing_table';

/** @param {string} zip */
export function keyOfZip(zip) {
  return Object.keys(UPDATE_KEYS).find((k) => UPDATE_KEYS[k].zip === zip);
}

/** @param {Uint8Array} bytes */
export function md5(bytes) {
  return createHash('md5').update(bytes).digest('hex');
}

/**
 * Deterministic filler, so that repeated builds of a faulty variant give the same bytes.
 * @param {number} length
 * @param {string} seed
 */
function filler(length, seed) {
  const out = Buffer.alloc(length);
  let block = Buffer.alloc(0);
  for (let at = 0; at < length; at += 32) {
    block = createHash('sha256').update(block).update(seed).digest();
    block.copy(out, at);
  }
  return out;
}

/** @type {Promise<import('sql.js').SqlJsStatic> | null} */
let sqlPromise = null;
function sql() {
  sqlPromise ??= initSqlJs();
  return sqlPromise;
}

/**
 * @param {string} key
 * @returns {Promise<{ build(options: { outFile: string, variant: string }): Promise<void> }>}
 */
async function builderFor(key) {
  const spec = UPDATE_KEYS[key];
  const modulePath = path.join(REPO_ROOT, spec.module);
  if (!existsSync(modulePath)) throw new Error(`${spec.module} is missing`);
  return import(pathToFileURL(modulePath).href);
}

export function createPackageStore() {
  /** @type {Map<string, Promise<any>>} */
  const cache = new Map();

  /**
   * @template T
   * @param {string} id
   * @param {() => Promise<T>} make
   * @returns {Promise<T>}
   */
  function memo(id, make) {
    if (!cache.has(id)) {
      const p = make();
      cache.set(id, p);
      // A failed build is not kept, so that a later request can try again.
      p.catch(() => cache.delete(id));
    }
    return /** @type {Promise<T>} */ (cache.get(id));
  }

  /**
   * @param {string} key
   * @param {string} variant
   * @returns {Promise<Buffer>}
   */
  function database(key, variant) {
    return memo(`db:${key}:${variant}`, async () => {
      const builder = await builderFor(key);
      // A folder for this build alone, gone once its bytes are read: a service ended any way
      // at all leaves nothing behind.
      const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tavrino-server-'));
      try {
        const outFile = path.join(dir, UPDATE_KEYS[key].filename);
        await builder.build({ outFile, variant });
        return await fs.readFile(outFile);
      } finally {
        await fs.rm(dir, { recursive: true, force: true });
      }
    });
  }

  /**
   * sql.js may write into the array it opens: always hand it a copy of the cached bytes.
   * @param {Buffer} bytes
   * @param {string} table
   */
  async function emptied(bytes, table) {
    const SQL = await sql();
    const db = new SQL.Database(Uint8Array.from(bytes));
    try {
      db.exec(`DELETE FROM "${table.replaceAll('"', '""')}"`);
      return Buffer.from(db.export());
    } finally {
      db.close();
    }
  }

  /**
   * The database with one column of the test table under another name (rows and all kept).
   * @param {Buffer} bytes
   * @param {string} table
   * @param {string} column
   */
  async function renamed(bytes, table, column) {
    const SQL = await sql();
    const db = new SQL.Database(Uint8Array.from(bytes));
    try {
      db.exec(`ALTER TABLE "${table}" RENAME COLUMN "${column}" TO "${column}_old"`);
      return Buffer.from(db.export());
    } finally {
      db.close();
    }
  }

  /**
   * The database with a filler table added until the file holds at least `size` bytes.
   * @param {Buffer} bytes
   * @param {number} size
   */
  async function padded(bytes, size) {
    const SQL = await sql();
    const db = new SQL.Database(Uint8Array.from(bytes));
    try {
      db.run('CREATE TABLE _padding (line TEXT)');
      const insert = db.prepare('INSERT INTO _padding VALUES (?)');
      const fileSize = () => Number(db.exec('PRAGMA page_count')[0].values[0][0]) * 4096;
      let seed = Buffer.from('kestrom');
      db.run('BEGIN');
      for (let i = 0; fileSize() < size; i++) {
        // Text that compresses about as well as the real tables do.
        let line = '';
        for (let k = 0; k < 20; k++) {
          seed = createHash('sha256').update(seed).digest();
          line += `Model ${i}-${k} ${seed.toString('hex').slice(0, 24)} R-290 LBP 220-240V 50Hz; `;
        }
        insert.run([line]);
        if (i % 500 === 0) db.run('COMMIT; BEGIN');
      }
      db.run('COMMIT');
      insert.free();
      return Buffer.from(db.export());
    } finally {
      db.close();
    }
  }

  /**
   * The package of `key`: `{ zip, filename, checkSum, test, dbBytes, zipBytes }`.
   * `faults` picks a faulty variant: `archive`, `wrongChecksum`, `testTable`; `padTo` a larger
   * database for benchmarks.
   * @param {string} key
   * @param {PackageFaults} [faults]
   * @returns {Promise<UpdatePackage>}
   */
  function get(key, { archive, wrongChecksum = false, testTable, padTo = 0 } = {}) {
    const spec = UPDATE_KEYS[key];
    if (!spec) return Promise.reject(new Error(`No update package for "${key}"`));
    const id = `pkg:${key}:${archive ?? ''}:${wrongChecksum}:${testTable ?? ''}:${padTo}`;
    return memo(id, async () => {
      let dbBytes = await database(key, 'update');
      if (padTo > dbBytes.length) dbBytes = await padded(dbBytes, padTo);
      if (testTable === 'empty') dbBytes = await emptied(dbBytes, spec.test);
      if (testTable === 'renamed-column') dbBytes = await renamed(dbBytes, spec.test, spec.column);
      if (archive === 'unopenable-db') {
        dbBytes = Buffer.concat([Buffer.from('not a database\n'), filler(8192, key)]);
      }
      const realSum = md5(dbBytes);
      const checkSum = wrongChecksum ? md5(Buffer.concat([dbBytes, Buffer.from([1])])) : realSum;
      const entry = archive === 'path-traversal' ? '../x.sqlite' : spec.filename;
      let zipBytes = Buffer.from(zipSync({ [entry]: new Uint8Array(dbBytes) }));
      if (archive === 'truncated') zipBytes = zipBytes.subarray(0, Math.floor(zipBytes.length / 2));
      if (archive === 'broken') {
        zipBytes = Buffer.concat([Buffer.from('PK\x03\x04'), filler(4096, `zip:${key}`)]);
      }
      return {
        zip: spec.zip,
        filename: spec.filename,
        checkSum,
        test: testTable === 'missing' ? MISSING_TABLE : spec.test,
        dbBytes,
        zipBytes,
      };
    });
  }

  /**
   * Datasheet stems named in the compressor databases (the packaged one and the update).
   * @param {string} [packagedFile]
   * @returns {Promise<Set<string>>}
   */
  function pdfStems(packagedFile) {
    return memo('pdf-stems', async () => {
      const SQL = await sql();
      const sources = [await database('cross', 'update')];
      if (packagedFile && existsSync(packagedFile)) sources.push(await fs.readFile(packagedFile));
      else sources.push(await database('cross', 'shipped'));
      const stems = new Set();
      for (const bytes of sources) {
        const db = new SQL.Database(Uint8Array.from(bytes));
        try {
          const [res] = db.exec('SELECT DISTINCT pdf FROM _app_compressores WHERE pdf IS NOT NULL');
          for (const [value] of res?.values ?? []) if (String(value)) stems.add(String(value));
        } finally {
          db.close();
        }
      }
      return stems;
    });
  }

  return { get, database, pdfStems };
}
