// How the compressor screens reach compressores.sqlite, and the reads both tools make of it.
import { Platform } from 'react-native';
import { fs } from '@/platform/fs';
import { sqlite, type SqliteDatabase, type SqlRow } from '@/platform/sqlite';
import { FileService } from '@/services/FileService';
import { tablesOf } from '@/services/packagedDatabases';

export const COMPRESSOR_DB = 'compressores.sqlite';

/**
 * The search screens' way in. iOS reads the installed file itself; elsewhere the engine's working
 * copy is dropped and made afresh from the installed file, so that a freshly installed update shows.
 */
export async function openSearchDatabase(): Promise<SqliteDatabase> {
  if (Platform.OS === 'ios') {
    return sqlite.openDatabase({ name: COMPRESSOR_DB, folder: fs.LibraryDirectoryPath });
  }
  // The start-up copy may still be on its way; never overwrites an installed file.
  await FileService._copyDatabase(COMPRESSOR_DB).catch(() => undefined);
  await sqlite.deleteDatabase({ name: COMPRESSOR_DB }).catch(() => undefined);
  return sqlite.openDatabase({ name: COMPRESSOR_DB, createFrom: { documentFile: COMPRESSOR_DB } });
}

/** The working copy by name, made from the app package when there is none. */
export function openCompressorDatabase(): Promise<SqliteDatabase> {
  return sqlite.openDatabase({
    name: COMPRESSOR_DB,
    createFrom: 'package',
    tables: tablesOf(COMPRESSOR_DB),
  });
}

export const DETAIL_ROW = 'SELECT * FROM _app_compressores WHERE _id = ?';

/** The search pattern of a typed text: the text anywhere in the model, its own wildcards kept. */
export function containsPattern(typed: string): string {
  return `%${typed}%`;
}

/**
 * Reads the row a press names and hands it on while the screen is still open; a read that finds
 * nothing or fails does nothing.
 */
export function readPressedRow(
  db: SqliteDatabase | null,
  sql: string,
  id: string,
  isOpen: () => boolean,
  use: (row: SqlRow) => void,
): void {
  db?.executeSql(sql, [id]).then(
    ([result]) => {
      if (isOpen() && result.rows.length > 0) use(result.rows.item(0));
    },
    () => undefined,
  );
}
