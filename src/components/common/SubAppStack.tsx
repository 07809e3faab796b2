import {
  Image,
  type ImageStyle,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { type StackHeaderLeftProps, type StackNavigationOptions } from '@react-navigation/stack';
import { img } from '../../images';
import { appColors, colorKeyOf, type AppColorKey } from './appColors';
import { CloseButton } from './CloseButton';
import { type ThemeKey } from './events';
import { HeaderTitle } from './HeaderTitle';
import { useScreenContext } from './ScreenContext';
import { innerAppTransition } from './transitions';

interface BackButtonProps extends StackHeaderLeftProps {
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * The back arrow, only above the bottom route of the sub-app's own stack. The stack would also show
 * it on the first screen, where it would pop the whole sub-app without the close action.
 */
function BackButton({ onPress, imageStyle }: BackButtonProps) {
  const route = useRoute();
  const above = useNavigationState(
    (state) => state.routes.findIndex((r) => r.key === route.key) > 0,
  );
  if (!above || !onPress) return null;
  const picture = img('arrow-l-white.png');
  return (
    <TouchableOpacity
      style={styles.back}
      onPress={onPress}
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image
        source={picture}
        style={[{ width: picture.width, height: picture.height }, imageStyle]}
      />
    </TouchableOpacity>
  );
}

/**
 * The options every sub-app stack shares: floating header with the title and the close button,
 * the sub-app's header colour, the white back arrow without a title, transparent cards and the
 * inner transition, no swipe back. `backImageStyle` places the back arrow.
 */
export function standardStackOptions(
  colorKey: AppColorKey | ThemeKey,
  closeAction: () => void,
  backImageStyle?: StyleProp<ImageStyle>,
): StackNavigationOptions {
  return {
    ...innerAppTransition,
    headerMode: 'float',
    headerTitle: () => <HeaderTitle />,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontSize: 20, fontWeight: 'bold', textTransform: 'uppercase' },
    headerRight: () => <CloseButton btnPress={closeAction} />,
    headerLeft: (props) => <BackButton {...props} imageStyle={backImageStyle} />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerTintColor: '#fff',
    headerStyle: {
      backgroundColor: appColors.headerBg[colorKeyOf(colorKey)],
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowOffset: { width: 0, height: 2 },
      elevation: 10,
      // The shadow alone marks the bar's edge (no hairline under it).
      borderBottomWidth: 0,
      // The screens lay themselves out for a 55-point bar outside iOS.
      ...(Platform.OS === 'ios' ? null : { height: 55 }),
    },
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: true,
    gestureEnabled: false,
  };
}

export interface SubAppBackgroundProps {
  colorKey: AppColorKey | ThemeKey;
  /** Full-screen picture on phones (and on tablets without a tablet picture). */
  picture?: string;
  tabletPicture?: string;
}

/** The sub-app's background colour and picture, filling the screen behind its stack. */
export function SubAppBackground({ colorKey, picture, tabletPicture }: SubAppBackgroundProps) {
  const { deviceType, deviceW, deviceH } = useScreenContext();
  const name = deviceType === 2 && tabletPicture ? tabletPicture : picture;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.background,
        { backgroundColor: appColors.appBg[colorKeyOf(colorKey)] },
      ]}
    >
      {name ? (
        <Image source={img(name)} style={[styles.picture, { width: deviceW, height: deviceH }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { pointerEvents: 'none' },
  picture: { position: 'absolute', top: 0, left: 0 },
  back: { height: 45, paddingHorizontal: 10, justifyContent: 'center' },
});
