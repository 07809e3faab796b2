import { useContext, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { eventBus } from '../../platform/events';
import { img } from '../../images';
import { enPtEs } from '../../services/settingsLists';
import { Events, type HeaderParamsPayload } from './events';
import { fonts } from '../../fonts';
import { textOffset } from '../../platform/textOffset';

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

/**
 * The header each screen sent last while it was the one shown, by the screen's navigation: a
 * screen sends its header as it opens, and this sends it again when the screen comes back into
 * view (back from a screen or a tool above it, which sent theirs meanwhile).
 */
const sentBy = new WeakMap<object, HeaderParamsPayload>();

type ScreenNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
};

/**
 * Icon and title of the latest `HeaderParams`; every mounted instance follows every event. In a
 * stack's header it also speaks for its own screen: that screen's header is sent again each time
 * the screen regains focus.
 */
export function HeaderTitle() {
  const [state, setState] = useState<TitleState>({ icon: '', lang: '', title: '' });
  const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;

  // A layout effect subscribes before any screen's ordinary effect can emit in the same commit.
  useLayoutEffect(() => {
    const off = eventBus.on<HeaderParamsPayload>(Events.HeaderParams, (payload) => {
      if (!payload) return;
      if (navigation?.isFocused()) sentBy.set(navigation, payload);
      const lang = payload.lang ?? '';
      setState((prev) => ({
        icon: headerIconFor(String(payload.theme), lang) ?? prev.icon,
        lang,
        title: payload.title ?? '',
      }));
    });
    if (!navigation) return off;
    const offFocus = navigation.addListener('focus', () => {
      const sent = sentBy.get(navigation);
      if (sent) eventBus.emit(Events.HeaderParams, sent);
    });
    return () => {
      off();
      offFocus();
    };
  }, [navigation]);

  const icon = state.icon ? img(state.icon) : null;
  const offset = textOffset(state.lang, 7);
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={{ width: icon.width, height: icon.height }} /> : null}
      <Text style={[styles.title, { marginTop: offset }]}>{state.title}</Text>
    </View>
  );
}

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
