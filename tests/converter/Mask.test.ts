/*
 * Pins how converter numbers turn into text and back, with a decimal comma and dots between
 * thousands. Typed text is grouped for display or turned into a plain decimal, and long or very
 * small values take an exponential form. The last table checks the display form as a whole, from a
 * number to the text shown.
 */
import { describe, expect, it } from 'vitest';
import { Mask } from '../../src/components/apps/converter/Mask';

describe('Mask', () => {
  // With a cap, the fraction is cut, not rounded, but leading zeros may stretch it to the first
  // other digit: with cap 3, "0,00001234" keeps five digits and gives "0,00001".
  it.each<[string, string | number, number | undefined, string]>([
    ['groups a seven-digit integer twice', '1234567', undefined, '1.234.567'],
    ['regroups digits around a stray sign and point', '1.2-34', undefined, '-1.234'],
    ['cuts a long fraction at the cap, no rounding', '1,1239567', 3, '1,123'],
    ['lets leading fraction zeros extend the cap', '0,00001234', 3, '0,00001'],
    ['three zeros then six digits keep one digit', '0,000123456', 3, '0,0001'],
    ['keeps the fraction without a cap', '1,1234567', undefined, '1,1234567'],
    ['keeps a trailing decimal separator', '12,', undefined, '12,'],
    ['keeps "0," while typing', '0,', 14, '0,'],
    ['gives a lone sign back', '-', undefined, '-'],
    ['keeps a negative zero', '-0', undefined, '-0'],
    ['reads the empty text as 0', '', undefined, '0'],
    ['reads the number 0 as 0', 0, undefined, '0'],
    ['drops the letters of positive infinity', 'Infinity', undefined, ''],
    ['keeps only the sign of negative infinity', '-Infinity', undefined, '-'],
    ['leaves an exponent text alone', '1e-7', 3, '1e-7'],
    ['formats an already formatted text to itself', '1.234,56', 3, '1.234,56'],
  ])('_formataCampo %s', (_what, input, cap, expected) => {
    expect(Mask._formataCampo(input, ',', '.', cap)).toBe(expected);
  });

  it.each([
    ['-1.234.567,25', '-1234567.25'],
    ['-0,5', '-0.5'],
    ['12,', '12.'],
    ['-', '-'],
    ['', '0'],
    ['1e-7', '1e-7'],
  ])('_stringToDecimal %j gives %j', (input, expected) => {
    expect(Mask._stringToDecimal(input, ',', '.')).toBe(expected);
    // A lone sign is a legal state while typing but not a number, so it is left out of this check.
    if (expected !== '-') expect(Number(expected.replace(/\.$/, ''))).not.toBeNaN();
  });

  // A number whose text is in exponent form comes back unchanged, still a number; the other rows
  // give a text.
  it.each<[number | string, string | number]>([
    [12.5, '12,5'],
    [32, '32'],
    ['3.25', '3,25'],
    [1.5e21, 1.5e21],
  ])('_decimalToString %j gives %j', (input, expected) => {
    expect(Mask._decimalToString(input, ',')).toBe(expected);
  });

  // The length of the text decides: "-1.234.567,890" has 14 characters and stays, while two more
  // digits push it to "-1.23e+6". A text already in exponent form is brought to two decimals
  // however short it is.
  it.each<[string | number, number | undefined, string]>([
    ['123.456.789.012,345', undefined, '1.23e+11'],
    ['-123.456.789.012,345', undefined, '-1.23e+11'],
    ['123.456.789.012.345', undefined, '1.23e+14'],
    ['123456.789.012.345', undefined, '1.23e+14'],
    ['1e-7', undefined, '1.00e-7'],
    ['12.345.678,901', undefined, '12.345.678,901'],
    ['-1.234.567,890', undefined, '-1.234.567,890'],
    ['-1.234.567,89012', undefined, '-1.23e+6'],
    ['', undefined, '0'],
    [0, undefined, '0'],
    [1.5e21, 2, '1.50e+21'],
  ])('_toExponential %j (%j decimals) gives %j', (input, decimals, expected) => {
    expect(Mask._toExponential(input, decimals)).toBe(expected);
  });

  // An exponent of zero gives a blank `log` and no "x 10". 9.9996 would round to 10,00, so it
  // moves up to 1,00 with exponent 1.
  it.each([
    [0.5, '5,00 x 10', '-1'],
    [250, '2,50 x 10', '2'],
    [-250, '-2,50 x 10', '2'],
    [9.9996, '1,00 x 10', '1'],
    [5, '5,00', ' '],
    [0, '0,00', ' '],
  ])('_toScNotation %j gives %j and %j', (value, notation, log) => {
    expect(Mask._toScNotation(value)).toEqual({ notation, log });
  });

  // Decimals are cut, so 2.99999 shows as "2,999". 0.1 + 0.2 is 0.30000000000000004 as a double
  // and must still show as "0,3".
  it.each([
    [1234.5678, '1.234,567'],
    [2.99999, '2,999'],
    // Binary noise never reaches the cut digits.
    [0.1 + 0.2, '0,3'],
    [2.3 * 100, '230'],
    [3.9 * 1.8 + 32, '39,02'],
    [0.7 / 100, '0,007'],
    [4.1 * 1000000, '4.100.000'],
    [-(2.3 * 100), '-230'],
    // An exponential half rounds on the decimal digits, not on the double just below them.
    [(0.5 * 1.163) / 1e6, '5.82e-7'],
    [0.0000123, '0,00001'],
    [1e-7, '1.00e-7'],
    [123456789012, '1.23e+11'],
    [-40, '-40'],
    [14.503773773, '14,503'],
    [Infinity, '0'],
    [-Infinity, '-'],
  ])('the display form of %s is %j', (value, expected) => {
    expect(Mask.displayValue(value)).toBe(expected);
  });
});
