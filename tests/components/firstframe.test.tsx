import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MainApp from '../../src/MainApp';
import { keyValueStore } from '../../src/platform/storage';
import { defaultSettings } from '../../src/services/SettingsInit';
import type { AppSettings } from '../../src/services/settingsLists';
import { startupGate } from '../../src/components/common/startupGate';
import { resetModuleStates } from '../support/moduleState';
import {
  firstFrameLater,
  firstFramePictures,
  loaderFirstPictures,
  tabletFirstFramePictures,
} from '../../src/firstFrame.mts';

vi.mock('../../src/services/ClubFeed', async (original) => ({
  ...(await original<typeof import('../../src/services/ClubFeed')>()),
  ClubFeed: { init: vi.fn(), querySearch: vi.fn() },
}));

// Home's first frame is the subject: the start-up's database copies and registration stay out.
vi.mock('../../src/services/SettingsInit', async (original) => {
  const actual = await original<typeof import('../../src/services/SettingsInit')>();
  const init = (callback: (settings: AppSettings) => void) =>
    void actual.readSettings().then((settings) => settings && callback(settings));
  const SettingsInit = { ...actual.SettingsInit, init };
  return { ...actual, SettingsInit };
});

/** The shell that home fetches once shown has come and started: nothing loads after the test. */
async function shellStarted() {
  // Runs after the start-up's own tasks, which the gate's opening sets off in order.
  await new Promise<void>((resolve) => startupGate.after(resolve));
}

const size = { width: window.innerWidth, height: window.innerHeight };

function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

beforeEach(async () => {
  localStorage.clear();
  resetModuleStates();
  await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true });
});

afterEach(() => setWindow(size.width, size.height));

describe("the build's preloads", () => {
  // The preloads are written from a list; a picture home starts drawing that is not on it (nor
  // left out on purpose) is fetched late, one on it that home does not draw is fetched for nothing.
  // The same holds for those made known to the toolkit's image loader.
  it.each<[string, number, number, readonly string[]]>([
    ['tablet', 1180, 820, [...firstFramePictures, ...tabletFirstFramePictures]],
    ['phone', 390, 844, firstFramePictures],
  ])(
    'name the pictures of home on a %s as it first shows, besides the later pages',
    async (_device, width, height, listed) => {
      setWindow(width, height);
      render(<MainApp />);
      // The footer waits for the window's size, which the test's window reports a moment late;
      // its logo, as the toolkit draws it, comes a drawing after its plain pictures.
      await waitFor(() => {
        for (const id of ['app-button-cross', 'footer-cog-button', 'share-icon', 'footer-logo'])
          expect(screen.getByTestId(id).querySelector('img')).toBeTruthy();
      });
      const drawn = [...document.querySelectorAll('img')]
        .filter((el) => !el.closest('[data-testid="home-page-2"]'))
        .map((el) => (el.getAttribute('src') ?? '').split('/').pop())
        .filter((name) => !(firstFrameLater as readonly (string | undefined)[]).includes(name));
      expect([...new Set(drawn)].sort()).toEqual([...listed].sort());
      // Those the toolkit's image draws are made known to its loader first; only those.
      const byToolkit = [...document.querySelectorAll('img[class*="accessibilityImage"]')]
        .filter((el) => !el.closest('[data-testid="home-page-2"]'))
        .map((el) => (el.getAttribute('src') ?? '').split('/').pop());
      expect([...new Set(byToolkit)].sort()).toEqual([...loaderFirstPictures].sort());
      await shellStarted();
    },
  );
});
