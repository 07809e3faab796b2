// How the slider reaches ruler.sqlite, and its statements. Column names are formed only from the
// fixed unit keys, scale kinds and language codes below; every value is a bound parameter.
import { sqlite, type SqliteDatabase, type SqlRow } from '@/platform/sqlite';
import { langs } from '@/services/settingsLists';
import { tablesOf } from '@/services/packagedDatabases';
import { withoutNoise } from '../converter/Mask';
import { boundText, engineNumber } from './valueRows';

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

/**
 * Where the typed value of a source column is taken at all: between `min` and `max`, both ends
 * included, in the column's own unit.
 */
export interface LookupRange {
  min: number;
  max: number;
}

/** One end of a table: the row's temperature in kelvin, absolute pressure and source value. */
export interface TableEnd {
  k: number;
  absolute: number;
  value: number;
}

/** How far past its table a temperature is still read: one kelvin, in the column's unit. */
const KELVIN_IN: Record<TemperatureUid, number> = { c: 1, f: 1.8, k: 1 };

/**
 * Moves a bound inward to what the message shows of it (three decimals, cut), so the value the
 * message names is itself taken, unless that would cost more than half the reach past the table's
 * end (a tiny pressure in a large unit).
 */
export function shownBound(bound: number, side: 'min' | 'max', end: number): number {
  const text = engineNumber(boundText(bound));
  const shown = Number(text);
  const step = 10 ** -(text.split('.')[1]?.length ?? 0);
  const inward = side === 'min' ? 1 : -1;
  for (const candidate of [shown, withoutNoise(shown + inward * step)]) {
    const within = side === 'min' ? candidate >= bound : candidate <= bound;
    const keepsReach = Math.abs(candidate - bound) <= Math.abs(end - bound) / 2;
    if (within && keepsReach) return candidate;
  }
  return bound;
}

/**
 * A temperature is read up to 1 K past either end of the table, and no higher than the critical
 * temperature, where saturation ends.
 */
export function temperatureRange(
  uid: TemperatureUid,
  low: number,
  high: number,
  criticalC: number | null,
): LookupRange {
  const k = KELVIN_IN[uid];
  let max = withoutNoise(high + k);
  if (criticalC !== null && Number.isFinite(criticalC)) {
    const critical =
      uid === 'c' ? criticalC : uid === 'k' ? criticalC + 273.15 : criticalC * 1.8 + 32;
    max = Math.max(high, Math.min(max, withoutNoise(critical)));
  }
  return { min: withoutNoise(low - k), max };
}

/**
 * A pressure is read as far past each end of the table as 1 K moves it there, worked out from the
 * table's own last step, and no further than the critical point. Below the table the absolute
 * pressure falls geometrically (its logarithm is concave in T, so this stays within the 1 K);
 * above it the curve bends upwards, so the straight step stays within it. The gauge bounds are
 * the absolute ones less the row's own offset.
 */
export function pressureRange(
  first: TableEnd,
  second: TableEnd | null,
  beforeLast: TableEnd | null,
  last: TableEnd,
  criticalC: number | null,
): LookupRange {
  let min = first.value;
  if (second && second.k > first.k && second.absolute > first.absolute && first.absolute > 0) {
    const ratio = first.absolute / second.absolute;
    const below = first.absolute * ratio ** (1 / (second.k - first.k));
    min = first.value - (first.absolute - below);
  }
  let max = last.value;
  if (beforeLast && last.k > beforeLast.k) {
    const criticalK = criticalC === null ? Infinity : criticalC + 273.15;
    const reach = Math.max(0, Math.min(1, criticalK - last.k));
    const slope = (last.absolute - beforeLast.absolute) / (last.k - beforeLast.k);
    max = last.value + Math.max(0, slope) * reach;
  }
  return {
    min: shownBound(withoutNoise(min), 'min', first.value),
    max: shownBound(withoutNoise(max), 'max', last.value),
  };
}

/** The source column of a lookup: a temperature column, or a pressure column with its absolute twin. */
export type LookupSource =
  | { kind: 'temperature'; uid: TemperatureUid; column: string }
  | { kind: 'pressure'; uid: PressureUid; column: string; absolute: string };

export function temperatureSource(uid: unknown): LookupSource | null {
  return isTemperatureUid(uid) ? { kind: 'temperature', uid, column: `temperatura_${uid}` } : null;
}

export function pressureSource(uid: unknown, gauge: boolean): LookupSource | null {
  if (!isPressureUid(uid)) return null;
  return {
    kind: 'pressure',
    uid,
    column: pressureColumn(uid, gauge)!,
    absolute: `pressao_${uid}_a`,
  };
}

/**
 * The two lowest and the two highest rows of the refrigerant's table by temperature, with the
 * source value and the absolute pressure of the same unit, and the critical temperature.
 * Binds: refrigerant id three times.
 */
export function tableEndsQuery(source: LookupSource): string {
  const absolute = source.kind === 'pressure' ? source.absolute : source.column;
  const pick =
    `SELECT temperatura_k AS k, ${absolute} AS absolute, ${source.column} AS value FROM escala ` +
    `WHERE refrigerante_id = ? AND temperatura_k IS NOT NULL AND ${absolute} IS NOT NULL ` +
    `AND ${source.column} IS NOT NULL ORDER BY temperatura_k`;
  return (
    `SELECT 0 AS part, * FROM (${pick} LIMIT 2) UNION ALL ` +
    `SELECT 1, * FROM (${pick} DESC LIMIT 2) UNION ALL ` +
    'SELECT 2, temperatura_critica_c, NULL, NULL FROM refrigerante WHERE id = ?'
  );
}

export async function lookupRange(
  db: SqliteDatabase,
  refrigerantId: string,
  source: LookupSource,
): Promise<LookupRange | null> {
  const [res] = await db.executeSql(tableEndsQuery(source), [
    refrigerantId,
    refrigerantId,
    refrigerantId,
  ]);
  const low: TableEnd[] = [];
  const high: TableEnd[] = [];
  let criticalC: number | null = null;
  for (let i = 0; i < res.rows.length; i++) {
    const r = res.rows.item(i);
    if (r.part === 2) {
      const c = r.k === null || r.k === '' ? NaN : Number(r.k);
      criticalC = Number.isFinite(c) ? c : null;
    } else {
      const end = { k: Number(r.k), absolute: Number(r.absolute), value: Number(r.value) };
      (r.part === 0 ? low : high).push(end);
    }
  }
  if (!low.length || !high.length) return null;
  const [first, second = null] = low;
  const [last, beforeLast = null] = high;
  return source.kind === 'temperature'
    ? temperatureRange(source.uid, first.value, last.value, criticalC)
    : pressureRange(first, second, beforeLast, last, criticalC);
}

/**
 * The stored row nearest the typed value in column `source`, with `para` from `target`, and
 * whether the value lies outside the range. The typed value is cast to a number with all its
 * digits; rows without a source value never count. Binds: min, max, typed value, the first and
 * the last rowid of the refrigerant's rows, refrigerant id.
 */
export function nearestRowQuery(source: string, target: string): string {
  // A plain SELECT (no WITH), which the engine knows for a read and never saves after. The
  // nearest row is picked by its rowid alone, so the sort carries no more than that; the row's
  // columns are read for the one row picked. The refrigerant's rows are read in one sweep of their
  // rowids rather than one by one through its index (+ keeps the index out, and so the column's
  // affinity: the id is cast as that would have done, for an id the span was found for).
  return (
    `SELECT r.min_value, r.max_value, v.x - e.${source} AS diff, ` +
    'CASE WHEN v.x < r.min_value THEN r.min_value WHEN v.x > r.max_value THEN r.max_value END AS out_range, ' +
    `e.${target} AS para, e.* FROM escala e, ` +
    '(SELECT CAST(? AS REAL) AS min_value, CAST(? AS REAL) AS max_value) r, ' +
    `(SELECT CAST(? AS REAL) AS x) v ` +
    'WHERE e.rowid = (SELECT n.rowid FROM escala n WHERE n.rowid BETWEEN ? AND ? ' +
    `AND +n.refrigerante_id = CAST(? AS INTEGER) AND n.${source} IS NOT NULL ` +
    `ORDER BY ABS(v.x - n.${source}), n.rowid LIMIT 1)`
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

/** The first and the last rowid of a refrigerant's rows. Binds: refrigerant id. */
export const ROW_SPAN =
  'SELECT MIN(rowid) AS first, MAX(rowid) AS last FROM escala WHERE refrigerante_id = ?';

// The table never changes while it is open (the slider writes only its choices): its ends and
// each refrigerant's rowids are read once per database handle, not per keystroke.
const readsOf = new WeakMap<SqliteDatabase, Map<string, Promise<unknown>>>();

function cachedRead<T>(db: SqliteDatabase, key: string, read: () => Promise<T>): Promise<T> {
  let reads = readsOf.get(db);
  if (!reads) readsOf.set(db, (reads = new Map()));
  let value = reads.get(key) as Promise<T> | undefined;
  if (!value) {
    value = read();
    // A failed read is asked again next time.
    value.catch(() => reads.delete(key));
    reads.set(key, value);
  }
  return value;
}

async function rowSpan(db: SqliteDatabase, refrigerantId: string) {
  const [res] = await db.executeSql(ROW_SPAN, [refrigerantId]);
  const row = res.rows.length ? res.rows.item(0) : null;
  return row && row.first !== null && row.last !== null
    ? { first: Number(row.first), last: Number(row.last) }
    : null;
}

export async function nearestRow(
  db: SqliteDatabase,
  refrigerantId: string,
  typed: string,
  source: LookupSource,
  target: string,
): Promise<(NearestRow & SqlRow) | null> {
  const range = await cachedRead(db, `${refrigerantId} ${source.column}`, () =>
    lookupRange(db, refrigerantId, source),
  );
  const span = await cachedRead(db, `${refrigerantId} rows`, () => rowSpan(db, refrigerantId));
  if (!range || !span) return null;
  const [res] = await db.executeSql(nearestRowQuery(source.column, target), [
    range.min,
    range.max,
    typed,
    span.first,
    span.last,
    refrigerantId,
  ]);
  return res.rows.length ? (res.rows.item(0) as NearestRow & SqlRow) : null;
}
