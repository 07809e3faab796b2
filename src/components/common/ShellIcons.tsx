/*
 * Draws two round buttons in the same bottom left corner and swaps them by size with one animated
 * value: 0 shows the share button, 1 the app button. The open and close events on `eventBus` drive
 * that value and every scale is interpolated from it, so the two buttons stay in step. The
 * animation toolkit comes in as a prop; while it is null, no event is listened to.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { eventBus } from '../../platform/events';
import { img } from '../../images';
import { Picture } from '../../platform/picture';
import { Events } from './events';
import type { FooterAnimation } from './Footer';

/**
 * The floating app icon and share icon, scaled by the shell's open state: the share icon on home,
 * the app icon in a sub-app. A disc jump leaves them as they are. Without the animation (home's
 * first frame, before the shell comes) only the share icon stands, as it does on home.
 */
export default function ShellIcons({
  animation = null,
  isJumping,
  onAppIcon,
  onShare,
  showShare,
}: {
  animation?: FooterAnimation | null;
  isJumping: () => boolean;
  onAppIcon: () => void;
  onShare: () => void;
  showShare: boolean;
}) {
  // Starts at 0, the home state. Another `animation` object brings a new value at 0 again, so the
  // prop should keep its identity while a sub-app is open.
  const anim = useMemo(() => (animation ? new animation.Value(0) : null), [animation]);
  useEffect(() => {
    if (!animation || !anim) return;
    // Makes the listener for one target value. `isJumping` is asked when the event comes, not when
    // the listener is made, so a jump that began in between still counts.
    const to = (toValue: number) => () => {
      if (!isJumping())
        animation.timing(anim, { toValue, duration: 300, useNativeDriver: false }).start();
    };
    const offOpen = eventBus.on(Events.appOpen, to(1));
    const offClose = eventBus.on(Events.appClose, to(0));
    return () => {
      offOpen();
      offClose();
    };
  }, [animation, anim, isJumping]);
  // Halfway, at 0.5, both buttons have scale 0.505. The app picture lies inside the app button, so
  // its scale multiplies with the button's: 0.75 of 0.505 is about 0.38.
  const scales = useMemo(
    () =>
      anim && {
        appIcon: anim.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] }),
        appPicture: anim.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
        share: anim.interpolate({ inputRange: [0, 1], outputRange: [1, 0.01] }),
      },
    [anim],
  );
  const shareButton = (
    <Pressable
      testID="share-icon"
      role="button"
      aria-label="Share"
      onPress={onShare}
      style={styles.fill}
    >
      <Picture source={img('footer-share.png')} style={styles.fill} />
    </Pressable>
  );
  // Uses the same `share` style as the animated wrapper below, whose scale starts at 1, so the
  // icon keeps its place and size when the animation arrives.
  if (!animation || !scales) {
    return showShare ? <View style={styles.share}>{shareButton}</View> : null;
  }
  return (
    <>
      <animation.View style={[styles.appIcon, { transform: [{ scale: scales.appIcon }] }]}>
        <Pressable
          testID="app-icon"
          accessibilityRole="button"
          accessibilityLabel="Apps"
          onPress={onAppIcon}
          style={styles.fill}
        >
          <animation.Image
            source={img('footer-appicon.png')}
            style={[styles.fill, { transform: [{ scale: scales.appPicture }] }]}
          />
        </Pressable>
      </animation.View>
      {showShare ? (
        <animation.View style={[styles.share, { transform: [{ scale: scales.share }] }]}>
          {shareButton}
        </animation.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  appIcon: { position: 'absolute', left: 6, bottom: 6, width: 88, height: 88 },
  share: {
    position: 'absolute',
    left: 7,
    bottom: 7,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
  },
});
