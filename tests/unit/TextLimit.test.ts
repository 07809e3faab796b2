/*
 * Pins down that the limit counts what is kept before the three dots, so a cut text comes out
 * longer than the limit, while a text of exactly that length stays whole.
 */
import { describe, expect, it } from 'vitest';
import { TextLimit } from '../../src/components/common/TextLimit';

describe('TextLimit.limit', () => {
  it.each([
    ['DISTRIBUTORS', 14, 'DISTRIBUTORS'],
    ['ABCDEFGHIJKLMNOP', 14, 'ABCDEFGHIJKLMN...'],
    ['ABCDEFGHIJKLMN', 14, 'ABCDEFGHIJKLMN'],
    ['ABCDEFGHIJKLMNO', 14, 'ABCDEFGHIJKLMN...'],
    ['COOLING CAPACITY / EFFICIENCY', 26, 'COOLING CAPACITY / EFFICIE...'],
    ['', 3, ''],
    [12345, 3, '123...'],
    // UTF-16 units: the emoji counts as two.
    ['a😀b', 2, 'a\ud83d...'],
  ])('limit(%j, %i) is %j', (text, n, expected) => {
    expect(TextLimit.limit(text, n)).toBe(expected);
  });

  it('gives 17 characters for a 16-character text cut at 14', () => {
    // 14 kept characters and three dots make 17, one more than went in.
    expect(TextLimit.limit('X'.repeat(16), 14)).toHaveLength(17);
  });

  it('reads a missing text as empty instead of "undefined"', () => {
    expect(TextLimit.limit(undefined, 5)).toBe('');
    expect(TextLimit.limit(null, 5)).toBe('');
  });
});
