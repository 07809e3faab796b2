/*
 * Draws a refrigerant's name on a rounded bar with a small arrow picture centred below it and an
 * optional picture at each end; it keeps no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { img } from '@/images';
import { fonts } from '@/fonts';

export interface RefrigerantHeaderProps {
  title: string;
  /**
   * Only tested for being filled: the picture is fixed, so any non-empty name shows the same gray
   * arrow.
   */
  icon?: string;
  /**
   * The info picture is positioned absolutely, so turning it on does not shift the title.
   */
  rightIcon?: boolean;
}

/** The orange balloon naming the refrigerant; presses belong to the screen around it. */
export function RefrigerantHeader({ title, icon, rightIcon }: RefrigerantHeaderProps) {
  return (
    <View style={styles.wrap} testID="refrigerant-header">
      <View style={styles.body}>
        {icon ? (
          <Image source={img('arrow-r-gray.png')} style={styles.left} testID="balloon-icon" />
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {rightIcon ? (
          <Image source={img('refslider-ico-info.png')} style={styles.info} testID="balloon-info" />
        ) : null}
      </View>
      <Image source={img('refslider-arrowdown.png')} style={styles.tail} />
    </View>
  );
}

/**
 * The left picture takes 5 + 45 of the row's width and the title is centred in the rest.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 5, alignItems: 'stretch' },
  body: {
    height: 60,
    borderRadius: 5,
    backgroundColor: '#e9653e',
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: 45, height: 45, marginLeft: 5, marginTop: 5, marginBottom: 5 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#fff',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
  },
  info: { position: 'absolute', right: 15, top: 11, width: 38, height: 38 },
  tail: { width: 22, height: 10, alignSelf: 'center' },
});
