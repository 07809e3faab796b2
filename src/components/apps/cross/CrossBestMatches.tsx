/*
 * Lists the maker's models that match a competitor's compressor and opens the result screen for
 * the one pressed. Two things arrive in no fixed order, the opened database and the capacity unit;
 * each is put in a ref and followed by a call to maybeQuery, which runs the query once when both
 * are there. The answer becomes list rows in state, shown after a short delay in place of the
 * loading picture. Callbacks that finish late check that the screen is still open before they
 * touch it.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { plainAlert } from '@/platform/dialog';
import type { SqliteDatabase, SqlRow } from '@/platform/sqlite';
import { StringTable } from '@/platform/strings';
import { failureText } from '@/services/WebService';
import { LoadingImg } from '../../common/LoadingImg';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { ScreenContext } from '../../common/ScreenContext';
import { TitleBar } from '../../common/TitleBar';
import {
  asText,
  detailArgsFromRow,
  listFigures,
  type CapacityUnit,
} from '../compressor/compressorData';
import { DETAIL_ROW, openCompressorDatabase, readPressedRow } from '../compressor/compressorDb';
import { readCapacityUnit, useCompressorScreen } from '../compressor/compressorScreen';
import { makerModelsQuery } from './crossDb';
import {
  CompressorRow,
  CompressorRowTablet,
  type CompressorRowItem,
} from '../compressor/CompressorRow';
import type { CrossStackParamList, ReferenceCompressor } from './crossNavigation';
import { crossStrings, type CrossStringKey } from './crossStrings';
import { RefModelBalloon, RefModelBalloonTablet } from './RefModelBalloon';
import { upperText } from '@/services/textCase';

/** How long the loading picture stays after the answer. */
export const LIST_DELAY_MS = 800;

export interface MakerModelRow extends CompressorRowItem {
  id: string;
  family: string;
}

/**
 * Stands in for an empty answer so the list still shows one line; its empty id is what onRowPress
 * checks to ignore a press.
 */
export const NOT_FOUND_ROW: MakerModelRow = { id: '', model: 'NOT FOUND', voltHz: '', family: '' };

/** A row of the maker-model answer as the list shows it. */
export function makerModelRow(row: SqlRow, tablet: boolean, unit: CapacityUnit): MakerModelRow {
  const item: MakerModelRow = {
    id: asText(row._id),
    model: asText(row.model),
    voltHz: asText(row.supply),
    family: asText(row.family),
  };
  // Only tablet rows carry the figures worked out from cap and cop in the chosen unit; a phone row
  // stays at the four texts.
  return tablet ? { ...item, ...listFigures(asText(row.cap), asText(row.cop), unit) } : item;
}

type Props = StackScreenProps<CrossStackParamList, 'crosskestromrows'>;

/** The maker's models that replace the chosen competitor model. */
export function CrossBestMatches({ route, navigation }: Props) {
  const { deviceType, deviceW } = useContext(ScreenContext);
  const tablet = deviceType === 2;
  const [strings] = useState(() => new StringTable<CrossStringKey>(crossStrings));
  // Taken from the route once, with missing parameters as empty texts; the same object feeds the
  // balloon and goes on to the result screen as `selected`.
  const [compressor] = useState<ReferenceCompressor>(() => ({
    brand: route.params?.playerOther ?? '',
    model: route.params?.modelOther ?? '',
    supply: route.params?.supplyOther ?? '',
  }));
  const [lang, setLang] = useState('en');
  const [title, setTitle] = useState('');
  const [dataSource, setDataSource] = useState<MakerModelRow[]>([]);
  const [dbFinished, setDbFinished] = useState(false);
  const open = useOpen();
  const later = useTimeout();
  const db = useRef<SqliteDatabase | null>(null);
  // The answers arrive later; they read the screen as it is then.
  const latest = useRef({ tablet, modelOther: route.params?.modelOther });
  // With no dependency list this runs after every render, so the ref always holds the values last
  // drawn.
  useEffect(() => {
    latest.current = { tablet, modelOther: route.params?.modelOther };
  });

  // Null means the unit has not been read yet, which holds the query back.
  const unit = useRef<CapacityUnit | null>(null);
  const queried = useRef(false);

  /** The query waits for both the database and the settings. */
  const maybeQuery = (): void => {
    const base = db.current;
    const rowUnit = unit.current;
    // Whichever caller comes last gets past this line; earlier calls return without effect, so
    // calling too often does no harm.
    if (!base || !rowUnit || queried.current) return;
    const { modelOther, tablet: wide } = latest.current;
    if (!modelOther) return;
    // Set before the query is sent, not when it answers, so a call made in between cannot send it
    // a second time.
    queried.current = true;
    base.executeSql(makerModelsQuery(wide), [modelOther]).then(
      ([result]) => {
        if (!open.current) return;
        // The same `wide` that chose the query shapes its rows, so the columns asked for and the
        // columns read belong to one layout.
        const rows = result.rows.raw().map((row) => makerModelRow(row, wide, rowUnit));
        setDataSource(rows.length ? rows : [NOT_FOUND_ROW]);
        // The rows are already in state but stay hidden until this fires: an answer 300 ms after
        // the query shows at about 1100 ms.
        later(LIST_DELAY_MS, () => setDbFinished(true));
      },
      (err: unknown) => console.log('querySearch error', err),
    );
  };
  useEffect(() => {
    void readCapacityUnit().then((read) => {
      if (!open.current) return;
      unit.current = read;
      maybeQuery();
    });
    // Once, as the screen opens; the query reads the screen as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useCompressorScreen('cross', strings, {
    texts: ({ lang: code }) => {
      setLang(code);
      setTitle(upperText(strings, 'bestMatches'));
      maybeQuery();
    },
    database: openCompressorDatabase,
    failed: (err) => plainAlert('[CROSS SEARCH] Error openDatabase => ' + failureText(err)),
    ready: (opened) => {
      db.current = opened;
      maybeQuery();
    },
  });
  useEffect(
    () => () => {
      // Reads the ref at unmount, since the database opens after the first render; clearing it
      // then makes a late maybeQuery stop at its first check.
      void db.current?.close();
      db.current = null;
    },
    [],
  );

  const onRowPress = (id: string): void => {
    // The no-match row has no id.
    if (id === '') return;
    // The open check is handed over as a function, so it gives the state at the moment it is
    // called and not at the press.
    readPressedRow(
      db.current,
      DETAIL_ROW,
      id,
      () => open.current,
      (row) =>
        navigation.navigate('crossresult', {
          args: detailArgsFromRow(row),
          selected: compressor,
        }),
    );
  };

  const Row = tablet ? CompressorRowTablet : CompressorRow;
  const renderRow: ListRenderItem<MakerModelRow> = ({ item }) => (
    <Row id={item.id} item={item} pressFunc={() => onRowPress(item.id)} />
  );

  // A tablet leaves a tenth of the width on each side, so 1000 wide gives margins of 100 and 800
  // for the list; a phone has a fixed 5.
  const inset = tablet ? deviceW * 0.1 : 5;
  const Balloon = tablet ? RefModelBalloonTablet : RefModelBalloon;
  return (
    <View style={[styles.screen, { marginHorizontal: inset }]} testID="cross-best-matches">
      <View style={styles.head}>
        <Balloon compressor={compressor} />
        <TitleBar lang={lang} title={title} align="center" />
      </View>
      <View style={styles.fill}>
        {dbFinished ? (
          <FlatList
            testID="best-matches-list"
            data={dataSource}
            keyExtractor={(row, i) => row.id || `none-${i}`}
            renderItem={renderRow}
            contentContainerStyle={styles.listContent}
          />
        ) : (
          <View style={styles.loading}>
            <LoadingImg />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: 60 },
  head: { height: 120 },
  fill: { flex: 1 },
  loading: { alignItems: 'center' },
  listContent: { paddingBottom: 40 },
});
