import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MainApp from '../../src/MainApp';
import { Events } from '../../src/components/common/events';
import { eventBus } from '../../src/platform/events';
import { dialog } from '../../src/platform/dialog';
import { createMemoryBackend, fs } from '../../src/platform/fs';
import { keyValueStore } from '../../src/platform/storage';
import { interfaceLanguage } from '../../src/platform/strings';
import { ClubFeed } from '../../src/services/ClubFeed';
import { defaultSettings } from '../../src/services/SettingsInit';
import { resetModuleStates } from '../support/moduleState';

vi.mock('../../src/services/ClubFeed', async (original) => ({
  ...(await original<typeof import('../../src/services/ClubFeed')>()),
  ClubFeed: { init: vi.fn(), querySearch: vi.fn() },
}));
// The tools' code is not the subject, and would still be loading when the tests end.
vi.mock('../../src/subApps', async (original) => ({
  ...(await original<typeof import('../../src/subApps')>()),
  preloadModules: () => Promise.resolve(),
}));

const buttonName = (app: string) =>
  screen.getByTestId(`app-button-${app}`).getAttribute('aria-label');
const clubPicture = () =>
  screen.getByTestId('app-button-club').querySelector('img')?.getAttribute('src') ?? '';
const shareLabels = () =>
  ['share-link', 'share-more'].map((id) => screen.getByTestId(id).textContent);

async function step(ms: number, fn?: () => void) {
  await act(async () => {
    fn?.();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The app started and settled: the shell drawn, the start-up's settings work done. */
async function startApp() {
  render(<MainApp />);
  await screen.findByTestId('home-route', {}, { timeout: 15000 });
  await step(500);
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  fs.setBackend(createMemoryBackend());
  dialog.clear();
  resetModuleStates();
  document.documentElement.lang = 'en';
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the shell's language", () => {
  it('on a first start speaks the device language: the reminder at once, the grid once the settings are written', async () => {
    vi.spyOn(interfaceLanguage, 'getInterfaceLanguage').mockReturnValue('pt-BR');
    render(<MainApp />);
    await vi.waitFor(() => expect(dialog.queue()[0]?.title).toBe('Termos e Condições'));
    // No settings yet: the grid has neither pictures nor labels.
    expect(buttonName('cross')).toBe('');
    await screen.findByTestId('home-route', {}, { timeout: 15000 });
    await vi.waitFor(async () => expect((await keyValueStore.get('settings'))?.lang).toBe('pt'));
    await step(100);
    expect(buttonName('cross')).toBe('REFERÊNCIA CRUZADA');
    expect(clubPicture()).toContain('appicon-club-pt');
    expect(document.documentElement.lang).toBe('pt');
    // The news ticker, told by home that the settings are there, asks for the Portuguese news.
    expect(vi.mocked(ClubFeed.init).mock.calls.at(-1)?.[0].lang).toBe('pt');
    expect(dialog.queue()).toHaveLength(1);
  });

  it.each<[string, string, string, string[]]>([
    ['es', 'REFERENCIA CRUZADA', 'appicon-club-es', ['LINK', 'MÁS']],
    ['fr', 'RÉFÉRENCE CROISÉE', 'appicon-club-en', ['LINK', 'MORE']],
  ])(
    'follows a changeLang to "%s": the grid, the page and the share texts',
    async (code, cross, club, share) => {
      await keyValueStore.save('settings', { ...defaultSettings('pt', 1), terms: true });
      await startApp();
      fireEvent.click(screen.getByTestId('share-icon'));
      await step(0);
      expect(buttonName('cross')).toBe('REFERÊNCIA CRUZADA');
      expect(shareLabels()).toEqual(['LINK', 'MAIS']);

      await step(0, () => eventBus.emit(Events.changeLang, code));
      expect(buttonName('cross')).toBe(cross);
      expect(clubPicture()).toContain(club);
      expect(document.documentElement.lang).toBe(code);
      expect(shareLabels()).toEqual(share);
    },
  );
});
