import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { plainAlert } from '@/platform/dialog';
import type { SqliteDatabase } from '@/platform/sqlite';
import { StringTable } from '@/platform/strings';
import { img } from '@/images';
import { googleAnalytics } from '@/services/googleAnalytics';
import { failureText } from '@/services/WebService';
import { LoadingImg } from '../../common/LoadingImg';
import { useEvent } from '../../common/hooks/useEvent';
import { useLatestQuery } from '../../common/hooks/useLatestQuery';
import { useOpen } from '../../common/hooks/useOpen';
import { useSharedRead, useSharedValue, type SharedValue } from '../../common/hooks/useSharedValue';
import { useShownRowsFirst } from '../../common/hooks/useShownRowsFirst';
import { useTimeout } from '../../common/hooks/useTimeout';
import { ScreenContext } from '../../common/ScreenContext';
import {
  COMPRESSOR_ROW_HEIGHT,
  CompressorRow,
  CompressorRowTablet,
} from '../compressor/CompressorRow';
import {
  capacityUnit,
  detailArgsFromRow,
  listFigures,
  type CapacityUnit,
} from '../compressor/compressorData';
import { readPressedRow } from '../compressor/compressorDb';
import { readCapacityUnit, useCompressorScreen } from '../compressor/compressorScreen';
import * as search from '../compressor/SearchParts';
import {
  DETAIL_ROW,
  filterModels,
  openSearchDatabase,
  readSearchableModels,
  type CatalogRow,
  type SearchableModels,
} from './catalogDb';
import FilterBox from './FilterBox';
import type { CatalogStackParamList } from './catalogNavigation';
import { catalogStrings, type CatalogStringKey } from './catalogStrings';
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';

/** The filter box: closed, open on the menu, open on an option list. */
export const BOX_CLOSED = 45;
export const BOX_MENU = 207;
export const BOX_OPTIONS = 296;
/** After the filter opens, the search runs once the flags have had time to settle. */
export const FILTER_SEARCH_MS = 1500;
export const NO_RESULT_ID = '-1';

export interface ListRow {
  id: string;
  model: string;
  voltHz: string;
  family: string;
  cap?: string;
  cop?: string;
}

type Props = StackScreenProps<CatalogStackParamList, 'catalogsearch'>;

/** A read of the models the filter allows: `ready` once it has come. */
interface ModelsRead {
  read: Promise<SearchableModels>;
  ready: SearchableModels | null;
}

/** The list rows of a search answer; on tablets with capacity and efficiency in the chosen unit. */
export function listRows(rows: CatalogRow[], unit: CapacityUnit): ListRow[] {
  if (rows.length === 0) {
    return [{ id: NO_RESULT_ID, model: '', voltHz: '', family: '' }];
  }
  return rows.map((row) =>
    row.cap === undefined && row.cop === undefined
      ? row
      : { ...row, ...listFigures(row.cap, row.cop, unit) },
  );
}

// Cells are keyed by their place, so a new answer fills the drawn cells with its rows instead of
// building new ones: after a keystroke the list only changes texts and pictures.
const keyOf = (_row: ListRow, index: number) => String(index);

// Rows are all alike in height, so the list places them without measuring each one.
const rowLayout = (_rows: ArrayLike<ListRow> | null | undefined, index: number) => ({
  length: COMPRESSOR_ROW_HEIGHT,
  offset: COMPRESSOR_ROW_HEIGHT * index,
  index,
});

const sameItem = (a: ListRow, b: ListRow) =>
  a === b ||
  (a.id === b.id &&
    a.model === b.model &&
    a.voltHz === b.voltHz &&
    a.family === b.family &&
    a.cap === b.cap &&
    a.cop === b.cop);

const sameRow = (a: ModelItemProps, b: ModelItemProps) =>
  a.tablet === b.tablet && a.onRowPress === b.onRowPress && sameItem(a.item, b.item);

/** A keystroke that leaves the answer as it was (a space, say) redraws nothing. */
const keepIfSame = (shown: ListRow[], next: ListRow[]) =>
  shown.length === next.length && next.every((row, i) => sameItem(row, shown[i])) ? shown : next;

interface ModelItemProps {
  item: ListRow;
  tablet: boolean;
  onRowPress: (id: string) => void;
}

/** One model; each answer brings new row objects, so the values decide a new drawing. */
const ModelItem = memo(function ModelItem({ item, tablet, onRowPress }: ModelItemProps) {
  const Row = tablet ? CompressorRowTablet : CompressorRow;
  return <Row id={item.id} item={item} pressFunc={() => onRowPress(item.id)} />;
}, sameRow);

/** The list reads its rows from a shared value: a new answer redraws the list alone, not the screen. */
const ModelList = memo(function ModelList(props: {
  rows: SharedValue<ListRow[]>;
  tablet: boolean;
  noResults: string;
  onRowPress: (id: string) => void;
}) {
  const { rows, tablet, noResults, onRowPress } = props;
  const { deviceH } = useContext(ScreenContext);
  const shown = search.rowsShown(deviceH, COMPRESSOR_ROW_HEIGHT);
  const data = useShownRowsFirst(useSharedRead(rows), shown);
  const renderRow = useCallback<ListRenderItem<ListRow>>(
    ({ item }) =>
      item.id === NO_RESULT_ID ? (
        <search.NoResults text={noResults} testID="catalog-no-results" />
      ) : (
        <ModelItem item={item} tablet={tablet} onRowPress={onRowPress} />
      ),
    [noResults, onRowPress, tablet],
  );
  return (
    <FlatList
      testID="catalog-search-list"
      data={data}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={search.layout.listContent}
      initialNumToRender={shown}
      windowSize={search.LIST_WINDOW}
    />
  );
});

/** Types part of a model name and lists the maker's models allowed by the filter. */
export function CatalogSearchScreen({ navigation }: Props) {
  const { deviceType, deviceW, deviceH } = useContext(ScreenContext);
  const tablet = deviceType === 2;
  const [strings] = useState(() => new StringTable<CatalogStringKey>(catalogStrings));
  const [layoutAnim] = useState(() => new Animated.Value(0));
  const [boxAnim] = useState(() => new Animated.Value(0));
  const [hero] = useState(() => new search.HeroSize(layoutAnim));
  const [icoIsDefault, setIcoIsDefault] = useState(true);
  const rows = useSharedValue<ListRow[]>([]);
  const showRows = (next: ListRow[]) => rows.set(keepIfSame(rows.get(), next));
  /** How many models the last search found; nothing drawn depends on it. */
  const linhas = useRef(0);
  const [filterOpen, setFilterOpen] = useState(false);
  /** The box height at the closed and at the open end of its animation. */
  const [boxHeights, setBoxHeights] = useState<[number, number]>([BOX_CLOSED, BOX_MENU]);
  const [loading, setLoading] = useState(false);
  const [lang, setLang] = useState('en');
  const [heroTop, setHeroTop] = useState(0);
  const open = useOpen();
  const later = useTimeout();
  const searches = useLatestQuery();
  const input = useRef<TextInput>(null);
  const db = useRef<SqliteDatabase | null>(null);
  const unit = useRef<CapacityUnit>(capacityUnit(1));
  const text = useRef('');
  /** A search asked for before the database was open runs once it is. */
  const pending = useRef(false);
  /**
   * The models the filter allows, read as the database opens and again whenever the filter's
   * choices may have changed; each keystroke searches them without asking the database.
   */
  const models = useRef<ModelsRead>(null);
  /** The search a filter press has waiting: a later press takes its place. */
  const cancelFilterSearch = useRef<() => void>(() => undefined);

  useEffect(() => googleAnalytics.init('Catalog Search'), []);
  // Read afresh as the screen opens: the settings may have changed it since the tool opened.
  useEffect(() => {
    void readCapacityUnit().then((read) => {
      if (open.current) unit.current = read;
    });
  }, [open]);

  /** `reread` after the filter's choices may have changed. */
  const runSearch = useEvent((reread: boolean): void => {
    const base = db.current;
    if (!base) {
      pending.current = true;
      return;
    }
    pending.current = false;
    let known = models.current;
    if (reread || !known) {
      const entry: ModelsRead = { read: readSearchableModels(base, tablet), ready: null };
      known = models.current = entry;
      entry.read.then(
        (read) => {
          entry.ready = read;
        },
        // The next search reads them again.
        () => {
          if (models.current === entry) models.current = null;
        },
      );
    }
    const typed = text.current;
    const handlers = {
      show: (found: CatalogRow[]) => {
        showRows(listRows(found, unit.current));
        linhas.current = found.length;
        setLoading(false);
      },
      fail: (err: unknown) => {
        console.log('[CATALOG SEARCH] executeSql error => ' + failureText(err));
        // The list stays as it was; the overlay of a filter press must not stay up.
        setLoading(false);
      },
    };
    const { read, ready } = known;
    // Answered inside the keystroke's event, the new list is drawn in the same frame as the text.
    if (ready) searches.answer(() => filterModels(ready, typed), handlers);
    else searches.ask(() => read.then((all) => filterModels(all, typed)), handlers);
  });

  useCompressorScreen('catalog', strings, {
    database: openSearchDatabase,
    ready: (opened) => {
      db.current = opened;
      if (pending.current) runSearch(true);
    },
    failed: (err) => {
      setLoading(false);
      plainAlert('[CATALOG] Error openDatabase => ' + failureText(err));
    },
    texts: ({ lang: code }) => {
      setLang(code);
      setHeroTop(search.heroTop(code));
    },
  });

  useEffect(
    () => () => {
      layoutAnim.stopAnimation();
      boxAnim.stopAnimation();
      void db.current?.close();
      db.current = null;
    },
    [layoutAnim, boxAnim],
  );

  const runTextSearch = useEvent((reread: boolean): void => {
    googleAnalytics.trackEvent('CatalogSearch', { search_word: text.current });
    // The clear button shows from the first search on.
    setIcoIsDefault(false);
    runSearch(reread);
  });

  const onChangeText = useEvent((typed: string): void => {
    text.current = typed;
    runTextSearch(false);
  });

  /** Empties the text and the list without searching. */
  const resetSearch = useEvent((): void => {
    text.current = '';
    searches.clear();
    input.current?.clear();
    setIcoIsDefault(true);
    showRows([]);
    linhas.current = 0;
  });

  const onRowPress = useEvent((id: string): void => {
    readPressedRow(
      db.current,
      DETAIL_ROW,
      id,
      () => open.current,
      (row) => {
        const args = detailArgsFromRow(row);
        googleAnalytics.trackEvent('CatalogSearch', { selected_model: args.model });
        navigation.navigate('catalogresult', { args });
      },
    );
  });

  const searchFocus = useEvent((): void => {
    search.animateLayout(layoutAnim, 1);
  });

  const closeFilter = (): void => {
    setFilterOpen(false);
    setBoxHeights([BOX_CLOSED, BOX_MENU]);
    search.animateLayout(boxAnim, 0);
  };

  /** A tap on the result area: the keyboard goes, the filter closes, an idle screen settles back. */
  const searchBlur = useEvent((): void => {
    input.current?.blur();
    if (filterOpen) closeFilter();
    if (text.current === '' && linhas.current < 1) search.animateLayout(layoutAnim, 0);
  });

  const filterPress = useEvent((): void => {
    if (filterOpen) {
      closeFilter();
      return;
    }
    input.current?.blur();
    search.animateLayout(layoutAnim, 1);
    setLoading(true);
    setFilterOpen(true);
    setBoxHeights([BOX_CLOSED, BOX_MENU]);
    search.animateLayout(boxAnim, 1);
    cancelFilterSearch.current();
    cancelFilterSearch.current = later(FILTER_SEARCH_MS, () => runTextSearch(true));
  });

  const openOptions = useEvent((): void => {
    if (open.current) setBoxHeights([BOX_MENU, BOX_OPTIONS]);
  });

  const closeOptions = useEvent((): void => {
    if (!open.current) return;
    // Back from an option list, where a choice may have been written.
    runTextSearch(true);
    setBoxHeights([BOX_OPTIONS, BOX_MENU]);
  });

  const s = strings;
  const boxHeight = useMemo(
    () => boxAnim.interpolate({ inputRange: [0, 1], outputRange: boxHeights }),
    [boxAnim, boxHeights],
  );
  const boxWidth = tablet ? { width: 0.8 * (deviceW - 10), alignSelf: 'center' as const } : null;
  return (
    <View style={search.layout.screen} testID="catalog-search">
      <search.Hero
        tablet={tablet}
        top={heroTop}
        bold={`${upperText(s, 'searchText1')} ${upperText(s, 'searchText2')}`}
        rest={` ${upperText(s, 'searchText3')} ${upperText(s, 'searchText4')}`}
        height={hero.height(deviceH)}
        opacity={hero.opacity}
      />
      <Animated.View style={[styles.box, boxWidth, { height: boxHeight }]} testID="filter-box">
        <View style={styles.field}>
          <TextInput
            ref={input}
            testID="catalog-search-input"
            accessibilityLabel={upperText(s, 'placeholder')}
            style={styles.input}
            onChangeText={onChangeText}
            onFocus={searchFocus}
            placeholder={upperText(s, 'placeholder')}
            {...search.fieldProps}
          />
          {icoIsDefault ? null : (
            <search.ClearButton
              testID="catalog-search-clear"
              style={styles.clear}
              onPress={resetSearch}
            />
          )}
          <Pressable
            testID="catalog-filter-button"
            accessibilityRole="button"
            accessibilityLabel="Filter"
            accessibilityState={{ expanded: filterOpen }}
            style={[styles.filterButton, filterOpen ? styles.filterOpen : styles.filterClosed]}
            onPress={filterPress}
          >
            <Image source={img('ico-filter.png')} style={styles.square} />
          </Pressable>
        </View>
        {filterOpen ? (
          <View style={styles.filter}>
            <FilterBox
              lang={lang}
              deviceType={deviceType}
              openOptions={openOptions}
              closeOptions={closeOptions}
            />
          </View>
        ) : null}
      </Animated.View>
      <View
        style={[
          search.layout.results,
          tablet ? { marginTop: 26, marginHorizontal: 0.1 * deviceW } : null,
        ]}
      >
        <Pressable style={search.layout.fill} onPress={searchBlur} accessible={false}>
          <ModelList
            rows={rows}
            tablet={tablet}
            noResults={upperText(s, 'noresults')}
            onRowPress={onRowPress}
          />
        </Pressable>
      </View>
      {loading ? (
        <View
          style={[styles.overlay, { width: deviceW + 10, height: deviceH }]}
          testID="catalog-loading"
        >
          <LoadingImg />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', zIndex: 2 },
  field: { height: search.FIELD_H, borderRadius: 4, backgroundColor: '#01444d' },
  input: {
    height: search.FIELD_H,
    paddingLeft: 15,
    paddingRight: 90,
    color: '#fff',
    fontSize: 14,
    fontFamily: fonts.regular,
    borderWidth: 0,
  },
  clear: {
    position: 'absolute',
    right: search.FIELD_H,
    top: 0,
    width: search.FIELD_H,
    height: search.FIELD_H,
  },
  square: { width: search.FIELD_H, height: search.FIELD_H },
  filterButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: search.FIELD_H,
    height: search.FIELD_H,
    borderRadius: 5,
  },
  filterClosed: { backgroundColor: 'transparent', opacity: 0.4 },
  filterOpen: { backgroundColor: '#e9653e', opacity: 1 },
  filter: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: -5,
    zIndex: 5,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
