/*
 * Drives the distributor app's root through its start sequence: update check, optional finished
 * text, start text, then map. The update service, settings, images and map are mocked, so a test
 * moves the app on by calling the callback it handed to checkUpdate and by advancing a fake clock.
 * Timers must be faked before the app renders, and the settings language set before then too. A
 * second group checks the string table and the registration links without rendering anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';
import { eventBus } from '../../src/platform/events';
import { Events, type HeaderParamsPayload } from '../../src/components/common/events';
import { FINISH_PAUSE_MS } from '../../src/components/common/updateGate';
import {
  distributorStrings,
  registrationLink,
} from '../../src/components/apps/distributor/distributorStrings';
import { config } from '../../src/config';
import { withScreen } from '../cross/helpers';

/**
 * Vitest lifts vi.mock above the imports, so whatever its factories use has to be hoisted as well,
 * or it could be read before it is initialised.
 */
const checkUpdate = vi.hoisted(() => vi.fn());
/**
 * One mutable object that readSettings hands out, so a test picks its language by changing lang
 * before it renders.
 */
const settings = vi.hoisted(() => ({ lang: 'en' }));

vi.mock('../../src/services/UpdateService', () => ({
  UpdateService: { checkUpdate },
}));
vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => settings,
}));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));
vi.mock('../../src/components/apps/distributor/DistributorMap', () => ({
  // Named, as React Navigation wants a screen's component to be.
  DistributorMap: function MapScreen() {
    return <Text testID="map-screen">map</Text>;
  },
}));

const { DistributorApp } = await import('../../src/components/apps/distributor/DistributorApp');
const { START_MS } = await import('../../src/components/apps/distributor/DistributorStart');

/**
 * Plays the end of the update check by calling the callback the app passed as first argument. It
 * needs a render first; the reset before each test means the last call belongs to the current one.
 */
const finished = (outcome?: boolean) => checkUpdate.mock.calls.at(-1)![0](outcome);
/**
 * An empty async act lets promises already resolved, such as the settings read, run their
 * continuations and apply their state updates.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  checkUpdate.mockReset();
  settings.lang = 'en';
  // Pins the browser language so that the result does not depend on the machine running the tests.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const renderApp = () =>
  render(withScreen(<NavigationContainer>{<DistributorApp />}</NavigationContainer>));

describe('the locator root', () => {
  it('waits for the update check, shows the start text for 2 s, then the map', async () => {
    const headers: HeaderParamsPayload[] = [];
    const off = eventBus.on<HeaderParamsPayload>(Events.HeaderParams, (p) => p && headers.push(p));
    renderApp();
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    expect(checkUpdate.mock.calls[0][1]).toBe('distributor');
    expect(screen.queryByTestId('distributor-start')).toBeNull();
    // Called without an outcome, so no finished text is awaited and the start text comes next.
    await act(async () => finished());
    await flush();
    expect(screen.getByTestId('distributor-start').textContent).toBe(
      'FIND A DISTRIBUTOR BY PROXIMITY OR COUNTRY',
    );
    expect(headers.at(-1)).toEqual({
      theme: 'distributor',
      lang: 'en',
      title: 'DISTRIBUTOR LOCATOR',
    });
    // Stops 10 ms short of the switch. The next step ends 990 ms past it, which leaves the
    // navigation room to settle.
    await act(async () => vi.advanceTimersByTime(START_MS - 10));
    expect(screen.queryByTestId('map-screen')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('map-screen')).toBeTruthy();
    off();
  });

  it('holds the finished text for 2.5 s after an installed update', async () => {
    renderApp();
    // An outcome of true stands for an installed update and puts the finished text before the
    // start text.
    await act(async () => finished(true));
    expect(screen.getByText('Completing installation...')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(FINISH_PAUSE_MS + 10));
    expect(screen.getByTestId('distributor-start')).toBeTruthy();
  });

  it('leaves no timer behind when closed during the start text', async () => {
    const view = renderApp();
    await act(async () => finished());
    await flush();
    expect(screen.getByTestId('distributor-start')).toBeTruthy();
    view.unmount();
    await act(async () => vi.advanceTimersByTime(START_MS * 2));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the first phrase alone in Korean', async () => {
    settings.lang = 'ko';
    renderApp();
    await act(async () => finished());
    await flush();
    // textContent is compared exactly, so the two trailing spaces belong to the expected text.
    expect(screen.getByTestId('distributor-start').textContent).toBe(
      '가까운 곳 또는 국가별로 대리점을 찾으세요  ',
    );
  });
});

describe('distributorStrings', () => {
  const table = distributorStrings() as Record<string, Record<string, string>>;
  const langs = [
    'en',
    'pt',
    'es',
    'it',
    'sk',
    'ru',
    'ko',
    'ja',
    'th',
    'de',
    'fr',
    'zh',
    'pl',
    'tr',
  ];

  it('fills every key in the 14 languages', () => {
    // Both lists are sorted, so order is free, but a missing or an extra language fails.
    expect(Object.keys(table).sort()).toEqual([...langs].sort());
    for (const lang of langs) {
      // The English keys are the yardstick, and an empty string fails just like a missing entry.
      for (const key of Object.keys(table.en))
        expect(table[lang][key], `${lang} ${key}`).toBeTruthy();
    }
  });

  it.each(['pt', 'es', 'it', 'sk', 'ru', 'de', 'fr', 'pl', 'tr'])(
    '%s breaks a line in the name or the banner',
    (lang) => {
      // The two texts are joined because a line break in either one is enough.
      expect(table[lang].appName + table[lang].distributorBtnText).toContain('\n');
    },
  );

  it('names the maker in every banner but the Spanish one', () => {
    for (const lang of langs) {
      expect(table[lang].distributorBtnText.includes('KESTROM'), lang).toBe(lang !== 'es');
    }
  });

  it('takes the Portuguese and Spanish forms, and the shared one elsewhere, from configuration', () => {
    // config is one object shared with the code under test, so it is changed in place and its
    // fields are put back in the finally block, even when an assertion fails.
    const saved = { ...config };
    config.distributorFormUrlPt = 'https://forms.example/pt';
    config.distributorFormUrlEs = 'https://forms.example/es';
    config.distributorFormUrl = 'https://forms.example/en';
    try {
      expect(['pt', 'es', 'fr', 'zh'].map(registrationLink)).toEqual([
        'https://forms.example/pt',
        'https://forms.example/es',
        'https://forms.example/en',
        'https://forms.example/en',
      ]);
      // Asks for the strings anew, since the table above was built before the links were changed.
      expect(distributorStrings().ja?.distributorBtnLink).toBe('https://forms.example/en');
    } finally {
      Object.assign(config, saved);
    }
  });
});
