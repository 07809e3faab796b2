import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { img } from '../../images';
import { enPtEs } from '../../services/settingsLists';
import { appStrings, type AppStringKey } from './appStrings';
import { tableIn, useLanguage } from './language';
import { fonts } from '../../fonts';
import { joinFirstBreak, upperText } from '../../services/textCase';
import { platformOffset } from '../../platform/textOffset';
import { Picture } from '../../platform/picture';

export type AppKey =
  | 'cross'
  | 'distributor'
  | 'catalog'
  | 'converter'
  | 'club'
  | 'refslider'
  | 'troubleshooting'
  | 'pss';

const labelKey: Record<AppKey, AppStringKey> = {
  cross: 'cross',
  distributor: 'distributor',
  catalog: 'catalog',
  converter: 'converter',
  club: 'club',
  refslider: 'slider',
  troubleshooting: 'troubleshooting',
  pss: 'pss',
};

export function appPicture(app: AppKey, lang: string): string {
  if (app === 'club') return `appicon-club-${enPtEs(lang)}.png`;
  if (app === 'refslider') return 'appicon-slider.png';
  return `appicon-${app}.png`;
}

/** Icon height, button width and height for the window; never below 0 on short windows. */
export function buttonSize(deviceTypeName: string, W: number, H: number) {
  const icoH = Math.max(
    0,
    Math.min(120, Math.floor((H - 0.165 * H - 60 - 163 - 0.02 * H) / 2 - 40)),
  );
  const btnW = deviceTypeName === 'tablet' ? 0.333 * W : 0.5 * W;
  return { icoH, btnW, btnH: icoH + 40 };
}

interface Props {
  app: AppKey;
  deviceTypeName: 'phone' | 'tablet';
  deviceW: number;
  deviceH: number;
  onPress: () => void;
}

interface Label {
  src: ImageAsset | null;
  text: string;
  /** The label on one line, as the button's accessible name. */
  name: string;
}

const noLabel: Label = { src: null, text: '', name: '' };

/**
 * One grid button. Its size comes from the window the root already knows at the first drawing, and
 * follows it when the window changes. Its picture and label wait for the stored language.
 */
export default function AppButton({ app, deviceTypeName, deviceW, deviceH, onPress }: Props) {
  const { lang, stored } = useLanguage();
  // Drawn with its picture and label at once: the grid comes after home's first frame, and a
  // drawing of its own for them would cost another frame before the grid can be seen.
  const label = useMemo<Label>(() => {
    if (!stored || lang === null) return noLabel;
    const text = upperText(tableIn(appStrings, lang), labelKey[app]);
    return { src: img(appPicture(app, lang)), text, name: joinFirstBreak(text, lang) };
  }, [app, lang, stored]);

  const { src, text, name } = label;
  const { icoH, btnW, btnH } =
    deviceW > 0 ? buttonSize(deviceTypeName, deviceW, deviceH) : { icoH: 0, btnW: 0, btnH: 0 };
  return (
    <View style={[styles.box, { width: btnW, height: btnH }]}>
      <Pressable
        testID={`app-button-${app}`}
        role="button"
        aria-label={name}
        onPress={onPress}
        style={({ pressed }) => [
          styles.disc,
          { width: icoH, height: icoH, borderRadius: icoH / 2 },
          pressed && styles.pressed,
        ]}
      >
        {src ? <Picture source={src} style={{ width: icoH, height: icoH }} /> : null}
      </Pressable>
      {/* Below the circle, out of the centring: one line or two, the circle stays put. */}
      <Text style={[styles.label, { top: (btnH + icoH) / 2 + 4 }]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#fff', overflow: 'hidden' },
  pressed: { backgroundColor: '#000' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: platformOffset(3),
    color: '#fff',
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 13,
  },
});
