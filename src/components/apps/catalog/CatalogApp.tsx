import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import NavigationService from '../../../services/NavigationService';
import LoadingScreen from '../../common/LoadingScreen';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import { SubAppBackground, standardStackOptions } from '../../common/SubAppStack';
import { UpdateGate } from '../../common/updateGate';
import DatasheetView from '../cross/DatasheetView';
import ViewWeb from '../cross/ViewWeb';
import CatalogResult from './CatalogResult';
import CatalogSearchScreen from './CatalogSearchScreen';
import type { CatalogStackParamList } from './catalogNavigation';

const Stack = createStackNavigator<CatalogStackParamList>();

const screenOptions = standardStackOptions('catalog', () => NavigationService.navigate('home'), {
  marginLeft: 10,
});

interface State {
  progress?: string;
  open: boolean;
}

/** The product catalog: background, its own stack, and the compressor update gate first. */
export default class CatalogApp extends Component<object, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = { progress: undefined, open: false };

  // The catalog reads the same compressor database as the cross reference, so it shares its key.
  private gate = new UpdateGate('cross', {
    showProgress: (progress, shown) => this.setState({ progress }, shown),
    open: () => this.setState({ open: true }),
  });

  componentDidMount(): void {
    this.gate.start();
  }

  componentWillUnmount(): void {
    this.gate.stop();
  }

  render() {
    const { progress, open } = this.state;
    const context: ScreenContextValue = { ...this.context, progress };
    return (
      <View style={styles.fill} testID="catalog-app">
        <SubAppBackground
          colorKey="catalog"
          picture="catalog-bg.jpg"
          tabletPicture="catalog-bg-tablet.jpg"
        />
        <ScreenContext.Provider value={context}>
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
        </ScreenContext.Provider>
      </View>
    );
  }
}

export { CatalogApp };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
