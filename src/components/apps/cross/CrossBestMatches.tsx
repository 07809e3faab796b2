import { Component } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { plainAlert } from '../../../platform/dialog';
import type { SqliteDatabase, SqlRow } from '../../../platform/sqlite';
import { StringTable } from '../../../platform/strings';
import { failureText } from '../../../services/WebService';
import LoadingImg from '../../common/LoadingImg';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import TitleBar from '../../common/TitleBar';
import {
  asText,
  capacityUnit,
  detailArgsFromRow,
  listFigures,
  type CapacityUnit,
} from '../compressor/compressorData';
import { DETAIL_ROW, openCompressorDatabase, readPressedRow } from '../compressor/compressorDb';
import { openCompressorScreen } from '../compressor/compressorScreen';
import { makerModelsQuery } from './crossDb';
import {
  CompressorRow,
  CompressorRowTablet,
  type CompressorRowItem,
} from '../compressor/CompressorRow';
import type { CrossStackParamList, ReferenceCompressor } from './crossNavigation';
import { crossStrings, type CrossStringKey } from './crossStrings';
import { RefModelBalloon, RefModelBalloonTablet } from './RefModelBalloon';
import { upperText } from '../../../services/textCase';

/** How long the loading picture stays after the answer. */
export const LIST_DELAY_MS = 800;

export interface MakerModelRow extends CompressorRowItem {
  id: string;
  family: string;
}

export const NOT_FOUND_ROW: MakerModelRow = { id: '', model: 'NOT FOUND', voltHz: '', family: '' };

/** A row of the maker-model answer as the list shows it. */
export function makerModelRow(row: SqlRow, tablet: boolean, unit: CapacityUnit): MakerModelRow {
  const item: MakerModelRow = {
    id: asText(row._id),
    model: asText(row.model),
    voltHz: asText(row.supply),
    family: asText(row.family),
  };
  return tablet ? { ...item, ...listFigures(asText(row.cap), asText(row.cop), unit) } : item;
}

type Props = StackScreenProps<CrossStackParamList, 'crosskestromrows'>;

interface State {
  lang: string;
  appName: string;
  title: string;
  dataSource: MakerModelRow[];
  dbFinished: boolean;
}

/** The maker's models that replace the chosen competitor model. */
export default class CrossBestMatches extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = { lang: 'en', appName: '', title: '', dataSource: [], dbFinished: false };

  private strings = new StringTable<CrossStringKey>(crossStrings);
  private compressor: ReferenceCompressor;
  private db: SqliteDatabase | null = null;
  private unit: CapacityUnit | null = null;
  private loaded = false;
  private isOpen = () => this.loaded;
  private queried = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    this.compressor = {
      brand: params?.playerOther ?? '',
      model: params?.modelOther ?? '',
      supply: params?.supplyOther ?? '',
    };
  }

  componentDidMount(): void {
    this.loaded = true;
    // The query waits for both the database and the settings.
    openCompressorScreen('cross', this.strings, this.isOpen, {
      texts: ({ lang, appName, settings }) => {
        this.unit = capacityUnit(settings?.unit1);
        this.setState({ lang, appName, title: upperText(this.strings, 'bestMatches') });
        this.maybeQuery();
      },
      database: openCompressorDatabase,
      failed: (err) => plainAlert('[CROSS SEARCH] Error openDatabase => ' + failureText(err)),
      ready: (db) => {
        this.db = db;
        this.maybeQuery();
      },
    });
  }

  componentWillUnmount(): void {
    this.loaded = false;
    if (this.timer) clearTimeout(this.timer);
    void this.db?.close();
    this.db = null;
  }

  /** The query waits for both the database and the settings. */
  private maybeQuery(): void {
    const { db, unit } = this;
    if (!db || !unit || this.queried) return;
    const modelOther = this.props.route.params?.modelOther;
    if (!modelOther) return;
    this.queried = true;
    const tablet = this.context.deviceType === 2;
    db.executeSql(makerModelsQuery(tablet), [modelOther]).then(
      ([result]) => {
        if (!this.loaded) return;
        const rows = result.rows.raw().map((row) => makerModelRow(row, tablet, unit));
        this.setState({ dataSource: rows.length ? rows : [NOT_FOUND_ROW] });
        this.timer = setTimeout(() => {
          this.timer = null;
          if (this.loaded) this.setState({ dbFinished: true });
        }, LIST_DELAY_MS);
      },
      (err: unknown) => console.log('querySearch error', err),
    );
  }

  onRowPress = (id: string): void => {
    // The no-match row has no id.
    if (id === '') return;
    readPressedRow(this.db, DETAIL_ROW, id, this.isOpen, (row) =>
      this.props.navigation.navigate('crossresult', {
        args: detailArgsFromRow(row),
        selected: this.compressor,
      }),
    );
  };

  private renderRow: ListRenderItem<MakerModelRow> = ({ item }) => {
    const Row = this.context.deviceType === 2 ? CompressorRowTablet : CompressorRow;
    return <Row id={item.id} item={item} pressFunc={() => this.onRowPress(item.id)} />;
  };

  render() {
    const tablet = this.context.deviceType === 2;
    const inset = tablet ? Dimensions.get('window').width * 0.1 : 5;
    const Balloon = tablet ? RefModelBalloonTablet : RefModelBalloon;
    const { dbFinished, dataSource, lang, title } = this.state;
    return (
      <View style={[styles.screen, { marginHorizontal: inset }]} testID="cross-best-matches">
        <View style={styles.head}>
          <Balloon compressor={this.compressor} />
          <TitleBar lang={lang} title={title} align="center" />
        </View>
        <View style={styles.fill}>
          {dbFinished ? (
            <FlatList
              testID="best-matches-list"
              data={dataSource}
              keyExtractor={(row, i) => row.id || `none-${i}`}
              renderItem={this.renderRow}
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
}

export { CrossBestMatches };

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: 60 },
  head: { height: 120 },
  fill: { flex: 1 },
  loading: { alignItems: 'center' },
  listContent: { paddingBottom: 40 },
});
