import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import NavigationService from '../../../services/NavigationService';
import LoadingScreen from '../../common/LoadingScreen';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import { SubAppBackground, standardStackOptions } from '../../common/SubAppStack';
import CrossBestMatches from './CrossBestMatches';
import type { CrossStackParamList } from './crossNavigation';
import CrossResult from './CrossResult';
import CrossSearchView from './CrossSearchView';
import DatasheetView from './DatasheetView';
import ViewWeb from './ViewWeb';
import { UpdateGate } from '../../common/updateGate';

const Stack = createStackNavigator<CrossStackParamList>();

const screenOptions = standardStackOptions('cross', () => NavigationService.navigate('home'), {
  marginLeft: 10,
});

interface State {
  progress?: string;
  /** The gate is over and the search screen has replaced the loading screen. */
  open: boolean;
}

/** The cross-reference sub-app: background, its own stack and the update gate before the search. */
export default class CrossApp extends Component<object, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = { progress: undefined, open: false };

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
      <View style={styles.fill} testID="cross-app">
        <SubAppBackground
          colorKey="cross"
          picture="cross-bg.jpg"
          tabletPicture="cross-bg-tablet.jpg"
        />
        <ScreenContext.Provider value={context}>
          {/* Leaving the loading screen swaps the route set: nothing can go back to it. */}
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
        </ScreenContext.Provider>
      </View>
    );
  }
}

export { CrossApp };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
