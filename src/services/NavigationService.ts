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
  topLevelNavigator.dispatch(
    CommonActions.navigate({
      name: routeName,
      params,
      pop: true,
      ...(action ? { action } : {}),
    } as Parameters<typeof CommonActions.navigate>[0]),
  );
}

export const NavigationService = { setTopLevelNavigator, navigate };
export default NavigationService;
