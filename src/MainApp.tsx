import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { eventBus } from './platform/events';
import { detectDeviceKind, deviceIdentity, type DeviceKind } from './platform/device';
import { orientationLock } from './platform/orientation';
import { statusBar } from './platform/statusbar';
import type { ShareContent } from './platform/share';
import { clipboard } from './platform/clipboard';
import { toast } from './platform/toast';
import { dialog } from './platform/dialog';
import { documentLanguage } from './platform/strings';
import { config } from './config';
import { img } from './images';
import { Picture } from './platform/picture';
import { SettingsInit, readSettings } from './services/SettingsInit';
import { googleAnalytics } from './services/googleAnalytics';
import { appStrings, type AppStringKey } from './components/common/appStrings';
import { enPtEs } from './services/settingsLists';
import { Events } from './components/common/events';
import { ScreenContext, type ScreenContextValue } from './components/common/ScreenContext';
import type { ShareAction } from './components/common/SharePanel';
import DialogHost from './components/common/DialogHost';
import ToastHost from './components/common/ToastHost';
import Home from './components/common/Home';
import { Footer } from './components/common/Footer';
import ShellIcons from './components/common/ShellIcons';
import { useEvent, useLatest } from './components/common/hooks/useEvent';
import { useTimeout } from './components/common/hooks/useTimeout';
import {
  LanguageProvider,
  tableIn,
  useLanguage,
  useSetLanguage,
} from './components/common/language';
import { rootNavigation } from './components/common/rootNavigation';
import { createStartup, homeFirst, startupGate } from './components/common/startupGate';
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
  codeRecovery.restartOr(null, () =>
    dialog.alert(
      'Error :(',
      'Sharing is not available now. Check your internet connection and try again.',
    ),
  );
}

// The chrome is drawn again only when its own props change, not with each drawing of the root
// (the language coming, the chrome's own arrival): on a slow phone those come before the first frame.
const StillFooter = memo(Footer);
const StillShellIcons = memo(ShellIcons);
const Dialogs = memo(DialogHost);
const Toasts = memo(ToastHost);

/** The root's background picture, drawn again only when the window changes. */
const Background = memo(function Background({ width, height }: { width: number; height: number }) {
  return <Picture source={img('tools-bg.jpg')} style={[styles.background, { width, height }]} />;
});

const JUMP_DELAY = 500;
const SHARE_DELAY = 300;
const MEASURE_DELAY = 10;
/** The root stack's 300 ms transition, and a little more. */
const SETTLE_MS = 350;

/** The window as the root sees it; in the browser the root view fills the window. */
function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function startDeviceKind(): DeviceKind {
  if (typeof window === 'undefined') return 1;
  return detectDeviceKind(window.location.search, window.innerWidth, window.innerHeight);
}

interface Size {
  deviceW: number;
  deviceH: number;
  dimensionsOk: boolean;
}

/** Home's first drawing already has the window and so the grid's size. */
function startSize(): Size {
  const { width, height } = windowSize();
  return { deviceW: width, deviceH: height, dimensionsOk: width > 0 };
}

/** What the root's ref holds: its settings toggle and disc jump, its navigator and its cog. */
interface MainApp {
  cogIconPress(page?: string): void;
  diskBtnOnPress(route: string): void;
  readonly navigationRef: { readonly current: NavigationContainerRef<RootStackParamList> | null };
  readonly state: { readonly settingsIcon: ImageAsset };
}

type RootProps = { ref?: Ref<MainApp> };

/** The root: the shell's parts take the interface language from the one provider here. */
function MainApp({ ref }: RootProps) {
  return (
    <LanguageProvider>
      <Shell ref={ref} />
    </LanguageProvider>
  );
}

export default MainApp;

/** Home, the root stack over it once it comes, and the chrome around them. */
function Shell({ ref }: RootProps) {
  const [deviceType] = useState(startDeviceKind);
  const [{ deviceW, deviceH, dimensionsOk }, setSize] = useState(startSize);
  const [settingsIcon, setSettingsIcon] = useState(() => img('footer-cog-off.png'));
  const [shareVisible, setShareVisible] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  /** The root stack and the moving chrome, loaded after home's first frame. */
  const [chrome, setChrome] = useState<Chrome | null>(null);
  /** The root stack lies over home (a sub-app is open, or closing). */
  const [stackOnTop, setStackOnTop] = useState(false);
  /** Home is covered by an open sub-app and not drawn. */
  const [homeHidden, setHomeHidden] = useState(false);
  /**
   * Home mounts in a drawing of its own, and what stands around it (footer, icons, dialog and
   * toast hosts) in the next one, in the same task: both are in the first frame, and
   * home's 100 ms before it shows count from its mount, without waiting for the rest.
   */
  const [aroundHome, setAroundHome] = useState(false);
  useLayoutEffect(() => setAroundHome(true), []);
  /** The root's background (53 KB) is fetched once home's own first pictures are in. */
  const [backgroundDue, setBackgroundDue] = useState(false);
  useEffect(() => homeFirst.then(() => setBackgroundDue(true)), []);

  const later = useTimeout();
  const inTransition = useRef(false);
  /** Only cogIconPress sets it; the cog icon shows it. */
  const settingsOpen = useRef(false);
  const overlay = useRef(false);
  const viewHeight = useRef(0);
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList> | null>(null);
  const cancelSettle = useRef<() => void>(() => undefined);
  /** The state as last drawn, for what runs outside a drawing. */
  const drawn = useLatest({ chrome, stackOnTop, shareVisible });

  const setLanguage = useSetLanguage();
  const { lang } = useLanguage(({ lang: code, stored }) => {
    if (stored) documentLanguage.set(code);
  });
  const shareStrings = useMemo(() => tableIn<AppStringKey>(appStrings, enPtEs(lang)), [lang]);

  const cogIconPress = useCallback((page?: string): void => {
    if (settingsOpen.current) {
      settingsOpen.current = false;
      rootNavigation.navigate('home');
      setSettingsIcon(img('footer-cog-off.png'));
    } else {
      settingsOpen.current = true;
      rootNavigation.navigate('settings', page ? { jumpTo: page } : undefined);
      setSettingsIcon(img('footer-cog-on.png'));
    }
  }, []);

  /**
   * The shell cannot come in this page, and the user asked for a tool or the settings: the app
   * starts afresh on it when its code can come now; otherwise it says so, and the tool is not
   * opened out of the blue later.
   */
  const onShellUnavailable = useCallback((routes: string[]): void => {
    if (routes.length === 0) return;
    if (routes.includes('settings') && settingsOpen.current) {
      settingsOpen.current = false;
      setSettingsIcon(img('footer-cog-off.png'));
    }
    codeRecovery.restartOr(routes[routes.length - 1], toolUnavailable);
  }, []);

  const [startup] = useState(() =>
    createStartup<Chrome>({
      shell: shellCode,
      drawShell: setChrome,
      shellFailed: () => rootNavigation.fail(onShellUnavailable),
      preloadTools: () => drawn.current.chrome?.preloadModules() ?? Promise.resolve(),
      keepOfflineCopy: () =>
        // Its client comes with the tools' code (their databases' files go through it), not
        // with home's. Without it the copy is simply not kept in this visit.
        void import('./platform/offline').then(
          ({ offlineCopy }) =>
            offlineCopy.keep({
              stored: () => readSettings().then((settings) => settings?.lang),
              pictures: enPtEs,
            }),
          (error: unknown) => console.log('[APP] offline copy not kept:', error),
        ),
    }),
  );
  const onHomeShown = useCallback(() => startup.homeShown(), [startup]);

  /**
   * Window width and root view height; the device kind stays what it was at start. On a size
   * change the root view has not been laid out anew yet, so its last height is stale: the
   * window's height stands in until the root's next layout brings the measured one.
   */
  const measure = useCallback((fresh = false): void => {
    const { width, height } = windowSize();
    const measuredH = fresh ? height : viewHeight.current || height;
    if (fresh) viewHeight.current = 0;
    // The same sizes again (the lock's measure at start, mostly) would draw the whole app anew.
    setSize((s) =>
      s.dimensionsOk && s.deviceW === width && s.deviceH === measuredH
        ? s
        : { deviceW: width, deviceH: measuredH, dimensionsOk: true },
    );
  }, []);

  const onRootLayout = useEvent((e: { nativeEvent: { layout: { height: number } } }) => {
    const { height } = e.nativeEvent.layout;
    viewHeight.current = height;
    // A later layout of another height (the window turned) is measured at once.
    if (dimensionsOk && height > 0 && height !== deviceH) measure();
  });

  // At the moment a class's mount ran: what it starts keeps the start's timing.
  useLayoutEffect(() => {
    statusBar.setStyle('light-content', '#222');
    // What is not home's own waits for the shell (see the start's phases in startupGate).
    startupGate.after(() =>
      SettingsInit.init((settings) => {
        setLanguage(settings.lang);
        eventBus.emit(Events.onStoreConfig);
      }),
    );
    startupGate.after(() => googleAnalytics.init('Main', deviceIdentity.getUniqueId()));
    if (deviceType === 2) orientationLock.lockToLandscape();
    else orientationLock.lockToPortrait();
    const removers = [
      orientationLock.addLockListener(() => void later(MEASURE_DELAY, () => measure())),
    ];
    const sizes = Dimensions.addEventListener('change', () => measure(true));
    removers.push(() => sizes.remove());
    // Started afresh on a screen: it opens once the root stack is there, as a tap would open it.
    const resume = appRestart.takeResume();
    if (resume === 'settings') cogIconPress();
    else if (resume) rootNavigation.open(resume);
    // Code that could not come: the app starts afresh by itself only where nothing is lost.
    codeRecovery.allowRestartWhen(
      () => !drawn.current.stackOnTop && !inTransition.current && !drawn.current.shareVisible,
    );
    // The root lives as long as the app; this only matters when a test unmounts it.
    return () => {
      removers.forEach((remove) => remove());
      startup.stop();
    };
  }, [deviceType, later, measure, cogIconPress, setLanguage, startup, drawn]);

  useLayoutEffect(() => {
    if (chrome) startup.shellDrawn();
  }, [chrome, startup]);

  const diskBtnOnPress = useCallback(
    (route: string): void => {
      overlay.current = false;
      setOverlayShown(false);
      if (route === 'home') {
        inTransition.current = false;
        rootNavigation.navigate('home', { inTransition: false });
        return;
      }
      inTransition.current = true;
      rootNavigation.navigate('home', { inTransition: true });
      later(JUMP_DELAY, () => {
        rootNavigation.navigate(route);
        eventBus.emit(Events.appOpen);
        inTransition.current = false;
      });
    },
    [later],
  );

  const isJumping = useCallback((): boolean => inTransition.current, []);

  const onTavrinoIconPress = useCallback((): void => {
    if (inTransition.current) return;
    eventBus.emit(Events.tavrinoIconPress);
    overlay.current = !overlay.current;
    setOverlayShown(overlay.current);
  }, []);

  const onShareToggle = useCallback((show?: boolean): void => {
    setShareVisible((visible) => (show === true ? !visible : false));
  }, []);

  const onShareIcon = useCallback(() => onShareToggle(true), [onShareToggle]);
  const onShareCancel = useCallback(() => onShareToggle(), [onShareToggle]);

  const onShareAction = useEvent((action: ShareAction): void => {
    setShareVisible(false);
    later(SHARE_DELAY, () => {
      const content: ShareContent = {
        title: 'Kestrom Tavrino',
        message: shareStrings.get('shareText'),
        url: Platform.OS === 'ios' ? config.storeUrlIos : config.storeUrlAndroid,
        subject: 'Kestrom Tavrino',
      };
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
            const text = shareStrings.get('copiedLinkText');
            if (Platform.OS === 'ios') dialog.alert(text);
            else toast.show(text);
          });
          break;
        case 'more':
          shareCode.load().then(({ share }) => share.open(content), shareUnavailable);
          break;
      }
    });
  });

  /**
   * A sub-app rises over home at once; home stops being drawn once it is covered. On the way back
   * home is drawn again at once, and comes over the stack once the sub-app has sunk away.
   */
  const onTopChange = useCallback(
    (atHome: boolean): void => {
      cancelSettle.current();
      if (atHome) {
        setHomeHidden(false);
        cancelSettle.current = later(SETTLE_MS, () => setStackOnTop(false));
      } else {
        setStackOnTop(true);
        cancelSettle.current = later(SETTLE_MS, () => setHomeHidden(true));
      }
    },
    [later],
  );

  // Settled on home: where the app may start afresh by itself again.
  useEffect(() => {
    if (!stackOnTop) codeRecovery.recheck();
  }, [stackOnTop]);

  const onNavigator = useCallback(
    (navigator: NavigationContainerRef<RootStackParamList> | null) => {
      navigationRef.current = navigator;
    },
    [],
  );

  // One handle for the root's life; it reads the cog as now drawn.
  const cog = useLatest(settingsIcon);
  useImperativeHandle(
    ref,
    () => ({
      cogIconPress,
      diskBtnOnPress,
      navigationRef,
      get state() {
        return { settingsIcon: cog.current };
      },
    }),
    [cogIconPress, diskBtnOnPress, cog],
  );

  /** The same object while its values stay, so the screens below are not drawn again for nothing. */
  const context = useMemo<ScreenContextValue>(
    () => ({ cogIconPress, deviceType, deviceW, deviceH }),
    [cogIconPress, deviceType, deviceW, deviceH],
  );

  const C = chrome;
  return (
    // The page's style sheet keeps this frame from ever scrolling (see index.html).
    <View nativeID="app-frame" style={styles.root} onLayout={onRootLayout}>
      {backgroundDue ? <Background width={deviceW} height={deviceH} /> : null}
      {/* Home and the root stack swap places in a stacking of their own, under the chrome. */}
      <View style={styles.layers}>
        <View style={[styles.layer, stackOnTop ? styles.below : styles.above]}>
          <View style={[styles.fill, homeHidden ? styles.hidden : null]}>
            <ScreenContext.Provider value={context}>
              <Home onShown={onHomeShown} />
            </ScreenContext.Provider>
          </View>
        </View>
        {C ? (
          <View style={[styles.layer, stackOnTop ? styles.above : styles.below]}>
            <C.RootNavigator
              context={context}
              onTopChange={onTopChange}
              onNavigator={onNavigator}
            />
          </View>
        ) : null}
      </View>
      {C ? (
        <C.SharePanel
          visible={shareVisible}
          copyLinkText={shareStrings.get('copyLinkText')}
          moreText={shareStrings.get('moreText')}
          lang={shareStrings.getLanguage()}
          onCancel={onShareCancel}
          onAction={onShareAction}
        />
      ) : null}
      {aroundHome && dimensionsOk ? (
        <StillFooter
          cogIconPress={cogIconPress}
          iconSrc={settingsIcon}
          deviceW={deviceW}
          animation={C?.Animated ?? null}
        />
      ) : null}
      {C ? (
        // The disc comes with the rest of the shell, and its overlay with it.
        <Pressable
          testID="disc-overlay"
          accessible={false}
          onPress={onTavrinoIconPress}
          style={[
            styles.overlay,
            { width: deviceW, height: deviceH, top: overlayShown ? 0 : 9999 },
          ]}
        />
      ) : null}
      {C ? <C.AppDisc btnFunc={diskBtnOnPress} /> : null}
      {aroundHome ? (
        <>
          <StillShellIcons
            animation={C?.Animated ?? null}
            isJumping={isJumping}
            onAppIcon={onTavrinoIconPress}
            onShare={onShareIcon}
            showShare={dimensionsOk}
          />
          <Dialogs />
          <Toasts />
        </>
      ) : null}
    </View>
  );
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
