/*
 * Draws the converter's background first and lays a stack navigator over it, opening at
 * converterStart. The navigator sits inside LanguageProvider, so its screens render below that
 * provider. ConverterStackParamList ties the route names used here to the parameters that screens
 * pass when they navigate.
 */
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from '@/services/NavigationService';
import { LanguageProvider } from '../../common/language';
import { SubAppBackground, standardStackOptions } from '../../common/SubAppStack';
import { ConverterCustomize } from './ConverterCustomize';
import { ConverterHome } from './ConverterHome';
import type { ConverterStackParamList } from './converterNavigation';
import { ConverterSelectedPhone, ConverterSelectedTablet } from './ConverterSelected';
import ConverterStart from './ConverterStart';

const Stack = createStackNavigator<ConverterStackParamList>();

/**
 * Built once when the module loads, so the options keep their identity across renders. The
 * callback leaves for 'home' through NavigationService, because no screen's navigation prop exists
 * at this point.
 */
const screenOptions = standardStackOptions('converter', () => NavigationService.navigate('home'), {
  marginLeft: 10,
});

/** The unit converter: its background picture and its stack of five screens. */
export function ConverterApp() {
  // Later siblings paint over earlier ones, so the background has to stay ahead of the stack's
  // view.
  return (
    <View style={styles.app} testID="converter-app">
      <SubAppBackground
        colorKey="converter"
        picture="converter-bg.jpg"
        tabletPicture="converter-bg-tablet.jpg"
      />
      <View style={styles.stack}>
        <LanguageProvider>
          <Stack.Navigator initialRouteName="converterStart" screenOptions={screenOptions}>
            <Stack.Screen name="converterStart" component={ConverterStart} />
            <Stack.Screen name="ConverterHome" component={ConverterHome} />
            <Stack.Screen name="ConverterCustomize" component={ConverterCustomize} />
            <Stack.Screen name="ConverterSelectedPhone" component={ConverterSelectedPhone} />
            <Stack.Screen name="ConverterSelectedTablet" component={ConverterSelectedTablet} />
          </Stack.Navigator>
        </LanguageProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, alignItems: 'stretch' },
  stack: { flex: 1, width: '100%' },
});
