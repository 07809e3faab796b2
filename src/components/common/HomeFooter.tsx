import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { img } from '../../images';

export interface HomeFooterProps {
  cogIconPress: (page?: string) => void;
  iconSrc: ImageSourcePropType;
  deviceW: number;
}

const COG_WAIT_MS = 1000;

/**
 * The footer as it stands on home, drawn in the first frame; the moving footer takes its place a
 * moment later, looking the same.
 */
export default function HomeFooter({ cogIconPress, iconSrc, deviceW }: HomeFooterProps) {
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (waiting.current !== null) clearTimeout(waiting.current);
    },
    [],
  );
  const onCog = () => {
    if (waiting.current !== null) return;
    cogIconPress();
    waiting.current = setTimeout(() => {
      waiting.current = null;
    }, COG_WAIT_MS);
  };
  return (
    <View testID="footer" style={[styles.bar, { width: deviceW }]}>
      <Image source={img('footer-gradient.png')} resizeMode="stretch" style={styles.gradient} />
      <Image
        testID="footer-logo"
        source={img('footer-kestrom-big2.png')}
        resizeMode="contain"
        style={styles.logo}
      />
      <View testID="footer-cog" style={styles.cog}>
        <Pressable
          testID="footer-cog-button"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={onCog}
          style={styles.cogTouch}
        >
          <Image source={iconSrc} style={styles.cogIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 60,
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
