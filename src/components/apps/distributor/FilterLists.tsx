// The screens of the filter panel's list stack: the first list, the drill-down list and the card.
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import type { StringTable } from '@/platform/strings';
import { img } from '@/images';
import { googleAnalytics } from '@/services/googleAnalytics';
import { useStrings as useLanguageStrings } from '../../common/language';
import { ListButton } from '../../common/ListButton';
import { LoadingImg } from '../../common/LoadingImg';
import type { DistributorRecord } from './distributorDb';
import {
  FilterContext,
  MAP_MARKER,
  type FilterStackParamList,
  type Level,
  type MapMarkerPayload,
} from './distributorNavigation';
import { distributorStrings, type DistributorStringKey } from './distributorStrings';
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';
import { textOffset } from '@/platform/textOffset';

/**
 * How long a drill-down list shows the loading picture. Each newly opened list waits this long
 * again, because the flag belongs to the single screen.
 */
export const LIST_DELAY_MS = 1200;

/** The level a list shows after the one that was pressed. */
export function nextLevel(pressed: Level): Level {
  // The chain runs from country to state to city to single records. Any value past the first two
  // ends in 'itemSelected', so pressing a city leads to the list of its distributors.
  if (pressed === 'country') return 'filterState';
  if (pressed === 'filterState') return 'filterCity';
  return 'itemSelected';
}

/** The distinct values in list order. */
export function distinct(values: (string | null)[]): string[] {
  // The first occurrence fixes the position and nulls are left out: 'SC', null, 'PR', 'SC' gives
  // 'SC', 'PR'. The incoming sort order therefore survives.
  const seen = new Set<string>();
  const out: string[] = [];
  for (const v of values) {
    if (v === null || seen.has(v)) continue;
    seen.add(v);
    out.push(v);
  }
  return out;
}

/** A record row's second line; a record without a state leaves the middle empty. */
export function recordDesc(r: DistributorRecord): string {
  // With country "Brasil", no state and city "Joinville" the line reads "Brasil--Joinville".
  return [r.country, r.uf ?? '', r.city].join('-');
}

/** The locator's strings in the stored language, once the settings are read. */
function useStrings(): { strings: StringTable<DistributorStringKey>; lang: string } {
  const [table] = useState(distributorStrings);
  const { strings, lang } = useLanguageStrings<DistributorStringKey>(table);
  return { strings, lang: lang ?? 'en' };
}

const keyOfText = (t: string) => t;
/**
 * Several branches may share one name, so the index goes in front to keep the keys apart. The
 * plain text lists need no index, as their values are already distinct.
 */
const keyOfRecord = (r: DistributorRecord, i: number) => `${i}:${r.name}`;

type FilterByProps = StackScreenProps<FilterStackParamList, 'filterby'>;

/** Countries, or the nearest distributors. */
export function FilterBy({ navigation }: FilterByProps) {
  const { listToLoad, dataNavigator, mapControl, moveScene } = useContext(FilterContext);
  const { strings, lang } = useStrings();
  // Holds the newest version of the function. The bus subscription below is made only once, and
  // through this ref it still uses the current strings and `moveScene`, not those of the first
  // render.
  const openCard = useRef<(record: DistributorRecord) => void>(() => undefined);
  openCard.current = (record) => {
    navigation.push('itemSelected', { data: record });
    moveScene({ navigator: navigation, show: true, title: strings.get('titleSelected') });
  };

  // The value `on` returns is handed to React as the effect's cleanup. The stack keeps this list
  // mounted beneath the screens pushed over it, so a pin press can open a card from a deeper level
  // too.
  useEffect(
    () =>
      eventBus.on<MapMarkerPayload>(MAP_MARKER, (payload) => {
        if (payload?.marker) openCard.current(payload.marker);
      }),
    [],
  );

  const countries = useMemo(
    () => (listToLoad === 'country' ? distinct(dataNavigator.map((r) => r.country)) : []),
    [listToLoad, dataNavigator],
  );

  // The matching records travel with the route, so the next screen narrows them further without
  // asking the database again. The same records go to `mapControl`, which keeps the list and the
  // map on one selection.
  const countryPress = (country: string) => {
    const records = dataNavigator.filter((r) => r.country === country);
    navigation.push('filterItem', { data: records, typeFilter: 'country' });
    mapControl(records);
    moveScene({ navigator: navigation, show: true, title: country });
  };

  if (listToLoad === 'country') {
    return (
      <FlatList
        testID="distributor-list"
        data={countries}
        keyExtractor={keyOfText}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ListButton
            theme="Distributor1"
            title={item}
            lang={lang}
            onPress={() => countryPress(item)}
          />
        )}
      />
    );
  }
  // Proximity mode shows the records in the order they arrive. Any other mode gets an empty list.
  return (
    <FlatList
      testID="distributor-list"
      data={listToLoad === 'proximity' ? dataNavigator : []}
      keyExtractor={keyOfRecord}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <ListButton
          theme="Distributor1"
          title={item.name}
          desc={recordDesc(item)}
          lang={lang}
          onPress={() => openCard.current(item)}
        />
      )}
    />
  );
}

type FilterItemProps = StackScreenProps<
  FilterStackParamList,
  'filterItem' | 'filterState' | 'filterCity'
>;

/** States, cities or distributors of the entry pressed one level up. */
export function FilterItem({ navigation, route }: FilterItemProps) {
  // `typeFilter` names the level that was pressed, not the one this screen lists; that one is
  // worked out below.
  const { data, typeFilter } = route.params;
  const { mapControl, moveScene } = useContext(FilterContext);
  const { strings, lang } = useStrings();
  const [ready, setReady] = useState(false);

  // Clearing the timer on unmount keeps it from setting state on a screen that was left during the
  // wait.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Pressing a country gives 'filterState' here, so states are listed; pressing a state gives
  // 'filterCity'. An empty `data` also falls through to the cities, since it has no first record.
  let level = nextLevel(typeFilter);
  // A country whose first branch has no state goes straight to its cities.
  if (level === 'filterState' && !data[0]?.uf) level = 'filterCity';

  // `distinct` drops records without a state from a list of states. In the database query's order
  // a missing state sorts before the named ones, so a country with even one such branch has it
  // first and has already been sent to its cities.
  const texts = useMemo(() => {
    if (level === 'filterState') return distinct(data.map((r) => r.uf));
    if (level === 'filterCity') return distinct(data.map((r) => r.city));
    return [];
  }, [level, data]);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // waiting or not.
  if (!ready) {
    return (
      <View style={styles.waiting}>
        <LoadingImg />
      </View>
    );
  }

  if (level === 'itemSelected') {
    // Unlike a press on a state or city, this does not call `mapControl`: the card does so itself
    // when it opens, and so covers cards opened from a pin as well.
    const recordPress = (record: DistributorRecord) => {
      navigation.push('itemSelected', { data: record, typeFilter: 'itemSelected' });
      moveScene({
        navigator: navigation,
        show: true,
        title: upperText(strings, 'titleSelected'),
      });
    };
    return (
      <FlatList
        testID="distributor-list"
        data={data}
        keyExtractor={keyOfRecord}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ListButton
            theme="Distributor2"
            title={item.name}
            desc={recordDesc(item)}
            lang={lang}
            onPress={() => recordPress(item)}
          />
        )}
      />
    );
  }

  const textPress = (value: string) => {
    // The field compared is the one `texts` was built from, so each value shown matches at least
    // one record and the next screen never starts empty.
    const records = data.filter((r) => (level === 'filterState' ? r.uf : r.city) === value);
    const route = level === 'filterState' ? 'filterState' : 'filterCity';
    // The current level is passed on as the pressed one. For a state, 'filterState' goes out and
    // the next screen lists cities; for a city, 'filterCity' goes out and it lists distributors.
    navigation.push(route, { data: records, typeFilter: level });
    mapControl(records);
    moveScene({ navigator: navigation, show: true, title: value });
  };
  return (
    <FlatList
      testID="distributor-list"
      data={texts}
      keyExtractor={keyOfText}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <ListButton theme="Distributor1" title={item} lang={lang} onPress={() => textPress(item)} />
      )}
    />
  );
}

function InfoLine({ picture, text, lang }: { picture: string; text: string; lang: string }) {
  // The top margin depends on the language, so the text can be lined up with its icon for each
  // one.
  const lower = textOffset(lang, 3);
  return (
    <View style={styles.line}>
      <Image source={img(picture)} style={styles.lineIcon} />
      <Text style={[styles.lineText, { marginTop: lower }]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

type ItemSelectedProps = StackScreenProps<FilterStackParamList, 'itemSelected'>;

/** One distributor's card; the map zooms to it. */
export function ItemSelected({ route }: ItemSelectedProps) {
  const record = route.params.data;
  const { mapControl } = useContext(FilterContext);
  const { lang } = useStrings();

  // Before the card shows, so the map is already on its way there.
  useLayoutEffect(() => {
    // The `true` marks a single record, as opposed to a selection of several.
    mapControl(record, true);
    // Once per card: the card shows one record for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the record object, so drawing the card again, for instance when the language
  // arrives, does not count the same view twice.
  useEffect(() => {
    googleAnalytics.trackEvent('DistributorSelected', {
      distributor_city: record.city,
      distributor_name: record.name,
    });
  }, [record]);

  // Null and empty fields both leave their line out, so a card shows just what is known. The
  // address line is the exception in part: a missing state leaves nothing after the slash, as in
  // "Rua A, 10 Joinville / ".
  return (
    <View style={styles.card} testID="distributor-card">
      {record.name ? (
        <Text style={styles.name} numberOfLines={2}>
          {record.name}
        </Text>
      ) : null}
      {record.address ? (
        <InfoLine
          picture="locator-icoPin.png"
          text={`${record.address} ${record.city} / ${record.uf ?? ''}`}
          lang={lang}
        />
      ) : null}
      {record.phone ? (
        <InfoLine picture="locator-icoPhone.png" text={record.phone} lang={lang} />
      ) : null}
      {record.mail ? (
        <InfoLine picture="locator-icoMail.png" text={record.mail} lang={lang} />
      ) : null}
      {record.url ? <InfoLine picture="locator-icoSite.png" text={record.url} lang={lang} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 5, paddingBottom: 10 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    marginHorizontal: 5,
    marginBottom: 5,
  },
  name: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: '#c45534',
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 15,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 20,
    marginBottom: 15,
  },
  lineIcon: { width: 16, height: 16, marginRight: 10 },
  lineText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: '#333333' },
});
