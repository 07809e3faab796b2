import { createStackNavigator } from '@react-navigation/stack';
import NavigationService from '../../../services/NavigationService';
import GatedSubApp from '../../common/GatedSubApp';
import LoadingScreen from '../../common/LoadingScreen';
import { standardStackOptions } from '../../common/SubAppStack';
import DatasheetView from '../cross/DatasheetView';
import ViewWeb from '../cross/ViewWeb';
import CatalogResult from './CatalogResult';
import CatalogSearchScreen from './CatalogSearchScreen';
import type { CatalogStackParamList } from './catalogNavigation';

const Stack = createStackNavigator<CatalogStackParamList>();

const screenOptions = standardStackOptions('catalog', () => NavigationService.navigate('home'), {
  marginLeft: 10,
});

/** The product catalog: background, its own stack, and the compressor update gate first. */
export default function CatalogApp() {
  // The catalog reads the same compressor database as the cross reference, so it shares its key.
  return (
    <GatedSubApp
      updateKey="cross"
      testID="catalog-app"
      colorKey="catalog"
      picture="catalog-bg.jpg"
      tabletPicture="catalog-bg-tablet.jpg"
    >
      {(open) => (
        <Stack.Navigator screenOptions={screenOptions}>
          {open ? (
            <>
              <Stack.Screen name="catalogsearch" component={CatalogSearchScreen} />
              <Stack.Screen name="catalogresult" component={CatalogResult} />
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

export { CatalogApp };
