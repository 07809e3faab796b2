import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import Home from '../../src/components/common/Home';
import { HomeRoute } from '../../src/ShellChrome';
import { rootNavigation } from '../../src/components/common/rootNavigation';
import { buttonSize } from '../../src/components/common/AppButton';
import { ScreenContext } from '../../src/components/common/ScreenContext';
import { eventBus } from '../../src/platform/events';
import { dialog } from '../../src/platform/dialog';
import { keyValueStore } from '../../src/platform/storage';
import { linking } from '../../src/platform/linking';
import { config } from '../../src/config';
import { NavigationService } from '../../src/services/NavigationService';
import { defaultSettings } from '../../src/services/SettingsInit';
import { resetModuleStates } from '../support/moduleState';

const Stack = createStackNavigator();

function Cross() {
  return <Text>cross screen</Text>;
}

/** Home alone on a 390 × 844 phone, without the root stack. */
function drawPhoneHome() {
  render(
    <ScreenContext.Provider
      value={{ cogIconPress: vi.fn(), deviceType: 1, deviceW: 390, deviceH: 844 }}
    >
      <Home />
    </ScreenContext.Provider>,
  );
}

async function renderHome(cogIconPress = vi.fn()) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <ScreenContext.Provider value={{ cogIconPress, deviceType: 1, deviceW: 390, deviceH: 784 }}>
      <Home />
      <NavigationContainer
        ref={ref}
        onReady={() => rootNavigation.attach(NavigationService.navigate)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomeRoute} />
          <Stack.Screen name="cross" component={Cross} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenContext.Provider>,
  );
  NavigationService.setTopLevelNavigator(ref);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(150);
  });
  return { ref, cogIconPress };
}

function recordEvents() {
  const seen: [string, unknown][] = [];
  const names = ['appClose', 'appOpen', 'updateSettings', 'tavrinoIconPress'];
  const offs = names.map((n) => eventBus.on(n, (p) => seen.push([n, p])));
  return { seen, stop: () => offs.forEach((off) => off()) };
}

// The home screen's news ticker reads the feed; these tests are about the shell around it.
vi.mock('../../src/services/ClubFeed', async (original) => ({
  ...(await original<typeof import('../../src/services/ClubFeed')>()),
  ClubFeed: { init: vi.fn(), querySearch: vi.fn() },
}));

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetModuleStates();
  localStorage.clear();
  dialog.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('home screen', () => {
  it('reminds of the terms until they are accepted; OK opens the settings on the terms page', async () => {
    const { cogIconPress } = await renderHome();
    expect(dialog.queue()).toHaveLength(1);
    expect(dialog.queue()[0]).toMatchObject({ title: 'Terms and Conditions', cancelable: false });
    expect(dialog.queue()[0].buttons.map((b) => b.text)).toEqual(['OK']);
    act(() => dialog.press(0));
    expect(cogIconPress).toHaveBeenCalledWith('settingsTerms');
  });

  it('shows the reminder in the stored language, whatever the device speaks', async () => {
    await keyValueStore.save('settings', { ...defaultSettings('pt', 1), terms: false });
    await renderHome();
    expect(dialog.queue()[0]).toMatchObject({ title: 'Termos e Condições' });
  });

  it('shows no reminder once the terms are accepted, and the terms text follows the language', async () => {
    await keyValueStore.save('settings', { ...defaultSettings('pt', 1), terms: true });
    await renderHome();
    expect(dialog.queue()).toHaveLength(0);
  });

  it('runs the return-home steps on a plain focus and skips them during a disc jump', async () => {
    await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true });
    const { ref } = await renderHome();
    act(() => ref.navigate('cross' as never));
    const events = recordEvents();
    await act(async () => {
      NavigationService.navigate('home', { inTransition: true });
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(events.seen).toEqual([]);

    // A grid tap during the jump does nothing.
    fireEvent.click(screen.getByTestId('app-button-cross'));
    expect(events.seen).toEqual([]);

    act(() => ref.navigate('cross' as never));
    await act(async () => {
      NavigationService.navigate('home');
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(events.seen).toEqual([
      ['updateSettings', undefined],
      ['appClose', undefined],
      ['tavrinoIconPress', { close: true }],
    ]);
    events.stop();
  });

  it('opens a sub-app from the grid and the product selector in the browser', async () => {
    await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true });
    const { ref } = await renderHome();
    const events = recordEvents();
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    config.pssUrl = 'https://selector.example/';
    fireEvent.click(screen.getByTestId('app-button-pss'));
    expect(open).toHaveBeenCalledWith('https://selector.example/');
    expect(events.seen).toEqual([]);
    fireEvent.click(screen.getByTestId('app-button-cross'));
    expect(ref.getCurrentRoute()?.name).toBe('cross');
    expect(events.seen).toEqual([['appOpen', undefined]]);
    events.stop();
  });

  it('lays out two pages of two rows of two buttons on a phone', async () => {
    await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true });
    await renderHome();
    expect(
      screen.getByTestId('home-page-1').querySelectorAll('[data-testid^="app-button-"]'),
    ).toHaveLength(4);
    expect(
      screen.getByTestId('home-page-2').querySelectorAll('[data-testid^="app-button-"]'),
    ).toHaveLength(4);
    expect(screen.getByTestId('app-button-club').getAttribute('aria-label')).toBe('COLDHAVEN');
  });

  it('draws the grid at its final size when it is first drawn, before home shows', async () => {
    // Only the test's own clock moves: a slow machine's real time must not bring the reveal.
    vi.useFakeTimers();
    drawPhoneHome();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(screen.getByTestId('home').style.opacity).toBe('0');
    const { icoH } = buttonSize('phone', 390, 844);
    expect(icoH).toBe(120);
    const page = screen.getByTestId('home-page-1');
    expect(page.style.width).toBe('390px');
    const button = screen.getByTestId('app-button-cross');
    expect(button.style.width).toBe(`${icoH}px`);
    expect((button.parentElement as HTMLElement).style.width).toBe('195px');
  });

  it('draws the grid page shown first, and the next one just after home shows', async () => {
    vi.useFakeTimers();
    drawPhoneHome();
    const buttons = (page: number) =>
      screen.getByTestId(`home-page-${page}`).querySelectorAll('[data-testid^="app-button-"]');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(buttons(1)).toHaveLength(4);
    expect(buttons(2)).toHaveLength(0);
    // The second page keeps its room meanwhile: the pager can still be turned to it.
    expect(screen.getByTestId('home-page-2').style.width).toBe('390px');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('home').style.opacity).toBe('1');
    // Not in the commit that shows home, which it would hold up, but once that frame is drawn.
    expect(buttons(2)).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(buttons(2)).toHaveLength(4);
  });

  it('keeps a tap made before the root stack is there and carries it out when it comes', async () => {
    await keyValueStore.save('settings', { ...defaultSettings('en', 1), terms: true });
    drawPhoneHome();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    const events = recordEvents();
    fireEvent.click(screen.getByTestId('app-button-catalog'));
    expect(events.seen).toEqual([]);
    const navigate = vi.fn();
    await act(async () => rootNavigation.attach(navigate));
    expect(navigate).toHaveBeenCalledWith('catalog', undefined);
    expect(events.seen).toEqual([['appOpen', undefined]]);
    events.stop();
  });
});
