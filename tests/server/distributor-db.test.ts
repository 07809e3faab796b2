// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from '../../scripts/db/distributor.mjs';
import { sqlJs } from './helpers';

const LANGS = ['en', 'pt', 'es', 'zh', 'it', 'sk', 'ko', 'ja', 'th', 'fr', 'pl', 'tr', 'ru', 'de'];
/**
 * These are the least columns each table must have; the check below lets a table hold more.
 */
const TABLES: Record<string, string[]> = {
  _app_distributor: [
    'id',
    'name',
    'customer_id',
    'address',
    'address_number',
    'address_district',
    'cep',
    'city',
    'gps',
    'country_id',
    'email',
    'phone',
    'province_state_id',
    'website',
  ],
  _app_distributor_country: ['id', 'traducao_id'],
  _app_distributor_traducao: ['id', ...LANGS],
  _app_distributor_customer: ['id', 'descricao'],
  _app_distributor_province_state: ['id', 'descricao'],
};

let tmp: string;
beforeAll(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'tavrino-distributor-'));
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

async function open(variant: 'shipped' | 'update') {
  // The variant is part of the file name, so the two builds do not overwrite each other.
  const outFile = path.join(tmp, `${variant}.sqlite`);
  await build({ outFile, variant });
  const SQL = await sqlJs();
  // The database works on a copy in memory, so queries never touch the file. The caller closes it.
  return new SQL.Database(readFileSync(outFile));
}

/**
 * exec returns no result set at all when a query finds no rows, hence the fallback to an empty
 * list.
 */
const rows = (db: { exec(sql: string): { values: unknown[][] }[] }, sql: string) =>
  db.exec(sql)[0]?.values ?? [];

describe('distributor.sqlite', () => {
  it.each(['shipped', 'update'] as const)(
    '%s variant has the tables and columns the locator reads',
    async (variant) => {
      const db = await open(variant);
      for (const [table, columns] of Object.entries(TABLES)) {
        // Column 1 of table_info is the column name. A missing table gives no rows rather than an
        // error, and then fails the comparison below.
        const names = rows(db, `PRAGMA table_info("${table}")`).map((r) => r[1]);
        expect(names, table).toEqual(expect.arrayContaining(columns));
      }
      // Every branch reaches a country with an English name.
      const [[all, joined]] = rows(
        db,
        `SELECT (SELECT COUNT(*) FROM _app_distributor), COUNT(*) FROM _app_distributor d
       JOIN _app_distributor_country c ON c.id = d.country_id
       JOIN _app_distributor_traducao t ON t.id = c.traducao_id
       WHERE TRIM(t.en) <> ''`,
      );
      // The inner joins drop a branch whose country or translation is missing, or whose English
      // name is blank or null. With 160 branches and one such, the difference would be 1.
      expect(Number(all) - Number(joined)).toBe(0);
      // An empty table would also give a difference of 0, so a minimum count is needed as well.
      expect(Number(joined)).toBeGreaterThanOrEqual(150);
      const [[countries]] = rows(
        db,
        'SELECT COUNT(DISTINCT country_id) FROM _app_distributor WHERE country_id IN (SELECT id FROM _app_distributor_country)',
      );
      expect(Number(countries)).toBeGreaterThanOrEqual(25);
      db.close();
    },
  );

  it('update variant adds a few distributors and moves one', async () => {
    const shipped = await open('shipped');
    const update = await open('update');
    const ids = (db: typeof shipped) =>
      rows(db, 'SELECT id FROM _app_distributor ORDER BY id').map((r) => r[0]);
    const added = ids(update).filter((id) => !ids(shipped).includes(id));
    // The update may add ids but must not lose any that shipped.
    expect(ids(update)).toEqual(expect.arrayContaining(ids(shipped)));
    expect(added.length).toBeGreaterThanOrEqual(2);
    // Added branches are left out, so a difference in the joined id, city and gps text means that
    // an existing branch changed.
    const place = (db: typeof shipped) =>
      rows(db, 'SELECT id, city, gps FROM _app_distributor ORDER BY id')
        .filter((r) => !added.includes(r[0]))
        .map((r) => r.join('|'));
    const before = place(shipped);
    const moved = place(update).filter((r) => !before.includes(r));
    // Comparing the whole list also proves that no other shipped branch changed its city or
    // coordinates.
    expect(moved).toEqual(['14|Fort Lauderdale|26.1224,-80.1373']);
    shipped.close();
    update.close();
  });

  // Each case changes one field in place and names the error it must cause. Latitude 91.5 is
  // beyond 90 and longitude -186.6 beyond -180, while latitude 0 is refused although it is in
  // range.
  it.each<[string, (d: Record<string, unknown>) => void, RegExp]>([
    ['an unknown country', (d) => (d.country = 999), /unknown country 999/],
    ['no coordinates', (d) => (d.gps = ''), /gps "" unreadable/],
    ['a zero latitude', (d) => (d.gps = '0,-46.3336'), /no place on the map/],
    ['a latitude off the globe', (d) => (d.gps = '91.5,-46.6'), /no place on the map/],
    ['a longitude off the globe', (d) => (d.gps = '-23.5,-186.6'), /no place on the map/],
    ['an empty city', (d) => (d.city = ' '), /no city/],
  ])('refuses a branch with %s', async (_what, spoil, error) => {
    // The sources are copied because the test rewrites one of them. The copy lies inside tmp, so
    // the final cleanup removes it too.
    const sourceDir = mkdtempSync(path.join(tmp, 'bad-sources-'));
    cpSync(path.join(import.meta.dirname, '../../data/distributor'), sourceDir, {
      recursive: true,
    });
    const list = JSON.parse(readFileSync(path.join(sourceDir, 'distributors.json'), 'utf8'));
    spoil(list[0]);
    writeFileSync(path.join(sourceDir, 'distributors.json'), JSON.stringify(list));
    await expect(build({ outFile: path.join(sourceDir, 'bad.sqlite'), sourceDir })).rejects.toThrow(
      error,
    );
  });
});
