import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

type Navigator = Pick<NavigationContainerRef<Record<string, object | undefined>>, 'dispatch'>;

let topLevelNavigator: Navigator | null = null;

function setTopLevelNavigator(navigator: Navigator | null): void {
  topLevelNavigator = navigator;
}

/**
 * Navigate on the root stack. `pop: true` makes navigating to a route that is already open return to
 * it (closing everything above) instead of pushing a second copy.
 */
function navigate(routeName: string, params?: object, action?: object): void {
  if (!topLevelNavigator) return;
  // A sub-action names a screen inside the route's own stack ({ screen, params }).
  const all = action ? { ...params, ...action } : params;
  topLevelNavigator.dispatch(CommonActions.navigate(routeName, all, { pop: true }));
}

export const NavigationService = { setTopLevelNavigator, navigate };
