// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import initSqlJs, { type Database } from 'sql.js';
import type { SqlParam, SqlRow, SqliteDatabase } from '../../src/platform/sqlite';
import {
  chooseOption,
  containsPattern,
  dimension,
  readChoices,
  readOptions,
  searchModels,
  type DimensionIndex,
} from '../../src/components/apps/catalog/catalogDb';
import { datasheetFileName } from '../../src/components/apps/compressor/datasheetFile';

let raw: Database;

/** The app's database interface over a plain sql.js database. */
function wrap(db: Database): SqliteDatabase {
  return {
    name: 'compressores.sqlite',
    async executeSql(sql: string, params: SqlParam[] = []) {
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
      ];
    },
    close: async () => undefined,
  };
}

// model, supply, family, cap, cop, refrigerant, application; two rows of KE 25LK pair it with
// two competitor models, so the search must group them.
const MODELS: [string, string, string, string, string, string, string][] = [
  ['KE 25LK', '115 V 60 Hz', 'K', '78,5', '1,17', 'R-134a', 'LBP'],
  ['KE 25LK', '115 V 60 Hz', 'K', '78,5', '1,17', 'R-134a', 'LBP'],
  ['KE 25LK', '220 V 60 Hz', 'K', '78,5', '1,16', 'R-134a', 'LBP'],
  ['KEK 60LY', '220 V 60 Hz', 'KK', '138,5', '1,38', 'R-600a', 'LBP'],
  ['KEK_70LY', '220 V 50 Hz', 'KK', '150', '1,40', 'R-600a', 'L/MBP'],
  ['KHA 70HK', '115 V 60 Hz', 'HA', '807', '2,84', 'R-134a', 'HBP'],
  ['KPA 90HU', '220 V 50 Hz', 'PA', '2973', '3,27', 'R-290', 'HBP'],
];

let db: SqliteDatabase;

beforeEach(async () => {
  const SQL = await initSqlJs();
  raw = new SQL.Database();
  raw.run(`CREATE TABLE _app_compressores (_id INTEGER PRIMARY KEY, model TEXT, supply TEXT,
    family TEXT, cap TEXT, cop TEXT, refrigerant TEXT, application TEXT,
    refrigerant_active INTEGER, application_active INTEGER, supply_active INTEGER)`);
  MODELS.forEach((m, i) =>
    raw.run('INSERT INTO _app_compressores VALUES (?,?,?,?,?,?,?,?,?,?,?)', [
      i + 1,
      ...m,
      // the last row came with an update: its flags are NULL
      i === MODELS.length - 1 ? null : 0,
      i === MODELS.length - 1 ? null : 0,
      i === MODELS.length - 1 ? null : 0,
    ]),
  );
  db = wrap(raw);
});

const found = async (text: string, tablet = false) =>
  (await searchModels(db, containsPattern(text), tablet)).map((r) => `${r.model}|${r.voltHz}`);

const choose = async (index: DimensionIndex, name: string) => {
  const options = await readOptions(db, index);
  const option = options.find((o) => o.name === name);
  if (!option) throw new Error(`${name} is not offered`);
  await chooseOption(db, index, option);
};

const optionNames = async (index: DimensionIndex) =>
  (await readOptions(db, index)).map((o) => (o.selected ? `[${o.name}]` : o.name));

describe('catalog search', () => {
  it('lists every model once per supply, ordered by model, when nothing is chosen', async () => {
    expect(await found('')).toEqual([
      'KE 25LK|115 V 60 Hz',
      'KE 25LK|220 V 60 Hz',
      'KEK 60LY|220 V 60 Hz',
      'KEK_70LY|220 V 50 Hz',
      'KHA 70HK|115 V 60 Hz',
      'KPA 90HU|220 V 50 Hz',
    ]);
    expect(await readChoices(db)).toEqual([null, null, null]);
  });

  it.each([
    ['kek', ['KEK 60LY', 'KEK_70LY']],
    ['KEK_', ['KEK 60LY', 'KEK_70LY']], // "_" is any one character
    ['ke%ly', ['KEK 60LY', 'KEK_70LY']],
    ['nothing', []],
  ])('matches %j anywhere in the model, wildcards kept', async (text, models) => {
    expect((await found(text)).map((r) => r.split('|')[0])).toEqual(models);
  });

  it('gives tablets the stored capacity and efficiency texts', async () => {
    const [row] = await searchModels(db, containsPattern('KHA'), true);
    expect(row).toMatchObject({ model: 'KHA 70HK', family: 'HA', cap: '807', cop: '2,84' });
    const [phone] = await searchModels(db, containsPattern('KHA'), false);
    expect(phone).not.toHaveProperty('cap');
  });

  it('one flag narrows the search and shows as the menu choice', async () => {
    await choose(0, 'R-600a');
    expect(await found('')).toEqual(['KEK 60LY|220 V 60 Hz', 'KEK_70LY|220 V 50 Hz']);
    expect(await readChoices(db)).toEqual(['R-600a', null, null]);
  });

  it('offers only applications of the refrigerant and supplies of both', async () => {
    expect(await optionNames(0)).toEqual(['R-134a', 'R-290', 'R-600a']);
    expect(await optionNames(1)).toEqual(['HBP', 'L/MBP', 'LBP']);
    await choose(0, 'R-134a');
    expect(await optionNames(0)).toEqual(['[R-134a]', 'R-290', 'R-600a']);
    expect(await optionNames(1)).toEqual(['HBP', 'LBP']);
    await choose(1, 'LBP');
    expect(await optionNames(2)).toEqual(['115 V 60 Hz', '220 V 60 Hz']);
    await choose(2, '220 V 60 Hz');
    expect(await found('')).toEqual(['KE 25LK|220 V 60 Hz']);
    expect(await readChoices(db)).toEqual(['R-134a', 'LBP', '220 V 60 Hz']);
  });

  it('a new refrigerant clears the other two; pressing a choice again clears it', async () => {
    await choose(0, 'R-134a');
    await choose(1, 'LBP');
    await choose(2, '115 V 60 Hz');
    await choose(0, 'R-600a');
    expect(await readChoices(db)).toEqual(['R-600a', null, null]);
    await choose(0, 'R-600a');
    expect(await readChoices(db)).toEqual([null, null, null]);
    expect(await found('')).toHaveLength(6);
  });

  it('an application keeps a supply that does not go with it: NO RESULTS', async () => {
    await choose(2, '115 V 60 Hz');
    await choose(1, 'L/MBP');
    expect(await readChoices(db)).toEqual([null, 'L/MBP', '115 V 60 Hz']);
    expect(await found('')).toEqual([]);
  });

  it('refuses a dimension index that is not 0, 1 or 2', async () => {
    for (const bad of [3, -1, '1', 1.5, null]) {
      expect(() => dimension(bad)).toThrow(/Unknown filter dimension/);
      await expect(readOptions(db, bad as DimensionIndex)).rejects.toThrow(/Unknown filter/);
    }
  });

  it('a failing flag write leaves the previous choices whole', async () => {
    await choose(0, 'R-134a');
    await choose(1, 'LBP');
    // The last statement of a refrigerant choice fails, after the others have cleared flags.
    raw.run(`CREATE TRIGGER full BEFORE UPDATE OF refrigerant_active ON _app_compressores
      WHEN NEW.refrigerant_active = 1 BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    await expect(choose(0, 'R-290')).rejects.toThrow(/disk is full/);
    expect(await readChoices(db)).toEqual(['R-134a', 'LBP', null]);
    // No transaction is left open: the next choice works.
    raw.run('DROP TRIGGER full');
    await choose(0, 'R-290');
    expect(await readChoices(db)).toEqual(['R-290', null, null]);
  });
});

describe('saved datasheet name', () => {
  it.each([
    ['KE 25LK', '115-127_V_60_Hz', 'KE 25LK_115-127_V_60_Hz.pdf'],
    ['KE 25LK', '115-127 V 60 Hz', 'KE 25LK_115-127_V_60_Hz.pdf'],
    ['KHA 90LU', '220-240_V_50/60_Hz', 'KHA 90LU_220-240_V_50_60_Hz.pdf'],
    ['..\\KX', 'a\u0000b\nc', '_._KX_a_b_c.pdf'],
    ['.hidden', '220_V', '_hidden_220_V.pdf'],
    ['null', 'null', 'null_null.pdf'],
  ])('%j with %j saves as %j', (prod, volt, name) => {
    expect(datasheetFileName(prod, volt)).toBe(name);
  });
});
