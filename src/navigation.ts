import type { SubAppRoute } from './subApps';

export type RootStackParamList = {
  home: { inTransition?: boolean } | undefined;
  settings: { jumpTo?: string } | undefined;
} & { [K in Exclude<SubAppRoute, 'settings'>]: undefined };
