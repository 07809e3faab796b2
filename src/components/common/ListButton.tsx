import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Box, Label } from '../../platform/label';
import { Picture } from '../../platform/picture';
import { img } from '../../images';

import { fonts } from '../../fonts';
import { useScreenContext } from './ScreenContext';
import { lowersText } from '../../platform/textOffset';

export type ListButtonTheme =
  | 'CrossOther'
  | 'Catalog'
  | 'Distributor1'
  | 'Distributor2'
  | 'ConverterBtn'
  | 'ConverterCheck'
  | 'RefrigerantBtn'
  | 'RefrigerantCheck'
  | 'Troubleshooting'
  | 'Settings';

/** Quantity icons of the converter rows, drawn as `converter-ico-<key>.png`. */
export const quantityIcons = [
  'area',
  'coolingcap',
  'density',
  'dviscosity',
  'efficiency',
  'elenergy',
  'energy',
  'flow',
  'heat',
  'kviscosity',
  'length',
  'mass',
  'massflow',
  'power',
  'pressure',
  'roughness',
  'specenthalpy',
  'specentropy',
  'specheat',
  'specvolume',
  'temperature',
  'thermalconductivity',
  'velocity',
  'volume',
] as const;

interface ThemeLook {
  /** Right picture; undefined where it comes from `arrow` or `type`. */
  arrow?: string;
  background: string;
  pressed: string;
  small: string;
  title: string;
  textLeft: number;
  leftIcon?: boolean;
  check?: boolean;
  stretch?: boolean;
}

const pressedDark = 'rgba(0,0,0,0.1)';

export const listButtonThemes: Record<ListButtonTheme, ThemeLook> = {
  CrossOther: {
    arrow: 'arrow-r-gray.png',
    background: '#fff',
    pressed: pressedDark,
    small: '#999',
    title: '#12848c',
    textLeft: 15,
  },
  Catalog: {
    arrow: 'arrow-r-orange1.png',
    background: '#01444d',
    pressed: '#e9653e',
    small: '#e9653e',
    title: '#fff',
    textLeft: 15,
  },
  Distributor1: {
    arrow: 'arrow-r-gray.png',
    background: '#fff',
    pressed: pressedDark,
    small: '#999',
    title: '#666',
    textLeft: 15,
  },
  Distributor2: {
    arrow: 'arrow-r-gray.png',
    background: '#fff',
    pressed: pressedDark,
    small: '#999',
    title: '#c45534',
    textLeft: 15,
  },
  ConverterBtn: {
    arrow: 'arrow-r-green3.png',
    background: 'rgba(1,68,77,0.8)',
    pressed: pressedDark,
    small: '#fff',
    title: '#fff',
    textLeft: 5,
    leftIcon: true,
  },
  ConverterCheck: {
    background: 'rgba(1,68,77,0.8)',
    pressed: pressedDark,
    small: '#fff',
    title: '#fff',
    textLeft: 15,
    leftIcon: true,
    check: true,
  },
  RefrigerantBtn: {
    arrow: 'arrow-r-orange2.png',
    background: 'rgba(70,70,70,0.75)',
    pressed: pressedDark,
    small: '#fff',
    title: '#fff',
    textLeft: 5,
  },
  RefrigerantCheck: {
    background: 'rgba(70,70,70,0.75)',
    pressed: pressedDark,
    small: '#fff',
    title: '#fff',
    textLeft: 5,
    check: true,
  },
  Troubleshooting: {
    background: 'rgba(0,0,0,0.65)',
    pressed: 'rgba(0,0,0,0.7)',
    small: '#999',
    title: '#ffffff',
    textLeft: 15,
    stretch: true,
  },
  Settings: {
    arrow: 'arrow-r-green3.png',
    background: 'rgba(1,68,77,0.5)',
    pressed: '#12848c',
    small: '#c3d78d',
    title: '#fff',
    textLeft: 15,
  },
};

/** The arrow and its tinted box of a troubleshooting row, by the kind of cause. */
export function troubleArrow(type: string | undefined): { picture: string; tint: string } {
  return type === 'Mechanical'
    ? { picture: 'arrow-r-green1.png', tint: 'rgba(18,132,140,0.2)' }
    : { picture: 'arrow-r-orange1.png', tint: 'rgba(233,101,62,0.2)' };
}

export interface ListButtonProps {
  theme: ListButtonTheme;
  title: string;
  tag?: string;
  desc?: string;
  /** Quantity icon key, converter themes only. */
  icon?: string;
  /** Right picture (a picture name or asset), check themes only. */
  arrow?: string | ImageAsset;
  /** Troubleshooting: "Mechanical" or another kind. */
  type?: string;
  template?: string;
  lang?: string;
  /** Callers may pass their row id along; the row itself does not use it. */
  id?: string | number;
  /** A check-list row: tells assistive technology it is a checkbox, and whether it is checked. */
  checked?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

function picture(source: string | ImageAsset | undefined): ImageAsset | null {
  if (!source) return null;
  return typeof source === 'string' ? img(source) : source;
}

type Look = (typeof listButtonThemes)[ListButtonTheme];

// A list draws many rows of one look: their styles are made once per look and offset, not per row,
// and all of them as the module loads, so a list's first drawing adds no style rules to the page.
const lookStyles = new Map<string, ReturnType<typeof makeLookStyles>>();

function makeLookStyles(look: Look, lower: boolean) {
  return StyleSheet.create({
    small: { color: look.small, marginTop: lower ? 4 : 0 },
    title: { color: look.title, marginTop: lower ? 6 : 0 },
    band: { backgroundColor: look.background },
    pressed: { backgroundColor: look.pressed },
    texts: { marginLeft: look.textLeft, alignItems: look.stretch ? 'stretch' : 'flex-start' },
  });
}

function stylesOf(themeName: string, look: Look, lower: boolean) {
  const key = `${themeName}|${lower}`;
  let found = lookStyles.get(key);
  if (!found) {
    found = makeLookStyles(look, lower);
    lookStyles.set(key, found);
  }
  return found;
}

for (const [themeName, look] of Object.entries(listButtonThemes)) {
  for (const lower of [false, true]) stylesOf(themeName, look, lower);
}

function rightPart(
  themeName: ListButtonTheme,
  look: Look,
  type: string | undefined,
  arrow: string | ImageAsset | undefined,
): ReactNode {
  if (themeName === 'Troubleshooting') {
    const t = troubleArrow(type);
    return (
      <View style={[styles.tintBox, { backgroundColor: t.tint }]}>
        <Picture source={img(t.picture)} style={styles.rightPicture} />
      </View>
    );
  }
  const source = look.check ? picture(arrow) : picture(look.arrow);
  return source ? (
    <Picture source={source} style={styles.rightPicture} />
  ) : (
    <View style={styles.rightPicture} />
  );
}

/** The list row of the sub-apps' lists. */
export function ListButton(props: ListButtonProps) {
  const { title, tag, desc, icon, arrow, type, template, checked, onPress, onLongPress } = props;
  // The look and the language are fixed when the row is created.
  const [themeName] = useState(props.theme);
  const [lang] = useState(props.lang ?? '');
  const { deviceW: windowW } = useScreenContext();
  const look = listButtonThemes[themeName] ?? listButtonThemes.CrossOther;
  const tablet = template === 'tablet';
  const lower = lowersText(lang);
  const own = stylesOf(themeName, look, lower);
  const smallStyle: TextStyle[] = [styles.small, own.small];

  const leftIcon =
    look.leftIcon && icon && (quantityIcons as readonly string[]).includes(icon)
      ? img(`converter-ico-${icon}.png`)
      : null;

  // The same element while the texts change (a search list fills its rows anew on every
  // keystroke), so the picture is not drawn again with them.
  const right = useMemo(
    () => rightPart(themeName, look, type, arrow),
    [themeName, look, type, arrow],
  );

  const textGroup = [styles.texts, own.texts, tablet ? styles.textsRow : null];

  return (
    <Pressable
      // The band is the pressable view itself: one view less in every row of a long list.
      style={({ pressed }) => [styles.band, pressed ? own.pressed : own.band]}
      onPress={onPress}
      onLongPress={look.check ? onLongPress : undefined}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
    >
      {look.leftIcon ? (
        <View style={styles.leftSlot}>
          {leftIcon ? <Picture source={leftIcon} style={styles.leftPicture} /> : null}
        </View>
      ) : null}
      <Box style={textGroup}>
        {tag ? <Label style={smallStyle}>{tag}</Label> : null}
        <Label style={[styles.title, own.title, tablet ? { width: windowW / 5 } : null]}>
          {title}
        </Label>
        {desc ? <Label style={smallStyle}>{desc}</Label> : null}
      </Box>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    overflow: 'hidden',
    marginBottom: 1,
  },
  leftSlot: { width: 45, height: 45, marginVertical: 5, marginLeft: 5 },
  leftPicture: { width: 45, height: 45 },
  texts: { flex: 1, marginVertical: 5, marginRight: 30, justifyContent: 'center' },
  textsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  small: { fontFamily: fonts.regular, fontSize: 12 },
  title: { fontFamily: fonts.bold, fontSize: 14 },
  rightPicture: { width: 45, height: 45 },
  tintBox: { padding: 32, alignSelf: 'stretch', justifyContent: 'center' },
});
