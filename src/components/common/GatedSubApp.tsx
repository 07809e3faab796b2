import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UpdateAppKey } from '../../services/UpdateService';
import { LanguageProvider } from './language';
import { ScreenContext, type ScreenContextValue } from './ScreenContext';
import { SubAppBackground, type SubAppBackgroundProps } from './SubAppStack';
import { UpdateGate } from './updateGate';
import { useWarmingUp } from './warmUp';

export interface GatedSubAppProps extends SubAppBackgroundProps {
  updateKey: UpdateAppKey;
  testID: string;
  /**
   * The sub-app's stack: the loading screen while the gate runs, its own routes once `open`.
   * Swapping the route set means nothing can go back to the loading screen.
   */
  children: (open: boolean) => ReactNode;
}

interface Shown {
  progress?: string;
  /** Runs once the text is on the screen. */
  shown?: () => void;
}

/**
 * The root of a tool whose database may update: its background, and the update gate before its
 * first screen; the gate's progress text reaches the loading screen through the screen context.
 */
export function GatedSubApp({
  updateKey,
  colorKey,
  picture,
  tabletPicture,
  testID,
  children,
}: GatedSubAppProps) {
  const outer = useContext(ScreenContext);
  const [view, setView] = useState<Shown>({});
  // Drawn ahead of its first open, it shows the first screen (the gate itself never runs there).
  const warmingUp = useWarmingUp();
  const [open, setOpen] = useState(warmingUp);
  const [gate] = useState(
    () =>
      new UpdateGate(updateKey, {
        // A fresh object each time, so the same text shown again still reports itself shown.
        showProgress: (progress, shown) => setView({ progress, shown }),
        open: () => setOpen(true),
      }),
  );

  useEffect(() => {
    gate.start();
    return () => gate.stop();
  }, [gate]);

  useLayoutEffect(() => {
    view.shown?.();
  }, [view]);

  const context: ScreenContextValue = { ...outer, progress: view.progress };
  return (
    <View style={styles.fill} testID={testID}>
      <SubAppBackground colorKey={colorKey} picture={picture} tabletPicture={tabletPicture} />
      <ScreenContext.Provider value={context}>
        <LanguageProvider>{children(open)}</LanguageProvider>
      </ScreenContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
