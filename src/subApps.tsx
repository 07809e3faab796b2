import { Activity, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Image, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import NavigationService from './services/NavigationService';
import type { SubAppRoute } from './navigation';
import { notePictures } from './images';
import {
  DrawFailure,
  codeRecovery,
  onDemandCode,
  preloadAll,
  toolUnavailable,
  useOnDemand,
  type OnDemand,
} from './components/common/lazyPart';
import { WarmingUp } from './components/common/warmUp';

type ToolCode = OnDemand<{ default: ComponentType }>;

// Modules that the news ticker and the services load on first use.
onDemandCode('feed parser', () => import('./services/clubFeedParser'));
onDemandCode('SQL engine', () => import('./platform/sqlite'));
onDemandCode('update service', () => import('./services/UpdateService'));

/**
 * Loads every on-demand module once the home screen is up, so that nothing is missing when the
 * connection goes away later; then the tools are drawn ahead (`ToolWarmUp`).
 */
export function preloadModules(): Promise<unknown> {
  return preloadAll().then((settled) => {
    warmUp.start();
    return settled;
  });
}

/** Says that the tool could not be opened, and returns home. */
function leave(): void {
  toolUnavailable();
  NavigationService.navigate('home');
}

/**
 * A sub-app whose code loads after the home screen, so the home screen starts light. Once its code
 * is here (`preloadModules` fetched it), it is drawn in its first render, so that its first opening
 * rises at once. A tool whose code cannot come is opened afresh when the app can start again on
 * it; otherwise, or when it fails while drawn, it says so and returns home.
 */
export function onDemand(
  load: () => Promise<{ default: ComponentType }>,
  route?: SubAppRoute,
): ComponentType {
  return screenOf(onDemandCode(`sub-app ${route ?? ''}`.trim(), load), route);
}

function screenOf(code: ToolCode, route?: SubAppRoute): ComponentType {
  const Body = ({ onFailure }: { onFailure: () => void }) => {
    const Tool = useOnDemand(code, onFailure)?.default;
    return Tool ? <Tool /> : <View style={{ flex: 1 }} />;
  };
  const Screen = () => {
    const [failed, setFailed] = useState<'load' | 'draw' | null>(null);
    useEffect(() => {
      if (failed === 'draw') leave();
      if (failed === 'load') codeRecovery.restartOr(route ?? null, leave);
    }, [failed]);
    if (failed) return <View style={{ flex: 1 }} />;
    return (
      <DrawFailure
        onFailure={(error) => {
          console.log('[APP] sub-app failed:', error);
          setFailed('draw');
        }}
      >
        <Body onFailure={() => setFailed('load')} />
      </DrawFailure>
    );
  };
  return Screen;
}

export type { SubAppRoute };

const tools: Record<SubAppRoute, () => Promise<{ default: ComponentType }>> = {
  cross: () => import('./components/apps/cross/CrossApp'),
  catalog: () => import('./components/apps/catalog/CatalogApp'),
  distributor: () => import('./components/apps/distributor/DistributorApp'),
  converter: () => import('./components/apps/converter/ConverterApp'),
  refslider: () => import('./components/apps/refslider/SliderApp'),
  troubleshooting: () => import('./components/apps/troubleshooting/TroubleshootingApp'),
  club: () => import('./components/apps/club/ClubApp'),
  settings: () => import('./components/apps/settings/SettingsApp'),
};

const routes = Object.keys(tools) as SubAppRoute[];

const toolCode = Object.fromEntries(
  routes.map((route) => [route, onDemandCode(`sub-app ${route}`, tools[route])]),
) as Record<SubAppRoute, ToolCode>;

/** The root stack's sub-app routes and the screen each one opens. */
export const subApps = Object.fromEntries(
  routes.map((route) => [route, screenOf(toolCode[route], route)]),
) as Record<SubAppRoute, ComponentType>;

/** Tells, from its own drawing, that what comes before it in its tree has been drawn. */
function Drawn({ then }: { then: () => void }) {
  then();
  return null;
}

/** Which tool is being drawn ahead now: each in turn once their code is here, then none. */
const warmUp = (() => {
  let current: SubAppRoute | null = null;
  let handled: SubAppRoute | null = null;
  let stopNoting: (() => string[]) | null = null;
  const listeners = new Set<() => void>();
  const show = (route: SubAppRoute | null) => {
    current = route;
    stopNoting = route ? notePictures() : null;
    listeners.forEach((listener) => listener());
  };
  return {
    start(): void {
      if (current === null && handled === null) show(routes[0]);
    },
    current: (): SubAppRoute | null => current,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The tool is drawn: its pictures are fetched and decoded one by one, then the next comes. */
    drawn(route: SubAppRoute): void {
      if (route !== current || handled === route) return;
      handled = route;
      const pictures = stopNoting?.() ?? [];
      setTimeout(() => {
        void (async () => {
          for (const uri of pictures) await Image.prefetch(uri).catch(() => undefined);
          show(routes[routes.indexOf(route) + 1] ?? null);
        })();
      }, 0);
    },
  };
})();

/**
 * Once the tools' code is here, draws each tool in turn hidden and without its effects, then lets
 * it go (no hidden tool stays), and fetches and decodes the pictures it drew: a tool's first open
 * then runs warm code and shows its pictures at once, as its second does. The drawing is done in
 * small slices at the lowest priority, so a tap always comes first.
 */
export function ToolWarmUp() {
  const route = useSyncExternalStore(warmUp.subscribe, warmUp.current);
  if (!route) return null;
  const Tool = toolCode[route].loaded?.default;
  return (
    <Activity mode="hidden">
      <WarmingUp.Provider value>
        {Tool ? (
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={{ enabled: false }}>
              <DrawFailure onFailure={() => undefined}>
                <Tool key={route} />
              </DrawFailure>
            </NavigationContainer>
          </NavigationIndependentTree>
        ) : null}
        <Drawn key={route} then={() => warmUp.drawn(route)} />
      </WarmingUp.Provider>
    </Activity>
  );
}
