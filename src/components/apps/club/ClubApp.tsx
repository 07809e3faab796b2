/*
 * Lays out the community sub-app: a background picture with a two-screen stack over it, opening on
 * the news grid. The language provider encloses the navigator, so both screens, which call
 * `useLanguage`, sit beneath it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { googleAnalytics } from '@/services/googleAnalytics';
import { NavigationService } from '@/services/NavigationService';
import { LanguageProvider } from '../../common/language';
import { SubAppBackground, standardStackOptions } from '../../common/SubAppStack';
import { ClubAbout } from './ClubAbout';
import { ClubHome } from './ClubHome';
import type { ClubStackParamList } from './clubNavigation';

const Stack = createStackNavigator<ClubStackParamList>();

/**
 * Built once at module level, so every render passes the same object. The navigation call is
 * wrapped in a function and therefore runs when that function is called, not while the module
 * loads.
 */
const screenOptions = standardStackOptions('club', () => NavigationService.navigate('home'), {
  marginLeft: 10,
});

/** The community news sub-app: its background picture and its stack of two screens. */
export function ClubApp() {
  useEffect(() => googleAnalytics.init('Club'), []);
  // The background comes first among the children, so the stack is painted after it.
  return (
    <View style={clubStyles.app} testID="club-app">
      <SubAppBackground colorKey="club" picture="club-bg.jpg" />
      <View style={clubStyles.stack}>
        <LanguageProvider>
          <Stack.Navigator initialRouteName="clubHome" screenOptions={screenOptions}>
            <Stack.Screen name="clubHome" component={ClubHome} />
            <Stack.Screen name="clubAbout" component={ClubAbout} />
          </Stack.Navigator>
        </LanguageProvider>
      </View>
    </View>
  );
}

export const clubStyles = StyleSheet.create({
  app: { flex: 1, alignItems: 'stretch' },
  stack: { flex: 1, width: '100%' },
});
