// The toolkit's Text follows presses and layout and sets up a context for nested texts; a row's
// plain line needs none of that, so the page's own element draws it, with the look and the
// element the toolkit gives a text.
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { LabelProps } from './types';

export type { LabelProps } from './types';

export function Label({ children, style, testID }: LabelProps) {
  // Each line takes its direction from what it holds, as the toolkit's texts do.
  return createElement('div', { children, dir: 'auto', testID, style: [styles.text, style] });
}

const styles = StyleSheet.create({
  text: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    boxSizing: 'border-box',
    color: 'black',
    fontSize: 14,
    margin: 0,
    padding: 0,
    position: 'relative',
    textDecorationLine: 'none',
    ...({
      display: 'inline',
      textAlign: 'start',
      whiteSpace: 'pre-wrap',
      wordWrap: 'break-word',
    } as object),
  },
});
