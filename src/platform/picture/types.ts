import type { ImageStyle, StyleProp } from 'react-native';

/**
 * One of the app's own fixed pictures in the box its style gives it, drawn as it is: no load
 * events, no measuring, for lists that show many and change them as rows are reused.
 */
export interface PictureProps {
  source: { uri: string };
  /** Size and place; `resizeMode` "contain" or "cover" (the default). */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
