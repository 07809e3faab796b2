import { createStackNavigator } from '@react-navigation/stack';
import NavigationService from '../../../services/NavigationService';
import GatedSubApp from '../../common/GatedSubApp';
import LoadingScreen from '../../common/LoadingScreen';
import { standardStackOptions } from '../../common/SubAppStack';
import CrossBestMatches from './CrossBestMatches';
import type { CrossStackParamList } from './crossNavigation';
import CrossResult from './CrossResult';
import CrossSearchView from './CrossSearchView';
import DatasheetView from './DatasheetView';
import ViewWeb from './ViewWeb';

const Stack = createStackNavigator<CrossStackParamList>();

const screenOptions = standardStackOptions('cross', () => NavigationService.navigate('home'), {
  marginLeft: 10,
});

/** The cross-reference sub-app: background, its own stack and the update gate before the search. */
export default function CrossApp() {
  return (
    <GatedSubApp
      updateKey="cross"
      testID="cross-app"
      colorKey="cross"
      picture="cross-bg.jpg"
      tabletPicture="cross-bg-tablet.jpg"
    >
      {(open) => (
        <Stack.Navigator screenOptions={screenOptions}>
          {open ? (
            <>
              <Stack.Screen name="crosssearch" component={CrossSearchView} />
              <Stack.Screen name="crosskestromrows" component={CrossBestMatches} />
              <Stack.Screen name="crossresult" component={CrossResult} />
              <Stack.Screen name="viewpdf" component={DatasheetView} />
              <Stack.Screen name="viewweb" component={ViewWeb} />
            </>
          ) : (
            <Stack.Screen name="loading" component={LoadingScreen} />
          )}
        </Stack.Navigator>
      )}
    </GatedSubApp>
  );
}

export { CrossApp };
