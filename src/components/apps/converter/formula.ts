/**
 * The converter's formula reader. A formula is plain arithmetic: numbers, + - * /, unary signs,
 * parentheses and spaces, with "[uid]" standing for the typed value. Nothing else is read, and
 * nothing is ever run as code.
 */

export class FormulaError extends Error {
  constructor(formula: string, why: string) {
    super(`unreadable formula "${formula}": ${why}`);
    this.name = 'FormulaError';
  }
}

type Token = { kind: 'num'; value: number } | { kind: 'op'; op: string };

const NUMBER = /(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?/y;
const MAX_DEPTH = 64;

function tokenize(formula: string, placeholder: string | null, value: number): Token[] {
  const tokens: Token[] = [];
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
      tokens.push({ kind: 'num', value: Number(m[0]) });
      i += m[0].length;
    }
  }
  return tokens;
}

/**
 * Evaluates `formula` with the first "[uid]" standing for `value`, in double precision (a division
 * by zero gives an infinity or NaN). Throws FormulaError for anything outside the grammar.
 */
export function evaluateFormula(formula: string, uid: string | null, value: number): number {
  const tokens = tokenize(formula, uid === null ? null : `[${uid}]`, value);
  let pos = 0;
  const fail = (why: string): never => {
    throw new FormulaError(formula, why);
  };
  const isOp = (op: string) => {
    const t = tokens[pos];
    return t !== undefined && t.kind === 'op' && t.op === op;
  };

  const expression = (depth: number): number => {
    let v = term(depth);
    while (isOp('+') || isOp('-')) {
      const plus = isOp('+');
      pos++;
      const r = term(depth);
      v = plus ? v + r : v - r;
    }
    return v;
  };
  const term = (depth: number): number => {
    let v = unary(depth);
    while (isOp('*') || isOp('/')) {
      const times = isOp('*');
      pos++;
      const r = unary(depth);
      v = times ? v * r : v / r;
    }
    return v;
  };
  const unary = (depth: number): number => {
    if (depth > MAX_DEPTH) fail('nested too deeply');
    if (isOp('-')) {
      pos++;
      return -unary(depth + 1);
    }
    if (isOp('+')) {
      pos++;
      return unary(depth + 1);
    }
    return primary(depth);
  };
  const primary = (depth: number): number => {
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
