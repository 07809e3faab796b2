// The catalog's queries over compressores.sqlite: the model search narrowed by the filter flags,
// the filter's current choices, the values offered for one dimension and the flag writes.
import type { SqlRow, SqliteDatabase } from '@/platform/sqlite';
import { likeKey, likeMatcher } from '@/services/sqlLike';
import { asText } from '../compressor/compressorData';
import { containsPattern } from '../compressor/compressorDb';

export {
  DETAIL_ROW,
  containsPattern,
  openCompressorDatabase,
  openSearchDatabase,
} from '../compressor/compressorDb';

const TABLE = '_app_compressores';

export type DimensionIndex = 0 | 1 | 2;

export interface Dimension {
  column: 'refrigerant' | 'application' | 'supply';
  flag: 'refrigerant_active' | 'application_active' | 'supply_active';
  /** Key of its name in catalogStrings. */
  label: 'ref' | 'app' | 'sup';
}

// Column names in statements come only from this table.
export const DIMENSIONS: readonly Dimension[] = [
  { column: 'refrigerant', flag: 'refrigerant_active', label: 'ref' },
  { column: 'application', flag: 'application_active', label: 'app' },
  { column: 'supply', flag: 'supply_active', label: 'sup' },
];

/** The dimension of an index; anything but 0, 1 or 2 is refused before a column is named. */
export function dimension(index: unknown): Dimension {
  if (index !== 0 && index !== 1 && index !== 2) {
    throw new Error(`Unknown filter dimension: ${String(index)}`);
  }
  return DIMENSIONS[index];
}

/** A row passes a dimension when it carries the chosen value, or when nothing is chosen there. */
const passes = ({ flag }: Dimension) =>
  `(${flag} = 1 OR NOT EXISTS (SELECT 1 FROM ${TABLE} WHERE ${flag} = 1))`;

const amongChosen = ({ column, flag }: Dimension) =>
  `(NOT EXISTS (SELECT 1 FROM ${TABLE} WHERE ${flag} = 1) OR ` +
  `${column} IN (SELECT ${column} FROM ${TABLE} WHERE ${flag} = 1))`;

/** With the model as LIKE reads it: SQLite turns a stored number into text before comparing. */
function catalogSearchQuery(tablet: boolean): string {
  return (
    `SELECT _id, model, supply, family${tablet ? ', cap, cop' : ''}, ` +
    `CAST(model AS TEXT) AS likeText FROM ${TABLE} ` +
    `WHERE model LIKE ? AND ${DIMENSIONS.map(passes).join(' AND ')} ` +
    'GROUP BY model, supply, family ORDER BY model'
  );
}

export const CHOICES_QUERY = DIMENSIONS.map(
  ({ column, flag }, i) =>
    `SELECT ${column} AS descricao, ${i + 1} AS ordem FROM ${TABLE} WHERE ${flag} = 1`,
)
  .join(' UNION ')
  .concat(' ORDER BY ordem');

const [REF, APP, SUP] = DIMENSIONS;

const optionPart = ({ column, flag }: Dimension, index: DimensionIndex, where: string[]) =>
  `SELECT ${column} AS descricao, MAX(IFNULL(${flag}, 0)) AS ativo FROM ${TABLE} ` +
  `WHERE ? = ${index}${where.map((w) => ` AND ${w}`).join('')} GROUP BY ${column}`;

/**
 * The values of one dimension with their flags; takes the index three times. Applications are
 * those of the chosen refrigerant, supplies those of the chosen refrigerant and application.
 */
export const OPTIONS_QUERY =
  [
    optionPart(REF, 0, []),
    optionPart(APP, 1, [amongChosen(REF)]),
    optionPart(SUP, 2, [amongChosen(REF), amongChosen(APP)]),
  ].join(' UNION ') + ' ORDER BY descricao';

export interface CatalogRow {
  id: string;
  model: string;
  voltHz: string;
  family: string;
  /** Stored texts, unconverted; only on tablets. */
  cap?: string;
  cop?: string;
}

const catalogRow = (row: SqlRow, tablet: boolean): CatalogRow => ({
  id: asText(row._id),
  model: asText(row.model),
  voltHz: asText(row.supply),
  family: asText(row.family),
  ...(tablet ? { cap: asText(row.cap), cop: asText(row.cop) } : null),
});

/** Models found by the search, as it lists them, with the text LIKE compares. */
export interface SearchableModels {
  rows: CatalogRow[];
  /** `likeKey` of each row's model as SQLite turns it into text. */
  keys: string[];
}

/** The search in SQLite: the models the filter allows whose model matches the LIKE pattern. */
export async function searchModels(
  db: SqliteDatabase,
  pattern: string,
  tablet: boolean,
): Promise<SearchableModels> {
  const [result] = await db.executeSql(catalogSearchQuery(tablet), [pattern]);
  const raw = result.rows.raw();
  return {
    rows: raw.map((row) => catalogRow(row, tablet)),
    keys: raw.map((row) => likeKey(asText(row.likeText))),
  };
}

/**
 * What the search can list under the current filter choices: the search for the empty text, read
 * again whenever the choices change. Grouping, order and the row each group yields are the
 * query's own; a typed text only keeps or drops whole groups, since the model is in the grouping.
 */
export function readSearchableModels(
  db: SqliteDatabase,
  tablet: boolean,
): Promise<SearchableModels> {
  return searchModels(db, containsPattern(''), tablet);
}

/** The search's answer for a typed text, from the models read beforehand. */
export function filterModels(models: SearchableModels, typed: string): CatalogRow[] {
  const matches = likeMatcher(containsPattern(typed));
  return models.rows.filter((_row, i) => matches(models.keys[i]));
}

/** The chosen value of each dimension, in dimension order; null where nothing is chosen. */
export type Choices = [string | null, string | null, string | null];

export async function readChoices(db: SqliteDatabase): Promise<Choices> {
  const [result] = await db.executeSql(CHOICES_QUERY);
  const choices: Choices = [null, null, null];
  result.rows.raw().forEach((row: SqlRow) => {
    const at = Number(row.ordem) - 1;
    if (at >= 0 && at < 3 && choices[at] === null) choices[at] = asText(row.descricao);
  });
  return choices;
}

export interface OptionRow {
  name: string;
  selected: boolean;
}

export async function readOptions(db: SqliteDatabase, index: DimensionIndex): Promise<OptionRow[]> {
  dimension(index);
  const [result] = await db.executeSql(OPTIONS_QUERY, [index, index, index]);
  return result.rows.raw().map((row) => ({
    name: asText(row.descricao),
    selected: Number(row.ativo) === 1,
  }));
}

/**
 * Chooses a value, or clears it when it was the chosen one. A refrigerant clears the application
 * and the supply too. All in one transaction: a failure leaves the previous choices whole.
 */
export async function chooseOption(
  db: SqliteDatabase,
  index: DimensionIndex,
  option: OptionRow,
): Promise<void> {
  const { column, flag } = dimension(index);
  const statements: [string, (string | number)[]][] = [];
  if (index === 0) {
    statements.push([`UPDATE ${TABLE} SET ${APP.flag} = 0`, []]);
    statements.push([`UPDATE ${TABLE} SET ${SUP.flag} = 0`, []]);
  }
  statements.push([`UPDATE ${TABLE} SET ${flag} = 0`, []]);
  statements.push([
    `UPDATE ${TABLE} SET ${flag} = ? WHERE ${column} = ?`,
    [option.selected ? 0 : 1, option.name],
  ]);
  await db.executeSql('BEGIN');
  try {
    for (const [sql, params] of statements) await db.executeSql(sql, params);
    await db.executeSql('COMMIT');
  } catch (err) {
    await db.executeSql('ROLLBACK').catch(() => undefined);
    throw err;
  }
}
