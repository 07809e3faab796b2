/*
 * Edits which quantities are listed and in what order, showing each change at once and writing it
 * to the database afterwards. The texts hook delivers a language, which triggers the load. Rows
 * and order then live in one state object, mirrored in a ref that toggle and move read and replace
 * synchronously. Both edits build the next state from that ref, publish it, then write through the
 * one shared database handle. A failed write is logged and the screen keeps the edited state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { SqliteDatabase } from '@/platform/sqlite';
import { googleAnalytics } from '@/services/googleAnalytics';
import { ConverterCheckRow } from '../../common/ConverterCheckRow';
import { okText } from '../../common/converterStrings';
import { DragSortList, type RowMove } from '../../common/DragSortList';
import { useScreenContext } from '../../common/ScreenContext';
import {
  converterDatabase,
  readQuantities,
  writeQuantityOrder,
  writeQuantityShown,
  type QuantityRow,
} from './converterDb';
import type { ConverterStackParamList } from './converterNavigation';
import { barStyles } from './ConverterHome';
import { useConverterTexts } from './useConverterTexts';
import { fonts } from '@/fonts';
import { platformOffset } from '@/platform/textOffset';

type Props = StackScreenProps<ConverterStackParamList, 'ConverterCustomize'>;

/**
 * The rows stay as they were read, while order holds indexes into them as strings, so a drag
 * permutes order alone.
 */
interface Shown {
  rows: QuantityRow[];
  order: string[];
}

/** Which quantities the home list shows, and in which order: a tap shows or hides, a drag moves. */
export function ConverterCustomize({ navigation }: Props) {
  const { deviceType, deviceW } = useScreenContext();
  const open = useRef(true);
  const db = useRef<Promise<SqliteDatabase | null> | null>(null);
  const [shown, setShown] = useState<Shown>({ rows: [], order: [] });
  const current = useRef(shown);
  current.current = shown;

  // Opens the database on first use and hands later callers the same promise, so loading and
  // writing share one handle. Callers skip their work when it resolves to null.
  const database = () => (db.current ??= converterDatabase.open());

  const load = useCallback(async (lang: string) => {
    const handle = await database();
    if (!handle || !open.current) return;
    try {
      const rows = await readQuantities(handle, lang, true);
      // The screen may have closed during the read, hence the second check. Order starts over as
      // '0', '1', '2' and so on, matching the rows as read.
      if (open.current) setShown({ rows, order: rows.map((_, i) => String(i)) });
    } catch (err) {
      console.log('[CONVERTER] customize list:', err);
    }
  }, []);

  const texts = useConverterTexts((t) => void load(t.lang));

  // The flag is set here and not just at creation, since the cleanup clears it and a rerun of the
  // effect must set it again.
  useEffect(() => {
    open.current = true;
    void database();
    googleAnalytics.init('Converter Customize');
    return () => {
      open.current = false;
      // The home screen stays mounted below this one and names itself only in its own effect,
      // which does not rerun on return, so its name is restored here.
      googleAnalytics.init('Converter Home');
    };
  }, []);

  // Each press acts on the list as the previous one left it.
  const toggle = (id: number) => {
    const { rows, order } = current.current;
    const row = rows.find((r) => r.id === id);
    if (!row) return;
    const shownNow = row.ativo === 1;
    // The action names the state being entered: tapping a row with ativo 1 logs "Inactive " and
    // its text.
    googleAnalytics.trackEvent('ConverterCustomize', {
      action: `${shownNow ? 'Inactive ' : 'Active '}${row.text}`,
    });
    const ativo = shownNow ? 0 : 1;
    // Only the tapped row is copied with its new ativo; order is carried over, so a hidden row
    // keeps its place.
    const next = { rows: rows.map((r) => (r.id === id ? { ...r, ativo } : r)), order };
    current.current = next;
    setShown(next);
    void database().then((handle) =>
      handle
        ? writeQuantityShown(handle, id, ativo).catch((err) =>
            console.log('[CONVERTER] show or hide:', err),
          )
        : undefined,
    );
  };

  const move = ({ from, to }: RowMove) => {
    const { rows, order } = current.current;
    const nextOrder = [...order];
    // The inner splice runs first and takes the entry out, so `to` counts positions in the
    // shortened list. From 0 to 2, ['0','1','2'] becomes ['1','2'] and then ['1','2','0'].
    nextOrder.splice(to, 0, ...nextOrder.splice(from, 1));
    const next = { rows, order: nextOrder };
    current.current = next;
    setShown(next);
    googleAnalytics.trackEvent('ConverterCustomize', { action: 'Sortable List View' });
    // The write gets this move's own arrays, not the ref. Edits replace the arrays instead of
    // changing them, so a later tap or drag cannot alter what is written here.
    void database().then((handle) =>
      handle
        ? writeQuantityOrder(handle, rows, nextOrder).catch((err) =>
            console.log('[CONVERTER] reorder:', err),
          )
        : undefined,
    );
  };

  // On device type 2 the margin grows with the width: 800 gives 80 on either side.
  const side = deviceType === 2 ? deviceW / 10 : 5;
  const lower = platformOffset(5);
  const ok = okText(texts?.get('btnOK') ?? 'OK');

  return (
    <View
      style={[styles.screen, { paddingLeft: side, paddingRight: side }]}
      testID="converter-customize"
    >
      <View style={barStyles.bar}>
        <Text style={[barStyles.barText, { marginTop: lower }]}>{texts?.get('customizeText')}</Text>
        <Pressable
          style={barStyles.circle}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={ok}
        >
          <Text style={styles.ok}>{ok}</Text>
        </Pressable>
      </View>
      <DragSortList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown.rows}
        order={shown.order}
        onRowMoved={move}
        testID="converter-customize-list"
        renderRow={(row, { activate }) => (
          <ConverterCheckRow
            theme="ConverterCheck"
            lang={texts?.lang ?? 'en'}
            data={row}
            checked={row.ativo === 1}
            arrow={row.ativo === 1 ? 'check-green3.png' : 'check-blank.png'}
            onRowPress={() => toggle(row.id)}
            onLongPress={activate}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: 60 },
  ok: { fontFamily: fonts.bold, fontSize: 14, color: '#01444d' },
  list: { flex: 1 },
  listContent: { paddingBottom: 40 },
});
