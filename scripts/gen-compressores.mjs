// Generates the readable sources of compressores.sqlite under data/compressores/.
// Run once (node scripts/gen-compressores.mjs); the output is committed and the
// database builder reads only the files, never this script. Same seed, same files.
//
// All makers, brands and models here are invented. Figures come from simple
// rating formulas so that they look like a hermetic-compressor catalogue:
// capacity = displacement x volumetric duty of the refrigerant at the test
// condition x speed, efficiency from a base per condition plus size and
// refrigerant terms.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'compressores');

/**
 * The state lives in the closure as an unsigned 32-bit number. Math.imul and the shifts keep each
 * step within 32 bits, and the final division gives a value from 0 up to, but not including, 1.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream feeds the whole script. Adding, removing or reordering a single draw shifts those
 * after it and so changes the generated files.
 */
const rand = mulberry32(20260101);
/**
 * Costs one draw. The list must not be empty, or the result is undefined.
 */
const pick = (list) => list[Math.floor(rand() * list.length)];
const between = (lo, hi) => lo + rand() * (hi - lo);
/**
 * Shuffles a copy from the end down, so the family tables passed in keep their order. A list of n
 * items costs n - 1 draws.
 */
function shuffle(list) {
  const a = list.slice();
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}
/**
 * Includes hi: the 1e-9 makes up for floating-point drift and each value is rounded to one
 * decimal. range(2.5, 8, 0.5) gives 12 values.
 */
const range = (lo, hi, step) => {
  const out = [];
  for (let v = lo; v <= hi + 1e-9; v += step) out.push(Math.round(v * 10) / 10);
  return out;
};
/**
 * Writes a decimal comma, so the result is text for the files. Code that calculates with it has to
 * turn the comma back first.
 */
const comma = (n, digits) => n.toFixed(digits).replace('.', ',');

// ---- supplies ------------------------------------------------------------

// `speed` is the capacity factor against a two-pole motor on 50 Hz.
const SUPPLIES = {
  E50: { v: '220-240', hz: '50', speed: 1 },
  C50: { v: '220', hz: '50', speed: 1 },
  B60: { v: '220', hz: '60', speed: 1.19 },
  U60: { v: '115-127', hz: '60', speed: 1.19 },
  A60: { v: '208-230', hz: '60', speed: 1.19 },
  T50: { v: '380-415', hz: '50', speed: 1, three: true },
  // variable-speed drives, rated at 3000 rpm
  V5060: { v: '100-240', hz: '50/60', speed: 1.03, vcc: true },
  E5060: { v: '220-240', hz: '50/60', speed: 1.03, vcc: true },
};
const makerSupplyText = (code) => {
  const s = SUPPLIES[code];
  return `${s.v} V ${s.hz} Hz${s.three ? ' 3~' : ''}`;
};
// a drive accepts the mains of the fixed-speed supplies it covers
const DRIVE_COVERS = { V5060: ['E50', 'C50', 'B60', 'U60'], E5060: ['E50', 'C50', 'B60'] };

// quality approvals per market, in display order
const STAMP_POOLS = {
  E50: ['CE', 'VDE', 'TUV', 'DEMKO', 'NEMKO', 'SEMKO', 'FIMKO', 'IMQ', 'NF', 'SEV', 'OFT', 'BEAB'],
  C50: ['CCC', 'IRAM', 'CE'],
  B60: ['IMTRO', 'UC'],
  U60: ['UL', 'CSA', 'IMTRO'],
  A60: ['UL', 'CSA'],
  T50: ['CE', 'VDE', 'CCC'],
  V5060: ['CE', 'UL', 'CSA', 'CCC', 'IMTRO'],
  E5060: ['CE', 'VDE', 'TUV', 'CCC', 'IRAM'],
};
/**
 * The first approval of a pool is kept without a draw; each other one stays with a chance of 0.55.
 * filter preserves the display order of the pool.
 */
function stamps(code) {
  const pool = STAMP_POOLS[code];
  const kept = pool.filter((c, i) => i === 0 || rand() < 0.55);
  return kept.join(' ');
}

// ---- refrigerants, applications, test conditions ---------------------------

// W per cm3 of displacement at 2900 rpm, ASHRAE LBP
const DUTY = {
  'R-600a': 21,
  'R-134a': 29,
  'R-290': 45,
  'R-22': 47,
  'R-452A': 50,
  'R-404A': 52,
  'R-507A': 54,
};
const REF_APPS = {
  'R-600a': ['LBP'],
  'R-134a': ['LBP', 'MBP', 'HBP', 'L/MBP', 'M/HBP'],
  'R-290': ['LBP', 'MBP', 'HBP', 'L/MBP', 'M/HBP'],
  'R-22': ['MBP', 'HBP', 'M/HBP'],
  'R-452A': ['LBP', 'MBP', 'L/MBP'],
  'R-404A': ['LBP', 'MBP', 'L/MBP'],
  'R-507A': ['LBP', 'MBP', 'L/MBP'],
};
/**
 * Becomes part of the model name, so the codes must differ from one another, or two refrigerants
 * would share a name.
 */
const REF_CODE = {
  'R-600a': 'Y',
  'R-290': 'U',
  'R-134a': 'K',
  'R-404A': 'F',
  'R-507A': 'S',
  'R-452A': 'N',
  'R-22': 'W',
};
/**
 * Added to the efficiency base, with R-134a as the zero point.
 */
const REF_COP = {
  'R-600a': 0.12,
  'R-290': 0.1,
  'R-134a': 0,
  'R-22': 0.02,
  'R-452A': -0.04,
  'R-404A': -0.08,
  'R-507A': -0.08,
};
const APP_CODE = { LBP: 'L', MBP: 'M', HBP: 'H', 'L/MBP': 'LM', 'M/HBP': 'MH' };

// A number and its unit never part at a line end.
const NBSP = '\u00a0';
// duty factor against LBP, efficiency base, size term and efficiency band
const CONDITIONS = {
  LBP: { text: 'ASHRAE -23,3 °C / 54,4 °C', duty: 1, cop: 1.15, size: 0.4, band: [1.0, 1.9] },
  EN10: { text: 'EN 12900 -10 °C / 45 °C', duty: 1.85, cop: 1.75, size: 0.5, band: [1.6, 2.6] },
  MBP: { text: 'ASHRAE -6,7 °C / 54,4 °C', duty: 2.2, cop: 1.85, size: 0.5, band: [1.6, 2.6] },
  HBP: { text: 'ASHRAE 7,2 °C / 54,4 °C', duty: 3.6, cop: 2.7, size: 0.6, band: [2.5, 3.6] },
};
// Changes the shared texts in place, and must run before the first model copies one of them.
for (const c of Object.values(CONDITIONS)) c.text = c.text.replaceAll(' °C', `${NBSP}°C`);
const AMERICAN = new Set(['HB', 'WHA', 'WHB', 'WHC']);
/**
 * Combined ranges are rated at their colder end: L/MBP at LBP, M/HBP at MBP. The family matters
 * only for plain MBP, where those in AMERICAN use MBP and the rest EN10.
 */
function conditionOf(app, family) {
  if (app === 'LBP' || app === 'L/MBP') return 'LBP';
  if (app === 'HBP') return 'HBP';
  if (app === 'M/HBP') return 'MBP';
  return AMERICAN.has(family) ? 'MBP' : 'EN10';
}
// larger pumps lose less to clearance volume and friction
const sizeEff = (disp) => 0.9 + 0.1 * Math.min(1, disp / 25);
/**
 * The size term climbs from 0.9 towards 1 at 25 cm3. A 10 cm3 R-134a pump at LBP with speed 1
 * gives 10 x 29 x 1 x 1 x 0.94 = 272.6 W.
 */
function capacity(disp, ref, cond, speed) {
  return disp * DUTY[ref] * CONDITIONS[cond].duty * speed * sizeEff(disp);
}
/**
 * Adds up the terms, then clamps the sum to the band of the condition. Leaving the random part
 * aside, 10 cm3 of R-134a at LBP gives 1.15 + 0.2 + 0 = 1.35, or 1.32 on 60 Hz. A drive gains 0.3
 * and its band moves up by 0.2; its "50/60" does not count as 60 Hz.
 */
function efficiency(disp, ref, cond, supply, vcc) {
  const c = CONDITIONS[cond];
  let cop = c.cop + c.size * Math.min(1, disp / 20) + REF_COP[ref] + between(-0.05, 0.05);
  if (SUPPLIES[supply].hz === '60') cop -= 0.03;
  if (vcc) cop += 0.3;
  const [lo, hi] = vcc ? [c.band[0] + 0.2, c.band[1] + 0.2] : c.band;
  return Math.min(hi, Math.max(lo, cop));
}

// ---- the maker's families ------------------------------------------------

const FAMILIES = [
  {
    code: 'K',
    prefix: 'KE',
    disps: range(2.5, 8, 0.5),
    refs: ['R-600a', 'R-600a', 'R-600a', 'R-134a'],
    supplies: ['E50', 'U60', 'B60', 'C50'],
    motors: ['RSIR', 'RSCR'],
    count: 40,
  },
  {
    code: 'KK',
    prefix: 'KEK',
    disps: range(3, 10.5, 0.5),
    refs: ['R-600a', 'R-600a', 'R-290'],
    supplies: ['E50', 'B60', 'C50'],
    motors: ['RSCR'],
    vcc: 0.45,
    count: 42,
  },
  {
    code: 'HA',
    prefix: 'KHA',
    disps: range(5, 14, 0.5),
    refs: ['R-134a', 'R-290', 'R-404A', 'R-600a'],
    supplies: ['E50', 'U60', 'B60', 'C50'],
    motors: ['RSIR', 'CSIR'],
    vcc: 0.15,
    count: 46,
  },
  {
    code: 'HB',
    prefix: 'KHB',
    disps: range(7, 16, 0.5),
    refs: ['R-134a', 'R-290', 'R-404A'],
    supplies: ['U60', 'A60', 'E50'],
    motors: ['CSIR', 'RSCR'],
    count: 40,
  },
  {
    code: 'PA',
    prefix: 'KPA',
    disps: range(9, 20, 1),
    refs: ['R-134a', 'R-290', 'R-404A', 'R-452A'],
    supplies: ['E50', 'U60', 'A60', 'B60'],
    motors: ['CSIR', 'CSR'],
    count: 34,
  },
  {
    code: 'PC',
    prefix: 'KPC',
    disps: range(12, 26, 1),
    refs: ['R-404A', 'R-507A', 'R-134a', 'R-290', 'R-22'],
    supplies: ['E50', 'A60', 'B60'],
    motors: ['CSR'],
    count: 30,
  },
  {
    code: 'PD',
    prefix: 'KPD',
    disps: range(18, 34, 2),
    refs: ['R-404A', 'R-22', 'R-134a', 'R-452A'],
    supplies: ['E50', 'A60', 'T50'],
    motors: ['CSR', 'PSC'],
    count: 24,
  },
  {
    code: 'WHA',
    prefix: 'KWA',
    disps: range(14, 24, 1),
    refs: ['R-290', 'R-134a', 'R-404A'],
    supplies: ['E50', 'A60', 'B60'],
    motors: ['PSC'],
    count: 24,
  },
  {
    code: 'WHB',
    prefix: 'KWB',
    disps: range(20, 38, 2),
    refs: ['R-22', 'R-404A', 'R-134a'],
    supplies: ['E50', 'A60', 'T50'],
    motors: ['PSC', 'CSR'],
    count: 20,
  },
  {
    code: 'WHC',
    prefix: 'KWC',
    disps: range(30, 60, 3),
    refs: ['R-22', 'R-404A', 'R-507A'],
    supplies: ['T50', 'A60', 'E50'],
    motors: ['CSR'],
    count: 20,
  },
  // a line outside the coded families: the app shows it with the generic picture
  {
    code: 'TX',
    prefix: 'KTX',
    disps: range(6, 10, 1),
    refs: ['R-290'],
    apps: ['MBP', 'LBP'],
    supplies: ['E5060'],
    motors: ['BLDC'],
    vcc: 1,
    count: 4,
  },
];

/**
 * 6 cm3 of R-600a at LBP with prefix KE gives "KE 60LY", and a drive adds V. The supply is not
 * part of the name, so a model offered on two supplies has two rows under one name.
 */
function modelName(fam, disp, app, ref, vcc) {
  return `${fam.prefix} ${Math.round(disp * 10)}${APP_CODE[app]}${REF_CODE[ref]}${vcc ? 'V' : ''}`;
}

/**
 * Builds one row of models.csv. cap and cop are rounded text for the file, while the underscored
 * fields keep the raw values that matches and coverOrphans calculate with.
 */
function makeModel(fam, disp, ref, app, supply, vcc, motor) {
  const cond = conditionOf(app, fam.code);
  const name = modelName(fam, disp, app, ref, vcc);
  const cap = capacity(disp, ref, cond, SUPPLIES[supply].speed);
  const cop = efficiency(disp, ref, cond, supply, vcc);
  // The TX family has no datasheets and skips the draw. In the others about 8 % go without one,
  // and the revised model further down is chosen from those.
  const noSheet = fam.code === 'TX' || rand() < 0.08;
  return {
    model: name,
    supply: makerSupplyText(supply),
    family: fam.code,
    displacement: disp.toFixed(1),
    cap: comma(cap, 1),
    cop: comma(cop, 2),
    refrigerant: ref,
    application: app,
    conditionTest: CONDITIONS[cond].text + (vcc ? `, 3000${NBSP}rpm` : ''),
    motor: vcc ? 'BLDC' : motor,
    technology: vcc ? 'VCC' : 'STD',
    ordem: stamps(supply),
    pdf: noSheet ? '' : `${name.replace(/\s+/g, '').toLowerCase()}-${supply.toLowerCase()}`,
    // kept for the pairing below, not written
    _supply: supply,
    _cond: cond,
    _disp: disp,
    _capW: cap,
  };
}

const models = [];
/**
 * Holds each family, displacement, refrigerant and drive combination in use, so that the later
 * version can choose a displacement that is still free.
 */
const usedLines = new Set();
for (const fam of FAMILIES) {
  // a refrigerant listed twice comes up twice as often
  const lines = [];
  for (const disp of fam.disps) for (const ref of fam.refs) lines.push({ disp, ref });
  const order = shuffle(lines);
  const seen = new Set();
  const names = new Set();
  for (const { disp, ref } of order) {
    // The limit counts names, not rows, and is tested once per line. A line can add up to three
    // names, so a family that stands at 39 of 40 may end at 42; it may also end short when its
    // lines run out.
    if (names.size >= fam.count) break;
    // Drops the second copy of a pair that comes from a refrigerant listed twice. The repetition
    // only raises its chance of coming early in the shuffled order.
    if (seen.has(`${disp}|${ref}`)) continue;
    seen.add(`${disp}|${ref}`);
    // The draw comes before the R-134a test, so that refrigerant uses up a random number too
    // although it gets no drive. A family without a vcc share draws nothing.
    const vcc = fam.vcc ? rand() < fam.vcc && ref !== 'R-134a' : false;
    // A family's own list can narrow the applications but not go beyond what the refrigerant
    // allows.
    let apps = (fam.apps ?? REF_APPS[ref]).filter((a) => REF_APPS[ref].includes(a));
    if (fam.code === 'K' || fam.code === 'KK') apps = ['LBP'];
    if (fam.code.startsWith('WH')) apps = apps.filter((a) => a !== 'L/MBP');
    if (vcc) apps = apps.filter((a) => a === 'LBP' || a === 'MBP');
    if (!apps.length) continue;
    // a line offers one to three applications on the same pump
    const chosen = shuffle(apps).slice(0, 1 + Math.floor(rand() * Math.min(3, apps.length)));
    // A drive gets a single supply. A fixed-speed line gets one, or two with a chance of 0.22, and
    // all its applications share them.
    const supplies = vcc
      ? [fam.code === 'TX' ? 'E5060' : pick(['V5060', 'E5060'])]
      : shuffle(fam.supplies).slice(0, rand() < 0.22 ? 2 : 1);
    usedLines.add(`${fam.code}|${disp}|${ref}|${vcc}`);
    for (const app of chosen) {
      const name = modelName(fam, disp, app, ref, vcc);
      if (names.has(name)) continue;
      names.add(name);
      const motor = pick(fam.motors);
      for (const s of supplies) models.push(makeModel(fam, disp, ref, app, s, vcc, motor));
    }
  }
}

// ---- competitors -----------------------------------------------------------

// compatible maker refrigerants for a competitor's refrigerant
const REF_SUBST = {
  'R-600a': ['R-600a'],
  'R-290': ['R-290'],
  'R-134a': ['R-134a'],
  'R-22': ['R-22'],
  'R-404A': ['R-404A', 'R-507A', 'R-452A'],
  'R-507A': ['R-507A', 'R-404A'],
  'R-452A': ['R-452A', 'R-404A'],
};
/**
 * The table works in one direction: a competitor's MBP model may be replaced by an L/MBP one, but
 * a competitor's L/MBP model needs L/MBP again.
 */
const APP_SUBST = {
  LBP: ['LBP', 'L/MBP'],
  MBP: ['MBP', 'L/MBP', 'M/HBP'],
  HBP: ['HBP', 'M/HBP'],
  'L/MBP': ['L/MBP'],
  'M/HBP': ['M/HBP'],
};

const LETTER = { LBP: 'L', MBP: 'M', HBP: 'H', 'L/MBP': 'X', 'M/HBP': 'Z' };
const REFL = {
  'R-600a': 'A',
  'R-134a': 'B',
  'R-290': 'P',
  'R-404A': 'C',
  'R-507A': 'D',
  'R-22': 'E',
  'R-452A': 'N',
};
const REFD = {
  'R-600a': '1',
  'R-134a': '2',
  'R-290': '3',
  'R-404A': '4',
  'R-507A': '5',
  'R-22': '6',
  'R-452A': '7',
};
const APP2 = { LBP: 'LB', MBP: 'MB', HBP: 'HB', 'L/MBP': 'LM', 'M/HBP': 'MH' };
const pad = (n, w) => String(n).padStart(w, '0');
/**
 * The limits must stay in ascending order because the first one that is not exceeded wins: 300 W
 * passes 150, 190 and 240 and stops at 320, which is 1/6. The huge last limit catches the rest.
 */
const HP = [
  [150, '1/12'],
  [190, '1/10'],
  [240, '1/8'],
  [320, '1/6'],
  [400, '1/5'],
  [520, '1/4'],
  [700, '1/3'],
  [850, '3/8'],
  [1100, '1/2'],
  [1400, '5/8'],
  [1700, '3/4'],
  [2000, '7/8'],
  [2500, '1'],
  [3200, '1 1/4'],
  [4000, '1 1/2'],
  [5500, '2'],
  [7000, '2 1/2'],
  [1e9, '3'],
];
// nominal motor size from the capacity at the own rating point
const hpOf = (w) => HP.find(([lim]) => w <= lim)[1];

/**
 * slashed puts the phases in the middle, as in "380-415/3/50"; the others mark only three-phase
 * supplies.
 */
const supplyFormats = {
  spaced: (s) => `${s.v} V ${s.hz} Hz${s.three ? ' 3~' : ''}`,
  tight: (s) => `${s.v}V ${s.hz}Hz${s.three ? ' 3PH' : ''}`,
  slashed: (s) => `${s.v}/${s.three ? 3 : 1}/${s.hz}`,
  tilde: (s) => `${s.v} V~ ${s.hz} Hz${s.three ? ' 3ph' : ''}`,
  joined: (s) => `${s.v}V/${s.hz}Hz${s.three ? '/3' : ''}`,
};
// competitors quote 115 V where the maker says 115-127 V
const compSupply = (code, fmt) => {
  // Works on a copy, so the 115 does not leak into SUPPLIES and the maker's own texts.
  const s = { ...SUPPLIES[code] };
  if (code === 'U60') s.v = '115';
  return supplyFormats[fmt](s);
};

/**
 * factor scales the capacity of a brand against the maker's formula, and count is a target that
 * the loop below may miss. The model functions may read ownCap, which therefore has to be set
 * before they are called.
 */
const BRANDS = [
  {
    name: 'NORDVEXA',
    fams: ['K', 'KK', 'HA'],
    fmt: 'spaced',
    factor: 1.0,
    count: 250,
    model: (c) => `NV${LETTER[c.app]} ${Math.round(c.disp * 10)}${REFL[c.ref]}`,
  },
  {
    name: 'CALITROX',
    fams: ['HA', 'HB', 'PA', 'PC'],
    fmt: 'tight',
    factor: 0.96,
    count: 250,
    // Named by rating in steps of ten: 300 W gives 1023.6 and so 1020. Close ratings fall on the
    // same base name.
    model: (c) => `CTX-${Math.round((c.ownCap * 3.412) / 10) * 10}${REFL[c.ref]}`,
  },
  {
    name: 'FRYSKAN',
    fams: ['K', 'HA', 'HB', 'PA'],
    fmt: 'tilde',
    factor: 1.03,
    count: 250,
    model: (c) =>
      `FR${REFL[c.ref]} ${c.disp.toFixed(1)} ${APP2[c.app]}${SUPPLIES[c.supply].hz === '60' ? '/6' : ''}`,
  },
  {
    name: 'POLMAREK',
    fams: ['PA', 'PC', 'PD', 'WHA'],
    fmt: 'spaced',
    factor: 0.98,
    count: 250,
    // Displacement in tenths, padded to three digits: 9.5 cm3 reads 095, with 6 or 5 for the
    // frequency in front.
    model: (c) =>
      `PMK${SUPPLIES[c.supply].hz === '60' ? 6 : 5}${pad(Math.round(c.disp * 10), 3)}${LETTER[c.app]}${REFL[c.ref]}`,
  },
  {
    name: 'GLACIVO',
    fams: ['K', 'HA', 'HB', 'PA', 'PC'],
    fmt: 'slashed',
    factor: 0.94,
    count: 250,
    // One motor size covers a wide span of capacities, so base names repeat often and finishComp
    // tells them apart by suffix.
    model: (c) => `GL ${hpOf(c.ownCap)} ${APP2[c.app]}${REFL[c.ref]}`,
  },
  {
    name: 'TERMUNDA',
    fams: ['PC', 'PD', 'WHB', 'WHC'],
    fmt: 'joined',
    factor: 1.05,
    count: 250,
    model: (c) => `TMD-${Math.round(c.disp * 10)}-${REFL[c.ref]}${LETTER[c.app]}`,
  },
  {
    name: 'OSTRAKEL',
    fams: ['KK', 'HA', 'HB', 'WHA', 'WHB'],
    fmt: 'tight',
    factor: 1.01,
    count: 250,
    model: (c) => `OK ${REFD[c.ref]}${pad(Math.round(c.disp * 10), 3)} ${LETTER[c.app]}`,
  },
  {
    name: 'QUELVAR',
    fams: ['K', 'KK', 'PA', 'PD'],
    fmt: 'spaced',
    factor: 0.97,
    count: 250,
    // Displacement in hundredths, padded to four digits: 9.5 cm3 reads 0950.
    model: (c) => `QV_${pad(Math.round(c.disp * 100), 4)}_${LETTER[c.app]}${REFL[c.ref]}`,
  },
  {
    name: 'BRUMAFEN',
    fams: ['HB', 'PC', 'WHA', 'WHB', 'WHC'],
    fmt: 'tilde',
    factor: 0.99,
    count: 250,
    model: (c) => `BMF ${Math.round(c.ownCap / 10)}${REFL[c.ref]}`,
  },
  {
    name: 'ZENTRAVO',
    fams: ['K', 'KK', 'HA', 'WHC', 'PD'],
    fmt: 'joined',
    factor: 1.02,
    count: 250,
    model: (c) =>
      `ZT${Math.round(c.disp)}${LETTER[c.app]}${SUPPLIES[c.supply].hz === '60' ? 2 : 1}${REFL[c.ref]}`,
  },
];

const famByCode = Object.fromEntries(FAMILIES.map((f) => [f.code, f]));

/**
 * Draws a machine up to 7 % off one of the family's sizes. noise is stored with it, so its
 * capacity comes out the same each time it is worked out again.
 */
function compSpec(brand, fam) {
  const disp = Math.round(pick(fam.disps) * between(0.93, 1.07) * 10) / 10;
  const ref = pick(fam.refs);
  let apps = REF_APPS[ref];
  if (fam.code === 'K' || fam.code === 'KK') apps = ['LBP'];
  const app = pick(apps);
  // Appending E50 guarantees a choice and doubles its weight where the family already has it: for
  // K it fills two of five places.
  const supply = pick(fam.supplies.filter((s) => !SUPPLIES[s].vcc).concat(['E50']));
  return { disp, ref, app, supply, noise: between(0.95, 1.05) };
}

/**
 * Takes the condition from the caller, so that a competitor can be rated at the test point of the
 * model it is compared with.
 */
function compCapacity(brand, c, cond) {
  return capacity(c.disp, c.ref, cond, SUPPLIES[c.supply].speed) * brand.factor * c.noise;
}

// One competitor model name stands for one machine: the replacements of a name ignore its
// supply, so every supply of it has the same refrigerant and application and a displacement
// within 10 % of the others.
const classes = new Map();
/**
 * Only tests; claimName does the recording. The limit applies to the whole range under a name:
 * with 10 cm3 on record 10.9 fits, since 11 is allowed, but 11.2 does not.
 */
function fitsName(name, c) {
  const k = classes.get(name);
  if (!k) return true;
  return (
    k.ref === c.ref &&
    k.app === c.app &&
    Math.max(k.hi, c.disp) <= 1.1 * Math.min(k.lo, c.disp) + 1e-9
  );
}
/**
 * Widens the recorded range. Call it only after fitsName has agreed, because it does not compare
 * refrigerant, application or size itself.
 */
function claimName(name, c) {
  const k = classes.get(name);
  if (!k) classes.set(name, { ref: c.ref, app: c.app, lo: c.disp, hi: c.disp });
  else {
    k.lo = Math.min(k.lo, c.disp);
    k.hi = Math.max(k.hi, c.disp);
  }
}

/**
 * Sets ownCap first because some brands build the name from it; passing 'HB' rates plain MBP at
 * the MBP condition for all brands. If the name is taken on this supply or stands for another
 * machine, it tries base-2, base-3 and so on, then reserves the name it settles on.
 */
function finishComp(brand, c, taken) {
  c.ownCap = compCapacity(brand, c, conditionOf(c.app, 'HB'));
  let base = brand.model(c);
  let name = base;
  const supplyText = compSupply(c.supply, brand.fmt);
  for (let i = 2; taken.has(`${name}|${supplyText}`) || !fitsName(name, c); i++)
    name = `${base}-${i}`;
  taken.add(`${name}|${supplyText}`);
  claimName(name, c);
  return { ...c, brand, playerOther: brand.name, modelOther: name, supplyOther: supplyText };
}

/**
 * Returns the maker models that can replace comp, closest capacity first. comp.brand must be set,
 * as compCapacity reads its factor.
 */
function matches(comp, pool) {
  const out = [];
  for (const m of pool) {
    if (!REF_SUBST[comp.ref].includes(m.refrigerant)) continue;
    if (!APP_SUBST[comp.app].includes(m.application)) continue;
    // The supply is equal, or the model is a drive that covers it: V5060 serves U60 and E5060 does
    // not, while A60 and T50 have no drive.
    const ok = m._supply === comp.supply || (DRIVE_COVERS[m._supply] ?? []).includes(comp.supply);
    if (!ok) continue;
    // Both capacities refer to the model's own test condition. The replacement may be up to 15 %
    // weaker or 20 % stronger.
    const ratio = m._capW / compCapacity(comp.brand, comp, m._cond);
    if (ratio < 0.85 || ratio > 1.2) continue;
    // The logarithm makes a ratio of 1.1 cost as much as 1/1.1. Another refrigerant adds 0.05, so
    // it wins only with a clearly closer capacity.
    out.push({ m, score: Math.abs(Math.log(ratio)) + (m.refrigerant === comp.ref ? 0 : 0.05) });
  }
  return out.sort((a, b) => a.score - b.score).map((x) => x.m);
}

const competitors = [];
const cross = [];
/**
 * One set per brand, holding name and supply text; two brands may therefore sell the same model
 * text.
 */
const taken = new Map(BRANDS.map((b) => [b.name, new Set()]));
const pairKey = (c, m) =>
  `${c.playerOther}|${c.modelOther}|${c.supplyOther}|${m.model}|${m.supply}`;
const pairs = new Set();
/**
 * Ignores a pair already listed, so callers may offer the same one twice. From m it reads just
 * model and supply, which lets the rebadge step pass a cross row instead of a model.
 */
function addPair(c, m) {
  const k = pairKey(c, m);
  if (pairs.has(k)) return;
  pairs.add(k);
  cross.push({
    playerOther: c.playerOther,
    modelOther: c.modelOther,
    supplyOther: c.supplyOther,
    model: m.model,
    supply: m.supply,
  });
}

for (const brand of BRANDS) {
  let tries = 0;
  let made = 0;
  // At most 20 tries per wanted model, so a brand whose draws seldom find a replacement cannot
  // hold up the script.
  while (made < brand.count && tries++ < brand.count * 20) {
    const spec = compSpec(brand, famByCode[pick(brand.fams)]);
    spec.brand = brand;
    // Looks for replacements before finishComp runs, so a discarded draw leaves no name reserved.
    const found = matches(spec, models);
    if (!found.length) continue;
    const comp = finishComp(brand, spec, taken.get(brand.name));
    competitors.push(comp);
    made++;
    // Keeps the two to five best matches, or fewer if fewer were found.
    const n = 2 + Math.floor(rand() * 4);
    for (const m of found.slice(0, n)) addPair(comp, m);
  }
}

// the same model text sold by two brands (a rebadge): FRYSKAN units under BRUMAFEN
for (const c of competitors.filter((x) => x.playerOther === 'FRYSKAN').slice(0, 12)) {
  const brand = BRANDS.find((b) => b.name === 'BRUMAFEN');
  const supplyOther = compSupply(c.supply, brand.fmt);
  const key = `${c.modelOther}|${supplyOther}`;
  // Skips the unit when the second brand already has that name on that supply. No claimName is
  // needed, since the name already covers this very machine.
  if (taken.get(brand.name).has(key)) continue;
  taken.get(brand.name).add(key);
  const comp = { ...c, brand, playerOther: brand.name, supplyOther };
  competitors.push(comp);
  // filter returns a separate array, so the rows that addPair appends to cross do not feed the
  // loop.
  for (const row of cross.filter(
    (r) =>
      r.playerOther === 'FRYSKAN' &&
      r.modelOther === c.modelOther &&
      r.supplyOther === c.supplyOther,
  ))
    addPair(comp, row);
}

// every maker model needs at least one row, or the catalog would not list it
function coverOrphans(pool, brandsAllowed) {
  // A snapshot: inside the loop only the model at hand is added, so one that gains a row as an
  // extra match still gets a competitor of its own.
  const used = new Set(cross.map((r) => `${r.model}|${r.supply}`));
  for (const m of pool) {
    if (used.has(`${m.model}|${m.supply}`)) continue;
    const brand = pick(brandsAllowed);
    const supply = SUPPLIES[m._supply].vcc ? 'E50' : m._supply;
    // The invented counterpart of a drive runs at speed 1 on E50, so its displacement grows by the
    // drive's 1.03 to keep the capacity level.
    const speedFix = SUPPLIES[m._supply].vcc ? SUPPLIES[m._supply].speed : 1;
    // noise of 1 / factor cancels the brand's factor, which puts the counterpart's capacity close
    // to that of the model.
    const spec = {
      disp: Math.round(m._disp * speedFix * 10) / 10,
      ref: m.refrigerant,
      app: m.application,
      supply,
      noise: 1 / brand.factor,
      brand,
    };
    const comp = finishComp(brand, spec, taken.get(brand.name));
    competitors.push(comp);
    // Added directly, so the model is listed whatever matches decides; up to two further matches
    // follow.
    addPair(comp, m);
    for (const other of matches(comp, pool).slice(0, 2)) addPair(comp, other);
    used.add(`${m.model}|${m.supply}`);
  }
}
coverOrphans(models, BRANDS);

// ---- the later version -------------------------------------------------------

const updModels = [];
const wanted = [
  { fam: 'KK', ref: 'R-600a', app: 'LBP', vcc: true, supply: 'V5060' },
  { fam: 'HA', ref: 'R-290', app: 'MBP', vcc: false, supply: 'E50' },
  { fam: 'WHA', ref: 'R-290', app: 'HBP', vcc: false, supply: 'A60' },
  { fam: 'PD', ref: 'R-452A', app: 'LBP', vcc: false, supply: 'E50' },
];
const shippedNames = new Set(models.map((m) => m.model));
for (const w of wanted) {
  const fam = famByCode[w.fam];
  // Takes the smallest displacement not yet used for this combination. One must be left, because
  // makeModel throws on undefined.
  const disp = fam.disps.find(
    (d) =>
      !usedLines.has(`${w.fam}|${d}|${w.ref}|${w.vcc}`) &&
      !shippedNames.has(modelName(fam, d, w.app, w.ref, w.vcc)),
  );
  updModels.push(makeModel(fam, disp, w.ref, w.app, w.supply, w.vcc, pick(fam.motors)));
}
/**
 * Marks the end of the shipped rows. The steps below append past these marks so that they can
 * reuse addPair and its duplicate check.
 */
const shippedCross = cross.length;
const shippedComps = competitors.length;
// existing competitor models that the new models also replace
for (const m of updModels) {
  let added = 0;
  // Takes the first six shipped competitors that fit, in list order and not by closeness.
  for (const c of competitors.slice(0, shippedComps)) {
    if (added >= 6) break;
    if (matches(c, [m]).length) {
      addPair(c, m);
      added++;
    }
  }
}
// new competitor models, known only to the later version
const zt = BRANDS.find((b) => b.name === 'ZENTRAVO');
const neo = [];
for (const m of updModels.slice(0, 3)) {
  const supply = SUPPLIES[m._supply].vcc ? 'E50' : m._supply;
  const spec = {
    disp: m._disp,
    ref: m.refrigerant,
    app: m.application,
    supply,
    noise: 1 / zt.factor,
    brand: zt,
  };
  // finishComp is bypassed here because the name is fixed, so ownCap and the claim are handled by
  // hand, and a clash throws instead of adding a suffix.
  spec.ownCap = compCapacity(zt, spec, conditionOf(spec.app, 'HB'));
  const modelOther = `ZT-NEO ${Math.round(m._disp * 10)}${REFL[m.refrigerant]}`;
  if (!fitsName(modelOther, spec)) throw new Error(`${modelOther} already names another machine`);
  claimName(modelOther, spec);
  const comp = {
    ...spec,
    playerOther: zt.name,
    modelOther,
    supplyOther: compSupply(supply, zt.fmt),
  };
  neo.push(comp);
  competitors.push(comp);
  for (const other of matches(comp, models.concat(updModels)).slice(0, 3)) addPair(comp, other);
  // Makes sure of the pair with the new model itself; addPair drops it if it was among the three
  // matches.
  addPair(comp, m);
}
/**
 * The added rows must be copied out before the lists are cut. Setting length truncates in place
 * and leaves just the shipped part for the CSV files; neo still holds the new competitors.
 */
const updCross = cross.slice(shippedCross);
cross.length = shippedCross;
competitors.length = shippedComps;

// one model gets revised figures and its first datasheet
const changed = models.find((m) => m.family === 'HA' && m.pdf === '' && m.technology === 'STD');
/**
 * The decimal comma has to become a point or Number gives NaN. 1,35 turns into 1.41, unless the
 * upper end of the condition's band is lower.
 */
const newCop = Math.min(
  CONDITIONS[changed._cond].band[1],
  Number(changed.cop.replace(',', '.')) + 0.06,
);
const change = {
  model: changed.model,
  supply: changed.supply,
  set: {
    cop: comma(newCop, 2),
    pdf: `${changed.model.replace(/\s+/g, '').toLowerCase()}-${changed._supply.toLowerCase()}`,
  },
};

// ---- writing -----------------------------------------------------------------

const MODEL_COLS = [
  'model',
  'supply',
  'family',
  'displacement',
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
const COMP_COLS = [
  'playerOther',
  'modelOther',
  'supplyOther',
  'refrigerant',
  'application',
  'displacement',
];
const CROSS_COLS = ['playerOther', 'modelOther', 'supplyOther', 'model', 'supply'];

const compRow = (c) => ({
  playerOther: c.playerOther,
  modelOther: c.modelOther,
  supplyOther: c.supplyOther,
  refrigerant: c.ref,
  application: c.app,
  displacement: c.disp.toFixed(1),
});
/**
 * Leaves out the underscored working fields, which JSON.stringify would otherwise write.
 */
const pickCols = (o, cols) => Object.fromEntries(cols.map((k) => [k, o[k]]));

/**
 * Quotes a field that holds a comma, a quote, a line break or outer blanks, and doubles inner
 * quotes. The decimal comma makes this common: 272,6 is written as "272,6".
 */
function csvField(v) {
  const s = String(v);
  return /[",\n\r]/.test(s) || s !== s.trim() ? `"${s.replace(/"/g, '""')}"` : s;
}
function toCsv(cols, rows) {
  return (
    [cols.join(','), ...rows.map((r) => cols.map((c) => csvField(r[c])).join(','))].join('\n') +
    '\n'
  );
}
/**
 * Compares by code unit and not by locale, so the order of the rows is the same on each machine.
 * Later keys count only when the earlier ones are equal.
 */
const byText =
  (...keys) =>
  (a, b) => {
    for (const k of keys) {
      if (a[k] < b[k]) return -1;
      if (a[k] > b[k]) return 1;
    }
    return 0;
  };

// Sorting waits until here because the steps above rely on the order of creation: the truncation
// marks, the first six competitors and the choice of the revised model.
models.sort(byText('model', 'supply'));
competitors.sort(byText('playerOther', 'modelOther', 'supplyOther'));
cross.sort(byText('playerOther', 'modelOther', 'supplyOther', 'model', 'supply'));

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'models.csv'), toCsv(MODEL_COLS, models));
writeFileSync(join(OUT, 'competitors.csv'), toCsv(COMP_COLS, competitors.map(compRow)));
writeFileSync(join(OUT, 'cross.csv'), toCsv(CROSS_COLS, cross));
const update = {
  description:
    'Later version of compressores.sqlite: rows appended after the shipped ones, plus one revised model.',
  models: updModels.map((m) => pickCols(m, MODEL_COLS)),
  competitors: neo.map(compRow),
  cross: updCross.sort(byText('playerOther', 'modelOther', 'supplyOther', 'model', 'supply')),
  changes: [change],
};
writeFileSync(join(OUT, 'update.json'), JSON.stringify(update, null, 2) + '\n');

const brands = new Set(competitors.map((c) => c.playerOther));
console.log(
  `models ${models.length} (${new Set(models.map((m) => m.model)).size} names), competitors ${competitors.length} in ${brands.size} brands, cross ${cross.length}; update +${updModels.length} models, +${updCross.length} rows, changed ${change.model}`,
);
