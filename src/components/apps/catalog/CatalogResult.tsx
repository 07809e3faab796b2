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
import { CompressorDetail, CompressorDetailTablet } from '../cross/CompressorDetail';
import type { CatalogStackParamList } from './catalogNavigation';
import { catalogStrings, type CatalogStringKey } from './catalogStrings';
import { upperText } from '../../../services/textCase';

type Props = StackScreenProps<CatalogStackParamList, 'catalogresult'>;

interface State {
  headerParams: HeaderParamsPayload | null;
  lang: string;
}

/** The model picked in the catalog list, under its title strip. */
export default class CatalogResult extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = { headerParams: null, lang: 'en' };

  private strings = new StringTable<CatalogStringKey>(catalogStrings);
  private loaded = false;

  componentDidMount(): void {
    this.loaded = true;
    void readSettings().then((settings) => {
      if (!this.loaded) return;
      const lang = normalizeLang(settings?.lang);
      this.strings.setLanguage(lang);
      const headerParams: HeaderParamsPayload = {
        theme: 'catalog',
        lang,
        title: upperText(this.strings, 'appName'),
      };
      this.setState({ headerParams, lang });
      eventBus.emit(Events.HeaderParams, headerParams);
    });
  }

  componentWillUnmount(): void {
    this.loaded = false;
  }

  render() {
    const { args } = this.props.route.params;
    const tablet = this.context.deviceType === 2;
    const inset = tablet ? Dimensions.get('window').width * 0.1 : 5;
    const Detail = tablet ? CompressorDetailTablet : CompressorDetail;
    const { headerParams, lang } = this.state;
    return (
      <View style={[styles.screen, { marginHorizontal: inset }]} testID="catalog-result">
        <TitleBar key={lang} lang={lang} title={upperText(this.strings, 'title')} align="center" />
        {headerParams ? (
          <Detail args={args} navigation={this.props.navigation} headerParams={headerParams} />
        ) : null}
      </View>
    );
  }
}

export { CatalogResult };

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
