import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StringTable, type StringTableData } from '@/platform/strings';
import { upperText } from '@/services/textCase';
import type { HeaderParamsPayload } from '../../common/events';
import { useScreenContext } from '../../common/ScreenContext';
import { TitleBar } from '../../common/TitleBar';
import { CompressorDetail, CompressorDetailTablet } from './CompressorDetail';
import type { CompressorNavigation, ResultParams } from './compressorNavigation';
import { useCompressorScreen, type CompressorTheme } from './compressorScreen';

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

/**
 * A tool's result screen: the chosen model under the tool's title strip. Until the settings come
 * it hands on "en" and shows the table's first language.
 */
export function compressorResult<P extends ResultParams>(options: ResultScreenOptions<P>) {
  const { theme, testID, above } = options;
  return function CompressorResult({ route, navigation }: Props<P>) {
    const { deviceType, deviceW } = useScreenContext();
    const [strings] = useState(() => new StringTable(options.strings));
    const [headerParams, setHeaderParams] = useState<HeaderParamsPayload | null>(null);
    const [lang, setLang] = useState('en');
    useCompressorScreen(theme, strings, {
      texts: ({ lang: code, header }) => {
        setHeaderParams(header);
        setLang(code);
      },
    });

    const { params } = route;
    const tablet = deviceType === 2;
    const inset = tablet ? deviceW * 0.1 : 5;
    const Detail = tablet ? CompressorDetailTablet : CompressorDetail;
    return (
      <View style={[styles.screen, { marginHorizontal: inset }]} testID={testID}>
        {above?.(params, tablet)}
        <TitleBar key={lang} lang={lang} title={upperText(strings, 'title')} align="center" />
        {headerParams ? (
          <Detail args={params.args} navigation={navigation} headerParams={headerParams} />
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
