/**
 * The converter's formula reader. A formula is plain arithmetic: numbers, + - * /, unary signs,
 * parentheses and spaces, with "[uid]" standing for the typed value. Nothing else is read, and
 * nothing is ever run as code.
 */
import Decimal from 'decimal.js';
import { Mask } from './Mask';

export class FormulaError extends Error {
  constructor(formula: string, why: string) {
    super(`unreadable formula "${formula}": ${why}`);
    this.name = 'FormulaError';
  }
}

/** The four operations over one kind of number, and how a number text becomes one. */
interface Arithmetic<T> {
  read(text: string): T;
  add(a: T, b: T): T;
  sub(a: T, b: T): T;
  mul(a: T, b: T): T;
  div(a: T, b: T): T;
  neg(a: T): T;
}

type Token<T> = { kind: 'num'; value: T } | { kind: 'op'; op: string };

const NUMBER = /(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?/y;
const MAX_DEPTH = 64;

function tokenize<T>(
  formula: string,
  placeholder: string | null,
  value: T,
  read: (text: string) => T,
): Token<T>[] {
  const tokens: Token<T>[] = [];
  const at = placeholder ? formula.indexOf(placeholder) : -1;
  let i = 0;
  while (i < formula.length) {
    if (i === at) {
      // The typed value enters as one number, its sign included.
      tokens.push({ kind: 'num', value });
      i += placeholder!.length;
      continue;
    }
    const c = formula[i];
    if (c === ' ') {
      i++;
    } else if ('+-*/()'.includes(c)) {
      tokens.push({ kind: 'op', op: c });
      i++;
    } else {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(formula);
      if (!m) throw new FormulaError(formula, `"${c}" at ${i}`);
      tokens.push({ kind: 'num', value: read(m[0]) });
      i += m[0].length;
    }
  }
  return tokens;
}

function evaluate<T>(formula: string, uid: string | null, value: T, math: Arithmetic<T>): T {
  const tokens = tokenize(formula, uid === null ? null : `[${uid}]`, value, math.read);
  let pos = 0;
  const fail = (why: string): never => {
    throw new FormulaError(formula, why);
  };
  const isOp = (op: string) => {
    const t = tokens[pos];
    return t !== undefined && t.kind === 'op' && t.op === op;
  };

  const expression = (depth: number): T => {
    let v = term(depth);
    while (isOp('+') || isOp('-')) {
      const plus = isOp('+');
      pos++;
      const r = term(depth);
      v = plus ? math.add(v, r) : math.sub(v, r);
    }
    return v;
  };
  const term = (depth: number): T => {
    let v = unary(depth);
    while (isOp('*') || isOp('/')) {
      const times = isOp('*');
      pos++;
      const r = unary(depth);
      v = times ? math.mul(v, r) : math.div(v, r);
    }
    return v;
  };
  const unary = (depth: number): T => {
    if (depth > MAX_DEPTH) fail('nested too deeply');
    if (isOp('-')) {
      pos++;
      return math.neg(unary(depth + 1));
    }
    if (isOp('+')) {
      pos++;
      return unary(depth + 1);
    }
    return primary(depth);
  };
  const primary = (depth: number): T => {
    const t = tokens[pos];
    if (t === undefined) return fail('ends too early');
    if (t.kind === 'num') {
      pos++;
      return t.value;
    }
    if (t.op === '(') {
      pos++;
      const v = expression(depth + 1);
      if (!isOp(')')) fail('missing ")"');
      pos++;
      return v;
    }
    return fail(`unexpected "${t.op}"`);
  };

  const result = expression(0);
  if (pos !== tokens.length) fail('text after the end');
  return result;
}

// Sums and products of finite decimals are finite decimals, so with enough digits they are exact;
// only a division is not, and it is kept as a fraction until the very end.
const Exact = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_DOWN });
/** Digits of the final quotient: well past what the display cuts to (21 integer digits, 3 decimals past 6 zeros). */
const Quotient = Decimal.clone({
  precision: 60,
  rounding: Decimal.ROUND_DOWN,
  toExpNeg: -7,
  toExpPos: 21,
});

interface Fraction {
  n: Decimal;
  d: Decimal;
}

const fractions: Arithmetic<Fraction> = {
  read: (text) => ({ n: new Exact(text), d: new Exact(1) }),
  add: (a, b) => ({ n: a.n.mul(b.d).add(b.n.mul(a.d)), d: a.d.mul(b.d) }),
  sub: (a, b) => ({ n: a.n.mul(b.d).sub(b.n.mul(a.d)), d: a.d.mul(b.d) }),
  mul: (a, b) => ({ n: a.n.mul(b.n), d: a.d.mul(b.d) }),
  div: (a, b) => ({ n: a.n.mul(b.d), d: a.d.mul(b.n) }),
  neg: (a) => ({ n: a.n.neg(), d: a.d }),
};

/**
 * Evaluates `formula` for the typed decimal text `typed` ("-273.15"; a point, no grouping) in exact
 * decimal arithmetic. The result is the text of the value: its leading digits cut (never rounded)
 * from the exact expansion, in plain notation when 1e-6 ≤ |x| < 1e21 and with an exponent
 * otherwise; "Infinity", "-Infinity" or "NaN" for a division by zero. Throws FormulaError for
 * anything outside the grammar or a typed text that is no number.
 */
export function evaluateExact(formula: string, uid: string | null, typed: string): string {
  let value: Decimal;
  try {
    value = new Exact(typed);
  } catch {
    throw new FormulaError(formula, `the typed value "${typed}" is no number`);
  }
  const { n, d } = evaluate(formula, uid, { n: value, d: new Exact(1) }, fractions);
  if (d.isZero()) {
    if (n.isZero() || n.isNaN()) return 'NaN';
    return n.isNeg() === d.isNeg() ? 'Infinity' : '-Infinity';
  }
  return new Quotient(n).div(new Quotient(d)).toString();
}

/**
 * The other row's text for a typed display text ("-273,15"): the formula's exact value in the
 * display form of a computed value, or "0" for a formula it cannot read (logged).
 */
export function convertTyped(formula: string, uid: string, text: string): string {
  try {
    // The typed digits themselves, not a double: the formulas are exact decimal arithmetic.
    return Mask.displayText(evaluateExact(formula, uid, Mask._stringToDecimal(text, ',', '.')));
  } catch (err) {
    console.log('[CONVERTER]', (err as Error).message);
    return '0';
  }
}
