/**
 * What a keypad key does to the text of a value row, shared by the converter and the refrigerant
 * slider. Pure functions over display texts ("," decimal, "." thousands).
 *
 *   import { typeKey, deleteKey, MAX_TYPED_LENGTH } from '../converter/typing';
 *   typeKey('', ',')        // "0,"
 *   typeKey('12', '-1')     // "-12"          (the sign key sends "-1")
 *   typeKey(fourteenChars, '5')  // null: the key is ignored
 *   deleteKey('-5')         // "": the owner empties both rows
 *   deleteKey('1,23456', 3) // "1,234"  (the slider cuts to 3 decimals; the converter passes no cap)
 */
import { Mask } from './Mask';

/** A row holding this many characters (sign and separators count) takes no more keys. */
export const MAX_TYPED_LENGTH = 14;

/** Fraction digits kept while typing. */
export const TYPED_FRACTION_CAP = 14;

/**
 * The row's new text after a key ("0"–"9", "," or "-1" for the sign), or null when the row is full
 * and the key is ignored.
 */
export function typeKey(text: string, key: string): string | null {
  if (text.length >= MAX_TYPED_LENGTH) return null;
  let next: string;
  if (key === ',') {
    if (text.includes(',')) next = text;
    else next = (text === '' || text === '-' ? '0' : text) + ',';
  } else if (key === '-1') {
    if (text === '') next = '-';
    else if (text.length === 1) next = text === '-' ? '-' : '-' + text;
    else next = text.startsWith('-') ? text.slice(1) : '-' + text;
  } else if (/^\d$/.test(key)) {
    if (text === '0') next = key;
    else if (text === '-0') next = '-' + key;
    else next = text + key;
  } else {
    return null;
  }
  return Mask._formataCampo(next, ',', '.', TYPED_FRACTION_CAP);
}

/**
 * The row's text after the delete key; "" means nothing is left (a lone "-" counts as nothing) and
 * the owner empties both rows. `cap` limits the fraction of what remains.
 */
export function deleteKey(text: string, cap?: number): string {
  let rest = text.length > 1 ? text.slice(0, -1) : '';
  if (rest === '-') rest = '';
  if (rest === '') return '';
  return Mask._formataCampo(rest, ',', '.', cap);
}

/** A text that holds no value to convert yet. */
export function isIncomplete(text: string): boolean {
  return text === '' || text === '-';
}
