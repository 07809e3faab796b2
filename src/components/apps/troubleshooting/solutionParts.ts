// A stored solution becomes a list of parts: HTML text, and the figures standing between them.

export interface SolutionPart {
  type: 'text' | 'img';
  /** The text, or the whole figure tag. */
  value: string;
  /** The figure key ("fig16a" for "fig16a.png"); empty when the tag names no picture. */
  src?: string;
}

export const MAX_PASSES = 50;

const FIGURE_TAG = /<img[\s\S]*?\/>/;

/** Line feeds and tabs never reach the HTML view. */
export function cleanSolution(text: string): string {
  return text.replace(/[\n\t]/g, '').trim();
}

function figureKey(tag: string): string {
  const src = /src="([^"]*)"/.exec(tag)?.[1] ?? '';
  return src.split('.')[0];
}

/**
 * Each pass takes one figure tag with the text before it, or the final text; after 50 passes the
 * rest is dropped.
 */
export function html2Array(text: string): SolutionPart[] {
  if (!FIGURE_TAG.test(text)) return [{ type: 'text', value: text }];
  const parts: SolutionPart[] = [];
  let rest = text;
  for (let pass = 1; pass <= MAX_PASSES && rest !== ''; pass++) {
    const found = FIGURE_TAG.exec(rest);
    if (!found) {
      parts.push({ type: 'text', value: rest });
      break;
    }
    const before = rest.slice(0, found.index);
    if (before.trim() !== '') parts.push({ type: 'text', value: before });
    parts.push({ type: 'img', value: found[0], src: figureKey(found[0]) });
    rest = rest.slice(found.index + found[0].length);
  }
  return parts;
}
