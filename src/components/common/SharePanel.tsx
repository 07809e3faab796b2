/*
 * Draws a sheet of share choices over the whole screen and reports which one was pressed; it does
 * no sharing itself. The parent owns the open state through `visible`: a press outside the sheet
 * calls `onCancel`, a press on a row calls `onAction`, and the sheet stays until the parent clears
 * `visible`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { img } from '../../images';
import { fonts } from '../../fonts';
import { upperCase } from '../../services/textCase';
import { useBackClaim } from './hardwareBack';

export type ShareAction = 'facebook' | 'twitter' | 'whatsapp' | 'link' | 'more';

interface Props {
  visible: boolean;
  copyLinkText: string;
  moreText: string;
  lang: string;
  onCancel: () => void;
  onAction: (action: ShareAction) => void;
}

/** The in-app share panel: five icon buttons along the bottom of the screen. */
export default function SharePanel({
  visible,
  copyLinkText,
  moreText,
  lang,
  onCancel,
  onAction,
}: Props) {
  // As the other dialogs: the back button closes the panel and goes no further.
  useBackClaim('share', visible, onCancel);
  // Stays below `useBackClaim`: React needs the same hooks in each render, so the hook also runs
  // while the panel is hidden and learns that from `visible`.
  if (!visible) return null;
  // Action, label and picture, in order from top to bottom. The action is also the React key, so
  // it must not occur twice; the last entry, whatever it is, gets the bottom margin.
  const buttons: [ShareAction, string, string][] = [
    ['facebook', 'Facebook', 'ico-share-fb.png'],
    ['twitter', 'Twitter', 'ico-share-tw.png'],
    ['whatsapp', 'Whatsapp', 'ico-share-wa.png'],
    ['link', copyLinkText, 'ico-share-link.png'],
    ['more', moreText, 'ico-share-more.png'],
  ];
  // The full-screen cancel area comes first, so the panel lies over it and its rows take their own
  // presses.
  return (
    <View style={styles.wrap} testID="share-panel">
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="share-cancel" />
      <View style={styles.panel}>
        {buttons.map(([action, label, picture], i) => (
          <Pressable
            key={action}
            testID={`share-${action}`}
            role="button"
            onPress={() => onAction(action)}
            style={({ pressed }) => [
              styles.button,
              i === buttons.length - 1 && styles.last,
              pressed && styles.pressed,
            ]}
          >
            <Image source={img(picture)} style={styles.icon} />
            <Text style={styles.label}>{upperCase(label, lang)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 20 },
  last: { marginBottom: 60 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  icon: { width: 36, height: 36, marginRight: 14 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: '#333' },
});
