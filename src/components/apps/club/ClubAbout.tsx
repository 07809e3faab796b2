/*
 * Shows a page about the community, whose texts follow the chosen language and whose button opens
 * the join address. The language callback sends the header its theme, language and title, while
 * the value `useLanguage` returns drives the page itself: it picks the string table, and until it
 * is known an empty view stands in. The rows, figures and bullets are mapped from fixed lists of
 * string keys, so their order on screen is the order of those lists.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { eventBus } from '@/platform/events';
import { img } from '@/images';
import { openClubLink } from '@/services/ClubFeed';
import { clubStrings, type ClubStringKey } from '@/services/clubStrings';
import { enPtEs } from '@/services/settingsLists';
import { googleAnalytics } from '@/services/googleAnalytics';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { tableIn, useLanguage } from '../../common/language';
import { useScreenContext } from '../../common/ScreenContext';
import { clubJoinAddress, type ClubLang } from './clubLinks';
import { fonts } from '@/fonts';
import { upperCase, upperText } from '@/services/textCase';
import { platformOffset } from '@/platform/textOffset';

/**
 * The two greens and the grey are shared by several styles below; `block2` writes its own,
 * slightly transparent form of the dark green.
 */
const DARK_GREEN = 'rgba(13, 92, 100, 1)';
const LIGHT_GREEN = 'rgba(197, 222, 137, 1)';
const GREY = '#555555';

/**
 * Each icon is paired with the key of its text. The key also serves as the React key of the row,
 * so it must not occur twice here.
 */
const advantages: [icon: string, key: ClubStringKey][] = [
  ['club-new-ico-video.png', 'aboutText4'],
  ['club-new-ico-news.png', 'aboutText5'],
  ['club-new-ico-tech.png', 'aboutText6'],
  ['club-new-ico-events.png', 'aboutText7'],
  ['club-new-ico-forum.png', 'aboutText71'],
];

/** The about page of the community, with its join button. */
export function ClubAbout() {
  // Device type 2 gets a tenth of the width on each side: 800 wide gives margins of 80 and leaves
  // 640 for the page. Other devices get 0.
  const { deviceType, deviceW } = useScreenContext();
  // The side margin is taken once, when the page opens.
  const [side] = useState(() => (deviceType === 2 ? deviceW / 10 : 0));
  // The callback only informs the header; the page's own language is read from the returned
  // `lang`, which can still be empty on early renders.
  const known = useLanguage((language) => {
    const chosen = enPtEs(language.lang);
    // The title is looked up in a table made for `chosen`, not in `strings` below, which belongs
    // to the render and may still hold the earlier language.
    const header: HeaderParamsPayload = {
      theme: 'club',
      lang: chosen,
      title: upperText(tableIn<ClubStringKey>(clubStrings, chosen), 'appName'),
    };
    eventBus.emit(Events.HeaderParams, header);
  }).lang;
  // An empty `known` passes through `&&` unchanged, so `lang` is null until there is a language to
  // map with `enPtEs`.
  const lang: ClubLang | null = known && enPtEs(known);
  // This runs with a null `lang` too, because hooks must be called in the same order on every
  // render and so cannot wait for the early return below. The memo builds a new table only when
  // `lang` changes.
  const strings = useMemo(() => tableIn<ClubStringKey>(clubStrings, lang), [lang]);

  // The empty dependency list ties this to the page's mounting, so a language change does not
  // repeat it.
  useEffect(() => {
    googleAnalytics.init('Club');
  }, []);

  // Past this point TypeScript knows `lang` is not null, which `clubJoinAddress` and `upperCase`
  // below rely on. The placeholder keeps the page's test id and fills the same space.
  if (!lang) return <View style={styles.fill} testID="club-about" />;
  const t = (key: ClubStringKey) => strings.get(key);

  // The side margins go on the content container rather than the scroll view, so the whole width
  // still scrolls. The `as const` on the inline key lists keeps them as literal string keys, which
  // `t` requires; plain arrays would widen to `string`.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.page, { marginLeft: side, marginRight: side }]}
      testID="club-about"
    >
      <View style={styles.block1}>
        <Text style={styles.heading}>
          <Text style={styles.heading1}>{t('aboutText1')}</Text>
          {'\n'}
          <Text style={styles.heading2}>{t('aboutText2')}</Text>
        </Text>
        <Text style={styles.advantages}>{t('aboutText3')}</Text>
        {advantages.map(([icon, key]) => (
          <View key={key} style={styles.row}>
            <Image source={img(icon)} style={styles.rowIcon} />
            <Text style={styles.rowText}>{t(key)}</Text>
          </View>
        ))}
        <TouchableHighlight
          style={styles.join}
          underlayColor="rgba(243, 100, 59, .7)"
          onPress={() => openClubLink(clubJoinAddress(lang))}
          accessibilityRole="button"
          testID="club-join"
        >
          <Text style={styles.joinText}>{upperCase(t('aboutText8'), lang)}</Text>
        </TouchableHighlight>
      </View>

      <View style={styles.block2}>
        <Text style={styles.clubTitle}>{t('aboutText9')}</Text>
        <View style={styles.figures}>
          {(
            [
              ['aboutText10', 'aboutText11', 'aboutText12'],
              ['aboutText13', 'aboutText14', 'aboutText15'],
            ] as const
          ).map(([line1, line2, line3]) => (
            <View key={line1 + line2} style={styles.figure}>
              <Text style={styles.figureLine1}>{t(line1)}</Text>
              <Text style={styles.figureLine2}>{t(line2)}</Text>
              <Text style={styles.figureLine3}>{t(line3)}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.block3}>
        <Text style={styles.maker}>{t('aboutText16')}</Text>
        {(['aboutText17', 'aboutText18', 'aboutText19'] as const).map((key) => (
          <Text key={key} style={styles.bulletLine}>
            <Text style={styles.bullet}>•</Text> <Text style={styles.bulletText}>{t(key)}</Text>
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * In `join`, the specific `marginTop` of 25 wins over the general `margin` of 10 whatever their
 * order, so the other three sides keep 10. In `figures`, the two children with `flex: 1` split the
 * row into equal halves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 60 },
  block1: {
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 5,
    paddingTop: 20,
    paddingBottom: 20,
    paddingHorizontal: 30,
  },
  heading: { textAlign: 'center', marginVertical: 40 },
  heading1: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 24,
    color: DARK_GREEN,
  },
  heading2: { fontFamily: fonts.regular, fontSize: 14, color: DARK_GREEN },
  advantages: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: GREY,
    marginTop: 30,
    marginBottom: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  rowIcon: { width: 40, height: 40, marginRight: 10 },
  rowText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: GREY },
  join: {
    marginTop: 25,
    margin: 10,
    backgroundColor: '#f3643b',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  joinText: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: '#fff',
    marginTop: platformOffset(5),
  },
  block2: { backgroundColor: 'rgba(13, 92, 100, .8)', paddingVertical: 20 },
  clubTitle: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    color: '#fff',
    fontSize: 32,
    marginBottom: 10,
    marginTop: platformOffset(5),
  },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureLine1: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 12,
    color: LIGHT_GREEN,
    marginBottom: 3,
  },
  figureLine2: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 28,
    color: '#fff',
    marginTop: platformOffset(5),
  },
  figureLine3: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 12,
    color: LIGHT_GREEN,
    marginTop: -2,
  },
  block3: {
    backgroundColor: 'rgba(0,0,0,0.1)',
    borderRadius: 5,
    paddingTop: 20,
    paddingBottom: 40,
    paddingHorizontal: 30,
  },
  maker: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: DARK_GREEN,
    marginBottom: 10,
  },
  bulletLine: { marginBottom: 2 },
  bullet: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: DARK_GREEN,
  },
  bulletText: { fontFamily: fonts.regular, fontSize: 12, color: GREY },
});
