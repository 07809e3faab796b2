import { Animated } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const TRANSITION_MS = 300;

/** Fourth-power ease-out: time progress 0..1 to movement 0..1. */
export function easeOutQuart(p: number): number {
  return 1 - Math.pow(1 - p, 4);
}

/** Points of a piecewise-linear mapping. */
export interface Range {
  inputRange: number[];
  outputRange: number[];
}

/** Linear between the points, held flat outside them. */
export function interpolate(range: Range, x: number): number {
  const { inputRange: xs, outputRange: ys } = range;
  if (x <= xs[0]) return ys[0];
  for (let k = 1; k < xs.length; k++) {
    if (x <= xs[k]) {
      const t = (x - xs[k - 1]) / (xs[k] - xs[k - 1]);
      return ys[k - 1] + t * (ys[k] - ys[k - 1]);
    }
  }
  return ys[ys.length - 1];
}

/** Opaque within the first hundredth of the move in, and from then on. */
export const opacityRange: Range = { inputRange: [0, 0.01, 1, 2], outputRange: [0, 1, 1, 1] };

/** Root stack: rises from below by the full height; the screen beneath stays in place. */
export function outterOffsetRange(height: number): Range {
  return { inputRange: [0, 1, 2], outputRange: [height, 0, 0] };
}

/** Sub-app stacks: comes in from the right, and leaves to the left when covered. */
export function innerOffsetRange(width: number): Range {
  return { inputRange: [0, 1, 2], outputRange: [width, 0, -width] };
}

/**
 * A card's place relative to its own index i: 0 stands for the stack position i − 1 (not yet in),
 * 1 for i (on top), 2 for i + 1 (covered by the next screen). The ranges above are in these terms.
 */
function relativePosition({ current, next }: StackCardInterpolationProps) {
  return next ? Animated.add(current.progress, next.progress) : current.progress;
}

const clamp = { extrapolate: 'clamp' } as const;

// The overlay is kept (cards are transparent) but never darkens what lies beneath.
const hiddenOverlay = { opacity: 0 };
const transparentContainer = { backgroundColor: 'transparent' };

export function forOutterApp(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const position = relativePosition(props);
  const height = props.layouts.screen.height;
  return {
    containerStyle: transparentContainer,
    cardStyle: {
      opacity: position.interpolate({ ...opacityRange, ...clamp }),
      transform: [{ translateY: position.interpolate({ ...outterOffsetRange(height), ...clamp }) }],
    },
    overlayStyle: hiddenOverlay,
  };
}

export function forInnerApp(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const position = relativePosition(props);
  const width = props.layouts.screen.width;
  return {
    containerStyle: transparentContainer,
    cardStyle: {
      opacity: position.interpolate({ ...opacityRange, ...clamp }),
      transform: [{ translateX: position.interpolate({ ...innerOffsetRange(width), ...clamp }) }],
    },
    overlayStyle: hiddenOverlay,
  };
}

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: TRANSITION_MS, easing: easeOutQuart },
};

// `animation: 'default'` is needed: without it the stack does not animate at all in the browser.
export const outterAppTransition: StackNavigationOptions = {
  animation: 'default',
  gestureDirection: 'vertical',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: forOutterApp,
};

export const innerAppTransition: StackNavigationOptions = {
  animation: 'default',
  gestureDirection: 'horizontal',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: forInnerApp,
};
