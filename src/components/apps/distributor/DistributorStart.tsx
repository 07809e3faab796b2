import { Component } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../../platform/events';
import { StringTable, interfaceLanguage } from '../../../platform/strings';
import { readSettings } from '../../../services/SettingsInit';
import { isAsianLang, normalizeLang } from '../../../services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import type { DistributorStackParamList } from './distributorNavigation';
import { distributorStrings, type DistributorStringKey } from './distributorStrings';
import { fonts } from '../../../fonts';
import { upperText } from '../../../services/textCase';

export const START_MS = 2000;

type Props = StackScreenProps<DistributorStackParamList, 'distributorStart'>;

interface State {
  lang: string;
  title: string;
}

/** The start sentence, for two seconds before the map. */
export default class DistributorStart extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  private strings = new StringTable<DistributorStringKey>(distributorStrings());
  private open = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    // Until the settings arrive, the device's own language.
    this.strings.setLanguage(interfaceLanguage.getInterfaceLanguage().split('-')[0].toLowerCase());
    this.state = { lang: this.strings.getLanguage(), title: '' };
  }

  componentDidMount(): void {
    this.open = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.open) this.props.navigation.replace('distributorMap');
    }, START_MS);
    void readSettings().then((settings) => {
      if (!this.open) return;
      const lang = normalizeLang(settings?.lang);
      this.strings.setLanguage(lang);
      const title = upperText(this.strings, 'appName');
      this.setState({ lang, title });
      const payload: HeaderParamsPayload = { theme: 'distributor', lang, title };
      eventBus.emit(Events.HeaderParams, payload);
    });
  }

  componentWillUnmount(): void {
    this.open = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  render() {
    const tablet = this.context.deviceType === 2;
    const lower = Platform.OS === 'ios' && !isAsianLang(this.state.lang) ? 5 : 0;
    return (
      <View style={styles.screen} testID="distributor-start">
        <Text style={[styles.text, tablet ? styles.centre : styles.left, { marginTop: lower }]}>
          <Text style={styles.bold}>{upperText(this.strings, 'StartText1')}</Text>
          {' ' + upperText(this.strings, 'StartText2')}
        </Text>
      </View>
    );
  }
}

export { DistributorStart };

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', marginBottom: 60 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 22,
    color: '#fff',
    paddingLeft: 30,
    marginHorizontal: 5,
  },
  bold: { fontFamily: fonts.bold },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
