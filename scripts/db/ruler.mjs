// Builds ruler.sqlite (the refrigerant slider's database) from data/ruler/ and the shared
// refrigerant equations: refrigerants with their properties, the pressure-temperature table of
// each one, the units, the scale kinds and the translated unit names.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';
import { parseCsv } from './compressores.mjs';
import { LANGS } from '../languages.mjs';

const DATA_DIR = fileURLToPath(new URL('../../data/ruler/', import.meta.url));
export const EQUATIONS_FILE = `${DATA_DIR}refrigerants.json`;

export { LANGS };
/**
 * Each uid needs a row of kind p in units.csv, because build refuses to run without its pascal
 * factor. The list also fixes the names and order of the pressure columns.
 */
export const PRESSURE_UIDS = ['at', 'atm', 'bar', 'inhg', 'kpa', 'mmhg', 'pa', 'psi'];
export const TEMPERATURE_UIDS = ['c', 'f', 'k'];
export const SCALES = ['g', 'a'];
/** Gauge pressures are read against the standard atmosphere. */
export const ATMOSPHERE_PA = 101325;
/**
 * A curve that reaches colder is cut off here; one that starts warmer begins at its own minimum.
 */
export const LOWEST_C = -60;
/** The table stops this far below the critical temperature. */
export const CRITICAL_MARGIN_K = 1;

/**
 * Eight units by two scales give 16 names, from pressao_at_g to pressao_psi_a. The table and the
 * insert in build each add a _log twin, which makes 32 columns.
 */
export const PRESSURE_COLUMNS = PRESSURE_UIDS.flatMap((u) =>
  SCALES.map((s) => `pressao_${u}_${s}`),
);

/** Saturation pressure in Pa of one exponential ancillary at T kelvin. */
export function ancillaryPa(a, T) {
  // At the reducing temperature theta is 0, the sum vanishes and the result is reducing_value_Pa.
  // Above it theta is negative and a fractional exponent gives NaN, so T has to stay at or below
  // it.
  const theta = 1 - T / a.reducing_temperature_K;
  let sum = 0;
  for (let i = 0; i < a.n.length; i++) sum += a.n[i] * Math.pow(theta, a.t[i]);
  const factor = a.uses_Tr_over_T_factor ? a.reducing_temperature_K / T : 1;
  return a.reducing_value_Pa * Math.exp(factor * sum);
}

/** The curve the table follows: the only one of a pure fluid, the dew curve of a blend. */
export function tableCurve(ref) {
  const sp = ref.saturation_pressure;
  return sp.saturation ?? sp.dew;
}

/** Whole degrees Celsius the table covers. */
export function tableRange(ref) {
  const a = tableCurve(ref);
  const lowK = a.minimum_temperature_K;
  // With a critical temperature of 374.21 K as the lower limit, highK is 373.21 K or 100.06 °C,
  // and the table ends at 100.
  const highK = Math.min(a.maximum_temperature_K, ref.critical_temperature_K) - CRITICAL_MARGIN_K;
  // Both ends round inward, so each whole degree lies within the curve. The 1e-9 absorbs
  // floating-point error: a minimum of 233.15 K still starts at -40 if the subtraction lands a
  // hair above it. If from exceeds to, build writes no rows for the refrigerant.
  return {
    from: Math.max(LOWEST_C, Math.ceil(lowK - 273.15 - 1e-9)),
    to: Math.floor(highK - 273.15 + 1e-9),
  };
}

const round = (x, digits) => Number(x.toFixed(digits));
/**
 * Ten significant digits instead of fixed decimals, because one pressure can be 1 in atm and
 * 101325 in Pa, and small values must keep their precision.
 */
const precise = (x) => Number(x.toPrecision(10));

/** One table row of a refrigerant at a whole degree Celsius. */
export function tableRow(ref, celsius, factors) {
  const abs = ancillaryPa(tableCurve(ref), celsius + 273.15);
  const row = {
    temperatura_c: celsius,
    temperatura_f: round(celsius * 1.8 + 32, 2),
    temperatura_k: round(celsius + 273.15, 2),
  };
  for (const uid of PRESSURE_UIDS) {
    const f = factors[uid];
    // Both log columns use the absolute pressure. A gauge pressure is zero or negative at and
    // below the atmosphere, where no logarithm exists.
    const log = precise(Math.log10(abs / f));
    // The atmosphere is taken off in Pa, before the unit factor: 301325 Pa with a factor of 100000
    // gives 2 gauge and 3.01325 absolute.
    row[`pressao_${uid}_g`] = precise((abs - ATMOSPHERE_PA) / f);
    row[`pressao_${uid}_g_log`] = log;
    row[`pressao_${uid}_a`] = precise(abs / f);
    row[`pressao_${uid}_a_log`] = log;
  }
  return row;
}

/**
 * The loose comparison also catches undefined, so an absent temperature is stored as null and not
 * as NaN. Inside tableRow a parameter of the same name hides this function.
 */
const celsius = (kelvin) => (kelvin == null ? null : round(kelvin - 273.15, 2));

/** The properties of `refrigerante` taken from the equation file. */
export function properties(ref) {
  const nbp = ref.derived_normal_boiling_point_K;
  // Shares such as { A: 60, B: 40 } become "A 60% / B 40%". The text is used only when the
  // refrigerant has no formula_hill.
  const composition = ref.composition_mass_percent
    ? Object.entries(ref.composition_mass_percent)
        .map(([name, share]) => `${name} ${share}%`)
        .join(' / ')
    : null;
  // The keys are column names of refrigerante, because build spreads this object into the record
  // it inserts.
  return {
    gwp: ref.gwp100,
    odp: ref.odp,
    temperatura_critica_c: celsius(ref.critical_temperature_K),
    // Blends boil at their bubble point.
    ebulicao_c: celsius(nbp.saturation ?? nbp.bubble ?? null),
    mass_molar: round(ref.molar_mass_kg_per_mol, 6),
    ponto_triplo_c: celsius(ref.triple_point_temperature_K),
    cas: ref.cas_number,
    grupo_seguranca: ref.ashrae34_safety_group,
    mistura: ref.chemical_name.replace(/^blend: /, ''),
    composicao_formula: ref.formula_hill ?? composition,
  };
}

const SCHEMA = [
  `CREATE TABLE traducao (id INTEGER PRIMARY KEY, ${LANGS.map((l) => `${l} TEXT`).join(', ')})`,
  `CREATE TABLE refrigerante (
    id INTEGER PRIMARY KEY, nome TEXT NOT NULL, ativo INTEGER, ordem_geral INTEGER, ordem_ativo INTEGER,
    modulo INTEGER, gwp REAL, odp REAL, temperatura_critica_c REAL, ebulicao_c REAL, mass_molar REAL,
    cor TEXT, rgb TEXT, classe TEXT, oleo TEXT, grupo_seguranca TEXT, ponto_triplo_c REAL, cas TEXT,
    mistura TEXT, composicao_formula TEXT)`,
  `CREATE TABLE unidade (id INTEGER PRIMARY KEY, uid TEXT NOT NULL, sigla TEXT, traducao_id INTEGER,
    ordem_ativo INTEGER)`,
  `CREATE TABLE temperatura (id INTEGER PRIMARY KEY, uid TEXT NOT NULL, sigla TEXT, traducao_id INTEGER,
    ordem_ativo INTEGER)`,
  `CREATE TABLE tipo_escala (id INTEGER PRIMARY KEY, uid TEXT NOT NULL, ordem_ativo INTEGER)`,
  `CREATE TABLE escala (refrigerante_id INTEGER NOT NULL, temperatura_c REAL, temperatura_f REAL,
    temperatura_k REAL, ${PRESSURE_COLUMNS.flatMap((c) => [`${c} REAL`, `${c}_log REAL`]).join(', ')})`,
  'CREATE INDEX escala_refrigerante ON escala (refrigerante_id)',
];

/**
 * Joins refrigerants.csv to the equations by designation and stops at the first row without a
 * partner. Only the equation file can be swapped by the caller; the other three come from
 * DATA_DIR.
 */
export async function loadSources(equationsFile = EQUATIONS_FILE) {
  const [refCsv, unitCsv, names, equations] = await Promise.all([
    readFile(`${DATA_DIR}refrigerants.csv`, 'utf8'),
    readFile(`${DATA_DIR}units.csv`, 'utf8'),
    readFile(`${DATA_DIR}unit-names.json`, 'utf8'),
    readFile(equationsFile, 'utf8'),
  ]);
  const refs = parseCsv(refCsv, 'refrigerants.csv');
  const units = parseCsv(unitCsv, 'units.csv');
  const byName = new Map(JSON.parse(equations).refrigerants.map((r) => [r.designation, r]));
  for (const r of refs) {
    if (!byName.has(r.designation))
      throw new Error(`refrigerants.csv: no equations for ${r.designation}`);
    // Digits without a leading zero: 1 and 12 pass, while 0, 05, 2.5 and an empty field fail.
    if (!/^[1-9]\d*$/.test(r.modulo))
      throw new Error(`refrigerants.csv: ${r.nome} needs a whole modulo`);
  }
  // Pressure and temperature each need one preselected unit; none fails the build just as two do.
  for (const kind of ['p', 't']) {
    if (units.filter((u) => u.kind === kind && u.ordem_ativo === '1').length !== 1)
      throw new Error(`units.csv: exactly one chosen unit of kind ${kind}`);
  }
  return { refs, units, names: JSON.parse(names), byName };
}

export async function build({ outFile, equationsFile = EQUATIONS_FILE }) {
  const { refs, units, names, byName } = await loadSources(equationsFile);
  // Temperatures need no factor here, since tableRow converts them by formula.
  const factors = Object.fromEntries(
    units.filter((u) => u.kind === 'p').map((u) => [u.uid, Number(u.pascal)]),
  );
  // The negated test also catches an absent factor and NaN, which a check for "<= 0" would let
  // through.
  for (const uid of PRESSURE_UIDS)
    if (!(factors[uid] > 0)) throw new Error(`units.csv: no factor for ${uid}`);

  const SQL = await initSqlJs();
  const db = new SQL.Database();
  // Declared outside the try so that the database is closed before anything touches the disk. A
  // failure while building leaves an existing outFile as it was.
  let bytes;
  let rows = 0;
  try {
    for (const statement of SCHEMA) db.run(statement);
    db.run('BEGIN');
    const addName = db.prepare(
      `INSERT INTO traducao (id, ${LANGS.join(', ')}) VALUES (?, ${LANGS.map(() => '?').join(', ')})`,
    );
    let nameId = 0;
    const unitTables = { p: 'unidade', t: 'temperatura' };
    // Each unit table counts its own ids, while nameId runs on across both because they share
    // traducao.
    const unitIds = { p: 0, t: 0 };
    for (const u of units) {
      const texts = names[u.uid];
      if (!texts) throw new Error(`unit-names.json: no names for ${u.uid}`);
      // A language without a text takes the English one.
      addName.run([++nameId, ...LANGS.map((l) => texts[l] ?? texts.en)]);
      db.run(
        `INSERT INTO ${unitTables[u.kind]} (id, uid, sigla, traducao_id, ordem_ativo) VALUES (?, ?, ?, ?, ?)`,
        [++unitIds[u.kind], u.uid, u.sigla, nameId, Number(u.ordem_ativo)],
      );
    }
    addName.free();
    db.run("INSERT INTO tipo_escala (id, uid, ordem_ativo) VALUES (1, 'g', 1), (2, 'a', 0)");

    const refColumns = [
      'id',
      'nome',
      'ativo',
      'ordem_geral',
      'ordem_ativo',
      'modulo',
      'gwp',
      'odp',
      'temperatura_critica_c',
      'ebulicao_c',
      'mass_molar',
      'cor',
      'rgb',
      'classe',
      'oleo',
      'grupo_seguranca',
      'ponto_triplo_c',
      'cas',
      'mistura',
      'composicao_formula',
    ];
    const addRef = db.prepare(
      `INSERT INTO refrigerante (${refColumns.join(', ')}) VALUES (${refColumns.map(() => '?').join(', ')})`,
    );
    const rowColumns = [
      'refrigerante_id',
      'temperatura_c',
      'temperatura_f',
      'temperatura_k',
      ...PRESSURE_COLUMNS.flatMap((c) => [c, `${c}_log`]),
    ];
    const addRow = db.prepare(
      `INSERT INTO escala (${rowColumns.join(', ')}) VALUES (${rowColumns.map(() => '?').join(', ')})`,
    );
    // The id is the position in refrigerants.csv starting at 1, so reordering that file renumbers
    // the refrigerants and their escala rows.
    refs.forEach((r, index) => {
      const ref = byName.get(r.designation);
      const id = index + 1;
      // A safety group filled in the CSV wins over the equation file. It has to follow the spread,
      // or the value from properties would overwrite it.
      const props = {
        ...properties(ref),
        grupo_seguranca: r.grupo_seguranca || ref.ashrae34_safety_group,
      };
      const record = {
        id,
        nome: r.nome,
        ativo: Number(r.ativo),
        ordem_geral: Number(r.ordem_geral),
        ordem_ativo: 0,
        modulo: Number(r.modulo),
        cor: r.cor,
        rgb: r.rgb,
        classe: r.classe,
        oleo: r.oleo,
        ...props,
      };
      // refColumns sets the order of the values, so the key order of record does not matter; a
      // value that is null or undefined is bound as null.
      addRef.run(refColumns.map((c) => record[c] ?? null));
      const { from, to } = tableRange(ref);
      for (let c = from; c <= to; c++) {
        const row = { refrigerante_id: id, ...tableRow(ref, c, factors) };
        addRow.run(rowColumns.map((k) => row[k]));
        rows++;
      }
    });
    addRef.free();
    addRow.free();
    db.run('COMMIT');
    bytes = db.export();
  } finally {
    db.close();
  }
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, bytes);
  return { rows };
}
