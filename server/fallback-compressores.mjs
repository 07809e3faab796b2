// A tiny compressor database, used only while scripts/db/compressores.mjs is not there yet.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

// Node's own resolution, also when a bundler-style test runner loads this file.
const require = createRequire(import.meta.url);
const initSqlJs = require('sql.js');

/**
 * Order matters: these names form both the table's TEXT columns and the INSERT list, and rows are
 * bound by position, so a column added here needs a value at the same index in each row.
 */
const COLUMNS = [
  'playerOther',
  'modelOther',
  'supplyOther',
  'model',
  'supply',
  'family',
  'cap',
  'cop',
  'refrigerant',
  'application',
  'conditionTest',
  'motor',
  'technology',
  'ordem',
  'pdf',
];

/**
 * Figures are text with a decimal comma, such as '185,4', and are stored exactly so.
 */
const ROWS = [
  [
    'Dravik',
    'DV 44 HL',
    '220V 50Hz',
    'KE 7.5C',
    '220-240V 50Hz',
    'K',
    '185,4',
    '1,62',
    'R-290',
    'LBP',
    'ASHRAE',
    'RSIR',
    '',
    'UL CE',
    'KE75C',
  ],
  [
    'Dravik',
    'DV 60 HL',
    '220V 50Hz',
    'KE 9.0C',
    '220-240V 50Hz',
    'K',
    '231,0',
    '1,70',
    'R-290',
    'LBP',
    'ASHRAE',
    'RSIR',
    '',
    'CE',
    'KE90C',
  ],
  [
    'Ostrel',
    'OS 12 V',
    '115V 60Hz',
    'VK 12',
    '100-240V 50/60Hz',
    'WHA',
    '350,2',
    '2,05',
    'R-600a',
    'LBP',
    'ASHRAE',
    'VS',
    'VCC',
    'UL CE VDE',
    'VK12',
  ],
];

/**
 * Appended to ROWS for the 'update' variant, which then holds four rows instead of three.
 */
const UPDATE_ROWS = [
  [
    'Ostrel',
    'OS 18 V',
    '115V 60Hz',
    'VK 18',
    '100-240V 50/60Hz',
    'WHB',
    '512,8',
    '2,11',
    'R-600a',
    'LBP',
    'ASHRAE',
    'VS',
    'VCC',
    'UL CE',
    'VK18',
  ],
];

/**
 * Fills the database in memory, then writes it to outFile, which the caller must supply, and
 * returns that path. A variant other than 'update' gives the shipped rows.
 */
export async function build({ outFile, variant = 'shipped' } = {}) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    // The INSERT below leaves out _id, which SQLite numbers from 1, and the three _active columns,
    // which stay NULL.
    db.exec(`CREATE TABLE _app_compressores (
      _id INTEGER PRIMARY KEY, ${COLUMNS.map((c) => `${c} TEXT`).join(', ')},
      refrigerant_active INTEGER, application_active INTEGER, supply_active INTEGER)`);
    const stmt = db.prepare(
      `INSERT INTO _app_compressores (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`,
    );
    for (const row of variant === 'update' ? [...ROWS, ...UPDATE_ROWS] : ROWS) stmt.run(row);
    stmt.free();
    await fs.mkdir(path.dirname(outFile), { recursive: true });
    await fs.writeFile(outFile, db.export());
  } finally {
    // Frees the database's WebAssembly memory even when a statement or the file write throws.
    db.close();
  }
  return outFile;
}
