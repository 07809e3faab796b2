import { Component } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { plainAlert } from '../../../platform/dialog';
import { geolocation } from '../../../platform/geolocation';
import type { Region } from '../../../platform/map';
import { permissions } from '../../../platform/permissions';
import { StringTable } from '../../../platform/strings';
import { img } from '../../../images';
import googleAnalytics from '../../../services/googleAnalytics';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang } from '../../../services/settingsLists';
import { addScreenBack } from '../../common/hardwareBack';
import IconButton from '../../common/IconButton';
import LoadingImg from '../../common/LoadingImg';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import TitleBar from '../../common/TitleBar';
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
import { upperCase } from '../../../services/textCase';

export const DELIVERY_MS = 100;
export const POSITION_TIMEOUT_MS = 20000;
export const NO_POSITION = 'Sorry, user position not available.';
const SPAN = 0.0922;
const CLOSED_H = 55;
const OPEN_H = 340;

const ListStack = createStackNavigator<FilterStackParamList>();
const listOptions = {
  ...innerAppTransition,
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

export interface FilterPanelProps {
  mapData(records: DistributorRecord[] | DistributorRecord, single?: boolean): void;
  userLocation(region?: Region): void;
  parentNavigation: unknown;
  widthStyle?: StyleProp<ViewStyle>;
}

interface TitleBarState {
  navigator: ListNavigator | null;
  show: boolean;
  title: string;
}

interface State {
  loading: boolean;
  dataList: DistributorRecord[] | null;
  listToLoad: ListMode;
  btnClicked: ListMode;
  btnProximity: boolean;
  btnCountry: boolean;
  userRegion: Region | null;
  titleBar: TitleBarState;
  /** 0 closed, 1 open. */
  opening: number;
  lang: string;
  /** A new value gives a fresh list stack. */
  stackKey: number;
}

const HIDDEN_BAR: TitleBarState = { navigator: null, show: false, title: '' };

/** Loads the distributors, reads the position, and offers the proximity and country lists. */
export default class DistributorFilterPanel extends Component<FilterPanelProps, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = {
    loading: true,
    dataList: null,
    listToLoad: '',
    btnClicked: '',
    btnProximity: false,
    btnCountry: false,
    userRegion: null,
    titleBar: HIDDEN_BAR,
    opening: 0,
    lang: 'en',
    stackKey: 0,
  };

  private strings = new StringTable<DistributorStringKey>(distributorStrings());
  private open = false;
  private records: DistributorRecord[] = [];
  private titleRoute: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private longitudeDelta = SPAN;
  private inputs: FilterInputs | null = null;
  private removeBack: (() => void) | null = null;

  componentDidMount(): void {
    this.open = true;
    this.removeBack = addScreenBack(this.isFocused, this.systemBack);
    googleAnalytics.init('Distributor');
    const { width, height } = Dimensions.get('window');
    this.longitudeDelta = (SPAN * width) / (height || 1);
    if (Platform.OS === 'ios') {
      this.readPosition();
    } else {
      // One reading, once the permission is there; a refusal or a failed question reads nothing.
      permissions.request('location').then(
        (answer) => {
          if (answer === 'granted' && this.open) this.readPosition();
        },
        () => undefined,
      );
    }
    void readSettings().then((settings) => {
      if (!this.open) return;
      const lang = normalizeLang(settings?.lang);
      this.strings.setLanguage(lang);
      this.setState({ lang });
      DistributorDatabase().init({ lang, cb: this.deliver });
    });
  }

  componentWillUnmount(): void {
    this.open = false;
    this.removeBack?.();
    this.removeBack = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private readPosition(): void {
    geolocation.getCurrentPosition(
      (position) => {
        if (!this.open) return;
        const userRegion: Region = {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          latitudeDelta: SPAN,
          longitudeDelta: this.longitudeDelta,
        };
        this.setState({ userRegion });
        this.props.userLocation(userRegion);
      },
      (error) => {
        if (this.open) plainAlert(error.message);
      },
      {
        enableHighAccuracy: Platform.OS === 'ios',
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 100,
      },
    );
  }

  private deliver = (records: DistributorRecord[]): void => {
    if (!this.open) return;
    this.records = records;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.open) return;
      this.chooseMode('country');
      this.setState({ loading: false });
    }, DELIVERY_MS);
  };

  /** A press of PROXIMITY or COUNTRY (and the start of the country list). */
  chooseMode = (mode: 'country' | 'proximity'): void => {
    const { btnClicked, userRegion, stackKey } = this.state;
    // Whatever follows starts from no list at all.
    this.titleRoute = [];
    const cleared = {
      dataList: null,
      listToLoad: '' as ListMode,
      btnProximity: false,
      btnCountry: false,
      titleBar: HIDDEN_BAR,
      stackKey: stackKey + 1,
    };
    if (mode === 'proximity' && btnClicked !== 'proximity') {
      if (!userRegion) {
        if (Platform.OS !== 'ios') plainAlert(NO_POSITION);
        // The next press of either button opens its mode.
        this.setState({ ...cleared, btnClicked: '' });
        return;
      }
      const nearest = nearestFive(this.records, userRegion);
      this.setState({
        ...cleared,
        opening: 1,
        dataList: nearest,
        listToLoad: 'proximity',
        btnClicked: 'proximity',
        btnProximity: true,
      });
      this.props.mapData(nearest);
      this.props.userLocation(userRegion);
      return;
    }
    if (mode === 'country' && btnClicked !== 'country') {
      this.setState({
        ...cleared,
        opening: 1,
        dataList: this.records,
        listToLoad: 'country',
        btnClicked: 'country',
        btnCountry: true,
      });
      this.props.mapData([]);
      this.props.userLocation();
      return;
    }
    this.setState({ ...cleared, btnClicked: '', opening: 0 });
    this.props.userLocation();
    this.props.mapData([]);
  };

  private moveScene = ({ navigator, show, title }: MoveSceneArgs): void => {
    if (this.state.btnCountry) this.titleRoute.push(title);
    this.setState({ titleBar: { navigator, show, title } });
  };

  private mapControl = (records: DistributorRecord[] | DistributorRecord, single = false) =>
    this.props.mapData(records, single);

  private titleBack = (): void => {
    const { navigator } = this.state.titleBar;
    // At the first list there is nothing to go back to: the locator itself must stay.
    if (navigator && navigator.getState().index > 0) navigator.goBack();
    if (!this.state.btnCountry) return;
    this.titleRoute.pop();
    const last = this.titleRoute[this.titleRoute.length - 1];
    if (last !== undefined) {
      this.setState((s) => ({ titleBar: { ...s.titleBar, title: last } }));
    } else {
      this.props.mapData([]);
      this.setState({ titleBar: HIDDEN_BAR });
    }
  };

  /** The map screen is the one shown (no screen or tool above it). */
  private isFocused = (): boolean => {
    const parent = this.props.parentNavigation as { isFocused?: () => boolean } | null;
    return parent?.isFocused?.() ?? true;
  };

  /**
   * The back button inside the lists is the title bar's Back, step for step; where that Back has
   * nothing left to go back to (no bar, or the proximity list's own top), the press leaves the
   * locator as usual.
   */
  private systemBack = (): boolean => {
    const { titleBar, btnCountry } = this.state;
    if (!titleBar.show) return false;
    const deeper = btnCountry
      ? this.titleRoute.length > 0
      : (titleBar.navigator?.getState().index ?? 0) > 0;
    if (!deeper) return false;
    this.titleBack();
    return true;
  };

  private titleClose = (): void => {
    const { navigator } = this.state.titleBar;
    this.titleRoute = [];
    const { btnProximity, userRegion } = this.state;
    if (btnProximity && userRegion) {
      const nearest = nearestFive(this.records, userRegion);
      this.setState({ dataList: nearest });
      this.props.mapData(nearest);
    } else if (this.state.btnCountry) {
      this.props.mapData([]);
    }
    if (navigator && navigator.getState().index > 0) navigator.popToTop();
    this.setState({ titleBar: HIDDEN_BAR });
  };

  private filterInputs(): FilterInputs {
    const { listToLoad, dataList } = this.state;
    const data = dataList ?? [];
    if (
      !this.inputs ||
      this.inputs.listToLoad !== listToLoad ||
      this.inputs.dataNavigator !== data
    ) {
      this.inputs = {
        listToLoad,
        dataNavigator: data,
        mapControl: this.mapControl,
        moveScene: this.moveScene,
      };
    }
    return this.inputs;
  }

  private modeButtons() {
    const { btnProximity, btnCountry, userRegion, lang } = this.state;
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
          this.strings.get('btnProx'),
          () => this.chooseMode('proximity'),
          // Dimmed while no position is known; it still answers presses.
          { marginRight: 5, opacity: userRegion ? 1 : 0.3 },
        )}
        {button(btnCountry, this.strings.get('btnCountry'), () => this.chooseMode('country'), null)}
      </View>
    );
  }

  render() {
    const tablet = this.context.deviceType === 2;
    const { loading, btnProximity, btnCountry, titleBar, opening, stackKey, lang } = this.state;
    const size: StyleProp<ViewStyle> = tablet
      ? [styles.tabletPanel, this.props.widthStyle]
      : { height: opening ? OPEN_H : CLOSED_H };
    if (loading) {
      return (
        <View style={[styles.panel, size, styles.centre]} testID="distributor-panel">
          <LoadingImg />
        </View>
      );
    }
    const modeOn = btnProximity || btnCountry;
    return (
      <View style={[styles.panel, size]} testID="distributor-panel">
        {modeOn ? (
          <View style={styles.lists}>
            <FilterContext.Provider value={this.filterInputs()}>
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
              btnLeft={{ type: 'back', onPress: this.titleBack }}
              btnRight={{ type: 'close', onPress: this.titleClose }}
            />
          ) : (
            this.modeButtons()
          )}
        </View>
      </View>
    );
  }
}

export { DistributorFilterPanel };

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
