import { Component, createRef, memo, useCallback } from 'react';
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
import googleAnalytics from '@/services/googleAnalytics';
import { failureText } from '@/services/WebService';
import LoadingImg from '../../common/LoadingImg';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import { CompressorRow, CompressorRowTablet } from '../compressor/CompressorRow';
import {
  capacityUnit,
  detailArgsFromRow,
  listFigures,
  type CapacityUnit,
} from '../compressor/compressorData';
import { readPressedRow } from '../compressor/compressorDb';
import { openCompressorScreen } from '../compressor/compressorScreen';
import * as search from '../compressor/SearchParts';
import {
  DETAIL_ROW,
  containsPattern,
  openSearchDatabase,
  searchModels,
  type CatalogRow,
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

interface State {
  icoIsDefault: boolean;
  dataSource: ListRow[];
  linhas: number;
  filterOpen: boolean;
  /** The box height at the closed and at the open end of its animation. */
  boxHeights: [number, number];
  loading: boolean;
  lang: string;
  appName: string;
  heroTop: number;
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

const ModelList = memo(function ModelList(props: {
  data: ListRow[];
  tablet: boolean;
  noResults: string;
  onRowPress: (id: string) => void;
}) {
  const { data, tablet, noResults, onRowPress } = props;
  const renderRow = useCallback<ListRenderItem<ListRow>>(
    ({ item }) => {
      if (item.id === NO_RESULT_ID)
        return <search.NoResults text={noResults} testID="catalog-no-results" />;
      const Row = tablet ? CompressorRowTablet : CompressorRow;
      return <Row id={item.id} item={item} pressFunc={() => onRowPress(item.id)} />;
    },
    [noResults, onRowPress, tablet],
  );
  return (
    <FlatList
      testID="catalog-search-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={search.layout.listContent}
      initialNumToRender={12}
      windowSize={7}
    />
  );
});

/** Types part of a model name and lists the maker's models allowed by the filter. */
export default class CatalogSearchScreen extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = {
    dataSource: [],
    linhas: 0,
    icoIsDefault: true,
    filterOpen: false,
    boxHeights: [BOX_CLOSED, BOX_MENU],
    loading: false,
    lang: 'en',
    appName: '',
    heroTop: 0,
  };

  private strings = new StringTable<CatalogStringKey>(catalogStrings);
  private unit: CapacityUnit = capacityUnit(1);
  private layoutAnim = new Animated.Value(0);
  private boxAnim = new Animated.Value(0);
  private input = createRef<TextInput>();
  private hero = new search.HeroSize(this.layoutAnim);
  private db: SqliteDatabase | null = null;
  private loaded = false;
  private isOpen = () => this.loaded;
  /** A search asked for before the database was open runs once it is. */
  private pending = false;
  private filterTimer: ReturnType<typeof setTimeout> | null = null;
  private text = '';
  private tickets = new search.Tickets();

  componentDidMount(): void {
    // Recorded once the screen is up, not from a drawing that may never reach the screen.
    googleAnalytics.init('Catalog Search');
    this.loaded = true;
    openCompressorScreen('catalog', this.strings, this.isOpen, {
      database: openSearchDatabase,
      ready: (db) => {
        this.db = db;
        if (this.pending) this.runSearch();
      },
      failed: (err) => {
        this.setState({ loading: false });
        plainAlert('[CATALOG] Error openDatabase => ' + failureText(err));
      },
      texts: ({ lang, appName, settings }) => {
        this.unit = capacityUnit(settings?.unit1);
        this.setState({ lang, appName, heroTop: search.heroTop(lang) });
      },
    });
  }

  componentWillUnmount(): void {
    this.loaded = false;
    if (this.filterTimer) clearTimeout(this.filterTimer);
    this.filterTimer = null;
    this.layoutAnim.stopAnimation();
    this.boxAnim.stopAnimation();
    void this.db?.close();
    this.db = null;
  }

  onChangeText = (text: string): void => {
    this.text = text;
    this.search();
  };

  /** Empties the text and the list without searching. */
  resetSearch = (): void => {
    this.text = '';
    this.tickets.clear();
    this.input.current?.clear();
    this.setState({ icoIsDefault: true, dataSource: [], linhas: 0 });
  };

  search = (): void => {
    googleAnalytics.trackEvent('CatalogSearch', { search_word: this.text });
    // The clear button shows from the first search on.
    if (this.state.icoIsDefault) this.setState({ icoIsDefault: false });
    this.runSearch();
  };

  private runSearch(): void {
    const text = this.text;
    const db = this.db;
    if (!db) {
      this.pending = true;
      return;
    }
    this.pending = false;
    const ticket = this.tickets.next();
    const tablet = this.context.deviceType === 2;
    searchModels(db, containsPattern(text), tablet).then(
      (rows) => {
        if (!this.loaded || !this.tickets.wanted(ticket)) return;
        this.tickets.show(ticket);
        this.setState({
          dataSource: listRows(rows, this.unit),
          linhas: rows.length,
          loading: false,
        });
      },
      (err: unknown) => {
        console.log('[CATALOG SEARCH] executeSql error => ' + failureText(err));
        // The list stays as it was; the overlay of a filter press must not stay up.
        if (this.loaded) this.setState({ loading: false });
      },
    );
  }

  onRowPress = (id: string): void => {
    readPressedRow(this.db, DETAIL_ROW, id, this.isOpen, (row) => {
      const args = detailArgsFromRow(row);
      googleAnalytics.trackEvent('CatalogSearch', { selected_model: args.model });
      this.props.navigation.navigate('catalogresult', { args });
    });
  };

  searchFocus = (): void => {
    search.animateLayout(this.layoutAnim, 1);
  };

  /** A tap on the result area: the keyboard goes, the filter closes, an idle screen settles back. */
  searchBlur = (): void => {
    this.input.current?.blur();
    if (this.state.filterOpen) this.closeFilter();
    if (this.text === '' && this.state.linhas < 1) search.animateLayout(this.layoutAnim, 0);
  };

  filterPress = (): void => {
    if (this.state.filterOpen) {
      this.closeFilter();
      return;
    }
    this.input.current?.blur();
    search.animateLayout(this.layoutAnim, 1);
    this.setState({ loading: true, filterOpen: true, boxHeights: [BOX_CLOSED, BOX_MENU] });
    search.animateLayout(this.boxAnim, 1);
    if (this.filterTimer) clearTimeout(this.filterTimer);
    this.filterTimer = setTimeout(() => {
      this.filterTimer = null;
      if (this.loaded) this.search();
    }, FILTER_SEARCH_MS);
  };

  private closeFilter(): void {
    this.setState({ filterOpen: false, boxHeights: [BOX_CLOSED, BOX_MENU] });
    search.animateLayout(this.boxAnim, 0);
  }

  openOptions = (): void => {
    if (this.loaded) this.setState({ boxHeights: [BOX_MENU, BOX_OPTIONS] });
  };

  closeOptions = (): void => {
    if (!this.loaded) return;
    this.search();
    this.setState({ boxHeights: [BOX_OPTIONS, BOX_MENU] });
  };

  render() {
    const { icoIsDefault, dataSource, filterOpen, boxHeights, loading, heroTop, lang } = this.state;
    const tablet = this.context.deviceType === 2;
    const s = this.strings;
    const window = { width: this.context.deviceW, height: this.context.deviceH };
    const boxHeight = this.boxAnim.interpolate({ inputRange: [0, 1], outputRange: boxHeights });
    const boxWidth = tablet
      ? { width: 0.8 * (window.width - 10), alignSelf: 'center' as const }
      : null;
    return (
      <View style={search.layout.screen} testID="catalog-search">
        <search.Hero
          tablet={tablet}
          top={heroTop}
          bold={`${upperText(s, 'searchText1')} ${upperText(s, 'searchText2')}`}
          rest={` ${upperText(s, 'searchText3')} ${upperText(s, 'searchText4')}`}
          height={this.hero.height(window.height)}
          opacity={this.hero.opacity}
        />
        <Animated.View style={[styles.box, boxWidth, { height: boxHeight }]} testID="filter-box">
          <View style={styles.field}>
            <TextInput
              ref={this.input}
              testID="catalog-search-input"
              accessibilityLabel={upperText(s, 'placeholder')}
              style={styles.input}
              onChangeText={this.onChangeText}
              onFocus={this.searchFocus}
              placeholder={upperText(s, 'placeholder')}
              {...search.fieldProps}
            />
            {icoIsDefault ? null : (
              <search.ClearButton
                testID="catalog-search-clear"
                style={styles.clear}
                onPress={this.resetSearch}
              />
            )}
            <Pressable
              testID="catalog-filter-button"
              accessibilityRole="button"
              accessibilityLabel="Filter"
              accessibilityState={{ expanded: filterOpen }}
              style={[styles.filterButton, filterOpen ? styles.filterOpen : styles.filterClosed]}
              onPress={this.filterPress}
            >
              <Image source={img('ico-filter.png')} style={styles.square} />
            </Pressable>
          </View>
          {filterOpen ? (
            <View style={styles.filter}>
              <FilterBox
                lang={lang}
                deviceType={this.context.deviceType}
                openOptions={this.openOptions}
                closeOptions={this.closeOptions}
              />
            </View>
          ) : null}
        </Animated.View>
        <View
          style={[
            search.layout.results,
            tablet ? { marginTop: 26, marginHorizontal: 0.1 * window.width } : null,
          ]}
        >
          <Pressable style={search.layout.fill} onPress={this.searchBlur} accessible={false}>
            <ModelList
              data={dataSource}
              tablet={tablet}
              noResults={upperText(s, 'noresults')}
              onRowPress={this.onRowPress}
            />
          </Pressable>
        </View>
        {loading ? (
          <View
            style={[styles.overlay, { width: window.width + 10, height: window.height }]}
            testID="catalog-loading"
          >
            <LoadingImg />
          </View>
        ) : null}
      </View>
    );
  }
}

export { CatalogSearchScreen };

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
