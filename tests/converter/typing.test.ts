/*
 * Tables for the text rules of the keypad, where the dot groups thousands and the comma marks
 * decimals. typeKey gives the new text, or null when the key is refused; deleteKey gives what is
 * left after one deletion.
 */
import { describe, expect, it } from 'vitest';
import { deleteKey, typeKey } from '../../src/components/apps/converter/typing';

describe('typing a key', () => {
  it.each<[string, string, string | null]>([
    ['', ',', '0,'],
    ['-', ',', '0,'],
    ['12', ',', '12,'],
    ['1,5', ',', '1,5'],
    ['', '-1', '-'],
    ['-', '-1', '-'],
    ['5', '-1', '-5'],
    ['-5', '-1', '5'],
    ['12', '-1', '-12'],
    ['1.234', '-1', '-1.234'],
    ['0', '7', '7'],
    ['-0', '7', '-7'],
    ['0,', '0', '0,0'],
    ['123', '4', '1.234'],
    ['-1.234', '5', '-12.345'],
    ['12,5', '6', '12,56'],
    // Full rows (14 characters, sign and separators counted) ignore every key, the sign too.
    ['12.345.678.901', '1', null],
    ['-12.345.678,12', '-1', null],
    ['12.345.678.901', ',', null],
    ['1.234.567,8901', '2', null],
    ['1', 'x', null],
  ])('%j then %j gives %j', (text, key, expected) => {
    expect(typeKey(text, key)).toBe(expected);
  });
});

describe('deleting', () => {
  it.each<[string, number | undefined, string]>([
    ['5', undefined, ''],
    ['', undefined, ''],
    ['-5', undefined, ''],
    ['0,', undefined, '0'],
    ['1.234', undefined, '123'],
    ['-1.234', undefined, '-123'],
    ['12,5', undefined, '12,'],
    ['1,234567', undefined, '1,23456'],
    ['1,234567', 3, '1,234'],
  ])('%j (cap %j) leaves %j', (text, cap, expected) => {
    // The cap limits the decimals left: '1,234567' with 3 drops to '1,234', where without one only
    // the 7 goes. Grouping dots are set anew, so '1.234' leaves '123'.
    expect(deleteKey(text, cap)).toBe(expected);
  });
});
