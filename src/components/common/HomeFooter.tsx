/*
 * Draws a still footer bar as wide as its caller says: a stretched gradient, the logo and a
 * settings button. It keeps no state itself, and its styles and press handling come from
 * `footerParts`.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { img } from '../../images';
import { footerStyles, useCogPress } from './footerParts';

export interface HomeFooterProps {
  cogIconPress: (page?: string) => void;
  iconSrc: ImageSourcePropType;
  deviceW: number;
}

/**
 * The footer as it stands on home, drawn in the first frame; the moving footer takes its place a
 * moment later, looking the same.
 */
export default function HomeFooter({ cogIconPress, iconSrc, deviceW }: HomeFooterProps) {
  // A press hands its handler an event, while `cogIconPress` takes an optional page name, so the
  // button gets the hook's handler instead of the prop itself.
  const onCog = useCogPress(cogIconPress);
  return (
    <View testID="footer" style={[footerStyles.bar, { width: deviceW }]}>
      <Image
        source={img('footer-gradient.png')}
        resizeMode="stretch"
        style={footerStyles.gradient}
      />
      <Image
        testID="footer-logo"
        source={img('footer-kestrom-big2.png')}
        resizeMode="contain"
        style={footerStyles.logo}
      />
      <View testID="footer-cog" style={footerStyles.cog}>
        <Pressable
          testID="footer-cog-button"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={onCog}
          style={footerStyles.cogTouch}
        >
          <Image source={iconSrc} style={footerStyles.cogIcon} />
        </Pressable>
      </View>
    </View>
  );
}
