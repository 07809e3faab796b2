// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import initSqlJs, { type Database } from 'sql.js';
import {
  COMPETITOR_FIRST,
  COMPETITOR_INDEX,
  COMPETITOR_REST,
  COMPETITOR_ROW,
  COMPETITOR_SEARCH,
  makerModelsQuery,
} from '../../src/components/apps/cross/crossDb';
import { DETAIL_ROW, containsPattern } from '../../src/components/apps/compressor/compressorDb';

/**
 * One in-memory database serves all tests here, so a test that changes its schema has to undo the
 * change.
 */
let db: Database;

function all(sql: string, params: (string | number)[]) {
  const stmt = db.prepare(sql);
  stmt.bind(params);
  const rows: Record<string, unknown>[] = [];
  while (stmt.step()) rows.push(stmt.getAsObject());
  // A prepared statement holds memory outside the JavaScript heap in sql.js, so it has to be freed
  // by hand.
  stmt.free();
  return rows;
}

beforeAll(async () => {
  const SQL = await initSqlJs();
  db = new SQL.Database();
  db.run(`CREATE TABLE _app_compressores (_id INTEGER PRIMARY KEY, playerOther TEXT,
    modelOther TEXT, supplyOther TEXT, model TEXT, supply TEXT, family TEXT, cap TEXT, cop TEXT)`);
  // Rows 1 and 2 share brand, model and supply, so the seven rows make six competitor groups. The
  // two QUELVAR models differ just where the first has underscores, which lets the tests show the
  // wildcard at work.
  const rows = [
    ['NORDVEXA', 'NVL 60A', '220 V', 'KEK 65LYV', '220-240 V', 'KK', '100', '1,5'],
    ['NORDVEXA', 'NVL 60A', '220 V', 'KHA 60LY', '220-240 V', 'HA', null, null],
    ['NORDVEXA', 'NVL 60A', '115 V', 'KHA 60LY', '115 V', 'HA', '90', '1,2'],
    ['OTHERCO', 'NVL 60A', '220 V', 'KEK 65LYV', '220-240 V', 'KK', '100', '1,5'],
    ['QUELVAR', 'QV_0650_LA', '220 V', 'KPA 65', '220 V', 'PA', '300', '2'],
    ['QUELVAR', 'QVX0650YLA', '220 V', 'KPC 70', '220 V', 'PC', '310', '2'],
    ['ZENTRAVO', 'zt-neo 35a', '220 V', 'KEK 35LYV', '220 V', 'KK', '69,2', '1,61'],
  ];
  // Ids follow the array order starting at 1, so id 5 is 'QV_0650_LA'.
  rows.forEach((r, i) =>
    db.run('INSERT INTO _app_compressores VALUES (?,?,?,?,?,?,?,?,?)', [i + 1, ...r]),
  );
});

const search = (typed: string) =>
  all(COMPETITOR_SEARCH, [containsPattern(typed)]).map(
    (r) => `${r.playerOther}|${r.modelOther}|${r.supplyOther}`,
  );

describe('competitor search', () => {
  it('groups by brand, model and supply', () => {
    // The lower-case text matches four rows, two of which fall into one group. Sorting makes this
    // check independent of the query's own order.
    expect(search('nvl 60').sort()).toEqual([
      'NORDVEXA|NVL 60A|115 V',
      'NORDVEXA|NVL 60A|220 V',
      'OTHERCO|NVL 60A|220 V',
    ]);
  });

  // The typed text goes into a LIKE pattern unescaped: '%' matches all six groups and 'QV_0650'
  // also finds 'QVX0650YLA'. A backslash does not escape the underscore but must itself occur in
  // the text, so that search finds nothing.
  it.each([
    ['ZT-NEO', 1],
    ['neo 35A', 1],
    ['%', 6],
    ['QV_0650', 2], // "_" stands for any one character
    ['QV\\_0650', 0],
    ['xyz', 0],
  ])('%j finds %d models', (typed, count) => {
    expect(search(typed)).toHaveLength(count);
  });

  it('answers the same in two steps (first rows, then the rest) as in one, with or without its index', () => {
    const rows = (sql: string, params: (string | number)[]) =>
      all(sql, params).map((r) => `${r._id}|${r.playerOther}|${r.modelOther}|${r.supplyOther}`);
    const check = () => {
      for (const typed of ['%', 'nvl', 'q']) {
        const whole = rows(COMPETITOR_SEARCH, [containsPattern(typed)]);
        for (const first of [1, 2, 3]) {
          // The second parameter is the row limit of the first query and the offset of the rest.
          // The lists are compared in order and with their ids, so both steps must sort alike and
          // pick the same row for each group. Where `first` exceeds the matches, as 3 does for
          // 'q', the rest is empty.
          expect([
            ...rows(COMPETITOR_FIRST, [containsPattern(typed), first]),
            ...rows(COMPETITOR_REST, [containsPattern(typed), first]),
          ]).toEqual(whole);
        }
      }
      return rows(COMPETITOR_SEARCH, [containsPattern('%')]);
    };
    const before = check();
    db.run(COMPETITOR_INDEX);
    try {
      // An index can change the order in which SQLite visits rows, so the full result is compared
      // with the one taken before it existed.
      expect(check()).toEqual(before);
    } finally {
      db.run('DROP INDEX _app_compressores_other');
    }
  });

  it('finds a row by its id given as text', () => {
    // The id column has integer affinity, so SQLite converts the text '5' before comparing. An
    // unknown id yields no rows and no error.
    expect(all(COMPETITOR_ROW, ['5'])).toEqual([
      { _id: 5, playerOther: 'QUELVAR', modelOther: 'QV_0650_LA', supplyOther: '220 V' },
    ]);
    expect(all(DETAIL_ROW, ['999'])).toEqual([]);
  });
});

describe('maker models of a competitor model', () => {
  it('takes every brand and supply of the model, grouped by model, supply and family', () => {
    // Case does not matter, and four rows match. The KEK 65LYV rows of two competitor brands merge
    // into one, which leaves three.
    const rows = all(makerModelsQuery(false), ['nvl 60a']);
    expect(rows.map((r) => `${r.model}|${r.supply}`)).toEqual([
      'KEK 65LYV|220-240 V',
      'KHA 60LY|115 V',
      'KHA 60LY|220-240 V',
    ]);
    expect(rows[0]).not.toHaveProperty('cap');
    expect(all(makerModelsQuery(true), ['NVL 60A'])[0]).toHaveProperty('cop');
  });

  it('reads "_" in the chosen model as any one character', () => {
    expect(all(makerModelsQuery(false), ['QV_0650_LA']).map((r) => r.model)).toEqual([
      'KPA 65',
      'KPC 70',
    ]);
    // With a literal Y in place of the second underscore only 'QVX0650YLA' fits, so a single maker
    // model remains.
    expect(all(makerModelsQuery(false), ['QV_0650YLA']).map((r) => r.model)).toEqual(['KPC 70']);
  });
});
