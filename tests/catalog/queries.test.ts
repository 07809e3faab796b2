// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import initSqlJs, { type Database } from 'sql.js';
import type { SqlParam, SqlRow, SqliteDatabase } from '../../src/platform/sqlite';
import {
  chooseOption,
  containsPattern,
  dimension,
  filterModels,
  readChoices,
  readSearchableModels,
  readOptions,
  searchModels,
  type DimensionIndex,
} from '../../src/components/apps/catalog/catalogDb';
import { datasheetFileName } from '../../src/components/apps/compressor/datasheetFile';

/**
 * The same database that db wraps, kept so a test can add a trigger without going through the
 * app's interface.
 */
let raw: Database;

/** The app's database interface over a plain sql.js database. */
function wrap(db: Database): SqliteDatabase {
  return {
    name: 'compressores.sqlite',
    // Runs one statement to its end and returns a one-element array holding the result, the shape
    // the catalog code reads its rows from.
    async executeSql(sql: string, params: SqlParam[] = []) {
      const stmt = db.prepare(sql);
      const rows: SqlRow[] = [];
      try {
        stmt.bind(params as (string | number | null)[]);
        // getAsObject builds a new object for each row, keyed by column name, so rows already
        // collected survive the next step.
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      } finally {
        // Also reached when a step throws, as in the trigger test, so a failed write leaves no
        // open statement behind before the ROLLBACK.
        stmt.free();
      }
      return [
        {
          rows: { length: rows.length, item: (i: number) => rows[i], raw: () => rows.slice() },
          rowsAffected: db.getRowsModified(),
        },
      ];
    },
    // Does nothing, so the in-memory data stays usable for the rest of the test.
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

// Flags are stored in the table itself, so each test needs a new database or the choices of one
// would narrow the searches of the next.
beforeEach(async () => {
  const SQL = await initSqlJs();
  raw = new SQL.Database();
  raw.run(`CREATE TABLE _app_compressores (_id INTEGER PRIMARY KEY, model TEXT, supply TEXT,
    family TEXT, cap TEXT, cop TEXT, refrigerant TEXT, application TEXT,
    refrigerant_active INTEGER, application_active INTEGER, supply_active INTEGER)`);
  // Ids run from 1 to 7 in array order. The eleven placeholders take the id, the seven texts and
  // the three flags.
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

/**
 * Leaves the id out and joins model with supply, so ungrouped rows would show up as a repeated
 * string.
 */
const found = async (text: string, tablet = false) =>
  (await searchModels(db, containsPattern(text), tablet)).rows.map((r) => `${r.model}|${r.voltHz}`);

/**
 * Reads the list first because the option carries its current selected state, and the write turns
 * that state round. Calling this twice with the same name therefore sets the choice and then
 * clears it. A name the list does not offer throws, so a test cannot choose what a user could not
 * see.
 */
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
    // Seven rows give six entries, since the first two share model and supply. The last model is
    // listed although its flags are NULL, so NULL counts as not chosen. "KEK 60LY" precedes
    // "KEK_70LY" because a space sorts before an underscore.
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
    // Letter case is ignored: "ke%ly" finds both KEK models, with the percent sign spanning "K 60"
    // in one and "K_70" in the other.
    expect((await found(text)).map((r) => r.split('|')[0])).toEqual(models);
  });

  it('gives tablets the stored capacity and efficiency texts', async () => {
    const [row] = (await searchModels(db, containsPattern('KHA'), true)).rows;
    // The figures stay text with their decimal comma; nothing turns "2,84" into a number on the
    // way.
    expect(row).toMatchObject({ model: 'KHA 70HK', family: 'HA', cap: '807', cop: '2,84' });
    const [phone] = (await searchModels(db, containsPattern('KHA'), false)).rows;
    expect(phone).not.toHaveProperty('cap');
  });

  it('one flag narrows the search and shows as the menu choice', async () => {
    await choose(0, 'R-600a');
    expect(await found('')).toEqual(['KEK 60LY|220 V 60 Hz', 'KEK_70LY|220 V 50 Hz']);
    expect(await readChoices(db)).toEqual(['R-600a', null, null]);
  });

  it('offers only applications of the refrigerant and supplies of both', async () => {
    expect(await optionNames(0)).toEqual(['R-134a', 'R-290', 'R-600a']);
    // "L/MBP" sorts before "LBP" because a slash precedes the letter B.
    expect(await optionNames(1)).toEqual(['HBP', 'L/MBP', 'LBP']);
    await choose(0, 'R-134a');
    // A chosen refrigerant does not narrow its own list, so another can be picked directly. The
    // application list loses "L/MBP", which only an R-600a model has.
    expect(await optionNames(0)).toEqual(['[R-134a]', 'R-290', 'R-600a']);
    expect(await optionNames(1)).toEqual(['HBP', 'LBP']);
    await choose(1, 'LBP');
    // R-134a with LBP leaves the three KE 25LK rows, and those have two distinct supplies. KHA
    // 70HK drops out as HBP.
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
    // Pressed while selected, so it is cleared and the search returns all six entries again.
    await choose(0, 'R-600a');
    expect(await readChoices(db)).toEqual([null, null, null]);
    expect(await found('')).toHaveLength(6);
  });

  it('an application keeps a supply that does not go with it: NO RESULTS', async () => {
    // Supply comes first here. It does not narrow the applications, so "L/MBP" is still offered,
    // and choosing an application leaves the supply flag alone. The only L/MBP model runs on 220
    // V, so both conditions together match nothing.
    await choose(2, '115 V 60 Hz');
    await choose(1, 'L/MBP');
    expect(await readChoices(db)).toEqual([null, 'L/MBP', '115 V 60 Hz']);
    expect(await found('')).toEqual([]);
  });

  it('refuses a dimension index that is not 0, 1 or 2', async () => {
    // The string "1" is refused as well, so the index is not converted to a number. dimension
    // throws directly, while readOptions passes the same error on as a rejected promise.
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
    // The trigger fires only when a flag becomes 1, so the clearing writes go through first. ABORT
    // undoes just its own statement and keeps the transaction open; LBP can reappear below only
    // through a rollback of the whole transaction.
    await expect(choose(0, 'R-290')).rejects.toThrow(/disk is full/);
    expect(await readChoices(db)).toEqual(['R-134a', 'LBP', null]);
    // No transaction is left open: the next choice works.
    raw.run('DROP TRIGGER full');
    await choose(0, 'R-290');
    expect(await readChoices(db)).toEqual(['R-290', null, null]);
  });
});

describe('catalog search from the models read beforehand', () => {
  // Models that put LIKE's corners to work: case, letters beyond ASCII, its own wildcards as
  // text, spaces, an empty and a NULL model, a picture character (two UTF-16 units), numbers
  // stored as numbers, and groups whose rows differ in id, capacity and efficiency.
  const TRICKY: [number, string | number | null, string, string, string, string][] = [
    [1, 'KE 25LK', '115 V', 'K', '78,5', '1,17'],
    [2, 'ke 25lk', '115 V', 'K', '80', '1,20'],
    [3, 'KE 25LK', '115 V', 'K', '81', '1,21'],
    [4, 'KE 25LK', '220 V', 'K', '78,5', '1,16'],
    [5, 'Kéa 10', '220 V', 'K', '10', '1'],
    [6, 'KÉA 10', '220 V', 'K', '11', '1'],
    [7, 'Straße', '220 V', 'PA', '1', '1'],
    [8, 'STRASSE', '220 V', 'PA', '2', '2'],
    [9, '\u212a 90', '220 V', 'HA', '3', '3'],
    [10, '50% R_1', '220 V', 'HB', '4', '4'],
    [11, '50 x R-1', '220 V', 'HB', '5', '5'],
    [12, '  lead', '220 V', 'PC', '6', '6'],
    [13, 'trail  ', '220 V', 'PC', '7', '7'],
    [14, '', '220 V', 'PD', '8', '8'],
    [15, null, '220 V', 'PD', '9', '9'],
    [16, 'ice \u{1F9CA} cube', '220 V', 'WHA', '10', '10'],
    [17, 320.0, '220 V', 'WHB', '11', '11'],
    [18, 1200, '220 V', 'WHB', '12', '12'],
    [19, 'a.b*c(d)[e]', '220 V', 'WHC', '13', '13'],
    [20, 'KE 25LK', '115 V', 'K', '82', '1,22'],
    [21, 'line\nbreak', '220 V', 'K', '14', '14'],
    [22, 'odd \ufffd', '220 V', 'K', '15', '15'],
  ];
  const PATTERNS = [
    '',
    ' ',
    '  ',
    'ke',
    'KE 25lk',
    'kE_',
    '_',
    '__________',
    '%',
    '%%',
    '_%_',
    'e%l',
    '25%k',
    'é',
    'É',
    'kéa',
    'KÉA',
    'ß',
    'ss',
    'k',
    '\u212a',
    '50%',
    '0% R_',
    '% r',
    'r_1',
    '-',
    'lead',
    ' lead',
    'trail ',
    'trail   ',
    '\u{1F9CA}',
    'ice _ cube',
    'ice __ cube',
    '320',
    '320.0',
    '1200',
    'null',
    '.',
    '*',
    '(d)[e]',
    'a.b',
    'line_break',
    'e\nb',
    // What SQLite's UTF-8 reader takes as U+FFFD, and a NUL, which ends the pattern.
    '\ufffe',
    '\ud83e',
    'lk\0x',
  ];
  let fixture: SqliteDatabase;

  // Runs after the outer beforeEach, so db with the plain models exists beside this fixture, and
  // the last test here uses it.
  beforeEach(async () => {
    const SQL = await initSqlJs();
    const tricky = new SQL.Database();
    // model has no declared type, so 1200 stays a number; a TEXT column would convert it on
    // insert.
    tricky.run(`CREATE TABLE _app_compressores (_id INTEGER PRIMARY KEY, model, supply TEXT,
      family TEXT, cap TEXT, cop TEXT, refrigerant_active INTEGER, application_active INTEGER,
      supply_active INTEGER)`);
    // Inserted out of id order, so the scan order is not the model order.
    for (const row of [...TRICKY].reverse()) {
      tricky.run('INSERT INTO _app_compressores VALUES (?,?,?,?,?,?,NULL,NULL,NULL)', row);
    }
    fixture = wrap(tricky);
  });

  it.each([false, true])('answers as the query does (tablet %s)', async (tablet) => {
    // Read once and then filtered in memory for every pattern, so filterModels must not change the
    // array it is given.
    const models = await readSearchableModels(fixture, tablet);
    for (const typed of PATTERNS) {
      const bySql = (await searchModels(fixture, containsPattern(typed), tablet)).rows;
      // Compares whole rows in order, which also fixes which row stands for a group. typed is on
      // both sides only so that a failure names its pattern.
      expect({ typed, rows: filterModels(models, typed) }).toEqual({ typed, rows: bySql });
    }
  });

  it('refuses a pattern the query refuses', async () => {
    const models = await readSearchableModels(fixture, false);
    // SQLite limits a LIKE pattern to 50000 bytes by default, and a percent sign is added on each
    // side. 50000 letters make 50002 and are refused; 49998 make exactly 50000 and simply find
    // nothing.
    const long = 'k'.repeat(50000);
    await expect(searchModels(fixture, containsPattern(long), false)).rejects.toThrow(
      /pattern too complex/,
    );
    expect(() => filterModels(models, long)).toThrow(/pattern too complex/);
    expect(filterModels(models, 'k'.repeat(49998))).toEqual([]);
  });

  it('reads the models under the current filter choices', async () => {
    await choose(0, 'R-600a');
    // The flags take effect at this read, and filterModels has no database to ask. A list read
    // before a choice changes would keep the old selection.
    const models = await readSearchableModels(db, false);
    expect(filterModels(models, '').map((r) => r.model)).toEqual(['KEK 60LY', 'KEK_70LY']);
    // "k_k " needs a space after the second K. "KEK 60LY" has one, while "KEK_70LY" has an
    // underscore there.
    expect(filterModels(models, 'k_k ').map((r) => r.model)).toEqual(['KEK 60LY']);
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
    // Spaces survive in the product but become underscores in the voltage. A leading dot, slashes,
    // backslashes and control characters turn into underscores too, so "..\KX" becomes "_._KX":
    // first dot replaced, second kept, backslash replaced.
    expect(datasheetFileName(prod, volt)).toBe(name);
  });
});
