// The compressor record the result screens and detail views share, and the display rules over it.
import type { SqlRow, SqlValue } from '@/platform/sqlite';

/** One of the maker's compressors as the result screens and the detail views receive it. */
export interface CompressorDetailArgs {
  id: string;
  brand: string;
  model: string;
  voltHz: string;
  /** The stored text, unconverted. */
  cap: string;
  /** The stored text, unconverted. */
  cop: string;
  refrigerant: string;
  application: string;
  test: string;
  motortype: string;
  eStamps: TechStamp[];
  qStamps: string[];
  /** Datasheet file stem on the maker's site; "" means none. */
  datasheet: string;
  family: string;
}

export type TechStamp = 'sarvenic' | 'naturalrefrigerants';

/** The text form of a column value; NULL (or a column that is not there) reads "null". */
export function asText(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return String(value);
}

export function techStamps(technology: string, refrigerant: string): TechStamp[] {
  const codes: TechStamp[] = [];
  if (technology === 'VCC') codes.push('sarvenic');
  if (refrigerant === 'R-290' || refrigerant === 'R-600a') codes.push('naturalrefrigerants');
  return codes;
}

/** The approval codes in display order; empty pieces stay (they show nothing). */
export function qualityStamps(ordem: string): string[] {
  return ordem.split(' ');
}

export function detailArgsFromRow(row: SqlRow): CompressorDetailArgs {
  const refrigerant = asText(row.refrigerant);
  return {
    id: asText(row._id),
    brand: 'KESTROM',
    model: asText(row.model),
    voltHz: asText(row.supply),
    cap: asText(row.cap),
    cop: asText(row.cop),
    refrigerant,
    application: asText(row.application),
    test: asText(row.conditionTest),
    motortype: asText(row.motor),
    eStamps: techStamps(asText(row.technology), refrigerant),
    qStamps: qualityStamps(asText(row.ordem)),
    datasheet: asText(row.pdf),
    family: asText(row.family),
  };
}

export interface CapacityUnit {
  factor: number;
  capUnit: string;
  copUnit: string;
}

const UNITS: Record<number, CapacityUnit> = {
  1: { factor: 1, capUnit: 'W', copUnit: 'W/W' },
  2: { factor: 0.86042, capUnit: 'Kcal/h', copUnit: 'Kcal/Wh' },
  3: { factor: 3.415179, capUnit: 'Btu/h', copUnit: 'Btu/Wh' },
};

/** The factor and unit texts of the `unit1` setting; anything but 2 or 3 is watts. */
export function capacityUnit(unit1: unknown): CapacityUnit {
  const code = typeof unit1 === 'string' && unit1.trim() !== '' ? Number(unit1) : unit1;
  return code === 2 || code === 3 ? UNITS[code] : UNITS[1];
}

/** What a missing or unreadable figure shows. */
export const NO_FIGURE = '-';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The number part of a stored capacity (no decimals) or efficiency (two decimals) in the chosen
 * unit, with a decimal comma; NO_FIGURE for NULL or a text that is not a decimal number.
 */
export function formatFigure(stored: string | null | undefined, factor: number, decimals: 0 | 2) {
  if (stored === null || stored === undefined || stored === 'null') return NO_FIGURE;
  const text = stored.replace(',', '.');
  let value = 0;
  if (text.trim() !== '') {
    if (!DECIMAL.test(text)) return NO_FIGURE;
    value = Number(text);
  }
  const scaled = value * factor;
  if (!Number.isFinite(scaled)) return NO_FIGURE;
  // toFixed rounds the exact double, a half away from zero.
  let out = scaled.toFixed(decimals);
  if (/^-0(\.0+)?$/.test(out)) out = out.slice(1);
  return out.replace('.', ',');
}

export function formatCapacity(stored: string | null | undefined, factor: number): string {
  return formatFigure(stored, factor, 0);
}

export function formatEfficiency(stored: string | null | undefined, factor: number): string {
  return formatFigure(stored, factor, 2);
}

/** Number and unit in one text, as the result lists show it; a missing figure shows alone. */
export function figureWithUnit(number: string, unit: string): string {
  return number === NO_FIGURE ? NO_FIGURE : `${number} ${unit}`;
}

const FAMILY_PICTURES: Record<string, string> = {
  K: 'compressor-ha.png',
  KK: 'compressor-ha.png',
  HA: 'compressor-ha.png',
  HB: 'compressor-hb-amer.png',
  PA: 'compressor-pa.png',
  PC: 'compressor-pc.png',
  PD: 'compressor-pd.png',
  WHA: 'compressor-wha.png',
  WHB: 'compressor-whb.png',
  WHC: 'compressor-whc.png',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function familyPicture(family: string): string {
  return own(FAMILY_PICTURES, family) ? FAMILY_PICTURES[family] : 'compressor.png';
}

const QUALITY_PICTURES: Record<string, string> = {
  BEAB: 'stamp-beab.png',
  CCC: 'stamp-ccc.png',
  CE: 'stamp-ce.png',
  CSA: 'stamp-csa.png',
  DEMKO: 'stamp-demko.png',
  FIMKO: 'stamp-fimko.png',
  IMQ: 'stamp-imq.png',
  IMTRO: 'stamp-inmetro.png',
  IRAM: 'stamp-iram.png',
  NEMKO: 'stamp-nemko.png',
  NF: 'stamp-nf.png',
  SEMKO: 'stamp-semko.png',
  SEV: 'stamp-sev.png',
  TUV: 'stamp-tuv.png',
  UC: 'stamp-uc.png',
  UL: 'stamp-ul.png',
  VDE: 'stamp-vde.png',
  OFT: 'stamp-oft.png',
};

/** The picture of an approval code, or null for a code we have no stamp for. */
export function qualityStampPicture(code: string): string | null {
  return own(QUALITY_PICTURES, code) ? QUALITY_PICTURES[code] : null;
}

export const TECH_STAMP_PICTURES: Record<TechStamp, string> = {
  sarvenic: 'stamp-sarvenic.png',
  naturalrefrigerants: 'stamp-naturalrefrigerants.png',
};

/** A result row's capacity and efficiency as the tablet lists show them, in the chosen unit. */
export function listFigures(
  cap: string | null | undefined,
  cop: string | null | undefined,
  unit: CapacityUnit,
): { cap: string; cop: string } {
  return {
    cap: figureWithUnit(formatCapacity(cap, unit.factor), unit.capUnit),
    cop: figureWithUnit(formatEfficiency(cop, unit.factor), unit.copUnit),
  };
}
