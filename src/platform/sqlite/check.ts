import type { SqlRow } from './types';

const QUICK_CHECK = 'PRAGMA quick_check';
const TABLE_NAMES = "SELECT name FROM sqlite_master WHERE type IN ('table', 'view')";

/**
 * Why a database is no use, or null when it is: the quick check's first complaint, or the tables
 * it should hold and does not (an empty file is an empty database, which passes the check).
 */
export async function databaseProblem(
  query: (sql: string) => SqlRow[] | Promise<SqlRow[]>,
  tables: readonly string[] = [],
): Promise<string | null> {
  const check = await query(QUICK_CHECK);
  const first = check.length ? Object.values(check[0])[0] : 'no answer';
  if (first !== 'ok') return String(first);
  if (!tables.length) return null;
  const present = new Set((await query(TABLE_NAMES)).map((row) => String(row.name)));
  const missing = tables.filter((t) => !present.has(t));
  return missing.length ? `no such table: ${missing.join(', ')}` : null;
}
