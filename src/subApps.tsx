import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { dialog } from './platform/dialog';
import NavigationService from './services/NavigationService';
import type { SubAppRoute } from './navigation';

/**
 * A sub-app that cannot be loaded or drawn (its code not fetched before the connection went away)
 * must not blank the whole app: say so and return home.
 */
class SubAppFailure extends Component<{ children: ReactNode; onFailure: () => void }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('[APP] sub-app failed:', error);
    this.props.onFailure();
    dialog.alert(
      'Error :(',
      'This tool could not be opened. Check your internet connection and try again.',
    );
    NavigationService.navigate('home');
  }

  render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}

const loaders: (() => Promise<unknown>)[] = [
  // Modules that the news ticker and the services load on first use.
  () => import('./services/clubFeedParser'),
  () => import('./platform/sqlite'),
  () => import('./services/UpdateService'),
];

/**
 * Loads every on-demand module once the home screen is up, so that nothing is missing when the
 * connection goes away later.
 */
export function preloadModules(): Promise<unknown> {
  return Promise.allSettled(loaders.map((load) => load()));
}

/**
 * A sub-app whose code loads after the home screen, so the home screen starts light. Once its code
 * is here (`preloadModules` fetched it), it is drawn at once: a lazy screen would suspend on its
 * first drawing all the same, and React holds a committed fallback for 300 ms, so the first open
 * would show nothing for that long and miss its rise.
 */
export function onDemand(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let Loaded: ComponentType | null = null;
  const keep = () =>
    load().then((module) => {
      Loaded = module.default;
      return module;
    });
  loaders.push(keep);
  let Lazy = lazy(keep);
  // Chosen once per opening: switching from the lazy screen later would draw the tool anew.
  const Body = () => {
    const [Ready] = useState(() => Loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy />
      </Suspense>
    );
  };
  const Screen = () => (
    <SubAppFailure onFailure={() => (Lazy = lazy(keep))}>
      <Body />
    </SubAppFailure>
  );
  return Screen;
}

export type { SubAppRoute };

/** The root stack's sub-app routes and the screen each one opens. */
export const subApps: Record<SubAppRoute, ComponentType> = {
  cross: onDemand(() => import('./components/apps/cross/CrossApp')),
  catalog: onDemand(() => import('./components/apps/catalog/CatalogApp')),
  distributor: onDemand(() => import('./components/apps/distributor/DistributorApp')),
  converter: onDemand(() => import('./components/apps/converter/ConverterApp')),
  refslider: onDemand(() => import('./components/apps/refslider/SliderApp')),
  troubleshooting: onDemand(() => import('./components/apps/troubleshooting/TroubleshootingApp')),
  club: onDemand(() => import('./components/apps/club/ClubApp')),
  settings: onDemand(() => import('./components/apps/settings/SettingsApp')),
};
