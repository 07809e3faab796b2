/*
 * Converts a typed value between two units of one quantity, using two value rows, a keypad and a
 * unit menu that stands beside them on a tablet and slides in on a phone. Loading waits for both
 * the language and the first complete layout, then reads formulas and units and fills the rows
 * from the stored slots. A key extends the touched row's text, stale formulas are looked up again,
 * and the result goes to the other row. Handlers work on a mutable ref whose values are mirrored
 * into React state for drawing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { SqliteDatabase } from '@/platform/sqlite';
import { img } from '@/images';
import { googleAnalytics } from '@/services/googleAnalytics';
import { useEvent } from '../../common/hooks/useEvent';
import { useOpen } from '../../common/hooks/useOpen';
import { useScreenContext } from '../../common/ScreenContext';
import { TitleBar } from '../../common/TitleBar';
import {
  checkSlots,
  converterDatabase,
  readFormulas,
  readUnits,
  writeSlot,
  type FormulaRow,
  type UnitRow,
} from './converterDb';
import type { ConverterStackParamList } from './converterNavigation';
import { convertTyped } from './formula';
import { Keyboard } from './Keyboard';
import SelectedHeader from './SelectedHeader';
import { deleteKey, isIncomplete, typeKey } from './typing';
import UnitMenu, { type UnitMenuHandle } from './UnitMenu';
import { menuIndex } from './menuIndex';
import { useConverterTexts } from './useConverterTexts';
import ValueRow, { type Row } from './ValueRow';

/** A row's unit and the formula from it to the other row's unit ("" until looked up). */
export interface RowUnit {
  id: string;
  /**
   * Goes to convertTyped along with the formula; formula lookups and stored slots use id instead.
   */
  uid: string;
  sigla: string;
  formula: string;
}

/**
 * Formulas are directional: from '3' to '7' and from '7' to '3' are separate entries. An absent
 * unit or an unmatched pair gives "".
 */
export function findFormula(formulas: readonly FormulaRow[], from?: string, to?: string): string {
  if (from === undefined || to === undefined) return '';
  return formulas.find((f) => f.unidade_id_1 === from && f.unidade_id_2 === to)?.formula ?? '';
}

/** The other row's text for a typed text: the converted value, or "0" when there is none. */
export function convertText(text: string, unit: RowUnit | null): string {
  if (!unit?.formula) return '0';
  return convertTyped(unit.formula, unit.uid, text);
}

/**
 * Share of the menu's width that a drag must exceed to open or close the panel: with a menu 200
 * wide, more than 50.
 */
const PANEL_SHARE = 0.25;

type Props = StackScreenProps<
  ConverterStackParamList,
  'ConverterSelectedPhone' | 'ConverterSelectedTablet'
>;

interface Geometry {
  /** Top of the value group from the screen's top, its width and height. */
  groupY: number;
  /**
   * Spans both value rows, so one row is half of it.
   */
  groupH: number;
  screenH: number;
}

/**
 * Serves both devices; the tablet flag decides the menu's width and place, the touch zones and
 * where the switch button is. The quantity stays fixed for the screen's life as far as loading
 * goes, because start runs once.
 */
function ConverterSelected({ navigation, route, tablet }: Props & { tablet: boolean }) {
  const { args } = route.params;
  const g = args.id;
  const context = useScreenContext();
  const screenW = context.deviceW;
  // A phone 400 wide gives a menu of 200, a tablet 1000 wide one of 350.
  const menuW = Math.round(screenW * (tablet ? 0.35 : 0.5));

  const open = useOpen();
  const db = useRef<Promise<SqliteDatabase | null> | null>(null);
  const menu = useRef<UnitMenuHandle>(null);
  const lang = useRef<string | null>(null);

  const [texts, setTextsState] = useState<[string, string]>(['', '']);
  const [units, setUnitsState] = useState<[RowUnit | null, RowUnit | null]>([null, null]);
  const [listUnidade, setListUnidade] = useState<UnitRow[]>([]);
  const [selected, setSelected] = useState<Row | null>(null);
  const [geometry, setGeometry] = useState<Geometry | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);

  // The handlers read and write the live state here, synchronously, key after key.
  const live = useRef({
    texts: ['', ''] as [string, string],
    units: [null, null] as [RowUnit | null, RowUnit | null],
    list: [] as UnitRow[],
    formulas: [] as FormulaRow[],
    updateFormula: false,
    touched: 0 as Row,
    selected: null as Row | null,
    geometry: null as Geometry | null,
    panelBase: 0,
    panelOpen: false,
  });

  // The ref is written before the state, so a second key pressed ahead of the next render still
  // builds on the first. Setting the state alone would lose that key.
  const setTexts = (next: [string, string]) => {
    live.current.texts = next;
    setTextsState(next);
  };
  // Follows the same rule as setTexts: a lookup is followed at once by code that reads the new
  // units from the ref.
  const setUnits = (next: [RowUnit | null, RowUnit | null]) => {
    live.current.units = next;
    setUnitsState(next);
  };
  const database = () => (db.current ??= converterDatabase.open());
  // The slot is the row's number, 0 for the top and 1 for the bottom, which start finds again as
  // ordem_ativo '0' or '1'. The write is not awaited, and a failure is only logged.
  const storeSlot = (unit: RowUnit | null, slot: Row) => {
    if (!unit) return;
    void database().then((handle) =>
      handle
        ? writeSlot(handle, g, unit.id, slot).catch((err) => console.log('[CONVERTER] slot:', err))
        : undefined,
    );
  };

  // start needs both a language and a geometry, and they may arrive in either order. It is called
  // from here and from settleGeometry, and the call that finds both present goes through.
  const texts_ = useConverterTexts((t) => {
    lang.current = t.lang;
    void start();
  });

  // --- highlighting and the menu ---------------------------------------------------------------

  const highlight = (r: Row) => {
    // The band's position is computed from the geometry, so no row is highlighted before the
    // layout is known.
    if (!live.current.geometry || live.current.selected === r) return;
    live.current.selected = r;
    setSelected(r);
  };
  // Gives -1 for an empty row or a unit that is not in the list; scrollToRow then leaves the menu
  // where it is.
  const unitIndex = (unit: RowUnit | null) =>
    unit ? live.current.list.findIndex((u) => u.id === unit.id) : -1;
  const scrollToRow = (r: Row) => {
    const index = unitIndex(live.current.units[r]);
    if (index >= 0) menu.current?.scrollTo(index);
  };

  // Makes a row the target of the keypad (touched) and of the menu (selected). Moving to the other
  // row clears both texts, while touching the same row keeps them, so the comparison has to come
  // before touched is overwritten.
  const chooseRow = (r: Row) => {
    menu.current?.stopEasing();
    scrollToRow(r);
    if (live.current.touched !== r) setTexts(['', '']);
    live.current.touched = r;
    highlight(r);
  };

  const switchRows = () => {
    setTexts(['', '']);
    chooseRow(live.current.touched === 0 ? 1 : 0);
  };

  // Gives the unit at a menu position to the highlighted row, or to the top row if none is
  // highlighted. menuIndex turns the position into an index of the list; an empty list is ignored.
  const salvarItem = (position: number) => {
    const { list, units: both } = live.current;
    if (!list.length) return;
    const unit = list[menuIndex(position, list.length)];
    if (!unit) return;
    const chosen: RowUnit = { id: unit.id, uid: unit.uid, sigla: unit.sigla, formula: '' };
    const sel = live.current.selected ?? 0;
    const other: Row = sel === 0 ? 1 : 0;
    // The other row may still hold a non-empty formula leading to the replaced unit. A test for an
    // empty formula would miss that, so the flag forces a lookup of both at the next key.
    live.current.updateFormula = true;
    // Choosing the other row's unit leaves the texts and the stored slots alone. A unit has a
    // single ordem_ativo, so it could not be read back as both top and bottom.
    if (both[other]?.id === unit.id) {
      setUnits([chosen, { ...chosen }]);
      return;
    }
    // The tuple is copied because the ref and the React state share it; changing it in place would
    // also keep its identity and skip the redraw.
    const next: [RowUnit | null, RowUnit | null] = [...both];
    next[sel] = chosen;
    setUnits(next);
    setTexts(['', '']);
    storeSlot(chosen, sel);
  };

  // --- typing ----------------------------------------------------------------------------------

  const lookUpFormulas = () => {
    // Both directions are renewed together, since replacing either unit outdates both. With ids
    // '3' and '7' the top row gets the formula from '3' to '7' and the bottom row the one from '7'
    // to '3'.
    const [a, b] = live.current.units;
    const f = live.current.formulas;
    const next: [RowUnit | null, RowUnit | null] = [
      a ? { ...a, formula: findFormula(f, a.id, b?.id) } : null,
      b ? { ...b, formula: findFormula(f, b.id, a?.id) } : null,
    ];
    live.current.updateFormula = false;
    setUnits(next);
  };

  // Two empty rows do not count as the same unit.
  const sameUnit = () => {
    const [a, b] = live.current.units;
    return a !== null && b !== null && a.id === b.id;
  };

  // Puts the typed text in row r and the result in the other: r = 1 with '5' and '41' gives ['41',
  // '5'].
  const show = (r: Row, text: string, other: string) => {
    const next: [string, string] = r === 0 ? [text, other] : [other, text];
    setTexts(next);
  };

  // While the typed text is incomplete the other row keeps its last value; conversion resumes once
  // the text is complete.
  const execFormula = (r: Row, text: string) => {
    if (isIncomplete(text)) {
      show(r, text, live.current.texts[r === 0 ? 1 : 0]);
      return;
    }
    show(r, text, convertText(text, live.current.units[r]));
  };

  const onChangeText = useEvent((key: string) => {
    const r = live.current.touched;
    const next = typeKey(live.current.texts[r], key);
    // A null means the key was refused, and both rows stay as they are.
    if (next === null) return;
    if (sameUnit()) {
      show(r, next, next);
      return;
    }
    // The formula is empty after a unit change or when the pair has none; in the latter case the
    // lookup repeats at each key. The slot is stored after the lookup, for the touched row.
    if (!live.current.units[r]?.formula || live.current.updateFormula) {
      lookUpFormulas();
      storeSlot(live.current.units[r], r);
    }
    execFormula(r, next);
  });

  const delBtnPress = useEvent(() => {
    const r = live.current.touched;
    const rest = deleteKey(live.current.texts[r]);
    // Once the last character is gone both rows go blank, instead of the other row showing the
    // conversion of an empty text.
    if (rest === '') {
      setTexts(['', '']);
      return;
    }
    if (sameUnit()) {
      show(r, rest, rest);
      return;
    }
    if (live.current.updateFormula) lookUpFormulas();
    execFormula(r, rest);
  });

  const delLongPress = useEvent(() => setTexts(['', '']));
  const onSwPress = useEvent(() => switchRows());
  const onChoose = useEvent((position: number) => salvarItem(position));

  // --- opening ---------------------------------------------------------------------------------

  const started = useRef(false);
  // Loads the quantity once. The started flag is set before the first await, so a second call
  // arriving during the loading returns at once.
  async function start() {
    const language = lang.current;
    if (started.current || language === null || !live.current.geometry) return;
    started.current = true;
    const handle = await database();
    if (!handle || !open.current) return;
    try {
      // Awaited before the units are read, so the list reflects the slots as this call leaves
      // them. It has its own try, because a failure here should not keep the units from loading.
      await checkSlots(handle, g);
    } catch (err) {
      console.log('[CONVERTER] slot check:', err);
    }
    try {
      const formulas = await readFormulas(handle, g);
      const list = await readUnits(handle, g, language);
      if (!open.current) return;
      live.current.formulas = formulas;
      live.current.list = list;
      let top: UnitRow | undefined;
      let bottom: UnitRow | undefined;
      for (const u of list) {
        // The slots are compared as strings. If several units carry the same slot the last one
        // wins; if none does, the row stays null and shows no symbol.
        if (u.ordem_ativo === '0') top = u;
        if (u.ordem_ativo === '1') bottom = u;
      }
      const rowUnit = (u?: UnitRow): RowUnit | null =>
        u ? { id: u.id, uid: u.uid, sigla: u.sigla, formula: '' } : null;
      const a = rowUnit(top);
      const b = rowUnit(bottom);
      // Each formula needs both ids, so the lookups wait until both rows are built.
      if (a) a.formula = findFormula(formulas, a.id, b?.id);
      if (b) b.formula = findFormula(formulas, b.id, a?.id);
      setListUnidade(list);
      setUnits([a, b]);
      // The tablet's menu is in view from the start. On the phone it is scrolled when a row is
      // chosen or the panel is opened. The ref must already hold the list and units for the index
      // to be found.
      if (tablet) scrollToRow(0);
    } catch (err) {
      console.log('[CONVERTER] units:', err);
    }
    // Also reached when the reads failed, so the top row is highlighted even without units.
    highlight(0);
  }

  useEffect(() => {
    // Opening starts at mount, so the wait in start is shorter by the time language and layout are
    // ready.
    void database();
    googleAnalytics.init('Converter Unit');
    return () => {
      googleAnalytics.init('Converter Home');
    };
  }, []);

  // --- layout ----------------------------------------------------------------------------------

  // Measured afresh whenever the layout changes (fonts and pictures arriving move the rows).
  const [screenH, setScreenH] = useState(0);
  // For the two offsets -1 means not yet measured, because 0 is a valid position; for the heights
  // 0 plays that part.
  const sizes = useRef({ screenH: 0, areaY: -1, groupY: -1, groupH: 0 });
  // The three layout callbacks come in no fixed order, so nothing happens until all four numbers
  // are there. Unchanged numbers return early to avoid needless redraws, and the first complete
  // set starts the loading.
  const settleGeometry = useEvent(() => {
    const { screenH: sh, areaY: ay, groupY: gy, groupH: gh } = sizes.current;
    if (!sh || ay < 0 || gy < 0 || !gh) return;
    // Each y is relative to its parent, so the two are added: an area at 120 with the group at 0
    // inside it puts the group 120 below the screen's top.
    const next: Geometry = { groupY: ay + gy, groupH: gh, screenH: sh };
    const was = live.current.geometry;
    if (was && was.groupY === next.groupY && was.groupH === next.groupH && was.screenH === sh)
      return;
    live.current.geometry = next;
    setGeometry(next);
    setScreenH(sh);
    if (!was) void start();
  });
  const onScreenLayout = (e: LayoutChangeEvent) => {
    sizes.current.screenH = e.nativeEvent.layout.height;
    settleGeometry();
  };
  const onAreaLayout = (e: LayoutChangeEvent) => {
    sizes.current.areaY = e.nativeEvent.layout.y;
    settleGeometry();
  };
  const onGroupLayout = (e: LayoutChangeEvent) => {
    sizes.current.groupY = e.nativeEvent.layout.y;
    sizes.current.groupH = e.nativeEvent.layout.height;
    settleGeometry();
  };

  // Rounded down for the menu's rows, whereas valueH keeps the fraction: a group 301 high gives
  // 150 here and 150.5 there.
  const rowH = geometry ? Math.floor(geometry.groupH / 2) : 0;
  // Top of the highlighted row: with groupY 120 and groupH 300 it is 120 for row 0 and 270 for row
  // 1.
  const bandOffset =
    geometry && selected !== null ? geometry.groupY + (selected * geometry.groupH) / 2 : 0;

  // --- the phone's sliding panel -----------------------------------------------------------------

  const panelX = useRef(new Animated.Value(0)).current;
  // Settles the panel without animation. panelBase is its resting shift, 0 when closed and -menuW
  // when open, and the next drag is measured from it.
  const setPanel = (openIt: boolean) => {
    live.current.panelBase = openIt ? -menuW : 0;
    live.current.panelOpen = openIt;
    panelX.setValue(live.current.panelBase);
    setPanelOpen(openIt);
  };
  // Clamped so the panel cannot pass either end: with a menu of 200, a drag of -250 from closed
  // stops at -200, and 50 from open gives -150.
  const followPanel = (dx: number) =>
    panelX.setValue(Math.max(-menuW, Math.min(0, live.current.panelBase + dx)));

  // With a menu of 200 a closed panel opens on a drag beyond 50 to the left, and an open one
  // closes beyond 50 to the right. Shorter drags fall back to the earlier state.
  const onDragRelease = useEvent((dx: number) => {
    const wasOpen = live.current.panelOpen;
    const share = menuW * PANEL_SHARE;
    const openIt = wasOpen ? !(dx > share) : -dx > share;
    setPanel(openIt);
    if (openIt === wasOpen) highlight(live.current.touched);
  });
  const onVeilRelease = useEvent((dx: number) => {
    // A release with almost no sideways movement counts as a tap and closes the panel; a leftward
    // drag leaves it open.
    const tap = dx > -1 && dx <= 1;
    setPanel(!(tap || dx > menuW * PANEL_SHARE));
    // openFor may have highlighted a row other than the one being typed in, so the highlight and
    // the menu return to the touched row.
    highlight(live.current.touched);
    scrollToRow(live.current.touched);
  });
  const onPanelMove = useEvent((dx: number) => followPanel(dx));
  // When the system ends the gesture, the panel goes back to its last settled state instead of
  // staying half open.
  const onPanelLost = useEvent(() => setPanel(live.current.panelOpen));
  const onRowTouch = useEvent((r: Row) => chooseRow(r));

  // PanResponder keeps a gesture's progress in its closure, so the responders are memoized; a new
  // one in mid-drag would lose the distance covered so far.
  const dragZones = useMemo(
    () =>
      ([0, 1] as Row[]).map((r) =>
        PanResponder.create({
          // The touch is claimed at once, so a plain tap also chooses the row through the grant
          // handler.
          onStartShouldSetPanResponder: () => true,
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => onRowTouch(r),
          onPanResponderMove: (_e, gs) => onPanelMove(gs.dx),
          onPanResponderRelease: (_e, gs) => onDragRelease(gs.dx),
          onPanResponderTerminate: onPanelLost,
        }),
      ),
    [onRowTouch, onPanelMove, onDragRelease, onPanelLost],
  );

  // Opens the menu for a row's unit without touching the typed texts: selected changes, which is
  // where salvarItem puts the choice, while touched keeps pointing at the row that takes the keys.
  const openFor = (r: Row) => {
    if (live.current.panelOpen) return;
    setPanel(true);
    highlight(r);
    scrollToRow(r);
  };

  // Has no grant handler, unlike the row zones, so pressing the veil does not choose a row.
  const veil = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, gs) => onPanelMove(gs.dx),
        onPanResponderRelease: (_e, gs) => onVeilRelease(gs.dx),
        onPanResponderTerminate: onPanelLost,
      }),
    [onPanelMove, onVeilRelease, onPanelLost],
  );

  // --- drawing ---------------------------------------------------------------------------------

  const title = texts_?.get('UnitsTitle') ?? '';
  const valueH = geometry ? geometry.groupH / 2 : 0;
  // A tablet row is one touch area. On the phone the left three quarters choose the row and drag
  // the panel, and the right quarter opens the menu. With the panel open the drag zone covers the
  // full row, so a drag can begin anywhere on it.
  const rowZone = (r: Row) =>
    tablet ? (
      <View
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={r === 0 ? 'Top value' : 'Bottom value'}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => chooseRow(r)}
      />
    ) : (
      <>
        <View
          style={[styles.dragZone, { right: panelOpen ? 0 : '25%' }]}
          accessibilityRole="button"
          accessibilityLabel={r === 0 ? 'Top value' : 'Bottom value'}
          {...dragZones[r].panHandlers}
        />
        {panelOpen ? null : (
          <View
            style={styles.symbolZone}
            accessibilityRole="button"
            accessibilityLabel={r === 0 ? 'Top unit' : 'Bottom unit'}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => openFor(r)}
          />
        )}
      </>
    );

  // The veil is two strips, so the value rows stay uncovered and usable while the menu is open:
  // with groupY 120 and groupH 300 they cover 0 to 120 and everything below 420. The keypad gets a
  // switch handler on the phone only, as the tablet has its own button between the rows.
  const content = (
    <View style={[styles.content, { width: tablet ? screenW - menuW : screenW }]}>
      <View style={styles.top}>
        <SelectedHeader title={args.text} icon={args.icon} onBack={() => navigation.goBack()} />
        <TitleBar title={title} theme="converter" lang={texts_?.lang} />
      </View>
      <View style={styles.area} onLayout={onAreaLayout}>
        <View style={styles.group} onLayout={onGroupLayout} testID="converter-values">
          {([0, 1] as Row[]).map((r) => (
            <View key={r} style={styles.rowSlot}>
              <ValueRow
                row={r}
                text={texts[r]}
                sigla={units[r]?.sigla ?? ''}
                highlighted={selected === r}
                tablet={tablet}
              />
              {rowZone(r)}
            </View>
          ))}
          {tablet ? (
            <Pressable
              style={styles.switch}
              onPress={switchRows}
              accessibilityRole="button"
              accessibilityLabel="Switch rows"
            >
              <Image source={img('converter-btnswitch.png')} style={styles.switchPicture} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.keypad}>
          <Keyboard
            keyButtons="converter"
            keyColor="rgba(1,68,77,0.8)"
            onKeyPress={onChangeText}
            onDelPress={delBtnPress}
            delLongPress={delLongPress}
            onSwPress={tablet ? undefined : onSwPress}
          />
        </View>
      </View>
      {!tablet && panelOpen && geometry ? (
        <>
          <View
            style={[styles.veil, { top: 0, height: geometry.groupY }]}
            accessibilityRole="button"
            accessibilityLabel="Close the unit menu"
            {...veil.panHandlers}
          />
          <View
            style={[styles.veil, { top: geometry.groupY + geometry.groupH, bottom: 0 }]}
            {...veil.panHandlers}
          />
        </>
      ) : null}
    </View>
  );

  // total_unidade comes with the route's row, so the menu has a row count before the units are
  // read. Its heights are 0 until the first complete layout.
  const unitMenu = (
    <UnitMenu
      ref={menu}
      units={listUnidade}
      placeholderRows={args.total_unidade}
      width={menuW}
      height={screenH}
      rowHeight={rowH}
      bandOffset={bandOffset}
      valueRowHeight={valueH}
      tablet={tablet}
      onChoose={onChoose}
    />
  );

  // On the phone content and menu form one strip, for instance 400 + 200 wide, with the menu
  // beyond the right edge and clipped; a shift of -200 brings it into view.
  return (
    <View style={styles.screen} onLayout={onScreenLayout} testID="converter-selected">
      {tablet ? (
        <View style={styles.tabletRow}>
          {content}
          {unitMenu}
        </View>
      ) : (
        <Animated.View
          style={[styles.panel, { width: screenW + menuW, transform: [{ translateX: panelX }] }]}
        >
          {content}
          {unitMenu}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The route fixes the tablet flag: the home screen picks one of the two names by device type.
 */
export function ConverterSelectedPhone(props: Props) {
  return <ConverterSelected {...props} tablet={false} />;
}

export function ConverterSelectedTablet(props: Props) {
  return <ConverterSelected {...props} tablet />;
}

/**
 * The value group and the keypad share the area 3 to 7. The switch's marginTop of -35 is half its
 * height, which centres it on the line between the two rows.
 */
const styles = StyleSheet.create({
  // Drags over the rows and the wheel must not start a text selection, which takes the touch away.
  screen: { flex: 1, overflow: 'hidden', userSelect: 'none' } as ViewStyle,
  panel: { flex: 1, flexDirection: 'row' },
  tabletRow: { flex: 1, flexDirection: 'row' },
  content: { flex: 1, paddingHorizontal: 5, paddingBottom: 60 },
  top: {},
  area: { flex: 1 },
  group: { flex: 3 },
  rowSlot: { flex: 1 },
  dragZone: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  symbolZone: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '25%' },
  switch: {
    position: 'absolute',
    left: 20,
    top: '50%',
    marginTop: -35,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  switchPicture: { width: 40, height: 40 },
  keypad: { flex: 7, marginTop: 5 },
  veil: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(1,41,46,0.9)' },
});
