import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A line of plain text in a list row: no presses, no layout events, no nested texts, for lists
 * that draw many rows and fill them anew as they are reused.
 */
export interface LabelProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A plain box of a list row, laid out as a view: no layout events, no responders, for the boxes a
 * reused row draws again with every new text.
 */
export interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Focus moving into the box, heard before its children hear it (as a list's cell is told). */
  onFocusCapture?: (event: FocusEvent) => void;
}
