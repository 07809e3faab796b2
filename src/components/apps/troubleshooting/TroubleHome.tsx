/*
 * Puts the problem disc behind two kind tabs and an inner stack holding the cause list and the
 * solution page. A tab press or a settled disc changes one half of a shared choice, and the
 * complete pair then goes out as a TAB_CHANGE event. The list answers by loading causes, and an
 * open solution page answers by going back to the list. The home therefore never navigates the
 * inner stack itself, and the selected kind is held twice: as state for drawing the tabs and in a
 * ref for building events.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import { googleAnalytics } from '@/services/googleAnalytics';

import { useScreenContext } from '../../common/ScreenContext';
import { innerAppTransition } from '../../common/transitions';
import { TroubleDisk, type SpinRecord } from './TroubleDisk';
import { useTroubleStrings } from './troubleHeader';
import { kindWord, TAB_CHANGE, type TabChangePayload } from './troubleEvents';
import { deviceImg, timg } from './troubleImages';
import { TroubleList } from './TroubleList';
import type { TroubleInnerParamList } from './troubleNavigation';
import { troubleStrings } from './troubleStrings';
import { upperCase } from '@/services/textCase';
import { TroubleView } from './TroubleView';
import { fonts } from '@/fonts';
import { lowersText } from '@/platform/textOffset';

const Inner = createStackNavigator<TroubleInnerParamList>();

/**
 * Transparent cards let the veil and the tablet picture show through. With the swipe gesture off,
 * a drag over the stack cannot pull a solution page away.
 */
const innerOptions = {
  ...innerAppTransition,
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

export type TabSide = 'left' | 'right';

export interface TabLayout {
  tabW: number;
  tabH: number;
  /** Where the tabs and the inner stack start, below the top of the content. */
  top: number;
}

/**
 * Sizes derive from the window width. A phone 400 wide gives tabs 200 wide, 200 × 0.382978723 ≈
 * 76.6 high on iOS and 77 elsewhere, starting at 400 × 0.34 = 136. A tablet 1024 wide gives tabs
 * 512 by 108, starting at about 132.5.
 */
export function tabLayout(windowW: number, tablet: boolean, ios: boolean): TabLayout {
  const tabW = windowW / 2;
  const exact = tabW * (tablet ? 0.2109375 : 0.382978723);
  return {
    tabW,
    tabH: ios ? exact : Math.ceil(exact),
    top: windowW * (tablet ? 0.129394531 : 0.34),
  };
}

const ACTIVE = { Mechanical: '#12848c', Electrical: '#e9653e' } as const;
const INACTIVE = '#b3b3b3';

/** The guide's home: the problem disc, the two kind tabs and the list and solution stack. */
export function TroubleHome() {
  const { deviceType, deviceW, deviceH } = useScreenContext();
  const tablet = deviceType === 2;
  const ios = Platform.OS === 'ios';
  const layout = tabLayout(deviceW, tablet, ios);
  // English stands in until the language is known, so the titles can be drawn on the first render.
  const lang = useTroubleStrings().lang ?? 'en';
  const [tipoId, setTipoId] = useState<1 | 2>(1);
  // Holds both halves of the choice, so an event from either control carries a full pair. It
  // starts at kind 1 and problem 1, which means a tab pressed before the disc was ever turned asks
  // for the causes of problem 1.
  const choice = useRef({ tipo_id: 1 as 1 | 2, problema_id: 1 });
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    googleAnalytics.init('Troubleshooting Home');
    return () => {
      open.current = false;
    };
  }, []);

  const emit = () => {
    const { tipo_id, problema_id } = choice.current;
    const payload: TabChangePayload = { button: kindWord(tipo_id), tipo_id, problema_id };
    eventBus.emit(TAB_CHANGE, payload);
  };

  // The ref must change before emit(), which reads it; the new state would not be visible until
  // the next render. Pressing the tab that is already selected emits as well, and so closes an
  // open solution and reloads the list.
  const switchTab = (side: TabSide) => {
    const tipo = side === 'left' ? 1 : 2;
    choice.current.tipo_id = tipo;
    setTipoId(tipo);
    emit();
  };

  // Built once with no dependencies, which works because everything it reads sits in refs. The
  // kind stays as the tabs left it: with the electrical tab selected, a record with id "4" sends
  // tipo_id 2 and problema_id 4. A record with an empty id, or one reported after unmounting, is
  // dropped.
  const onSpin = useCallback((record: SpinRecord) => {
    if (!record.id || !open.current) return;
    choice.current.problema_id = Number(record.id);
    const { tipo_id, problema_id } = choice.current;
    const payload: TabChangePayload = { button: kindWord(tipo_id), tipo_id, problema_id };
    eventBus.emit(TAB_CHANGE, payload);
  }, []);

  // Two fallbacks to English: here for a language without a table, and in title() for a single key
  // its table lacks.
  const strings = troubleStrings[lang] ?? troubleStrings.en;
  const title = (key: 'txtMechanical' | 'txtElectrical') =>
    upperCase(strings[key] ?? troubleStrings.en[key], lang);
  const titleLower = lowersText(lang) ? { marginTop: 4 } : null;
  const tabTitle = [styles.tabTitle, { fontSize: tablet ? 16 : 12, top: tablet ? 40 : 30 }];
  // One flag drives both tabs, so exactly one of them looks selected and is announced as such.
  const mechanical = tipoId === 1;

  // The lower part comes after the disc and is therefore drawn over it. Its box-none setting
  // leaves touches on its own empty area to the disc behind, while the tabs and the stack still
  // receive theirs. Without it, the container would swallow drags meant for the disc.
  return (
    <View style={styles.content} testID="trouble-home">
      <View style={[styles.diskLayer, { width: deviceW, height: deviceH }]}>
        <TroubleDisk onSpin={onSpin} />
      </View>
      <View style={[styles.lower, { marginTop: layout.top }]} pointerEvents="box-none">
        <View style={[styles.tabs, { height: layout.tabH }]}>
          <Pressable
            style={[styles.tab, { width: layout.tabW, height: layout.tabH }]}
            onPress={() => switchTab('left')}
            accessibilityRole="tab"
            aria-selected={mechanical}
            accessibilityLabel={title('txtMechanical')}
            testID="trouble-tab-mechanical"
          >
            <Image
              source={timg(
                deviceImg(
                  mechanical ? 'troubleshooting-m-active.png' : 'troubleshooting-m-disable.png',
                  tablet,
                ),
              )}
              resizeMode="contain"
              style={[styles.tabPicture, { width: layout.tabW, height: layout.tabH, right: 0 }]}
            />
            <Text
              style={[
                tabTitle,
                titleLower,
                { right: tablet ? 80 : 50, color: mechanical ? ACTIVE.Mechanical : INACTIVE },
              ]}
            >
              {title('txtMechanical')}
            </Text>
          </Pressable>
          <Pressable
            style={[styles.tab, { width: layout.tabW, height: layout.tabH }]}
            onPress={() => switchTab('right')}
            accessibilityRole="tab"
            aria-selected={!mechanical}
            accessibilityLabel={title('txtElectrical')}
            testID="trouble-tab-electrical"
          >
            <Image
              source={timg(
                deviceImg(
                  mechanical ? 'troubleshooting-e-disable.png' : 'troubleshooting-e-active.png',
                  tablet,
                ),
              )}
              resizeMode="contain"
              style={[styles.tabPicture, { width: layout.tabW, height: layout.tabH, left: 0 }]}
            />
            <Text
              style={[
                tabTitle,
                titleLower,
                { left: tablet ? 76 : 46, color: mechanical ? INACTIVE : ACTIVE.Electrical },
              ]}
            >
              {title('txtElectrical')}
            </Text>
          </Pressable>
        </View>
        <View style={styles.stackArea}>
          {tablet ? (
            <Image
              source={timg('troubleshooting-bg-tablet.jpg')}
              resizeMode="cover"
              style={styles.stackPicture}
            />
          ) : null}
          <View style={styles.veil}>
            <Inner.Navigator initialRouteName="troublelist" screenOptions={innerOptions}>
              <Inner.Screen name="troublelist" component={TroubleList} />
              <Inner.Screen name="toubleview" component={TroubleView} />
            </Inner.Navigator>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginTop: 5, marginBottom: 60 },
  diskLayer: { position: 'absolute', top: 5, left: 0, overflow: 'hidden' },
  lower: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { overflow: 'hidden' },
  tabPicture: { position: 'absolute', bottom: 0 },
  tabTitle: { position: 'absolute', fontFamily: fonts.bold },
  stackArea: { flex: 1, overflow: 'hidden' },
  // Sized to the area: left to itself the picture keeps its own width and leaves a strip uncovered.
  stackPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { flex: 1, backgroundColor: 'rgba(200,200,200,0.5)', padding: 5 },
});
