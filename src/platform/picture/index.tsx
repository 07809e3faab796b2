import type { CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { StaticPictureProps } from './types';

export type { StaticPictureProps } from './types';

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };

/** The page's own picture element in the styled box; the toolkit's Image adds none of its steps. */
export function StaticPicture({ source, style, testID }: StaticPictureProps) {
  const { resizeMode, ...box } = StyleSheet.flatten(style) ?? {};
  const objectFit = resizeMode === 'contain' ? 'contain' : 'cover';
  return (
    <View testID={testID} style={box as ViewStyle}>
      {source.uri ? (
        <img src={source.uri} alt="" draggable={false} style={{ ...fill, objectFit }} />
      ) : null}
    </View>
  );
}
