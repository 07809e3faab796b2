import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { eventBus } from '../../platform/events';
import { Events } from './events';
import { img } from '../../images';

export interface FooterProps {
  /** The root's settings toggle; the cog calls it with no page. */
  cogIconPress: (page?: string) => void;
  /** The cog picture. */
  iconSrc: ImageSourcePropType;
  /** Window width. */
  deviceW: number;
}

export const FOOTER_HEIGHT = 60;
/** A second cog tap within this time is ignored. */
export const COG_WAIT_MS = 1000;
const SWITCH_MS = 300;

/** Logo shift in the sub-app state: to the right end of the bar. */
export function footerLogoShift(deviceW: number): number {
  return 0.5 * deviceW - 95 + 42;
}

export function Footer({ cogIconPress, iconSrc, deviceW }: FooterProps) {
  const [anim] = useState(() => new Animated.Value(0));
  const waiting = useRef(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const to = (toValue: number) => () =>
      Animated.timing(anim, { toValue, duration: SWITCH_MS, useNativeDriver: false }).start();
    const offOpen = eventBus.on(Events.appOpen, to(1));
    const offClose = eventBus.on(Events.appClose, to(0));
    return () => {
      offOpen();
      offClose();
      if (waitTimer.current !== null) clearTimeout(waitTimer.current);
      waitTimer.current = null;
      waiting.current = false;
    };
  }, [anim]);

  const motion = useMemo(() => {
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

  const onCog = () => {
    if (waiting.current) return;
    waiting.current = true;
    cogIconPress();
    waitTimer.current = setTimeout(() => {
      waiting.current = false;
      waitTimer.current = null;
    }, COG_WAIT_MS);
  };

  const gradient = img('footer-gradient.png');
  const appName = img('footer-appname.png');
  const shadow = img('footer-appiconshadow.png');

  return (
    <View testID="footer" style={[styles.bar, { width: deviceW }]}>
      <Image source={gradient} resizeMode="stretch" style={styles.gradient} />
      <Animated.Image
        testID="footer-logo"
        source={img('footer-kestrom-big2.png')}
        resizeMode="contain"
        style={{
          width: motion.logoW,
          height: motion.logoH,
          transform: [{ translateX: motion.logoX }],
        }}
      />
      <Animated.View
        testID="footer-cog"
        style={[
          styles.cog,
          { opacity: motion.cogOpacity, transform: [{ translateX: motion.cogX }] },
        ]}
      >
        <Pressable
          testID="footer-cog-button"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={onCog}
          style={styles.cogTouch}
        >
          <Image source={iconSrc} style={styles.cogIcon} />
        </Pressable>
      </Animated.View>
      <Animated.Image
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
      <Animated.Image
        testID="footer-appiconshadow"
        source={shadow}
        style={[
          styles.shadow,
          { width: shadow.width, height: shadow.height, opacity: motion.fadeIn },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
  gradient: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
  },
  cog: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: 45,
    height: 45,
  },
  cogTouch: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
  },
  cogIcon: {
    width: 45,
    height: 45,
  },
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

export default Footer;
