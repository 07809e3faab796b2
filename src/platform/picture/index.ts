// The toolkit's Image follows loading states, measures its box and decodes its picture again each
// time one is drawn; a fixed picture needs none of that, so the page's own picture element draws it,
// styled as any view.
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

export function Picture({ source, style, testID }: PictureProps) {
  const { resizeMode, ...box } = StyleSheet.flatten(style) ?? {};
  return createElement('img', {
    src: source.uri || undefined,
    alt: '',
    draggable: false,
    testID,
    style: [box, resizeMode === 'contain' ? styles.contain : styles.cover],
  });
}

const styles = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});
