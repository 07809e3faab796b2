import { Component, createRef, memo, useCallback } from 'react';
import {
  Animated,
  FlatList,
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
import googleAnalytics from '@/services/googleAnalytics';
import { failureText } from '@/services/WebService';
import ListButton from '../../common/ListButton';
import {
  ScreenContext,
  useScreenContext,
  type ScreenContextValue,
} from '../../common/ScreenContext';
import {
  COMPETITOR_FIRST,
  COMPETITOR_REST,
  COMPETITOR_ROW,
  competitorRow,
  openSearchCopy,
  type CompetitorRow,
} from './crossDb';
import { containsPattern, openSearchDatabase, readPressedRow } from '../compressor/compressorDb';
import { openCompressorScreen } from '../compressor/compressorScreen';
import * as search from '../compressor/SearchParts';
import type { CrossStackParamList } from './crossNavigation';
import { crossStrings, type CrossStringKey } from './crossStrings';
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';

export const NO_RESULT_ID = '-1';
/** Longer than any model name; a pasted page of text would only make the search fail. */
export const SEARCH_MAX_LENGTH = 60;
/** Rows of the first answer: a screenful; the rest follow in the next task. */
export const FIRST_ROWS = 12;
/** Every row has this height (three short lines beside a 45-point arrow, and the gap below). */
const ROW_H = 58;
// With each row's place known, the list never measures its rows in the page.
const rowLayout = (_: ArrayLike<ListRow> | null | undefined, index: number) => ({
  length: ROW_H,
  offset: ROW_H * index,
  index,
});

type ListRow = CompetitorRow | { id: typeof NO_RESULT_ID };

type Props = StackScreenProps<CrossStackParamList, 'crosssearch'>;

interface State {
  icoIsDefault: boolean;
  dataSource: ListRow[];
  linhas: number;
  lang: string;
  appName: string;
  heroTop: number;
  fieldFocused: boolean;
}

interface CompetitorListProps {
  data: ListRow[];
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

const keyOf = (row: ListRow) => row.id;

/** The result list; typing alone does not draw it again, only a new answer does. */
const CompetitorList = memo(function CompetitorList({
  data,
  noResults,
  onRowPress,
}: CompetitorListProps) {
  const renderRow = useCallback<ListRenderItem<ListRow>>(
    ({ item }) => (
      <View style={styles.row}>
        {'modelOther' in item ? (
          <CompetitorItem row={item} onRowPress={onRowPress} />
        ) : (
          <search.NoResults text={noResults} testID="cross-no-results" />
        )}
      </View>
    ),
    [noResults, onRowPress],
  );
  return (
    <FlatList
      testID="cross-search-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={search.layout.listContent}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={2}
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

/** Types a competitor model and lists the competitor models that contain it. */
export default class CrossSearchView extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = {
    icoIsDefault: true,
    dataSource: [],
    linhas: 0,
    lang: 'en',
    appName: '',
    heroTop: 0,
    fieldFocused: false,
  };

  private strings = new StringTable<CrossStringKey>(crossStrings);
  private anim = new Animated.Value(0);
  private input = createRef<TextInput>();
  private hero = new search.HeroSize(this.anim);
  // Made once per window width: typing draws the field again, never the areas around it.
  private fieldTablet = { w: -1, style: [] as object[] };
  private db: SqliteDatabase | null = null;
  /** Where the searches run: a copy in a worker once it is there, the screen's database before. */
  private searchDb: SqliteDatabase | null = null;
  private loaded = false;
  private isOpen = () => this.loaded;
  private tickets = new search.Tickets();
  /** A search waits while the one before is being answered; only the latest text waits. */
  private busy = false;
  private waiting: { text: string; ticket: number } | null = null;
  /** The field's text; the field keeps it itself, so typing draws nothing but the list. */
  private text = '';

  /** The tablet field's width follows the window when it is turned. */
  private tabletField(width: number): object[] {
    if (width !== this.fieldTablet.w) {
      const style = [styles.field, { width: 0.8 * (width - 10), alignSelf: 'center' }];
      this.fieldTablet = { w: width, style };
    }
    return this.fieldTablet.style;
  }

  componentDidMount(): void {
    // Recorded once the screen is up, not from a drawing that may never reach the screen.
    googleAnalytics.init('Cross Search');
    this.loaded = true;
    openCompressorScreen('cross', this.strings, this.isOpen, {
      database: openSearchDatabase,
      failed: (err) => plainAlert(failureText(err)),
      ready: (db) => {
        this.db = db;
        this.searchDb = db;
        // What was typed while the database was opening is searched now.
        if (this.text) this.querySearch(this.text);
        this.openCopy();
      },
      texts: ({ lang, appName }) => {
        this.setState({ lang, appName, heroTop: search.heroTop(lang) });
      },
    });
  }

  /** Searches move to a worker's copy once it is there; the screen's database answers till then. */
  private openCopy(): void {
    openSearchCopy().then(
      (copy) => {
        if (copy && !this.loaded) void copy.close();
        else if (copy) this.searchDb = copy;
      },
      (err: unknown) => console.log('[CROSS SEARCH] search copy:', err),
    );
  }

  componentWillUnmount(): void {
    this.loaded = false;
    if (this.searchDb !== this.db) void this.searchDb?.close();
    void this.db?.close();
    this.db = null;
    this.searchDb = null;
  }

  onChangeText = (text: string): void => {
    this.text = text;
    // A text that is not empty shows the clear icon.
    if (text !== '' && this.state.icoIsDefault) this.setState({ icoIsDefault: false });
    this.queryFilter(text);
  };

  private queryFilter(text: string): void {
    if (text === '') this.resetSearch();
    else this.querySearch(text);
    // Recorded once the search is on its way, so that the record never holds it up.
    googleAnalytics.trackEvent('CrossSearch', { search_word: text });
  }

  // A press on the clear icon must not take the focus from the field. A browser moves it as the
  // press begins, so a field that lost it just then had it.
  private focusedAtPress = false;
  private blurredAt = -Infinity;

  private fieldBlur = (): void => {
    this.blurredAt = Date.now();
    this.setState({ fieldFocused: false });
  };

  private clearPressIn = (): void => {
    this.focusedAtPress =
      (this.input.current?.isFocused() ?? false) || Date.now() - this.blurredAt < 300;
  };

  private clearPress = (): void => {
    this.resetSearch();
    if (this.focusedAtPress) this.input.current?.focus();
  };

  resetSearch = (): void => {
    this.text = '';
    this.tickets.clear();
    this.waiting = null;
    this.input.current?.clear();
    this.setState({ icoIsDefault: true, dataSource: [], linhas: 0 });
  };

  private querySearch(text: string): void {
    if (text === '') {
      this.setState({ dataSource: [] });
      return;
    }
    const db = this.searchDb;
    if (!db) return; // runs once the database is open (or never, when it failed)
    const ticket = this.tickets.next();
    // Typed faster than answered: the texts in between are never searched.
    if (this.busy) this.waiting = { text, ticket };
    else this.runSearch(db, text, ticket);
  }

  /** A screenful first, from a limited query; the rest in the next task, if still wanted. */
  private runSearch(db: SqliteDatabase, text: string, ticket: number): void {
    this.busy = true;
    const pattern = containsPattern(text);
    const done = () => {
      this.busy = false;
      const next = this.waiting;
      this.waiting = null;
      if (next && this.searchDb && this.loaded)
        this.runSearch(this.searchDb, next.text, next.ticket);
    };
    db.executeSql(COMPETITOR_FIRST, [pattern, FIRST_ROWS]).then(
      ([result]) => {
        if (this.waiting || !this.current(ticket)) return done();
        this.tickets.show(ticket);
        const rows = result.rows.raw().map(competitorRow);
        this.setState({
          dataSource: rows.length ? rows : [{ id: NO_RESULT_ID }],
          linhas: rows.length,
        });
        done();
        if (rows.length === FIRST_ROWS) setTimeout(() => this.searchRest(pattern, ticket, rows), 0);
      },
      (err: unknown) => {
        if (this.current(ticket)) {
          plainAlert('[CROSS SEARCH] executeSql error => ' + failureText(err));
        }
        done();
      },
    );
  }

  private searchRest(pattern: string, ticket: number, first: CompetitorRow[]): void {
    const db = this.searchDb;
    if (!db || !this.latest(ticket)) return;
    db.executeSql(COMPETITOR_REST, [pattern, FIRST_ROWS]).then(
      ([result]) => {
        if (!this.latest(ticket)) return;
        const rest = result.rows.raw().map(competitorRow);
        if (rest.length)
          this.setState({ dataSource: first.concat(rest), linhas: first.length + rest.length });
      },
      (err: unknown) => {
        if (this.latest(ticket))
          plainAlert('[CROSS SEARCH] executeSql error => ' + failureText(err));
      },
    );
  }

  /** The list shows this search's first rows and nothing newer was asked. */
  private latest(ticket: number): boolean {
    return this.loaded && this.tickets.latest(ticket);
  }

  private current(ticket: number): boolean {
    return this.loaded && this.tickets.wanted(ticket);
  }

  onRowPress = (id: string): void => {
    readPressedRow(this.db, COMPETITOR_ROW, id, this.isOpen, (found) => {
      const row = competitorRow(found);
      googleAnalytics.trackEvent('CrossSearch', { reference_model: row.modelOther });
      const { playerOther, modelOther, supplyOther } = row;
      this.props.navigation.navigate('crosskestromrows', {
        id: row.id,
        playerOther,
        modelOther,
        supplyOther,
      });
    });
  };

  searchFocus = (): void => {
    this.setState({ fieldFocused: true });
    search.animateLayout(this.anim, 1);
  };

  searchBlur = (): void => {
    this.input.current?.blur();
    if (this.text === '') search.animateLayout(this.anim, 0);
  };

  render() {
    const { icoIsDefault, dataSource, heroTop } = this.state;
    const tablet = this.context.deviceType === 2;
    const s = this.strings;
    const window = { width: this.context.deviceW, height: this.context.deviceH };
    return (
      <View style={search.layout.screen} testID="cross-search">
        <search.Hero
          tablet={tablet}
          top={heroTop}
          bold={upperText(s, 'txtFind1')}
          rest={' ' + upperText(s, 'txtFind2') + ' ' + upperText(s, 'txtFind3')}
          height={this.hero.height(window.height)}
          opacity={this.hero.opacity}
          phoneStyle={styles.heroPhone}
        />
        <View style={tablet ? this.tabletField(window.width) : styles.field}>
          <TextInput
            ref={this.input}
            testID="cross-search-input"
            style={[styles.input, this.state.fieldFocused ? styles.inputFocused : null]}
            onChangeText={this.onChangeText}
            onFocus={this.searchFocus}
            onBlur={this.fieldBlur}
            placeholder={upperText(s, 'placeholder')}
            {...search.fieldProps}
            maxLength={SEARCH_MAX_LENGTH}
          />
          {icoIsDefault ? null : (
            <search.ClearButton
              testID="cross-search-clear"
              style={styles.clear}
              onPressIn={this.clearPressIn}
              onPress={this.clearPress}
            />
          )}
        </View>
        <ResultArea
          tablet={tablet}
          onBlur={this.searchBlur}
          data={dataSource}
          noResults={s.get('noresults')}
          onRowPress={this.onRowPress}
        />
      </View>
    );
  }
}

export { CrossSearchView };

const styles = StyleSheet.create({
  // The sentence keeps clear of the right edge too.
  heroPhone: { paddingRight: 30 },
  field: { height: search.FIELD_H, backgroundColor: '#194842', justifyContent: 'center' },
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
  row: { height: ROW_H, overflow: 'hidden' },
});
