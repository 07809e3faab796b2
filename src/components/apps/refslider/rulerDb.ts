// How the slider reaches ruler.sqlite, and its statements. Column names are formed only from the
// fixed unit keys, scale kinds and language codes below; every value is a bound parameter.
import { sqlite, type SqliteDatabase, type SqlRow } from '../../../platform/sqlite';
import { langs } from '../../../services/settingsLists';
import { tablesOf } from '../../../services/packagedDatabases';

export const RULER_DB = 'ruler.sqlite';

export const PRESSURE_UIDS = ['at', 'atm', 'bar', 'inhg', 'kpa', 'mmhg', 'pa', 'psi'] as const;
export const TEMPERATURE_UIDS = ['c', 'f', 'k'] as const;
export type PressureUid = (typeof PRESSURE_UIDS)[number];
export type TemperatureUid = (typeof TEMPERATURE_UIDS)[number];

/** The working copy, made from the package when it is missing or no use. */
export const RULER_OPEN = {
  name: RULER_DB,
  createFrom: 'package',
  tables: tablesOf(RULER_DB),
} as const;

export function openRulerDatabase(): Promise<SqliteDatabase> {
  return sqlite.openDatabase(RULER_OPEN);
}

export function isPressureUid(uid: unknown): uid is PressureUid {
  return (PRESSURE_UIDS as readonly unknown[]).includes(uid);
}

export function isTemperatureUid(uid: unknown): uid is TemperatureUid {
  return (TEMPERATURE_UIDS as readonly unknown[]).includes(uid);
}

/** `pressao_<unit>_<g|a>`; null for a unit key outside the list. */
export function pressureColumn(uid: unknown, gauge: boolean): string | null {
  return isPressureUid(uid) ? `pressao_${uid}_${gauge ? 'g' : 'a'}` : null;
}

/** `temperatura_<unit>`; null for a unit key outside the list. */
export function temperatureColumn(uid: unknown): string | null {
  return isTemperatureUid(uid) ? `temperatura_${uid}` : null;
}

/** Every pressure column, in the order the ruler reads them. */
export const ALL_PRESSURE_COLUMNS = PRESSURE_UIDS.flatMap((u) =>
  (['g', 'a'] as const).map((s) => `pressao_${u}_${s}`),
);

function langColumn(lang: string): string {
  return langs.some((l) => l.code === lang) ? lang : 'en';
}

export const HOME_LIST = 'SELECT * FROM refrigerante WHERE ativo = 1 ORDER BY ordem_geral';

export const CUSTOMIZE_LIST =
  'SELECT id, ativo, ordem_geral, nome AS text FROM refrigerante ORDER BY ordem_geral';

export const SET_ACTIVE = 'UPDATE refrigerante SET ativo = ? WHERE id = ?';

export const SET_ORDER = 'UPDATE refrigerante SET ordem_geral = ? WHERE id = ?';

/** Pressure units then temperature units, each by symbol in byte order. */
export function unitListsQuery(lang: string): string {
  const col = langColumn(lang);
  return (
    `SELECT * FROM (SELECT 'p' AS tipo, t.${col} AS text, ` +
    "(SELECT ordem_ativo FROM tipo_escala WHERE uid = 'g' ORDER BY id LIMIT 1) AS gauge_selected, " +
    'u.id, u.uid, u.sigla, u.ordem_ativo, 0 AS part FROM unidade u LEFT JOIN traducao t ON t.id = u.traducao_id ' +
    `UNION ALL SELECT 't', t.${col}, 0, u.id, u.uid, u.sigla, u.ordem_ativo, 1 ` +
    'FROM temperatura u LEFT JOIN traducao t ON t.id = u.traducao_id) ' +
    'ORDER BY part, sigla COLLATE BINARY'
  );
}

export type UnitTable = 'unidade' | 'temperatura';

export function clearUnitChoice(table: UnitTable): string {
  return `UPDATE ${table === 'unidade' ? 'unidade' : 'temperatura'} SET ordem_ativo = 0 WHERE ordem_ativo = 1`;
}

export function markUnitChoice(table: UnitTable): string {
  return `UPDATE ${table === 'unidade' ? 'unidade' : 'temperatura'} SET ordem_ativo = 1 WHERE id = ?`;
}

export const CLEAR_SCALE = 'UPDATE tipo_escala SET ordem_ativo = 0';
export const MARK_SCALE = 'UPDATE tipo_escala SET ordem_ativo = 1 WHERE uid = ?';

/** Pascals in one of each pressure unit, as the tables were made; gauge is absolute less 1 atm. */
const PASCALS: Record<PressureUid, number> = {
  at: 98066.5,
  atm: 101325,
  bar: 100000,
  inhg: 3386.388640341,
  kpa: 1000,
  mmhg: 133.322387415,
  pa: 1,
  psi: 6894.757293168,
};
const ATMOSPHERE_PA = 101325;

/**
 * How far past its table a typed value still takes the nearest row, and the lowest value that
 * exists at all, both in the column's own unit.
 */
export interface LookupLimits {
  tolerance: number;
  floor: number;
}

/** One bar past the table, and nothing below vacuum (an absolute pressure of 0). */
export function pressureLimits(uid: unknown, gauge: boolean): LookupLimits | null {
  if (!isPressureUid(uid)) return null;
  const pa = PASCALS[uid];
  return { tolerance: 100000 / pa, floor: gauge ? -ATMOSPHERE_PA / pa : 0 };
}

/** One kelvin past the table, and nothing below absolute zero. */
export function temperatureLimits(uid: unknown): LookupLimits | null {
  if (!isTemperatureUid(uid)) return null;
  if (uid === 'f') return { tolerance: 1.8, floor: -459.67 };
  if (uid === 'k') return { tolerance: 1, floor: 0 };
  return { tolerance: 1, floor: -273.15 };
}

/**
 * The stored row nearest the typed value in column `source`, with `para` from `target`. The typed
 * value is cast to a number with all its digits; rows without a source value never count. Binds:
 * tolerance, floor, tolerance, refrigerant id, typed value, refrigerant id.
 */
export function nearestRowQuery(source: string, target: string): string {
  // A plain SELECT (no WITH), which the engine knows for a read and never saves after.
  return (
    `SELECT r.min_value, r.max_value, v.x - e.${source} AS diff, ` +
    'CASE WHEN v.x < r.min_value THEN r.min_value WHEN v.x > r.max_value THEN r.max_value END AS out_range, ' +
    `e.${target} AS para, e.* FROM escala e, ` +
    `(SELECT MAX(MIN(${source}) - ?, ?) AS min_value, MAX(${source}) + ? AS max_value FROM escala ` +
    `WHERE refrigerante_id = ? AND ${source} IS NOT NULL) r, (SELECT CAST(? AS REAL) AS x) v ` +
    `WHERE e.refrigerante_id = ? AND e.${source} IS NOT NULL ` +
    `ORDER BY ABS(v.x - e.${source}), e.rowid LIMIT 1`
  );
}

/**
 * The ruler's rows: the table grouped by its temperature rounded to whole degrees, only the whole
 * multiples of the step. Binds: refrigerant id, step.
 */
export function tickQuery(temperature: string, pressure: string): string {
  const all = ALL_PRESSURE_COLUMNS.map((c) => `MIN(${c}) AS ${c}`).join(', ');
  return (
    `SELECT CAST(ROUND(${temperature}) AS INTEGER) AS temperatura, ` +
    'CAST(ROUND(MIN(temperatura_c)) AS INTEGER) AS temperatura_c, ' +
    'CAST(ROUND(MIN(temperatura_f)) AS INTEGER) AS temperatura_f, ' +
    'CAST(ROUND(MIN(temperatura_k)) AS INTEGER) AS temperatura_k, ' +
    `MIN(${pressure}) AS pressao, MIN(${pressure}_log) AS pressao_log, ${all} ` +
    `FROM escala WHERE refrigerante_id = ? AND ${temperature} IS NOT NULL ` +
    `AND CAST(ROUND(${temperature}) AS INTEGER) % ? = 0 ` +
    `GROUP BY CAST(ROUND(${temperature}) AS INTEGER) ORDER BY 1`
  );
}

export interface NearestRow {
  min_value: number;
  max_value: number;
  diff: number;
  out_range: number | null;
  para: number | null;
}

export async function nearestRow(
  db: SqliteDatabase,
  refrigerantId: string,
  typed: string,
  source: string,
  target: string,
  limits: LookupLimits,
): Promise<(NearestRow & SqlRow) | null> {
  const [res] = await db.executeSql(nearestRowQuery(source, target), [
    limits.tolerance,
    limits.floor,
    limits.tolerance,
    refrigerantId,
    typed,
    refrigerantId,
  ]);
  return res.rows.length ? (res.rows.item(0) as NearestRow & SqlRow) : null;
}
