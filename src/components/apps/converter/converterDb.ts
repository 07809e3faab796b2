// converter.sqlite as the converter's screens read and write it. The name column comes only from
// the language list; every other value is a bound parameter.
import { sqlite, type SqlRow, type SqliteDatabase } from '@/platform/sqlite';
import { normalizeLang } from '@/services/settingsLists';
import { tablesOf } from '@/services/packagedDatabases';

export const CONVERTER_DB = 'converter.sqlite';

export interface QuantityRow {
  id: number;
  traducao_id: number;
  icon: string;
  ativo: number | null;
  ordem: number;
  total_unidade: number;
  /** The quantity's name in the current language. */
  text: string;
}

/** A unit of the open quantity, as the unit screen holds it (all texts). */
export interface UnitRow {
  text: string;
  id: string;
  uid: string;
  sigla: string;
  ordem_ativo: string;
}

export interface FormulaRow {
  unidade_id_1: string;
  unidade_id_2: string;
  formula: string;
}

export const converterDatabase = {
  /** The shared open copy, made from the package on first use; nothing when it cannot open. */
  async open(): Promise<SqliteDatabase | null> {
    try {
      return await sqlite.openDatabase({
        name: CONVERTER_DB,
        createFrom: 'package',
        tables: tablesOf(CONVERTER_DB),
      });
    } catch (err) {
      console.log('[CONVERTER] openDatabase failed:', err);
      return null;
    }
  },
};

/** The quoted name column of a language of the list ("en" for anything else). */
function nameColumn(lang: string): string {
  return `t."${normalizeLang(lang)}"`;
}

const ACTIVE = 'coalesce(ativo, 0) = 1';

async function all(db: SqliteDatabase, sql: string, params: (string | number | null)[] = []) {
  const [result] = await db.executeSql(sql, params);
  return result.rows.raw();
}

const asQuantity = (row: SqlRow): QuantityRow => ({
  id: Number(row.id),
  traducao_id: Number(row.traducao_id),
  icon: String(row.icon ?? ''),
  ativo: row.ativo === null ? null : Number(row.ativo),
  ordem: Number(row.ordem),
  total_unidade: Number(row.total_unidade ?? 0),
  text: String(row.text ?? ''),
});

export async function countQuantities(db: SqliteDatabase): Promise<number> {
  const [row] = await all(db, 'SELECT count(*) AS total FROM grandeza');
  return Number(row?.total ?? 0);
}

/** The quantities, in list order; only the shown ones unless `every`. */
export async function readQuantities(
  db: SqliteDatabase,
  lang: string,
  every = false,
): Promise<QuantityRow[]> {
  const rows = await all(
    db,
    `SELECT ${nameColumn(lang)} AS text, g.* FROM grandeza g
       INNER JOIN traducao t ON t.id = g.traducao_id
      ${every ? '' : 'WHERE g.ativo = 1'}
      ORDER BY g.ordem ASC`,
  );
  return rows.map(asQuantity);
}

export async function writeQuantityShown(db: SqliteDatabase, id: number, ativo: number) {
  await db.executeSql('UPDATE grandeza SET ativo = ? WHERE id = ?', [ativo, id]);
}

/**
 * Writes every row's position in `order` (positions as texts, shown order) as its `ordem`, in one
 * transaction so the list is never stored half reordered.
 */
export async function writeQuantityOrder(
  db: SqliteDatabase,
  rows: readonly { id: number }[],
  order: readonly string[],
) {
  await db.executeSql('BEGIN');
  try {
    await Promise.all(
      rows.map((row, i) =>
        db.executeSql('UPDATE grandeza SET ordem = ? WHERE id = ?', [
          order.indexOf(String(i)),
          row.id,
        ]),
      ),
    );
    await db.executeSql('COMMIT');
  } catch (err) {
    await db.executeSql('ROLLBACK').catch(() => undefined);
    throw err;
  }
}

/**
 * When fewer than two active units of the quantity hold a row slot, the two active units with the
 * highest ids take them (the highest the top row); a third unit holding one of those slots lets
 * it go, so a slot never has two units.
 */
export async function checkSlots(db: SqliteDatabase, g: number) {
  await db.executeSql(
    `UPDATE unidade SET ordem_ativo = CASE
        WHEN id IN (SELECT id FROM unidade WHERE grandeza_id = ? AND ${ACTIVE} ORDER BY id DESC LIMIT 2)
          THEN (SELECT count(*) FROM unidade AS u WHERE u.grandeza_id = ? AND coalesce(u.ativo, 0) = 1
                  AND u.id > unidade.id)
        WHEN ordem_ativo IN (0, 1) THEN NULL
        ELSE ordem_ativo END
      WHERE grandeza_id = ? AND ${ACTIVE}
        AND (SELECT count(*) FROM unidade AS u WHERE u.grandeza_id = ? AND coalesce(u.ativo, 0) = 1
               AND u.ordem_ativo IS NOT NULL) < 2`,
    [g, g, g, g],
  );
}

export async function readFormulas(db: SqliteDatabase, g: number): Promise<FormulaRow[]> {
  const rows = await all(
    db,
    `SELECT unidade_id_1, unidade_id_2, formula FROM formula
      WHERE unidade_id_1 IN (SELECT id FROM unidade WHERE grandeza_id = ? AND ${ACTIVE})
         OR unidade_id_2 IN (SELECT id FROM unidade WHERE grandeza_id = ? AND ${ACTIVE})`,
    [g, g],
  );
  return rows.map((r) => ({
    unidade_id_1: String(r.unidade_id_1),
    unidade_id_2: String(r.unidade_id_2),
    formula: String(r.formula ?? ''),
  }));
}

export async function readUnits(db: SqliteDatabase, g: number, lang: string): Promise<UnitRow[]> {
  const rows = await all(
    db,
    `SELECT ${nameColumn(lang)} AS text, u.id, u.uid, u.sigla, coalesce(u.ordem_ativo, -1) AS ordem_ativo
       FROM unidade u INNER JOIN traducao t ON t.id = u.traducao_id
      WHERE u.grandeza_id = ? AND coalesce(u.ativo, 0) = 1
      ORDER BY u.ordem_geral ASC`,
    [g],
  );
  return rows.map((r) => ({
    text: String(r.text ?? ''),
    id: String(r.id),
    uid: String(r.uid ?? ''),
    sigla: String(r.sigla ?? ''),
    ordem_ativo: String(r.ordem_ativo),
  }));
}

/** Puts the unit in the row slot, taking the slot from whichever unit of G held it. */
export async function writeSlot(db: SqliteDatabase, g: number, unitId: string, slot: number) {
  await db.executeSql(
    'UPDATE unidade SET ordem_ativo = NULL WHERE grandeza_id = ? AND ordem_ativo = ?',
    [g, slot],
  );
  await db.executeSql('UPDATE unidade SET ordem_ativo = ? WHERE id = ?', [slot, Number(unitId)]);
}
