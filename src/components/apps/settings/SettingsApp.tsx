import { useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { NavigationRouteContext, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { googleAnalytics } from '@/services/googleAnalytics';
import type { RootStackParamList } from '@/navigation';
import { LanguageProvider } from '../../common/language';
import { useScreenContext } from '../../common/ScreenContext';
import { SubAppBackground, standardStackOptions } from '../../common/SubAppStack';
import { loadSettings } from './settingsData';
import { SettingsHome } from './SettingsHome';
import { SettingsLang } from './SettingsLang';
import type { SettingsStackParamList } from './settingsNavigation';
import { settingsStyles } from './settingsStyles';
import { SettingsTerms } from './SettingsTerms';
import { SettingsUnits } from './SettingsUnits';
import { SettingsUpdate } from './SettingsUpdate';

const Stack = createStackNavigator<SettingsStackParamList>();

/** The settings sub-app: its background and the stack of the five settings screens. */
export function SettingsApp() {
  const { cogIconPress } = useScreenContext();
  // The root route's own parameters ({ jumpTo }) go to the first screen of the stack.
  const route = useContext(NavigationRouteContext) as
    RouteProp<RootStackParamList, 'settings'> | undefined;
  const [homeParams] = useState(() => ({ jumpTo: route?.params?.jumpTo }));

  useEffect(() => googleAnalytics.init('Settings'), []);

  // Closing goes through the cog toggle, so the footer cog switches back off.
  const screenOptions = useMemo(
    () => standardStackOptions('settings', () => cogIconPress(), { marginLeft: 10 }),
    [cogIconPress],
  );

  return (
    <View style={settingsStyles.app} testID="settings-app">
      <SubAppBackground colorKey="settings" picture="settings-bg.jpg" />
      <View style={settingsStyles.stack}>
        {/* A read that fails keeps the pages as they are, unlike settings never stored. */}
        <LanguageProvider read={loadSettings}>
          <Stack.Navigator initialRouteName="settingsHome" screenOptions={screenOptions}>
            <Stack.Screen name="settingsHome" component={SettingsHome} initialParams={homeParams} />
            <Stack.Screen name="settingsLang" component={SettingsLang} />
            <Stack.Screen name="settingsUnits" component={SettingsUnits} />
            <Stack.Screen name="settingsTerms" component={SettingsTerms} />
            <Stack.Screen name="settingsUpdate" component={SettingsUpdate} />
          </Stack.Navigator>
        </LanguageProvider>
      </View>
    </View>
  );
}
