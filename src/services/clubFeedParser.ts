import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { absoluteAddress, type NewsItem } from './newsItem';

// The parser never resolves external entities nor loads a DTD; the limits keep the internal
// entities of a hostile feed from blowing up.
const parser = new XMLParser({
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  trimValues: true,
  // Character references (&#8217;) are part of XML: the parser turns them into characters.
  htmlEntities: true,
  processEntities: {
    enabled: true,
    maxEntitySize: 1000,
    maxEntityCount: 50,
    maxTotalExpansions: 1000,
    maxExpandedLength: 100000,
  },
  isArray: () => true,
});

const ITEM_FIELDS = ['link', 'thumbnail', 'category', 'title', 'description'] as const;
type ItemField = (typeof ITEM_FIELDS)[number];

function firstText(item: Record<string, unknown>, field: ItemField, index: number): string {
  const values = item[field];
  const value = Array.isArray(values) ? values[0] : undefined;
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    // An element that also holds child elements: its own text only.
    const own = (value as Record<string, unknown>)['#text'];
    if (typeof own === 'string') return own;
    if (Array.isArray(own) && typeof own[0] === 'string') return own[0];
  }
  throw new Error(`item ${index + 1} has no ${field}`);
}

/** The text of the first paragraph: from the fourth character up to the first "</p>". */
export function firstParagraph(description: string): string {
  const end = description.indexOf('</p>');
  return end < 3 ? '' : description.slice(3, end);
}

/** The items of the first channel, in feed order; throws when the feed or one item is faulty. */
export function parseFeed(xml: string, base: string): NewsItem[] {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new Error(`XML error: ${valid.err.msg} (line ${valid.err.line})`);
  const doc = parser.parse(xml) as Record<string, unknown>;
  const rss = (doc.rss as unknown[] | undefined)?.[0] as Record<string, unknown> | undefined;
  const channel = (rss?.channel as unknown[] | undefined)?.[0] as
    Record<string, unknown> | undefined;
  const items = channel?.item;
  if (!Array.isArray(items) || items.length === 0) throw new Error('feed without items');
  return items.map((raw, index) => {
    if (!raw || typeof raw !== 'object') throw new Error(`item ${index + 1} is empty`);
    const item = raw as Record<string, unknown>;
    const [link, thumbnail, category, title, description] = ITEM_FIELDS.map((field) =>
      firstText(item, field, index),
    );
    return {
      url: absoluteAddress(link, base),
      img: absoluteAddress(thumbnail, base),
      cat: category.trim(),
      title: title.trim(),
      text: firstParagraph(description),
    };
  });
}
