/*
 * Types what a web page view takes: only the address is required, and onError reports an unusable
 * one.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewError {
  description: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** The frame's accessible name. */
  title?: string;
  onLoadEnd?: () => void;
  onError?: (error: WebViewError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
