/*
 * Draws one of the converter's two value rows: the value right-aligned in four fifths of the width
 * left beside the pointer, then the unit sign, then the pointer picture. It holds no state; the
 * props decide everything, and as they are all plain texts, numbers and flags, memo skips the
 * redraw while none of them changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { img } from '@/images';
import { fonts } from '@/fonts';

/**
 * 0 is the top row and 1 the bottom one; the number picks the rounded corners and the test ids.
 */
export type Row = 0 | 1;

const DARK = '#01444d';
const GREY = '#858585';

interface ValueRowProps {
  row: Row;
  text: string;
  sigla: string;
  highlighted: boolean;
  tablet: boolean;
}

/** One value row as drawn; touches are handled by the zones laid over it. */
const ValueRow = memo(function ValueRow({ row, text, sigla, highlighted, tablet }: ValueRowProps) {
  // One flag drives the text colour, the background and the pointer picture, so they change
  // together.
  const colour = highlighted ? DARK : GREY;
  return (
    <View
      style={[
        styles.valueRow,
        { backgroundColor: highlighted ? '#fff' : '#edf2f2' },
        row === 0 ? styles.topRow : styles.bottomRow,
      ]}
    >
      <View style={styles.valueBox}>
        <Text
          style={[styles.value, { color: colour }]}
          numberOfLines={1}
          testID={`converter-value-${row === 0 ? 'top' : 'bottom'}`}
        >
          {text}
        </Text>
      </View>
      <View style={styles.siglaBox}>
        <Text
          style={[styles.sigla, { color: colour, fontSize: tablet ? 24 : 16 }]}
          numberOfLines={1}
          testID={`converter-unit-${row === 0 ? 'top' : 'bottom'}`}
        >
          {sigla}
        </Text>
      </View>
      <Image
        source={img(highlighted ? 'converter-select-arrow.png' : 'transp.png')}
        style={styles.pointer}
      />
    </View>
  );
});

export default ValueRow;

const styles = StyleSheet.create({
  valueRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  topRow: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  bottomRow: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  valueBox: { flex: 4, alignItems: 'flex-end' },
  value: { fontFamily: fonts.regular, fontSize: 30 },
  siglaBox: { flex: 1, paddingLeft: 10 },
  sigla: { fontFamily: fonts.regular },
  pointer: { width: 12, height: 24 },
});
