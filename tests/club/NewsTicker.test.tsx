import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import NewsTicker, { TICKER_STEP_MS, tickerStep } from '../../src/components/common/NewsTicker';
import { Events } from '../../src/components/common/events';
import { eventBus } from '../../src/platform/events';
import { keyValueStore } from '../../src/platform/storage';
import { linking } from '../../src/platform/linking';
import type { NewsCallback, NewsItem } from '../../src/services/ClubFeed';
import { defaultSettings } from '../../src/services/SettingsInit';

const feed = vi.hoisted(() => ({
  init: vi.fn<(args: { lang: string; cb: NewsCallback }) => void>(),
}));
vi.mock('../../src/services/ClubFeed', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/services/ClubFeed')>()),
  ClubFeed: feed,
}));

const news = (n: number, prefix = 'News'): NewsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    url: `https://club.example/${prefix}-${i + 1}/`,
    img: `https://club.example/img/${i + 1}.jpg`,
    cat: 'Technical',
    title: `${prefix} ${i + 1}`,
    text: `Text ${i + 1}`,
  }));

const shown = () => screen.queryAllByTestId('news-card-title').map((el) => el.textContent);
const stripHeight = () =>
  parseFloat(getComputedStyle(screen.getByTestId('news-ticker')).height || '0');

async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function store(fields: Record<string, unknown> = {}) {
  await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true, ...fields });
}

const storedStatus = async () => (await keyValueStore.get('settings'))?.clubTickerStatus;

/** Mounts the ticker and lets home's first `updateSettings` through. */
async function mount(deviceType: 1 | 2 = 1) {
  const view = render(<NewsTicker deviceType={deviceType} />);
  await act(async () => eventBus.emit(Events.updateSettings));
  await settle();
  return view;
}

/** Answers the latest feed request. */
async function answer(list: NewsItem[]) {
  await act(async () => feed.init.mock.calls.at(-1)?.[0].cb(list));
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  feed.init.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tickerStep', () => {
  it('restarts from the first item when the index lies beyond a shorter list', () => {
    expect(tickerStep(news(2), 4, false)).toEqual({ shown: [news(2)[0]], next: 1 });
  });

  it('shows nothing for an empty list', () => {
    expect(tickerStep([], 3, true)).toEqual({ shown: [], next: 0 });
  });
});

describe('news ticker rotation', () => {
  it.each<[string, 1 | 2, [number, number][], (string | null)[][]]>([
    ['phone, 3 items', 1, [[3, 3]], [['News 1'], ['News 2'], ['News 3'], ['News 1']]],
    [
      'tablet, 5 items',
      2,
      [[5, 3]],
      [
        ['News 1', 'News 2'],
        ['News 3', 'News 4'],
        ['News 5', 'News 1'],
        ['News 1', 'News 2'],
      ],
    ],
    [
      'tablet, 1 item',
      2,
      [[1, 1]],
      [
        ['News 1', 'News 1'],
        ['News 1', 'News 1'],
      ],
    ],
    ['phone, 1 item', 1, [[1, 1]], [['News 1'], ['News 1']]],
    // 5 items up to the 4th, then a list of 2 arrives
    [
      'phone, a shorter list replacing a longer one',
      1,
      [
        [5, 3],
        [2, 2],
      ],
      [['News 1'], ['News 2'], ['News 3'], ['News 4'], ['News 1'], ['News 2'], ['News 1']],
    ],
    [
      'tablet, a shorter list replacing a longer one',
      2,
      [
        [5, 1],
        [3, 2],
      ],
      [
        ['News 1', 'News 2'],
        ['News 3', 'News 4'],
        ['News 1', 'News 2'],
        ['News 3', 'News 1'],
        ['News 1', 'News 2'],
      ],
    ],
  ])('%s', async (_name, deviceType, lists, expected) => {
    await store();
    await mount(deviceType);
    const seen: (string | null)[][] = [];
    for (const [count, steps] of lists) {
      await answer(news(count));
      seen.push(shown());
      for (let i = 0; i < steps; i++) {
        await settle(TICKER_STEP_MS);
        seen.push(shown());
      }
    }
    expect(seen).toEqual(expected);
  });

  it('keeps the loading picture until the first list, and shows no card for an empty one', async () => {
    await store();
    await mount();
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('news-ticker').querySelector('img')).not.toBeNull();
    await settle(TICKER_STEP_MS);
    await answer([]);
    await settle(3 * TICKER_STEP_MS);
    expect(shown()).toEqual([]);
  });

  it('stops while a sub-app is open and turns again on return', async () => {
    await store();
    await mount();
    await answer(news(3));
    await act(async () => eventBus.emit(Events.appOpen));
    await settle(5 * TICKER_STEP_MS);
    expect(shown()).toEqual(['News 1']);
    await act(async () => {
      eventBus.emit(Events.updateSettings);
      eventBus.emit(Events.appClose);
    });
    await settle(TICKER_STEP_MS);
    expect(shown()).toEqual(['News 2']);
    // the return fetched the news again; the new list shows at once
    expect(feed.init).toHaveBeenCalledTimes(2);
    await answer(news(3, 'Fresh'));
    expect(shown()).toEqual(['Fresh 3']);
  });

  it('applies only the answer to the latest request', async () => {
    await store();
    await mount();
    await act(async () => eventBus.emit(Events.updateSettings));
    await settle();
    const [first, second] = feed.init.mock.calls.map((c) => c[0].cb);
    await act(async () => first(news(3)));
    expect(shown()).toEqual([]);
    await act(async () => second(news(3)));
    expect(shown()).toEqual(['News 1']);
  });

  it('runs a single rotation timer however often home returns', async () => {
    await store();
    await mount();
    await answer(news(5));
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        eventBus.emit(Events.updateSettings);
        eventBus.emit(Events.appClose);
      });
      await settle();
    }
    expect(vi.getTimerCount()).toBe(1);
    await settle(TICKER_STEP_MS);
    expect(shown()).toEqual(['News 2']);
  });
});

describe('news ticker open and closed', () => {
  it('closes to its bar, stops, stores "close", and opens again', async () => {
    await store();
    await mount();
    await answer(news(3));
    expect(stripHeight()).toBe(123);
    fireEvent.click(screen.getByTestId('news-ticker-toggle'));
    await settle();
    expect(stripHeight()).toBe(50);
    expect(screen.getByText('COLDHAVEN - NEWS')).toBeTruthy();
    expect(shown()).toEqual([]);
    expect(await storedStatus()).toBe('close');
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(screen.getByTestId('news-ticker-toggle'));
    await settle();
    expect(stripHeight()).toBe(123);
    expect(await storedStatus()).toBe('open');
    expect(feed.init).toHaveBeenCalledTimes(2);
  });

  it('starts closed when it was closed, and fetches nothing', async () => {
    await store({ clubTickerStatus: 'close' });
    await mount();
    expect(stripHeight()).toBe(50);
    expect(screen.getByText('COLDHAVEN - NEWS')).toBeTruthy();
    await act(async () => eventBus.emit(Events.appClose));
    await settle(2 * TICKER_STEP_MS);
    expect(feed.init).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['ja', 'en', 'COLDHAVEN - NEWS'],
    ['pt', 'pt', 'COLDHAVEN - NOTÍCIAS'],
    ['es', 'es', 'COLDHAVEN - NOTICIAS'],
  ])('settings language %s reads the %s feed and label', async (lang, feedLang, label) => {
    await store({ lang, clubTickerStatus: 'close' });
    await mount();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByTestId('news-ticker-toggle'));
    await settle();
    expect(feed.init.mock.calls[0][0].lang).toBe(feedLang);
  });

  it('shows the closed label at the open height before the settings are read; a toggle opens', async () => {
    await store({ clubTickerStatus: 'close' });
    render(<NewsTicker deviceType={1} />);
    expect(stripHeight()).toBe(123);
    expect(screen.getByText('COLDHAVEN - NEWS')).toBeTruthy();
    fireEvent.click(screen.getByTestId('news-ticker-toggle'));
    await settle();
    expect(feed.init).toHaveBeenCalledTimes(1);
    expect(await storedStatus()).toBe('open');
  });

  it('writes no settings object of its own before the settings exist', async () => {
    render(<NewsTicker deviceType={1} />);
    await act(async () => eventBus.emit(Events.updateSettings));
    fireEvent.click(screen.getByTestId('news-ticker-toggle'));
    await settle();
    expect(await keyValueStore.get('settings')).toBeNull();
  });
});

describe('news ticker cards and lifetime', () => {
  it('a card opens its page in the browser; other addresses are refused', async () => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store();
    await mount(2);
    await answer([news(1)[0], { ...news(1)[0], title: 'Bad', url: 'javascript:alert(1)' }]);
    const [good, bad] = screen.getAllByTestId('news-card');
    fireEvent.click(good);
    expect(open).toHaveBeenCalledWith('https://club.example/News-1/');
    fireEvent.click(bad);
    expect(open).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    open.mockRestore();
    log.mockRestore();
  });

  it('removes its listeners and its timer when it closes', async () => {
    const names = [Events.updateSettings, Events.appOpen, Events.appClose];
    const before = names.map((n) => eventBus.listenerCount(n));
    await store();
    const view = await mount();
    await answer(news(3));
    expect(names.map((n) => eventBus.listenerCount(n))).toEqual(before.map((c) => c + 1));
    view.unmount();
    expect(names.map((n) => eventBus.listenerCount(n))).toEqual(before);
    expect(vi.getTimerCount()).toBe(0);
    // a late answer changes nothing
    await answer(news(2));
  });
});
