// The cross reference's queries over compressores.sqlite, and the search screen's worker copy.
import { Platform } from 'react-native';
import { fs } from '@/platform/fs';
import { openReadOnlyCopy, sqlite, type SqliteDatabase, type SqlRow } from '@/platform/sqlite';
import { COMPRESSOR_DB } from '../compressor/compressorDb';

const SEARCH_COPY_MIN_BYTES = 4 * 1024 * 1024;

/**
 * The search screen's own copy, read from the file that `openSearchDatabase` opened, with its
 * index there: in a worker for a large database, in the page for a small one, which answers
 * faster on the spot than by way of a worker (and where there are no workers).
 */
export async function openSearchCopy(): Promise<SqliteDatabase> {
  const path =
    Platform.OS === 'ios'
      ? sqlite.pathOf({ name: COMPRESSOR_DB, folder: fs.LibraryDirectoryPath })
      : sqlite.pathOf({ name: COMPRESSOR_DB });
  const bytes = await fs.readFile(path);
  const setup = [COMPETITOR_INDEX];
  const inWorker =
    bytes.length >= SEARCH_COPY_MIN_BYTES
      ? await openReadOnlyCopy(COMPRESSOR_DB, bytes, setup)
      : null;
  return inWorker ?? sqlite.openMemoryCopy(COMPRESSOR_DB, bytes, setup);
}

export interface CompetitorRow {
  id: string;
  playerOther: string;
  modelOther: string;
  supplyOther: string;
}

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

export function competitorRow(row: SqlRow): CompetitorRow {
  return {
    id: text(row._id),
    playerOther: text(row.playerOther),
    modelOther: text(row.modelOther),
    supplyOther: text(row.supplyOther),
  };
}

// One row per brand, model and supply, in model order. The grouping names the model first and the
// order adds brand and supply, so that an index on these three answers in order (and can stop at
// a limit) and the first rows of a limited answer are the first rows of the whole one.
export const COMPETITOR_SEARCH =
  'SELECT _id, playerOther, modelOther, supplyOther FROM _app_compressores ' +
  'WHERE modelOther LIKE ? GROUP BY modelOther, playerOther, supplyOther ' +
  'ORDER BY modelOther, playerOther, supplyOther';

/** The first rows of the competitor search: pattern, row count. */
export const COMPETITOR_FIRST = `${COMPETITOR_SEARCH} LIMIT ?`;

/** The competitor search after its first rows: pattern, rows to skip. */
export const COMPETITOR_REST = `${COMPETITOR_SEARCH} LIMIT -1 OFFSET ?`;

/** Lets the competitor search read its rows in order from an index instead of the table. */
export const COMPETITOR_INDEX =
  'CREATE INDEX IF NOT EXISTS _app_compressores_other ' +
  'ON _app_compressores (modelOther, playerOther, supplyOther)';

export const COMPETITOR_ROW =
  'SELECT _id, playerOther, modelOther, supplyOther FROM _app_compressores WHERE _id = ?';

export function makerModelsQuery(tablet: boolean): string {
  return (
    `SELECT _id, model, supply, family${tablet ? ', cap, cop' : ''} FROM _app_compressores ` +
    'WHERE modelOther LIKE ? GROUP BY model, supply, family ORDER BY model'
  );
}
