import type { Statement } from 'sql.js';
import type { SqlRow } from './types';

/**
 * The rows of a bound statement, each an object by column name. The names are read once: the
 * engine's own row object reads them again for every row, which doubled the cost of a long answer.
 */
export function readRows(stmt: Statement): SqlRow[] {
  const names = stmt.getColumnNames();
  const rows: SqlRow[] = [];
  while (stmt.step()) {
    const values = stmt.get();
    const row: SqlRow = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    rows.push(row);
  }
  return rows;
}
