import type { ComponentType } from 'react';
import PlainSubApp from './components/common/SubAppStack';
import type { ThemeKey } from './components/common/events';
import CrossApp from './components/apps/cross/CrossApp';
import ClubApp from './components/apps/club/ClubApp';

export type SubAppRoute =
  | 'cross'
  | 'catalog'
  | 'distributor'
  | 'converter'
  | 'refslider'
  | 'troubleshooting'
  | 'club'
  | 'settings';

function plain(theme: ThemeKey, title: string): ComponentType {
  const Frame = () => <PlainSubApp theme={theme} title={title} />;
  Frame.displayName = `PlainSubApp(${theme})`;
  return Frame;
}

/** The root stack's sub-app routes and the screen each one opens. */
export const subApps: Record<SubAppRoute, ComponentType> = {
  cross: CrossApp,
  catalog: plain('catalog', 'PRODUCT CATALOG'),
  distributor: plain('distributor', 'DISTRIBUTOR LOCATOR'),
  converter: plain('converter', 'UNIT CONVERTER'),
  refslider: plain('refslider', 'REFRIGERANT SLIDER'),
  troubleshooting: plain('troubleshooting', 'TROUBLESHOOTING'),
  club: ClubApp,
  settings: plain('settings', 'SETTINGS'),
};
