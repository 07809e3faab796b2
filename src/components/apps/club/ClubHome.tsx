/*
 * Draws the community's news grid and keeps it in step with the search field and the language. The
 * language callback loads the texts, informs the header and starts the feed; the feed's answer, or
 * that of a later search, goes through `buildResult` into the `grid` state, which selects the
 * loading image, the not-found card or the columns. Refs hold the search number, the last searched
 * text and the mounted mark, because the feed's callbacks need their current values rather than
 * those of an old render. Long answers are drawn in two steps, and memoised pieces spare the first
 * step's cards a second drawing.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import { img } from '@/images';
import { ClubFeed, isWebAddress, openClubLink, type NewsItem } from '@/services/ClubFeed';
import { clubStrings, type ClubStringKey } from '@/services/clubStrings';
import { enPtEs } from '@/services/settingsLists';
import { googleAnalytics } from '@/services/googleAnalytics';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { tableIn, useLanguage } from '../../common/language';
import { LoadingImg } from '../../common/LoadingImg';
import { useScreenContext } from '../../common/ScreenContext';
import { clubJoinAddress, clubSiteAddress, type ClubLang } from './clubLinks';
import type { ClubStackParamList } from './clubNavigation';
import { fonts } from '@/fonts';
import { upperCase, upperText } from '@/services/textCase';

/**
 * One cell of the grid. Only a card carries data, so `kind` must be checked before `item` can be
 * read.
 */
export type GridEntry =
  { kind: 'banner1' } | { kind: 'banner2' } | { kind: 'card'; item: NewsItem };

/**
 * The columns of the news grid: 2 on phones, 4 on tablets. The banners head columns 0 and 1; the
 * cards follow one per column in turn, from column 0 on phones and column 2 on tablets.
 */
export function gridColumns(list: readonly NewsItem[], tablet: boolean): GridEntry[][] {
  const count = tablet ? 4 : 2;
  // `Array.from` calls the function for each column and so gives each its own array; filling with
  // one shared array would put every entry in all columns.
  const columns: GridEntry[][] = Array.from({ length: count }, () => []);
  columns[0].push({ kind: 'banner1' });
  columns[1].push({ kind: 'banner2' });
  // Tablets start at 2 because the banners already occupy the tops of 0 and 1. Five cards then go
  // to columns 2, 3, 0, 1, 2; on phones they go to 0, 1, 0, 1, 0.
  let column = tablet ? 2 : 0;
  for (const item of list) {
    columns[column].push({ kind: 'card', item });
    column = (column + 1) % count;
  }
  return columns;
}

type Props = StackScreenProps<ClubStackParamList, 'clubHome'>;

/**
 * The language travels with its lookup function, so the banners' links and texts always belong to
 * the same language.
 */
interface Texts {
  lang: ClubLang;
  get: (key: ClubStringKey) => string;
}

/**
 * `loading` is only the starting state: a search leaves the previous grid in place until its
 * answer comes.
 */
type Grid = { kind: 'loading' } | { kind: 'news'; list: NewsItem[] } | { kind: 'notFound' };

/** Cards of a new answer drawn at once: a screenful; the rest follow in the next task. */
export const FIRST_CARDS = 8;

/** The news grid with its search field and the two banners to the community's site. */
export function ClubHome({ navigation }: Props) {
  const { deviceType, deviceW } = useScreenContext();
  const tablet = deviceType === 2;
  // Feed answers can arrive after the screen is gone; `buildResult` reads this mark to ignore
  // them.
  const mounted = useRef(true);
  const input = useRef<TextInput>(null);
  const [texts, setTexts] = useState<Texts | null>(null);
  // The field's shown value, which may be the hint itself, since the hint is written here and not
  // given as a placeholder property. What was searched is therefore kept apart in `lastSearch`.
  const [search, setSearch] = useState('');
  const [icon, setIcon] = useState<'search' | 'clear'>('search');
  const [grid, setGrid] = useState<Grid>({ kind: 'loading' });
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  // Each search gets the next number; an answer to an older one is dropped.
  const asked = useRef(0);
  const lastSearch = useRef('');

  // Stable across renders, as it touches only refs and state setters. An empty list becomes
  // `notFound`, so a `news` grid holds at least one item.
  const buildResult = useCallback((list: NewsItem[]) => {
    if (!mounted.current) return;
    // Without this reset, a second long answer would be drawn whole at once, because `drawn` still
    // holds the total of the one before.
    setDrawn(FIRST_CARDS);
    setGrid(list.length > 0 ? { kind: 'news', list } : { kind: 'notFound' });
  }, []);

  const runSearch = useCallback(
    (text: string, lang: string) => {
      // If search 1 answers after search 2 was asked, its ticket 1 no longer equals
      // `asked.current`, which is 2, and the late list is ignored.
      const ticket = ++asked.current;
      lastSearch.current = text;
      ClubFeed.querySearch({
        search: text,
        lang,
        cb: (list) => {
          if (ticket === asked.current) buildResult(list);
        },
      });
    },
    [buildResult],
  );

  // The rest of the cards, once the first screenful is on screen.
  const total = grid.kind === 'news' ? grid.list.length : 0;
  // With 20 items, `drawn` goes from 8 to 20 and the next run stops at the first line. With 5
  // items nothing is scheduled, since 8 already covers them. The cleanup cancels a pending timer
  // when a new answer changes the total.
  useEffect(() => {
    if (drawn >= total) return;
    const timer = setTimeout(() => setDrawn(total), 0);
    return () => clearTimeout(timer);
  }, [drawn, total]);

  // The mark is set here as well as in `useRef`, so that it is true again if React runs the
  // cleanup and then the effect a second time on the same component.
  useEffect(() => {
    mounted.current = true;
    googleAnalytics.init('Club');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs for a language the hook reports and refreshes everything that depends on it: the texts,
  // the hint in the field, the header and the news.
  useLanguage((known) => {
    const lang = enPtEs(known.lang);
    const strings = tableIn<ClubStringKey>(clubStrings, lang);
    const title = upperText(strings, 'appName');
    setTexts({ lang, get: (key) => strings.get(key) });
    setSearch(upperText(strings, 'placeholderText'));
    const header: HeaderParamsPayload = { theme: 'club', lang, title };
    eventBus.emit(Events.HeaderParams, header);
    ClubFeed.init({
      lang,
      // `asked` is still 0 only if no search was made, and then the list is shown as it came.
      // Otherwise the last text is searched again, under a new ticket that also outdates any
      // search still running.
      cb: (list) => {
        // The news came after the user began to search: search them.
        if (asked.current === 0) buildResult(list);
        else runSearch(lastSearch.current, lang);
      },
    });
  });

  const placeholder = texts ? upperCase(texts.get('placeholderText'), texts.lang) : '';
  // Before the texts arrive, a search made from the field uses English.
  const lang = texts?.lang ?? 'en';

  // Leaves the field unfocused with the hint as its value. It does not search; its callers do that
  // themselves.
  const resetSearch = () => {
    input.current?.blur();
    setIcon('search');
    setSearch(placeholder);
  };

  // Empties the field so that typing does not append to the hint. The grid keeps its cards, since
  // focusing starts no search.
  const onFocus = () => {
    setSearch('');
    setIcon('search');
  };

  const onChangeText = (next: string) => {
    // A closing double quote is refused: the field keeps its text and nothing is searched.
    if (next.endsWith('"')) return;
    // Typing "ab" shows the text with the clear icon. Deleting it all ends the editing and brings
    // the hint back, and the search below then runs with an empty text.
    if (next !== '') {
      setSearch(next);
      setIcon('clear');
    } else {
      resetSearch();
    }
    // The new text is passed directly: `search` still has the value of this render, and after a
    // reset it will hold the hint, which must not be searched.
    runSearch(next, lang);
  };

  // One handler serves both icons: it drops the text and searches for nothing in particular,
  // whichever picture the button shows.
  const onSearchButton = () => {
    resetSearch();
    runSearch('', lang);
  };

  // Worked out on every render, so it follows a changed width: a tablet 1000 wide gets 100 on each
  // side.
  const side = tablet ? deviceW / 10 : 0;
  const searchIcon = img(icon === 'search' ? 'club-searchicon.png' : 'closeButton.png');

  // Scrolling takes the focus from the field, and `handled` lets a tap on a card or banner count
  // while the keyboard is open. Index keys suit the columns because `gridColumns` only appends:
  // when `drawn` grows, the cards already shown keep their column and place.
  return (
    <View style={[styles.content, { paddingLeft: side, paddingRight: side }]} testID="club-home">
      <View style={styles.bar}>
        <View style={styles.searchBox}>
          <TextInput
            ref={input}
            style={styles.input}
            value={search}
            onFocus={onFocus}
            onChangeText={onChangeText}
            autoCorrect={false}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            accessibilityLabel={placeholder}
            testID="club-search"
          />
          <TouchableHighlight
            style={styles.searchButton}
            underlayColor="rgba(255,255,255,0.3)"
            onPress={onSearchButton}
            accessibilityRole="button"
            testID="club-search-button"
          >
            <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
          </TouchableHighlight>
        </View>
        <TouchableHighlight
          style={styles.infoButton}
          underlayColor="rgba(255,255,255,0.3)"
          onPress={() => navigation.push('clubAbout')}
          accessibilityRole="button"
          testID="club-info"
        >
          <Image source={img('club-iconheader-info.png')} style={styles.infoIcon} />
        </TouchableHighlight>
      </View>
      <ScrollView
        style={styles.scroll}
        onScroll={() => input.current?.blur()}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID="club-grid"
      >
        {grid.kind === 'loading' || !texts ? (
          <View style={styles.loading}>
            <LoadingImg />
          </View>
        ) : grid.kind === 'notFound' ? (
          <NotFoundCard texts={texts} />
        ) : (
          <View style={styles.columns}>
            {gridColumns(grid.list.slice(0, drawn), tablet).map((column, c) => (
              <View key={c} style={styles.column}>
                {column.map((entry, i) => (
                  <GridPiece key={i} entry={entry} texts={texts} />
                ))}
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Banners are equal by kind alone; cards are compared by the four values that are drawn or opened.
 * A new field shown on the card must be added here, or its changes would not appear. The second
 * check of `b.kind` is there for TypeScript's narrowing.
 */
const sameEntry = (a: GridEntry, b: GridEntry) =>
  a.kind === b.kind &&
  (a.kind !== 'card' ||
    (b.kind === 'card' &&
      a.item.url === b.item.url &&
      a.item.img === b.item.img &&
      a.item.title === b.item.title &&
      a.item.text === b.item.text));

/** A banner or a card; each answer brings new items, so their values decide a new drawing. */
const GridPiece = memo(
  function GridPiece({ entry, texts }: { entry: GridEntry; texts: Texts }): ReactNode {
    // Reached only when the comparison below returns false. `texts` is compared by identity, so
    // the new object set by the language callback redraws all pieces.
    return <GridPieceContent entry={entry} texts={texts} />;
  },
  (a, b) => a.texts === b.texts && sameEntry(a.entry, b.entry),
);

/**
 * Chooses the drawing by `kind`. The links are built at the press from `texts.lang`, so they match
 * the language shown.
 */
function GridPieceContent({ entry, texts }: { entry: GridEntry; texts: Texts }): ReactNode {
  if (entry.kind === 'banner1') {
    return (
      <Touch onPress={() => openClubLink(clubSiteAddress(texts.lang))} testID="club-banner-site">
        <View style={[styles.banner, styles.banner1]}>
          <Text style={styles.banner1Title}>{texts.get('aboutText1')}</Text>
          <Text style={styles.banner1Text}>{texts.get('aboutText2')}</Text>
        </View>
      </Touch>
    );
  }
  if (entry.kind === 'banner2') {
    return (
      <Touch onPress={() => openClubLink(clubJoinAddress(texts.lang))} testID="club-banner-join">
        <View style={[styles.banner, styles.banner2]}>
          <Text style={styles.banner2Title}>{texts.get('aboutText8')}</Text>
        </View>
      </Touch>
    );
  }
  // Both banner kinds have returned by now, which leaves the card as the only kind with an `item`.
  // An image value that is not a web address is replaced by an empty box of the same style, so the
  // card keeps its height.
  const { item } = entry;
  return (
    <Touch onPress={() => openClubLink(item.url)} testID="club-card">
      <View style={styles.card}>
        {isWebAddress(item.img) ? (
          <Image source={{ uri: item.img }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.cardTitle} testID="club-card-title">
          {item.title}
        </Text>
        <Text style={styles.cardText}>{item.text}</Text>
      </View>
    </Touch>
  );
}

/**
 * Stands in place of the whole grid, banners included, so it offers the link to the community's
 * site itself.
 */
function NotFoundCard({ texts }: { texts: Texts }) {
  return (
    <TouchableHighlight
      style={styles.notFoundTouch}
      underlayColor="rgba(255,255,255,0.7)"
      onPress={() => openClubLink(clubSiteAddress(texts.lang))}
      testID="club-not-found"
    >
      <View style={styles.notFound}>
        <Text style={styles.notFound1}>{texts.get('notFoundText1')}</Text>
        <Text style={styles.notFound2}>{texts.get('notFoundText2')}</Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The common pressable frame of banners and cards. `TouchableHighlight` expects a single child, so
 * callers wrap their content in one `View`.
 */
function Touch(props: { onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <TouchableHighlight
      style={styles.touch}
      underlayColor="rgba(255,255,255,0.3)"
      onPress={props.onPress}
      testID={props.testID}
    >
      {props.children}
    </TouchableHighlight>
  );
}

/**
 * `picture` has a fixed height, so cards do not jump when an image loads, and `overflow` on `card`
 * clips it to the rounded corners. The columns align at the top and share the width equally, each
 * as tall as its own entries.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 5, paddingBottom: 60 },
  bar: { height: 70, padding: 5, flexDirection: 'row', alignItems: 'center' },
  searchBox: {
    flex: 1,
    height: 60,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: '#fff',
    paddingLeft: 10,
    paddingRight: 35,
  },
  searchButton: {
    position: 'absolute',
    top: 10,
    right: 5,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 36, height: 36 },
  infoButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoIcon: { width: 40, height: 40 },
  scroll: { flex: 1 },
  loading: { marginTop: 50, alignItems: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginBottom: 40 },
  touch: { borderRadius: 5 },
  banner: { margin: 5, padding: 20, borderRadius: 5 },
  banner1: { backgroundColor: '#107179' },
  banner1Title: {
    textAlign: 'center',
    color: '#fff',
    fontSize: 20,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
  },
  banner1Text: {
    textAlign: 'center',
    color: '#acc66c',
    fontSize: 14,
    fontFamily: fonts.regular,
  },
  banner2: { backgroundColor: '#f3643b' },
  banner2Title: {
    textAlign: 'center',
    color: '#fff',
    fontSize: 20,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
  },
  card: { margin: 5, borderRadius: 5, backgroundColor: '#fff', overflow: 'hidden' },
  picture: { width: '100%', height: 120, borderRadius: 5, backgroundColor: '#efefef' },
  cardTitle: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    color: '#555555',
    marginTop: 8,
    marginHorizontal: 8,
  },
  cardText: {
    fontFamily: fonts.regular,
    fontSize: 10,
    color: '#666666',
    margin: 8,
    marginTop: 4,
  },
  notFoundTouch: { margin: 10, borderRadius: 5 },
  notFound: { padding: 15, borderRadius: 5, backgroundColor: '#fff' },
  notFound1: {
    textAlign: 'center',
    fontSize: 14,
    color: '#f3643b',
    fontFamily: fonts.regular,
  },
  notFound2: {
    textAlign: 'center',
    fontSize: 12,
    color: '#666',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    marginTop: 5,
  },
});
