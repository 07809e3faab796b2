/** The root stack's sub-app routes. */
export type SubAppRoute =
  | 'cross'
  | 'catalog'
  | 'distributor'
  | 'converter'
  | 'refslider'
  | 'troubleshooting'
  | 'club'
  | 'settings';

/**
 * Settings stays out of the mapped part, because intersecting its parameters with undefined would
 * rule out passing jumpTo.
 */
export type RootStackParamList = {
  home: { inTransition?: boolean } | undefined;
  settings: { jumpTo?: string } | undefined;
} & { [K in Exclude<SubAppRoute, 'settings'>]: undefined };
