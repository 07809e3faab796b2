import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationContainer } from '@react-navigation/native';
import { ClubApp } from '../../src/components/apps/club/ClubApp';
import { gridColumns } from '../../src/components/apps/club/ClubHome';
import { ScreenContext } from '../../src/components/common/ScreenContext';
import { Events } from '../../src/components/common/events';
import { analyticsClient } from '../../src/platform/analytics';
import { eventBus } from '../../src/platform/events';
import { linking } from '../../src/platform/linking';
import { keyValueStore } from '../../src/platform/storage';
import type { NewsCallback, NewsItem } from '../../src/services/ClubFeed';
import { NavigationService } from '../../src/services/NavigationService';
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

const news = (n: number): NewsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    url: `http://localhost:3000/news/${i + 1}/`,
    img: `http://localhost:3000/club-img/${i + 1}.jpg`,
    cat: 'Technical',
    title: `News ${i + 1}`,
    text: `Summary ${i + 1}`,
  }));

const origin = location.origin;

async function openClub(lang = 'en', device: { type: 1 | 2; w: number } = { type: 1, w: 390 }) {
  await keyValueStore.save('settings', { ...defaultSettings(lang, 1), terms: true });
  const headers: unknown[] = [];
  const off = eventBus.on(Events.HeaderParams, (p) => headers.push(p));
  const view = render(
    <ScreenContext.Provider
      value={{ cogIconPress: vi.fn(), deviceType: device.type, deviceW: device.w, deviceH: 800 }}
    >
      <NavigationContainer>
        <ClubApp />
      </NavigationContainer>
    </ScreenContext.Provider>,
  );
  await waitFor(() => expect(feed.init).toHaveBeenCalled());
  off();
  return { view, headers };
}

async function answer(list: NewsItem[]) {
  await act(async () => feed.init.mock.calls.at(-1)?.[0].cb(list));
}

const field = () => screen.getByTestId('club-search') as HTMLInputElement;
const titles = () => screen.queryAllByTestId('club-card-title').map((e) => e.textContent);

let open: MockInstance<typeof linking.openURL>;
beforeEach(() => {
  localStorage.clear();
  feed.init.mockReset();
  feed.querySearch.mockReset();
  analyticsClient.clear();
  open = vi.spyOn(linking, 'openURL').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('gridColumns', () => {
  const label = (columns: ReturnType<typeof gridColumns>) =>
    columns.map((c) => c.map((e) => (e.kind === 'card' ? e.item.title.slice(5) : e.kind)));

  it.each([
    [
      false,
      [
        ['banner1', '1', '3', '5'],
        ['banner2', '2', '4'],
      ],
    ],
    [true, [['banner1', '3'], ['banner2', '4'], ['1', '5'], ['2']]],
  ])('tablet %s with five news', (tablet, expected) => {
    expect(label(gridColumns(news(5), tablet))).toEqual(expected);
  });
});

describe('news grid', () => {
  it('opens with the screen views, the header and the English feed for another language', async () => {
    const { headers } = await openClub('fr');
    expect(feed.init.mock.calls[0][0].lang).toBe('en');
    expect(headers).toContainEqual({ theme: 'club', lang: 'en', title: 'COLDHAVEN' });
    const views = analyticsClient.records().filter((r) => r.kind === 'screenView');
    expect(views).toEqual([
      { kind: 'screenView', screenName: 'Club', screenClass: 'Club' },
      { kind: 'screenView', screenName: 'Club', screenClass: 'Club' },
    ]);
    expect(field().value).toBe('MAKE YOUR SEARCH');
    expect(screen.getByTestId('club-grid').querySelector('img')).not.toBeNull(); // loading
  });

  it('draws banners and cards; each opens its page', async () => {
    await openClub('es');
    await answer(news(3));
    expect(titles()).toEqual(['News 1', 'News 3', 'News 2']);
    expect(screen.getByText('Acceda al Portal Web del Club')).toBeTruthy();
    fireEvent.click(screen.getByTestId('club-banner-site'));
    fireEvent.click(screen.getByTestId('club-banner-join'));
    fireEvent.click(screen.getAllByTestId('club-card')[0]);
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      `${origin}/es-es/`,
      `${origin}/es-es/registrese/`,
      'http://localhost:3000/news/1/',
    ]);
  });

  it('shows only the not-found card for an empty result, leading to the site', async () => {
    await openClub('pt');
    await answer([]);
    expect(screen.queryByTestId('club-banner-site')).toBeNull();
    expect(titles()).toEqual([]);
    expect(screen.getByText(/Nenhum conteúdo relacionado/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('club-not-found'));
    expect(open).toHaveBeenCalledWith(`${origin}/pt-br/`);
  });

  it('searches as the user types; a closing quote is refused; an empty text lists all again', async () => {
    await openClub('en');
    await answer(news(3));
    fireEvent.focus(field());
    expect(field().value).toBe('');
    fireEvent.change(field(), { target: { value: 'vx' } });
    expect(field().value).toBe('vx');
    expect(feed.querySearch).toHaveBeenLastCalledWith(
      expect.objectContaining({ search: 'vx', lang: 'en' }),
    );
    await act(async () => feed.querySearch.mock.calls.at(-1)?.[0].cb(news(1)));
    expect(titles()).toEqual(['News 1']);

    fireEvent.change(field(), { target: { value: 'vx"' } });
    expect(field().value).toBe('vx');
    expect(feed.querySearch).toHaveBeenCalledTimes(1);

    fireEvent.change(field(), { target: { value: 'it\'s 50%_"x' } });
    expect(feed.querySearch.mock.calls.at(-1)?.[0].search).toBe('it\'s 50%_"x');

    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('MAKE YOUR SEARCH');
    expect(feed.querySearch.mock.calls.at(-1)?.[0].search).toBe('');
  });

  it('the search button clears the text and lists all news', async () => {
    await openClub('en');
    await answer(news(2));
    fireEvent.change(field(), { target: { value: 'brazing' } });
    fireEvent.click(screen.getByTestId('club-search-button'));
    expect(field().value).toBe('MAKE YOUR SEARCH');
    expect(feed.querySearch.mock.calls.at(-1)?.[0].search).toBe('');
  });

  it('ignores answers that come after it closed', async () => {
    const { view } = await openClub('en');
    const { cb } = feed.init.mock.calls[0][0];
    view.unmount();
    expect(() => cb(news(2))).not.toThrow();
  });

  it('the close button returns home', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await openClub('en');
    fireEvent.click(screen.getByLabelText('Close'));
    expect(navigate).toHaveBeenCalledWith('home');
  });
});

describe('about page', () => {
  async function openAbout(lang: string, device?: { type: 1 | 2; w: number }) {
    await openClub(lang, device);
    const headers: unknown[] = [];
    const off = eventBus.on(Events.HeaderParams, (p) => headers.push(p));
    fireEvent.click(screen.getByTestId('club-info'));
    await waitFor(() => expect(screen.getByTestId('club-join')).toBeTruthy());
    off();
    return headers;
  }

  it.each([
    ['pt', 'pt', 'CADASTRE-SE GRÁTIS NO CLUBE', '/pt-br/cadastre-se/'],
    ['ko', 'en', 'JOIN CLUB FOR FREE', '/register/'],
    ['es', 'es', 'ÚNASE GRATIS AL CLUB', '/es-es/registrese/'],
  ])('in %s shows the %s texts and joins at its page', async (lang, shown, join, path) => {
    const headers = await openAbout(lang);
    expect(headers).toContainEqual({ theme: 'club', lang: shown, title: 'COLDHAVEN' });
    const button = screen.getByTestId('club-join');
    expect(button.textContent).toBe(join);
    fireEvent.click(button);
    expect(open).toHaveBeenCalledWith(`${origin}${path}`);
    expect(analyticsClient.records().filter((r) => r.kind === 'screenView')).toHaveLength(3);
  });

  it.each([
    [{ type: 2 as const, w: 800 }, '80px'],
    [{ type: 1 as const, w: 390 }, '0px'],
  ])('keeps its side margin on %j', async (device, margin) => {
    await openAbout('en', device);
    const page = within(screen.getByTestId('club-about')).getByText('Know the advantages')
      .parentElement?.parentElement as HTMLElement;
    expect(getComputedStyle(page).marginLeft).toBe(margin);
    expect(getComputedStyle(page).marginRight).toBe(margin);
  });
});
