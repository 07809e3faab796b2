/*
 * Loads the distributors, reads the user's position and offers two ways to browse: the nearest
 * distributors or lists by country. `chooseMode` switches the list, the lit button and the map
 * together, while the list screens get `mapControl` and `moveScene` through a context to change
 * the map and the title bar. `titleRoute` stacks the titles of the country lists so that Back can
 * restore the one before. The distributors and the position arrive independently; a spinner stays
 * until a delivery of distributors has started the country list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { plainAlert } from '@/platform/dialog';
import { geolocation } from '@/platform/geolocation';
import type { Region } from '@/platform/map';
import { permissions } from '@/platform/permissions';
import { img } from '@/images';
import { googleAnalytics } from '@/services/googleAnalytics';
import { addScreenBack } from '../../common/hardwareBack';
import { useEvent } from '../../common/hooks/useEvent';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { IconButton } from '../../common/IconButton';
import { useStrings } from '../../common/language';
import { LoadingImg } from '../../common/LoadingImg';
import { useScreenContext } from '../../common/ScreenContext';
import { TitleBar } from '../../common/TitleBar';
import { innerAppTransition } from '../../common/transitions';
import { DistributorDatabase, type DistributorRecord } from './distributorDb';
import {
  FilterContext,
  type FilterInputs,
  type FilterStackParamList,
  type ListMode,
  type ListNavigator,
  type MoveSceneArgs,
} from './distributorNavigation';
import { distributorStrings, type DistributorStringKey } from './distributorStrings';
import { FilterBy, FilterItem, ItemSelected } from './FilterLists';
import { nearestFive } from './nearest';
import { upperCase } from '@/services/textCase';

export const DELIVERY_MS = 100;
export const POSITION_TIMEOUT_MS = 20000;
export const NO_POSITION = 'Sorry, user position not available.';
/**
 * Degrees of latitude in the region around the user. The longitude span follows the window's
 * shape: 400 by 800 points gives 0.0922 * 400 / 800 = 0.0461.
 */
const SPAN = 0.0922;
/**
 * These two heights apply to phones; a tablet's panel fills its space and takes `widthStyle`
 * instead.
 */
const CLOSED_H = 55;
const OPEN_H = 340;

const ListStack = createStackNavigator<FilterStackParamList>();
/**
 * With gestures off, a swipe cannot pop a list behind the back of `titleBack`, which keeps
 * `titleRoute` in step.
 */
const listOptions = {
  ...innerAppTransition,
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

export interface FilterPanelProps {
  /**
   * The panel passes an empty array when the country mode starts or a mode is switched off.
   */
  mapData(records: DistributorRecord[] | DistributorRecord, single?: boolean): void;
  /**
   * Called without a region when the country mode starts or a mode is switched off.
   */
  userLocation(region?: Region): void;
  parentNavigation: unknown;
  widthStyle?: StyleProp<ViewStyle>;
}

interface TitleBarState {
  navigator: ListNavigator | null;
  show: boolean;
  title: string;
}

/** Which list the panel shows: the button that led there (lit) names it. */
interface ModeState {
  dataList: DistributorRecord[] | null;
  /**
   * Empty while no mode is on, and then `dataList` is null too.
   */
  btnClicked: ListMode;
  /** 0 closed, 1 open; a refused proximity list leaves it as it was. */
  opening: number;
  /** A new value gives a fresh list stack. */
  stackKey: number;
}

const HIDDEN_BAR: TitleBarState = { navigator: null, show: false, title: '' };
const NO_MODE: ModeState = { dataList: null, btnClicked: '', opening: 0, stackKey: 0 };

/** Loads the distributors, reads the position, and offers the proximity and country lists. */
export function DistributorFilterPanel(props: FilterPanelProps) {
  const { deviceType, deviceW, deviceH } = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [mode, setMode] = useState<ModeState>(NO_MODE);
  const [userRegion, setUserRegion] = useState<Region | null>(null);
  const [titleBar, setTitleBar] = useState<TitleBarState>(HIDDEN_BAR);
  const [table] = useState(distributorStrings);
  const records = useRef<DistributorRecord[]>([]);
  // Titles of the country lists entered so far, the current one last. It is a ref because changing
  // it alone needs no new drawing.
  const titleRoute = useRef<string[]>([]);
  // Shaped like the window as the panel opens.
  const longitudeDelta = useRef((SPAN * deviceW) / (deviceH || 1));
  // The position and the distributors arrive after the screen may have closed.
  const open = useOpen();
  const later = useTimeout();
  // Only the latest delivery of the distributors starts the lists.
  const delivery = useRef(0);

  const { btnClicked } = mode;
  const btnProximity = btnClicked === 'proximity';
  const btnCountry = btnClicked === 'country';

  /** A press of PROXIMITY or COUNTRY (and the start of the country list). */
  const chooseMode = useEvent((next: 'country' | 'proximity'): void => {
    // Whatever follows starts from no list at all.
    titleRoute.current = [];
    // Each outcome below spreads this in, so any press, even a refused one, drops the current list
    // stack and unlights both buttons unless the outcome lights one.
    const cleared = { dataList: null, btnClicked: '' as ListMode, stackKey: mode.stackKey + 1 };
    setTitleBar(HIDDEN_BAR);
    if (next === 'proximity' && btnClicked !== 'proximity') {
      // Without a position the mode is refused, and the map is left as it was. On iOS this happens
      // without a message.
      if (!userRegion) {
        if (Platform.OS !== 'ios') plainAlert(NO_POSITION);
        // The next press of either button opens its mode.
        setMode((m) => ({ ...m, ...cleared }));
        return;
      }
      // Worked out from the records and position held at this press; a position that arrives later
      // does not change the list by itself.
      const nearest = nearestFive(records.current, userRegion);
      setMode({ ...cleared, opening: 1, dataList: nearest, btnClicked: 'proximity' });
      props.mapData(nearest);
      props.userLocation(userRegion);
      return;
    }
    if (next === 'country' && btnClicked !== 'country') {
      // The country lists get all the records, while the map starts empty until a list screen puts
      // something on it.
      setMode({ ...cleared, opening: 1, dataList: records.current, btnClicked: 'country' });
      props.mapData([]);
      props.userLocation();
      return;
    }
    // Reached when the requested mode is already on: pressing the lit button again closes the
    // panel and takes both the position and the distributors off the map.
    setMode({ ...cleared, opening: 0 });
    props.userLocation();
    props.mapData([]);
  });

  const moveScene = useEvent(({ navigator, show, title }: MoveSceneArgs): void => {
    // The proximity list records no titles; its depth is read from the navigator's index instead.
    if (btnCountry) titleRoute.current.push(title);
    setTitleBar({ navigator, show, title });
  });

  const mapControl = useEvent(
    (list: DistributorRecord[] | DistributorRecord, single?: boolean): void =>
      props.mapData(list, single ?? false),
  );

  // Goes one step back in the stack and, in country mode, in the titles as well. With titles A and
  // B recorded, the first Back drops B and shows A; the second empties the route, clears the map
  // and brings the mode buttons back, while the country mode itself stays on.
  const titleBack = useEvent((): void => {
    const { navigator } = titleBar;
    // At the first list there is nothing to go back to: the locator itself must stay.
    if (navigator && navigator.getState().index > 0) navigator.goBack();
    if (!btnCountry) return;
    titleRoute.current.pop();
    const last = titleRoute.current[titleRoute.current.length - 1];
    if (last !== undefined) {
      setTitleBar((b) => ({ ...b, title: last }));
    } else {
      props.mapData([]);
      setTitleBar(HIDDEN_BAR);
    }
  });

  // Returns to the first list without leaving the mode, unlike a second press of the lit button.
  // In proximity mode the nearest distributors are worked out again from the latest position and
  // put back on the map.
  const titleClose = useEvent((): void => {
    const { navigator } = titleBar;
    titleRoute.current = [];
    if (btnProximity && userRegion) {
      const nearest = nearestFive(records.current, userRegion);
      setMode((m) => ({ ...m, dataList: nearest }));
      props.mapData(nearest);
    } else if (btnCountry) {
      props.mapData([]);
    }
    if (navigator && navigator.getState().index > 0) navigator.popToTop();
    setTitleBar(HIDDEN_BAR);
  });

  /** The map screen is the one shown (no screen or tool above it). */
  const isFocused = useEvent((): boolean => {
    const parent = props.parentNavigation as { isFocused?: () => boolean } | null;
    // A parent that is absent or has no `isFocused` counts as focused.
    return parent?.isFocused?.() ?? true;
  });

  /**
   * The back button inside the lists is the title bar's Back, step for step; where that Back has
   * nothing left to go back to (no bar, or the proximity list's own top), the press leaves the
   * locator as usual.
   */
  const systemBack = useEvent((): boolean => {
    if (!titleBar.show) return false;
    // Country mode counts titles, because a single one left still means a step: hiding the bar.
    // Proximity mode goes by the stack, whose first list has index 0.
    const deeper = btnCountry
      ? titleRoute.current.length > 0
      : (titleBar.navigator?.getState().index ?? 0) > 0;
    if (!deeper) return false;
    titleBack();
    return true;
  });

  const onPosition = useEvent((region: Region): void => {
    setUserRegion(region);
    props.userLocation(region);
  });

  const deliver = useEvent((list: DistributorRecord[]): void => {
    if (!open.current) return;
    records.current = list;
    // If two deliveries come within `DELIVERY_MS`, the first timer finds ticket 1 against a
    // counter of 2 and does nothing. Without that check the second `chooseMode('country')` would
    // find the mode already on and close the panel.
    const ticket = ++delivery.current;
    later(DELIVERY_MS, () => {
      if (ticket !== delivery.current) return;
      chooseMode('country');
      setLoading(false);
    });
  });

  // The distributors are read in the language the panel first speaks.
  const { strings, lang: known } = useStrings<DistributorStringKey>(
    table,
    ({ lang: code, first }) => {
      if (first) DistributorDatabase().init({ lang: code, cb: deliver });
    },
  );
  const lang = known ?? 'en';

  useEffect(() => {
    const readPosition = (): void => {
      geolocation.getCurrentPosition(
        (position) => {
          if (!open.current) return;
          onPosition({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            latitudeDelta: SPAN,
            longitudeDelta: longitudeDelta.current,
          });
        },
        (error) => {
          if (open.current) plainAlert(error.message);
        },
        {
          enableHighAccuracy: Platform.OS === 'ios',
          timeout: POSITION_TIMEOUT_MS,
          maximumAge: 100,
        },
      );
    };

    const removeBack = addScreenBack(isFocused, systemBack);
    googleAnalytics.init('Distributor');
    if (Platform.OS === 'ios') {
      readPosition();
    } else {
      // One reading, once the permission is there; a refusal or a failed question reads nothing.
      permissions.request('location').then(
        (answer) => {
          if (answer === 'granted' && open.current) readPosition();
        },
        () => undefined,
      );
    }
    // The cleanup removes just the back handler; a position reading still under way is dropped by
    // the `open` checks in its callbacks.
    return removeBack;
  }, [open, isFocused, systemBack, onPosition]);

  const { dataList, opening, stackKey } = mode;
  // A new object only when the list changes, so the list screens keep theirs.
  const inputs = useMemo<FilterInputs>(
    () => ({ listToLoad: btnClicked, dataNavigator: dataList ?? [], mapControl, moveScene }),
    [btnClicked, dataList, mapControl, moveScene],
  );

  const tablet = deviceType === 2;
  const size: StyleProp<ViewStyle> = tablet
    ? [styles.tabletPanel, props.widthStyle]
    : { height: opening ? OPEN_H : CLOSED_H };
  // This return has to stay below the hooks, since React needs them called in the same order while
  // loading and afterwards.
  if (loading) {
    return (
      <View style={[styles.panel, size, styles.centre]} testID="distributor-panel">
        <LoadingImg />
      </View>
    );
  }

  const modeButtons = () => {
    const arrow = img('arrow-down-red.png');
    const button = (on: boolean, text: string, onPress: () => void, extra: ViewStyle | null) => (
      <View style={[styles.buttonSlot, extra]}>
        <IconButton
          theme="transparent"
          text={upperCase(text, lang)}
          lang={lang}
          addStyle={[styles.button, on ? styles.buttonOn : null]}
          onPress={onPress}
        />
        {on ? <Image source={arrow} style={styles.arrow} /> : null}
      </View>
    );
    return (
      <View style={styles.buttons}>
        {button(
          btnProximity,
          strings.get('btnProx'),
          () => chooseMode('proximity'),
          // Dimmed while no position is known; it still answers presses.
          { marginRight: 5, opacity: userRegion ? 1 : 0.3 },
        )}
        {button(btnCountry, strings.get('btnCountry'), () => chooseMode('country'), null)}
      </View>
    );
  };

  // The lists depend on the mode and not on the title bar, so they stay mounted when Back or Close
  // hides the bar.
  const modeOn = btnProximity || btnCountry;
  return (
    <View style={[styles.panel, size]} testID="distributor-panel">
      {modeOn ? (
        <View style={styles.lists}>
          <FilterContext.Provider value={inputs}>
            <ListStack.Navigator key={stackKey} screenOptions={listOptions}>
              <ListStack.Screen name="filterby" component={FilterBy} />
              <ListStack.Screen name="filterItem" component={FilterItem} />
              <ListStack.Screen name="filterState" component={FilterItem} />
              <ListStack.Screen name="filterCity" component={FilterItem} />
              <ListStack.Screen name="itemSelected" component={ItemSelected} />
            </ListStack.Navigator>
          </FilterContext.Provider>
        </View>
      ) : null}
      <View style={styles.top}>
        {titleBar.show ? (
          <TitleBar
            title={titleBar.title}
            lang={lang}
            btnLeft={{ type: 'back', onPress: titleBack }}
            btnRight={{ type: 'close', onPress: titleClose }}
          />
        ) : (
          modeButtons()
        )}
      </View>
    </View>
  );
}

/**
 * The lists begin at 55, the same as `CLOSED_H`, below the strip of buttons or title bar. An open
 * phone panel of 340 points therefore leaves them 285; keep the two values equal.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  tabletPanel: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  lists: { position: 'absolute', top: 55, left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: { flexDirection: 'row', marginHorizontal: 5, marginTop: 5 },
  buttonSlot: { flex: 1, alignItems: 'center' },
  button: { height: 45, alignSelf: 'stretch' },
  buttonOn: { backgroundColor: '#aa1a11' },
  arrow: { width: 21, height: 10 },
});
