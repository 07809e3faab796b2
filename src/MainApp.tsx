import { Component } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { eventBus } from './platform/events';
import { detectDeviceKind, deviceIdentity, type DeviceKind } from './platform/device';
import { orientationLock } from './platform/orientation';
import { statusBar } from './platform/statusbar';
import { offlineCopy } from './platform/offline';
import type { ShareContent } from './platform/share';
import { clipboard } from './platform/clipboard';
import { toast } from './platform/toast';
import { dialog } from './platform/dialog';
import { documentLanguage, StringTable } from './platform/strings';
import { config } from './config';
import { img } from './images';
import SettingsInit from './services/SettingsInit';
import googleAnalytics from './services/googleAnalytics';
import { appStrings, type AppStringKey } from './components/common/appStrings';
import { enPtEs, normalizeLang } from './services/settingsLists';
import { Events } from './components/common/events';
import { ScreenContext, type ScreenContextValue } from './components/common/ScreenContext';
import type { ShareAction } from './components/common/SharePanel';
import DialogHost from './components/common/DialogHost';
import ToastHost from './components/common/ToastHost';
import Home from './components/common/Home';
import Footer from './components/common/Footer';
import ShellIcons from './components/common/ShellIcons';
import { rootNavigation } from './components/common/rootNavigation';
import { createStartup, startupGate } from './components/common/startupGate';
import { codeRecovery, onDemandCode, toolUnavailable } from './components/common/lazyPart';
import { appRestart } from './platform/restart';
import type { RootStackParamList } from './navigation';

type Chrome = typeof import('./ShellChrome');

const shellCode = onDemandCode<Chrome>('shell', () => import('./ShellChrome'));
// The share sheet brings the file storage with it (for shared files): only when a share is made.
const shareCode = onDemandCode('share sheet', () => import('./platform/share'), {
  preload: false,
});

/** The share sheet's code could not be fetched (the connection went away before it came). */
function shareUnavailable(): void {
  void codeRecovery.ask(null).then((restarting) => {
    if (restarting) return;
    dialog.alert(
      'Error :(',
      'Sharing is not available now. Check your internet connection and try again.',
    );
  });
}

const JUMP_DELAY = 500;
const SHARE_DELAY = 300;
const MEASURE_DELAY = 10;
/** The root stack's 300 ms transition, and a little more. */
const SETTLE_MS = 350;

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
  /** The root stack and the moving chrome, loaded after home's first frame. */
  chrome: Chrome | null;
  /** The root stack lies over home (a sub-app is open, or closing). */
  stackOnTop: boolean;
  /** Home is covered by an open sub-app and not drawn. */
  homeHidden: boolean;
}

/** The window as the root sees it; in the browser the root view fills the window. */
function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function startDeviceKind(): DeviceKind {
  if (typeof window === 'undefined') return 1;
  return detectDeviceKind(window.location.search, window.innerWidth, window.innerHeight);
}

export default class MainApp extends Component<object, State> {
  private inTransition = false;
  private overlay = false;
  private shareStrings = new StringTable<AppStringKey>(appStrings);
  private navigationRef: { current: NavigationContainerRef<RootStackParamList> | null } = {
    current: null,
  };
  private viewHeight = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private removers: (() => void)[] = [];
  private mounted = false;
  private startup = createStartup<Chrome>({
    shell: shellCode,
    drawShell: (chrome) => {
      if (this.mounted) this.setState({ chrome });
    },
    shellFailed: () => rootNavigation.fail(this.onShellUnavailable),
    preloadTools: () => this.state.chrome?.preloadModules() ?? Promise.resolve(),
    keepOfflineCopy: () => offlineCopy.keep(),
  });

  constructor(props: object) {
    super(props);
    // Home's first drawing already has the device kind, the window and so the grid's size.
    const { width, height } = windowSize();
    this.state = {
      deviceType: startDeviceKind(),
      deviceW: width,
      deviceH: height,
      dimensionsOk: width > 0,
      settingsIcon: img('footer-cog-off.png'),
      shareVisible: false,
      overlayShown: false,
      shareLang: 'en',
      chrome: null,
      stackOnTop: false,
      homeHidden: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    statusBar.setStyle('light-content', '#222');
    // What is not home's own waits for the shell (see the start's phases in startupGate).
    startupGate.after(() => SettingsInit.init((settings) => this.settingsReady(settings.lang)));
    startupGate.after(() => googleAnalytics.init('Main', deviceIdentity.getUniqueId()));
    this.lockOrientation(this.state.deviceType ?? 1);
    const sizes = Dimensions.addEventListener('change', () => this.measure(true));
    this.removers.push(() => sizes.remove());
    // Started afresh on a screen: it opens once the root stack is there, as a tap would open it.
    const resume = appRestart.takeResume();
    if (resume === 'settings') this.cogIconPress();
    else if (resume) rootNavigation.open(resume);
    // Code that could not come: the app starts afresh by itself only where nothing is lost.
    codeRecovery.allowRestartWhen(
      () => !this.state.stackOnTop && !this.inTransition && !this.state.shareVisible,
    );
  }

  private onHomeShown = (): void => this.startup.homeShown();

  componentDidUpdate(_: object, before: State): void {
    if (!before.chrome && this.state.chrome) this.startup.shellDrawn();
  }

  componentWillUnmount(): void {
    // The root lives as long as the app; this only matters when a test unmounts it.
    this.mounted = false;
    this.removers.forEach((remove) => remove());
    this.timers.forEach((t) => clearTimeout(t));
    clearTimeout(this.settleTimer);
    this.startup.stop();
  }

  /**
   * The shell cannot come in this page, and the user asked for a tool or the settings: the app
   * starts afresh on it when its code can come now; otherwise it says so, and the tool is not
   * opened out of the blue later.
   */
  private onShellUnavailable = (routes: string[]): void => {
    if (routes.length === 0) return;
    if (routes.includes('settings') && settingsOpen) {
      settingsOpen = false;
      this.setState({ settingsIcon: img('footer-cog-off.png') });
    }
    void codeRecovery.ask(routes[routes.length - 1]).then((restarting) => {
      if (!restarting) toolUnavailable();
    });
  };

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private lockOrientation(kind: DeviceKind): void {
    if (kind === 2) orientationLock.lockToLandscape();
    else orientationLock.lockToPortrait();
    this.removers.push(
      orientationLock.addLockListener(() => this.later(MEASURE_DELAY, () => this.measure())),
    );
  }

  /**
   * Window width and root view height; the device kind stays what it was at start. On a size
   * change the root view has not been laid out anew yet, so its last height is stale: the
   * window's height stands in until the root's next layout brings the measured one.
   */
  private measure(fresh = false): void {
    if (!this.mounted) return;
    const { width, height } = windowSize();
    const deviceH = fresh ? height : this.viewHeight || height;
    if (fresh) this.viewHeight = 0;
    // The same sizes again (the lock's measure at start, mostly) would draw the whole app anew.
    this.setState((s) =>
      s.dimensionsOk && s.deviceW === width && s.deviceH === deviceH
        ? null
        : { deviceW: width, deviceH, dimensionsOk: true },
    );
  }

  private onRootLayout = (e: { nativeEvent: { layout: { height: number } } }) => {
    const { height } = e.nativeEvent.layout;
    this.viewHeight = height;
    // A later layout of another height (the window turned) is measured at once.
    const { dimensionsOk, deviceH } = this.state;
    if (dimensionsOk && height > 0 && height !== deviceH) this.measure();
  };

  private settingsReady(lang: string): void {
    this.setShareLanguage(lang);
    eventBus.emit(Events.onStoreConfig);
    this.removers.push(
      eventBus.on<string>(Events.changeLang, (code) => this.setShareLanguage(code ?? 'en')),
    );
  }

  private setShareLanguage(lang: string): void {
    documentLanguage.set(normalizeLang(lang));
    const code = enPtEs(lang);
    this.shareStrings.setLanguage(code);
    this.setState({ shareLang: code });
  }

  cogIconPress = (page?: string): void => {
    if (settingsOpen) {
      settingsOpen = false;
      rootNavigation.navigate('home');
      this.setState({ settingsIcon: img('footer-cog-off.png') });
    } else {
      settingsOpen = true;
      rootNavigation.navigate('settings', page ? { jumpTo: page } : undefined);
      this.setState({ settingsIcon: img('footer-cog-on.png') });
    }
  };

  diskBtnOnPress = (route: string): void => {
    this.overlay = false;
    this.setState({ overlayShown: false });
    if (route === 'home') {
      this.inTransition = false;
      rootNavigation.navigate('home', { inTransition: false });
      return;
    }
    this.inTransition = true;
    rootNavigation.navigate('home', { inTransition: true });
    this.later(JUMP_DELAY, () => {
      rootNavigation.navigate(route);
      eventBus.emit(Events.appOpen);
      this.inTransition = false;
    });
  };

  private isJumping = (): boolean => this.inTransition;

  onTavrinoIconPress = (): void => {
    if (this.inTransition) return;
    eventBus.emit(Events.tavrinoIconPress);
    this.overlay = !this.overlay;
    this.setState({ overlayShown: this.overlay });
  };

  onShareToggle = (show?: boolean): void => {
    this.setState((s) => ({ shareVisible: show === true ? !s.shareVisible : false }));
  };

  private onShareIcon = (): void => this.onShareToggle(true);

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
          shareCode
            .load()
            .then(({ share }) => share.shareSingle(action, content), shareUnavailable);
          break;
        case 'link':
          void clipboard.setString(content.url).then(() => {
            const text = this.shareStrings.get('copiedLinkText');
            if (Platform.OS === 'ios') dialog.alert(text);
            else toast.show(text);
          });
          break;
        case 'more':
          shareCode.load().then(({ share }) => share.open(content), shareUnavailable);
          break;
      }
    });
  };

  /**
   * A sub-app rises over home at once; home stops being drawn once it is covered. On the way back
   * home is drawn again at once, and comes over the stack once the sub-app has sunk away.
   */
  private onTopChange = (atHome: boolean): void => {
    clearTimeout(this.settleTimer);
    if (atHome) {
      this.setState({ homeHidden: false });
      this.settleTimer = setTimeout(
        () => this.setState({ stackOnTop: false }, () => codeRecovery.recheck()),
        SETTLE_MS,
      );
    } else {
      this.setState({ stackOnTop: true });
      this.settleTimer = setTimeout(() => this.setState({ homeHidden: true }), SETTLE_MS);
    }
  };

  private onNavigator = (ref: NavigationContainerRef<RootStackParamList> | null): void => {
    this.navigationRef.current = ref;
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

  render() {
    const { deviceW, deviceH, dimensionsOk, shareVisible, overlayShown, settingsIcon } = this.state;
    const { chrome: C, stackOnTop, homeHidden } = this.state;
    const context = this.screenContext();
    const footerProps = { cogIconPress: this.cogIconPress, iconSrc: settingsIcon, deviceW };
    return (
      <View style={styles.root} onLayout={this.onRootLayout}>
        <Image
          source={img('tools-bg.jpg')}
          style={[styles.background, { width: deviceW, height: deviceH }]}
          resizeMode="cover"
        />
        {/* Home and the root stack swap places in a stacking of their own, under the chrome. */}
        <View style={styles.layers}>
          <View style={[styles.layer, stackOnTop ? styles.below : styles.above]}>
            <View style={[styles.fill, homeHidden ? styles.hidden : null]}>
              <ScreenContext.Provider value={context}>
                <Home onShown={this.onHomeShown} />
              </ScreenContext.Provider>
            </View>
          </View>
          {C ? (
            <View style={[styles.layer, stackOnTop ? styles.above : styles.below]}>
              <C.RootNavigator
                context={context}
                onTopChange={this.onTopChange}
                onNavigator={this.onNavigator}
              />
            </View>
          ) : null}
        </View>
        {C ? (
          <C.SharePanel
            visible={shareVisible}
            copyLinkText={this.shareStrings.get('copyLinkText')}
            moreText={this.shareStrings.get('moreText')}
            lang={this.shareStrings.getLanguage()}
            onCancel={() => this.onShareToggle()}
            onAction={this.onShareAction}
          />
        ) : null}
        {dimensionsOk ? <Footer {...footerProps} animation={C?.Animated ?? null} /> : null}
        {C ? (
          // The disc comes with the rest of the shell, and its overlay with it.
          <Pressable
            testID="disc-overlay"
            accessible={false}
            onPress={this.onTavrinoIconPress}
            style={[
              styles.overlay,
              { width: deviceW, height: deviceH, top: overlayShown ? 0 : 9999 },
            ]}
          />
        ) : null}
        {C ? <C.AppDisc btnFunc={this.diskBtnOnPress} /> : null}
        <ShellIcons
          animation={C?.Animated ?? null}
          isJumping={this.isJumping}
          onAppIcon={this.onTavrinoIconPress}
          onShare={this.onShareIcon}
          showShare={dimensionsOk}
        />
        <DialogHost />
        <ToastHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#666', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  layers: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  above: { zIndex: 2 },
  below: { zIndex: 1 },
  fill: { flex: 1, width: '100%' },
  hidden: { display: 'none' },
  overlay: { position: 'absolute', left: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
});
