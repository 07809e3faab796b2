import { Component, type ContextType } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { eventBus } from '../../platform/events';
import { dialog } from '../../platform/dialog';
import { linking } from '../../platform/linking';
import { config } from '../../config';
import { img } from '../../images';
import { readSettings } from '../../services/SettingsInit';
import { normalizeLang } from '../../services/settingsLists';
import { termsAccepted } from '../../services/terms';
import { deviceLanguageTable } from './appStrings';
import AppButton, { type AppKey } from './AppButton';
import { Events } from './events';
import Pager from './Pager';
import { rootNavigation, type RootNavigation } from './rootNavigation';
import { afterFirstFrame } from './startupGate';
import { ScreenContext } from './ScreenContext';
import { lazyPart } from './lazyPart';
import Reveal from './Reveal';

/** Home shows itself this long after it mounts. */
const SHOW_AFTER_MS = 100;

/** The room the ticker takes before it knows whether it is open. */
const tickerStartSize = { marginTop: 18, height: 123, width: '100%' } as const;
// The news ticker, with the feed reader behind it, loads after home's first frame.
const NewsTicker = lazyPart(
  () => import('./NewsTicker'),
  <View style={tickerStartSize} />,
  'news ticker',
);

const layouts: Record<1 | 2, AppKey[][][]> = {
  1: [
    [
      ['cross', 'distributor'],
      ['catalog', 'converter'],
    ],
    [
      ['troubleshooting', 'refslider'],
      ['club', 'pss'],
    ],
  ],
  2: [
    [
      ['cross', 'catalog', 'distributor'],
      ['converter', 'troubleshooting', 'refslider'],
    ],
    [['club', 'pss']],
  ],
};

interface Props {
  /** The root stack, which may arrive after home: what home asks of it waits for it. */
  nav?: RootNavigation;
  /** Home has become visible after its first 100 ms. */
  onShown?: () => void;
}

interface State {
  /**
   * The grid's first page, drawn just after the first frame, well inside home's hidden 100 ms: a
   * lighter first frame comes sooner, and so does the reveal.
   */
  gridDrawn: boolean;
  /**
   * Home has shown itself: the grid's other pages (out of sight until turned to) and the news
   * ticker (its code and its feed come later anyway) are drawn from then on.
   */
  shown: boolean;
}

export default class Home extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ContextType<typeof ScreenContext>;

  state: State = { gridDrawn: false, shown: false };
  private strings = deviceLanguageTable();
  private mounted = false;
  private alertShown = false;
  private inTransition = false;
  private removers: (() => void)[] = [];
  /** The grid page the user turned to; a grid drawn anew (the window turned) opens on it. */
  private gridPage = 0;

  componentDidMount(): void {
    this.removers.push(
      eventBus.on(Events.onStoreConfig, this.refreshSettings),
      this.nav.onHomeFocus(this.onFocus),
    );
    this.mounted = true;
    afterFirstFrame(() => {
      if (this.mounted) this.setState({ gridDrawn: true });
    });
    this.termsCheck();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.removers.forEach((remove) => remove());
  }

  private get nav(): RootNavigation {
    return this.props.nav ?? rootNavigation;
  }

  private onFocus = (inTransition: boolean): void => {
    if (inTransition) {
      this.inTransition = true;
      return;
    }
    this.inTransition = false;
    this.refreshSettings();
    this.termsCheck();
    eventBus.emit(Events.appClose);
    eventBus.emit(Events.tavrinoIconPress, { close: true });
  };

  private onShown = (): void => {
    // After the frame that shows home: drawn in its commit, they would hold that frame up.
    afterFirstFrame(() => {
      if (this.mounted) this.setState({ shown: true });
    });
    this.props.onShown?.();
  };

  private onGridPage = (page: number): void => {
    this.gridPage = page;
  };

  private refreshSettings = (): void => {
    eventBus.emit(Events.updateSettings);
    void readSettings().then((settings) => {
      if (this.mounted && settings) this.strings.setLanguage(normalizeLang(settings.lang));
    });
  };

  private termsCheck(): void {
    if (!this.mounted) return;
    void readSettings().then((settings) => {
      if (!this.mounted) return;
      // At start the refresh may still be queued behind this read: speak the stored language.
      if (settings) this.strings.setLanguage(normalizeLang(settings.lang));
      if (!termsAccepted(settings)) this.showTermsAlert();
    });
  }

  private showTermsAlert(): void {
    if (this.alertShown) return;
    this.alertShown = true;
    dialog.alert(
      this.strings.get('termsTitle'),
      this.strings.get('termsText'),
      [
        {
          text: 'OK',
          onPress: () => {
            this.alertShown = false;
            this.context.cogIconPress('settingsTerms');
          },
        },
      ],
      { cancelable: false },
    );
  }

  private onAppPress(app: AppKey): void {
    if (this.inTransition) return;
    if (app === 'pss') {
      linking
        .openURL(config.pssUrl)
        .catch((error: unknown) => console.log('An error occurred', error));
      return;
    }
    // A tap made before the root stack is there is carried out when it comes.
    this.nav.open(app);
  }

  render() {
    const { deviceType, deviceW, deviceH } = this.context;
    const pages = deviceType === 1 || deviceType === 2 ? layouts[deviceType] : null;
    const typeName = deviceType === 2 ? 'tablet' : 'phone';
    return (
      <Reveal
        after={SHOW_AFTER_MS}
        onShown={this.onShown}
        style={[styles.screen, { height: deviceH || '100%' }]}
        testID="home"
      >
        <View style={[styles.title, { height: 0.125 * deviceH, marginBottom: 0.04 * deviceH }]}>
          <Image source={img('logo-kestromtavrino.png')} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.grid}>
          {pages && this.state.gridDrawn ? (
            <Pager
              width={deviceW}
              initialPage={this.gridPage}
              onlyShown={!this.state.shown}
              onPageChange={this.onGridPage}
              pages={pages.map((rows, p) => (
                <View key={p} style={styles.rows}>
                  {rows.map((row, r) => (
                    <View key={r} style={styles.row}>
                      {row.map((app) => (
                        <AppButton
                          key={app}
                          app={app}
                          deviceTypeName={typeName}
                          deviceW={deviceW}
                          deviceH={deviceH}
                          onPress={() => this.onAppPress(app)}
                        />
                      ))}
                    </View>
                  ))}
                </View>
              ))}
            />
          ) : null}
        </View>
        {this.state.shown ? (
          <NewsTicker deviceType={deviceType} />
        ) : (
          <View style={tickerStartSize} />
        )}
      </Reveal>
    );
  }
}

const styles = StyleSheet.create({
  screen: { width: '100%', paddingBottom: 60 },
  title: {
    marginTop: Platform.OS === 'ios' ? 30 : 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '70%', height: '80%', maxWidth: 300 },
  grid: { flex: 1 },
  rows: { flex: 1, paddingBottom: 20 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
});
