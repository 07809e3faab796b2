// A small reader for the solution texts: it keeps only the elements the guide draws and turns the
// rest into plain text. Nothing in a text is ever run, and links are drawn but never followed.

export type InlineTag = 'b' | 'i' | 'a';
export type BlockTag = 'p' | 'h3' | 'li';

/**
 * A text run fills only text, b, i and a fill only children, and br has neither.
 */
export interface InlineNode {
  kind: 'text' | 'br' | InlineTag;
  text?: string;
  children?: InlineNode[];
}

/**
 * parseFragment returns no block of kind li: an item has that kind only while it is being filled,
 * then endBlock moves its runs into the list's items.
 */
export type Block =
  | { kind: BlockTag; children: InlineNode[] }
  | { kind: 'list'; ordered: boolean; items: InlineNode[][] };

const INLINE: Record<string, InlineTag> = { b: 'b', strong: 'b', i: 'i', em: 'i', a: 'a' };
// Their content is never text to show.
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'head']);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  deg: '°',
  ohm: 'Ω',
  Omega: 'Ω',
  plusmn: '±',
  micro: 'µ',
  times: '×',
  asymp: '≈',
  le: '≤',
  ge: '≥',
};

export function decodeEntities(text: string): string {
  // One pass only, so &amp;lt; becomes &lt; and is not decoded again.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      // String.fromCodePoint throws above 0x10ffff, so such a number, like 0, gives no character;
      // #x41 gives 65, an "A".
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    // The lookup minds upper and lower case, and an unknown name stays as it was written.
    return ENTITIES[name] ?? whole;
  });
}

type Token =
  | { type: 'text'; text: string }
  | { type: 'open'; name: string; selfClosing: boolean }
  | { type: 'close'; name: string };

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  // The pattern is made anew for each call because exec keeps its position in it. A less-than sign
  // without a letter or slash and letter after it, as in "p < 5", stays text.
  const re = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
  let at = 0;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    if (m.index > at) tokens.push({ type: 'text', text: html.slice(at, m.index) });
    at = m.index + m[0].length;
    if (!m[1]) continue; // a comment
    const name = m[1].toLowerCase();
    if (m[0][1] === '/') tokens.push({ type: 'close', name });
    else tokens.push({ type: 'open', name, selfClosing: /\/\s*>$/.test(m[0]) });
  }
  if (at < html.length) tokens.push({ type: 'text', text: html.slice(at) });
  return tokens;
}

/** The blocks of a fragment: paragraphs, headings and lists of inline runs. */
export function parseFragment(html: string): Block[] {
  const blocks: Block[] = [];
  // The inline runs being filled, innermost last.
  let stack: InlineNode[][] = [];
  let block: { kind: BlockTag; children: InlineNode[] } | null = null;
  let list: { kind: 'list'; ordered: boolean; items: InlineNode[][] } | null = null;
  let dropping: string | null = null;

  const startBlock = (kind: BlockTag) => {
    block = { kind, children: [] };
    // The bottom run is the block's own children array, so pushing to the stack's top fills the
    // block directly.
    stack = [block.children];
  };
  const endBlock = () => {
    if (block && block.kind !== 'li' && hasContent(block.children)) blocks.push(block);
    if (block?.kind === 'li' && list) list.items.push(block.children);
    block = null;
    stack = [];
  };
  const endList = () => {
    // The open item has to be stored while list is still set, since endBlock adds it there.
    if (block?.kind === 'li') endBlock();
    if (list && list.items.length) blocks.push(list);
    list = null;
  };
  const current = () => {
    // Loose text or inline tags open a block of their own: an item inside a list, otherwise a
    // paragraph.
    if (!block) startBlock(list ? 'li' : 'p');
    return stack[stack.length - 1];
  };

  for (const token of tokenize(html)) {
    if (dropping) {
      // The first closing tag of the same name ends the skipping; without one the rest of the text
      // is dropped.
      if (token.type === 'close' && token.name === dropping) dropping = null;
      continue;
    }
    if (token.type === 'text') {
      // Decoding comes after the split into tokens, so an escaped tag is shown as text and opens
      // no element.
      const value = decodeEntities(token.text);
      // Blank text between blocks, such as the space between two items, must not start a block.
      if (!block && !value.trim()) continue;
      current().push({ kind: 'text', text: value });
      continue;
    }
    const { name } = token;
    if (token.type === 'open' && DROPPED.has(name) && !token.selfClosing) {
      dropping = name;
      continue;
    }
    if (token.type === 'open') {
      if (name === 'br') current().push({ kind: 'br' });
      else if (name === 'p' || name === 'h3' || name === 'div' || /^h[1-6]$/.test(name)) {
        if (list) endList();
        endBlock();
        // The six heading levels all become h3, and div is treated as a paragraph.
        if (!token.selfClosing) startBlock(name === 'h3' || /^h[1-6]$/.test(name) ? 'h3' : 'p');
      } else if (name === 'ul' || name === 'ol') {
        endList();
        endBlock();
        list = { kind: 'list', ordered: name === 'ol', items: [] };
      } else if (name === 'li') {
        // Ends an item left open, so two opening li tags in a row still give two items.
        endBlock();
        if (!list) list = { kind: 'list', ordered: false, items: [] };
        startBlock('li');
      } else if (INLINE[name] && !token.selfClosing) {
        const node: InlineNode = { kind: INLINE[name], children: [] };
        current().push(node);
        // Later text goes into this node until a closing inline tag pops it: "a", a bold "c", then
        // "d" give three runs, with "c" inside the second.
        stack.push(node.children as InlineNode[]);
      }
      continue;
    }
    // Closing tags.
    if (INLINE[name]) {
      // The block's own run is never popped, so a stray closing tag leaves the following text in
      // the same block.
      if (stack.length > 1) stack.pop();
    } else if (name === 'p' || name === 'div' || /^h[1-6]$/.test(name)) {
      endBlock();
    } else if (name === 'li') {
      endBlock();
    } else if (name === 'ul' || name === 'ol') {
      endList();
    }
  }
  // Text that ends with tags still open keeps what was read so far.
  if (list) endList();
  endBlock();
  return blocks;
}

function hasContent(nodes: InlineNode[]): boolean {
  // A line break counts as content, but a paragraph of no-break spaces does not, because trim
  // removes them too.
  return nodes.some((n) =>
    n.kind === 'text' ? Boolean(n.text?.trim()) : n.kind === 'br' || hasContent(n.children ?? []),
  );
}
