import { useEffect, useMemo, useState } from 'react';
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
import { footerStyles, useCogPress } from './footerParts';

export interface FooterProps {
  /** The root's settings toggle; the cog calls it with no page. */
  cogIconPress: (page?: string) => void;
  /** The cog picture. */
  iconSrc: ImageSourcePropType;
  /** Window width. */
  deviceW: number;
}

export { COG_WAIT_MS, FOOTER_HEIGHT } from './footerParts';
const SWITCH_MS = 300;

/** Logo shift in the sub-app state: to the right end of the bar. */
export function footerLogoShift(deviceW: number): number {
  return 0.5 * deviceW - 95 + 42;
}

export function Footer({ cogIconPress, iconSrc, deviceW }: FooterProps) {
  const [anim] = useState(() => new Animated.Value(0));
  const onCog = useCogPress(cogIconPress);

  useEffect(() => {
    const to = (toValue: number) => () =>
      Animated.timing(anim, { toValue, duration: SWITCH_MS, useNativeDriver: false }).start();
    const offOpen = eventBus.on(Events.appOpen, to(1));
    const offClose = eventBus.on(Events.appClose, to(0));
    return () => {
      offOpen();
      offClose();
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

  const gradient = img('footer-gradient.png');
  const appName = img('footer-appname.png');
  const shadow = img('footer-appiconshadow.png');

  return (
    <View testID="footer" style={[footerStyles.bar, { width: deviceW }]}>
      <Image source={gradient} resizeMode="stretch" style={footerStyles.gradient} />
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
          footerStyles.cog,
          { opacity: motion.cogOpacity, transform: [{ translateX: motion.cogX }] },
        ]}
      >
        <Pressable
          testID="footer-cog-button"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={onCog}
          style={footerStyles.cogTouch}
        >
          <Image source={iconSrc} style={footerStyles.cogIcon} />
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
