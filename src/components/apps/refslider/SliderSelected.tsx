/*
 * Converts between pressure and temperature for one refrigerant: typing in a row or dragging the
 * ruler gives a source text, and a database lookup fills the other row. Touching a row decides
 * where the keys go and which unit list the menu shows, and choosing a unit or scale empties both
 * texts. Handlers and late answers work from refs, while drawing uses the merged state. The input
 * group's measured height must arrive before the ruler, the menu lines and the panel's shift can
 * be placed. Phone and tablet share this logic, but the phone slides its menu in and the tablet
 * keeps it beside the content.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { SqliteDatabase } from '@/platform/sqlite';
import { toast, UNTIL_HIDDEN } from '@/platform/toast';
import { img } from '@/images';
import { googleAnalytics } from '@/services/googleAnalytics';
import { useEvent, useLatest } from '../../common/hooks/useEvent';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { LoadingImg } from '../../common/LoadingImg';
import { ScreenContext } from '../../common/ScreenContext';
import SelectedBalloon from './SelectedBalloon';
import { Ruler as RulerView } from './Ruler';
import {
  nearestRow,
  openRulerDatabase,
  pressureColumn,
  pressureSource,
  temperatureColumn,
  temperatureSource,
  unitListsQuery,
} from './rulerDb';
import type { RefrigerantArgs, SliderStackParamList } from './sliderNavigation';
import { useSliderTexts } from './sliderShared';
import {
  initialSliderState,
  menuEntries,
  saveScale,
  saveUnitChoice,
  unitLists,
  useMergedState,
  useRowTexts,
  type Row,
  type SelectedUnit,
  type SliderState,
  type Touched,
} from './sliderState';
import SliderKeypad, {
  BALLOON_H,
  inputGroupTop,
  PANEL_PAD,
  panelDistance,
  useKeypadPanel,
  useTyping,
} from './SliderKeypad';
import SliderUnitMenu, { useMenuSlide } from './SliderUnitMenu';
import { flickTarget, useUnitWheel } from '../converter/unitWheel';
import SliderValueRow, { useRowResponders } from './SliderValueRow';
import { engineNumber, lookupOutcome } from './valueRows';
import { menuIndex } from '../converter/menuIndex';
import { upperText } from '@/services/textCase';

// Typing draws the rows again, not the ruler.
const Ruler = memo(RulerView);

export type { SelectedUnit } from './sliderState';

/**
 * Two route names lead to the same component; the tablet flag comes from the wrappers at the end,
 * not from the route.
 */
type Props = StackScreenProps<SliderStackParamList, 'sliderSelectedPhone' | 'sliderSelectedTablet'>;

/**
 * Wait between the language arriving and the content being mounted. Until then a phone shows the
 * loading image and a tablet just the background.
 */
const CONTENT_DELAY_MS = 500;
/**
 * As long as the phone panel's 500 ms animation, so the second measurement finds the layout
 * settled.
 */
const REMEASURE_MS = 500;

/** Pressure and temperature of one refrigerant: type either, or drag the ruler. */
function SliderSelected({ navigation, route, tablet }: Props & { tablet: boolean }) {
  const context = useContext(ScreenContext);
  // Handlers and answers read the screen's size as it is when they run.
  const screen = useLatest(context);
  // Use state for drawing and shown.current in handlers and after an await, where state would
  // still be the value of an older draw.
  const [state, shown, patch] = useMergedState<SliderState>(initialSliderState);
  // The rows' texts change with every key: apart from the state, so a key redraws only them.
  const texts = useRowTexts();
  const open = useOpen();
  const later = useTimeout();
  // The arrow puts off reading onSettings until the callback runs. It is a const declared further
  // down, so passing it directly here would throw.
  const { strings } = useSliderTexts((lang) => onSettings(lang));
  // Kept from the opening params, so the record stays the same for as long as the screen is
  // mounted.
  const [refrigerant] = useState<RefrigerantArgs>(() => route.params.args);
  // A promise, so that handlers can await the database however early they run. It gives null
  // before opening has started and when opening failed.
  const db = useRef<Promise<SqliteDatabase | null>>(Promise.resolve(null));
  // The row last taken: 0 pressure, 1 temperature, -1 none yet. A ref, because a change must be
  // visible at once to the next call in the same handler.
  const touched = useRef<Touched>(-1);
  // Id of the message this screen raised, so that hiding it doesn't take down another one.
  const toastId = useRef<number | null>(null);
  const inputGroup = useRef<View>(null);
  // Used on the tablet: while false, the next layout of the input group takes the pressure row and
  // reads the unit lists again.
  const firstMeasured = useRef(false);
  const panel = useKeypadPanel();
  const wheel = useUnitWheel();

  const menuW = useEvent(() => (tablet ? 0.35 : 0.5) * screen.current.deviceW);
  // This and the slider need each other: the slider is given closeMenu, and closeMenu reads the
  // slider declared below it, which works because it runs later.
  const closeMenu = useEvent(() => {
    slider.slideTo(0);
    patch({ menuOpen: false });
  });
  const slider = useMenuSlide(menuW, closeMenu);
  const slideTo = slider.slideTo;
  const groupTop = (keypad: boolean, igH: number) =>
    inputGroupTop(screen.current.deviceH, keypad, igH, tablet);

  // The language is patched before the unit lists are read, because their query takes it from
  // shown.
  const onSettings = (lang: string) => {
    if (!open.current) return;
    patch({ lang });
    void readUnitLists();
    later(CONTENT_DELAY_MS, () => patch({ contentReady: true }));
  };

  // With no database, or after a failed query, the lists stay as they were. If that was the first
  // read, listsRead stays false and the loading image keeps the ruler's place.
  const readUnitLists = async (tabletStep = false) => {
    const base = await db.current;
    if (!base || !open.current) return;
    let rows;
    try {
      [{ rows }] = await base.executeSql(unitListsQuery(shown.current.lang));
    } catch {
      return;
    }
    // Asked again after the query, as the screen may have closed meanwhile. The choices passed on
    // below are also read now, so a unit picked during the wait is the one handed over.
    if (!open.current) return;
    const { listPressao, listTemperatura, input1Selected, input2Selected } = unitLists(
      rows.raw(),
      shown.current.input1Selected,
      shown.current.input2Selected,
    );
    // The scale is read from the first row alone: 1, as number or text, means gauge. With no rows
    // at all gauge is taken.
    const first = rows.length ? rows.item(0) : null;
    const smGauge = first ? Number(first.gauge_selected) === 1 : true;
    patch(
      { listPressao, listTemperatura, input1Selected, input2Selected, smGauge, listsRead: true },
      () => {
        // Runs in the patch's callback because chooseUnit looks in the lists just stored. The
        // tablet's first measurement has already set touched to 0, so the pressure unit is the one
        // chosen.
        if (tabletStep) {
          patch({ menuList: 'p', switchShown: true });
          chooseUnit(shown.current.input1Selected?.indice ?? 0, true);
        }
      },
    );
  };

  // ---- rows -------------------------------------------------------------------------------

  const highlight = (row: Row) => {
    // The menu's top padding follows the highlighted row. With the group's top at 200 and a height
    // of 120, row 0 gives 200 and row 1 gives 260. Unchanged values are not patched, which saves a
    // redraw on repeated touches.
    const now = shown.current;
    const igTop = groupTop(now.keypad, now.igH);
    const topPad = igTop + (row * now.igH) / 2;
    if (row !== now.highlighted || topPad !== now.topPad)
      patch({ highlighted: row, topPad, igTop });
  };

  /**
   * `row` takes the keys; a row other than the last one touched starts with both texts empty and
   * no message. Tells whether the row changed.
   */
  const takeRow = (row: Row): boolean => {
    // A wheel still easing was moving the list shown so far, so it is stopped before another list
    // can take its place.
    wheel.stopEasing();
    const changed = row !== touched.current;
    if (changed) {
      texts.clear();
      hideToast();
    }
    touched.current = row;
    return changed;
  };

  /** The menu shows the row's list, and its unit chosen. */
  const showRowList = (row: Row, more?: { menuOpen: true }) => {
    // Extra state goes into the same patch, so the menu opens with the right list already in it.
    patch({ menuList: row === 0 ? 'p' : 't', switchShown: row === 0, ...more });
    const current = row === 0 ? shown.current.input1Selected : shown.current.input2Selected;
    // The list chooseUnit works on depends on touched, so takeRow has to come first. Choosing the
    // current unit again also empties both texts and lines up the wheel.
    chooseUnit(current?.indice ?? 0, true);
  };

  // Touching the row already taken keeps its text and just refreshes the highlight.
  const touchRow = useEvent((row: Row) => {
    if (takeRow(row)) showRowList(row);
    highlight(row);
  });

  // Settles a drag or tap on the phone. The threshold is a quarter of the menu's width: a screen
  // 400 wide has a menu of 200, so 50 must be passed.
  const rowRelease = useEvent((row: Row, g: PanResponderGestureState) => {
    if (tablet) return;
    const threshold = 0.25 * menuW();
    const dx = g.dx;
    // With the menu open, a drag of 60 to the right closes it, while 30 lets it slide back to
    // fully open at -200.
    if (shown.current.menuOpen) {
      if (dx > threshold) closeMenu();
      else {
        slideTo(-menuW());
        highlight(row);
      }
    } else if (dx < -threshold) {
      slideTo(-menuW());
      patch({ menuOpen: true });
    } else {
      // Too short to open the menu, so the content goes back. A sideways movement under 3 counts
      // as a tap and brings up the keypad; one of 10 doesn't.
      slideTo(0);
      highlight(row);
      if (dx > -3 && dx < 3) openKeypad();
    }
  });

  const rowResponders = useRowResponders({
    // The row is taken at the press, before it is known whether a tap or a drag follows, so a drag
    // that opens the menu finds this row's list in it.
    onGrant: (row) => {
      touchRow(row);
      slider.grab();
    },
    onMove: (g) => {
      if (!tablet) slider.dragBy(g.dx);
    },
    onRelease: rowRelease,
  });

  /** The phone's symbol zone: opens the menu on that row's list. */
  const symbolZone = useEvent((row: Row) => {
    takeRow(row);
    showRowList(row, { menuOpen: true });
    highlight(row);
    slideTo(-menuW());
  });

  // ---- keypad -----------------------------------------------------------------------------

  const openKeypad = useEvent(() => {
    // The panel becomes 40 higher with the keypad up, which gives the input group a new layout.
    // Clearing firstMeasured lets that layout start again from the pressure row.
    if (tablet) {
      firstMeasured.current = false;
      texts.clear();
      patch({ keypad: true, switchShown: true });
      panel.animate(1, 400);
      return;
    }
    if (shown.current.menuOpen) return;
    patch({ keypad: true });
    panel.animate(1, 500);
    // The group's height changes with the panel, so the highlight and the menu's padding are
    // worked out anew once the animation has ended.
    later(REMEASURE_MS, () => measure());
  });

  // Also handed to the ruler as rulerOpen. On the phone it does nothing when the keypad is already
  // down, so a valid pair of texts isn't emptied.
  const closeKeypad = useEvent(() => {
    if (tablet) {
      hideToast();
      firstMeasured.current = false;
      texts.clear();
      patch({ keypad: false, switchShown: true });
      panel.animate(0, 400);
      return;
    }
    if (shown.current.menuOpen || !shown.current.keypad) return;
    // Both rows empty: the message about their value goes with them, as on the tablet.
    hideToast();
    panel.animate(0, 500);
    texts.clear();
    patch({ keypad: false });
    later(REMEASURE_MS, () => measure());
  });

  // Before a row has been touched, the keys type into the pressure row.
  const { onKey, onDelete, onDeleteLong } = useTyping(
    texts,
    () => (touched.current === 1 ? 1 : 0),
    (text) => void lookup(false, text),
  );

  // ---- lookup -----------------------------------------------------------------------------

  /** Looks up the other row from `text`, the source row's text (the shown one when not given). */
  const lookup = async (fromRuler: boolean, text?: string) => {
    // Units and scale are read before the first await, and the columns made from them are compared
    // again when the answer is there.
    const { input1Selected, input2Selected, smGauge } = shown.current;
    const pressure = pressureColumn(input1Selected?.uid, smGauge);
    const temperature = temperatureColumn(input2Selected?.uid);
    if (!pressure || !temperature) return;
    // The ruler gives a temperature, so its lookup starts from row 1 whichever row was touched
    // last.
    const fromTemperature = fromRuler || touched.current === 1;
    const source = fromTemperature
      ? temperatureSource(input2Selected?.uid)
      : pressureSource(input1Selected?.uid, smGauge);
    if (!source) return;
    const target = fromTemperature ? pressure : temperature;
    const typed = engineNumber(text ?? texts.current[fromTemperature ? 1 : 0]);
    // A text that gives no number to search with ends here and leaves the other row as it is.
    if (!typed) return;
    const base = await db.current;
    if (!base || !open.current) return;
    let answer;
    try {
      answer = await nearestRow(base, refrigerant.id, typed, source, target);
    } catch {
      return;
    }
    // An answer for units or a scale no longer chosen has nothing to say.
    const now = shown.current;
    if (
      pressureColumn(now.input1Selected?.uid, now.smGauge) !== pressure ||
      temperatureColumn(now.input2Selected?.uid) !== temperature
    )
      return;
    if (!answer || !open.current) return;
    const outcome = lookupOutcome(
      answer,
      strings.get('valueOutRangeMin'),
      strings.get('valueOutRangeMax'),
      strings.getLanguage(),
    );
    // Writes the target row alone; the row being typed in keeps its exact text.
    texts.set({ [fromTemperature ? 0 : 1]: outcome.other });
    if (outcome.toast) {
      toast.show(outcome.toast, UNTIL_HIDDEN);
      // The id is read back right after showing, while this message is still the current one.
      toastId.current = toast.current()?.id ?? null;
    } else hideToast();
  };

  /** Takes down this screen's out-of-range message, so it never stands beside a valid value. */
  const hideToast = () => {
    if (toastId.current !== null) toast.hide(toastId.current);
    toastId.current = null;
  };

  // The finally matters: lookup has several early returns, and the ruler's loading state must end
  // after each of them.
  const rulerMoved = useEvent((text: string, setLoading: (on: boolean) => void) => {
    texts.set({ 1: text });
    void lookup(true, text).finally(() => setLoading(false));
  });

  // ---- units ------------------------------------------------------------------------------

  const itemH = () => Math.floor(shown.current.igH / 2);

  // Position may be a list index or the quotient of a wheel offset; menuIndex turns it into an
  // index for a list of this length. With no row touched there is no list, so nothing is chosen
  // and a snap puts the wheel at 0.
  const chooseUnit = (position: number, snap: boolean) => {
    const row = touched.current;
    const now = shown.current;
    const list = row === 0 ? now.listPressao : row === 1 ? now.listTemperatura : null;
    const index = list ? menuIndex(position, list.length) : 0;
    const entry = list?.[index];
    if (list && entry) {
      const chosen: SelectedUnit = {
        uid: entry.uid,
        id: entry.id,
        indice: index,
        sigla: entry.sigla,
      };
      // Both texts and the message were about the old unit, so they go before the new one is
      // stored.
      hideToast();
      const pressureRow = row === 0;
      texts.clear();
      patch(pressureRow ? { input1Selected: chosen } : { input2Selected: chosen });
      const keyOf = tablet
        ? pressureRow
          ? 'pressureChange'
          : 'temperatureChange'
        : pressureRow
          ? 'pressure_change'
          : 'temperature_change';
      googleAnalytics.trackEvent('RefrigerantSlider', {
        selected: refrigerant.text,
        [keyOf]: entry.sigla,
      });
      saveUnitChoice(db.current, pressureRow ? 'unidade' : 'temperatura', entry.id);
    }
    if (snap) wheel.setOffset(-index * itemH());
  };

  const menuTap = useEvent((index: number) => chooseUnit(index, true));

  const menuFling = useEvent((g: PanResponderGestureState) => {
    const h = itemH();
    // Before the first measurement the line height is 0, and the division below would give no
    // usable position.
    if (h <= 0) return;
    if (Math.abs(g.dy) < 3) return;
    // The furthest the list may travel: five entries of 40 give 160, so the last one can still be
    // reached. An empty list gives 0.
    const lowest = Math.max(0, (menuEntries(shown.current).length - 1) * h);
    const target = flickTarget(wheel.getOffset(), 2 * g.vy, h, lowest);
    // A target of -120 with lines of 40 chooses entry 3. The unit is chosen at once, while the
    // wheel is still easing towards it.
    chooseUnit(Math.abs(target / h), false);
    wheel.easeTo(target);
  });

  const setGauge = useEvent((gauge: boolean) => {
    // The bound in the message was in the other scale, and the rows it spoke of are emptied.
    hideToast();
    texts.clear();
    patch({ smGauge: gauge });
    saveScale(db.current, gauge);
  });

  // ---- measuring --------------------------------------------------------------------------

  const onInputGroupLayout = useEvent(() => {
    // The first measurement lets the ruler appear without delay, the second corrects it after the
    // panel has moved. Just the first can begin the tablet's opening step.
    measure(true);
    later(REMEASURE_MS, () => measure());
  });

  const measure = (atLayout = false) => {
    const view = inputGroup.current;
    if (!view || !open.current) return;
    view.measure((_x, _y, _w, h) => {
      // A height of 0 is ignored, so the last good one stays in use.
      if (!open.current || !h) return;
      patch({ igH: h, rulerReady: true }, () => {
        // In the callback because highlight reads the new height from shown. The flag is set
        // before the lists are read, so another layout doesn't start a second read.
        if (tablet && atLayout && !firstMeasured.current) {
          touched.current = 0;
          firstMeasured.current = true;
          highlight(0);
          void readUnitLists(true);
        } else highlight(shown.current.highlighted);
      });
    });
  };

  const onViewLayout = useEvent((e: LayoutChangeEvent) => {
    const viewH = e.nativeEvent.layout.height;
    // Comparing first keeps a layout that changes nothing from causing a redraw.
    if (viewH !== shown.current.viewH) patch({ viewH });
  });

  // Once: a second press must not close the slider from the screen below.
  const goBack = useEvent(() => {
    if (navigation.isFocused()) navigation.goBack();
  });

  const openInfo = useEvent(() => {
    // The message stays until hidden and this screen remains mounted below the info screen, so the
    // cleanup on closing wouldn't remove it in time.
    hideToast();
    navigation.navigate('sliderInfo', { args: refrigerant });
  });

  useEffect(() => {
    // A failed opening becomes null here, so those awaiting the database need a null check but no
    // catch of their own.
    db.current = openRulerDatabase().catch(() => null);
    const name = refrigerant.text;
    if (tablet) googleAnalytics.init('Refrigerant Slider - Selected: ' + name);
    else {
      googleAnalytics.init('Refrigerant Slider Selected');
      googleAnalytics.trackEvent('RefrigerantSelected', { refrigerant_selected: name });
    }
    // The function of the first draw is good enough for the cleanup, because it finds the
    // message's id through a ref.
    return hideToast;
    // Once, when the screen opens; it reads the screen through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- drawing ----------------------------------------------------------------------------

  const { deviceW, deviceH } = context;
  const { contentReady, rulerReady, listsRead, keypad, igH, menuOpen, viewH } = state;
  // On a tablet 1000 wide the menu takes 350 and the content 650. On a phone the content keeps the
  // full width, since the menu waits outside the screen.
  const width = (tablet ? 0.35 : 0.5) * deviceW;
  const contentW = tablet ? deviceW - width : deviceW;
  const panelH = keypad ? deviceH - 270 : deviceH - 310;
  // With a screen height of 800 and a group of 120, a phone's panel rests 340 lower and a tablet's
  // 300; raising the keypad brings either to 0.
  const panelY = panel.shift(panelDistance(deviceH, igH, tablet));
  const rulerW = tablet ? deviceW - width : deviceW + 10;
  const rulerH = tablet ? deviceH - igH - 275 : deviceH - igH - 240;
  // The ruler can't be dragged while the keypad is up, nor on the phone while the menu is open.
  const rulerEnable = tablet ? !keypad : !keypad && !menuOpen;
  const scaleWord = upperText(strings, state.smGauge ? 'txtGauge' : 'txtAbsolute');

  const row = (r: Row) => (
    <SliderValueRow
      key={r}
      row={r}
      texts={texts}
      unit={r === 0 ? state.input1Selected : state.input2Selected}
      highlighted={state.highlighted === r}
      tablet={tablet}
      scaleWord={scaleWord}
      menuOpen={menuOpen}
      panHandlers={rowResponders[r].panHandlers}
      onTouch={touchRow}
      onSymbol={symbolZone}
    />
  );

  // The gauge switch is offered with the pressure list alone, even when switchShown is set.
  const menu = (
    <SliderUnitMenu
      entries={menuEntries(state)}
      width={width}
      height={viewH}
      itemH={Math.floor(igH / 2)}
      topPad={state.topPad}
      tablet={tablet}
      wheel={wheel}
      switchShown={state.switchShown && state.menuList === 'p'}
      gauge={state.smGauge}
      strings={strings}
      onGauge={setGauge}
      onTap={menuTap}
      onFling={menuFling}
    />
  );

  // The ruler waits for both the measured height and the unit lists. With the phone's menu open,
  // two veils cover the content above and below the input group; the group between them stays
  // uncovered, so its rows still take drags.
  const content = (
    <View style={[styles.content, { width: contentW }]}>
      <SelectedBalloon title={refrigerant.text} onBack={goBack} onInfo={openInfo} />
      <View
        style={[styles.rulerArea, { width: rulerW, height: keypad ? 60 : Math.max(rulerH, 0) }]}
      >
        {rulerReady && listsRead ? (
          <Ruler
            template={tablet ? 'tablet' : 'phone'}
            rulerEnable={rulerEnable}
            rulerOpen={closeKeypad}
            rulerW={rulerW}
            rulerH={keypad ? 60 : rulerH}
            refrigerantSelected={refrigerant}
            pressaoSigla={state.input1Selected}
            temperaturaSigla={state.input2Selected}
            isGauge={state.smGauge}
            updateRulerMove={rulerMoved}
          />
        ) : (
          <View style={styles.centre}>
            <LoadingImg />
          </View>
        )}
      </View>
      <Animated.View
        style={[
          styles.panel,
          {
            top: BALLOON_H + (keypad ? 40 : 85),
            height: panelH,
            transform: [{ translateY: panelY }],
            backgroundColor: menuOpen ? 'rgba(255,255,255, 0.001)' : 'rgba(70,70,70,1)',
          },
        ]}
      >
        <View ref={inputGroup} style={styles.inputGroup} onLayout={onInputGroupLayout}>
          {row(0)}
          {row(1)}
        </View>
        <SliderKeypad
          keypad={keypad}
          tablet={tablet}
          onKey={onKey}
          onDelete={onDelete}
          onDeleteLong={onDeleteLong}
          onHide={closeKeypad}
          onShow={openKeypad}
        />
      </Animated.View>
      {!tablet && menuOpen ? (
        <>
          <View
            {...slider.veil.panHandlers}
            style={[styles.layer, { top: 0, height: state.igTop }]}
            accessibilityRole="button"
            accessibilityLabel="Close unit menu"
            testID="slider-menu-layer"
          />
          <View
            {...slider.veil.panHandlers}
            style={[styles.layer, { top: state.igTop + igH, bottom: -60 }]}
          />
        </>
      ) : null}
    </View>
  );

  // On the phone, content and menu share one translation. The menu starts at the screen's right
  // edge, so a slide of -200 brings 200 of it into view and pushes the content left by as much.
  return (
    <View style={styles.fill} onLayout={onViewLayout} testID="slider-selected">
      <Image
        source={img('refslider-bghome.png')}
        style={[styles.bg, { width: deviceW, height: deviceH }]}
      />
      {!contentReady ? (
        tablet ? null : (
          <View style={[styles.centre, { height: deviceH - 200 }]}>
            <LoadingImg />
          </View>
        )
      ) : tablet ? (
        <View style={styles.tabletRow}>
          {content}
          {menu}
        </View>
      ) : (
        <>
          <Animated.View style={[styles.fill, { transform: [{ translateX: slider.slide }] }]}>
            {content}
          </Animated.View>
          <Animated.View
            style={[styles.phoneMenu, { left: deviceW, transform: [{ translateX: slider.slide }] }]}
          >
            {menu}
          </Animated.View>
        </>
      )}
    </View>
  );
}

/**
 * Fixes the flag for the phone's route; the flag stays the same for as long as the screen is
 * mounted.
 */
export function SliderSelectedPhone(props: Props) {
  return <SliderSelected {...props} tablet={false} />;
}

export function SliderSelectedTablet(props: Props) {
  return <SliderSelected {...props} tablet />;
}

/**
 * The bare component needs the tablet flag from its caller, unlike the two wrappers.
 */
export default SliderSelected;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bg: { position: 'absolute', top: 0, left: 0, backgroundColor: '#333' },
  centre: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  tabletRow: { flex: 1, flexDirection: 'row' },
  content: { flex: 1, paddingHorizontal: 5, marginBottom: 60 },
  rulerArea: { position: 'absolute', top: 70, left: -10 + 5, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 5,
    right: 5,
    padding: PANEL_PAD,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  inputGroup: { flex: 3 },
  layer: { position: 'absolute', left: -5, right: -5, backgroundColor: 'rgba(20,20,20, .8)' },
  phoneMenu: { position: 'absolute', top: 0 },
});
