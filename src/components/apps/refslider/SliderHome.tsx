/*
 * Lists refrigerants read from the ruler database and leads from there to the selected-refrigerant
 * screen for the device, or to the customize screen. The language hook's callback starts the first
 * read, and each later return of focus starts another. Both go through one reload, which answers a
 * failed read with the list already shown, or an empty one. While the list is still null, the
 * loading image stands above an empty list. A tapped row hands its whole record on as the route's
 * args.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStrings } from '../../common/language';
import { img } from '@/images';
import { googleAnalytics } from '@/services/googleAnalytics';
import { converterStrings, type ConverterStringKey } from '../../common/converterStrings';
import { FOOTER_HEIGHT } from '../../common/footerParts';
import { ListButton } from '../../common/ListButton';
import { LoadingImg } from '../../common/LoadingImg';
import { useScreenContext } from '../../common/ScreenContext';
import { HOME_LIST, openRulerDatabase } from './rulerDb';
import {
  refrigerantArgs,
  type RefrigerantArgs,
  type SliderStackParamList,
} from './sliderNavigation';
import { useSliderTexts } from './sliderShared';
import { fonts } from '@/fonts';

type Props = StackScreenProps<SliderStackParamList, 'sliderHome'>;

/** Reads the active refrigerants in the user's order; a failure leaves the list as it was. */
export async function readHomeList(): Promise<RefrigerantArgs[] | null> {
  // Opening, query and mapping share one try, so a failure in any of them gives null, while a
  // query that finds no rows gives an empty array. The caller depends on that difference.
  try {
    const db = await openRulerDatabase();
    const [res] = await db.executeSql(HOME_LIST);
    return res.rows.raw().map(refrigerantArgs);
  } catch {
    return null;
  }
}

/** The active refrigerants; a tap opens one, the plus button the customize screen. */
export function SliderHome({ navigation }: Props) {
  const { deviceType, deviceW, deviceH } = useScreenContext();
  const tablet = deviceType === 2;
  // Null until the first read answers: on a slow connection the database may still be arriving.
  const [list, setList] = useState<RefrigerantArgs[] | null>(null);
  // False once the screen is gone: a read that answers after that is dropped before it can set
  // state.
  const open = useRef(true);
  const { strings: convStrings } = useStrings<ConverterStringKey>(converterStrings);

  // The empty dependency list keeps this function the same between draws. The focus effect depends
  // on it, and a new one each time would run that effect, and so a read, after each draw.
  const reload = useCallback(() => {
    void readHomeList().then((rows) => {
      if (!open.current) return;
      // A failed first read shows the empty list; a later one keeps the list shown.
      setList((shown) => rows ?? shown ?? []);
    });
  }, []);

  const { lang } = useSliderTexts(() => {
    reload();
  });

  useEffect(() => {
    // Set here as well as in the initial value, because a cleanup followed by a second run of the
    // effect would otherwise leave it false.
    open.current = true;
    googleAnalytics.init('Refrigerant Slider - Home');
    return () => {
      open.current = false;
    };
  }, []);

  // Coming back from the customize or a selected screen shows the choices made there.
  const focused = useRef(false);
  // The first focus just sets the flag, since the opening read comes from the language callback;
  // the second and later ones read again.
  useFocusEffect(
    useCallback(() => {
      if (focused.current) reload();
      focused.current = true;
    }, [reload]),
  );

  const openRow = (args: RefrigerantArgs) =>
    navigation.navigate(tablet ? 'sliderSelectedTablet' : 'sliderSelectedPhone', { args });

  // Side margin: a tenth of the width on a tablet, so 800 gives 80, and a fixed 5 elsewhere.
  const margin = tablet ? 0.1 * deviceW : 5;
  return (
    <View style={styles.fill} testID="slider-home">
      <Image
        source={img('refslide-bg-list.png')}
        style={[styles.bg, { width: deviceW, height: deviceH }]}
      />
      <View style={[styles.fill, styles.aboveFooter, { marginHorizontal: margin }]}>
        <View style={styles.bar}>
          <Text style={styles.barText}>{lang ? convStrings.get('customizeText') : ''}</Text>
          <Pressable
            style={styles.plus}
            onPress={() => navigation.navigate('sliderCustomize')}
            accessibilityRole="button"
            accessibilityLabel="Customize"
            testID="slider-customize-button"
          >
            <Image source={img('plus-white.png')} style={styles.plusImg} />
          </Pressable>
        </View>
        {list === null ? (
          <View style={styles.loading} testID="slider-home-loading">
            <LoadingImg />
          </View>
        ) : null}
        <FlatList
          testID="slider-home-list"
          data={list ?? []}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => (
            <ListButton
              theme="RefrigerantBtn"
              title={item.text}
              tag=""
              desc=""
              lang={lang ?? 'en'}
              onPress={() => openRow(item)}
            />
          )}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The list's end scrolls up above the footer and the app icon.
  aboveFooter: { paddingBottom: FOOTER_HEIGHT },
  bg: { position: 'absolute', top: 0, left: 0 },
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  barText: {
    fontSize: 16,
    color: '#333333',
    marginRight: 10,
    fontFamily: fonts.regular,
  },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eb6536',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusImg: { width: 20, height: 20 },
  footer: { height: 40 },
  loading: { alignItems: 'center', paddingTop: 40 },
});
