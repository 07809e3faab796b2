import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { eventBus } from '@/platform/events';
import { WebView } from '@/platform/webview';
import { Events } from '../../common/events';
import { TitleBar } from '../../common/TitleBar';
import type { ViewWebParams } from './compressorNavigation';

// The same screen serves the cross-reference and the catalog stacks.
interface Props {
  route: RouteProp<{ viewweb: ViewWebParams }, 'viewweb'>;
  navigation: unknown;
}

/** One web page inside the app, under a title strip. */
export function ViewWeb({ route }: Props) {
  const { url, headerParams, title, lang: routeLang } = route.params;
  const [source, setSource] = useState<{ uri: string } | null>(null);
  const [lang, setLang] = useState<string | undefined>(undefined);

  useEffect(() => {
    setSource({ uri: url });
    // Without a payload the header keeps what it shows.
    if (headerParams) eventBus.emit(Events.HeaderParams, headerParams);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (_e: LayoutChangeEvent): void => {
    if (lang !== routeLang) setLang(routeLang);
  };

  return (
    <View style={styles.screen} onLayout={onLayout} testID="view-web">
      <TitleBar key={lang ?? ''} lang={lang} title={title} align="center" />
      {source ? <WebView source={source} title={title} style={styles.page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: 60 },
  page: { marginBottom: 40 },
});
