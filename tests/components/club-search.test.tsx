import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer } from '@react-navigation/native';
import { ClubApp } from '../../src/components/apps/club/ClubApp';
import { FIRST_CARDS } from '../../src/components/apps/club/ClubHome';
import { ScreenContext } from '../../src/components/common/ScreenContext';
import { keyValueStore } from '../../src/platform/storage';
import type { NewsCallback, NewsItem } from '../../src/services/ClubFeed';
import { defaultSettings } from '../../src/services/SettingsInit';

type Cb = { lang: string; cb: NewsCallback };
const feed = vi.hoisted(() => ({
  init: vi.fn<(args: Cb) => void>(),
  querySearch: vi.fn<(args: Cb & { search?: string }) => void>(),
}));
vi.mock('../../src/services/ClubFeed', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/services/ClubFeed')>()),
  ClubFeed: feed,
}));

const news = (n: number, word = 'News'): NewsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    url: `http://localhost:3000/news/${word}/${i + 1}/`,
    img: '',
    cat: 'Technical',
    title: `${word} ${i + 1}`,
    text: `Summary ${i + 1}`,
  }));

async function openClub() {
  await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true });
  render(
    <ScreenContext.Provider
      value={{ cogIconPress: vi.fn(), deviceType: 1, deviceW: 390, deviceH: 800 }}
    >
      <NavigationContainer>
        <ClubApp />
      </NavigationContainer>
    </ScreenContext.Provider>,
  );
  await waitFor(() => expect(feed.init).toHaveBeenCalled());
}

const titles = () => screen.queryAllByTestId('club-card-title').map((e) => e.textContent);
const type = (text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId('club-search'), { target: { value: text } });
  });

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  feed.init.mockReset();
  feed.querySearch.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('club news search', () => {
  it('draws a screenful of cards first and the rest in the next task', async () => {
    await openClub();
    // From here on the clock moves only when told.
    vi.useFakeTimers();
    await act(async () => feed.init.mock.calls[0][0].cb(news(20)));
    expect(titles()).toHaveLength(FIRST_CARDS);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(titles()).toHaveLength(20);
  });

  it('drops the answer to an older text that comes after the answer to a newer one', async () => {
    await openClub();
    await act(async () => feed.init.mock.calls[0][0].cb(news(3)));
    await type('a');
    await type('ab');
    const [first, second] = feed.querySearch.mock.calls.map((c) => c[0]);
    expect([first.search, second.search]).toEqual(['a', 'ab']);
    await act(async () => second.cb(news(1, 'Ab')));
    await act(async () => first.cb(news(2, 'A')));
    expect(titles()).toEqual(['Ab 1']);
  });

  it('searches the news that arrive after the user began to type', async () => {
    await openClub();
    await type('ab');
    await act(async () => feed.querySearch.mock.calls[0][0].cb([]));
    await act(async () => feed.init.mock.calls[0][0].cb(news(3)));
    expect(feed.querySearch.mock.calls.map((c) => c[0].search)).toEqual(['ab', 'ab']);
  });
});
