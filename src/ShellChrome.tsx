// What the shell adds once home is up: the root stack with the sub-apps, the animation that moves
// the footer and the floating icons, the app disc and the share panel. Loaded once home is on show.
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { NavigationService } from './services/NavigationService';
import { ToolWarmUp, subApps, type SubAppRoute } from './subApps';
import type { RootStackParamList } from './navigation';
import { rootNavigation } from './components/common/rootNavigation';
import { reportNavigationDepth, useHardwareBack } from './components/common/hardwareBack';
import { ScreenContext, type ScreenContextValue } from './components/common/ScreenContext';
import { outterAppTransition } from './components/common/transitions';

// The footer's and the floating icons' motion: the root draws them still until this comes.
export { Animated } from 'react-native';
export { AppDisc } from './components/common/AppDisc';
export { default as SharePanel } from './components/common/SharePanel';
export { preloadModules } from './subApps';

const Stack = createStackNavigator<RootStackParamList>();

const navTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

const rootScreenOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  gestureEnabled: false,
  ...outterAppTransition,
};

type HomeRouteProps = StackScreenProps<RootStackParamList, 'home'>;

/**
 * The home route of the root stack. The home screen itself is drawn by the root beside the stack
 * (it is there before the stack); this route hands it the focus of the route with its parameter.
 */
export function HomeRoute({ navigation, route }: HomeRouteProps) {
  useEffect(() => {
    // The focus of the first drawing is no return home.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // The parameter is read once: a later plain return must act as a return.
      const current = navigation.getState()?.routes.find((r) => r.key === route.key);
      const params = (current?.params ?? undefined) as { inTransition?: boolean } | undefined;
      if (params?.inTransition !== undefined) navigation.setParams({ inTransition: undefined });
      if (left) rootNavigation.homeFocused(params?.inTransition === true);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, route.key]);
  return <View style={styles.fill} pointerEvents="none" testID="home-route" />;
}

function topRoute(state: NavigationState | undefined): string {
  return state ? String(state.routes[state.index]?.name ?? 'home') : 'home';
}

/** The root stack of the sub-apps; drawn again only when the screen context changes. */
export const RootNavigator = memo(function RootNavigator({
  context,
  onTopChange,
  onNavigator,
}: {
  context: ScreenContextValue;
  /** The route on top of the root stack changed: true when it is home. */
  onTopChange: (atHome: boolean) => void;
  onNavigator?: (ref: NavigationContainerRef<RootStackParamList> | null) => void;
}) {
  const navigation = useRef<NavigationContainerRef<RootStackParamList> | null>(null);
  useHardwareBack(navigation);
  const onRef = useCallback(
    (ref: NavigationContainerRef<RootStackParamList> | null) => {
      navigation.current = ref;
      NavigationService.setTopLevelNavigator(ref);
      onNavigator?.(ref);
    },
    [onNavigator],
  );
  const onReady = useCallback(() => rootNavigation.attach(NavigationService.navigate), []);
  useEffect(() => () => rootNavigation.detach(), []);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      reportNavigationDepth(state);
      onTopChange(topRoute(state) === 'home');
    },
    [onTopChange],
  );
  return (
    <ScreenContext.Provider value={context}>
      <NavigationContainer
        ref={onRef}
        theme={navTheme}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="home" screenOptions={rootScreenOptions}>
          <Stack.Screen name="home" component={HomeRoute} />
          {(Object.keys(subApps) as SubAppRoute[]).map((route) => (
            <Stack.Screen key={route} name={route} component={subApps[route]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToolWarmUp />
    </ScreenContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
