import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StringTable, type StringTableData } from '../../../platform/strings';
import { upperText } from '../../../services/textCase';
import type { HeaderParamsPayload } from '../../common/events';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import TitleBar from '../../common/TitleBar';
import { CompressorDetail, CompressorDetailTablet } from './CompressorDetail';
import type { CompressorNavigation, ResultParams } from './compressorNavigation';
import { openCompressorScreen, type CompressorTheme } from './compressorScreen';

export interface ResultScreenOptions<P extends ResultParams> {
  theme: CompressorTheme;
  /** The tool's table: `appName` for the header, `title` for the title strip. */
  strings: StringTableData<'appName' | 'title'>;
  testID: string;
  /** What stands above the title strip, from the route's parameters. */
  above?: (params: P, tablet: boolean) => ReactNode;
}

interface Props<P extends ResultParams> {
  route: { params: P };
  navigation: CompressorNavigation;
}

interface State {
  headerParams: HeaderParamsPayload | null;
  lang: string;
}

/**
 * A tool's result screen: the chosen model under the tool's title strip. Until the settings come
 * it hands on "en" and shows the table's first language.
 */
export function compressorResult<P extends ResultParams>(options: ResultScreenOptions<P>) {
  const { theme, testID, above } = options;
  return class CompressorResult extends Component<Props<P>, State> {
    static contextType = ScreenContext;
    declare context: ScreenContextValue;

    state: State = { headerParams: null, lang: 'en' };

    private strings = new StringTable(options.strings);
    private loaded = false;

    componentDidMount(): void {
      this.loaded = true;
      openCompressorScreen(theme, this.strings, () => this.loaded, {
        texts: ({ lang, header }) => this.setState({ headerParams: header, lang }),
      });
    }

    componentWillUnmount(): void {
      this.loaded = false;
    }

    render() {
      const { params } = this.props.route;
      const tablet = this.context.deviceType === 2;
      const inset = tablet ? this.context.deviceW * 0.1 : 5;
      const Detail = tablet ? CompressorDetailTablet : CompressorDetail;
      const { headerParams, lang } = this.state;
      return (
        <View style={[styles.screen, { marginHorizontal: inset }]} testID={testID}>
          {above?.(params, tablet)}
          <TitleBar
            key={lang}
            lang={lang}
            title={upperText(this.strings, 'title')}
            align="center"
          />
          {headerParams ? (
            <Detail
              args={params.args}
              navigation={this.props.navigation}
              headerParams={headerParams}
            />
          ) : null}
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
