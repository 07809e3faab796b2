import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import googleAnalytics from '../../../services/googleAnalytics';
import NavigationService from '../../../services/NavigationService';
import LoadingScreen from '../../common/LoadingScreen';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import { SubAppBackground, standardStackOptions } from '../../common/SubAppStack';
import { UpdateGate } from '../../common/updateGate';
import DistributorMap from './DistributorMap';
import type { DistributorStackParamList } from './distributorNavigation';
import DistributorStart from './DistributorStart';

const Stack = createStackNavigator<DistributorStackParamList>();

const screenOptions = standardStackOptions(
  'distributor',
  () => NavigationService.navigate('home'),
  {
    marginLeft: 10,
  },
);

interface State {
  progress?: string;
  /** The gate is over and the start screen has replaced the loading screen. */
  open: boolean;
}

/** The distributor locator: background, its own stack and the update gate before the start text. */
export default class DistributorApp extends Component<object, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = { progress: undefined, open: false };

  private gate = new UpdateGate('distributor', {
    showProgress: (progress, shown) => this.setState({ progress }, shown),
    open: () => this.setState({ open: true }),
  });

  constructor(props: object) {
    super(props);
    googleAnalytics.init('Distributor');
  }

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
      <View style={styles.fill} testID="distributor-app">
        <SubAppBackground
          colorKey="distributor"
          picture="distributor-bg.jpg"
          tabletPicture="distributor-bg-tablet.jpg"
        />
        <ScreenContext.Provider value={context}>
          {/* Leaving the loading screen swaps the route set: nothing can go back to it. */}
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
        </ScreenContext.Provider>
      </View>
    );
  }
}

export { DistributorApp };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
