/*
 * Pins down how solution markup is split at its img tags into an ordered list of parts, and how
 * line feeds, tabs and outer blanks are taken out of it. The table cases go through shape, which
 * turns a figure into its src in brackets and leaves text as it is, so order and kind can be
 * compared in one array.
 */
import { describe, expect, it } from 'vitest';
import { cleanSolution, html2Array } from '../../src/components/apps/troubleshooting/solutionParts';

const fig = (name: string) => `<img src="${name}.png"/>`;
const shape = (text: string) =>
  html2Array(text).map((p) => (p.type === 'img' ? `[${p.src}]` : p.value));

describe('html2Array', () => {
  it.each([
    ['no figure', '<p>Check the fuse.</p>', ['<p>Check the fuse.</p>']],
    ['empty text', '', ['']],
    ['text, figure, text', `<p>a</p>${fig('fig1')}<p>b</p>`, ['<p>a</p>', '[fig1]', '<p>b</p>']],
    ['a figure first', `${fig('fig2')}<p>b</p>`, ['[fig2]', '<p>b</p>']],
    ['spaces between figures', `${fig('fig16a')}   ${fig('tbl1')}`, ['[fig16a]', '[tbl1]']],
    ['key up to its first point', '<img class="x" src="fig3.v2.png" />', ['[fig3]']],
    [
      'a tag naming no picture keeps its place',
      `<p>a</p><img alt="x"/><p>b</p>`,
      ['<p>a</p>', '[]', '<p>b</p>'],
    ],
  ])('%s', (_name, text, expected) => {
    expect(shape(text)).toEqual(expected);
  });

  it('keeps the whole figure tag as the part value', () => {
    expect(html2Array(`x${fig('fig9')}`)[1]).toEqual({
      type: 'img',
      value: fig('fig9'),
      src: 'fig9',
    });
  });

  it('stops after 50 figure tags', () => {
    // The 60 pairs are numbered 0 to 59, so the 50th tag is fig49. It must be the last part: the
    // text behind it is dropped, not returned as one long tail.
    const text = Array.from({ length: 60 }, (_, i) => `<p>t${i}</p>${fig(`fig${i}`)}`).join('');
    const parts = shape(text);
    expect(parts.filter((p) => p.startsWith('['))).toHaveLength(50);
    expect(parts[parts.length - 1]).toBe('[fig49]');
    expect(parts).not.toContain('<p>t50</p>');
  });
});

describe('cleanSolution', () => {
  it('drops line feeds and tabs and trims the ends', () => {
    expect(cleanSolution('  <ul>\n\t<li>one</li>\n</ul>\n ')).toBe('<ul><li>one</li></ul>');
  });
});
