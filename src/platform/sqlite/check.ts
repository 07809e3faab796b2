import type { DatabaseSchema, SqlRow } from './types';

const QUICK_CHECK = 'PRAGMA quick_check';
const COLUMNS =
  'SELECT m.name AS t, p.name AS c FROM sqlite_master m ' +
  "LEFT JOIN pragma_table_info(m.name) p WHERE m.type IN ('table', 'view')";

/** The tables a schema names, each with the columns it must have (none for a bare list). */
function expected(schema: DatabaseSchema): [string, readonly string[]][] {
  return Array.isArray(schema)
    ? schema.map((t: string) => [t, []])
    : Object.entries(schema as Readonly<Record<string, readonly string[]>>);
}

/**
 * Why a database is no use, or null when it is: the quick check's first complaint, or the tables
 * and columns it should hold and does not (an empty file is an empty database, which passes the
 * check). Names compare as SQLite compares them, without regard to case.
 */
export async function databaseProblem(
  query: (sql: string) => SqlRow[] | Promise<SqlRow[]>,
  schema: DatabaseSchema = [],
): Promise<string | null> {
  const check = await query(QUICK_CHECK);
  const first = check.length ? Object.values(check[0])[0] : 'no answer';
  if (first !== 'ok') return String(first);
  const wanted = expected(schema);
  if (!wanted.length) return null;
  const present = new Map<string, Set<string>>();
  for (const row of await query(COLUMNS)) {
    const table = String(row.t).toLowerCase();
    const columns = present.get(table) ?? new Set<string>();
    if (row.c !== null) columns.add(String(row.c).toLowerCase());
    present.set(table, columns);
  }
  const tables = wanted.filter(([t]) => !present.has(t.toLowerCase())).map(([t]) => t);
  if (tables.length) return `no such table: ${tables.join(', ')}`;
  const columns = wanted.flatMap(([t, cols]) =>
    cols.filter((c) => !present.get(t.toLowerCase())?.has(c.toLowerCase())).map((c) => `${t}.${c}`),
  );
  return columns.length ? `no such column: ${columns.join(', ')}` : null;
}
