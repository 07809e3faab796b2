import { useEffect, useRef, type RefObject } from 'react';
import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { backHandler } from '../../platform/backhandler';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * How many back presses the navigators would take from this state: one per screen above the first
 * of each stack along the shown routes (the deepest stack goes back first, then its parent).
 */
export function navigationDepth(state: AnyState | undefined): number {
  let depth = 0;
  let current: AnyState | undefined = state;
  while (current) {
    const index = current.index ?? 0;
    depth += index;
    current = current.routes[index]?.state as AnyState | undefined;
  }
  return depth;
}

interface ScreenBack {
  isFocused: () => boolean;
  back: () => boolean;
}

const screenBacks: ScreenBack[] = [];

/**
 * A screen whose own Back control does more than pop its navigator (it keeps state beside it):
 * while `isFocused` holds, the back button runs that control instead of the navigators' step.
 * `back` returns false when it has nothing to go back to; the press then goes on as usual.
 */
export function addScreenBack(isFocused: () => boolean, back: () => boolean): () => void {
  const entry: ScreenBack = { isFocused, back };
  screenBacks.push(entry);
  return () => {
    const i = screenBacks.lastIndexOf(entry);
    if (i >= 0) screenBacks.splice(i, 1);
  };
}

/** The shown screen's own Back, when it has one that takes the press. */
function screenBack(): boolean {
  for (let i = screenBacks.length - 1; i >= 0; i--) {
    const { isFocused, back } = screenBacks[i];
    if (isFocused() && back()) return true;
  }
  return false;
}

/**
 * The system back button on the root navigation container, as on Android: the shown screen's own
 * Back where it has one, else back one screen in the deepest stack that can go back, and a
 * sub-app's first screen back to home. At home nobody takes the press, and the app exits.
 */
export function useHardwareBack(
  ref: RefObject<NavigationContainerRef<Record<string, object | undefined>> | null>,
): void {
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      const navigation = ref.current;
      if (!navigation?.canGoBack()) return false;
      if (!screenBack()) navigation.goBack();
      backHandler.setDepth('navigation', navigationDepth(navigation.getRootState()));
      return true;
    });
    return () => {
      subscription.remove();
      backHandler.setDepth('navigation', 0);
    };
  }, [ref]);
}

/** The navigators' state changed: keep one back press ready for each screen above the first. */
export function reportNavigationDepth(state: AnyState | undefined): void {
  backHandler.setDepth('navigation', navigationDepth(state));
}

/**
 * What lies over the screens (a dialog, the share panel, the disc) claims the back button: a press
 * runs `onBack` and goes no further. Returns the release.
 */
export function claimBack(owner: string, onBack: () => void): () => void {
  backHandler.setDepth(owner, 1);
  const subscription = backHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => {
    subscription.remove();
    backHandler.setDepth(owner, 0);
  };
}

/**
 * `claimBack` while `shown` is neither false nor undefined; each new `shown` (the next dialog)
 * claims afresh. The latest `onBack` runs.
 */
export function useBackClaim(
  owner: string,
  shown: boolean | number | undefined,
  onBack: () => void,
): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (shown === undefined || shown === false) return;
    return claimBack(owner, () => latest.current());
  }, [owner, shown]);
}
