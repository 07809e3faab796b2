/*
 * Sets up the refrigerant slider as a stack navigator that opens on sliderHome, drawn over a
 * background and wrapped in a language provider that all its screens share. The route names are
 * checked by the compiler against SliderStackParamList, so a new screen needs an entry there too.
 */
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from '@/services/NavigationService';
import { LanguageProvider } from '../../common/language';
import { SubAppBackground, standardStackOptions } from '../../common/SubAppStack';
import { SliderCustomize } from './SliderCustomize';
import { SliderHome } from './SliderHome';
import { SliderInfo } from './SliderInfo';
import type { SliderStackParamList } from './sliderNavigation';
import { SliderSelectedPhone, SliderSelectedTablet } from './SliderSelected';

/**
 * Created outside the component: a navigator made anew on each render would remount its screens
 * and lose their state.
 */
const Stack = createStackNavigator<SliderStackParamList>();

/**
 * Built once when the module loads. The way home is wrapped in a function, so NavigationService is
 * not called until that function runs.
 */
const screenOptions = standardStackOptions('refslider', () => NavigationService.navigate('home'), {
  marginLeft: 10,
});

/** The refrigerant slider: its background and its stack of five screens. */
export function SliderApp() {
  return (
    <View style={styles.fill} testID="refslider-app">
      <SubAppBackground colorKey="refslider" picture="refslide-bg-list.png" />
      <View style={styles.fill}>
        <LanguageProvider>
          <Stack.Navigator initialRouteName="sliderHome" screenOptions={screenOptions}>
            <Stack.Screen name="sliderHome" component={SliderHome} />
            <Stack.Screen name="sliderCustomize" component={SliderCustomize} />
            <Stack.Screen name="sliderSelectedPhone" component={SliderSelectedPhone} />
            <Stack.Screen name="sliderSelectedTablet" component={SliderSelectedTablet} />
            <Stack.Screen name="sliderInfo" component={SliderInfo} />
          </Stack.Navigator>
        </LanguageProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
