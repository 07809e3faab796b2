import type { LocalizedStrings } from '../platform/strings';

/**
 * Capitals as the interface language writes them: Turkish "i" becomes "İ", not "I". A code the
 * engine does not know falls back to the plain rules.
 */
export function upperCase(text: string, lang: string): string {
  try {
    return text.toLocaleUpperCase(lang);
  } catch {
    return text.toUpperCase();
  }
}

/** A table's text in capitals of the table's own language. */
export function upperText<K extends string>(
  strings: Pick<LocalizedStrings<K>, 'get' | 'getLanguage'>,
  key: K,
): string {
  return upperCase(strings.get(key), strings.getLanguage());
}

/** Languages written without blanks between words: a line break there splits no two words. */
const NO_WORD_SPACES = new Set(['zh', 'ja', 'th']);

/**
 * A two-line name on one line: the first break becomes a blank, or just goes after a hyphen,
 * where the word itself was split ("PRODUKT-\nKATALOG" reads "PRODUKT-KATALOG"); in Chinese,
 * Japanese and Thai it just goes ("クロス\nリファレンス" reads "クロスリファレンス").
 */
export function joinFirstBreak(text: string, lang?: string): string {
  if (lang !== undefined && NO_WORD_SPACES.has(lang)) return text.replace('\n', '');
  return text.replace(/(-?)\n/, (_, hyphen: string) => (hyphen ? '-' : ' '));
}
