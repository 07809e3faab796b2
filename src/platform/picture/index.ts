// The app's own fixed pictures where many are drawn at once, as in list rows. The toolkit's Image
// follows loading states, measures its box and decodes its picture again each time one is drawn;
// a fixed picture needs none of that, so the page's own picture element draws it.
import { StyleSheet } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

export function Picture({ source, style }: PictureProps) {
  return createElement('img', {
    src: source.uri,
    alt: '',
    draggable: false,
    style: [styles.picture, style],
  });
}

// As the toolkit's Image draws by default: the box filled, the picture centred.
const styles = StyleSheet.create({ picture: { objectFit: 'cover' } });
