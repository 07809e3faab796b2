import { memo, useContext, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { eventBus } from '../../platform/events';
import { dialog } from '../../platform/dialog';
import { linking } from '../../platform/linking';
import { config } from '../../config';
import { img } from '../../images';
import { Picture } from '../../platform/picture';
import { readSettings } from '../../services/SettingsInit';
import { termsAccepted } from '../../services/terms';
import { appStrings, deviceLanguageTable } from './appStrings';
import AppButton, { type AppKey } from './AppButton';
import { Events } from './events';
import { useEvent } from './hooks/useEvent';
import { useOpen } from './hooks/useOpen';
import { tableIn, useLanguage, type KnownLanguage } from './language';
import Pager from './Pager';
import { rootNavigation, type RootNavigation } from './rootNavigation';
import { afterFirstFrame, homeFirst } from './startupGate';
import { ScreenContext } from './ScreenContext';
import { lazyPart } from './lazyPart';
import Reveal from './Reveal';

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

/** Home stays hidden this long after it opens, then shows at once. */
const SHOW_DELAY = 100;

/** Tells the news ticker to read the settings again (the language follows on its own). */
function settingsRefresh(): void {
  eventBus.emit(Events.updateSettings);
}

function Home({ nav = rootNavigation, onShown }: Props) {
  const { cogIconPress, deviceType, deviceW, deviceH } = useContext(ScreenContext);
  /**
   * The grid's first page, drawn just after the first frame, well inside home's hidden 100 ms: a
   * lighter first frame comes sooner, and so does the reveal.
   */
  const [gridDrawn, setGridDrawn] = useState(false);
  /**
   * Home has shown itself: the grid's other pages (out of sight until turned to) and the news
   * ticker (its code and its feed come later anyway) are drawn from then on.
   */
  const [shown, setShown] = useState(false);
  const open = useOpen();
  const alertShown = useRef(false);
  const inTransition = useRef(false);
  /** The grid page the user turned to; a grid drawn anew (the window turned) opens on it. */
  const gridPage = useRef(0);
  /** The interface language as last heard; null until it is known. */
  const language = useRef<KnownLanguage | null>(null);

  const showTermsAlert = useEvent(() => {
    if (alertShown.current) return;
    alertShown.current = true;
    // Before any settings are stored the reminder speaks the device language.
    const known = language.current;
    const strings = known?.stored ? tableIn(appStrings, known.lang) : deviceLanguageTable();
    dialog.alert(
      strings.get('termsTitle'),
      strings.get('termsText'),
      [
        {
          text: 'OK',
          onPress: () => {
            alertShown.current = false;
            cogIconPress('settingsTerms');
          },
        },
      ],
      { cancelable: false },
    );
  });

  const termsCheck = useEvent(() => {
    if (!open.current) return;
    void readSettings().then((settings) => {
      if (open.current && !termsAccepted(settings)) showTermsAlert();
    });
  });

  // The opening's terms check waits for the language, so the reminder speaks the stored one.
  useLanguage((known) => {
    const first = language.current === null;
    language.current = known;
    if (first) termsCheck();
  });

  const onFocus = useEvent((jump: boolean) => {
    if (jump) {
      inTransition.current = true;
      return;
    }
    inTransition.current = false;
    settingsRefresh();
    termsCheck();
    eventBus.emit(Events.appClose);
    eventBus.emit(Events.tavrinoIconPress, { close: true });
  });

  useLayoutEffect(() => {
    const removers = [eventBus.on(Events.onStoreConfig, settingsRefresh), nav.onHomeFocus(onFocus)];
    afterFirstFrame(() => {
      if (open.current) setGridDrawn(true);
    });
    return () => removers.forEach((remove) => remove());
  }, [nav, open, onFocus]);

  const onRevealed = useEvent(() => {
    // After the frame that shows home: drawn in its commit, they would hold that frame up.
    afterFirstFrame(() =>
      homeFirst.then(() => {
        if (open.current) setShown(true);
      }),
    );
    onShown?.();
  });

  const onAppPress = (app: AppKey): void => {
    if (inTransition.current) return;
    if (app === 'pss') {
      linking
        .openURL(config.pssUrl)
        .catch((error: unknown) => console.log('An error occurred', error));
      return;
    }
    // A tap made before the root stack is there is carried out when it comes.
    nav.open(app);
  };

  const onGridPage = (page: number): void => {
    gridPage.current = page;
  };

  const pages = deviceType === 1 || deviceType === 2 ? layouts[deviceType] : null;
  const typeName = deviceType === 2 ? 'tablet' : 'phone';
  return (
    <Reveal
      after={SHOW_DELAY}
      onShown={onRevealed}
      style={[styles.screen, { height: deviceH || '100%' }]}
      testID="home"
    >
      <View style={[styles.title, { height: 0.125 * deviceH, marginBottom: 0.04 * deviceH }]}>
        <Picture source={img('logo-kestromtavrino.png')} style={[styles.logo, styles.contain]} />
      </View>
      <View style={styles.grid}>
        {pages && gridDrawn ? (
          <Pager
            width={deviceW}
            initialPage={gridPage.current}
            onlyShown={!shown}
            onPageChange={onGridPage}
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
                        onPress={() => onAppPress(app)}
                      />
                    ))}
                  </View>
                ))}
              </View>
            ))}
          />
        ) : null}
      </View>
      {shown ? <NewsTicker deviceType={deviceType} /> : <View style={tickerStartSize} />}
    </Reveal>
  );
}

/** Drawn again only when its props or the screen context change, not with every root drawing. */
export default memo(Home);

const styles = StyleSheet.create({
  screen: { width: '100%', paddingBottom: 60 },
  title: {
    marginTop: Platform.OS === 'ios' ? 30 : 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '70%', height: '80%', maxWidth: 300 },
  contain: { resizeMode: 'contain' },
  grid: { flex: 1 },
  rows: { flex: 1, paddingBottom: 20 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
});
