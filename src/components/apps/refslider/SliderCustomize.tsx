/*
 * Lets the user tick and reorder refrigerants and saves each change to the ruler database at once.
 * Two states work together: rows keep the sequence in which they were loaded, and order lists
 * those loaded positions as strings in the sequence to show. Ticking changes only rows and
 * dragging changes only order. Both then write through the one database promise opened on mount,
 * and the screen neither waits for a write nor goes back when one fails.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { SqliteDatabase } from '@/platform/sqlite';
import { useStrings } from '../../common/language';
import { googleAnalytics } from '@/services/googleAnalytics';
import { ConverterCheckRow } from '../../common/ConverterCheckRow';
import { converterStrings, type ConverterStringKey } from '../../common/converterStrings';
import { DragSortList, type RowMove } from '../../common/DragSortList';
import { FOOTER_HEIGHT } from '../../common/footerParts';
import { useScreenContext } from '../../common/ScreenContext';
import { CUSTOMIZE_LIST, openRulerDatabase, SET_ACTIVE, SET_ORDER } from './rulerDb';
import type { SliderStackParamList } from './sliderNavigation';
import { useSliderTexts } from './sliderShared';
import { fonts } from '@/fonts';

type Props = StackScreenProps<SliderStackParamList, 'sliderCustomize'>;

export interface CustomizeRow {
  id: number;
  /**
   * Only 1 counts as ticked.
   */
  ativo: number;
  /**
   * The place as it was loaded; a drag changes the order state and not this field.
   */
  ordem_geral: number;
  text: string;
  /**
   * The row's place in the loaded list. Its string form is what the order holds, so it must not
   * change when rows are moved.
   */
  index: number;
}

/** The order after a move: the entry at `from` taken out and put in at `to`. */
export function moveEntry(order: readonly string[], { from, to }: RowMove): string[] {
  // Works on a copy, as the given array is React state. The target place counts after the removal:
  // ['0','1','2','3'] with from 0 and to 2 gives ['1','2','0','3'].
  const next = order.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** Each loaded row's new place: where its loaded position stands in the order. */
export function positionsOf(rows: readonly CustomizeRow[], order: readonly string[]) {
  // With the order ['1','2','0'] the row loaded first gets 2, the second 0 and the third 1. A row
  // absent from the order would get -1, so both arguments have to come from the same load.
  return rows.map((row) => ({ id: row.id, ordem_geral: order.indexOf(String(row.index)) }));
}

/** Writes the whole order in one transaction, so a failure leaves the stored order as it was. */
export async function writeOrder(
  db: SqliteDatabase,
  rows: readonly CustomizeRow[],
  order: readonly string[],
): Promise<void> {
  await db.executeSql('BEGIN');
  try {
    for (const { id, ordem_geral } of positionsOf(rows, order))
      await db.executeSql(SET_ORDER, [ordem_geral, id]);
    await db.executeSql('COMMIT');
  } catch (err) {
    // An error of the rollback itself is dropped, so the caller receives the one that stopped the
    // write.
    await db.executeSql('ROLLBACK').catch(() => undefined);
    throw err;
  }
}

/** Choose which refrigerants the home list shows, and in which order. */
export function SliderCustomize({ navigation }: Props) {
  const { deviceType, deviceW } = useScreenContext();
  const { strings: convStrings } = useStrings<ConverterStringKey>(converterStrings);
  const [rows, setRows] = useState<CustomizeRow[]>([]);
  const [order, setOrder] = useState<string[]>([]);
  // Holds the promise and not the handle, so a change made while the database is still opening
  // waits for it. A failed opening resolves to null, which turns reads and writes into no-ops.
  const db = useRef<Promise<SqliteDatabase | null> | null>(null);
  // False once the screen is gone, so a read that finishes late sets no state.
  const open = useRef(true);

  const readList = async () => {
    const handle = await db.current;
    if (!handle) return;
    try {
      const [res] = await handle.executeSql(CUSTOMIZE_LIST);
      if (!open.current) return;
      // Raw column values are converted here, so the strict comparison with 1 works on numbers and
      // a null text becomes an empty one.
      const loaded = res.rows.raw().map((r, index) => ({
        id: Number(r.id),
        ativo: Number(r.ativo),
        ordem_geral: Number(r.ordem_geral),
        text: String(r.text ?? ''),
        index,
      }));
      setRows(loaded);
      // A fresh load starts with the order equal to the loaded sequence: '0', '1', '2' and so on.
      setOrder(loaded.map((r) => String(r.index)));
    } catch {
      // The list stays as it was.
    }
  };

  const { strings, lang } = useSliderTexts(() => {
    void readList();
  });

  useEffect(() => {
    // Set again because the cleanup turns it off, and React's strict mode runs effects twice on
    // the same instance during development.
    open.current = true;
    db.current = openRulerDatabase().catch(() => null);
    googleAnalytics.init('Refrigerant Slider Customize');
    return () => {
      open.current = false;
      googleAnalytics.init('Refrigerant Slider Home');
    };
  }, []);

  const toggle = (row: CustomizeRow) => {
    googleAnalytics.trackEvent('RefrigerantSliderCustomize', {
      action: (row.ativo === 1 ? 'Inactive ' : 'Active ') + row.text,
    });
    // Only "is it 1" shows the row: anything else turns it on.
    const ativo = row.ativo === 1 ? 0 : 1;
    // The tick changes before the write is done. The updater form builds on the latest list, so
    // quick presses on several rows do not undo each other.
    setRows((list) => list.map((r) => (r.id === row.id ? { ...r, ativo } : r)));
    void db.current
      ?.then((handle) => handle?.executeSql(SET_ACTIVE, [ativo, row.id]))
      .catch(() => undefined);
  };

  const moved = (move: RowMove) => {
    // Worked out first and used for both state and write, since order still holds the old sequence
    // during this call.
    const next = moveEntry(order, move);
    setOrder(next);
    googleAnalytics.trackEvent('RefrigerantSliderCustomize', { action: 'Sortable List View' });
    void db.current
      ?.then((handle) => (handle ? writeOrder(handle, rows, next) : undefined))
      .catch(() => undefined);
  };

  // For deviceType 2 the margin is a tenth of the width, 80 on a width of 800; otherwise it is 5.
  const margin = deviceType === 2 ? 0.1 * deviceW : 5;
  return (
    <View
      style={[styles.fill, styles.aboveFooter, { marginHorizontal: margin }]}
      testID="slider-customize"
    >
      <View style={styles.bar}>
        <Text style={styles.barText}>{lang ? convStrings.get('customizeText') : ''}</Text>
        <Pressable
          style={styles.ok}
          // Once: a second press must not close the slider from the screen below.
          onPress={() => navigation.isFocused() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={strings.get('btnOK') || 'OK'}
          testID="slider-customize-ok"
        >
          <Text style={styles.okText}>{strings.get('btnOK') || 'OK'}</Text>
        </Pressable>
      </View>
      <DragSortList
        testID="slider-customize-list"
        data={rows}
        order={order}
        style={styles.fill}
        contentContainerStyle={styles.listEnd}
        renderRow={(row, { activate }) => (
          <ConverterCheckRow
            theme="RefrigerantCheck"
            lang={lang ?? 'en'}
            data={{ id: row.id, text: row.text }}
            checked={row.ativo === 1}
            arrow={row.ativo === 1 ? 'check-orange2.png' : 'check-blank.png'}
            onRowPress={() => toggle(row)}
            onLongPress={activate}
          />
        )}
        onRowMoved={moved}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The list's end scrolls up above the footer and the app icon.
  aboveFooter: { paddingBottom: FOOTER_HEIGHT },
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  barText: {
    fontSize: 16,
    color: '#01444d',
    marginRight: 10,
    fontFamily: fonts.regular,
  },
  ok: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eb6536',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14 },
  listEnd: { paddingBottom: 40 },
});
