import type { StyleProp, TextStyle } from 'react-native';

/**
 * A line of plain text in a list row: no presses, no layout events, no nested texts, for lists
 * that draw many rows and fill them anew as they are reused.
 */
export interface LabelProps {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
