import { describe, expect, it } from 'vitest';
import { fontFaceCss, systemFaceCss } from '../../src/fonts';

const rules = (css: string) => css.split('\n').filter(Boolean);
const familyWeights = (css: string) =>
  new Set(
    rules(css).map((r) => /font-family:'([^']+)';.*font-weight:(\d+)/.exec(r)?.slice(1).join(' ')),
  );

describe('font faces', () => {
  // The browser searches the system for every local() name of a family as soon as any text of it
  // is laid out: none may come with the faces home's first frame needs.
  it('gives the app faces without a system font search, and the system faces the same families', () => {
    expect(rules(fontFaceCss()).some((r) => r.includes('local('))).toBe(false);
    expect(rules(systemFaceCss()).every((r) => r.includes('local('))).toBe(true);
    expect(familyWeights(systemFaceCss())).toEqual(familyWeights(fontFaceCss()));
  });
});
