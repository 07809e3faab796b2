// troubles.sqlite and the guide's three queries over it. The language column is taken only from the
// language list and quoted; everything else the user chose goes in as bound parameters.
import { sqlite, type SqliteDatabase, type SqlRow } from '@/platform/sqlite';
import { normalizeLang } from '@/services/settingsLists';
import type { KindWord } from './troubleEvents';
import { tablesOf } from '@/services/packagedDatabases';

export const TROUBLE_DB = 'troubles.sqlite';

export function openTroubleDatabase(): Promise<SqliteDatabase> {
  return sqlite.openDatabase({
    name: TROUBLE_DB,
    createFrom: 'package',
    tables: tablesOf(TROUBLE_DB),
  });
}

/** The quoted text column of a language; anything outside the list reads "en". */
export function langColumn(lang: unknown): string {
  return `"${normalizeLang(lang)}"`;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export interface DiskRecord {
  /** The problem's id, as text. */
  id: string;
  /** Slice position, from 0. */
  index: number;
  /** The problem's name, "/" read as a line break. */
  problem: string;
}

/** The first ten problems, then the last five, each part by id. */
export function diskQuery(lang: unknown): string {
  const col = langColumn(lang);
  const part = (ordem: number, order: string, limit: number) =>
    `SELECT * FROM (SELECT ${ordem} AS ordem, p.id AS id, t.${col} AS titulo FROM problema p ` +
    `JOIN traducao t ON t.id = p.traducao_id ORDER BY p.id ${order} LIMIT ${limit})`;
  return `${part(1, 'ASC', 10)} UNION ALL ${part(2, 'DESC', 5)} ORDER BY ordem, id`;
}

export function diskRecords(rows: SqlRow[]): DiskRecord[] {
  return rows.map((row, index) => ({
    id: text(row.id),
    index,
    problem: text(row.titulo).split('/').join('\n'),
  }));
}

export async function loadDisk(lang: unknown): Promise<DiskRecord[]> {
  const db = await openTroubleDatabase();
  const [result] = await db.executeSql(diskQuery(lang));
  return diskRecords(result.rows.raw());
}

export interface CauseRow {
  /** The resultado row's id, as text; empty in the not-found row. */
  id: string;
  causa_id: string;
  type: KindWord;
  /** Problem, kind and cause in English, the solution page's screen name. */
  view: string;
  title: string;
}

/** The not-found row stands alone in a list without causes. */
export const NOT_FOUND_ROW: CauseRow = {
  id: '',
  causa_id: '',
  type: 'Mechanical',
  view: '',
  title: '',
};

/** Causes of one problem and kind, by their names in the language's plain byte order. */
export function causeQuery(lang: unknown): string {
  const col = langColumn(lang);
  return (
    'SELECT tc.id AS traducao_id, ' +
    "IFNULL(tp.en, '') || ' - ' || ? || ' - ' || IFNULL(tc.en, '') AS view, r.id AS id, " +
    `REPLACE(IFNULL(tc.${col}, ''), 'quimado', 'queimado') AS titulo, ` +
    'r.problema_id AS problema_id, r.causa_id AS causa_id, r.tipo_id AS tipo_id ' +
    'FROM resultado r JOIN causa c ON c.id = r.causa_id JOIN problema p ON p.id = r.problema_id ' +
    'JOIN traducao tc ON tc.id = c.traducao_id JOIN traducao tp ON tp.id = p.traducao_id ' +
    `WHERE r.tipo_id = ? AND r.problema_id = ? ORDER BY IFNULL(tc.${col}, '') COLLATE BINARY ASC`
  );
}

export function causeRows(rows: SqlRow[], button: KindWord): CauseRow[] {
  return rows.map((row) => ({
    id: text(row.id),
    causa_id: text(row.causa_id),
    type: button,
    view: text(row.view),
    title: text(row.titulo),
  }));
}

export async function loadCauses(
  lang: unknown,
  button: KindWord,
  tipoId: number,
  problemaId: number | string,
): Promise<CauseRow[]> {
  const db = await openTroubleDatabase();
  const [result] = await db.executeSql(causeQuery(lang), [button, tipoId, problemaId]);
  return causeRows(result.rows.raw(), button);
}

export function solutionQuery(lang: unknown): string {
  return (
    `SELECT t.id AS traducao_id, t.${langColumn(lang)} AS titulo, s.id AS id ` +
    'FROM solucao s JOIN traducao t ON t.id = s.traducao_id WHERE s.causa_id = ?'
  );
}

/** The text of the last solution row, empty without one (a NULL text reads as empty). */
export async function loadSolution(lang: unknown, causaId: string): Promise<string> {
  const db = await openTroubleDatabase();
  const [result] = await db.executeSql(solutionQuery(lang), [causaId]);
  const rows = result.rows.raw();
  return rows.length ? text(rows[rows.length - 1].titulo) : '';
}
