import { memo, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { img } from '@/images';
import { useLatest } from '../../common/hooks/useEvent';
import { TextLimit } from '../../common/TextLimit';
import { fonts } from '@/fonts';
import { useRowText, type Row, type RowTextStore, type SelectedUnit } from './sliderState';

// A press that acts at touch start still needs a press handler to take the touch.
export const noop = () => undefined;

export interface RowDrag {
  onGrant: (row: Row) => void;
  onMove: (g: PanResponderGestureState) => void;
  /** A release, or the touch taken away. */
  onRelease: (row: Row, g: PanResponderGestureState) => void;
}

/** The phone rows' drag zones, made once; each touch reaches the latest handlers. */
export function useRowResponders(drag: RowDrag): PanResponderInstance[] {
  const latest = useLatest(drag);
  const [responders] = useState(() =>
    ([0, 1] as Row[]).map((row) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => latest.current.onGrant(row),
        onPanResponderMove: (_e, g) => latest.current.onMove(g),
        onPanResponderRelease: (_e, g) => latest.current.onRelease(row, g),
        onPanResponderTerminate: (_e, g) => latest.current.onRelease(row, g),
      }),
    ),
  );
  return responders;
}

export interface SliderValueRowProps {
  row: Row;
  /** The rows' texts; this row shows its own. */
  texts: RowTextStore;
  unit: SelectedUnit | null;
  highlighted: boolean;
  tablet: boolean;
  /** The scale word in capitals, shown on the pressure row. */
  scaleWord: string;
  menuOpen: boolean;
  /** The phone's drag zone. */
  panHandlers: GestureResponderHandlers;
  /** The tablet's row touch. */
  onTouch: (row: Row) => void;
  /** The phone's symbol zone. */
  onSymbol: (row: Row) => void;
}

/** The row's value: the one part of the row that each key draws again. */
function RowValue({ texts, row, colour }: { texts: RowTextStore; row: Row; colour: string }) {
  return (
    <Text
      style={[styles.value, { color: colour }]}
      numberOfLines={1}
      testID={row === 0 ? 'slider-pressure-value' : 'slider-temperature-value'}
    >
      {useRowText(texts, row)}
    </Text>
  );
}

/** The pressure or the temperature row: its value, unit and the zones laid over them. */
function SliderValueRow({
  row,
  texts,
  unit,
  highlighted,
  tablet,
  scaleWord,
  menuOpen,
  panHandlers,
  onTouch,
  onSymbol,
}: SliderValueRowProps) {
  const colour = highlighted ? '#e35330' : '#858585';
  const name = row === 0 ? 'Pressure' : 'Temperature';
  const closedMenu = !menuOpen;
  return (
    <View
      style={[styles.row, { backgroundColor: highlighted ? '#fff' : '#edf2f2' }]}
      testID={row === 0 ? 'slider-pressure-row' : 'slider-temperature-row'}
    >
      {row === 0 ? (
        <Text style={[styles.tag, { color: colour, fontSize: tablet ? 12 : 10 }]}>
          {tablet ? scaleWord : TextLimit.limit(scaleWord, 3)}
        </Text>
      ) : null}
      <RowValue texts={texts} row={row} colour={colour} />
      <Text style={[styles.sigla, { color: colour }]} numberOfLines={1}>
        {unit?.sigla ?? ''}
      </Text>
      <Image
        source={img(highlighted ? 'refslider-select-arrow.png' : 'transp.png')}
        style={styles.arrow}
      />
      {tablet ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPressIn={() => onTouch(row)}
          onPress={noop}
          accessibilityRole="button"
          accessibilityLabel={name}
        />
      ) : (
        <>
          <View
            {...panHandlers}
            style={[styles.leftZone, { width: closedMenu ? '75%' : '100%' }]}
            accessibilityRole="button"
            accessibilityLabel={name}
          />
          {closedMenu ? (
            <Pressable
              style={styles.symbolZone}
              onPress={() => onSymbol(row)}
              accessibilityRole="button"
              accessibilityLabel={`${name} unit`}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

// The screen draws again for a unit, a highlight or the menu; the rows only when theirs change.
export default memo(SliderValueRow);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  tag: { position: 'absolute', top: 3, left: 5 },
  value: { flex: 4, textAlign: 'right', fontSize: 30, fontFamily: fonts.regular },
  sigla: { flex: 1, fontSize: 20, paddingLeft: 8, fontFamily: fonts.regular },
  arrow: { width: 12, height: 24 },
  leftZone: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  symbolZone: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '25%' },
});
