// Builds distributor.sqlite from the readable sources in data/distributor/.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { LANGS } from '../languages.mjs';

// Node's own resolution, also when a bundler-style test runner loads this file.
const require = createRequire(import.meta.url);
const initSqlJs = require('sql.js');

/**
 * Resolved against this module's URL, so the build finds its data whatever the working directory
 * is.
 */
const SOURCE_DIR = fileURLToPath(new URL('../../data/distributor/', import.meta.url));
/**
 * Tests the form only: two signed decimals with one comma between them, such as "-26.9, -48.6". A
 * leading plus, degree signs or a third number fail. The ranges are checked in validate.
 */
const GPS = /^\s*-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?\s*$/;

export const MAIN_TABLE = '_app_distributor';

/**
 * The language codes become column names unquoted, so each entry of LANGS must work as a bare SQL
 * identifier.
 */
const SCHEMA = `
CREATE TABLE _app_distributor_traducao (
  id INTEGER PRIMARY KEY,
  ${LANGS.map((l) => `${l} TEXT`).join(',\n  ')}
);
CREATE TABLE _app_distributor_country (
  id INTEGER PRIMARY KEY,
  traducao_id INTEGER NOT NULL REFERENCES _app_distributor_traducao (id)
);
CREATE TABLE _app_distributor_customer (id INTEGER PRIMARY KEY, descricao TEXT);
CREATE TABLE _app_distributor_province_state (id INTEGER PRIMARY KEY, descricao TEXT);
CREATE TABLE _app_distributor (
  id INTEGER PRIMARY KEY,
  name TEXT,
  customer_id INTEGER REFERENCES _app_distributor_customer (id),
  address TEXT,
  address_number TEXT,
  address_district TEXT,
  cep TEXT,
  city TEXT,
  gps TEXT,
  country_id INTEGER REFERENCES _app_distributor_country (id),
  email TEXT,
  phone TEXT,
  province_state_id INTEGER REFERENCES _app_distributor_province_state (id),
  website TEXT
);
`;

/**
 * Read and parse failures both come out with the full path in front, so broken JSON can be traced
 * to its file.
 */
async function readJson(dir, name) {
  const file = path.join(dir, name);
  try {
    return JSON.parse(await fs.readFile(file, 'utf8'));
  } catch (err) {
    throw new Error(`Cannot read ${file}: ${err.message}`);
  }
}

/**
 * Merges first and validates last, so added rows may refer to shipped ones and an id repeated by
 * update.json is caught. A failure rejects before build creates a database.
 */
export async function loadSources({ variant = 'shipped', sourceDir = SOURCE_DIR } = {}) {
  if (variant !== 'shipped' && variant !== 'update') {
    throw new Error(`Unknown variant "${variant}" (expected "shipped" or "update")`);
  }
  const src = {
    countries: await readJson(sourceDir, 'countries.json'),
    states: await readJson(sourceDir, 'states.json'),
    customers: await readJson(sourceDir, 'customers.json'),
    distributors: await readJson(sourceDir, 'distributors.json'),
  };
  if (variant === 'update') {
    const extra = await readJson(sourceDir, 'update.json');
    // The keys of src decide which lists update.json can extend; a list it leaves out adds
    // nothing.
    for (const k of Object.keys(src)) src[k] = [...src[k], ...(extra[k] ?? [])];
    // A moved branch keeps its id and takes its new address and position.
    for (const moved of extra.moved ?? []) {
      // The whole record is replaced, so a moved entry must carry every field. With ids 1, 2, 3
      // and a move of 2, index 1 is overwritten and the order stays.
      const at = src.distributors.findIndex((d) => d.id === moved.id);
      if (at < 0)
        throw new Error(`update.json moves distributor ${moved.id}, which is not shipped`);
      src.distributors[at] = moved;
    }
  }
  validate(src);
  return src;
}

/**
 * Returns the ids for validate to check references against. The string "7" is refused as well as
 * an absent id, so later lookups compare numbers with numbers.
 */
function uniqueIds(list, what) {
  const ids = new Set();
  for (const item of list) {
    if (!Number.isInteger(item.id)) throw new Error(`${what} without an integer id`);
    if (ids.has(item.id)) throw new Error(`${what} id ${item.id} appears twice`);
    ids.add(item.id);
  }
  return ids;
}

function validate({ countries, states, customers, distributors }) {
  const countryIds = uniqueIds(countries, 'country');
  const stateIds = uniqueIds(states, 'state');
  const customerIds = uniqueIds(customers, 'customer');
  uniqueIds(distributors, 'distributor');
  for (const c of countries) {
    // Only English is mandatory; build stores null for another language that a country lacks.
    if (typeof c.names?.en !== 'string' || !c.names.en.trim()) {
      throw new Error(`country ${c.id} needs an English name`);
    }
  }
  for (const d of distributors) {
    const where = `distributor ${d.id}`;
    if (!countryIds.has(d.country)) throw new Error(`${where}: unknown country ${d.country}`);
    // null means no state and passes, but a record without the key is refused, because undefined
    // is not null and is not in the set. The customer check works the same way.
    if (d.state !== null && !stateIds.has(d.state)) throw new Error(`${where}: unknown state`);
    if (d.customer !== null && !customerIds.has(d.customer)) {
      throw new Error(`${where}: unknown customer`);
    }
    if (typeof d.city !== 'string' || !d.city.trim()) throw new Error(`${where}: no city`);
    if (!GPS.test(d.gps ?? '')) throw new Error(`${where}: gps "${d.gps}" unreadable`);
    const [lat, lon] = d.gps.split(',').map(Number);
    // The limits 90 and 180 themselves pass. A zero in either part is refused, so a point exactly
    // on the equator or the zero meridian needs a small offset.
    if (!lat || !lon || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      throw new Error(`${where}: gps "${d.gps}" is no place on the map`);
    }
  }
}

/**
 * Values bind to the placeholders by position. The finally releases the statement even when a row
 * breaks a constraint, and the error still reaches build.
 */
function insertAll(db, sql, rows) {
  const stmt = db.prepare(sql);
  try {
    for (const row of rows) stmt.run(row);
  } finally {
    stmt.free();
  }
}

/**
 * Writes distributor.sqlite to `outFile`; the update variant adds what update.json holds.
 * @param {{ outFile: string, variant?: 'shipped' | 'update', sourceDir?: string }} options
 */
export async function build({ outFile, variant = 'shipped', sourceDir = SOURCE_DIR }) {
  if (!outFile) throw new Error('build needs an outFile');
  const src = await loadSources({ variant, sourceDir });
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec('BEGIN');
    db.exec(SCHEMA);
    // Columns, placeholders and values all follow the order of LANGS, with the id in front: three
    // languages give four question marks and four values per row.
    insertAll(
      db,
      `INSERT INTO _app_distributor_traducao (id, ${LANGS.join(', ')})
       VALUES (?, ${LANGS.map(() => '?').join(', ')})`,
      src.countries.map((c) => [c.id, ...LANGS.map((l) => c.names[l] ?? null)]),
    );
    // A country and its text row share one id, so traducao_id simply repeats it.
    insertAll(
      db,
      'INSERT INTO _app_distributor_country (id, traducao_id) VALUES (?, ?)',
      src.countries.map((c) => [c.id, c.id]),
    );
    insertAll(
      db,
      'INSERT INTO _app_distributor_customer (id, descricao) VALUES (?, ?)',
      src.customers.map((c) => [c.id, c.name]),
    );
    insertAll(
      db,
      'INSERT INTO _app_distributor_province_state (id, descricao) VALUES (?, ?)',
      src.states.map((s) => [s.id, s.name]),
    );
    // Fourteen columns, question marks and values are matched by position alone, so a new column
    // has to go into the same place in all three lists.
    insertAll(
      db,
      `INSERT INTO _app_distributor (id, name, customer_id, address, address_number,
         address_district, cep, city, gps, country_id, email, phone, province_state_id, website)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      src.distributors.map((d) => [
        d.id,
        d.name,
        d.customer,
        d.address,
        d.number,
        d.district,
        d.cep,
        d.city,
        d.gps,
        d.country,
        d.email,
        d.phone,
        d.state,
        d.website,
      ]),
    );
    db.exec('COMMIT');
    const bytes = db.export();
    await fs.mkdir(path.dirname(outFile), { recursive: true });
    // The temporary file sits beside the target, which keeps the rename on one file system; a
    // reader of outFile sees the old or the new database, not half of one.
    const tmp = `${outFile}.${process.pid}.tmp`;
    await fs.writeFile(tmp, bytes);
    await fs.rename(tmp, outFile);
  } finally {
    db.close();
  }
  return outFile;
}
