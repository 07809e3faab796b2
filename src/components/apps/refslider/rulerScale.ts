// The ruler's scale, worked out once from its rows: tick places, label texts of every unit and the
// linear map between drawing x and Celsius. Nothing here draws.
import { Platform } from 'react-native';
import { Mask } from '../converter/Mask';
import type { SqlRow } from '@/platform/sqlite';
import { ALL_PRESSURE_COLUMNS } from './rulerDb';

export interface RulerGeometry {
  W: number;
  H: number;
  tablet: boolean;
  ios: boolean;
  sp: number;
  yT: number;
  yP: number;
  ih: number;
  lw: number;
  s: number;
}

export function rulerGeometry(
  W: number,
  H: number,
  tablet: boolean,
  ios = Platform.OS === 'ios',
): RulerGeometry {
  // With H = 400, yT is 203 and yP is 197: temperature ticks grow down from the one and pressure
  // ticks up from the other, with a gap of 6 between them.
  return {
    W,
    H,
    tablet,
    ios,
    sp: H * (ios ? 0.0368 : 0.0345),
    yT: H / 2 + 3,
    yP: H / 2 - 3,
    ih: H * (ios ? 0.15 : 0.178),
    lw: W * 0.002,
    s: ios || !tablet ? 20 : 0,
  };
}

export interface Tick {
  x: number;
  y1: number;
  y2: number;
}

export type TemperatureKey = 'c' | 'f' | 'k';

export interface TemperatureLabel {
  /** The tick's x, on which the label is drawn centred. */
  x: number;
  y: number;
  /**
   * Holds the row's text in all three units, so changing the unit needs no new scale.
   */
  texts: Record<TemperatureKey, string>;
}

export interface PressureText {
  mantissa: string;
  exponent: string;
}

export interface PressureLabel {
  x: number;
  y: number;
  columns: Record<string, PressureText>;
}

/**
 * The pairs x1, C1 and x2, C2 are the first and last rows, and they alone define the linear map
 * that c2t and t2c use.
 */
export interface RulerScale {
  step: number;
  x1: number;
  x2: number;
  C1: number;
  C2: number;
  D: number;
  lineEnd: number;
  c: number;
  temperatureTicks: Tick[];
  pressureTicks: Tick[];
  temperatureLabels: TemperatureLabel[];
  pressureLabels: PressureLabel[];
}

const r3 = (x: number) => Math.round(x * 1000) / 1000;

/** Whether a label of `length` characters at x keeps its distance from the previous one. */
export function hasRoom(prevX: number | null, x: number, step: number, length: number, lw: number) {
  if (prevX === null) return true;
  // Rounding both sides keeps float noise from deciding, and an equal distance is not enough. With
  // step 15 and lw 0.8, ticks 150 apart have room for 12 characters (144) but not for 13 (156).
  return r3(x - prevX) > r3(step * length * lw);
}

export type ScaleResult = { scale: RulerScale } | { error: string };

/** The scale of the query's rows, or why there is none. */
export function buildScale(rows: SqlRow[], g: RulerGeometry): ScaleResult {
  const N = rows.length;
  if (N === 0) return { error: 'empty' };
  const step = N / g.W + g.sp;
  const xOf = (i: number) => (i + 1) * step;
  const { H, yT, yP, ih, lw, s, ios } = g;

  const temperatureTicks: Tick[] = [];
  const temperatureLabels: TemperatureLabel[] = [];
  let prevT: number | null = null;
  let lastLabelText = '';
  for (let i = 0; i < N; i++) {
    const x = xOf(i);
    // Multiples of ten are tested first because they are multiples of five too. On iOS with H =
    // 400, a tenth tick runs from 203 to 203 + 80 - 20 = 263.
    const k = i % 10 === 0 ? (ios ? 0.2 : 0.25) : i % 5 === 0 ? 0.18 : 0.13;
    temperatureTicks.push({ x, y1: yT, y2: yT + k * H - s });
    const text = String(rows[i].temperatura);
    // Row 0 gets a tick but no label, so the first label can only come at row 10. Room is measured
    // on the temperatura column, which makes the places the same for every unit.
    if (i % 10 === 0 && i > 0 && hasRoom(prevT, x, step, text.length, lw)) {
      const texts = {
        c: String(rows[i].temperatura_c),
        f: String(rows[i].temperatura_f),
        k: String(rows[i].temperatura_k),
      };
      temperatureLabels.push({
        x,
        y: ios ? (yT + H * 0.24) * 0.94 : (yT + H * 0.25) * 1.002,
        texts,
      });
      // Moves only when a label is placed, so the next distance counts from the last label, not
      // from a skipped one.
      prevT = x;
      lastLabelText = text;
    }
  }
  // Ten rows or fewer end here, so x2 is greater than x1 from here on.
  if (!temperatureLabels.length) return { error: 'no label' };

  const x1 = xOf(0);
  const x2 = xOf(N - 1);
  const C1 = Number(rows[0].temperatura_c);
  const C2 = Number(rows[N - 1].temperatura_c);
  // Written as a negation so that NaN is refused as well; equal ends would make the map divide by
  // zero.
  if (!(C2 > C1)) return { error: 'flat' };
  const t2c = (C: number) => ((C - C1) * (x2 - x1)) / (C2 - C1) + x1;

  const pressureTicks: Tick[] = [];
  const pressureLabels: PressureLabel[] = [];
  const labelled = new Set<string>();
  let prevP: number | null = null;
  for (let i = 0; i < N; i++) {
    const row = rows[i];
    // Placed by the row's Celsius and not by its index, so rows unevenly spaced in Celsius move
    // these ticks while the temperature ticks stay evenly spaced.
    const x = t2c(Number(row.temperatura_c));
    if (typeof row.pressao !== 'number') return { error: 'no pressure' };
    let k: number;
    let room = false;
    if (i % 10 === 0) {
      const candidate = Mask._toScNotation(row.pressao).notation;
      room = hasRoom(prevP, x, step, candidate.length, lw);
      k = room && i > 0 ? (ios ? 1.4 : 1.25) : ios ? 1.2 : 1.1;
    } else if (i % 5 === 0) k = ios ? 1.1 : 0.9;
    else k = ios ? 0.85 : 0.7;
    // On iOS with H = 400, a tenth tick with room starts at 197 - 60 * 1.4 + 20 = 133.
    pressureTicks.push({ x, y1: yP - ih * k + s, y2: yP });
    const key = String(row.pressao).replace('.', ',');
    // A pressure that already has a label is not labelled again, and prevP then stays where it
    // was.
    if (i % 10 === 0 && i > 0 && room && !labelled.has(key)) {
      const columns: Record<string, PressureText> = {};
      for (const col of ALL_PRESSURE_COLUMNS) {
        const v = row[col];
        // One column without a number on a labelled row refuses the whole scale.
        if (typeof v !== 'number') return { error: 'no pressure' };
        const { notation, log } = Mask._toScNotation(v);
        columns[col] = { mantissa: notation, exponent: log };
      }
      const y = ios
        ? (yP - ih * 1.16) * 0.99
        : g.tablet
          ? (yP - ih * 1.25) * 0.75
          : (yP - ih * 0.6) * 0.75;
      pressureLabels.push({ x, y, columns });
      prevP = x;
      labelled.add(key);
    }
  }

  const D = x2 + g.sp * lastLabelText.length;
  const c = ios ? D / 2 : g.W / 2;
  return {
    scale: {
      step,
      x1,
      x2,
      C1,
      C2,
      D,
      lineEnd: x2 + g.sp,
      c,
      temperatureTicks,
      pressureTicks,
      temperatureLabels,
      pressureLabels,
    },
  };
}

/** Celsius under drawing x. */
export function c2t(scale: RulerScale, X: number): number {
  // The inverse of t2c, without clamping: an X outside x1 to x2 gives a Celsius beyond the table.
  // With x 15 to 1515 for -40 to 60, X = 765 gives 10.
  return ((X - scale.x1) * (scale.C2 - scale.C1)) / (scale.x2 - scale.x1) + scale.C1;
}

/** Drawing x of a Celsius value. */
export function t2c(scale: RulerScale, C: number): number {
  return ((C - scale.C1) * (scale.x2 - scale.x1)) / (scale.C2 - scale.C1) + scale.x1;
}

export function clampPosition(scale: RulerScale, n: number): { n: number; held: boolean } {
  // A position exactly on an end is not held; only one beyond it is moved back.
  if (n < scale.x1) return { n: scale.x1, held: true };
  if (n > scale.x2) return { n: scale.x2, held: true };
  return { n, held: false };
}

/** The temperature text a release reports, in the current unit, with three decimals. */
export function releaseText(celsius: number, uid: string): string {
  // Any other uid counts as Celsius. 25 gives 77 for f and 298.15 for k.
  const value = uid === 'f' ? 1.8 * celsius + 32 : uid === 'k' ? celsius + 273.15 : celsius;
  // Halves away from zero, on three decimals.
  const rounded = Math.sign(value) * (Math.round(Math.abs(value) * 1000) / 1000);
  // A value such as -0.0004 rounds to -0, which is replaced by 0 and gives 0.000.
  const text = (Object.is(rounded, -0) ? 0 : rounded).toFixed(3);
  return Mask._toExponential(Mask._formataCampo(Mask._decimalToString(text, ','), ',', '.', 3), 2);
}

/** The exponent's offset, in units of sp, beside a pressure mantissa. */
export function exponentOffset(tablet: boolean, ios: boolean, exponent: string, mantissa: string) {
  const negative = exponent.includes('-');
  if (tablet) {
    // Only here does the mantissa's own sign matter.
    if (ios) return negative ? (mantissa.includes('-') ? 2.2 : 2.0) : 2.3;
    return negative ? 2.1 : 2.2;
  }
  if (ios) return negative ? 2.5 : 2.4;
  return 2.5;
}
