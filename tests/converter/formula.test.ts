/*
 * Runs evaluateExact over tables of formulas and checks the text it returns. The uid names the
 * placeholder that the value replaces, so '[C]' is filled when the uid is 'C'. Formulas outside
 * plain arithmetic must throw FormulaError, while a division by zero still yields a text.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExact, FormulaError } from '../../src/components/apps/converter/formula';

describe('evaluateExact', () => {
  it.each<[string, string, number, number]>([
    ['[bar] * 100000 / (0.45359237 * 9.80665 / 0.00064516)', 'bar', 1, 14.503773773020923],
    ['[C] * 9 / 5 + 32', 'C', 0, 32],
    ['([F] - 32) * 5 / 9', 'F', -40, -40],
    ['100 - [x]', 'x', -5, 105],
    ['-[x] * 2', 'x', -3, 6],
    ['2 + 3 * 4', 'x', 0, 14],
    ['(2 + 3) * 4', 'x', 0, 20],
    ['8 / 4 / 2', 'x', 0, 1],
    ['10 - 4 - 3', 'x', 0, 3],
    ['--[x]', 'x', 2, 2],
    ['+.5 + 1.5e3 + 2E-1', 'x', 0, 1500.7],
    ['3.516852842 / [kWTR]', 'kWTR', 2, 1.758426421],
  ])('%s with %s = %d gives %d', (formula, uid, x, expected) => {
    expect(Number(evaluateExact(formula, uid, String(x)))).toBeCloseTo(expected, 12);
  });

  it.each([
    ['1 / [x]', '0', 'Infinity'],
    ['-1 / [x]', '0', '-Infinity'],
    ['[x] / 0 * 0', '1', 'NaN'],
  ])('divides by zero as floating point does: %s', (formula, x, expected) => {
    expect(evaluateExact(formula, 'x', x)).toBe(expected);
  });

  it('lets only the first placeholder stand for the value', () => {
    // The second [x] stays unfilled after the first is replaced, and an unfilled placeholder is
    // refused just as one with another uid is.
    expect(() => evaluateExact('[x] + [x]', 'x', '1')).toThrow(FormulaError);
    expect(() => evaluateExact('[x] * 2', 'y', '1')).toThrow(FormulaError);
  });

  it.each([
    'alert(1)',
    'constructor',
    '[x].constructor',
    '2^3',
    '2 ** 3',
    'Math.PI',
    '1; 2',
    '(1 + 2',
    '1 + 2)',
    '1 +',
    '',
    '[y] + 1',
    '0x10',
    '1,5',
    '('.repeat(100) + '1' + ')'.repeat(100),
  ])('refuses %j', (formula) => {
    // A formula that ran as code could leave a global behind, so the count of global keys must
    // stay the same.
    const before = Object.keys(globalThis).length;
    expect(() => evaluateExact(formula, 'x', '1')).toThrow(FormulaError);
    expect(Object.keys(globalThis).length).toBe(before);
  });
});
