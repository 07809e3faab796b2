/*
 * Mounts the distributor locator as a gated frame with background pictures around a stack of its
 * own. While the gate passes `open` as false the stack holds nothing but a loading screen; then
 * the start and map screens take its place, so neither mounts early. The component also reports
 * the visit to analytics and closes the distributor database when it goes away.
 */
import { useEffect } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { googleAnalytics } from '@/services/googleAnalytics';
import { NavigationService } from '@/services/NavigationService';
import { GatedSubApp } from '../../common/GatedSubApp';
import { LoadingScreen } from '../../common/LoadingScreen';
import { standardStackOptions } from '../../common/SubAppStack';
import { DistributorMap } from './DistributorMap';
import { DistributorDatabase } from './distributorDb';
import type { DistributorStackParamList } from './distributorNavigation';
import { DistributorStart } from './DistributorStart';

const Stack = createStackNavigator<DistributorStackParamList>();

/**
 * Built once for the module, so each drawing hands the navigator the same options object.
 */
const screenOptions = standardStackOptions(
  'distributor',
  () => NavigationService.navigate('home'),
  {
    marginLeft: 10,
  },
);

/** The distributor locator: background, its own stack and the update gate before the start text. */
export function DistributorApp() {
  useEffect(() => googleAnalytics.init('Distributor'), []);
  // The inner function is the effect's cleanup: the screens can use the database until the whole
  // locator unmounts.
  useEffect(() => () => DistributorDatabase().close(), []);
  return (
    <GatedSubApp
      updateKey="distributor"
      testID="distributor-app"
      colorKey="distributor"
      picture="distributor-bg.jpg"
      tabletPicture="distributor-bg-tablet.jpg"
    >
      {(open) => (
        <Stack.Navigator screenOptions={screenOptions}>
          {open ? (
            <>
              <Stack.Screen name="distributorStart" component={DistributorStart} />
              <Stack.Screen name="distributorMap" component={DistributorMap} />
            </>
          ) : (
            <Stack.Screen name="loading" component={LoadingScreen} />
          )}
        </Stack.Navigator>
      )}
    </GatedSubApp>
  );
}
