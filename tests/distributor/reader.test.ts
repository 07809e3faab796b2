// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import initSqlJs, { type Database } from 'sql.js';
import { dialog } from '../../src/platform/dialog';
import type { SqlRow, SqliteDatabase } from '../../src/platform/sqlite';
import {
  createDistributorDatabase,
  displayName,
  joinAddress,
  parseCoords,
  type DistributorRecord,
} from '../../src/components/apps/distributor/distributorDb';
import { distanceKm, nearestFive } from '../../src/components/apps/distributor/nearest';

/**
 * The translation table gets one text column for each of these codes.
 */
const LANGS = ['en', 'pt', 'es', 'zh', 'it', 'sk', 'ko', 'ja', 'th', 'fr', 'pl', 'tr', 'ru', 'de'];

const SCHEMA = `
CREATE TABLE _app_distributor_traducao (id INTEGER PRIMARY KEY, ${LANGS.map((l) => `${l} TEXT`).join(', ')});
CREATE TABLE _app_distributor_country (id INTEGER PRIMARY KEY, traducao_id INTEGER);
CREATE TABLE _app_distributor_customer (id INTEGER PRIMARY KEY, descricao TEXT);
CREATE TABLE _app_distributor_province_state (id INTEGER PRIMARY KEY, descricao TEXT);
CREATE TABLE _app_distributor (id INTEGER PRIMARY KEY, name TEXT, customer_id INTEGER, address TEXT,
  address_number TEXT, address_district TEXT, cep TEXT, city TEXT, gps TEXT, country_id INTEGER,
  email TEXT, phone TEXT, province_state_id INTEGER, website TEXT);
`;

interface Branch {
  /**
   * Null is stored as NULL. An address that is left out becomes "Rua A", while an explicit null
   * stays null, so both cases can be written.
   */
  name: string | null;
  customer?: number | null;
  address?: string | null;
  number?: string | null;
  district?: string | null;
  city: string | null;
  gps: string | null;
  country: number;
  state?: number | null;
}

/** A small distributor.sqlite: countries 1 Brazil, 2 Germany (empty "pt"), 3 Kenya (NULL "pt"). */
async function fixture(branches: Branch[], translations = true): Promise<Database> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec(SCHEMA);
  // Three states of a translation: present, blank and NULL. Languages not named here are stored as
  // NULL too.
  const names: Record<number, Record<string, string | null>> = {
    1: { en: 'Brazil', pt: 'Brasil', de: 'Brasilien' },
    2: { en: 'Germany', pt: '  ', de: 'Deutschland' },
    3: { en: 'Kenya', pt: null, de: 'Kenia' },
  };
  for (const [id, n] of Object.entries(names)) {
    // Without translations, country 3 keeps its row in the country table but has no names to join.
    // The ids are compared as text because Object.entries turns the keys into strings.
    if (translations || id !== '3') {
      db.run(
        `INSERT INTO _app_distributor_traducao (id, ${LANGS.join(', ')}) VALUES (?, ${LANGS.map(() => '?').join(', ')})`,
        [Number(id), ...LANGS.map((l) => n[l] ?? null)],
      );
    }
    db.run('INSERT INTO _app_distributor_country VALUES (?, ?)', [Number(id), Number(id)]);
  }
  // The blanks around the names here and in the states below are there to be trimmed by the
  // reader. State 3 has an empty name, which differs from a branch without a state.
  db.run(`INSERT INTO _app_distributor_customer VALUES (1, ' Frisqa Kälte '), (2, 'Nevisko')`);
  db.run(
    `INSERT INTO _app_distributor_province_state VALUES (1, ' Paraná '), (2, 'Bahia'), (3, '')`,
  );
  // Ids follow the order of the array, starting at 1. Postcode, email, phone and website stay
  // NULL.
  branches.forEach((b, i) =>
    db.run(
      'INSERT INTO _app_distributor VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, NULL, NULL, ?, NULL)',
      [
        i + 1,
        b.name,
        b.customer ?? null,
        b.address === undefined ? 'Rua A' : b.address,
        b.number ?? '',
        b.district ?? '',
        b.city,
        b.gps,
        b.country,
        b.state ?? null,
      ],
    ),
  );
  return db;
}

/** The sql.js database behind the engine's interface, as the reader sees it. */
function asEngine(db: Database): SqliteDatabase {
  return {
    name: 'distributor.sqlite',
    // Being async, it turns an error thrown by exec into a rejection, which is how the query
    // failure below reaches the reader.
    async executeSql(sql) {
      // sql.js gives no entry at all for a query without rows, so res may be undefined and then
      // counts as zero rows.
      const [res] = db.exec(sql);
      // sql.js returns each row as a bare array; pairing it with the column names gives the
      // objects the reader expects.
      const rows: SqlRow[] = (res?.values ?? []).map((v) =>
        Object.fromEntries(res.columns.map((c, i) => [c, v[i] as SqlRow[string]])),
      );
      return [
        { rows: { length: rows.length, item: (i) => rows[i], raw: () => rows }, rowsAffected: 0 },
      ];
    },
    // Leaves the sql.js database open, since its owner is the test and not the reader.
    async close() {},
  };
}

async function read(db: Database, lang: string): Promise<DistributorRecord[]> {
  const reader = createDistributorDatabase(async () => asEngine(db));
  return new Promise((resolve, reject) => {
    reader.init({ lang, cb: resolve });
    // The reader reports a failure through the dialog and does not call back, so the promise would
    // hang. After a second it rejects with the queued alerts as the reason; once resolved, the
    // late reject has no effect.
    setTimeout(() => reject(new Error(JSON.stringify(dialog.queue()))), 1000);
  });
}

// The dialog queue is shared by the whole module, and several tests look at its first entry.
beforeEach(() => dialog.clear());

describe('display name', () => {
  // The rows pin a rule based on length. An empty company leaves the name by itself, and equal
  // lengths give the company whatever the letters. Otherwise the company stands alone if the
  // longer text contains the shorter, and if not the two are joined: "Loja" is not part of
  // "Nevisko Distribuidora", so both appear.
  it.each([
    ['Loja Centro', '', 'Loja Centro'],
    ['', 'Nevisko', 'Nevisko'],
    ['Nevisko', 'Nevisko', 'Nevisko'],
    ['Nevis', 'Nevisko', 'Nevisko'], // shorter, inside the company name
    ['Loja', 'Nevisko Distribuidora', 'Nevisko Distribuidora / Loja'], // shorter, not inside
    ['Nevisko Curitiba', 'Nevisko', 'Nevisko'], // longer, contains it
    ['Filial de Curitiba', 'Nevisko', 'Nevisko / Filial de Curitiba'], // longer, does not
    ['Nevisku', 'Nevisko', 'Nevisko'], // same length, other text
    ['nevisko', 'Nevisko', 'Nevisko'], // case counts: same length
  ])('name %j with company %j shows %j', (name, customer, shown) => {
    expect(displayName(name, customer)).toBe(shown);
  });
});

describe('coordinates', () => {
  // Exactly two comma-separated parts are needed, each a number as a whole, so "12abc" fails. A
  // zero on either axis counts as no position, and the limits of 90 and 180 are themselves
  // allowed. Decimal commas fail because "-25,44;-49,27" splits into three parts.
  it.each([
    ['-25.44,-49.27', { latitude: -25.44, longitude: -49.27 }],
    ['  -25.44 ,  -49.27 ', { latitude: -25.44, longitude: -49.27 }],
    ['48,17', { latitude: 48, longitude: 17 }],
    ['', null],
    ['-25.44', null],
    ['1,2,3', null],
    ['north,-49.27', null],
    ['-25.44,', null],
    ['12abc,3', null],
    ['0,-49.27', null],
    ['-25.44,0.0', null],
    ['-25,44;-49,27', null],
    ['90,-180', { latitude: 90, longitude: -180 }],
    ['90.5,-49.27', null], // off the globe
    ['-25.44,180.01', null],
    ['-49.27,-250.4', null],
  ])('%j reads as %j', (gps, coords) => {
    expect(parseCoords(gps)).toEqual(coords);
  });
});

describe('address', () => {
  // An empty number or district is dropped together with its comma. A null address counts as empty
  // text, and the comma before the number stays.
  it.each([
    ['Rua A', '10', 'Centro', 'Rua A, 10, Centro'],
    ['Rua A', '10', '', 'Rua A, 10'],
    ['Rua A', '', 'Centro', 'Rua A, Centro'],
    [null, '10', '', ', 10'],
    [null, '', '', ''],
  ])('%j %j %j gives %j', (address, number, district, out) => {
    expect(joinAddress(address, number, district)).toBe(out);
  });
});

describe('the reader on a database', () => {
  // Stored out of order, with Zeta before Alfa and Germany first, so the order of the ids cannot
  // pass for the sorted one.
  const branches: Branch[] = [
    { name: 'Kälte Nord', customer: 1, city: 'Hamburg', gps: '53.5,10.0', country: 2 },
    { name: 'Zeta', city: ' Curitiba ', gps: '-25.4,-49.2', country: 1, state: 1 },
    { name: 'Alfa', city: 'Curitiba', gps: '-25.5,-49.3', country: 1, state: 1 },
    { name: 'Sem Estado', city: 'Salvador', gps: '-12.9,-38.5', country: 1 },
    { name: 'Estado Vazio', city: 'Aracaju', gps: '-10.9,-37.0', country: 1, state: 3 },
    { name: 'Baiana', city: 'Salvador', gps: '-12.8,-38.4', country: 1, state: 2 },
    { name: 'Nairobi Cold', city: 'Nairobi', gps: '-1.29,36.82', country: 3 },
    // None of these may be listed.
    { name: 'Sem Cidade', city: '  ', gps: '-23.5,-46.6', country: 1 },
    { name: 'Sem Mapa', city: 'Santos', gps: null, country: 1 },
    { name: 'Zero', city: 'Santos', gps: '0,-46.3', country: 1 },
    { name: 'Texto', city: 'Santos', gps: 'a,b', country: 1 },
    { name: '  ', customer: null, city: 'Recife', gps: '-8.0,-34.9', country: 1 },
    { name: 'Sem País', city: 'Oslo', gps: '59.9,10.7', country: 9 },
    { name: 'Zero Leste', city: 'Recife', gps: '-8.05,0', country: 1 },
    { name: 'Três Partes', city: 'Verona', gps: '45.4384,10.9916,12', country: 2 },
    { name: 'Uma Parte', city: 'Lyon', gps: '45.7640', country: 2 },
    { name: 'Fora do Globo', city: 'Santos', gps: '-23.96,-346.33', country: 1 },
  ];

  it('lists only what can be placed, by country name, state (none first), city and name', async () => {
    const records = await read(await fixture(branches), 'pt');
    // The empty state name is shown as null but sorts after a missing one, which is why Salvador
    // stands before Aracaju. Frisqa Kälte appears trimmed and joined, since the shorter Kälte Nord
    // is not part of it.
    expect(records.map((r) => `${r.country}|${r.uf}|${r.city}|${r.name}`)).toEqual([
      // Germany's "pt" name is blank: it is listed under its English name and sorts by the blank.
      'Germany|null|Hamburg|Frisqa Kälte / Kälte Nord',
      'Brasil|null|Salvador|Sem Estado',
      'Brasil|null|Aracaju|Estado Vazio',
      'Brasil|Bahia|Salvador|Baiana',
      'Brasil|Paraná|Curitiba|Alfa',
      'Brasil|Paraná|Curitiba|Zeta',
      // Kenya has no "pt" name: English, sorted under it.
      'Kenya|null|Nairobi|Nairobi Cold',
    ]);
  });

  it('takes the English column alone in English', async () => {
    const records = await read(await fixture(branches), 'en');
    // A Set keeps the order of first appearance, so this checks the order of the countries as well
    // as their names.
    expect([...new Set(records.map((r) => r.country))]).toEqual(['Brazil', 'Germany', 'Kenya']);
  });

  it('leaves out a country whose names are missing', async () => {
    // Kenya then has neither a German nor an English name, so there is nothing to fall back on.
    const records = await read(await fixture(branches, false), 'de');
    expect(records.map((r) => r.country)).not.toContain('Kenya');
    expect(records.map((r) => r.country)).not.toContain('Kenia');
    expect(records[0].country).toBe('Brasilien');
  });

  it('reads an unknown language as English, never as a column name', async () => {
    const records = await read(await fixture(branches), 'en" FROM x; --');
    // Brazil, and not Brasil or Brasilien, shows that the English column was read.
    expect(records.map((r) => r.country)[0]).toBe('Brazil');
  });

  it('alerts a query failure and does not call back', async () => {
    const db = await fixture(branches);
    // The query now names a table that does not exist, so it fails after the database has opened.
    db.exec('ALTER TABLE _app_distributor_traducao RENAME TO other');
    const reader = createDistributorDatabase(async () => asEngine(db));
    let called = false;
    reader.init({ lang: 'en', cb: () => (called = true) });
    // init returns nothing to wait for, so a short real delay gives it time to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(called).toBe(false);
    expect(dialog.queue()[0].message).toMatch(/^\[DISTRIBUTOR DB\] executeSql error => /);
  });

  it('lets go of its database when closed, also of one that opens after the close', async () => {
    const db = await fixture(branches);
    const closed: string[] = [];
    let opened = 0;
    const reader = createDistributorDatabase(async () => {
      const name = `open ${++opened}`;
      // Each opening gets its own number, so the log tells which of them was closed.
      return { ...asEngine(db), close: async () => void closed.push(name) };
    });
    const calls: number[] = [];
    reader.init({ lang: 'en', cb: (records) => calls.push(records.length) });
    await new Promise((r) => setTimeout(r, 20));
    reader.close();
    // Checked without waiting: the reader must call close on an open database within its own
    // close.
    expect(closed).toEqual(['open 1']);

    reader.init({ lang: 'en', cb: (records) => calls.push(records.length) });
    // Comes before the opening promise has settled. The database that arrives afterwards must be
    // closed at once, and its records must not be delivered, so calls stays at one entry.
    reader.close();
    await new Promise((r) => setTimeout(r, 20));
    expect(closed).toEqual(['open 1', 'open 2']);
    expect(calls).toHaveLength(1);
  });

  it('alerts an opening failure with the error alone', async () => {
    const reader = createDistributorDatabase(() => Promise.reject(new Error('no such file')));
    reader.init({ lang: 'en', cb: () => undefined });
    await new Promise((r) => setTimeout(r, 20));
    // The prefix seen on a failed query is absent here.
    expect(dialog.queue()[0].message).toBe('no such file');
  });
});

describe('nearest five', () => {
  const record = (name: string, latitude: number, longitude: number): DistributorRecord => ({
    name,
    address: '',
    city: name,
    uf: null,
    country: 'X',
    coords: { latitude, longitude },
    phone: null,
    mail: null,
    url: null,
    zipcode: null,
  });

  it('gives the great-circle distance', () => {
    // One degree of longitude on the equator.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(
      111.195,
      2,
    );
  });

  it('ranks by distance, keeps ties in list order and writes the kilometres', () => {
    // The three ties lie one degree east, west and north of this point, each about 111.195 km
    // away. The record named mid is two degrees off and takes the fifth place.
    const here = { latitude: 0, longitude: 10 };
    const list = [
      record('far', 0, 20),
      record('tie-a', 0, 11),
      record('near', 0, 10.01),
      record('tie-b', 0, 9),
      record('tie-c', 1, 10),
      record('farther', 0, 30),
      record('mid', 0, 12),
    ];
    const nearest = nearestFive(list, here);
    expect(nearest.map((r) => r.name)).toEqual(['near', 'tie-a', 'tie-b', 'tie-c', 'mid']);
    expect(nearest[0].km).toBeCloseTo(1.112, 2);
    // The distance is written onto the records passed in, even one that misses the five: "far" is
    // ten degrees away, about 1111.95 km.
    expect(list[0].km).toBeCloseTo(1111.95, 0);
  });

  it('lists fewer when there are fewer', () => {
    expect(
      nearestFive([record('a', 1, 1), record('b', 2, 2)], { latitude: 0, longitude: 0 }),
    ).toHaveLength(2);
  });
});
