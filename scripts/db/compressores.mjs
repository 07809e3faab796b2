// Builds compressores.sqlite (table _app_compressores) from data/compressores/.
// Each table row pairs one competitor model with one maker model and carries the
// maker model's figures. Row ids follow cross.csv; the update variant keeps every
// shipped id, appends its new rows after them and applies its revisions in place.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';
import { parseCsv } from '../../server/csv.mjs';

export { parseCsv };

const DATA_DIR = fileURLToPath(new URL('../../data/compressores/', import.meta.url));

export const TABLE = '_app_compressores';

export const COLUMNS = [
  '_id',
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
  'refrigerant_active',
  'application_active',
  'supply_active',
];

const MODEL_FIELDS = [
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

const CREATE = `CREATE TABLE ${TABLE} (
  _id INTEGER PRIMARY KEY,
  playerOther TEXT NOT NULL,
  modelOther TEXT NOT NULL,
  supplyOther TEXT NOT NULL,
  model TEXT NOT NULL,
  supply TEXT NOT NULL,
  family TEXT,
  cap TEXT,
  cop TEXT,
  refrigerant TEXT,
  application TEXT,
  conditionTest TEXT,
  motor TEXT,
  technology TEXT,
  ordem TEXT,
  pdf TEXT,
  refrigerant_active INTEGER,
  application_active INTEGER,
  supply_active INTEGER
)`;

async function readCsv(file) {
  return parseCsv(await readFile(DATA_DIR + file, 'utf8'), file);
}

const makerKey = (r) => `${r.model}\u0000${r.supply}`;
const compKey = (r) => `${r.playerOther}\u0000${r.modelOther}\u0000${r.supplyOther}`;

/**
 * The table rows of one variant, in id order, as plain objects keyed by column.
 * Throws when the sources contradict each other (a pair naming an unknown model).
 */
export async function loadRows(variant = 'shipped') {
  if (variant !== 'shipped' && variant !== 'update') throw new Error(`unknown variant ${variant}`);
  const models = await readCsv('models.csv');
  const competitors = await readCsv('competitors.csv');
  const cross = await readCsv('cross.csv');

  const makers = new Map();
  const addModel = (m) => {
    if (makers.has(makerKey(m))) throw new Error(`duplicate maker model ${m.model} / ${m.supply}`);
    makers.set(makerKey(m), { ...m });
  };
  models.forEach(addModel);
  const comps = new Set(competitors.map(compKey));
  const machines = new Map();
  // The replacements of a competitor name ignore its supply: one name, one machine.
  const checkMachine = (c) => {
    const known = machines.get(c.modelOther);
    const disp = Number(c.displacement);
    if (!known) {
      machines.set(c.modelOther, { ...c, lo: disp, hi: disp });
      return;
    }
    known.lo = Math.min(known.lo, disp);
    known.hi = Math.max(known.hi, disp);
    const same =
      known.refrigerant === c.refrigerant &&
      known.application === c.application &&
      known.hi <= 1.1 * known.lo + 1e-9;
    if (!same) throw new Error(`competitor model ${c.modelOther} names different machines`);
  };
  competitors.forEach(checkMachine);

  const pairs = cross.map((p) => ({ ...p, fresh: false }));
  if (variant === 'update') {
    const update = JSON.parse(await readFile(DATA_DIR + 'update.json', 'utf8'));
    update.models.forEach(addModel);
    update.competitors.forEach((c) => {
      checkMachine(c);
      comps.add(compKey(c));
    });
    for (const change of update.changes) {
      const target = makers.get(makerKey(change));
      if (!target)
        throw new Error(`update changes unknown model ${change.model} / ${change.supply}`);
      for (const [k, v] of Object.entries(change.set)) {
        if (!MODEL_FIELDS.includes(k)) throw new Error(`update sets unknown field ${k}`);
        target[k] = v;
      }
    }
    pairs.push(...update.cross.map((p) => ({ ...p, fresh: true })));
  }

  const used = new Set();
  const rows = pairs.map((p, n) => {
    const m = makers.get(makerKey(p));
    if (!m) throw new Error(`cross row ${n + 1} names unknown model ${p.model} / ${p.supply}`);
    if (!comps.has(compKey(p)))
      throw new Error(
        `cross row ${n + 1} names unknown competitor ${p.playerOther} ${p.modelOther}`,
      );
    used.add(makerKey(p));
    // rows that arrive with the update carry no filter flags yet
    const flag = p.fresh ? null : 0;
    const row = {
      _id: n + 1,
      playerOther: p.playerOther,
      modelOther: p.modelOther,
      supplyOther: p.supplyOther,
      model: m.model,
      supply: m.supply,
    };
    for (const f of MODEL_FIELDS) row[f] = m[f];
    row.refrigerant_active = flag;
    row.application_active = flag;
    row.supply_active = flag;
    return row;
  });
  // a maker model without a pair would be missing from the catalog
  for (const [k, m] of makers)
    if (!used.has(k)) throw new Error(`maker model ${m.model} / ${m.supply} has no cross row`);
  return rows;
}

/** Writes the SQLite file of one variant; returns its row count and MD5. */
export async function build({ outFile, variant = 'shipped' }) {
  const rows = await loadRows(variant);
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  let bytes;
  try {
    db.run(CREATE);
    db.run('BEGIN');
    const stmt = db.prepare(
      `INSERT INTO ${TABLE} (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`,
    );
    try {
      for (const r of rows) stmt.run(COLUMNS.map((c) => r[c]));
    } finally {
      stmt.free();
    }
    db.run('COMMIT');
    bytes = db.export();
  } finally {
    db.close();
  }
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, bytes);
  const md5 = createHash('md5').update(bytes).digest('hex');
  return { outFile, rows: rows.length, md5 };
}
