/**
 * Number texts of the converter and the refrigerant slider: display texts with grouped thousands
 * and a decimal separator, and back.
 *
 *   import { Mask } from '../converter/Mask';
 *   Mask._formataCampo('1234567,891', ',', '.', 3)   // "1.234.567,891"
 *   Mask._stringToDecimal('-1.234,5', ',', '.')      // "-1234.5"
 *   Mask.displayValue(2.3 * 100)                      // "230", not "229,999" (display form of a computed value)
 *   Mask.displayText('31.99999999999999999')          // "31,999": the same for an exact value's text
 *   Mask._toScNotation(250)                           // { notation: "2,50 x 10", log: "2" }
 *
 * Both tools always pass "," as the decimal and "." as the thousands separator. The instance holds
 * no state.
 */

export interface ScNotation {
  notation: string;
  log: string;
}

/** The number's own text: shortest round-trip digits, exponent outside 1e-6 ≤ |x| < 1e21. */
function numberText(value: string | number): string {
  return typeof value === 'number' ? String(value) : value;
}

/**
 * The value without the binary noise of its last bits (229.99999999999997 for 2.3 × 100): rounded
 * to 15 significant digits, which a double always holds, so that the cut to three decimals below
 * falls on the digits of the decimal result.
 */
export function withoutNoise(value: number): number {
  return Number.isFinite(value) && value !== 0 ? Number(value.toPrecision(15)) : value;
}

/**
 * A decimal text ("-1234.5", "1.2345e-7", digits only around one point) as its significant digits
 * and the power of ten of the first one; null for anything else (NaN, the infinities).
 */
function scientificDigits(text: string): { sign: string; digits: string; e: number } | null {
  const m = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const all = m[2] + (m[3] ?? '');
  const lead = all.search(/[1-9]/);
  if (lead < 0) return { sign: '', digits: '0', e: 0 };
  const digits = all.slice(lead).replace(/0+$/, '');
  return { sign: m[1], digits, e: m[2].length - 1 - lead + Number(m[4] ?? 0) };
}

/**
 * The exponential form with `decimals` decimals, rounded on the value's decimal digits (a number's
 * shortest that read back as it, or a text's own), an exact half away from zero: 5.815e-7 gives
 * 5.82e-7, where the binary value just below the half would give 5.81e-7.
 */
function exponentialForm(value: number | string, decimals: number): string {
  const parsed = scientificDigits(typeof value === 'number' ? value.toExponential() : value);
  if (parsed === null) return String(Number(value));
  const { sign, digits } = parsed;
  let { e } = parsed;
  let kept = digits.slice(0, decimals + 1).padEnd(decimals + 1, '0');
  if (digits.length > decimals + 1 && digits[decimals + 1] >= '5') {
    kept = (BigInt(kept) + 1n).toString();
    if (kept.length > decimals + 1) {
      kept = kept.slice(0, -1);
      e++;
    }
  }
  const fraction = decimals > 0 ? `.${kept.slice(1)}` : '';
  return `${sign}${kept[0]}${fraction}e${e < 0 ? '-' : '+'}${Math.abs(e)}`;
}

function groupThousands(digits: string, thou: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += thou;
    out += digits[i];
  }
  return out;
}

/** Keeps `cap` fraction digits; zeros in front of the first other digit do not count. */
function capFraction(fraction: string, cap: number): string {
  let kept = '';
  let allZero = true;
  for (let i = 0; i < fraction.length; i++) {
    if (i >= cap && !allZero) break;
    kept += fraction[i];
    if (fraction[i] !== '0') allZero = false;
  }
  return kept;
}

export const Mask = {
  _formataCampo(
    input: string | number | null | undefined,
    dec: string,
    thou: string,
    cap?: number,
  ): string {
    if (input === undefined || input === null || input === '' || input === 0) return '0';
    const text = numberText(input);
    if (text.includes('e')) return text;
    const pieces = text.split(dec);
    const integer = pieces[0];
    const sign = integer.includes('-') ? '-' : '';
    const grouped = groupThousands(integer.replace(/\D/g, ''), thou);
    if (!text.includes(dec)) return sign + grouped;
    let fraction = pieces[1];
    if (cap !== undefined && Number.isInteger(cap) && cap >= 1) {
      fraction = capFraction(fraction, cap);
    }
    return sign + grouped + dec + fraction;
  },

  _stringToDecimal(text: string, dec: string, thou: string): string {
    void thou; // every non-digit of the integer part goes, the thousands separators with it
    if (!text) return '0';
    if (text.includes('e')) return text;
    const pieces = text.split(dec);
    const sign = pieces[0].includes('-') ? '-' : '';
    const integer = pieces[0].replace(/\D/g, '');
    return text.includes(dec) ? `${sign}${integer}.${pieces[1]}` : sign + integer;
  },

  _decimalToString(value: number | string, dec: string): string | number {
    const text = numberText(value);
    if (text.includes('e')) return value;
    return text.split('.').join(dec);
  },

  _toExponential(value: string | number, decimals = 2): string {
    if (value === '' || value === 0 || value === undefined || value === null) return '0';
    const text = numberText(value);
    if (!text.includes('e') && text.length <= 14) return text;
    // Rounded on the text's own digits: a double would keep only 17 of them.
    return exponentialForm(
      text.includes('e') ? text : Mask._stringToDecimal(text, ',', '.'),
      decimals,
    );
  },

  _toScNotation(value: number, _unused?: unknown, dec = ','): ScNotation {
    const [mantissa, exponent] = exponentialForm(value, 3).replace('.', dec).split('e');
    const twoDecimals = mantissa.slice(0, -1);
    const log = String(Number(exponent));
    if (log === '0') return { notation: twoDecimals, log: ' ' };
    return { notation: `${twoDecimals} x 10`, log };
  },

  /** How a computed value is shown: decimal comma, thousands points, 3 decimals, long ones as e. */
  displayValue(value: number): string {
    return Mask.displayText(String(withoutNoise(value)));
  },

  /**
   * The same for a value given as its text (a number's text: a point, an exponent outside
   * 1e-6 ≤ |x| < 1e21), as the converter's exact arithmetic gives it.
   */
  displayText(text: string): string {
    return Mask._toExponential(
      Mask._formataCampo(Mask._decimalToString(text, ','), ',', '.', 3),
      2,
    );
  },
};
