import { Component } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { DeviceKind } from '../../platform/device';
import { eventBus } from '../../platform/events';
import { keyValueStore } from '../../platform/storage';
import { StringTable } from '../../platform/strings';
import { img } from '../../images';
import { ClubFeed, isWebAddress, openClubLink, type NewsItem } from '../../services/ClubFeed';
import { clubStrings, type ClubStringKey } from '../../services/clubStrings';
import { readSettings } from '../../services/SettingsInit';
import { enPtEs, SETTINGS_KEY } from '../../services/settingsLists';
import { Events } from './events';
import { startupGate } from './startupGate';
import { lazyPart } from './lazyPart';
import { fonts } from '../../fonts';

// The turning picture moves with the toolkit's animation, which home's first screen does without.
const LoadingImg = lazyPart(() => import('./LoadingImg'), null, 'loading picture');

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

interface State {
  /** None until the first settings read. */
  status: Status | null;
  /** None until the first step. */
  cards: NewsItem[] | null;
}

/** The strip of community news at the foot of the home screen. */
export default class NewsTicker extends Component<Props, State> {
  state: State = { status: null, cards: null };
  private strings = new StringTable<ClubStringKey>(clubStrings);
  private lang: 'en' | 'es' | 'pt' = 'en';
  private list: NewsItem[] | null = null;
  private index = 0;
  private request = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  private removers: (() => void)[] = [];

  componentDidMount(): void {
    this.mounted = true;
    // Drawn after home's first frame, the strip may come after the start's settings event: it
    // reads them itself, as start-up work, once home is up.
    startupGate.after(this.onUpdateSettings);
    this.removers.push(
      eventBus.on(Events.updateSettings, this.onUpdateSettings),
      eventBus.on(Events.appOpen, this.stopRotation),
      eventBus.on(Events.appClose, this.startRotation),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.removers.forEach((remove) => remove());
    this.removers = [];
    this.stopRotation();
  }

  private onUpdateSettings = (): void => {
    void readSettings().then((settings) => {
      // Before the settings exist there is nothing to follow (and nothing to write into).
      if (!this.mounted || !settings) return;
      this.lang = enPtEs(settings.lang);
      this.strings.setLanguage(this.lang);
      this.controlPane(settings.clubTickerStatus === 'close' ? 'close' : 'open');
    });
  };

  private controlPane(which: Status | 'toggle'): void {
    const status: Status =
      which === 'toggle' ? (this.state.status === 'open' ? 'close' : 'open') : which;
    this.setState({ status }, () => {
      if (!this.mounted) return;
      if (status === 'open') this.startRotation();
      else this.stopRotation();
    });
    if (status === 'open') {
      // Only the latest request counts: two requests close together (as at start-up) would
      // otherwise take two steps at once and skip the first news.
      const request = ++this.request;
      ClubFeed.init({
        lang: this.lang,
        cb: (list) => {
          if (request === this.request) this.onResult(list);
        },
      });
    }
    this.saveStatus(status);
  }

  private saveStatus(status: Status): void {
    void readSettings().then((settings) => {
      if (!settings) return;
      keyValueStore
        .update(SETTINGS_KEY, { clubTickerStatus: status })
        .catch((error: unknown) => console.log('[CLUB TICKER] save status error:', error));
    });
  }

  private onResult = (list: NewsItem[]): void => {
    if (!this.mounted) return;
    this.list = list;
    this.step();
  };

  private step = (): void => {
    if (!this.mounted || !this.list) return;
    const { shown, next } = tickerStep(this.list, this.index, this.props.deviceType === 2);
    this.index = next;
    this.setState({ cards: shown });
  };

  private startRotation = (): void => {
    if (this.timer !== null || this.state.status !== 'open') return;
    this.timer = setInterval(this.step, TICKER_STEP_MS);
  };

  private stopRotation = (): void => {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  };

  private renderCards(cards: NewsItem[]) {
    const tablet = this.props.deviceType === 2;
    return (
      <View style={styles.cards}>
        {cards.map((item, i) => (
          <View key={i} style={tablet ? styles.half : styles.whole}>
            <TickerCard item={item} />
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { status, cards } = this.state;
    const open = status === 'open';
    return (
      <View
        style={[styles.strip, { height: status === 'close' ? CLOSED_HEIGHT : OPEN_HEIGHT }]}
        testID="news-ticker"
      >
        <View style={styles.area}>
          {open ? (
            cards ? (
              this.renderCards(cards)
            ) : (
              <View style={styles.loading}>
                <LoadingImg />
              </View>
            )
          ) : null}
        </View>
        {open ? null : (
          <Text style={styles.label} numberOfLines={1}>
            {this.strings.get('textClubClose')}
          </Text>
        )}
        <TouchableHighlight
          style={styles.toggle}
          underlayColor="rgba(243, 100, 59, .8)"
          onPress={() => this.controlPane('toggle')}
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

const ios = Platform.OS === 'ios';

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
    top: ios ? 12 : 10,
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
    marginTop: ios ? 2 : 0,
  },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 12,
    color: '#fff',
    marginTop: ios ? 7 : 4,
    marginBottom: 4,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 9,
    color: '#fff',
    marginTop: ios ? 2 : 0,
  },
});
