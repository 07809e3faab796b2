import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MainApp from '../../src/MainApp';
import { dialog } from '../../src/platform/dialog';
import { createMemoryBackend, fs } from '../../src/platform/fs';
import { keyValueStore } from '../../src/platform/storage';
import { defaultSettings } from '../../src/services/SettingsInit';
import { resetModuleStates } from '../support/moduleState';

type Route = { name: string; state?: { index: number; routes: Route[] } };
type Nav = { getRootState(): { index: number; routes: Route[] } };

vi.mock('../../src/services/ClubFeed', async (original) => ({
  ...(await original<typeof import('../../src/services/ClubFeed')>()),
  ClubFeed: { init: vi.fn(), querySearch: vi.fn() },
}));

async function startApp(terms: boolean) {
  await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms });
  const ref = createRef<MainApp>();
  render(<MainApp ref={ref} />);
  await screen.findByTestId('home-route', {}, { timeout: 15000 });
  await step(200);
  const app = ref.current!;
  const nav = () => (app as unknown as { navigationRef: { current: Nav } }).navigationRef.current;
  /** The shown route names, from the root stack down. */
  const shown = () => {
    const names: string[] = [];
    let state: Route['state'] | undefined = nav().getRootState();
    while (state) {
      const route: Route = state.routes[state.index];
      names.push(route.name);
      state = route.state;
    }
    return names;
  };
  const cog = () =>
    (app.state as { settingsIcon: { uri: string } }).settingsIcon.uri.includes('footer-cog-on');
  return { app, shown, cog };
}

async function step(ms: number, fn?: () => void) {
  await act(async () => {
    fn?.();
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The browser's back button: one history step back, and the popstate that follows. */
async function browserBack() {
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  await step(0, () => history.back());
  await act(async () => {
    await popped;
  });
  await step(400);
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  // Storage that keeps the files, as a browser with IndexedDB has (jsdom has none, which the app
  // would announce in a dialog of its own).
  fs.setBackend(createMemoryBackend());
  dialog.clear();
  resetModuleStates();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser back button', () => {
  it('goes back one screen of the settings, then home, and leaves the cog lit', async () => {
    const { app, shown, cog } = await startApp(true);
    await step(400, () => app.cogIconPress('settingsTerms'));
    await vi.waitFor(() => expect(shown()).toEqual(['settings', 'settingsTerms']), {
      timeout: 15000,
    });
    await step(400);

    await browserBack();
    expect(shown()).toEqual(['settings', 'settingsHome']);
    await browserBack();
    expect(shown()).toEqual(['home']);
    expect(cog()).toBe(true);

    // The next cog press only switches the cog off, as after the phone's back button.
    await step(1100, () => app.cogIconPress());
    expect(shown()).toEqual(['home']);
    expect(cog()).toBe(false);
  });

  it('leaves the terms alert up, and the app where it is', async () => {
    const { shown } = await startApp(false);
    await vi.waitFor(() => expect(dialog.queue()[0]?.title).toBe('Terms and Conditions'));
    await step(100);
    const entries = history.length;

    await browserBack();
    await browserBack();
    expect(dialog.queue()[0]?.title).toBe('Terms and Conditions');
    expect(shown()).toEqual(['home']);
    // Each press found its entry again: the next one is still the app's.
    expect(history.length).toBe(entries);
  });
});
