import { useLayoutEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../platform/events';
import { img } from '../../images';
import { enPtEs, isAsianLang } from '../../services/settingsLists';
import { Events, type HeaderParamsPayload } from './events';
import { fonts } from '../../fonts';

const icons: Record<string, string> = {
  cross: 'cross-ico-header.png',
  catalog: 'catalog-ico-header.png',
  distributor: 'distributor-ico-header.png',
  converter: 'converter-ico-header.png',
  refslider: 'refslider-ico-header.png',
  troubleshooting: 'troubleshooting-ico-header.png',
  settings: 'settings-ico-header.png',
};

/** The header picture of a theme; undefined for a theme we do not know. */
export function headerIconFor(theme: string, lang: string): string | undefined {
  if (theme === 'club') return `club-ico-header-${enPtEs(lang)}.png`;
  return Object.prototype.hasOwnProperty.call(icons, theme) ? icons[theme] : undefined;
}

interface TitleState {
  icon: string;
  lang: string;
  title: string;
}

/** Icon and title of the latest `HeaderParams`; every mounted instance follows every event. */
export default function HeaderTitle() {
  const [state, setState] = useState<TitleState>({ icon: '', lang: '', title: '' });

  // A layout effect subscribes before any screen's ordinary effect can emit in the same commit.
  useLayoutEffect(
    () =>
      eventBus.on<HeaderParamsPayload>(Events.HeaderParams, (payload) => {
        if (!payload) return;
        const lang = payload.lang ?? '';
        setState((prev) => ({
          icon: headerIconFor(String(payload.theme), lang) ?? prev.icon,
          lang,
          title: payload.title ?? '',
        }));
      }),
    [],
  );

  const icon = state.icon ? img(state.icon) : null;
  const offset = Platform.OS === 'ios' && !isAsianLang(state.lang) ? 7 : 0;
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={{ width: icon.width, height: icon.height }} /> : null}
      <Text style={[styles.title, { marginTop: offset }]}>{state.title}</Text>
    </View>
  );
}

export { HeaderTitle };

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {
    color: '#fff',
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
