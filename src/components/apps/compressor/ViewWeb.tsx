import type { RouteProp } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { eventBus } from '../../../platform/events';
import { WebView } from '../../../platform/webview';
import { Events } from '../../common/events';
import TitleBar from '../../common/TitleBar';
import type { ViewWebParams } from './compressorNavigation';

// The same screen serves the cross-reference and the catalog stacks.
interface Props {
  route: RouteProp<{ viewweb: ViewWebParams }, 'viewweb'>;
  navigation: unknown;
}

interface State {
  source: { uri: string } | null;
  lang: string | undefined;
}

/** One web page inside the app, under a title strip. */
export default class ViewWeb extends Component<Props, State> {
  state: State = { source: null, lang: undefined };

  componentDidMount(): void {
    const { url, headerParams } = this.props.route.params;
    this.setState({ source: { uri: url } });
    // Without a payload the header keeps what it shows.
    if (headerParams) eventBus.emit(Events.HeaderParams, headerParams);
  }

  private onLayout = (_e: LayoutChangeEvent): void => {
    const { lang } = this.props.route.params;
    if (this.state.lang !== lang) this.setState({ lang });
  };

  render() {
    const { title } = this.props.route.params;
    const { source, lang } = this.state;
    return (
      <View style={styles.screen} onLayout={this.onLayout} testID="view-web">
        <TitleBar key={lang ?? ''} lang={lang} title={title} align="center" />
        {source ? <WebView source={source} title={title} style={styles.page} /> : null}
      </View>
    );
  }
}

export { ViewWeb };

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: 60 },
  page: { marginBottom: 40 },
});
