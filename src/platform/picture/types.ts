import type { ImageStyle, StyleProp } from 'react-native';

/**
 * A picture of the app's own package in a box its style sizes: drawn as it is, without load
 * events or measuring, for lists that show many and change them as they are reused.
 */
export interface StaticPictureProps {
  source: { uri: string };
  /** Size and place; `resizeMode` "contain" or "cover" (the default). */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
