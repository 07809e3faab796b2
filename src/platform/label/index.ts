// The toolkit's Text and View follow presses and layout, and Text sets up a context for nested
// texts; a row's plain line and box need none of that, so the page's own element draws them, with
// the look the toolkit gives a text or a view.
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { BoxProps, LabelProps } from './types';

export type { BoxProps, LabelProps } from './types';

export function Label({ children, style, testID }: LabelProps) {
  // Each line takes its direction from what it holds, as the toolkit's texts do.
  return createElement('div', { children, dir: 'auto', testID, style: [styles.text, style] });
}

export function Box({ children, style, onFocusCapture }: BoxProps) {
  return createElement('div', { children, onFocusCapture, style: [styles.box$raw, style] });
}

const styles = StyleSheet.create({
  // A view's own look, kept by the toolkit beneath every style the box is given (`$raw`), so that
  // a given `flex` wins over its basis and shrink as it does on a view.
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    ...({ listStyle: 'none', textDecoration: 'none' } as object),
  },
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
