import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { SettingsApp } from '../../src/components/apps/settings/SettingsApp';
import { ScreenContext } from '../../src/components/common/ScreenContext';
import { Events, type HeaderParamsPayload } from '../../src/components/common/events';
import { eventBus } from '../../src/platform/events';
import { keyValueStore } from '../../src/platform/storage';
import { defaultSettings } from '../../src/services/SettingsInit';
import type { AppSettings } from '../../src/services/settingsLists';

export const NOW = 1_700_000_000_000;

/** Settings as the first start creates them, with the given fields over them. */
export function stored(fields: Partial<Record<keyof AppSettings, unknown>> = {}) {
  return { ...defaultSettings('en', NOW), ...fields };
}

export async function storedSettings(): Promise<Record<string, unknown> | null> {
  return keyValueStore.get('settings');
}

/** Lets the store's answers and React's updates through, and moves fake time on. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the settings sub-app over the given stored settings (null: nothing stored). */
export async function openSettings(
  settings: Record<string, unknown> | null,
  options: { jumpTo?: string; deviceType?: 1 | 2; overHome?: boolean } = {},
) {
  if (settings) await keyValueStore.save('settings', settings);
  const headers: HeaderParamsPayload[] = [];
  const langs: unknown[] = [];
  const offs = [
    eventBus.on<HeaderParamsPayload>(Events.HeaderParams, (p) => p && headers.push(p)),
    eventBus.on(Events.changeLang, (code) => langs.push(code)),
  ];
  const cogIconPress = vi.fn();
  const deviceType = options.deviceType ?? 1;
  const nav = createNavigationContainerRef();
  const view = render(
    <ScreenContext.Provider
      value={{ cogIconPress, deviceType, deviceW: deviceType === 2 ? 1180 : 390, deviceH: 760 }}
    >
      <NavigationContainer
        ref={nav}
        initialState={{
          index: options.overHome ? 1 : 0,
          routes: [
            ...(options.overHome ? [{ name: 'home' }] : []),
            { name: 'settings', params: options.jumpTo ? { jumpTo: options.jumpTo } : {} },
          ],
        }}
      >
        <RootStack />
      </NavigationContainer>
    </ScreenContext.Provider>,
  );
  await settle(50);
  /** The routes open: the root's, then those of the settings' own stack. */
  const routes = () => {
    const root = nav.getRootState()!;
    const inner = root.routes.find((r) => r.name === 'settings')?.state;
    return [...root.routes, ...(inner?.routes ?? [])].map((r) => r.name);
  };
  return { view, headers, langs, cogIconPress, routes, stop: () => offs.forEach((off) => off()) };
}

const Root = createStackNavigator();

/** The app's home below the settings, when a test opens them over it. */
function Home() {
  return <View testID="root-home" />;
}

/** The settings as the root stack opens them, so they see the root route's parameters. */
function RootStack() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="home" component={Home} />
      <Root.Screen name="settings" component={SettingsApp} />
    </Root.Navigator>
  );
}
