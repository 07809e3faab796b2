/*
 * Lists the quantities and opens the chosen one on the phone or the tablet screen. Loading needs a
 * language, so the loader does nothing until the texts hook has delivered one; after that each
 * focus loads again, which picks up edits made on the customize screen. A run compares the total
 * count with the rows read, and a shortfall adds a row leading to the customize screen. The
 * database promise, the language and the open flag sit in refs, so the loader keeps one identity
 * across renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { SqliteDatabase } from '@/platform/sqlite';
import { img } from '@/images';
import { googleAnalytics } from '@/services/googleAnalytics';
import { ListButton } from '../../common/ListButton';
import { useScreenContext } from '../../common/ScreenContext';
import {
  converterDatabase,
  countQuantities,
  readQuantities,
  type QuantityRow,
} from './converterDb';
import type { ConverterStackParamList } from './converterNavigation';
import { useConverterTexts } from './useConverterTexts';
import { fonts } from '@/fonts';
import { platformOffset } from '@/platform/textOffset';

type Props = StackScreenProps<ConverterStackParamList, 'ConverterHome'>;

/**
 * Kept as one state value so that the rows and the add row change in the same render.
 */
interface ListState {
  rows: QuantityRow[];
  /** Some quantity is hidden: the add row closes the list. */
  addRow: boolean;
}

/** The shown quantities, in the user's order, and the way to the customize screen. */
export function ConverterHome({ navigation }: Props) {
  const { deviceType, deviceW } = useScreenContext();
  const tablet = deviceType === 2;
  const open = useRef(true);
  const db = useRef<Promise<SqliteDatabase | null> | null>(null);
  const lang = useRef<string | null>(null);
  const [list, setList] = useState<ListState>({ rows: [], addRow: false });

  // Reads its inputs from refs, which lets the dependency list stay empty and the focus listener
  // stay valid. The open flag is checked again after each wait, so a closed screen gets no new
  // state.
  const getGrandeza = useCallback(async () => {
    const language = lang.current;
    if (!open.current || language === null) return;
    // The first load opens the database and later loads reuse the promise.
    db.current ??= converterDatabase.open();
    const handle = await db.current;
    if (!handle || !open.current) return;
    try {
      const total = await countQuantities(handle);
      const rows = await readQuantities(handle, language);
      // With a total of 12 and 10 rows read the add row appears; with 12 rows read it does not.
      if (open.current) setList({ rows, addRow: rows.length < total });
    } catch (err) {
      // The list keeps what it shows.
      console.log('[CONVERTER] quantity list:', err);
    }
  }, []);

  // The ref must be set before the call, because getGrandeza takes the language from it and
  // returns early on null.
  const texts = useConverterTexts((t) => {
    lang.current = t.lang;
    void getGrandeza();
  });

  useEffect(() => {
    open.current = true;
    googleAnalytics.init('Converter Home');
    // A focus that comes before the language returns early, and the texts callback then makes the
    // first load. Coming back from another screen does not remount this one, so without the
    // listener the old list would stay.
    const off = navigation.addListener('focus', () => void getGrandeza());
    return () => {
      open.current = false;
      off();
    };
  }, [navigation, getGrandeza]);

  // The whole row travels as args: the next screen takes the id, title, icon and unit count from
  // it without reading the quantity again.
  const openQuantity = (row: QuantityRow) =>
    navigation.navigate(tablet ? 'ConverterSelectedTablet' : 'ConverterSelectedPhone', {
      args: row,
    });
  const customize = () => navigation.navigate('ConverterCustomize');
  const side = tablet ? deviceW / 10 : 5;
  const lower = platformOffset(5);

  // Until the texts arrive the visible labels are blank, while the accessibility labels fall back
  // to English.
  return (
    <View
      style={[styles.screen, { paddingLeft: side, paddingRight: side }]}
      testID="converter-home"
    >
      <View style={styles.bar}>
        <Text style={[styles.barText, { marginTop: lower }]}>{texts?.get('customizeText')}</Text>
        <Pressable
          style={styles.plus}
          onPress={customize}
          accessibilityRole="button"
          accessibilityLabel={texts?.get('customizeText') ?? 'Customize'}
        >
          <Image source={img('plus-green4.png')} style={styles.plusPicture} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="converter-home-list"
      >
        {list.rows.map((row) => (
          <ListButton
            key={row.id}
            theme="ConverterBtn"
            title={row.text}
            icon={row.icon}
            tag=""
            desc=""
            lang={texts?.lang}
            onPress={() => openQuantity(row)}
          />
        ))}
        {list.addRow ? (
          <Pressable
            style={styles.addRow}
            onPress={customize}
            accessibilityRole="button"
            accessibilityLabel={texts?.get('addText') ?? 'Add Converter'}
            testID="converter-add-row"
          >
            <Text style={styles.addText}>{texts?.get('addText')}</Text>
            <Image source={img('plus-green4-2.png')} style={styles.addPicture} />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Shared with the customize screen, so a change here alters both top bars. The circle's radius
 * must stay half of its width and height for it to remain round.
 */
export const barStyles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  barText: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: '#01444d',
    marginRight: 10,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#c3d78d',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: 60 },
  bar: barStyles.bar,
  barText: barStyles.barText,
  plus: barStyles.circle,
  plusPicture: { width: 34, height: 34 },
  list: { flex: 1 },
  listContent: { paddingBottom: 40 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#c3d78d',
    borderRadius: 5,
    marginTop: 1,
  },
  addText: { fontFamily: fonts.bold, fontSize: 14, color: '#01444d', marginRight: 5 },
  addPicture: { width: 40, height: 40 },
});
