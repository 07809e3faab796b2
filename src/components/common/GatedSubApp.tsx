import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UpdateAppKey } from '../../services/UpdateService';
import { ScreenContext, type ScreenContextValue } from './ScreenContext';
import { SubAppBackground, type SubAppBackgroundProps } from './SubAppStack';
import { UpdateGate } from './updateGate';

export interface GatedSubAppProps extends SubAppBackgroundProps {
  updateKey: UpdateAppKey;
  testID: string;
  /**
   * The sub-app's stack: the loading screen while the gate runs, its own routes once `open`.
   * Swapping the route set means nothing can go back to the loading screen.
   */
  children: (open: boolean) => ReactNode;
}

interface State {
  progress?: string;
  open: boolean;
}

/**
 * The root of a tool whose database may update: its background, and the update gate before its
 * first screen; the gate's progress text reaches the loading screen through the screen context.
 */
export default class GatedSubApp extends Component<GatedSubAppProps, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = { progress: undefined, open: false };

  private gate = new UpdateGate(this.props.updateKey, {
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
    const { colorKey, picture, tabletPicture, testID, children } = this.props;
    const { progress, open } = this.state;
    const context: ScreenContextValue = { ...this.context, progress };
    return (
      <View style={styles.fill} testID={testID}>
        <SubAppBackground colorKey={colorKey} picture={picture} tabletPicture={tabletPicture} />
        <ScreenContext.Provider value={context}>{children(open)}</ScreenContext.Provider>
      </View>
    );
  }
}

export { GatedSubApp };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
