/*
 * Draws the troubleshooting guide in two layers: a full-window picture that takes no touches, and
 * above it a stack navigator with the home screen. The header component and the navigator stand
 * inside one LanguageProvider, so both work from the same language. The header component draws
 * nothing; it calls useTroubleStrings, which sends the title over the event bus once the language
 * is known.
 */
import { Image, StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from '@/services/NavigationService';
import { appColors } from '../../common/appColors';
import { useScreenContext } from '../../common/ScreenContext';
import { LanguageProvider } from '../../common/language';
import { standardStackOptions } from '../../common/SubAppStack';
import { TroubleHome } from './TroubleHome';
import { useTroubleStrings } from './troubleHeader';
import { timg } from './troubleImages';
import type { TroubleStackParamList } from './troubleNavigation';

const Stack = createStackNavigator<TroubleStackParamList>();

/**
 * Built once for the module, so the navigator gets the same object at each render.
 */
const screenOptions = standardStackOptions(
  'troubleshooting',
  () => NavigationService.navigate('home'),
  { marginLeft: 10 },
);

/** The full-screen picture of the guide, the tablet one on a tablet. */
export function TroubleBackground() {
  const { deviceType, deviceW, deviceH } = useScreenContext();
  // Both full names stand here because deviceImg adds "-tablet" only to names ending in .png.
  const picture = timg(
    deviceType === 2 ? 'troubleshooting-bg-tablet.jpg' : 'troubleshooting-bg.jpg',
  );
  // With || a size of 0 also falls back to 100%, not just a missing one.
  return (
    <Image
      source={picture}
      style={[styles.picture, { width: deviceW || '100%', height: deviceH || '100%' }]}
    />
  );
}

/** The guide's own header, sent as it opens, from the language its screens share. */
function TroubleRootHeader() {
  // Called for its header event alone; the strings it returns go unused.
  useTroubleStrings();
  return null;
}

/** The troubleshooting guide: its background and a stack of one screen, the home. */
export function TroubleshootingApp() {
  return (
    <View style={styles.app} testID="troubleshooting-app">
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.background,
          { backgroundColor: appColors.appBg.troubleshooting },
        ]}
      >
        <TroubleBackground />
      </View>
      <LanguageProvider>
        <TroubleRootHeader />
        <Stack.Navigator initialRouteName="troublehome" screenOptions={screenOptions}>
          <Stack.Screen name="troublehome" component={TroubleHome} />
        </Stack.Navigator>
      </LanguageProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  background: { pointerEvents: 'none', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
});
