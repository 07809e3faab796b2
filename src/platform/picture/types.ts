import type { ImageStyle, StyleProp } from 'react-native';

/** One of the app's own pictures, drawn whole in the box its style gives it. */
export interface PictureProps {
  source: ImageAsset;
  style?: StyleProp<ImageStyle>;
}
