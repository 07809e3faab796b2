import { useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { img } from '@/images';
import { Keyboard } from '../converter/Keyboard';
import { deleteKey, typeKey } from '../converter/typing';
import { useEvent } from '../../common/hooks/useEvent';
import type { Row, RowTextStore } from './sliderState';

// The balloon with its tail and the space under it, and the keypad panel's inner space.
export const BALLOON_H = 5 + 60 + 10 + 15;
export const PANEL_PAD = 5;

/** How far the keypad panel sits lower while the keypad is down. */
export function panelDistance(deviceH: number, igH: number, tablet: boolean): number {
  return deviceH - 310 - igH - 30 - (tablet ? 40 : 0);
}

/**
 * The input group's top inside the screen's view, worked out from the layout: the page
 * measurement leaves out the panel's animated shift.
 */
export function inputGroupTop(deviceH: number, keypad: boolean, igH: number, tablet: boolean) {
  return (
    BALLOON_H + (keypad ? 40 : 85) + PANEL_PAD + (keypad ? 0 : panelDistance(deviceH, igH, tablet))
  );
}

/** The keypad panel's rise and fall. */
export function useKeypadPanel() {
  const [anim] = useState(() => new Animated.Value(0));
  const shiftCache = useRef<{
    shift: number;
    value: Animated.AnimatedInterpolation<number>;
  } | null>(null);
  const [panel] = useState(() => ({
    animate(to: number, duration: number) {
      Animated.timing(anim, {
        toValue: to,
        duration,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }).start();
    },
    /** The panel's downward shift, made again only when its distance changes. */
    shift(distance: number) {
      if (shiftCache.current?.shift !== distance) {
        const value = anim.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
        shiftCache.current = { shift: distance, value };
      }
      return shiftCache.current.value;
    },
  }));
  return panel;
}

/**
 * The keys' effect on the rows: `rowOfKeys` is the row the keys type into, `lookup` looks up
 * the other row from that row's new text.
 */
export function useTyping(
  texts: RowTextStore,
  rowOfKeys: () => Row,
  lookup: (text: string) => void,
) {
  const onKey = useEvent((key: string) => {
    const row = rowOfKeys();
    const next = typeKey(texts.current[row], key);
    if (next === null) return;
    texts.set({ [row]: next });
    // The query starts at once; its answer is drawn after the typed text.
    if (next !== '-') lookup(next);
  });

  const onDelete = useEvent(() => {
    const row = rowOfKeys();
    const next = deleteKey(texts.current[row], 3);
    if (next === '') {
      texts.clear();
      return;
    }
    texts.set({ [row]: next });
    lookup(next);
  });

  const onDeleteLong = useEvent(() => texts.clear());
  return { onKey, onDelete, onDeleteLong };
}

export interface SliderKeypadProps {
  keypad: boolean;
  tablet: boolean;
  onKey: (key: string) => void;
  onDelete: () => void;
  onDeleteLong: () => void;
  onHide: () => void;
  /** The tablet's key that brings the keypad up. */
  onShow: () => void;
}

/** The keypad under the rows, or on the tablet the key that brings it up. */
export default function SliderKeypad({
  keypad,
  tablet,
  onKey,
  onDelete,
  onDeleteLong,
  onHide,
  onShow,
}: SliderKeypadProps) {
  return (
    <View style={styles.keypadArea}>
      {keypad ? (
        <Keyboard
          keyButtons="refslider"
          keyColor="rgba(0, 0, 0, 0.3)"
          onKeyPress={onKey}
          onDelPress={onDelete}
          delLongPress={onDeleteLong}
          onHidePress={onHide}
        />
      ) : tablet ? (
        <Pressable
          style={styles.upKey}
          onPress={onShow}
          accessibilityRole="button"
          accessibilityLabel="Show keypad"
        >
          <Image source={img('refslider-btnUpkey.png')} style={styles.upKeyImg} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  keypadArea: { flex: 10 },
  upKey: {
    alignSelf: 'flex-end',
    marginTop: 10,
    height: 60,
    paddingHorizontal: 50,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0, 0.3)',
    justifyContent: 'center',
  },
  upKeyImg: { width: 60, height: 40 },
});
