/*
 * Shows a pressure and temperature scale that is dragged under a fixed target, or a closed picture
 * that opens it. An effect reads the refrigerant's rows, builds the scale and stores it twice: in
 * state for drawing and in a ref for the gesture handlers. A drag shifts an animated value and
 * records the clamped position; letting go turns that position into a temperature text and passes
 * it to the parent through updateRulerMove. From then on new drags are refused until the parent
 * calls the setLoading it was given with false.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { plainAlert } from '@/platform/dialog';
import { img } from '@/images';
import { LoadingImg } from '../../common/LoadingImg';
import { openRulerDatabase, pressureColumn, temperatureColumn, tickQuery } from './rulerDb';
import {
  buildScale,
  c2t,
  clampPosition,
  exponentOffset,
  releaseText,
  rulerGeometry,
  t2c,
  type RulerGeometry,
  type RulerScale,
  type TemperatureKey,
} from './rulerScale';
import type { RefrigerantArgs } from './sliderNavigation';
import { fonts } from '@/fonts';

/**
 * The uid picks the database column and the stored label texts; sigla is the symbol printed on the
 * ruler.
 */
export interface UnitRecord {
  uid: string;
  sigla: string;
}

export interface RulerProps {
  template: 'phone' | 'tablet';
  /**
   * While false only the closed picture is drawn, and new sizes do not reach the scale.
   */
  rulerEnable: boolean;
  rulerOpen: () => void;
  rulerW: number;
  rulerH: number;
  refrigerantSelected: RefrigerantArgs;
  temperaturaSigla: UnitRecord | null;
  pressaoSigla: UnitRecord | null;
  isGauge: boolean;
  /**
   * Gets the released temperature as text. The receiver has to call setLoading(false) when its
   * work ends, because the ruler takes no drag before that.
   */
  updateRulerMove: (text: string, setLoading: (on: boolean) => void) => void;
}

/**
 * scale and geometry must come from the same build, since the ticks were placed for exactly that
 * geometry.
 */
interface DrawingProps {
  scale: RulerScale;
  geometry: RulerGeometry;
  temperatureUid: TemperatureKey;
  pressureCol: string;
}

// Labels are drawn in a centred box of this width over their tick: the stored text x is where a
// left-anchored text would start, which a centred box must not take for its middle.
const LABEL_W = 80;

/** The ticks and labels: drawn again only when a unit or the scale kind changes. */
const RulerDrawing = memo(function RulerDrawing({
  scale,
  geometry,
  temperatureUid,
  pressureCol,
}: DrawingProps) {
  const { H, tablet, ios, sp } = geometry;
  const font = tablet ? 13 : 11;
  const expFont = tablet ? 9 : 8;
  return (
    <View style={{ width: scale.D, height: H }} pointerEvents="none">
      <View style={[styles.line, { top: H / 2 - 0.4, width: scale.lineEnd, height: 0.8 }]} />
      {scale.pressureTicks.map((t, i) => (
        <View
          key={`p${i}`}
          style={[
            styles.tick,
            styles.pressureTick,
            { left: t.x - 0.6, top: Math.min(t.y1, t.y2), height: Math.abs(t.y2 - t.y1) },
          ]}
        />
      ))}
      {scale.pressureLabels.map((label, i) => {
        // The label carries a text per pressure column, so another unit is just another lookup. A
        // label with no text for this column is left out.
        const text = label.columns[pressureCol];
        if (!text) return null;
        // The exponent is a second, smaller text set higher than the mantissa. On a phone the font
        // is 11, so a mantissa of three characters puts it at least 3 * 0.28 * 11 = 9.24 to the
        // right of the tick.
        const e = exponentOffset(tablet, ios, text.exponent, text.mantissa);
        return (
          <View key={`pl${i}`}>
            <Text
              style={[
                styles.exponent,
                {
                  fontSize: expFont,
                  // Right after the mantissa centred on the tick; the offset keeps its room.
                  left: Math.max(
                    label.x + e * sp - 2.6 * font,
                    label.x + text.mantissa.length * 0.28 * font,
                  ),
                  top: label.y - 8 - expFont,
                },
              ]}
            >
              {text.exponent}
            </Text>
            <Text
              style={[
                styles.label,
                { fontSize: font, left: label.x - LABEL_W / 2, top: label.y - font },
              ]}
            >
              {text.mantissa}
            </Text>
          </View>
        );
      })}
      {scale.temperatureTicks.map((t, i) => (
        <View
          key={`t${i}`}
          style={[
            styles.tick,
            styles.temperatureTick,
            { left: t.x - 0.6, top: Math.min(t.y1, t.y2), height: Math.abs(t.y2 - t.y1) },
          ]}
        />
      ))}
      {scale.temperatureLabels.map((label, i) => (
        <Text
          key={`tl${i}`}
          style={[
            styles.label,
            { fontSize: font, left: label.x - LABEL_W / 2, top: label.y - font },
          ]}
        >
          {label.texts[temperatureUid]}
        </Text>
      ))}
    </View>
  );
});

/**
 * Only 'f' and 'k' are passed through; a missing unit or any other uid counts as 'c'.
 */
function temperatureKey(uid: string | undefined): TemperatureKey {
  return uid === 'f' || uid === 'k' ? uid : 'c';
}

/**
 * The state of an untouched drag. acc and lastT sum the finished drag distances, n is the position
 * under the target, limit says whether the last move was held at an end, limitCount counts the
 * reports since a move last stayed within the range, and reported says whether a value was sent.
 * It is spread into a new object at each use because the handlers write to the fields.
 */
const RESTING = { acc: 0, lastT: 0, n: 0, limit: false, limitCount: 0, reported: false };

/** A turn settles in a few layouts; the scale is worked out again once the size holds. */
const RESIZE_SETTLE_MS = 250;

/**
 * The draggable pressure-temperature scale. Rows, ticks and positions are worked out when the
 * ruler is created, and again for a new size (a turn), as a ruler created at that size would be;
 * unit changes only pick other stored label texts. A drag moves the drawing through an animated
 * value, never by drawing it again.
 */
export function Ruler(props: RulerProps) {
  const {
    template,
    rulerEnable,
    rulerOpen,
    rulerW,
    rulerH,
    pressaoSigla,
    temperaturaSigla,
    isGauge,
  } = props;
  // The size the scale is built for: the one at creation, then each new one the open ruler holds.
  const [size, setSize] = useState(() => ({ W: rulerW, H: rulerH }));
  // One state for both parts, so a drawing never mixes two sizes. It stays null until a build
  // succeeds, and a failed rebuild leaves the previous one on screen.
  const [built, setBuilt] = useState<{ scale: RulerScale; geometry: RulerGeometry } | null>(null);
  const scale = built?.scale ?? null;
  const [loading, setLoadingState] = useState(true);
  // The gesture handlers read this ref, as they outlive the render that made them; the state
  // beside it only redraws the overlay.
  const loadingRef = useRef(true);
  // Refreshed on every render, so the build and the gesture handlers see the current props without
  // being set up again for each change.
  const live = useRef(props);
  live.current = props;
  const translate = useRef(new Animated.Value(0)).current;
  const drag = useRef({ ...RESTING });
  const scaleRef = useRef<RulerScale | null>(null);

  // Kept in a ref so the function is the same on every render: effects depend on it and the parent
  // may hold it while it works. It changes ref and state together.
  const setLoading = useRef((on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  }).current;

  // Sizes of the closed ruler (the keypad's strip) are not the scale's.
  useEffect(() => {
    // The size comparison also ends the cycle: storing the size runs this effect again, which then
    // finds nothing to do.
    if (!rulerEnable || (rulerW === size.W && rulerH === size.H)) return;
    // A further change clears the waiting timer, so a turn that passes through three sizes in
    // quick succession builds one scale, for the last of them.
    const timer = setTimeout(() => setSize({ W: rulerW, H: rulerH }), RESIZE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [rulerEnable, rulerW, rulerH, size]);

  useEffect(() => {
    // Turned off by the cleanup, so a build overtaken by a newer size or by unmounting stops
    // before it touches any state.
    let loaded = true;
    // Built in the units of this moment, as a ruler created now would be.
    const now = live.current;
    const geometry = rulerGeometry(size.W, size.H, now.template === 'tablet');
    // A unit with no column of its own falls back to temperatura_c, and the pressure to bar in the
    // present gauge mode, so the query gets two usable columns.
    const T = temperatureColumn(now.temperaturaSigla?.uid || 'c') ?? 'temperatura_c';
    const P =
      pressureColumn(now.pressaoSigla?.uid || 'bar', now.isGauge) ??
      pressureColumn('bar', now.isGauge)!;
    void (async () => {
      let db;
      try {
        db = await openRulerDatabase();
      } catch (err) {
        console.log('[RULER] openDatabase error:', err);
        return;
      }
      let rows;
      try {
        const [res] = await db.executeSql(tickQuery(T, P), [
          now.refrigerantSelected.id,
          now.refrigerantSelected.modulo,
        ]);
        rows = res.rows.raw();
      } catch (err) {
        console.log('[RULER] getArrayTemperatura error:', err);
        return;
      }
      if (!loaded) return;
      if (!rows.length) {
        plainAlert('No data found');
        return;
      }
      const made = buildScale(rows, geometry);
      if ('error' in made) {
        console.log('[RULER] scale not built:', made.error, rows.length);
        return;
      }
      const s = made.scale;
      const before = scaleRef.current;
      const d = drag.current;
      // A scale that reported a value keeps it under the target; one never used stays at rest.
      const kept = before !== null && d.reported;
      // Positions on two scales cannot be compared, so the old position is turned into a
      // temperature on the old scale and then into a position on the new one.
      const n = clampPosition(s, kept ? t2c(s, c2t(before, d.n)) : s.c).n;
      // At rest s.c lies under the target, so bringing n there means a shift of s.c - n. With c at
      // 500 and n at 420 the drawing moves 80 to the right.
      const offset = kept ? s.c - n : 0;
      // Both sums start at the shift just worked out, so the next drag goes on from here and does
      // not jump back.
      drag.current = { ...RESTING, acc: offset, lastT: offset, n, reported: kept };
      // From here to the state update nothing is awaited, so no gesture can meet the new scale
      // with the old shift.
      translate.setValue(offset);
      scaleRef.current = s;
      setBuilt({ scale: s, geometry });
      // Only the first build clears the flag. During a later one it may be set by a release the
      // parent is still working on.
      if (!before) setLoading(false);
    })();
    return () => {
      loaded = false;
    };
  }, [size, setLoading, translate]);

  useEffect(
    () => () => {
      drag.current = { ...RESTING };
    },
    [],
  );

  // Both dependencies stay the same for the component's life, so one responder serves all renders.
  // That is why its handlers read refs and not props or state.
  const responder = useMemo(() => {
    const move = (g: PanResponderGestureState) => {
      const s = scaleRef.current;
      if (!s) return;
      const d = drag.current;
      // The drawing follows the finger without a limit; only the recorded position is clamped.
      translate.setValue(d.lastT + g.dx);
      // g.dx counts from the start of this gesture, so the earlier drags are added to it. With c
      // at 500 and acc at 80, a drag of -30 gives 500 - 50 = 450.
      const held = clampPosition(s, s.c - (d.acc + g.dx));
      d.n = held.n;
      if (held.held) d.limit = true;
      else {
        // A move back within the range allows the next release to be reported again.
        d.limit = false;
        d.limitCount = 0;
      }
    };
    const end = (g: PanResponderGestureState) => {
      const s = scaleRef.current;
      if (!s) return;
      const d = drag.current;
      // The whole distance is added even when the position was held, because that is where the
      // drawing now stands.
      d.acc += g.dx;
      d.lastT += g.dx;
      // A release held at an end is skipped if one was already reported since the last move within
      // the range, so pulling further past the end does not call the parent again.
      if (d.limit && d.limitCount > 0) return;
      // Set before the call, so a parent that answers at once with setLoading(false) is not
      // overruled.
      setLoading(true);
      const uid = live.current.temperaturaSigla?.uid ?? 'c';
      live.current.updateRulerMove(releaseText(c2t(s, d.n), uid), setLoading);
      d.limitCount += 1;
      // Tells a later rebuild to carry this value over to the new scale.
      d.reported = true;
    };
    // A drag starts only with a scale present and no loading under way. Requests from other views
    // to take it over are refused; if it is taken all the same, it ends like a release, so the
    // sums still match the drawing.
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !loadingRef.current && scaleRef.current !== null,
      onMoveShouldSetPanResponder: () => !loadingRef.current && scaleRef.current !== null,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => move(g),
      onPanResponderRelease: (_e, g) => end(g),
      onPanResponderTerminate: (_e, g) => end(g),
    });
  }, [setLoading, translate]);

  const tablet = template === 'tablet';
  // Comes after all the hooks, which React needs in the same order on each render. The component
  // stays mounted while closed, so the scale and the drag position are still there on reopening.
  if (!rulerEnable) {
    return (
      <Pressable
        style={[styles.closed, { width: rulerW, height: rulerH }]}
        onPress={rulerOpen}
        accessibilityRole="button"
        accessibilityLabel="Ruler"
        testID="ruler-closed"
      >
        <Image source={img('refslider-ruler-closed.png')} style={styles.closedImg} />
      </Pressable>
    );
  }
  // May find no column for the uid; the drawing then uses pressao_bar_g.
  const pressureCol = pressureColumn(pressaoSigla?.uid || 'bar', isGauge);
  const symbolFont = tablet ? 16 : 10;
  return (
    // The whole strip takes the drag: a scale pulled past its end and off the strip comes back.
    <View
      style={[styles.area, { width: rulerW, height: rulerH }]}
      testID="ruler"
      {...(scale ? responder.panHandlers : null)}
    >
      {built && scale ? (
        <>
          <View style={[styles.strip, { height: rulerH }]} pointerEvents="none">
            <Image
              source={img('refslider-rulerBg.png')}
              style={{ width: rulerW + 10, height: rulerH }}
            />
            <Image
              source={img('refslider-rulerTarget.png')}
              style={[styles.target, { left: rulerW / 2 - 40, height: rulerH }]}
              resizeMode="stretch"
            />
          </View>
          <Animated.View
            testID="ruler-drawing"
            style={[
              styles.drawing,
              Platform.OS === 'ios' ? { left: rulerW / 2 - scale.D / 2 } : null,
              {
                width: Math.max(scale.D, rulerW),
                height: rulerH,
                transform: [{ translateX: translate }],
              },
            ]}
          >
            <RulerDrawing
              scale={scale}
              geometry={built.geometry}
              temperatureUid={temperatureKey(temperaturaSigla?.uid)}
              pressureCol={pressureCol ?? 'pressao_bar_g'}
            />
          </Animated.View>
          <Text
            pointerEvents="none"
            style={[styles.symbol, { top: 30, fontSize: symbolFont }]}
            testID="ruler-pressure-unit"
          >
            {pressaoSigla?.sigla ?? 'bar'}
          </Text>
          <Text
            pointerEvents="none"
            style={[styles.symbol, { bottom: 0.05 * rulerH, fontSize: symbolFont }]}
            testID="ruler-temperature-unit"
          >
            {temperaturaSigla?.sigla ?? '°C'}
          </Text>
        </>
      ) : null}
      {loading ? (
        <View
          style={[styles.overlay, { width: rulerW + 10, height: rulerH }]}
          testID="ruler-loading"
        >
          <LoadingImg addStyle={styles.loadingImg} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fixed widths here pair with offsets above: a tick 1.2 wide is drawn at x - 0.6, a label 80 wide
 * at x - 40, and the target 80 wide at rulerW / 2 - 40, so each is centred on its point. Change
 * both together.
 */
const styles = StyleSheet.create({
  // A drag must never select texts around the strip either.
  area: { overflow: 'hidden', userSelect: 'none' },
  closed: { alignItems: 'center', justifyContent: 'center' },
  closedImg: { width: 220, height: 44 },
  symbol: {
    position: 'absolute',
    left: 20,
    color: '#e35330',
    fontWeight: 'bold',
    fontFamily: fonts.regular,
    zIndex: 0,
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(128,128,128,0.3)',
  },
  target: { position: 'absolute', top: 0, width: 80 },
  drawing: { position: 'absolute', top: 0, left: 0, userSelect: 'none' },
  line: { position: 'absolute', left: 0, backgroundColor: '#cccccc' },
  tick: { position: 'absolute', width: 1.2 },
  pressureTick: { backgroundColor: '#E55D3C' },
  temperatureTick: { backgroundColor: '#F09E44' },
  label: { position: 'absolute', width: LABEL_W, textAlign: 'center', color: '#555555' },
  exponent: { position: 'absolute', color: '#555555' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingImg: { width: 40, height: 40 },
});
