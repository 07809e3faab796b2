/*
 * Shows distributor pins on a map, next to a filter panel that decides what is shown. The panel
 * calls back with records or a position, each call becomes a reducer action, and the resulting
 * state sets the region, the pins and the banner. While `fitElement` holds, a layout effect frames
 * the markers through the map's handle, so the map view has to be mounted first; `showMap` guards
 * that. A pin press goes the other way: its key is turned back into a record, which is sent out on
 * the event bus as `MAP_MARKER`.
 */
import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import { linking } from '@/platform/linking';
import { MapView, type MapMarker, type MapViewHandle, type Region } from '@/platform/map';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useEvent } from '../../common/hooks/useEvent';
import { IconButton } from '../../common/IconButton';
import { useStrings } from '../../common/language';
import { useScreenContext } from '../../common/ScreenContext';
import { DistributorFilterPanel } from './DistributorFilterPanel';
import type { DistributorRecord } from './distributorDb';
import {
  MAP_MARKER,
  type DistributorStackParamList,
  type MapMarkerPayload,
} from './distributorNavigation';
import { distributorStrings, type DistributorStringKey } from './distributorStrings';
import { upperText } from '@/services/textCase';
import { img } from '@/images';

/** The span of the zoom onto one distributor, in degrees. */
export const CARD_SPAN = 0.009;
/**
 * Latitude span of the opening view in degrees, roughly ten times the span used for one
 * distributor.
 */
export const START_SPAN = 0.0922;

/** The start region, shaped like the window at the moment the map opens. */
export function startRegion(width: number, height: number): Region {
  // The longitude span follows the window's shape: 400 by 800 gives 0.0922 * 400 / 800 = 0.0461
  // degrees. A height of 0 is replaced by 1, so the result stays finite.
  return {
    latitude: -26.2663717,
    longitude: -48.8778257,
    latitudeDelta: START_SPAN,
    longitudeDelta: (START_SPAN * width) / (height || 1),
  };
}

type Props = StackScreenProps<DistributorStackParamList, 'distributorMap'>;

/**
 * `region` is what the map is asked to show, while `userRegion` is the last position received and
 * is kept even when its marker is hidden. `fitElement` says whether the markers should be framed
 * after an update.
 */
interface MapState {
  region: Region;
  markers: DistributorRecord[];
  fitElement: boolean;
  userRegion: Region | null;
  showsUserLocation: boolean;
  bannerVisible: boolean;
}

type MapAction =
  | { type: 'card'; record: DistributorRecord }
  | { type: 'markers'; list: DistributorRecord[]; phone: boolean }
  | { type: 'position'; region?: Region };

function mapReducer(s: MapState, action: MapAction): MapState {
  switch (action.type) {
    // Turning `fitElement` off matters here: the fitting effect runs after every update and would
    // otherwise pull the map back out to all the markers. The markers themselves are left alone,
    // so the other pins stay on the map.
    case 'card': {
      const { coords } = action.record;
      return {
        ...s,
        fitElement: false,
        region: {
          latitude: coords.latitude,
          longitude: coords.longitude,
          latitudeDelta: CARD_SPAN,
          longitudeDelta: CARD_SPAN,
        },
      };
    }
    case 'markers':
      // An empty list removes the pins and brings the banner back, but leaves the region where it
      // was.
      if (action.list.length === 0) return { ...s, markers: [], bannerVisible: true };
      // Fitting is switched on again here, since an earlier card may have switched it off. Only
      // the phone layout hides the banner, because there it lies in the map's own area.
      return {
        ...s,
        markers: action.list,
        fitElement: true,
        bannerVisible: action.phone ? false : s.bannerVisible,
      };
    case 'position':
      // With a region, the position is remembered, shown and moved to. Without one, its marker is
      // hidden and the map returns to the remembered position, or keeps its region if none was
      // ever received.
      if (action.region) {
        return { ...s, userRegion: action.region, region: action.region, showsUserLocation: true };
      }
      // A copy, so the map goes back to the position even when it showed it last.
      return {
        ...s,
        showsUserLocation: false,
        region: s.userRegion ? { ...s.userRegion } : s.region,
      };
  }
}

const initialMap = ([width, height]: [number, number]): MapState => ({
  region: startRegion(width, height),
  markers: [],
  fitElement: true,
  userRegion: null,
  showsUserLocation: false,
  bannerVisible: true,
});

/** The map of the current selection, with the filter panel beside or above it. */
export function DistributorMap({ navigation }: Props) {
  const screen = useScreenContext();
  // The window size only feeds the first state; a later change of size does not recompute the
  // region.
  const [state, dispatch] = useReducer(mapReducer, [screen.deviceW, screen.deviceH], initialMap);
  const [showMap, setShowMap] = useState(false);
  const [table] = useState(distributorStrings);
  // The header goes out as the screen's language first comes.
  const { strings, lang: known } = useStrings<DistributorStringKey>(table, (language) => {
    if (!language.first) return;
    const title = upperText(language.strings, 'appName');
    const payload: HeaderParamsPayload = { theme: 'distributor', lang: language.lang, title };
    eventBus.emit(Events.HeaderParams, payload);
  });
  const lang = known ?? 'en';
  const map = useRef<MapViewHandle>(null);

  // The map is in place before the first paint.
  useLayoutEffect(() => setShowMap(true), []);

  const { region, markers, fitElement, userRegion, showsUserLocation, bannerVisible } = state;

  // After every update, as the marker list or the map itself may have just come.
  useLayoutEffect(() => {
    // With no map, a card in view or an empty list there is nothing to frame. The card's span is
    // passed as the minimum because a single marker's coordinates have no extent of their own.
    if (!showMap || !fitElement || markers.length === 0) return;
    map.current?.fitToCoordinates(
      markers.map((m) => m.coords),
      { minSpan: CARD_SPAN },
    );
  });

  // The panel and the map's pins call back later: they read what is shown then.
  /** The panel's `mapData`. */
  const updateMap = useEvent(
    (records: DistributorRecord[] | DistributorRecord, single?: boolean): void => {
      // With `single` set, only the first record is zoomed to and the pins stay as they are; an
      // empty array then changes nothing.
      if (single) {
        const one = Array.isArray(records) ? records[0] : records;
        if (one) dispatch({ type: 'card', record: one });
        return;
      }
      const list = Array.isArray(records) ? records : [records];
      // Every device type other than 2 counts as a phone, matching the choice of layout below.
      dispatch({ type: 'markers', list, phone: screen.deviceType !== 2 });
    },
  );

  /** The panel's `userLocation`. */
  const getUserLocation = useEvent((at?: Region): void =>
    dispatch({ type: 'position', region: at }),
  );

  // One function for the map's whole life, so the map keeps its pins' handler.
  const markerPress = useEvent((key: string): void => {
    // The key is the index that `pins` wrote, so "2" means the third marker. An index beyond the
    // current list finds no record and the press is dropped.
    const record = markers[Number(key)];
    if (!record) return;
    const payload: MapMarkerPayload = { marker: record };
    eventBus.emit(MAP_MARKER, payload);
  });

  // A link that cannot be opened is only logged; the screen stays as it is.
  const bannerPress = (): void => {
    linking
      .openURL(strings.get('distributorBtnLink'))
      .catch((err: unknown) => console.log('An error occurred', err));
  };

  // Made again only when the markers change, so the map redraws its pins only then.
  const pins = useMemo<MapMarker[]>(
    () => markers.map((m, i) => ({ key: String(i), coordinate: m.coords, title: m.name })),
    [markers],
  );

  const banner = (tablet: boolean) => (
    <IconButton
      theme="orange3"
      icoLeft="locator"
      text={upperText(strings, 'distributorBtnText')}
      lang={lang}
      addStyle={tablet ? styles.bannerTablet : styles.banner}
      onPress={bannerPress}
    />
  );

  const { deviceType, deviceW } = screen;
  const tablet = deviceType === 2;
  // Until `showMap` is set, an empty view with the same style holds the map's place in the layout.
  const mapView = showMap ? (
    <MapView
      ref={map}
      testID="distributor-map"
      style={styles.map}
      region={region}
      markers={pins}
      userLocation={userRegion && showsUserLocation ? userRegion : null}
      pin={img('map-pin.png')}
      onMarkerPress={markerPress}
    />
  ) : (
    <View style={styles.map} />
  );
  const panel = (
    <DistributorFilterPanel
      mapData={updateMap}
      userLocation={getUserLocation}
      parentNavigation={navigation}
      widthStyle={tablet ? { width: 0.4 * deviceW } : undefined}
    />
  );
  // The tablet splits its width 40 to 60, so 1000 gives a 400 wide panel column and a 600 wide
  // map. Its banner sits under the panel and ignores `bannerVisible`, which only the phone layout
  // reads.
  if (tablet) {
    return (
      <View style={[styles.screen, styles.row]} testID="distributor-map-screen">
        <View style={[styles.leftColumn, { width: 0.4 * deviceW }]}>
          {panel}
          {showMap ? banner(true) : null}
        </View>
        <View style={{ width: 0.6 * deviceW }}>{mapView}</View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="distributor-map-screen">
      {panel}
      <View style={styles.mapArea}>
        {mapView}
        {showMap && bannerVisible ? banner(false) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: 60 },
  row: { flexDirection: 'row' },
  leftColumn: { alignItems: 'flex-end' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  banner: { alignSelf: 'flex-end', margin: 5 },
  bannerTablet: { alignSelf: 'flex-end', margin: 5 },
});
