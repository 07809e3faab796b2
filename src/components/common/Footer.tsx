import { useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { eventBus } from '../../platform/events';
import { Events } from './events';
import { img } from '../../images';
import { Picture as StillPicture } from '../../platform/picture';
import { footerStyles, useCogPress } from './footerParts';

/** The toolkit's animation, which comes with the shell: home's first frame draws without it. */
export type FooterAnimation = typeof import('react-native').Animated;

export interface FooterProps {
  /** The root's settings toggle; the cog calls it with no page. */
  cogIconPress: (page?: string) => void;
  /** The cog picture. */
  iconSrc: { uri: string };
  /** Window width. */
  deviceW: number;
  /** Without it the footer stands still in its home state, as it does in home's first frame. */
  animation?: FooterAnimation | null;
}

export { COG_WAIT_MS, FOOTER_HEIGHT } from './footerParts';
const SWITCH_MS = 300;

/** Logo shift in the sub-app state: to the right end of the bar. */
export function footerLogoShift(deviceW: number): number {
  return 0.5 * deviceW - 95 + 42;
}

/** The footer's moves between its home state (0) and its sub-app state (1), on appOpen/appClose. */
function useMotion(animation: FooterAnimation | null, deviceW: number) {
  const anim = useMemo(() => (animation ? new animation.Value(0) : null), [animation]);
  useEffect(() => {
    if (!animation || !anim) return;
    const to = (toValue: number) => () =>
      animation.timing(anim, { toValue, duration: SWITCH_MS, useNativeDriver: false }).start();
    const offOpen = eventBus.on(Events.appOpen, to(1));
    const offClose = eventBus.on(Events.appClose, to(0));
    return () => {
      offOpen();
      offClose();
    };
  }, [animation, anim]);
  return useMemo(() => {
    if (!anim) return null;
    const run = (outputRange: number[]) => anim.interpolate({ inputRange: [0, 1], outputRange });
    return {
      logoW: run([117, 75]),
      logoH: run([25, 16]),
      logoX: run([0, footerLogoShift(deviceW)]),
      cogOpacity: run([1, 0]),
      cogX: run([0, 60]),
      nameX: run([0, 100]),
      fadeIn: run([0, 1]),
    };
  }, [anim, deviceW]);
}

/**
 * The footer: drawn still in home's first frame, and with its motion once the shell brings the
 * animation (the root swaps the two while no finger is down).
 */
export function Footer({ cogIconPress, iconSrc, deviceW, animation = null }: FooterProps) {
  const onCog = useCogPress(cogIconPress);
  const motion = useMotion(animation, deviceW);
  const Box = animation ? animation.View : View;
  const Picture = animation ? animation.Image : Image;

  const appName = img('footer-appname.png');
  const shadow = img('footer-appiconshadow.png');

  return (
    <View testID="footer" style={[footerStyles.bar, { width: deviceW }]}>
      <Image
        source={img('footer-gradient.png')}
        resizeMode="stretch"
        style={footerStyles.gradient}
      />
      <Picture
        testID="footer-logo"
        source={img('footer-kestrom-big2.png')}
        resizeMode="contain"
        style={
          motion
            ? {
                width: motion.logoW,
                height: motion.logoH,
                transform: [{ translateX: motion.logoX }],
              }
            : footerStyles.logo
        }
      />
      <Box
        testID="footer-cog"
        style={[
          footerStyles.cog,
          motion ? { opacity: motion.cogOpacity, transform: [{ translateX: motion.cogX }] } : null,
        ]}
      >
        <Pressable
          testID="footer-cog-button"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={onCog}
          style={footerStyles.cogTouch}
        >
          <StillPicture source={iconSrc} style={footerStyles.cogIcon} />
        </Pressable>
      </Box>
      {/* Shown only in the sub-app state, which comes with the motion. */}
      {motion ? (
        <Picture
          testID="footer-appname"
          source={appName}
          style={[
            styles.appName,
            {
              width: appName.width,
              height: appName.height,
              opacity: motion.fadeIn,
              transform: [{ translateX: motion.nameX }],
            },
          ]}
        />
      ) : null}
      {motion ? (
        <Picture
          testID="footer-appiconshadow"
          source={shadow}
          style={[
            styles.shadow,
            { width: shadow.width, height: shadow.height, opacity: motion.fadeIn },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  appName: {
    position: 'absolute',
    top: 19,
    left: 0,
  },
  shadow: {
    position: 'absolute',
    top: 0,
    left: 5,
  },
});
