/*
 * Turns a theme, a text and an optional picture key into a pressable button. Everything is worked
 * out from the props on each drawing, and only the pressed state, which `Pressable` supplies,
 * changes the background.
 */
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { img } from '../../images';

import { fonts } from '../../fonts';
import { textOffset } from '../../platform/textOffset';

export type IconButtonTheme = 'orange1' | 'orange1disabled' | 'orange3' | 'transparent';

/**
 * `pressed` replaces `background` instead of tinting it: `orange1disabled` goes from half opaque
 * to fully clear. The theme sets colours only; a missing `onPress` is what disables the button.
 */
export const iconButtonThemes: Record<IconButtonTheme, { background: string; pressed: string }> = {
  orange1: { background: '#e9653e', pressed: '#e34521' },
  orange1disabled: { background: 'rgba(233,101,62,0.5)', pressed: 'rgba(233,101,62,0)' },
  orange3: { background: '#aa1a11', pressed: '#8d0e09' },
  transparent: { background: 'transparent', pressed: 'rgba(0,0,0,0.1)' },
};

const icons: Record<string, string> = {
  locator: 'ico-distributors.png',
  datasheet: 'ico-datasheet.png',
};

export interface IconButtonProps {
  text: string;
  /** `locator` or `datasheet`; anything else shows no picture. */
  icoLeft?: string;
  theme: IconButtonTheme;
  /** Laid over the button's own style: size, flex share, margins, opacity. */
  addStyle?: StyleProp<ViewStyle>;
  lang?: string;
  onPress?: () => void;
}

/** A coloured button with a small picture before its text. */
export function IconButton({ text, icoLeft, theme, addStyle, lang, onPress }: IconButtonProps) {
  const look = iconButtonThemes[theme] ?? iconButtonThemes.orange1;
  // The own-property test keeps a key such as `constructor` from finding an inherited member of
  // the object; it gives an empty name, and so no picture.
  const iconName =
    icoLeft && Object.prototype.hasOwnProperty.call(icons, icoLeft) ? icons[icoLeft] : '';
  const icon = iconName ? img(iconName) : null;
  const offset = textOffset(lang, 4);
  // Order matters in the style list: `addStyle` can override the resting background, but the
  // pressed colour comes last and wins during a press.
  return (
    <Pressable
      onPress={onPress}
      // Without an action the button shows no press at all.
      disabled={!onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background },
        addStyle,
        pressed ? { backgroundColor: look.pressed } : null,
      ]}
    >
      {icon ? (
        <Image source={icon} style={[styles.icon, { width: icon.width, height: icon.height }]} />
      ) : null}
      <Text style={[styles.text, { marginTop: offset }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `addStyle` reaches only the `button` entry, so callers cannot change the text's font or the
 * picture's margin through it.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 5 },
  text: { fontFamily: fonts.regular, fontSize: 11, color: '#fff' },
});
