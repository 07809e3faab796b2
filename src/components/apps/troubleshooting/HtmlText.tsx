/*
 * Draws an HTML fragment as native text. parseFragment() splits the string into blocks; a list
 * becomes rows of marker and text, any other block becomes one Text, and inline() nests further
 * Text elements for bold, italic and link nodes. memo() compares the html prop, so a parent that
 * redraws with the same string causes no new parse or drawing here.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { parseFragment, type InlineNode } from './htmlFragment';
import { fonts } from '@/fonts';

export interface HtmlTextProps {
  html: string;
}

const inlineStyle: Record<'b' | 'i' | 'a', TextStyle> = {
  b: { color: '#fff', fontFamily: fonts.bold, fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  a: { fontWeight: '300', color: '#009900', fontFamily: fonts.regular },
};

/**
 * Keys grow as a path through the tree: the second child of the first node gets "0.1". Text and
 * line breaks come back as plain strings, which React accepts in an array without a key. Missing
 * children count as an empty list.
 */
function inline(nodes: InlineNode[], key = ''): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}${i}`;
    if (node.kind === 'text') return node.text;
    if (node.kind === 'br') return '\n';
    return (
      <Text key={k} style={inlineStyle[node.kind]}>
        {inline(node.children ?? [], `${k}.`)}
      </Text>
    );
  });
}

/** A solution text drawn from the few elements it may hold; blocks follow without blank lines. */
function HtmlText({ html }: HtmlTextProps) {
  const blocks = useMemo(() => parseFragment(html), [html]);
  return (
    <View>
      {blocks.map((block, i) => {
        // The marker comes from the row's position, so an ordered list starts again at "1." in
        // each list block.
        if (block.kind === 'list') {
          return (
            <View key={i} style={styles.list}>
              {block.items.map((item, n) => (
                <View key={n} style={styles.item}>
                  <Text style={styles.li}>{block.ordered ? `${n + 1}.` : '•'}</Text>
                  <Text style={[styles.li, styles.itemText]}>{inline(item)}</Text>
                </View>
              ))}
            </View>
          );
        }
        return (
          <Text key={i} style={block.kind === 'h3' ? styles.h3 : styles.p}>
            {inline(block.children)}
          </Text>
        );
      })}
    </View>
  );
}

export default memo(HtmlText);

const styles = StyleSheet.create({
  p: {
    fontSize: 12,
    lineHeight: 20,
    color: '#fff',
    textAlign: 'left',
    fontFamily: fonts.regular,
  },
  h3: { fontSize: 16, lineHeight: 20, color: '#fff', fontFamily: fonts.bold },
  li: { fontSize: 12, lineHeight: 20, color: '#fff', fontFamily: fonts.regular },
  list: { paddingLeft: 4 },
  item: { flexDirection: 'row' },
  itemText: { flex: 1, marginLeft: 6 },
});
