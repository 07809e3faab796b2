import { useLayoutEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useEvent } from './hooks/useEvent';
import { useSharedRead, useSharedValue } from './hooks/useSharedValue';

interface Props {
  /** How long the view stays transparent after it mounts. */
  after: number;
  /** The view has become visible. */
  onShown?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A view that shows itself `after` ms once mounted. Showing itself draws this view alone: what it
 * holds (home's whole grid) is not drawn again for a change of its opacity.
 */
export default function Reveal({ after, onShown, style, testID, children }: Props) {
  // Read as a store: React draws a store's change in the task that makes it, while a state set
  // from a timer waits for a task of React's own, on a slow phone often behind another frame.
  const showing = useSharedValue(false);
  const shown = useSharedRead(showing);
  const tellShown = useEvent(() => onShown?.());
  // Counted from the commit that mounts it.
  useLayoutEffect(() => {
    const timer = setTimeout(() => showing.set(true), after);
    return () => clearTimeout(timer);
  }, [showing, after]);
  // Told as the frame that shows it is committed.
  useLayoutEffect(() => {
    if (shown) tellShown();
  }, [shown, tellShown]);
  return (
    <View style={[style, { opacity: shown ? 1 : 0 }]} testID={testID}>
      {children}
    </View>
  );
}
