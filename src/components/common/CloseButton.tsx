/*
 * Draws a round touch area with the close picture centred in it and hands each press to the
 * caller's btnPress; it keeps no state and closes nothing itself.
 */
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { img } from '../../images';

export interface CloseButtonProps {
  btnPress: () => void;
}

/** The header's close button. */
export function CloseButton({ btnPress }: CloseButtonProps) {
  const picture = img('btnClose.png');
  return (
    <View style={styles.box}>
      <TouchableHighlight
        style={styles.touch}
        underlayColor="rgba(255,255,255,0.3)"
        onPress={btnPress}
        testID="close-button"
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Image source={picture} style={{ width: picture.width, height: picture.height }} />
      </TouchableHighlight>
    </View>
  );
}

/**
 * The radius is half the 45-point side, 22.5, which makes the touch area a full circle; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  box: { width: 45, height: 45, overflow: 'hidden' },
  touch: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
