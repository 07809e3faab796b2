import { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../../platform/events';
import { StringTable } from '../../../platform/strings';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang } from '../../../services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import TitleBar from '../../common/TitleBar';
import { CompressorDetail, CompressorDetailTablet } from './CompressorDetail';
import type { CrossStackParamList } from './crossNavigation';
import { crossStrings, type CrossStringKey } from './crossStrings';
import { RefModelBalloon, RefModelBalloonTablet } from './RefModelBalloon';
import { upperText } from '../../../services/textCase';

type Props = StackScreenProps<CrossStackParamList, 'crossresult'>;

interface State {
  headerParams: HeaderParamsPayload | null;
  title: string;
}

/** The chosen maker model under the competitor model it replaces. */
export default class CrossResult extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = { headerParams: null, title: '' };

  private strings = new StringTable<CrossStringKey>(crossStrings);
  private loaded = false;

  componentDidMount(): void {
    this.loaded = true;
    void readSettings().then((settings) => {
      if (!this.loaded) return;
      const lang = normalizeLang(settings?.lang);
      this.strings.setLanguage(lang);
      const headerParams: HeaderParamsPayload = {
        theme: 'cross',
        lang,
        title: upperText(this.strings, 'appName'),
      };
      this.setState({ headerParams, title: upperText(this.strings, 'title') });
      eventBus.emit(Events.HeaderParams, headerParams);
    });
  }

  componentWillUnmount(): void {
    this.loaded = false;
  }

  render() {
    const { args, selected } = this.props.route.params;
    const tablet = this.context.deviceType === 2;
    const inset = tablet ? Dimensions.get('window').width * 0.1 : 5;
    const Balloon = tablet ? RefModelBalloonTablet : RefModelBalloon;
    const Detail = tablet ? CompressorDetailTablet : CompressorDetail;
    const { headerParams, title } = this.state;
    return (
      <View style={[styles.screen, { marginHorizontal: inset }]} testID="cross-result">
        <Balloon compressor={selected} />
        <TitleBar lang={headerParams?.lang ?? 'en'} title={title} align="center" />
        {headerParams ? (
          <Detail args={args} navigation={this.props.navigation} headerParams={headerParams} />
        ) : null}
      </View>
    );
  }
}

export { CrossResult };

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
