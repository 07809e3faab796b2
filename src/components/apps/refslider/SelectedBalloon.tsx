import { Pressable, StyleSheet, View } from 'react-native';
import { RefrigerantHeader } from './RefrigerantHeader';
import { noop } from './SliderValueRow';

const INFO_ZONE = { width: 65, height: 100 };

export interface SelectedBalloonProps {
  title: string;
  onBack: () => void;
  /** The information zone at the balloon's right acts at touch start. */
  onInfo: () => void;
}

/** The refrigerant's balloon over the ruler: a press goes back, its right end opens the info. */
export default function SelectedBalloon({ title, onBack, onInfo }: SelectedBalloonProps) {
  return (
    <View style={styles.balloon}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={title}>
        <RefrigerantHeader title={title} icon="" rightIcon />
      </Pressable>
      <Pressable
        style={styles.infoZone}
        onPressIn={onInfo}
        onPress={noop}
        accessibilityRole="button"
        accessibilityLabel="Information"
        testID="slider-info-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  balloon: { marginBottom: 15 },
  infoZone: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: INFO_ZONE.width,
    height: INFO_ZONE.height,
  },
});
