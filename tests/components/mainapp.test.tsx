import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MainApp from '../../src/MainApp';
import { eventBus } from '../../src/platform/events';
import { dialog } from '../../src/platform/dialog';
import { keyValueStore } from '../../src/platform/storage';
import { SettingsInit, defaultSettings } from '../../src/services/SettingsInit';
import { resetModuleStates } from '../support/moduleState';

type Route = { name: string; params?: object };
type Nav = { getRootState(): { index: number; routes: Route[] }; goBack(): void };

async function startApp() {
  const ref = createRef<MainApp>();
  render(<MainApp ref={ref} />);
  // The root stack comes once home is on show.
  await screen.findByTestId('home-route', {}, { timeout: 15000 });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
  const app = ref.current!;
  const nav = () => (app as unknown as { navigationRef: { current: Nav } }).navigationRef.current;
  const top = () => {
    const state = nav().getRootState();
    return state.routes[state.index];
  };
  const route = () => top().name;
  const cog = () =>
    (app.state as { settingsIcon: { uri: string } }).settingsIcon.uri.includes('footer-cog-on');
  return { app, nav, route, top, cog };
}

async function step(ms: number, fn?: () => void) {
  await act(async () => {
    fn?.();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The home screen's news ticker reads the feed; these tests are about the shell around it.
vi.mock('../../src/services/ClubFeed', async (original) => ({
  ...(await original<typeof import('../../src/services/ClubFeed')>()),
  ClubFeed: { init: vi.fn(), querySearch: vi.fn() },
}));

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  sessionStorage.clear();
  dialog.clear();
  resetModuleStates();
  await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('root', () => {
  it('draws home first, and starts the settings and database work only once the shell is up', async () => {
    const init = vi.spyOn(SettingsInit, 'init');
    render(<MainApp />);
    expect(await screen.findByTestId('app-button-cross')).toBeTruthy();
    expect(screen.queryByTestId('home-route')).toBeNull();
    expect(init).not.toHaveBeenCalled();
    await screen.findByTestId('home-route', {}, { timeout: 15000 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(init).toHaveBeenCalledTimes(1);
    init.mockRestore();
  });

  it('measures after the orientation lock and then shows the footer and share icon', async () => {
    await startApp();
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.getByTestId('share-icon')).toBeTruthy();
  });

  it('toggles the settings with cogIconPress; a system back leaves the cog lit for one press', async () => {
    const { app, nav, route, top, cog } = await startApp();
    await step(400, () => app.cogIconPress('settingsTerms'));
    expect(route()).toBe('settings');
    expect(top().params).toEqual({ jumpTo: 'settingsTerms' });
    expect(cog()).toBe(true);

    await step(400, () => app.cogIconPress());
    expect(route()).toBe('home');
    expect(cog()).toBe(false);

    // From the settings home: on the terms page a back would first leave that page, once the
    // settings' code is there.
    await step(400, () => app.cogIconPress());
    expect(route()).toBe('settings');
    await step(400, () => nav().goBack());
    expect(route()).toBe('home');
    expect(cog()).toBe(true);

    await step(400, () => app.cogIconPress());
    expect(route()).toBe('home');
    expect(cog()).toBe(false);

    await step(400, () => app.cogIconPress());
    expect(route()).toBe('settings');
  });

  it('jumps home first and opens the chosen sub-app 500 ms later, ignoring the app icon meanwhile', async () => {
    const { app, route } = await startApp();
    await step(400, () => fireEvent.click(screen.getByTestId('app-button-converter')));
    expect(route()).toBe('converter');
    const seen: string[] = [];
    const offs = ['appOpen', 'appClose', 'tavrinoIconPress'].map((n) =>
      eventBus.on(n, () => seen.push(n)),
    );

    await step(100, () => app.diskBtnOnPress('cross'));
    expect(route()).toBe('home');
    fireEvent.click(screen.getByTestId('app-icon'));
    expect(seen).toEqual([]);

    await step(450);
    expect(route()).toBe('cross');
    expect(seen).toEqual(['appOpen']);

    // After the jump the icon toggles the disc again.
    fireEvent.click(screen.getByTestId('app-icon'));
    expect(seen).toEqual(['appOpen', 'tavrinoIconPress']);
    offs.forEach((off) => off());
  });

  it('the home segment returns home as a plain return', async () => {
    const { app, route } = await startApp();
    await step(400, () => fireEvent.click(screen.getByTestId('app-button-club')));
    const seen: string[] = [];
    const off = eventBus.on('appClose', () => seen.push('appClose'));
    await step(400, () => app.diskBtnOnPress('home'));
    expect(route()).toBe('home');
    expect(seen).toEqual(['appClose']);
    off();
  });

  it.each<[string, string, boolean]>([
    ['a tool', 'converter', false],
    ['the settings', 'settings', true],
  ])(
    'started afresh on %s, opens it once the shell is there, as a tap would',
    async (_n, at, lit) => {
      sessionStorage.setItem('tavrino:resume', at);
      const seen: string[] = [];
      const off = eventBus.on('appOpen', () => seen.push('appOpen'));
      const { route, cog } = await startApp();
      await step(400);
      expect(route()).toBe(at);
      expect(cog()).toBe(lit);
      expect(seen).toEqual(lit ? [] : ['appOpen']);
      // Once only.
      expect(sessionStorage.getItem('tavrino:resume')).toBeNull();
      off();
    },
  );
});
