import { Component, createRef, memo } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../../platform/events';
import type { SqliteDatabase } from '../../../platform/sqlite';
import { StringTable } from '../../../platform/strings';
import { toast, UNTIL_HIDDEN } from '../../../platform/toast';
import { img } from '../../../images';
import googleAnalytics from '../../../services/googleAnalytics';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang } from '../../../services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import LoadingImg from '../../common/LoadingImg';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import TextLimit from '../../common/TextLimit';
import KeyboardView from '../converter/Keyboard';
import RefrigerantHeader from './RefrigerantHeader';
import RulerView from './Ruler';
import {
  CLEAR_SCALE,
  clearUnitChoice,
  MARK_SCALE,
  markUnitChoice,
  nearestRow,
  openRulerDatabase,
  pressureColumn,
  pressureSource,
  temperatureColumn,
  temperatureSource,
  unitListsQuery,
} from './rulerDb';
import type { RefrigerantArgs, SliderStackParamList } from './sliderNavigation';
import { sliderTitle } from './sliderShared';
import { sliderStrings, type SliderStringKey } from './sliderStrings';
import UnitMenuView, { type UnitEntry } from './UnitMenu';
import { deleteKey, typeKey } from '../converter/typing';
import { engineNumber, flingTarget, lookupOutcome, menuIndex } from './valueRows';
import { fonts } from '../../../fonts';
import { upperText } from '../../../services/textCase';

// Typing draws the rows again, not the keypad, the ruler or the menu.
const Keyboard = memo(KeyboardView);
const Ruler = memo(RulerView);
const UnitMenu = memo(UnitMenuView);

type Row = 0 | 1;
type Touched = -1 | Row;

export interface SelectedUnit {
  uid: string;
  id: number;
  indice: number;
  sigla: string;
}

interface State {
  lang: string;
  input1Text: string;
  input2Text: string;
  input1Selected: SelectedUnit | null;
  input2Selected: SelectedUnit | null;
  listPressao: UnitEntry[];
  listTemperatura: UnitEntry[];
  listsRead: boolean;
  smGauge: boolean;
  highlighted: Row;
  menuList: 'p' | 't' | null;
  switchShown: boolean;
  menuOpen: boolean;
  keypad: boolean;
  contentReady: boolean;
  rulerReady: boolean;
  igH: number;
  /** The input group's top inside the screen's view. */
  igTop: number;
  topPad: number;
  viewH: number;
}

type Props = StackScreenProps<SliderStackParamList, 'sliderSelectedPhone' | 'sliderSelectedTablet'>;

const CONTENT_DELAY_MS = 500;
// The balloon with its tail and the space under it, and the keypad panel's inner space.
const BALLOON_H = 5 + 60 + 10 + 15;
const PANEL_PAD = 5;
// A press that acts at touch start still needs a press handler to take the touch.
const noop = () => undefined;
const REMEASURE_MS = 500;
const EASE_TICK_MS = 10;
const INFO_ZONE = { width: 65, height: 100 };

/** Pressure and temperature of one refrigerant: type either, or drag the ruler. */
class SliderSelected extends Component<Props & { tablet: boolean }, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = {
    lang: 'en',
    input1Text: '',
    input2Text: '',
    input1Selected: null,
    input2Selected: null,
    listPressao: [],
    listTemperatura: [],
    listsRead: false,
    smGauge: true,
    highlighted: 0,
    menuList: null,
    switchShown: false,
    menuOpen: false,
    keypad: false,
    contentReady: false,
    rulerReady: false,
    igH: 0,
    igTop: 0,
    topPad: 0,
    viewH: 0,
  };

  private open = false;
  private strings = new StringTable<SliderStringKey>(sliderStrings);
  private db: Promise<SqliteDatabase | null> = Promise.resolve(null);
  private refrigerant: RefrigerantArgs = this.props.route.params.args;
  private touched: Touched = -1;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private toastId: number | null = null;
  private easing: ReturnType<typeof setInterval> | null = null;
  private inputGroup = createRef<View>();
  private firstMeasured = false;
  // The menu list's offset and the phone's sideways slide, both set directly.
  private menuOffset = new Animated.Value(0);
  private menuOffsetValue = 0;
  private slide = new Animated.Value(0);
  private slideValue = 0;
  private slideStart = 0;
  private keypadAnim = new Animated.Value(0);
  private shiftCache: { shift: number; value: Animated.AnimatedInterpolation<number> } | null =
    null;
  private rowResponders: PanResponderInstance[] = [0, 1].map((row) =>
    this.rowResponder(row as Row),
  );
  private layerResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.slideStart = this.slideValue;
    },
    onPanResponderMove: (_e, g) => this.slideTo(this.slideStart + g.dx),
    onPanResponderRelease: (_e, g) => {
      const threshold = 0.25 * this.menuW();
      if ((g.dx > -1 && g.dx <= 1) || g.dx > threshold) this.closeMenu();
      else this.slideTo(-this.menuW());
    },
  });

  /** setState with a patch whose keys depend on the row. */
  private patch(p: Partial<State>, done?: () => void) {
    this.setState(p as Pick<State, keyof State>, done);
  }

  private get tablet() {
    return this.props.tablet;
  }

  private menuW() {
    return (this.tablet ? 0.35 : 0.5) * this.context.deviceW;
  }

  private later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.open) fn();
    }, ms);
    this.timers.add(t);
  }

  componentDidMount() {
    this.open = true;
    this.db = openRulerDatabase().catch(() => null);
    void readSettings().then((settings) => this.onSettings(normalizeLang(settings?.lang)));
    const name = this.refrigerant.text;
    if (this.tablet) googleAnalytics.init('Refrigerant Slider - Selected: ' + name);
    else {
      googleAnalytics.init('Refrigerant Slider Selected');
      googleAnalytics.trackEvent('RefrigerantSelected', { refrigerant_selected: name });
    }
  }

  componentWillUnmount() {
    this.open = false;
    this.hideToast();
    this.stopEasing();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private onSettings(lang: string) {
    if (!this.open) return;
    this.strings.setLanguage(lang);
    this.setState({ lang });
    void this.readUnitLists();
    this.later(() => this.setState({ contentReady: true }), CONTENT_DELAY_MS);
    const payload: HeaderParamsPayload = {
      theme: 'refslider',
      lang,
      title: sliderTitle(this.strings),
    };
    eventBus.emit(Events.HeaderParams, payload);
  }

  private async readUnitLists(tabletStep = false) {
    const db = await this.db;
    if (!db || !this.open) return;
    let rows;
    try {
      [{ rows }] = await db.executeSql(unitListsQuery(this.state.lang));
    } catch {
      return;
    }
    if (!this.open) return;
    const listPressao: UnitEntry[] = [];
    const listTemperatura: UnitEntry[] = [];
    let input1Selected = this.state.input1Selected;
    let input2Selected = this.state.input2Selected;
    for (const r of rows.raw()) {
      const list = r.tipo === 'p' ? listPressao : listTemperatura;
      const entry: UnitEntry = {
        id: Number(r.id),
        uid: String(r.uid ?? ''),
        sigla: String(r.sigla ?? ''),
        text: String(r.text ?? ''),
        indice: list.length,
      };
      list.push(entry);
      if (Number(r.ordem_ativo) === 1) {
        const chosen = { uid: entry.uid, id: entry.id, indice: entry.indice, sigla: entry.sigla };
        if (r.tipo === 'p') input1Selected = chosen;
        else input2Selected = chosen;
      }
    }
    const first = rows.length ? rows.item(0) : null;
    const smGauge = first ? Number(first.gauge_selected) === 1 : true;
    this.setState(
      { listPressao, listTemperatura, input1Selected, input2Selected, smGauge, listsRead: true },
      () => {
        if (tabletStep) {
          this.setState({ menuList: 'p', switchShown: true });
          this.chooseUnit(this.state.input1Selected?.indice ?? 0, true);
        }
      },
    );
  }

  // ---- rows -------------------------------------------------------------------------------

  private highlight(row: Row) {
    const igTop = this.inputGroupTop(this.state.keypad, this.state.igH);
    const topPad = igTop + (row * this.state.igH) / 2;
    if (row !== this.state.highlighted || topPad !== this.state.topPad)
      this.setState({ highlighted: row, topPad, igTop });
  }

  private touchRow(row: Row) {
    this.stopEasing();
    if (row !== this.touched) {
      this.setState({
        input1Text: '',
        input2Text: '',
        menuList: row === 0 ? 'p' : 't',
        switchShown: row === 0,
      });
      this.hideToast();
      this.touched = row;
      const current = row === 0 ? this.state.input1Selected : this.state.input2Selected;
      this.chooseUnit(current?.indice ?? 0, true);
    }
    this.touched = row;
    this.highlight(row);
  }

  private rowResponder(row: Row): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.touchRow(row);
        this.slideStart = this.slideValue;
      },
      onPanResponderMove: (_e, g) => {
        if (!this.tablet) this.slideTo(this.slideStart + g.dx);
      },
      onPanResponderRelease: (_e, g) => this.rowRelease(row, g),
      onPanResponderTerminate: (_e, g) => this.rowRelease(row, g),
    });
  }

  private rowRelease(row: Row, g: PanResponderGestureState) {
    if (this.tablet) return;
    const threshold = 0.25 * this.menuW();
    const dx = g.dx;
    if (this.state.menuOpen) {
      if (dx > threshold) this.closeMenu();
      else {
        this.slideTo(-this.menuW());
        this.highlight(row);
      }
    } else if (dx < -threshold) {
      this.slideTo(-this.menuW());
      this.setState({ menuOpen: true });
    } else {
      this.slideTo(0);
      this.highlight(row);
      if (dx > -3 && dx < 3) this.openKeypad();
    }
  }

  /** The phone's symbol zone: opens the menu on that row's list. */
  private symbolZone(row: Row) {
    this.stopEasing();
    this.setState({ menuList: row === 0 ? 'p' : 't', switchShown: row === 0, menuOpen: true });
    if (row !== this.touched) {
      this.setState({ input1Text: '', input2Text: '' });
      this.hideToast();
    }
    this.touched = row;
    const current = row === 0 ? this.state.input1Selected : this.state.input2Selected;
    this.chooseUnit(current?.indice ?? 0, true);
    this.highlight(row);
    this.slideTo(-this.menuW());
  }

  private slideTo(x: number) {
    const bounded = Math.max(-this.menuW(), Math.min(0, x));
    this.slideValue = bounded;
    this.slide.setValue(bounded);
  }

  private closeMenu() {
    this.slideTo(0);
    this.setState({ menuOpen: false });
  }

  // ---- keypad -----------------------------------------------------------------------------

  private openKeypad = () => {
    if (this.tablet) {
      this.firstMeasured = false;
      this.setState({ keypad: true, input1Text: '', input2Text: '', switchShown: true });
      this.animateKeypad(1, 400);
      return;
    }
    if (this.state.menuOpen) return;
    this.setState({ keypad: true });
    this.animateKeypad(1, 500);
    this.later(() => this.measure(), REMEASURE_MS);
  };

  private closeKeypad = () => {
    if (this.tablet) {
      this.hideToast();
      this.firstMeasured = false;
      this.setState({ keypad: false, input1Text: '', input2Text: '', switchShown: true });
      this.animateKeypad(0, 400);
      return;
    }
    if (this.state.menuOpen || !this.state.keypad) return;
    // Both rows empty: the message about their value goes with them, as on the tablet.
    this.hideToast();
    this.animateKeypad(0, 500);
    this.setState({ keypad: false, input1Text: '', input2Text: '' });
    this.later(() => this.measure(), REMEASURE_MS);
  };

  private animateKeypad(to: number, duration: number) {
    Animated.timing(this.keypadAnim, {
      toValue: to,
      duration,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  private rowOfKeys(): Row {
    return this.touched === 1 ? 1 : 0;
  }

  private onKey = (key: string) => {
    const row = this.rowOfKeys();
    const text = row === 0 ? this.state.input1Text : this.state.input2Text;
    const next = typeKey(text, key);
    if (next === null) return;
    this.patch(row === 0 ? { input1Text: next } : { input2Text: next });
    // The query starts at once; its answer is drawn after the typed text.
    if (next !== '-') void this.lookup(false, next);
  };

  private onDelete = () => {
    const row = this.rowOfKeys();
    const text = row === 0 ? this.state.input1Text : this.state.input2Text;
    const next = deleteKey(text, 3);
    if (next === '') {
      this.setState({ input1Text: '', input2Text: '' });
      return;
    }
    this.patch(row === 0 ? { input1Text: next } : { input2Text: next });
    void this.lookup(false, next);
  };

  private onDeleteLong = () => this.setState({ input1Text: '', input2Text: '' });

  // ---- lookup -----------------------------------------------------------------------------

  /** Looks up the other row from `text`, the source row's text (the shown one when not given). */
  private async lookup(fromRuler: boolean, text?: string) {
    const { input1Selected, input2Selected, smGauge } = this.state;
    const pressure = pressureColumn(input1Selected?.uid, smGauge);
    const temperature = temperatureColumn(input2Selected?.uid);
    if (!pressure || !temperature) return;
    const fromTemperature = fromRuler || this.touched === 1;
    const source = fromTemperature
      ? temperatureSource(input2Selected?.uid)
      : pressureSource(input1Selected?.uid, smGauge);
    if (!source) return;
    const target = fromTemperature ? pressure : temperature;
    const typed = engineNumber(
      text ?? (fromTemperature ? this.state.input2Text : this.state.input1Text),
    );
    if (!typed) return;
    const db = await this.db;
    if (!db || !this.open) return;
    let answer;
    try {
      answer = await nearestRow(db, this.refrigerant.id, typed, source, target);
    } catch {
      return;
    }
    // An answer for units or a scale no longer chosen has nothing to say.
    const now = this.state;
    if (
      pressureColumn(now.input1Selected?.uid, now.smGauge) !== pressure ||
      temperatureColumn(now.input2Selected?.uid) !== temperature
    )
      return;
    if (!answer || !this.open) return;
    const outcome = lookupOutcome(
      answer,
      this.strings.get('valueOutRangeMin'),
      this.strings.get('valueOutRangeMax'),
      this.strings.getLanguage(),
    );
    this.patch(fromTemperature ? { input1Text: outcome.other } : { input2Text: outcome.other });
    if (outcome.toast) {
      toast.show(outcome.toast, UNTIL_HIDDEN);
      this.toastId = toast.current()?.id ?? null;
    } else this.hideToast();
  }

  /** Takes down this screen's out-of-range message, so it never stands beside a valid value. */
  private hideToast() {
    if (this.toastId !== null) toast.hide(this.toastId);
    this.toastId = null;
  }

  private rulerMoved = (text: string, setLoading: (on: boolean) => void) => {
    this.setState({ input2Text: text });
    void this.lookup(true, text).finally(() => setLoading(false));
  };

  // ---- units ------------------------------------------------------------------------------

  private itemH() {
    return Math.floor(this.state.igH / 2);
  }

  private chooseUnit(position: number, snap: boolean) {
    const touched = this.touched;
    const list =
      touched === 0 ? this.state.listPressao : touched === 1 ? this.state.listTemperatura : null;
    const index = list ? menuIndex(position, list.length) : 0;
    const entry = list?.[index];
    if (list && entry) {
      const chosen: SelectedUnit = {
        uid: entry.uid,
        id: entry.id,
        indice: index,
        sigla: entry.sigla,
      };
      this.hideToast();
      const pressureRow = touched === 0;
      this.patch(
        pressureRow
          ? { input1Text: '', input2Text: '', input1Selected: chosen }
          : { input1Text: '', input2Text: '', input2Selected: chosen },
      );
      const keyOf = this.tablet
        ? pressureRow
          ? 'pressureChange'
          : 'temperatureChange'
        : pressureRow
          ? 'pressure_change'
          : 'temperature_change';
      googleAnalytics.trackEvent('RefrigerantSlider', {
        selected: this.refrigerant.text,
        [keyOf]: entry.sigla,
      });
      const table = pressureRow ? 'unidade' : 'temperatura';
      void this.db.then(async (db) => {
        if (!db) return;
        try {
          await db.executeSql(clearUnitChoice(table));
          await db.executeSql(markUnitChoice(table), [entry.id]);
        } catch {
          // The choice holds for this visit.
        }
      });
    }
    if (snap) this.setOffset(-index * this.itemH());
  }

  private setOffset = (value: number) => {
    this.menuOffsetValue = value;
    this.menuOffset.setValue(value);
  };

  private getOffset = () => this.menuOffsetValue;

  private stopEasing = () => {
    if (this.easing) clearInterval(this.easing);
    this.easing = null;
  };

  private menuTap = (index: number) => this.chooseUnit(index, true);

  private menuFling = (g: PanResponderGestureState) => {
    const itemH = this.itemH();
    if (itemH <= 0) return;
    if (Math.abs(g.dy) < 3) return;
    const target = flingTarget(this.menuOffsetValue, g.vy, itemH, this.menuEntries().length);
    this.chooseUnit(Math.abs(target / itemH), false);
    this.stopEasing();
    this.easing = setInterval(() => {
      const left = target - this.menuOffsetValue;
      if (!this.open || Math.abs(left) < 0.01) {
        this.stopEasing();
        if (this.open) this.setOffset(target);
        return;
      }
      this.setOffset(this.menuOffsetValue + left * 0.15);
    }, EASE_TICK_MS);
  };

  private setGauge = (gauge: boolean) => {
    // The bound in the message was in the other scale, and the rows it spoke of are emptied.
    this.hideToast();
    this.setState({ smGauge: gauge, input1Text: '', input2Text: '' });
    void this.db.then(async (db) => {
      if (!db) return;
      try {
        await db.executeSql(CLEAR_SCALE);
        await db.executeSql(MARK_SCALE, [gauge ? 'g' : 'a']);
      } catch {
        // The choice holds for this visit.
      }
    });
  };

  private menuEntries(): UnitEntry[] {
    const { menuList, listPressao, listTemperatura } = this.state;
    return menuList === 'p' ? listPressao : menuList === 't' ? listTemperatura : [];
  }

  // ---- measuring --------------------------------------------------------------------------

  private onInputGroupLayout = () => {
    this.measure(true);
    this.later(() => this.measure(), REMEASURE_MS);
  };

  private measure(atLayout = false) {
    const view = this.inputGroup.current;
    if (!view || !this.open) return;
    view.measure((_x, _y, _w, h) => {
      if (!this.open || !h) return;
      this.setState({ igH: h, rulerReady: true }, () => {
        if (this.tablet && atLayout && !this.firstMeasured) {
          this.touched = 0;
          this.firstMeasured = true;
          this.highlight(0);
          void this.readUnitLists(true);
        } else this.highlight(this.state.highlighted);
      });
    });
  }

  private onViewLayout = (e: LayoutChangeEvent) => {
    const viewH = e.nativeEvent.layout.height;
    if (viewH !== this.state.viewH) this.setState({ viewH });
  };

  // Once: a second press must not close the slider from the screen below.
  private goBack = () => {
    if (this.props.navigation.isFocused()) this.props.navigation.goBack();
  };

  private openInfo = () => {
    this.hideToast();
    this.props.navigation.navigate('sliderInfo', { args: this.refrigerant });
  };

  // ---- drawing ----------------------------------------------------------------------------

  private renderRow(row: Row) {
    const { input1Text, input2Text, input1Selected, input2Selected, highlighted, smGauge } =
      this.state;
    const on = highlighted === row;
    const colour = on ? '#e35330' : '#858585';
    const value = row === 0 ? input1Text : input2Text;
    const unit = row === 0 ? input1Selected : input2Selected;
    const scaleWord = upperText(this.strings, smGauge ? 'txtGauge' : 'txtAbsolute');
    const name = row === 0 ? 'Pressure' : 'Temperature';
    const closedMenu = !this.state.menuOpen;
    return (
      <View
        key={row}
        style={[styles.row, { backgroundColor: on ? '#fff' : '#edf2f2' }]}
        testID={row === 0 ? 'slider-pressure-row' : 'slider-temperature-row'}
      >
        {row === 0 ? (
          <Text style={[styles.tag, { color: colour, fontSize: this.tablet ? 12 : 10 }]}>
            {this.tablet ? scaleWord : TextLimit.limit(scaleWord, 3)}
          </Text>
        ) : null}
        <Text
          style={[styles.value, { color: colour }]}
          numberOfLines={1}
          testID={row === 0 ? 'slider-pressure-value' : 'slider-temperature-value'}
        >
          {value}
        </Text>
        <Text style={[styles.sigla, { color: colour }]} numberOfLines={1}>
          {unit?.sigla ?? ''}
        </Text>
        <Image
          source={img(on ? 'refslider-select-arrow.png' : 'transp.png')}
          style={styles.arrow}
        />
        {this.tablet ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPressIn={() => this.touchRow(row)}
            onPress={noop}
            accessibilityRole="button"
            accessibilityLabel={name}
          />
        ) : (
          <>
            <View
              {...this.rowResponders[row].panHandlers}
              style={[styles.leftZone, { width: closedMenu ? '75%' : '100%' }]}
              accessibilityRole="button"
              accessibilityLabel={name}
            />
            {closedMenu ? (
              <Pressable
                style={styles.symbolZone}
                onPress={() => this.symbolZone(row)}
                accessibilityRole="button"
                accessibilityLabel={`${name} unit`}
              />
            ) : null}
          </>
        )}
      </View>
    );
  }

  private renderMenu(height: number) {
    const { topPad, smGauge, switchShown, menuList } = this.state;
    const fonts = this.tablet ? [13, 9] : [11, 8];
    return (
      <UnitMenu
        entries={this.menuEntries()}
        width={this.menuW()}
        height={height}
        itemH={this.itemH()}
        topPad={topPad}
        offset={this.menuOffset}
        getOffset={this.getOffset}
        setOffset={this.setOffset}
        symbolFont={fonts[0]}
        nameFont={fonts[1]}
        switchShown={switchShown && menuList === 'p'}
        gauge={smGauge}
        gaugeText={upperText(this.strings, 'txtGauge')}
        absoluteText={upperText(this.strings, 'txtAbsolute')}
        onGauge={this.setGauge}
        onTap={this.menuTap}
        onTouchStart={this.stopEasing}
        onFlingStart={this.stopEasing}
        onFling={this.menuFling}
      />
    );
  }

  /** How far the keypad panel sits lower while the keypad is down. */
  private panelDistance(igH: number) {
    return this.context.deviceH - 310 - igH - 30 - (this.tablet ? 40 : 0);
  }

  /**
   * The input group's top inside the screen's view, worked out from the layout: the page
   * measurement leaves out the panel's animated shift.
   */
  private inputGroupTop(keypad: boolean, igH: number) {
    return BALLOON_H + (keypad ? 40 : 85) + PANEL_PAD + (keypad ? 0 : this.panelDistance(igH));
  }

  /** The panel's downward shift, made again only when its distance changes. */
  private panelShift(shift: number) {
    if (this.shiftCache?.shift !== shift) {
      const value = this.keypadAnim.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] });
      this.shiftCache = { shift, value };
    }
    return this.shiftCache.value;
  }

  render() {
    const { deviceW, deviceH } = this.context;
    const tablet = this.tablet;
    const { contentReady, rulerReady, listsRead, keypad, igH, menuOpen, viewH } = this.state;
    const menuW = this.menuW();
    const contentW = tablet ? deviceW - menuW : deviceW;
    const panelH = keypad ? deviceH - 270 : deviceH - 310;
    const shift = this.panelDistance(igH);
    const panelY = this.panelShift(shift);
    const rulerW = tablet ? deviceW - menuW : deviceW + 10;
    const rulerH = tablet ? deviceH - igH - 275 : deviceH - igH - 240;
    const rulerEnable = tablet ? !keypad : !keypad && !menuOpen;
    const balloonH = BALLOON_H;
    const content = (
      <View style={[styles.content, { width: contentW }]}>
        <View style={styles.balloon}>
          <Pressable
            onPress={this.goBack}
            accessibilityRole="button"
            accessibilityLabel={this.refrigerant.text}
          >
            <RefrigerantHeader title={this.refrigerant.text} icon="" rightIcon />
          </Pressable>
          <Pressable
            style={styles.infoZone}
            onPressIn={this.openInfo}
            onPress={noop}
            accessibilityRole="button"
            accessibilityLabel="Information"
            testID="slider-info-button"
          />
        </View>
        <View
          style={[styles.rulerArea, { width: rulerW, height: keypad ? 60 : Math.max(rulerH, 0) }]}
        >
          {rulerReady && listsRead ? (
            <Ruler
              template={tablet ? 'tablet' : 'phone'}
              rulerEnable={rulerEnable}
              rulerOpen={this.closeKeypad}
              rulerW={rulerW}
              rulerH={keypad ? 60 : rulerH}
              refrigerantSelected={this.refrigerant}
              pressaoSigla={this.state.input1Selected}
              temperaturaSigla={this.state.input2Selected}
              isGauge={this.state.smGauge}
              updateRulerMove={this.rulerMoved}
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
              top: balloonH + (keypad ? 40 : 85),
              height: panelH,
              transform: [{ translateY: panelY }],
              backgroundColor: menuOpen ? 'rgba(255,255,255, 0.001)' : 'rgba(70,70,70,1)',
            },
          ]}
        >
          <View ref={this.inputGroup} style={styles.inputGroup} onLayout={this.onInputGroupLayout}>
            {this.renderRow(0)}
            {this.renderRow(1)}
          </View>
          <View style={styles.keypadArea}>
            {keypad ? (
              <Keyboard
                keyButtons="refslider"
                keyColor="rgba(0, 0, 0, 0.3)"
                onKeyPress={this.onKey}
                onDelPress={this.onDelete}
                delLongPress={this.onDeleteLong}
                onHidePress={this.closeKeypad}
              />
            ) : tablet ? (
              <Pressable
                style={styles.upKey}
                onPress={this.openKeypad}
                accessibilityRole="button"
                accessibilityLabel="Show keypad"
              >
                <Image source={img('refslider-btnUpkey.png')} style={styles.upKeyImg} />
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
        {!tablet && menuOpen ? (
          <>
            <View
              {...this.layerResponder.panHandlers}
              style={[styles.layer, { top: 0, height: this.state.igTop }]}
              accessibilityRole="button"
              accessibilityLabel="Close unit menu"
              testID="slider-menu-layer"
            />
            <View
              {...this.layerResponder.panHandlers}
              style={[styles.layer, { top: this.state.igTop + igH, bottom: -60 }]}
            />
          </>
        ) : null}
      </View>
    );

    return (
      <View style={styles.fill} onLayout={this.onViewLayout} testID="slider-selected">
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
            {this.renderMenu(viewH)}
          </View>
        ) : (
          <>
            <Animated.View style={[styles.fill, { transform: [{ translateX: this.slide }] }]}>
              {content}
            </Animated.View>
            <Animated.View
              style={[styles.phoneMenu, { left: deviceW, transform: [{ translateX: this.slide }] }]}
            >
              {this.renderMenu(viewH)}
            </Animated.View>
          </>
        )}
      </View>
    );
  }
}

export function SliderSelectedPhone(props: Props) {
  return <SliderSelected {...props} tablet={false} />;
}

export function SliderSelectedTablet(props: Props) {
  return <SliderSelected {...props} tablet />;
}

export default SliderSelected;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bg: { position: 'absolute', top: 0, left: 0, backgroundColor: '#333' },
  centre: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  tabletRow: { flex: 1, flexDirection: 'row' },
  content: { flex: 1, paddingHorizontal: 5, marginBottom: 60 },
  balloon: { marginBottom: 15 },
  infoZone: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: INFO_ZONE.width,
    height: INFO_ZONE.height,
  },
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
  keypadArea: { flex: 10 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  tag: { position: 'absolute', top: 3, left: 5 },
  value: { flex: 4, textAlign: 'right', fontSize: 30, fontFamily: fonts.regular },
  sigla: { flex: 1, fontSize: 20, paddingLeft: 8, fontFamily: fonts.regular },
  arrow: { width: 12, height: 24 },
  leftZone: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  symbolZone: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '25%' },
  upKey: {
    alignSelf: 'flex-end',
    marginTop: 10,
    height: 60,
    paddingHorizontal: 50,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0, 0.3)',
    justifyContent: 'center',
  },
  upKeyImg: { width: 60, height: 40 },
  layer: { position: 'absolute', left: -5, right: -5, backgroundColor: 'rgba(20,20,20, .8)' },
  phoneMenu: { position: 'absolute', top: 0 },
});
