import { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { img } from '@/images';
import type { UnitRow } from './converterDb';
import { fonts } from '@/fonts';
import { menuIndex } from './menuIndex';
import { flickTarget, useUnitWheel } from './unitWheel';

export interface UnitMenuHandle {
  /** Shows the unit at that index in the band, at once. */
  scrollTo(index: number): void;
  stopEasing(): void;
}

export interface UnitMenuProps {
  units: readonly UnitRow[];
  /** Rows drawn before the units are read, so the menu keeps its height. */
  placeholderRows: number;
  width: number;
  height: number;
  /** Row height: half the value group. */
  rowHeight: number;
  /** Top of the band (the highlighted row's place) from the menu's top. */
  bandOffset: number;
  /** Height of one value row. */
  valueRowHeight: number;
  tablet: boolean;
  /** A unit chosen by a tap or a flick (a list position, maybe fractional). */
  onChoose: (position: number) => void;
}

function MenuRows({
  units,
  placeholderRows,
  rowHeight,
  tablet,
  band,
}: {
  units: readonly UnitRow[];
  placeholderRows: number;
  rowHeight: number;
  tablet: boolean;
  band: boolean;
}) {
  const list = units.length ? units : Array.from({ length: placeholderRows }, () => null);
  return (
    <>
      {list.map((unit, i) => (
        <View
          key={unit?.id ?? `empty-${i}`}
          style={[
            styles.row,
            { height: rowHeight, borderBottomColor: band ? '#01444d' : 'rgba(255,255,255,0.2)' },
            tablet ? styles.rowTablet : null,
          ]}
          accessibilityRole={unit && !band ? 'button' : undefined}
          accessibilityLabel={unit && !band ? `${unit.sigla} ${unit.text}` : undefined}
        >
          {unit ? (
            <>
              <View style={tablet ? styles.halfTop : null}>
                <Text
                  style={[
                    styles.sigla,
                    { fontSize: tablet ? 18 : 16, color: band ? '#01444d' : '#fff' },
                  ]}
                  numberOfLines={1}
                >
                  {unit.sigla}
                </Text>
              </View>
              <View style={tablet ? styles.halfBottom : null}>
                <Text
                  style={[
                    styles.name,
                    { fontSize: tablet ? 12 : 10 },
                    band ? styles.nameBand : styles.nameMain,
                  ]}
                  numberOfLines={1}
                >
                  {unit.text}
                </Text>
              </View>
            </>
          ) : null}
        </View>
      ))}
    </>
  );
}

/**
 * The unit wheel: a list that follows the finger, a band that shows the unit in it highlighted,
 * taps and flicks that choose. The list moves by setting its offset, never by drawing again.
 */
const UnitMenu = forwardRef<UnitMenuHandle, UnitMenuProps>(function UnitMenu(props, ref) {
  const { units, placeholderRows, width, height, rowHeight, bandOffset, valueRowHeight, tablet } =
    props;
  const wheel = useUnitWheel();
  const { setOffset, stopEasing } = wheel;
  // The row the wheel rests on or heads for, and the row height it was placed with.
  const rest = useRef({ index: 0, h: 0 });
  const live = useRef(props);
  live.current = props;

  // A scroll asked for before the units or the row height are drawn waits for them.
  const wanted = useRef<number | null>(null);
  const [{ applyWanted }] = useState(() => ({
    applyWanted() {
      const { units: list, rowHeight: h } = live.current;
      if (wanted.current === null || !list.length || !h) return;
      const index = menuIndex(wanted.current, list.length);
      rest.current = { index, h };
      setOffset(-index * h);
      wanted.current = null;
    },
  }));
  const lowest = () => Math.max(0, (live.current.units.length - 1) * live.current.rowHeight);

  useImperativeHandle(ref, () => ({
    scrollTo(index: number) {
      wanted.current = index;
      applyWanted();
    },
    stopEasing,
  }));
  useEffect(applyWanted, [units, rowHeight, applyWanted]);

  // New row heights (a turn) move every row: the wheel stays on its unit, at rest.
  useEffect(() => {
    const placed = rest.current;
    if (!placed.h || !rowHeight || placed.h === rowHeight || !live.current.units.length) return;
    stopEasing();
    rest.current = { index: placed.index, h: rowHeight };
    setOffset(-placed.index * rowHeight);
  }, [rowHeight, setOffset, stopEasing]);

  const responder = useMemo(() => {
    let start = 0;
    let startPageY = 0;
    const release = (event: GestureResponderEvent, dy: number, vy: number) => {
      const { rowHeight: h, bandOffset: band, onChoose } = live.current;
      if (!h) return;
      const up = -dy;
      if (up > -3 && up < 3) {
        // The touch's place within the menu, the responder.
        const y = event.nativeEvent.locationY;
        const position = Math.max(0, Math.floor((y - band - start) / h));
        onChoose(position);
        if (live.current.units.length) {
          const index = menuIndex(position, live.current.units.length);
          rest.current = { index, h };
          setOffset(-index * h);
        }
        return;
      }
      const target = flickTarget(wheel.getOffset(), 2 * vy, h, lowest());
      onChoose(Math.abs(target) / h);
      rest.current = { index: Math.round(Math.abs(target) / h), h };
      wheel.easeTo(target);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        stopEasing();
        start = wheel.getOffset();
        startPageY = event.nativeEvent.pageY;
      },
      onPanResponderMove: (event) => setOffset(start + (event.nativeEvent.pageY - startPageY)),
      onPanResponderRelease: (event, g) => release(event, g.dy, g.vy),
      onPanResponderTerminate: (event, g) => release(event, g.dy, g.vy),
    });
  }, [wheel, setOffset, stopEasing]);

  const translate = { transform: [{ translateY: wheel.offset }] };
  const rows = { units, placeholderRows, rowHeight, tablet };

  return (
    <View
      style={[styles.menu, { width, height }]}
      testID="converter-unit-menu"
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.list, { top: bandOffset }, translate]}>
        <MenuRows {...rows} band={false} />
      </Animated.View>
      <View
        style={[styles.band, { top: bandOffset, height: rowHeight }]}
        pointerEvents="none"
        aria-hidden
      >
        <Animated.View style={[styles.list, { top: 0 }, translate]}>
          <MenuRows {...rows} band />
        </Animated.View>
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={img('converter-menu-shadow.png')}
          style={[styles.shadow, { top: bandOffset, height: valueRowHeight }]}
        />
        <Image
          source={img('converter-menu-gradient.png')}
          style={[
            styles.gradient,
            { width, height: 4.2 * width, top: bandOffset + rowHeight / 2 - 2 * width },
          ]}
        />
      </View>
    </View>
  );
});

export default memo(UnitMenu);

const styles = StyleSheet.create({
  // A drag must not start a text selection, which would take the touch away.
  menu: { backgroundColor: '#01444d', overflow: 'hidden', userSelect: 'none' } as ViewStyle,
  list: { position: 'absolute', left: 0, right: 0 },
  band: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', backgroundColor: '#c3d78d' },
  row: {
    paddingLeft: 20,
    paddingTop: 10,
    borderBottomWidth: 1,
    overflow: 'hidden',
  },
  rowTablet: { paddingTop: 0 },
  halfTop: { flex: 1, justifyContent: 'flex-end' },
  halfBottom: { flex: 1, justifyContent: 'flex-start' },
  sigla: { fontFamily: fonts.bold },
  name: { fontFamily: fonts.regular, color: '#fff' },
  nameMain: { opacity: 0.8 },
  nameBand: { color: '#01444d' },
  shadow: { position: 'absolute', left: 0, width: 15 },
  gradient: { position: 'absolute', left: 0 },
});
