/*
 * Draws a bar with a quantity's picture and title above a small arrow, and reports a tap to its
 * owner through onBack. The icon key becomes a file name in quantityPicture, which img turns into
 * the image source.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { img } from '@/images';
import { quantityIcons } from '../../common/ListButton';
import { fonts } from '@/fonts';

export interface SelectedHeaderProps {
  title: string;
  icon: string;
  onBack: () => void;
}

/** The picture of a quantity icon key; unknown keys show the grey arrow. */
export function quantityPicture(icon: string): string {
  // The cast lets includes accept a plain string; a listed key "k" would give
  // "converter-ico-k.png".
  return (quantityIcons as readonly string[]).includes(icon)
    ? `converter-ico-${icon}.png`
    : 'arrow-r-gray.png';
}

/** The balloon with the open quantity; a tap goes back to the list, once. */
export default function SelectedHeader({ title, icon, onBack }: SelectedHeaderProps) {
  // A ref changes at once, without waiting for a drawing, so a quick second tap already sees it.
  // It is never reset: an owner that keeps this mounted gets no further onBack.
  const gone = useRef(false);
  return (
    <Pressable
      style={styles.balloon}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        if (gone.current) return;
        gone.current = true;
        onBack();
      }}
    >
      <View style={styles.bar}>
        <Image source={img(quantityPicture(icon))} style={styles.picture} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Image source={img('converter-arrowdown.png')} style={styles.tail} />
    </Pressable>
  );
}

/**
 * The title's right margin of 45 nearly balances the picture's 50 on the left (45 wide plus 5),
 * keeping the text near the bar's middle.
 */
const styles = StyleSheet.create({
  balloon: { marginTop: 5, alignItems: 'center' },
  bar: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 5,
    backgroundColor: '#01444d',
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: 45, height: 45, margin: 5, marginRight: 0 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 16,
    lineHeight: 20,
    color: '#fff',
    marginRight: 45,
  },
  tail: { width: 22, height: 10 },
});
