// SQLite's `text LIKE pattern` (no ESCAPE clause) in JavaScript, for lists read once and searched
// on every keystroke: `%` stands for any run of characters, `_` for exactly one character (a code
// point), and only ASCII letters ignore their case.

/** SQLite refuses longer patterns (SQLITE_MAX_LIKE_PATTERN_LENGTH, in UTF-8 bytes). */
const MAX_PATTERN_BYTES = 50000;

const REPLACEMENT = 0xfffd;

/**
 * A text as LIKE reads it: up to its first NUL, ASCII letters in lower case, and a lone surrogate
 * (which SQLite's UTF-8 reader takes for U+FFFD) as U+FFFD.
 */
export function likeKey(text: string): string {
  const end = text.indexOf('\0');
  const cut = end < 0 ? text : text.slice(0, end);
  let key = '';
  let plain = true;
  for (const char of cut) {
    const code = char.codePointAt(0)!;
    if (code >= 0x41 && code <= 0x5a) {
      key += String.fromCharCode(code + 32);
      plain = false;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      key += String.fromCharCode(REPLACEMENT);
      plain = false;
    } else key += char;
  }
  return plain ? cut : key;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

const REGEXP_SYNTAX = /[\\^$.*+?()[\]{}|/]/g;

/**
 * Whether a `likeKey` matches the pattern, as `text LIKE pattern` would decide for its text.
 * Throws, as SQLite does, for a pattern that is too long.
 */
export function likeMatcher(pattern: string): (key: string) => boolean {
  // Each UTF-16 unit is at most 3 bytes: most patterns need no counting.
  if (pattern.length * 3 > MAX_PATTERN_BYTES && utf8Length(pattern) > MAX_PATTERN_BYTES) {
    throw new Error('LIKE or GLOB pattern too complex');
  }
  const folded = likeKey(pattern);
  const anyStart = folded.startsWith('%');
  const anyEnd = folded.endsWith('%');
  const core = folded.replace(/^%+|%+$/g, '');
  if (!/[%_]/.test(core)) {
    if (anyStart && anyEnd) return (key) => key.includes(core);
    if (anyStart) return (key) => key.endsWith(core);
    if (anyEnd) return (key) => key.startsWith(core);
    return (key) => key === core;
  }
  let source = '';
  for (const char of core) {
    source += char === '%' ? '[^]*' : char === '_' ? '.' : char.replace(REGEXP_SYNTAX, '\\$&');
  }
  // `s` lets `_` stand for a line break too; `u` makes it one code point.
  const regexp = new RegExp(`${anyStart ? '' : '^'}${source}${anyEnd ? '' : '$'}`, 'su');
  return (key) => regexp.test(key);
}
