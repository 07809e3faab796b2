import { Component, createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../../platform/events';
import { linking } from '../../../platform/linking';
import { MapView, type MapMarker, type MapViewHandle, type Region } from '../../../platform/map';
import { StringTable } from '../../../platform/strings';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang } from '../../../services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import IconButton from '../../common/IconButton';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import DistributorFilterPanel from './DistributorFilterPanel';
import type { DistributorRecord } from './distributorDb';
import {
  MAP_MARKER,
  type DistributorStackParamList,
  type MapMarkerPayload,
} from './distributorNavigation';
import { distributorStrings, type DistributorStringKey } from './distributorStrings';
import { upperText } from '../../../services/textCase';

/** The span of the zoom onto one distributor, in degrees. */
export const CARD_SPAN = 0.009;
export const START_SPAN = 0.0922;

/** The start region, shaped like the window at the moment the map opens. */
export function startRegion(): Region {
  const window = Dimensions.get('window');
  return {
    latitude: -26.2663717,
    longitude: -48.8778257,
    latitudeDelta: START_SPAN,
    longitudeDelta: (START_SPAN * window.width) / (window.height || 1),
  };
}

type Props = StackScreenProps<DistributorStackParamList, 'distributorMap'>;

interface State {
  region: Region;
  markers: DistributorRecord[];
  fitElement: boolean;
  userRegion: Region | null;
  showsUserLocation: boolean;
  showMap: boolean;
  bannerVisible: boolean;
  lang: string;
}

/** The map of the current selection, with the filter panel beside or above it. */
export default class DistributorMap extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = {
    region: startRegion(),
    markers: [],
    fitElement: true,
    userRegion: null,
    showsUserLocation: false,
    showMap: false,
    bannerVisible: true,
    lang: 'en',
  };

  private strings = new StringTable<DistributorStringKey>(distributorStrings());
  private map = createRef<MapViewHandle>();
  private open = false;
  private closed = false;
  // Made again only when the markers change, so the map redraws its pins only then.
  private pins: { of: DistributorRecord[]; list: MapMarker[] } = { of: [], list: [] };

  constructor(props: Props) {
    super(props);
    void readSettings().then((settings) => {
      const lang = normalizeLang(settings?.lang);
      this.strings.setLanguage(lang);
      const title = upperText(this.strings, 'appName');
      if (this.closed) return;
      if (this.open) this.setState({ lang });
      const payload: HeaderParamsPayload = { theme: 'distributor', lang, title };
      eventBus.emit(Events.HeaderParams, payload);
    });
  }

  componentDidMount(): void {
    this.open = true;
    this.setState({ showMap: true });
  }

  componentDidUpdate(): void {
    this.fitMarkers();
  }

  componentWillUnmount(): void {
    this.open = false;
    this.closed = true;
  }

  private fitMarkers(): void {
    const { markers, fitElement, showMap } = this.state;
    if (!showMap || !fitElement || markers.length === 0) return;
    this.map.current?.fitToCoordinates(
      markers.map((m) => m.coords),
      { minSpan: CARD_SPAN },
    );
  }

  /** The panel's `mapData`. */
  updateMap = (records: DistributorRecord[] | DistributorRecord, single = false): void => {
    if (single) {
      const one = Array.isArray(records) ? records[0] : records;
      if (!one) return;
      this.setState({
        fitElement: false,
        region: {
          latitude: one.coords.latitude,
          longitude: one.coords.longitude,
          latitudeDelta: CARD_SPAN,
          longitudeDelta: CARD_SPAN,
        },
      });
      return;
    }
    const list = Array.isArray(records) ? records : [records];
    if (list.length === 0) {
      this.setState({ markers: [], bannerVisible: true });
      return;
    }
    const phone = this.context.deviceType !== 2;
    this.setState((s) => ({
      markers: list,
      fitElement: true,
      bannerVisible: phone ? false : s.bannerVisible,
    }));
  };

  /** The panel's `userLocation`. */
  getUserLocation = (region?: Region): void => {
    if (region) {
      this.setState({ userRegion: region, region, showsUserLocation: true });
      return;
    }
    // A copy, so the map goes back to the position even when it showed it last.
    this.setState((s) =>
      s.userRegion
        ? { showsUserLocation: false, region: { ...s.userRegion } }
        : { showsUserLocation: false, region: s.region },
    );
  };

  private markerPress = (key: string): void => {
    const record = this.state.markers[Number(key)];
    if (!record) return;
    const payload: MapMarkerPayload = { marker: record };
    eventBus.emit(MAP_MARKER, payload);
  };

  private bannerPress = (): void => {
    linking
      .openURL(this.strings.get('distributorBtnLink'))
      .catch((err: unknown) => console.log('An error occurred', err));
  };

  private pinsOf(markers: DistributorRecord[]): MapMarker[] {
    if (this.pins.of !== markers) {
      this.pins = {
        of: markers,
        list: markers.map((m, i) => ({ key: String(i), coordinate: m.coords, title: m.name })),
      };
    }
    return this.pins.list;
  }

  private banner(tablet: boolean) {
    return (
      <IconButton
        theme="orange3"
        icoLeft="locator"
        text={upperText(this.strings, 'distributorBtnText')}
        lang={this.state.lang}
        addStyle={tablet ? styles.bannerTablet : styles.banner}
        onPress={this.bannerPress}
      />
    );
  }

  render() {
    const { deviceType, deviceW } = this.context;
    const tablet = deviceType === 2;
    const { showMap, region, markers, userRegion, showsUserLocation, bannerVisible } = this.state;
    const map = showMap ? (
      <MapView
        ref={this.map}
        testID="distributor-map"
        style={styles.map}
        region={region}
        markers={this.pinsOf(markers)}
        userLocation={userRegion && showsUserLocation ? userRegion : null}
        onMarkerPress={this.markerPress}
      />
    ) : (
      <View style={styles.map} />
    );
    const panel = (
      <DistributorFilterPanel
        mapData={this.updateMap}
        userLocation={this.getUserLocation}
        parentNavigation={this.props.navigation}
        widthStyle={tablet ? { width: 0.4 * deviceW } : undefined}
      />
    );
    if (tablet) {
      return (
        <View style={[styles.screen, styles.row]} testID="distributor-map-screen">
          <View style={[styles.leftColumn, { width: 0.4 * deviceW }]}>
            {panel}
            {showMap ? this.banner(true) : null}
          </View>
          <View style={{ width: 0.6 * deviceW }}>{map}</View>
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="distributor-map-screen">
        {panel}
        <View style={styles.mapArea}>
          {map}
          {showMap && bannerVisible ? this.banner(false) : null}
        </View>
      </View>
    );
  }
}

export { DistributorMap };

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: 60 },
  row: { flexDirection: 'row' },
  leftColumn: { alignItems: 'flex-end' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  banner: { alignSelf: 'flex-end', margin: 5 },
  bannerTablet: { alignSelf: 'flex-end', margin: 5 },
});
