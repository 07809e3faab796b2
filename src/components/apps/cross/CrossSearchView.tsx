import { Component, createRef } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { plainAlert } from '../../../platform/dialog';
import { eventBus } from '../../../platform/events';
import type { SqliteDatabase } from '../../../platform/sqlite';
import { StringTable } from '../../../platform/strings';
import { img } from '../../../images';
import googleAnalytics from '../../../services/googleAnalytics';
import { readSettings } from '../../../services/SettingsInit';
import { isAsianLang, normalizeLang } from '../../../services/settingsLists';
import { failureText } from '../../../services/WebService';
import { Events, type HeaderParamsPayload } from '../../common/events';
import ListButton from '../../common/ListButton';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import {
  COMPETITOR_ROW,
  COMPETITOR_SEARCH,
  competitorRow,
  containsPattern,
  openSearchDatabase,
  type CompetitorRow,
} from './compressorDb';
import type { CrossStackParamList } from './crossNavigation';
import { crossStrings, type CrossStringKey } from './crossStrings';

const FIELD_H = 45;
const EXPAND_MS = 400;
export const NO_RESULT_ID = '-1';

type ListRow = CompetitorRow | { id: typeof NO_RESULT_ID };

type Props = StackScreenProps<CrossStackParamList, 'crosssearch'>;

interface State {
  text: string;
  icoIsDefault: boolean;
  dataSource: ListRow[];
  linhas: number;
  lang: string;
  appName: string;
  heroTop: number;
}

/** Heights of the hero area and of the expanded list for a window height. */
export function searchHeights(windowH: number, ios: boolean) {
  const available = windowH - (ios ? 65 : 55) - 60;
  return { containerH1: (available - FIELD_H) / 2, containerH2: available - FIELD_H };
}

/** Types a competitor model and lists the competitor models that contain it. */
export default class CrossSearchView extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = {
    text: '',
    icoIsDefault: true,
    dataSource: [],
    linhas: 0,
    lang: 'en',
    appName: '',
    heroTop: 0,
  };

  private strings = new StringTable<CrossStringKey>(crossStrings);
  private anim = new Animated.Value(0);
  private input = createRef<TextInput>();
  private heights = searchHeights(Dimensions.get('window').height, Platform.OS === 'ios');
  private db: SqliteDatabase | null = null;
  private loaded = false;
  /** Every query gets the next number; an answer older than the one shown, or than the last
   * clearing, is dropped. */
  private asked = 0;
  private shown = 0;
  private clearedAt = 0;
  private text = '';

  constructor(props: Props) {
    super(props);
    googleAnalytics.init('Cross Search');
  }

  componentDidMount(): void {
    this.loaded = true;
    openSearchDatabase().then(
      (db) => {
        if (!this.loaded) {
          void db.close();
          return;
        }
        this.db = db;
        // What was typed while the database was opening is searched now.
        if (this.text) this.querySearch(this.text);
      },
      (err: unknown) => {
        if (!this.loaded) return;
        plainAlert(failureText(err));
      },
    );
    void readSettings().then((settings) => {
      if (!this.loaded) return;
      const lang = normalizeLang(settings?.lang);
      this.strings.setLanguage(lang);
      const appName = this.strings.get('appName').toUpperCase();
      const heroTop = Platform.OS === 'ios' && !isAsianLang(lang) ? 5 : 0;
      this.setState({ lang, appName, heroTop });
      const payload: HeaderParamsPayload = { theme: 'cross', lang, title: appName };
      eventBus.emit(Events.HeaderParams, payload);
    });
  }

  componentWillUnmount(): void {
    this.loaded = false;
    void this.db?.close();
    this.db = null;
  }

  onChangeText = (text: string): void => {
    this.text = text;
    this.setState({ text });
    if (text !== '') this.setState({ icoIsDefault: false });
    this.queryFilter(text);
  };

  private queryFilter(text: string): void {
    googleAnalytics.trackEvent('CrossSearch', { search_word: text });
    if (text === '') this.resetSearch();
    else this.querySearch(text);
  }

  resetSearch = (): void => {
    this.text = '';
    this.clearedAt = this.asked;
    this.setState({ text: '', icoIsDefault: true, dataSource: [], linhas: 0 });
  };

  private querySearch(text: string): void {
    if (text === '') {
      this.setState({ dataSource: [] });
      return;
    }
    const db = this.db;
    if (!db) return; // runs once the database is open (or never, when it failed)
    const ticket = ++this.asked;
    db.executeSql(COMPETITOR_SEARCH, [containsPattern(text)]).then(
      ([result]) => {
        if (!this.current(ticket)) return;
        this.shown = ticket;
        const rows = result.rows.raw().map(competitorRow);
        this.setState({
          dataSource: rows.length ? rows : [{ id: NO_RESULT_ID }],
          linhas: rows.length,
        });
      },
      (err: unknown) => {
        if (!this.current(ticket)) return;
        plainAlert('[CROSS SEARCH] executeSql error => ' + failureText(err));
      },
    );
  }

  private current(ticket: number): boolean {
    return this.loaded && ticket > this.shown && ticket > this.clearedAt;
  }

  onRowPress = (id: string): void => {
    const db = this.db;
    if (!db) return;
    db.executeSql(COMPETITOR_ROW, [id]).then(
      ([result]) => {
        if (!this.loaded || result.rows.length === 0) return;
        const row = competitorRow(result.rows.item(0));
        googleAnalytics.trackEvent('CrossSearch', { reference_model: row.modelOther });
        this.props.navigation.navigate('crosskestromrows', {
          id: row.id,
          playerOther: row.playerOther,
          modelOther: row.modelOther,
          supplyOther: row.supplyOther,
        });
      },
      () => undefined,
    );
  };

  searchFocus = (): void => {
    Animated.timing(this.anim, {
      toValue: 1,
      duration: EXPAND_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  searchBlur = (): void => {
    this.input.current?.blur();
    if (this.text === '') {
      Animated.timing(this.anim, {
        toValue: 0,
        duration: EXPAND_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    }
  };

  private renderRow: ListRenderItem<ListRow> = ({ item }) => {
    if (!('modelOther' in item)) {
      return (
        <Text style={styles.noResults} testID="cross-no-results">
          {this.strings.get('noresults')}
        </Text>
      );
    }
    return (
      <ListButton
        theme="CrossOther"
        tag={item.playerOther}
        title={item.modelOther}
        desc={item.supplyOther}
        onPress={() => this.onRowPress(item.id)}
      />
    );
  };

  render() {
    const { text, icoIsDefault, dataSource, heroTop } = this.state;
    const tablet = this.context.deviceType === 2;
    const windowW = Dimensions.get('window').width;
    const { containerH1, containerH2 } = this.heights;
    const heroHeight = this.anim.interpolate({ inputRange: [0, 1], outputRange: [containerH1, 5] });
    const heroOpacity = this.anim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    const listHeight = this.anim.interpolate({
      inputRange: [0, 1],
      outputRange: [containerH1, containerH2],
    });
    const s = this.strings;
    const close = img('ico-close.png');

    return (
      <View style={styles.screen} testID="cross-search">
        <Animated.View
          style={[
            styles.hero,
            tablet ? styles.heroTablet : styles.heroPhone,
            { height: heroHeight },
          ]}
        >
          <Animated.Text
            style={[
              styles.heroText,
              tablet ? styles.heroTextTablet : styles.heroTextPhone,
              { opacity: heroOpacity, marginTop: heroTop },
            ]}
          >
            <Text style={styles.bold}>{s.get('txtFind1').toUpperCase()}</Text>
            {' ' + s.get('txtFind2').toUpperCase() + ' ' + s.get('txtFind3').toUpperCase()}
          </Animated.Text>
        </Animated.View>
        <View
          style={[
            styles.field,
            tablet ? { width: 0.8 * (windowW - 10), alignSelf: 'center' } : null,
          ]}
        >
          <TextInput
            ref={this.input}
            testID="cross-search-input"
            style={styles.input}
            value={text}
            onChangeText={this.onChangeText}
            onFocus={this.searchFocus}
            placeholder={s.get('placeholder').toUpperCase()}
            placeholderTextColor="#fff"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            underlineColorAndroid="transparent"
          />
          {icoIsDefault ? null : (
            <Pressable
              testID="cross-search-clear"
              accessibilityRole="button"
              style={styles.clear}
              onPress={this.resetSearch}
            >
              <Image source={close} style={styles.clearPicture} />
            </Pressable>
          )}
        </View>
        <Animated.View
          style={[
            styles.results,
            tablet ? { marginTop: 26, marginHorizontal: 0.1 * windowW } : null,
            { height: listHeight },
          ]}
        >
          <Pressable style={styles.fill} onPress={this.searchBlur} accessible={false}>
            <FlatList
              testID="cross-search-list"
              data={dataSource}
              keyExtractor={(row) => row.id}
              renderItem={this.renderRow}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.listContent}
              initialNumToRender={12}
              windowSize={7}
            />
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

export { CrossSearchView };

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: 60, marginHorizontal: 5 },
  fill: { flex: 1 },
  hero: { overflow: 'hidden' },
  heroPhone: { justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 30 },
  heroTablet: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  heroText: { fontFamily: 'KestromBeauSans-Regular', fontSize: 22, color: '#fff' },
  heroTextPhone: { textAlign: 'left' },
  heroTextTablet: { textAlign: 'center' },
  bold: { fontFamily: 'KestromBeauSans-Bold', fontWeight: 'bold' },
  field: { height: FIELD_H, backgroundColor: '#194842', justifyContent: 'center' },
  input: {
    height: FIELD_H,
    paddingLeft: 15,
    paddingRight: FIELD_H,
    color: '#fff',
    fontSize: 14,
    fontFamily: 'KestromBeauSans-Regular',
    borderWidth: 0,
  },
  clear: { position: 'absolute', right: 0, top: 0, width: FIELD_H, height: FIELD_H },
  clearPicture: { width: FIELD_H, height: FIELD_H },
  results: { overflow: 'hidden' },
  listContent: { paddingBottom: 40 },
  noResults: {
    marginTop: 30,
    fontSize: 16,
    fontFamily: 'KestromBeauSans-Bold',
    fontWeight: 'bold',
    color: '#fff',
    textAlign: 'center',
  },
});
