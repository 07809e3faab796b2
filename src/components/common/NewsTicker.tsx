import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { DeviceKind } from '../../platform/device';
import { eventBus } from '../../platform/events';
import { keyValueStore } from '../../platform/storage';
import { img } from '../../images';
import { ClubFeed, isWebAddress, openClubLink, type NewsItem } from '../../services/ClubFeed';
import { clubStrings, type ClubStringKey } from '../../services/clubStrings';
import { readSettings } from '../../services/SettingsInit';
import { enPtEs, SETTINGS_KEY } from '../../services/settingsLists';
import { Events } from './events';
import { useOpen } from './hooks/useOpen';
import { tableIn, useLanguage } from './language';
import { startupGate } from './startupGate';
import { lazyPart } from './lazyPart';
import { fonts } from '../../fonts';
import { platformOffset } from '../../platform/textOffset';

// The turning picture moves with the toolkit's animation, which home's first screen does without.
const LoadingImg = lazyPart(
  async () => ({ default: (await import('./LoadingImg')).LoadingImg }),
  null,
  'loading picture',
);

export const TICKER_STEP_MS = 7000;
const OPEN_HEIGHT = 123;
const CLOSED_HEIGHT = 50;
const STRIP_TOP = 18;

/** The room the strip takes before it knows whether it is open: for a stand-in drawn before it. */
export const tickerStartSize = {
  marginTop: STRIP_TOP,
  height: OPEN_HEIGHT,
  width: '100%',
} as const;

type Status = 'open' | 'close';

/**
 * One step of the rotation: the items to show from `index` and the index of the next step.
 * A phone shows one item, a tablet two (the last item pairs with the first).
 */
export function tickerStep(
  list: readonly NewsItem[],
  index: number,
  tablet: boolean,
): { shown: NewsItem[]; next: number } {
  if (list.length === 0) return { shown: [], next: 0 };
  const at = index > list.length - 1 ? 0 : index;
  const last = list.length - 1;
  if (!tablet) return { shown: [list[at]], next: at >= last ? 0 : at + 1 };
  return {
    shown: [list[at], at === last ? list[0] : list[at + 1]],
    next: at < list.length - 2 ? at + 2 : 0,
  };
}

interface Props {
  /** 1 phone, 2 tablet. */
  deviceType: DeviceKind | null;
}

/** The strip of community news at the foot of the home screen. */
export default function NewsTicker({ deviceType }: Props) {
  // A fresh object on each change, so its follow-up runs even when the status stays the same.
  // The status is none until the first settings read.
  const [pane, setPane] = useState<{ status: Status | null }>({ status: null });
  /** None until the first step. */
  const [cards, setCards] = useState<NewsItem[] | null>(null);
  const mounted = useOpen();
  // The news exist in English, Portuguese and Spanish; the feed asked for speaks the latest.
  const feedLang = useRef<'en' | 'es' | 'pt'>('en');
  const { lang } = useLanguage((known) => {
    feedLang.current = enPtEs(known.lang);
  });
  const strings = useMemo(() => tableIn<ClubStringKey>(clubStrings, enPtEs(lang)), [lang]);
  const tablet = useRef(deviceType === 2);
  useEffect(() => {
    tablet.current = deviceType === 2;
  });
  /** The status on the screen, which the rotation follows. */
  const shown = useRef<Status | null>(null);

  const [ticker] = useState(() => {
    let list: NewsItem[] | null = null;
    let index = 0;
    let request = 0;
    let timer: ReturnType<typeof setInterval> | null = null;

    const step = (): void => {
      if (!mounted.current || !list) return;
      const { shown: items, next } = tickerStep(list, index, tablet.current);
      index = next;
      setCards(items);
    };
    const onResult = (news: NewsItem[]): void => {
      if (!mounted.current) return;
      list = news;
      step();
    };
    const startRotation = (): void => {
      if (timer !== null || shown.current !== 'open') return;
      timer = setInterval(step, TICKER_STEP_MS);
    };
    const stopRotation = (): void => {
      if (timer === null) return;
      clearInterval(timer);
      timer = null;
    };
    const saveStatus = (status: Status): void => {
      void readSettings().then((settings) => {
        if (!settings) return;
        keyValueStore
          .update(SETTINGS_KEY, { clubTickerStatus: status })
          .catch((error: unknown) => console.log('[CLUB TICKER] save status error:', error));
      });
    };
    const controlPane = (which: Status | 'toggle'): void => {
      const status: Status =
        which === 'toggle' ? (shown.current === 'open' ? 'close' : 'open') : which;
      setPane({ status });
      if (status === 'open') {
        // Only the latest request counts: two requests close together (as at start-up) would
        // otherwise take two steps at once and skip the first news.
        const mine = ++request;
        ClubFeed.init({
          lang: feedLang.current,
          cb: (news) => {
            if (mine === request) onResult(news);
          },
        });
      }
      saveStatus(status);
    };
    const onUpdateSettings = (): void => {
      void readSettings().then((settings) => {
        // Before the settings exist there is nothing to follow (and nothing to write into).
        if (!mounted.current || !settings) return;
        controlPane(settings.clubTickerStatus === 'close' ? 'close' : 'open');
      });
    };
    return { controlPane, onUpdateSettings, startRotation, stopRotation };
  });

  // Once the status is on the screen, the rotation follows it.
  useLayoutEffect(() => {
    shown.current = pane.status;
    if (pane.status === null || !mounted.current) return;
    if (pane.status === 'open') ticker.startRotation();
    else ticker.stopRotation();
  }, [pane, mounted, ticker]);

  useEffect(() => {
    // Drawn after home's first frame, the strip may come after the start's settings event: it
    // reads them itself, as start-up work, once home is up.
    startupGate.after(ticker.onUpdateSettings);
    const removers = [
      eventBus.on(Events.updateSettings, ticker.onUpdateSettings),
      eventBus.on(Events.appOpen, ticker.stopRotation),
      eventBus.on(Events.appClose, ticker.startRotation),
    ];
    return () => {
      removers.forEach((remove) => remove());
      ticker.stopRotation();
    };
  }, [ticker]);

  const { status } = pane;
  const open = status === 'open';
  const wide = deviceType === 2;
  return (
    <View
      style={[styles.strip, { height: status === 'close' ? CLOSED_HEIGHT : OPEN_HEIGHT }]}
      testID="news-ticker"
    >
      <View style={styles.area}>
        {open ? (
          cards ? (
            <View style={styles.cards}>
              {cards.map((item, i) => (
                <View key={i} style={wide ? styles.half : styles.whole}>
                  <TickerCard item={item} />
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.loading}>
              <LoadingImg />
            </View>
          )
        ) : null}
      </View>
      {open ? null : (
        <Text style={styles.label} numberOfLines={1}>
          {strings.get('textClubClose')}
        </Text>
      )}
      <TouchableHighlight
        style={styles.toggle}
        underlayColor="rgba(243, 100, 59, .8)"
        onPress={() => ticker.controlPane('toggle')}
        accessibilityRole="button"
        testID="news-ticker-toggle"
      >
        {status ? (
          <Image
            source={img(open ? 'arrow-d-white.png' : 'arrow-u-white.png')}
            style={styles.arrow}
          />
        ) : (
          <View style={styles.arrow} />
        )}
      </TouchableHighlight>
    </View>
  );
}

function TickerCard({ item }: { item: NewsItem }) {
  return (
    <TouchableHighlight
      underlayColor="rgba(255,255,255,0.3)"
      onPress={() => openClubLink(item.url)}
      testID="news-card"
    >
      <View style={styles.card}>
        <View style={styles.pictureColumn}>
          {isWebAddress(item.img) ? (
            <Image source={{ uri: item.img }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.cat} numberOfLines={1} ellipsizeMode="tail">
            {item.cat}
          </Text>
          <Text
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="news-card-title"
          >
            {item.title}
          </Text>
          <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
            {item.text}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: STRIP_TOP, width: '100%' },
  area: {
    position: 'absolute',
    top: 10,
    right: 10,
    bottom: 10,
    left: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
    overflow: 'hidden',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cards: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  whole: { flex: 1 },
  half: { flex: 1, width: '50%' },
  label: {
    position: 'absolute',
    top: 10 + platformOffset(2),
    right: 50,
    fontFamily: fonts.regular,
    fontSize: 9,
    color: '#fff',
  },
  toggle: {
    position: 'absolute',
    top: 0,
    right: 5,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(243, 100, 59, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 30, height: 30 },
  card: { flexDirection: 'row' },
  pictureColumn: { width: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 75, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 10, marginRight: 30, justifyContent: 'center' },
  cat: {
    fontFamily: fonts.regular,
    fontSize: 9,
    color: '#c6de89',
    marginTop: platformOffset(2),
  },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    color: '#fff',
    marginTop: 4 + platformOffset(3),
    marginBottom: 4,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 9,
    color: '#fff',
    marginTop: platformOffset(2),
  },
});
