/*
 * Draws a 55-point bar with a title and up to two buttons laid over its ends. A button is given by
 * its type, which selects the picture and the spoken name from the two records here, and by its
 * press handler. The ends are placed absolutely, so a button that comes or goes does not move the
 * title.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type FlexAlignType,
} from 'react-native';
import { img } from '../../images';

import { fonts } from '../../fonts';
import { textOffset } from '../../platform/textOffset';

export type TitleBarButtonType = 'back' | 'close' | 'download';

export interface TitleBarButton {
  type: TitleBarButtonType;
  onPress: () => void;
}

/**
 * A full record over the button types: a new type does not compile until it has a picture here and
 * a name in `titleBarNames`.
 */
export const titleBarPictures: Record<TitleBarButtonType, string> = {
  back: 'arrow-l-white.png',
  close: 'btnClose.png',
  download: 'btnDownload.png',
};

/**
 * Read out by screen readers, in English whatever `lang` is.
 */
const titleBarNames: Record<TitleBarButtonType, string> = {
  back: 'Back',
  close: 'Close',
  download: 'Download',
};

export interface TitleBarProps {
  title: string;
  /** Where the title sits along the bar; "center" unless given. */
  align?: 'center' | 'flex-start' | 'flex-end';
  /**
   * Goes only to `textOffset` for the title's top margin; `title` must come already translated.
   */
  lang?: string;
  /** `converter` gives a dark title, anything else a white one. */
  theme?: string;
  btnLeft?: TitleBarButton;
  btnRight?: TitleBarButton;
}

/**
 * One end of the bar. Without a button the area is still drawn, but empty and disabled, so its
 * test ID stays in the tree.
 */
function EndButton({ button, side }: { button?: TitleBarButton; side: 'left' | 'right' }) {
  const source = button ? img(titleBarPictures[button.type]) : null;
  return (
    <TouchableHighlight
      testID={`titlebar-${side}`}
      style={[styles.end, side === 'left' ? styles.left : styles.right]}
      // The left area has a light press colour; the right one keeps the toolkit's own.
      underlayColor={side === 'left' ? 'rgba(255,255,255,0.3)' : undefined}
      onPress={button?.onPress}
      disabled={!button}
      accessibilityRole={button ? 'button' : undefined}
      accessibilityLabel={button ? titleBarNames[button.type] : undefined}
    >
      {source ? (
        <Image source={source} style={{ width: source.width, height: source.height }} />
      ) : (
        <View />
      )}
    </TouchableHighlight>
  );
}

/** A title strip with optional round buttons at its ends. */
export function TitleBar({ title, align, lang, theme, btnLeft, btnRight }: TitleBarProps) {
  // The colour is fixed when the bar is created.
  const [dark] = useState(theme === 'converter');
  const offset = textOffset(lang, 6);
  // The title box is a column, so `alignItems` moves the title along the bar while
  // `justifyContent` centres it vertically.
  const alignItems: FlexAlignType = align ?? 'center';
  return (
    <View style={styles.bar}>
      <View style={[styles.titleBox, { alignItems }]}>
        <Text style={[styles.title, { color: dark ? '#01444d' : '#fff', marginTop: offset }]}>
          {title}
        </Text>
      </View>
      <EndButton button={btnLeft} side="left" />
      <EndButton button={btnRight} side="right" />
    </View>
  );
}

/**
 * An end is 45 high and starts 5 from the top, which leaves 5 below it in the bar of 55. Its
 * radius of 22.5 is half of 45 and makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { height: 55, flexDirection: 'row' },
  titleBox: { flex: 1, marginHorizontal: 15, justifyContent: 'center' },
  title: { fontFamily: fonts.regular, fontSize: 15 },
  end: {
    position: 'absolute',
    top: 5,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
});
