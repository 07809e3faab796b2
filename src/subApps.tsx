import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationService } from './services/NavigationService';
import type { SubAppRoute } from './navigation';
import {
  DrawFailure,
  codeRecovery,
  onDemandCode,
  preloadAll,
  toolUnavailable,
  useOnDemand,
  type OnDemand,
} from './components/common/lazyPart';
import { warmUpOf } from './components/common/warmUp';
import { headerIconFor } from './components/common/HeaderTitle';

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
    useEffect(() => warmUp.hold(), []);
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
  distributor: async () => ({
    default: (await import('./components/apps/distributor/DistributorApp')).DistributorApp,
  }),
  converter: async () => ({
    default: (await import('./components/apps/converter/ConverterApp')).ConverterApp,
  }),
  refslider: async () => ({
    default: (await import('./components/apps/refslider/SliderApp')).SliderApp,
  }),
  troubleshooting: async () => ({
    default: (await import('./components/apps/troubleshooting/TroubleshootingApp'))
      .TroubleshootingApp,
  }),
  club: async () => ({ default: (await import('./components/apps/club/ClubApp')).ClubApp }),
  settings: async () => ({
    default: (await import('./components/apps/settings/SettingsApp')).SettingsApp,
  }),
};

const routes = Object.keys(tools) as SubAppRoute[];

const toolCode = Object.fromEntries(
  routes.map((route) => [route, onDemandCode(`sub-app ${route}`, tools[route])]),
) as Record<SubAppRoute, ToolCode>;

/** The root stack's sub-app routes and the screen each one opens. */
export const subApps = Object.fromEntries(
  routes.map((route) => [route, screenOf(toolCode[route], route)]),
) as Record<SubAppRoute, ComponentType>;

// A tool's screens send its header, with the picture of the tool's own theme, as they open.
const warmUp = warmUpOf(
  routes.map((route) => toolCode[route]),
  (index, lang) => {
    const icon = headerIconFor(routes[index], lang);
    return icon ? [icon] : [];
  },
);

/** Draws each tool once ahead of its first open, once `preloadModules` has fetched their code. */
export const ToolWarmUp = warmUp.View;
