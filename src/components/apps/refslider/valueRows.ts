// What the two value rows show after a lookup. The menu index is the converter's
// (../converter/menuIndex); typing and deleting follow its rules (../converter/typing).
import { Mask, withoutNoise } from '../converter/Mask';
import { upperCase } from '@/services/textCase';

/** The typed text in the engine's number form: no grouping, a point before the fraction. */
export function engineNumber(text: string): string {
  return text.split('.').join('').split(',').join('.');
}

/** How a looked-up or dragged value is shown. */
export function displayValue(value: number): string {
  return Mask.displayValue(value);
}

/** A bound of the table in the row's comma form (the noise of its subtraction left out). */
export function boundText(value: number): string {
  return Mask._formataCampo(Mask._decimalToString(withoutNoise(value), ','), ',', '.', 3);
}

export interface LookupAnswer {
  min_value: number | null;
  max_value: number | null;
  out_range: number | null;
  para: number | null;
}

/** What the other row and the toast show for a lookup answer. */
export function lookupOutcome(
  answer: LookupAnswer,
  minText: string,
  maxText: string,
  lang = 'en',
): { other: string; toast: string | null } {
  if (answer.out_range !== null && answer.out_range !== undefined) {
    const bound = boundText(answer.out_range);
    const label = answer.out_range === answer.min_value ? minText : maxText;
    return { other: '', toast: `${upperCase(label, lang)}: ${bound}` };
  }
  return { other: answer.para === null ? '' : displayValue(answer.para), toast: null };
}
