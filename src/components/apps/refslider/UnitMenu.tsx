/*
 * Draws a scrolling column of units and turns touches on it into callbacks. It keeps no scroll
 * position itself: the owner passes in the animated offset with its getter and setter, and a drag
 * reads the start through one and writes each move through the other. The moves reach both drawn
 * copies of the list without a React render. A tap goes to the entry under the finger, while a
 * vertical drag is captured from it and ends in `onFling`, where the owner decides how the list
 * settles.
 */
import { memo, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { TextLimit } from '../../common/TextLimit';
import { fonts } from '@/fonts';

export interface UnitEntry {
  /**
   * The React key of the entry, so it must be unique within one list.
   */
  id: number;
  uid: string;
  sigla: string;
  text: string;
  indice: number;
}

export interface UnitMenuProps {
  entries: UnitEntry[];
  width: number;
  height: number;
  itemH: number;
  topPad: number;
  /**
   * Entry `i` fills the highlight window when this is `-i * itemH`: with `itemH` 40, an offset of
   * -80 puts entry 2 there.
   */
  offset: Animated.Value;
  /** The offset's current number, and a way to set it that keeps the owner's copy. */
  getOffset: () => number;
  /**
   * Receives the raw drag position with no bounds applied here; any limit at the ends of the list
   * is up to the owner.
   */
  setOffset: (value: number) => void;
  symbolFont: number;
  nameFont: number;
  /** The gauge and absolute switch, shown with the pressure list. */
  switchShown: boolean;
  gauge: boolean;
  /** Already in capitals. */
  gaugeText: string;
  absoluteText: string;
  onGauge: (gauge: boolean) => void;
  /**
   * Gets the position in `entries`, not the entry's `id`.
   */
  onTap: (index: number) => void;
  onTouchStart: () => void;
  onFlingStart: (offsetAtStart: number) => void;
  onFling: (gesture: PanResponderGestureState, offsetAtStart: number) => void;
}

interface ListProps {
  entries: UnitEntry[];
  itemH: number;
  symbolFont: number;
  nameFont: number;
  highlight: boolean;
  /**
   * Left out for the highlighted copy, which takes no touches.
   */
  onTap?: (index: number) => void;
}

/**
 * `memo` compares props by identity, so a new `entries` array or a new `onTap` function draws all
 * the entries again.
 */
const EntryList = memo(function EntryList({
  entries,
  itemH,
  symbolFont,
  nameFont,
  highlight,
  onTap,
}: ListProps) {
  const colour = highlight ? '#474646' : '#fff';
  return (
    <View>
      {entries.map((e, i) => {
        // An entry with an empty `sigla` shows its text alone, in the larger symbol font and
        // undimmed.
        const body = (
          <>
            {e.sigla ? (
              <Text style={[styles.symbol, { color: colour, fontSize: symbolFont }]}>
                {e.sigla}
              </Text>
            ) : null}
            <Text
              style={[
                styles.name,
                { color: colour, fontSize: e.sigla ? nameFont : symbolFont },
                e.sigla ? styles.dim : null,
              ]}
              numberOfLines={1}
            >
              {e.text}
            </Text>
          </>
        );
        // The highlighted copy is plain views of the same height, so its entries line up with the
        // pressable ones beneath.
        return highlight ? (
          <View key={e.id} style={[styles.entry, { height: itemH }]}>
            {body}
          </View>
        ) : (
          <Pressable
            key={e.id}
            style={[styles.entry, { height: itemH }]}
            onPress={() => onTap?.(i)}
            accessibilityRole="button"
            accessibilityLabel={e.sigla || e.text}
            testID={`slider-unit-${e.uid}`}
          >
            {body}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The unit picker: the list, and a highlight window at the top pad that shows the same list in
 * the highlight colours. Both follow one animated offset, set directly on each move.
 */
export function UnitMenu(props: UnitMenuProps) {
  const { entries, width, height, itemH, topPad, offset, symbolFont, nameFont } = props;
  // The responder is made once, so its handlers read the props through this ref; closing over
  // `props` would leave them with the first render's callbacks.
  const live = useRef(props);
  live.current = props;
  const start = useRef(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Capture runs before the entry sees the touch, so `onTouchStart` fires even for a plain
        // tap; returning false leaves the touch to the entry.
        onStartShouldSetPanResponderCapture: () => {
          live.current.onTouchStart();
          return false;
        },
        // Taps go to the entries; a drag of more than 3 points moves the list.
        onMoveShouldSetPanResponderCapture: (_e: GestureResponderEvent, g) => Math.abs(g.dy) >= 3,
        onPanResponderGrant: () => {
          // `dy` counts from the grant, so each move is added to this fixed start: from -80, a
          // `dy` of -30 gives -110. Adding to the current offset instead would count earlier moves
          // twice.
          start.current = live.current.getOffset();
          live.current.onFlingStart(start.current);
        },
        onPanResponderMove: (_e, g) => live.current.setOffset(start.current + g.dy),
        onPanResponderRelease: (_e, g) => live.current.onFling(g, start.current),
        // A touch taken away ends like a release, so the list is not left where the drag stopped
        // without `onFling` hearing of it.
        onPanResponderTerminate: (_e, g) => live.current.onFling(g, start.current),
      }),
    [],
  );
  // The list is placed from the menu's top and needs `topPad` added; the highlighted copy sits
  // inside a window already at `topPad`, so it moves by `offset` alone.
  const listY = useMemo(() => Animated.add(offset, topPad), [offset, topPad]);
  return (
    <View
      style={[styles.menu, { width, height }]}
      {...responder.panHandlers}
      testID="slider-unit-menu"
    >
      <Animated.View style={{ transform: [{ translateY: listY }] }}>
        <EntryList
          entries={entries}
          itemH={itemH}
          symbolFont={symbolFont}
          nameFont={nameFont}
          highlight={false}
          onTap={props.onTap}
        />
      </Animated.View>
      <View
        style={[styles.window, { top: topPad, height: itemH }]}
        pointerEvents="none"
        aria-hidden
      >
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          <EntryList
            entries={entries}
            itemH={itemH}
            symbolFont={symbolFont}
            nameFont={nameFont}
            highlight
          />
        </Animated.View>
      </View>
      {props.switchShown ? (
        <View style={styles.switch}>
          {[true, false].map((gauge) => {
            const on = props.gauge === gauge;
            const label = TextLimit.limit(gauge ? props.gaugeText : props.absoluteText, 11);
            return (
              <Pressable
                key={String(gauge)}
                style={[styles.switchButton, on ? styles.switchOn : styles.switchOff]}
                onPress={() => props.onGauge(gauge)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: on }}
                testID={gauge ? 'slider-gauge' : 'slider-absolute'}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.switchText,
                    // The phone's narrow menu: long words (ru) would run into the other button.
                    { color: on ? '#474646' : '#fff', fontSize: props.width < 300 ? 10 : 11 },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow` on `window` cuts the second list down to one entry's height, and on `menu` it hides
 * entries scrolled past the edges.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: '#474646', overflow: 'hidden' },
  entry: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  symbol: { fontFamily: fonts.regular },
  name: { fontFamily: fonts.regular },
  dim: { opacity: 0.8 },
  window: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#f4a137',
  },
  switch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 12,
    backgroundColor: '#5a5959',
    flexDirection: 'row',
  },
  switchButton: { flex: 1, paddingVertical: 8, alignItems: 'center', borderRadius: 3 },
  switchOn: { backgroundColor: '#dedede' },
  switchOff: { backgroundColor: '#474646' },
  switchText: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
