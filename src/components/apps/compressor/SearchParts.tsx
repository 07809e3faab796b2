// What the two search screens draw and do alike: the hero sentence over the field, the layout
// animation, the field's typing rules and the no-result text.
// Read as one name: `import * as search from '../compressor/SearchParts'`.
import { memo } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { fonts } from '@/fonts';
import { img } from '@/images';
import { Picture } from '@/platform/picture';
import { textOffset } from '@/platform/textOffset';

export const FIELD_H = 45;
const LAYOUT_MS = 400;
const ios = Platform.OS === 'ios';

/**
 * The hero's height in the start layout, where it shares the room above the footer with the list,
 * and the list's height in the search layout, where the hero keeps 5 points.
 */
export function searchHeights(windowH: number, ios: boolean) {
  const usable = windowH - (ios ? 65 : 55) - 60;
  return { start: (usable - FIELD_H) / 2, search: usable - FIELD_H };
}

/**
 * The result lists draw what shows and half as much again below it (a list's `windowSize`): few
 * rows to put back after each answer's first rows, and half a screen ready for a scroll.
 */
export const LIST_WINDOW = 2;

/** Rows of `rowH` that show at once in the list of a window this high, typing. */
export function rowsShown(windowH: number, rowH: number): number {
  // One at least while the window is not measured yet.
  return Math.max(1, Math.ceil(searchHeights(windowH, ios).search / rowH));
}

/** Moves a layout value (0 start, 1 search; 0 closed, 1 open) the way both screens do. */
export function animateLayout(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: LAYOUT_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start();
}

type AnimatedNumber = Animated.AnimatedInterpolation<number>;

/** The hero's height and opacity over the layout value; the height follows a turned window. */
export class HeroSize {
  readonly opacity: AnimatedNumber;
  private windowH = -1;
  private heightNow: AnimatedNumber;

  constructor(private readonly layout: Animated.Value) {
    this.opacity = layout.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    this.heightNow = layout.interpolate({ inputRange: [0, 1], outputRange: [0, 0] });
  }

  /** Made again only when the window's height has changed, so typing redraws no animated area. */
  height(windowH: number): AnimatedNumber {
    if (windowH !== this.windowH) {
      this.windowH = windowH;
      this.heightNow = this.layout.interpolate({
        inputRange: [0, 1],
        outputRange: [searchHeights(windowH, ios).start, 5],
      });
    }
    return this.heightNow;
  }
}

/** iOS sets the hero sentence 5 points lower, except in the languages without that offset. */
export function heroTop(lang: string): number {
  return textOffset(lang, 5);
}

export const Hero = memo(function SearchHero(props: {
  tablet: boolean;
  /** The iOS offset of the language. */
  top: number;
  bold: string;
  rest: string;
  height: AnimatedNumber;
  opacity: AnimatedNumber;
  phoneStyle?: StyleProp<ViewStyle>;
}) {
  const { tablet, top, bold, rest, height, opacity, phoneStyle } = props;
  return (
    <Animated.View
      style={[styles.hero, tablet ? styles.heroTablet : [styles.heroPhone, phoneStyle], { height }]}
    >
      <Animated.Text
        style={[
          styles.heroText,
          tablet ? styles.heroTextTablet : null,
          { opacity, marginTop: top },
        ]}
      >
        <Text style={styles.bold}>{bold}</Text>
        {rest}
      </Animated.Text>
    </Animated.View>
  );
});

/** A model name is typed as it is: no corrections, no capitals, no underline. */
export const fieldProps: TextInputProps = {
  placeholderTextColor: '#fff',
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  underlineColorAndroid: 'transparent',
};

// A press must not move the focus: the field would lose it, and the keyboard would close.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/** The clear icon at the field's end; `style` places it. The field keeps the focus. */
export function ClearButton(props: {
  testID: string;
  style: StyleProp<ViewStyle>;
  onPressIn?: () => void;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...props}
      accessibilityRole="button"
      accessibilityLabel="Clear"
      {...({ onMouseDown: keepFocus } as object)}
    >
      <Picture source={img('ico-close.png')} style={styles.square} />
    </Pressable>
  );
}

export function NoResults({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.noResults} testID={testID}>
      {text}
    </Text>
  );
}

export const layout = StyleSheet.create({
  screen: { flex: 1, marginBottom: 60, marginHorizontal: 5 },
  fill: { flex: 1 },
  // What the hero and the field leave above the footer, so the list's end can always be scrolled
  // above it (an open filter box included).
  results: { flex: 1, overflow: 'hidden' },
  listContent: { paddingBottom: 40 },
});

const styles = StyleSheet.create({
  square: { width: FIELD_H, height: FIELD_H },
  hero: { overflow: 'hidden' },
  heroPhone: { justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 30 },
  heroTablet: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  heroText: { fontFamily: fonts.regular, fontSize: 22, color: '#fff' },
  heroTextTablet: { textAlign: 'center' },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  noResults: {
    marginTop: 30,
    fontSize: 16,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    color: '#fff',
    textAlign: 'center',
  },
});
