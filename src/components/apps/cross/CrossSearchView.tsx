import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type CellRendererProps,
  type ListRenderItem,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { plainAlert } from '@/platform/dialog';
import { Box } from '@/platform/label';
import type { SqliteDatabase } from '@/platform/sqlite';
import { StringTable } from '@/platform/strings';
import { googleAnalytics } from '@/services/googleAnalytics';
import { failureText } from '@/services/WebService';
import { ListButton } from '../../common/ListButton';
import { useEvent } from '../../common/hooks/useEvent';
import { useLatestQuery } from '../../common/hooks/useLatestQuery';
import { useOpen } from '../../common/hooks/useOpen';
import { useSharedRead, useSharedValue, type SharedValue } from '../../common/hooks/useSharedValue';
import { useTimeout } from '../../common/hooks/useTimeout';
import { ScreenContext, useScreenContext } from '../../common/ScreenContext';
import {
  COMPETITOR_FIRST,
  COMPETITOR_REST,
  COMPETITOR_ROW,
  competitorRow,
  openSearchCopy,
  type CompetitorRow,
} from './crossDb';
import { containsPattern, openSearchDatabase, readPressedRow } from '../compressor/compressorDb';
import { useCompressorScreen } from '../compressor/compressorScreen';
import * as search from '../compressor/SearchParts';
import type { CrossStackParamList } from './crossNavigation';
import { crossStrings, type CrossStringKey } from './crossStrings';
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';

export const NO_RESULT_ID = '-1';
/** Longer than any model name; a pasted page of text would only make the search fail. */
export const SEARCH_MAX_LENGTH = 60;
/** Every row has this height (three short lines beside a 45-point arrow, and the gap below). */
const ROW_H = 58;

/**
 * Rows that show at once in the list of a window this high, typing: the first answer holds these,
 * drawn with the keystroke; the rest, and the rows the list keeps ready below them, follow.
 */
export function rowsShown(windowH: number): number {
  return search.rowsShown(windowH, ROW_H);
}
// With each row's place known, the list never measures its rows in the page.
const rowLayout = (_: ArrayLike<ListRow> | null | undefined, index: number) => ({
  length: ROW_H,
  offset: ROW_H * index,
  index,
});

type ListRow = CompetitorRow | { id: typeof NO_RESULT_ID };

/**
 * The list's rows. An emptied field hides them rather than dropping them: the list keeps a screen
 * of cells, and the next answer fills them with its texts instead of building them again.
 */
interface ListRows {
  rows: ListRow[];
  hidden: boolean;
}

const NO_ROWS: ListRows = { rows: [], hidden: true };

/**
 * The first `count` rows, made up to `count` with copies of the last competitor row: an answer
 * shorter than the screen would otherwise leave the next one cells to build.
 */
function screenful(rows: ListRow[], count: number): ListRow[] {
  const kept = rows.slice(0, count);
  const last = kept[kept.length - 1];
  if (!last || !('modelOther' in last)) return kept;
  while (kept.length < count) kept.push(last);
  return kept;
}

type Props = StackScreenProps<CrossStackParamList, 'crosssearch'>;

interface CompetitorListProps {
  results: SharedValue<ListRows>;
  listRef: RefObject<FlatList<ListRow> | null>;
  noResults: string;
  onRowPress: (id: string) => void;
}

const sameRow = (
  a: { row: CompetitorRow; onRowPress: unknown },
  b: { row: CompetitorRow; onRowPress: unknown },
) =>
  a.onRowPress === b.onRowPress &&
  a.row.id === b.row.id &&
  a.row.playerOther === b.row.playerOther &&
  a.row.modelOther === b.row.modelOther &&
  a.row.supplyOther === b.row.supplyOther;

/** One competitor model; each answer brings new row objects, so the values decide a new drawing. */
const CompetitorItem = memo(function CompetitorItem({
  row,
  onRowPress,
}: {
  row: CompetitorRow;
  onRowPress: (id: string) => void;
}) {
  return (
    <ListButton
      theme="CrossOther"
      tag={row.playerOther}
      title={row.modelOther}
      desc={row.supplyOther}
      onPress={() => onRowPress(row.id)}
    />
  );
}, sameRow);

/**
 * A cell is one box of the row's height: the list's own box and the row's in one. The list knows
 * where each row lies, so the cell reports no layout of its own.
 */
function RowCell({ style, onFocusCapture, children }: CellRendererProps<ListRow>) {
  return (
    <Box style={[style, styles.row]} onFocusCapture={onFocusCapture}>
      {children}
    </Box>
  );
}

// Cells are keyed by their place, so a new answer fills the drawn cells with its rows instead of
// building new ones: after a keystroke the list only changes texts.
const keyOf = (_row: ListRow, index: number) => String(index);

/** The result list; typing alone does not draw it again, only a new answer does, and only it. */
const CompetitorList = memo(function CompetitorList({
  results,
  listRef,
  noResults,
  onRowPress,
}: CompetitorListProps) {
  const { rows, hidden } = useSharedRead(results);
  const { deviceH } = useScreenContext();
  const shown = rowsShown(deviceH);
  const renderRow = useCallback<ListRenderItem<ListRow>>(
    ({ item }) =>
      'modelOther' in item ? (
        <CompetitorItem row={item} onRowPress={onRowPress} />
      ) : (
        <search.NoResults text={noResults} testID="cross-no-results" />
      ),
    [noResults, onRowPress],
  );
  return (
    <FlatList
      ref={listRef}
      testID="cross-search-list"
      style={hidden ? styles.listHidden : null}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      CellRendererComponent={RowCell}
      getItemLayout={rowLayout}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={search.layout.listContent}
      initialNumToRender={shown}
      maxToRenderPerBatch={shown}
      windowSize={search.LIST_WINDOW}
    />
  );
});

const ResultArea = memo(function ResultArea(
  props: CompetitorListProps & { tablet: boolean; onBlur: () => void },
) {
  const { tablet, onBlur, ...list } = props;
  const { deviceW: width } = useScreenContext();
  return (
    <View
      style={[
        search.layout.results,
        tablet ? { marginTop: 26, marginHorizontal: 0.1 * width } : null,
      ]}
    >
      {/* A tap beside the rows closes the keyboard. */}
      <Pressable style={search.layout.fill} onPress={onBlur} accessible={false}>
        <CompetitorList {...list} />
      </Pressable>
    </View>
  );
});

const ClearIcon = memo(function ClearIcon(props: {
  hidden: SharedValue<boolean>;
  onPressIn: () => void;
  onPress: () => void;
}) {
  const hidden = useSharedRead(props.hidden);
  // Kept in the page while hidden, so that the first letter only shows it.
  return (
    <search.ClearButton
      testID="cross-search-clear"
      style={hidden ? styles.clearHidden : styles.clear}
      onPressIn={props.onPressIn}
      onPress={props.onPress}
    />
  );
});

/** Types a competitor model and lists the competitor models that contain it. */
export function CrossSearchView({ navigation }: Props) {
  const { deviceType, deviceW, deviceH } = useContext(ScreenContext);
  const tablet = deviceType === 2;
  const [strings] = useState(() => new StringTable<CrossStringKey>(crossStrings));
  const [anim] = useState(() => new Animated.Value(0));
  const [hero] = useState(() => new search.HeroSize(anim));
  // True while no clear icon shows; only the icon is drawn again when it changes.
  const icoIsDefault = useSharedValue(true);
  // The answers go straight to the list: the screen around it is not drawn again for them.
  const results = useSharedValue<ListRows>(NO_ROWS);
  const list = useRef<FlatList<ListRow>>(null);
  // The texts come from `strings`, switched in place: a new language draws them again.
  const [, setLang] = useState('en');
  const [heroTop, setHeroTop] = useState(0);
  const [fieldFocused, setFieldFocused] = useState(false);
  const open = useOpen();
  const later = useTimeout();
  // Typed faster than answered: the texts in between are never searched.
  const searches = useLatestQuery({ oneAtATime: true });
  const input = useRef<TextInput>(null);
  const db = useRef<SqliteDatabase | null>(null);
  /** Where the searches run: the screen's own indexed copy once it is there, the database before. */
  const searchDb = useRef<SqliteDatabase | null>(null);
  /** The field's text; the field keeps it itself, so typing draws nothing but the list. */
  const text = useRef('');
  // A press on the clear icon must not take the focus from the field. A browser moves it as the
  // press begins, so a field that lost it just then had it.
  const focusedAtPress = useRef(false);
  const blurredAt = useRef(-Infinity);

  useEffect(() => googleAnalytics.init('Cross Search'), []);

  const searchRest = (pattern: string, ticket: number, first: CompetitorRow[]): void => {
    const base = searchDb.current;
    if (!base || !searches.latest(ticket)) return;
    base.executeSql(COMPETITOR_REST, [pattern, first.length]).then(
      ([result]) => {
        if (!searches.latest(ticket)) return;
        const rest = result.rows.raw().map(competitorRow);
        if (rest.length) results.set({ rows: first.concat(rest), hidden: false });
      },
      (err: unknown) => {
        if (searches.latest(ticket))
          plainAlert('[CROSS SEARCH] executeSql error => ' + failureText(err));
      },
    );
  };

  /** A screenful first, from a limited query; the rest in the next task, if still wanted. */
  const querySearch = (typed: string): void => {
    const base = searchDb.current;
    if (!base) return; // runs once the database is open (or never, when it failed)
    const pattern = containsPattern(typed);
    const limit = rowsShown(deviceH);
    // A search that waited runs where the searches are by then.
    const first = () => (searchDb.current ?? base).executeSql(COMPETITOR_FIRST, [pattern, limit]);
    searches.ask(first, {
      show: ([result], ticket) => {
        const rows = result.rows.raw().map(competitorRow);
        results.set({ rows: rows.length ? rows : [{ id: NO_RESULT_ID }], hidden: false });
        // The rest waits for the frame that shows these rows, so that it never holds that up.
        if (rows.length === limit)
          requestAnimationFrame(() => later(0, () => searchRest(pattern, ticket, rows)));
      },
      fail: (err, wanted) => {
        if (wanted) plainAlert('[CROSS SEARCH] executeSql error => ' + failureText(err));
      },
    });
  };

  /**
   * Before anything is asked, the list makes its first screen of cells, hidden, from the table's
   * first rows: the first letter then only fills them, and its query has run once.
   */
  const hiddenFirstScreen = (base: SqliteDatabase): void => {
    const unasked = () => open.current && !text.current && !results.get().rows.length;
    if (!unasked()) return;
    base.executeSql(COMPETITOR_FIRST, [containsPattern(''), rowsShown(deviceH)]).then(
      ([result]) => {
        if (unasked()) results.set({ rows: result.rows.raw().map(competitorRow), hidden: true });
      },
      () => undefined,
    );
  };

  /** Searches move to the screen's own indexed copy once it is there; the database answers till then. */
  const openCopy = (): void => {
    openSearchCopy().then(
      (copy) => {
        if (!open.current) {
          void copy.close();
          return;
        }
        searchDb.current = copy;
        hiddenFirstScreen(copy);
      },
      (err: unknown) => console.log('[CROSS SEARCH] search copy:', err),
    );
  };

  useCompressorScreen('cross', strings, {
    database: openSearchDatabase,
    failed: (err) => plainAlert(failureText(err)),
    ready: (opened) => {
      db.current = opened;
      searchDb.current = opened;
      // What was typed while the database was opening is searched now.
      if (text.current) querySearch(text.current);
      openCopy();
    },
    texts: ({ lang }) => {
      setLang(lang);
      setHeroTop(search.heroTop(lang));
    },
  });

  useEffect(
    () => () => {
      if (searchDb.current !== db.current) void searchDb.current?.close();
      void db.current?.close();
      db.current = null;
      searchDb.current = null;
    },
    [],
  );

  const resetSearch = (): void => {
    text.current = '';
    searches.clear();
    input.current?.clear();
    icoIsDefault.set(true);
    const { rows, hidden } = results.get();
    if (hidden) return;
    // Hidden at its top, so that it shows from there again.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    results.set({ rows: screenful(rows, rowsShown(deviceH)), hidden: true });
  };

  const onChangeText = useEvent((typed: string): void => {
    text.current = typed;
    // A text that is not empty shows the clear icon.
    if (typed !== '') icoIsDefault.set(false);
    if (typed === '') resetSearch();
    else querySearch(typed);
    // Recorded once the search is on its way, so that the record never holds it up.
    googleAnalytics.trackEvent('CrossSearch', { search_word: typed });
  });

  const fieldBlur = useEvent((): void => {
    blurredAt.current = Date.now();
    setFieldFocused(false);
  });

  const clearPressIn = useEvent((): void => {
    focusedAtPress.current =
      (input.current?.isFocused() ?? false) || Date.now() - blurredAt.current < 300;
  });

  const clearPress = useEvent((): void => {
    resetSearch();
    if (focusedAtPress.current) input.current?.focus();
  });

  const onRowPress = useEvent((id: string): void => {
    readPressedRow(
      db.current,
      COMPETITOR_ROW,
      id,
      () => open.current,
      (found) => {
        const row = competitorRow(found);
        googleAnalytics.trackEvent('CrossSearch', { reference_model: row.modelOther });
        const { playerOther, modelOther, supplyOther } = row;
        navigation.navigate('crosskestromrows', {
          id: row.id,
          playerOther,
          modelOther,
          supplyOther,
        });
      },
    );
  });

  const searchFocus = useEvent((): void => {
    setFieldFocused(true);
    search.animateLayout(anim, 1);
  });

  const searchBlur = useEvent((): void => {
    input.current?.blur();
    if (text.current === '') search.animateLayout(anim, 0);
  });

  // Made once per window width: typing draws the field again, never the areas around it.
  const fieldStyle = useMemo(
    () =>
      tablet ? [styles.field, { width: 0.8 * (deviceW - 10), alignSelf: 'center' as const }] : null,
    [tablet, deviceW],
  );

  const s = strings;
  return (
    <View style={search.layout.screen} testID="cross-search">
      <search.Hero
        tablet={tablet}
        top={heroTop}
        bold={upperText(s, 'txtFind1')}
        rest={' ' + upperText(s, 'txtFind2') + ' ' + upperText(s, 'txtFind3')}
        height={hero.height(deviceH)}
        opacity={hero.opacity}
        phoneStyle={styles.heroPhone}
      />
      <View style={fieldStyle ?? styles.field}>
        <TextInput
          ref={input}
          testID="cross-search-input"
          style={[styles.input, fieldFocused ? styles.inputFocused : null]}
          onChangeText={onChangeText}
          onFocus={searchFocus}
          onBlur={fieldBlur}
          placeholder={upperText(s, 'placeholder')}
          {...search.fieldProps}
          maxLength={SEARCH_MAX_LENGTH}
        />
        <ClearIcon hidden={icoIsDefault} onPressIn={clearPressIn} onPress={clearPress} />
      </View>
      <ResultArea
        tablet={tablet}
        onBlur={searchBlur}
        results={results}
        listRef={list}
        noResults={s.get('noresults')}
        onRowPress={onRowPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The sentence keeps clear of the right edge too.
  heroPhone: { paddingRight: 30 },
  // Contained, so that typing lays out the field alone.
  field: {
    height: search.FIELD_H,
    backgroundColor: '#194842',
    justifyContent: 'center',
    ...({ contain: 'strict' } as object),
  },
  input: {
    height: search.FIELD_H,
    paddingLeft: 15,
    paddingRight: search.FIELD_H,
    color: '#fff',
    fontSize: 14,
    fontFamily: fonts.regular,
    borderWidth: 0,
    // The browser's own ring would sit white around the dark field: a light line inside it instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: '#9ad4c4',
    outlineOffset: -2,
  },
  inputFocused: { outlineWidth: 2 },
  clear: { position: 'absolute', right: 0, top: 0, width: search.FIELD_H, height: search.FIELD_H },
  clearHidden: { display: 'none' },
  // Contained, so that new texts lay out their own cell alone.
  row: { height: ROW_H, overflow: 'hidden', ...({ contain: 'strict' } as object) },
  // Neither seen, read nor pressed, but still laid out: it shows again by its style alone.
  listHidden: { visibility: 'hidden' } as object,
});
