import { Component } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { plainAlert } from '../../../platform/dialog';
import type { SqliteDatabase } from '../../../platform/sqlite';
import { StringTable } from '../../../platform/strings';
import { img } from '../../../images';
import { failureText } from '../../../services/WebService';
import { addScreenBack } from '../../common/hardwareBack';
import ListButton from '../../common/ListButton';
import LoadingImg from '../../common/LoadingImg';
import TitleBar from '../../common/TitleBar';
import {
  DIMENSIONS,
  chooseOption,
  openCompressorDatabase,
  readChoices,
  readOptions,
  type Choices,
  type OptionRow,
} from './catalogDb';
import type { FilterHooks, FilterStackParamList } from './catalogNavigation';
import { openCompressorScreen } from '../compressor/compressorScreen';
import { catalogStrings, type CatalogStringKey } from './catalogStrings';
import { fonts } from '../../../fonts';
import { upperText } from '../../../services/textCase';

/** The option list shows its loading picture at least this long. */
export const OPTIONS_SPINNER_MS = 900;

const Stack = createStackNavigator<FilterStackParamList>();

type MenuProps = StackScreenProps<FilterStackParamList, 'filtermenu'> & { hooks: FilterHooks };
type OptionsProps = StackScreenProps<FilterStackParamList, 'filteroptions'> & {
  hooks: FilterHooks;
};

interface MenuState {
  choices: Choices;
  hidden: boolean;
  lang: string;
}

/** The three dimensions, each with its current choice. */
export class FilterMenu extends Component<MenuProps, MenuState> {
  state: MenuState = { choices: [null, null, null], hidden: false, lang: 'en' };

  private strings = new StringTable<CatalogStringKey>(catalogStrings);
  private db: SqliteDatabase | null = null;
  private loaded = false;

  componentDidMount(): void {
    this.loaded = true;
    openCompressorScreen('catalog', this.strings, () => this.loaded, {
      database: openCompressorDatabase,
      ready: (db) => {
        this.db = db;
        this.setFilterOptions();
      },
      failed: (err) => console.log('[CATALOG FILTER] openDatabase error', failureText(err)),
      texts: ({ lang }) => this.setState({ lang }),
    });
  }

  componentWillUnmount(): void {
    this.loaded = false;
    void this.db?.close();
    this.db = null;
  }

  setFilterOptions(): void {
    const db = this.db;
    if (!db) return;
    readChoices(db).then(
      (choices) => {
        if (this.loaded) this.setState({ choices });
      },
      (err: unknown) => console.log('setFilterOptions error', failureText(err)),
    );
  }

  onBack = (): void => {
    this.props.hooks.closeOptions();
    this.setFilterOptions();
    if (this.loaded) this.setState({ hidden: false });
  };

  private open(index: 0 | 1 | 2): void {
    const name = upperText(this.strings, DIMENSIONS[index].label);
    this.props.hooks.openOptions();
    this.setState({ hidden: true });
    this.props.navigation.navigate('filteroptions', { title: name, index, onBack: this.onBack });
  }

  render() {
    const { choices, hidden } = this.state;
    const { hooks } = this.props;
    const template = hooks.deviceType === 2 ? 'tablet' : 'phone';
    return (
      <ScrollView
        style={[styles.fill, hidden ? styles.hidden : null]}
        contentContainerStyle={styles.menu}
        testID="filter-menu"
      >
        {DIMENSIONS.map((dim, i) => (
          <ListButton
            // A new language or choice draws the row afresh (the row keeps its first language).
            key={`${dim.label}-${hooks.lang}`}
            theme="Catalog"
            template={template}
            lang={hooks.lang}
            title={upperText(this.strings, dim.label)}
            desc={choices[i] ?? this.strings.get('any')}
            onPress={() => this.open(i as 0 | 1 | 2)}
          />
        ))}
      </ScrollView>
    );
  }
}

interface OptionsState {
  rows: OptionRow[];
  ready: boolean;
  lang: string;
}

/** The values of one dimension; a press chooses one, or clears the chosen one. */
export class FilterOptions extends Component<OptionsProps, OptionsState> {
  state: OptionsState = { rows: [], ready: false, lang: this.props.hooks.lang };

  private db: SqliteDatabase | null = null;
  private loaded = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private busy = false;
  private removeBack: (() => void) | null = null;

  componentDidMount(): void {
    this.loaded = true;
    // The back button is this list's Back: the menu comes back with its choices read again.
    this.removeBack = addScreenBack(
      () => this.props.navigation.isFocused(),
      () => {
        this.goBack();
        return true;
      },
    );
    openCompressorDatabase().then(
      (db) => {
        if (!this.loaded) {
          void db.close();
          return;
        }
        this.db = db;
        this.load(db);
      },
      (err: unknown) => {
        if (this.loaded) plainAlert(failureText(err));
      },
    );
  }

  componentWillUnmount(): void {
    this.loaded = false;
    this.removeBack?.();
    this.removeBack = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    void this.db?.close();
    this.db = null;
  }

  private load(db: SqliteDatabase): void {
    readOptions(db, this.props.route.params.index).then(
      (rows) => {
        if (!this.loaded) return;
        this.setState({ rows }, () => {
          this.timer = setTimeout(() => {
            this.timer = null;
            if (this.loaded) this.setState({ ready: true });
          }, OPTIONS_SPINNER_MS);
        });
      },
      (err: unknown) => {
        if (this.loaded) plainAlert(failureText(err));
      },
    );
  }

  private goBack = (): void => {
    // Once: a second press on the back button must not leave the filter's own stack.
    if (!this.props.navigation.isFocused()) return;
    this.props.route.params.onBack();
    this.props.navigation.goBack();
  };

  private choose(row: OptionRow): void {
    const db = this.db;
    if (!db || this.busy) return;
    this.busy = true;
    chooseOption(db, this.props.route.params.index, row).then(
      () => {
        this.busy = false;
        if (this.loaded) this.goBack();
      },
      (err: unknown) => {
        this.busy = false;
        console.log('[CATALOG FILTER] update error', failureText(err));
      },
    );
  }

  render() {
    const { rows, ready, lang } = this.state;
    const { title } = this.props.route.params;
    const top = Platform.OS === 'ios' ? 16 : 10;
    return (
      <View style={styles.fill} testID="filter-options">
        <TitleBar
          lang={lang}
          title={title}
          align="center"
          btnLeft={{ type: 'back', onPress: this.goBack }}
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.options}>
          {!ready ? (
            <View style={styles.center}>
              <LoadingImg />
            </View>
          ) : (
            rows.map((row) => (
              <Pressable
                key={row.name}
                accessibilityRole="button"
                accessibilityLabel={row.name}
                accessibilityState={{ selected: row.selected }}
                onPress={() => this.choose(row)}
                style={({ pressed }) => [styles.option, pressed ? styles.optionPressed : null]}
              >
                <Text style={[styles.optionText, { marginTop: top }]}>{row.name}</Text>
                {row.selected ? (
                  <Image
                    source={img('check-orange1.png')}
                    style={styles.check}
                    testID="option-selected"
                  />
                ) : null}
              </Pressable>
            ))
          )}
        </ScrollView>
      </View>
    );
  }
}

/** The filter drawn inside the search screen's filter box: the menu and one option list. */
export default function CatalogFilter(hooks: FilterHooks) {
  return (
    <Stack.Navigator
      initialRouteName="filtermenu"
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: 'transparent' } }}
    >
      <Stack.Screen name="filtermenu">
        {(props) => <FilterMenu {...props} hooks={hooks} />}
      </Stack.Screen>
      <Stack.Screen name="filteroptions">
        {(props) => <FilterOptions {...props} hooks={hooks} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

export { CatalogFilter };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  menu: { paddingTop: 5 },
  options: { paddingBottom: 10 },
  center: { alignItems: 'center', paddingTop: 20 },
  option: {
    flexDirection: 'row',
    minHeight: 45,
    borderRadius: 5,
    marginBottom: 1,
    backgroundColor: '#01444d',
  },
  optionPressed: { backgroundColor: '#e9653e' },
  optionText: {
    flex: 1,
    marginLeft: 15,
    marginBottom: 10,
    color: '#fff',
    fontSize: 14,
    fontFamily: fonts.family,
    fontWeight: 'bold',
  },
  check: { width: 45, height: 45 },
});
