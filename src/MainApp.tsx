import { Component, createRef, memo } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  NavigationContainer,
  DefaultTheme,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { eventBus } from './platform/events';
import { deviceIdentity, deviceKind, type DeviceKind } from './platform/device';
import { orientationLock } from './platform/orientation';
import { statusBar } from './platform/statusbar';
import { share, type ShareContent } from './platform/share';
import { clipboard } from './platform/clipboard';
import { toast } from './platform/toast';
import { dialog } from './platform/dialog';
import { StringTable } from './platform/strings';
import { config } from './config';
import { img } from './images';
import SettingsInit from './services/SettingsInit';
import googleAnalytics from './services/googleAnalytics';
import NavigationService from './services/NavigationService';
import { appStrings, type AppStringKey } from './components/common/appStrings';
import { enPtEs } from './services/settingsLists';
import { Events } from './components/common/events';
import { ScreenContext, type ScreenContextValue } from './components/common/ScreenContext';
import { outterAppTransition } from './components/common/transitions';
import Footer from './components/common/Footer';
import AppDisc from './components/common/AppDisc';
import SharePanel, { type ShareAction } from './components/common/SharePanel';
import DialogHost from './components/common/DialogHost';
import ToastHost from './components/common/ToastHost';
import Home from './components/common/Home';
import { preloadModules, subApps, type SubAppRoute } from './subApps';
import type { RootStackParamList } from './navigation';

const Stack = createStackNavigator<RootStackParamList>();

const navTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

const JUMP_DELAY = 500;
const SHARE_DELAY = 300;
const MEASURE_DELAY = 10;

// One flag for the whole app; only cogIconPress changes it.
let settingsOpen = false;

/** Test hook: the start state of the settings flag. */
export function resetSettingsOpenForTests(): void {
  settingsOpen = false;
}

interface State {
  deviceType: DeviceKind | null;
  deviceW: number;
  deviceH: number;
  dimensionsOk: boolean;
  settingsIcon: ImageAsset;
  shareVisible: boolean;
  overlayShown: boolean;
  shareLang: string;
}

const rootScreenOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  gestureEnabled: false,
  ...outterAppTransition,
};

/** The root stack of the sub-apps; drawn again only when the screen context changes. */
const RootStack = memo(function RootStack({
  context,
  onNavigator,
}: {
  context: ScreenContextValue;
  onNavigator: (ref: NavigationContainerRef<RootStackParamList> | null) => void;
}) {
  return (
    <ScreenContext.Provider value={context}>
      <View style={styles.nav}>
        <NavigationContainer ref={onNavigator} theme={navTheme} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="home" screenOptions={rootScreenOptions}>
            <Stack.Screen name="home" component={Home} />
            {(Object.keys(subApps) as SubAppRoute[]).map((route) => (
              <Stack.Screen key={route} name={route} component={subApps[route]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </ScreenContext.Provider>
  );
});

export default class MainApp extends Component<object, State> {
  private anim = new Animated.Value(0);
  private inTransition = false;
  private overlay = false;
  private shareStrings = new StringTable<AppStringKey>(appStrings);
  private navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
  private viewHeight = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private removers: (() => void)[] = [];

  constructor(props: object) {
    super(props);
    this.state = {
      deviceType: null,
      deviceW: 0,
      deviceH: 0,
      dimensionsOk: false,
      settingsIcon: img('footer-cog-off.png'),
      shareVisible: false,
      overlayShown: false,
      shareLang: 'en',
    };
  }

  componentDidMount(): void {
    statusBar.setStyle('light-content', '#222');
    SettingsInit.init((settings) => this.settingsReady(settings.lang));
    googleAnalytics.init('Main', deviceIdentity.getUniqueId());
    void deviceKind.getDeviceType().then((kind) => this.deviceKindArrived(kind));
    this.removers.push(
      eventBus.on(Events.appOpen, () => {
        if (!this.inTransition) this.animateTo(1);
      }),
      eventBus.on(Events.appClose, () => {
        if (!this.inTransition) this.animateTo(0);
      }),
    );
  }

  componentWillUnmount(): void {
    // The root lives as long as the app; this only matters when a test unmounts it.
    this.removers.forEach((remove) => remove());
    this.timers.forEach((t) => clearTimeout(t));
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private animateTo(toValue: number): void {
    Animated.timing(this.anim, { toValue, duration: 300, useNativeDriver: false }).start();
  }

  private deviceKindArrived(kind: DeviceKind): void {
    this.setState({ deviceType: kind });
    if (kind === 2) orientationLock.lockToLandscape();
    else orientationLock.lockToPortrait();
    this.removers.push(
      orientationLock.addLockListener(() => this.later(MEASURE_DELAY, () => this.measure())),
    );
  }

  private measure(): void {
    const window = Dimensions.get('window');
    const first = !this.state.dimensionsOk;
    this.setState({
      deviceW: window.width,
      deviceH: this.viewHeight || window.height,
      dimensionsOk: true,
    });
    // With home laid out, fetch the rest of the app's code while the user looks at it.
    if (first) this.later(300, () => void preloadModules());
  }

  private onRootLayout = (e: LayoutChangeEvent) => {
    this.viewHeight = e.nativeEvent.layout.height;
  };

  private settingsReady(lang: string): void {
    this.setShareLanguage(lang);
    eventBus.emit(Events.onStoreConfig);
    this.removers.push(
      eventBus.on<string>(Events.changeLang, (code) => this.setShareLanguage(code ?? 'en')),
    );
  }

  private setShareLanguage(lang: string): void {
    const code = enPtEs(lang);
    this.shareStrings.setLanguage(code);
    this.setState({ shareLang: code });
  }

  cogIconPress = (page?: string): void => {
    if (settingsOpen) {
      settingsOpen = false;
      NavigationService.navigate('home');
      this.setState({ settingsIcon: img('footer-cog-off.png') });
    } else {
      settingsOpen = true;
      NavigationService.navigate('settings', page ? { jumpTo: page } : undefined);
      this.setState({ settingsIcon: img('footer-cog-on.png') });
    }
  };

  diskBtnOnPress = (route: string): void => {
    this.overlay = false;
    this.setState({ overlayShown: false });
    if (route === 'home') {
      this.inTransition = false;
      NavigationService.navigate('home', { inTransition: false });
      return;
    }
    this.inTransition = true;
    NavigationService.navigate('home', { inTransition: true });
    this.later(JUMP_DELAY, () => {
      NavigationService.navigate(route);
      eventBus.emit(Events.appOpen);
      this.inTransition = false;
    });
  };

  onTavrinoIconPress = (): void => {
    if (this.inTransition) return;
    eventBus.emit(Events.tavrinoIconPress);
    this.overlay = !this.overlay;
    this.setState({ overlayShown: this.overlay });
  };

  onShareToggle = (show?: boolean): void => {
    this.setState((s) => ({ shareVisible: show === true ? !s.shareVisible : false }));
  };

  private shareContent(): ShareContent {
    return {
      title: 'Kestrom Tavrino',
      message: this.shareStrings.get('shareText'),
      url: Platform.OS === 'ios' ? config.storeUrlIos : config.storeUrlAndroid,
      subject: 'Kestrom Tavrino',
    };
  }

  onShareAction = (action: ShareAction): void => {
    this.setState({ shareVisible: false });
    this.later(SHARE_DELAY, () => {
      const content = this.shareContent();
      switch (action) {
        case 'facebook':
        case 'twitter':
        case 'whatsapp':
          void share.shareSingle(action, content);
          break;
        case 'link':
          void clipboard.setString(content.url).then(() => {
            const text = this.shareStrings.get('copiedLinkText');
            if (Platform.OS === 'ios') dialog.alert(text);
            else toast.show(text);
          });
          break;
        case 'more':
          void share.open(content);
          break;
      }
    });
  };

  private context_: ScreenContextValue | null = null;

  /** The same object while its values stay, so the screens below are not drawn again for nothing. */
  private screenContext(): ScreenContextValue {
    const { deviceType, deviceW, deviceH } = this.state;
    const last = this.context_;
    if (
      !last ||
      last.deviceType !== deviceType ||
      last.deviceW !== deviceW ||
      last.deviceH !== deviceH
    ) {
      this.context_ = { cogIconPress: this.cogIconPress, deviceType, deviceW, deviceH };
    }
    return this.context_!;
  }

  private onNavigator = (ref: NavigationContainerRef<RootStackParamList> | null): void => {
    (this.navigationRef as { current: typeof ref }).current = ref;
    NavigationService.setTopLevelNavigator(ref);
  };

  render() {
    const { deviceW, deviceH, dimensionsOk, shareVisible, overlayShown, settingsIcon } = this.state;
    const appIconScale = this.anim.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] });
    const appIconPictureScale = this.anim.interpolate({
      inputRange: [0, 1],
      outputRange: [0.5, 1],
    });
    const shareIconScale = this.anim.interpolate({ inputRange: [0, 1], outputRange: [1, 0.01] });
    const context = this.screenContext();
    return (
      <View style={styles.root} onLayout={this.onRootLayout}>
        <Image
          source={img('tools-bg.jpg')}
          style={[styles.background, { width: deviceW, height: deviceH }]}
          resizeMode="cover"
        />
        <RootStack context={context} onNavigator={this.onNavigator} />
        <SharePanel
          visible={shareVisible}
          copyLinkText={this.shareStrings.get('copyLinkText')}
          moreText={this.shareStrings.get('moreText')}
          onCancel={() => this.onShareToggle()}
          onAction={this.onShareAction}
        />
        {dimensionsOk ? (
          <Footer cogIconPress={this.cogIconPress} iconSrc={settingsIcon} deviceW={deviceW} />
        ) : null}
        <Pressable
          testID="disc-overlay"
          accessible={false}
          onPress={this.onTavrinoIconPress}
          style={[
            styles.overlay,
            { width: deviceW, height: deviceH, top: overlayShown ? 0 : 9999 },
          ]}
        />
        <AppDisc btnFunc={this.diskBtnOnPress} />
        <Animated.View style={[styles.appIcon, { transform: [{ scale: appIconScale }] }]}>
          <Pressable testID="app-icon" onPress={this.onTavrinoIconPress} style={styles.fill}>
            <Animated.Image
              source={img('footer-appicon.png')}
              style={[styles.fill, { transform: [{ scale: appIconPictureScale }] }]}
            />
          </Pressable>
        </Animated.View>
        {dimensionsOk ? (
          <Animated.View style={[styles.shareIcon, { transform: [{ scale: shareIconScale }] }]}>
            <Pressable
              testID="share-icon"
              role="button"
              aria-label="Share"
              onPress={() => this.onShareToggle(true)}
              style={styles.fill}
            >
              <Image source={img('footer-share.png')} style={styles.fill} />
            </Pressable>
          </Animated.View>
        ) : null}
        <DialogHost />
        <ToastHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#666', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  nav: { flex: 1, width: '100%', backgroundColor: 'transparent' },
  overlay: { position: 'absolute', left: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  appIcon: { position: 'absolute', left: 6, bottom: 6, width: 88, height: 88 },
  shareIcon: {
    position: 'absolute',
    left: 7,
    bottom: 7,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
