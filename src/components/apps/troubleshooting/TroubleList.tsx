/*
 * Lists the causes for the problem and kind chosen on the home screen. It does not ask for them
 * itself: each TAB_CHANGE event leaves the start prompt, loads rows from the database and puts
 * them in the list, and a pressed row opens the solution page with that row and its kind. Events
 * may come before the language is known, so the handler waits on a promise that the language
 * callback resolves. The screen stays subscribed while a solution page lies on top, and so has
 * already begun loading the new choice when that page closes.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import type { LangCode } from '@/services/settingsLists';
import { useLatest } from '../../common/hooks/useEvent';
import { useStrings } from '../../common/language';
import { ListButton } from '../../common/ListButton';
import { loadCauses, NOT_FOUND_ROW, type CauseRow } from './troubleDb';
import { TAB_CHANGE, type KindWord, type TabChangePayload } from './troubleEvents';
import { timg } from './troubleImages';
import type { TroubleInnerParamList } from './troubleNavigation';
import { troubleStrings, type TroubleStringKey } from './troubleStrings';
import { upperCase } from '@/services/textCase';
import { fonts } from '@/fonts';
import { lowersText } from '@/platform/textOffset';

type Props = StackScreenProps<TroubleInnerParamList, 'troublelist'>;

/**
 * The kind and the rows do not change together: the kind switches at the event, the rows when the
 * query answers.
 */
interface ListState {
  start: boolean;
  buttonType: KindWord;
  dataSource: CauseRow[];
}

/** The causes of the chosen problem and kind; a start prompt until the first choice. */
export function TroubleList({ navigation }: Props) {
  const [state, setState] = useState<ListState>({
    start: true,
    buttonType: 'Mechanical',
    dataSource: [],
  });
  const listRef = useRef<FlatList<CauseRow>>(null);
  // A choice made before the language is known waits for it.
  const [firstLang] = useState(() => {
    // A promise runs its executor synchronously, so the placeholder is replaced before the
    // initializer returns. The wrapper looks resolve up when called, and calls after the first
    // have no effect on a settled promise.
    let resolve: (code: LangCode) => void = () => undefined;
    const promise = new Promise<LangCode>((done) => (resolve = done));
    return { promise, resolve: (code: LangCode) => resolve(code) };
  });
  const { strings, lang: known } = useStrings<TroubleStringKey>(troubleStrings, ({ lang: code }) =>
    firstLang.resolve(code),
  );
  const lang = known ?? 'en';
  // Read through a ref, so the event handler sees a language that arrived after it was subscribed,
  // without subscribing again.
  const language = useLatest(known);

  useEffect(() => {
    let open = true;
    const onTabChange = (payload?: TabChangePayload) => {
      if (!payload) return;
      const { button, tipo_id, problema_id } = payload;
      // Leaves the prompt and recolours the list at once, before the query runs; the old rows stay
      // visible until the new ones arrive.
      setState((s) => ({ ...s, start: false, buttonType: button }));
      void (async () => {
        const code = language.current ?? (await firstLang.promise);
        try {
          const rows = await loadCauses(code, button, tipo_id, problema_id);
          // An answer that comes after the screen has closed is discarded.
          if (!open) return;
          setState({
            start: false,
            buttonType: button,
            dataSource: rows.length ? rows : [NOT_FOUND_ROW],
          });
          // A new choice starts at the top without a visible scroll. The ref is empty while the
          // list is not mounted, hence the optional call.
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
        } catch (err) {
          // The rows shown before stay.
          console.log('[TROUBLES] cause query failed:', err);
        }
      })();
    };
    const off = eventBus.on<TabChangePayload>(TAB_CHANGE, onTabChange);
    return () => {
      open = false;
      off();
    };
  }, [firstLang, language]);

  const lower = lowersText(lang);

  // Not a dead end: the subscription above is already active, and the first event replaces this
  // prompt with the list.
  if (state.start) {
    const arrow = timg('troubleshooting-arrow-u-green.png');
    return (
      <View style={styles.prompt} testID="trouble-start">
        <Image
          source={arrow}
          style={[styles.promptArrow, { width: arrow.width, height: arrow.height }]}
        />
        <Text style={[styles.promptText, lower ? { marginTop: 7 } : null]}>
          <Text style={styles.promptBold}>{upperCase(strings.get('txtStart1'), lang)}</Text>
          {` ${upperCase(strings.get('txtStart2'), lang)}`}
        </Text>
        <Text style={styles.promptText}>{upperCase(strings.get('txtStart3'), lang)}</Text>
      </View>
    );
  }

  // The placeholder for an empty result has no id and is drawn as a plain message that cannot be
  // pressed. Real rows pass the whole record to the solution page, which therefore has its title
  // and id without another query.
  const renderItem: ListRenderItem<CauseRow> = ({ item }) =>
    item.id === '' ? (
      <View style={styles.notFound} testID="trouble-not-found">
        <Text style={styles.notFoundText}>{upperCase(strings.get('notFound'), lang)}</Text>
      </View>
    ) : (
      <ListButton
        theme="Troubleshooting"
        type={state.buttonType}
        title={item.title}
        tag=""
        desc=""
        lang={lang}
        onPress={() => navigation.navigate('toubleview', { args: item, type: state.buttonType })}
      />
    );

  // FlatList skips its rows when data is the same array, so extraData is what redraws them when
  // just the kind has changed. The index in the key keeps rows with equal ids apart, and the tall
  // footer lets the last row scroll well clear of the bottom.
  return (
    <FlatList
      ref={listRef}
      testID="trouble-list"
      data={state.dataSource}
      extraData={state.buttonType}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={renderItem}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  prompt: {
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 5,
    marginTop: 15,
    marginBottom: 120,
    marginHorizontal: 10,
    paddingBottom: 20,
    alignItems: 'center',
  },
  promptArrow: { marginVertical: 20 },
  promptText: {
    fontFamily: fonts.regular,
    fontSize: 22,
    color: '#fff',
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  promptBold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  notFound: {
    backgroundColor: 'rgba(18,132,140,0.8)',
    borderRadius: 5,
    paddingVertical: 30,
    paddingHorizontal: 10,
  },
  notFoundText: {
    color: '#fff',
    fontSize: 16,
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
  footer: { height: 180 },
});
