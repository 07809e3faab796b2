// What the still footer of home's first frame and the moving footer share, so they look and
// answer the same; nothing here pulls in the animation code.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

export const FOOTER_HEIGHT = 60;
/** A second cog tap within this time is ignored. */
export const COG_WAIT_MS = 1000;

/** The cog's press: calls the root's settings toggle, then ignores taps for a second. */
export function useCogPress(cogIconPress: (page?: string) => void): () => void {
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (waitTimer.current !== null) clearTimeout(waitTimer.current);
      waitTimer.current = null;
    },
    [],
  );
  return () => {
    if (waitTimer.current !== null) return;
    cogIconPress();
    waitTimer.current = setTimeout(() => {
      waitTimer.current = null;
    }, COG_WAIT_MS);
  };
}

export const footerStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  gradient: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  logo: { width: 117, height: 25 },
  cog: { position: 'absolute', top: 7, right: 7, width: 45, height: 45 },
  cogTouch: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  cogIcon: { width: 45, height: 45 },
});
