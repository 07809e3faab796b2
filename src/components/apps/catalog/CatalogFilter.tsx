/*
 * Draws a two-screen stack for narrowing the catalog: a menu of dimensions with their current
 * choices, and the list of values for one dimension. Pressing a menu row hands the option list an
 * index, a title and a callback; choosing a value writes it through `chooseOption`, then runs that
 * callback and pops the list. The screens share no choice state: each opens its own database
 * connection, and the menu learns of a change by reading the choices again. The hooks passed in
 * tell the surrounding search screen when to resize its box and search afresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { plainAlert } from '@/platform/dialog';
import { platformOffset } from '@/platform/textOffset';
import type { SqliteDatabase } from '@/platform/sqlite';
import { StringTable } from '@/platform/strings';
import { img } from '@/images';
import { failureText } from '@/services/WebService';
import { addScreenBack } from '../../common/hardwareBack';
import { useLatest } from '../../common/hooks/useEvent';
import { useOpen } from '../../common/hooks/useOpen';
import { ListButton } from '../../common/ListButton';
import { LoadingImg } from '../../common/LoadingImg';
import { TitleBar } from '../../common/TitleBar';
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
import { useCompressorScreen } from '../compressor/compressorScreen';
import { catalogStrings, type CatalogStringKey } from './catalogStrings';
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';

/** The option list shows its loading picture at least this long. */
export const OPTIONS_SPINNER_MS = 900;

const Stack = createStackNavigator<FilterStackParamList>();

/**
 * `hooks` is no navigation prop: `CatalogFilter` adds it in the render function of each screen.
 */
type MenuProps = StackScreenProps<FilterStackParamList, 'filtermenu'> & { hooks: FilterHooks };
type OptionsProps = StackScreenProps<FilterStackParamList, 'filteroptions'> & {
  hooks: FilterHooks;
};

/** The three dimensions, each with its current choice. */
export function FilterMenu(props: MenuProps) {
  const { hooks, navigation } = props;
  // One slot for each entry of `DIMENSIONS`, in the same order. A null slot is drawn with the text
  // for 'any', which is also what shows until the first read ends.
  const [choices, setChoices] = useState<Choices>([null, null, null]);
  const [hidden, setHidden] = useState(false);
  // Only draws the menu again in the language the texts were switched to.
  const [, setLang] = useState('en');
  const [strings] = useState(() => new StringTable<CatalogStringKey>(catalogStrings));
  const db = useRef<SqliteDatabase | null>(null);
  const loaded = useOpen();
  // `onBack` goes into the option list's params and is called from there later.
  const latest = useLatest(props);

  // Runs once the database is open and again after each return from the option list. Without a
  // connection it does nothing, and a failed read is only logged, so the choices already drawn
  // stay.
  const setFilterOptions = useCallback((): void => {
    const open = db.current;
    if (!open) return;
    readChoices(open).then(
      (read) => {
        if (loaded.current) setChoices(read);
      },
      (err: unknown) => console.log('setFilterOptions error', failureText(err)),
    );
  }, [loaded]);

  useCompressorScreen('catalog', strings, {
    database: openCompressorDatabase,
    ready: (opened) => {
      // The connection must be stored before the read, since `setFilterOptions` takes it from the
      // ref and returns at once when that is null.
      db.current = opened;
      setFilterOptions();
    },
    failed: (err) => console.log('[CATALOG FILTER] openDatabase error', failureText(err)),
    texts: ({ lang }) => setLang(lang),
  });
  useEffect(
    () => () => {
      // The ref is read at unmount, not when the effect is set up, because the connection arrives
      // later. Setting it to null makes a late `setFilterOptions` stop at its first check.
      void db.current?.close();
      db.current = null;
    },
    [],
  );

  const onBack = useCallback((): void => {
    // In the search screen this reads the allowed models again and runs the search, even if the
    // user left the list without choosing.
    latest.current.hooks.closeOptions();
    setFilterOptions();
    if (loaded.current) setHidden(false);
  }, [setFilterOptions, latest, loaded]);

  const open = (index: 0 | 1 | 2): void => {
    const name = upperText(strings, DIMENSIONS[index].label);
    // The search screen then changes its box heights from 45 and 207 to 207 and 296, so with the
    // box animation at 1 the height goes from 207 to 296.
    hooks.openOptions();
    // The stack's cards are transparent, so the menu would show through the option list. Opacity
    // hides it while it stays mounted, which `onBack` relies on to refresh it.
    setHidden(true);
    navigation.navigate('filteroptions', { title: name, index, onBack });
  };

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
          title={upperText(strings, dim.label)}
          desc={choices[i] ?? strings.get('any')}
          onPress={() => open(i as 0 | 1 | 2)}
        />
      ))}
    </ScrollView>
  );
}

/** The values of one dimension; a press chooses one, or clears the chosen one. */
export function FilterOptions(props: OptionsProps) {
  const { title } = props.route.params;
  // null until the values are read.
  const [rows, setRows] = useState<OptionRow[] | null>(null);
  const [ready, setReady] = useState(false);
  // The title keeps the language the list opened in.
  const [lang] = useState(props.hooks.lang);
  const db = useRef<SqliteDatabase | null>(null);
  const loaded = useOpen();
  // A ref rather than state, so that a second press sees it at once, before any new render.
  const busy = useRef(false);
  // The back button and the database answers come after the render that set them up.
  const latest = useLatest(props);

  const goBack = useCallback((): void => {
    const { navigation, route } = latest.current;
    // Once: a second press on the back button must not leave the filter's own stack.
    if (!navigation.isFocused()) return;
    // Must run while this screen is still focused and its params are at hand; it makes the menu
    // visible again before the pop uncovers it.
    route.params.onBack();
    navigation.goBack();
  }, [latest]);

  useEffect(() => {
    // The back button is this list's Back: the menu comes back with its choices read again.
    const removeBack = addScreenBack(
      () => latest.current.navigation.isFocused(),
      () => {
        goBack();
        return true;
      },
    );
    openCompressorDatabase().then(
      (opened) => {
        // If the list closed while the database was opening, the cleanup found no connection to
        // close, so this one has to be closed here.
        if (!loaded.current) {
          void opened.close();
          return;
        }
        db.current = opened;
        readOptions(opened, latest.current.route.params.index).then(
          (read) => {
            if (loaded.current) setRows(read);
          },
          (err: unknown) => {
            if (loaded.current) plainAlert(failureText(err));
          },
        );
      },
      (err: unknown) => {
        if (loaded.current) plainAlert(failureText(err));
      },
    );
    return () => {
      removeBack();
      void db.current?.close();
      db.current = null;
    };
  }, [goBack, loaded, latest]);

  // The loading picture stays a while once the values are shown.
  useEffect(() => {
    // An empty array passes this check, so a dimension without values also ends the loading
    // picture. The wait counts from the arrival of the rows: values read after 200 ms are drawn at
    // about 1100 ms.
    if (!rows) return;
    const timer = setTimeout(() => setReady(true), OPTIONS_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [rows]);

  // Ignores presses until the database is open and while an earlier write is running. Going back
  // waits for the write, so the menu and the search read the new choice. After a failed write the
  // list stays open and accepts another press.
  const choose = (row: OptionRow): void => {
    const open = db.current;
    if (!open || busy.current) return;
    busy.current = true;
    chooseOption(open, latest.current.route.params.index, row).then(
      () => {
        busy.current = false;
        if (loaded.current) goBack();
      },
      (err: unknown) => {
        busy.current = false;
        console.log('[CATALOG FILTER] update error', failureText(err));
      },
    );
  };

  const top = 10 + platformOffset(6);
  return (
    <View style={styles.fill} testID="filter-options">
      <TitleBar
        lang={lang}
        title={title}
        align="center"
        btnLeft={{ type: 'back', onPress: goBack }}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.options}>
        {!ready ? (
          <View style={styles.center}>
            <LoadingImg />
          </View>
        ) : (
          (rows ?? []).map((row) => (
            <Pressable
              key={row.name}
              accessibilityRole="button"
              accessibilityLabel={row.name}
              accessibilityState={{ selected: row.selected }}
              onPress={() => choose(row)}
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

/** The filter drawn inside the search screen's filter box: the menu and one option list. */
export function CatalogFilter(hooks: FilterHooks) {
  // There is no container here: this navigator nests in the one around the root stack. Render
  // functions are used instead of `component` so that fresh `hooks`, such as a new language, reach
  // both screens.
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
