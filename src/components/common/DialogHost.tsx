/*
 * Draws the front entry of the dialog service's queue in a box over a dimmed overlay. It keeps no
 * state of its own: a button press goes to the service as the button's index, a press outside the
 * box asks for a dismissal, and the screen changes when the service reports a new queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialog, type DialogService } from '../../platform/dialog';
import { fonts } from '../../fonts';
import { useBackClaim } from './hardwareBack';

/** Shows the app's alert dialogs, one at a time, over everything else. */
export default function DialogHost({ service = dialog }: { service?: DialogService }) {
  // Both functions are passed bare, so they must work without `service` as `this`. React compares
  // snapshots by identity: `queue` must return the same array until something changes, and a new
  // one when it does.
  const queue = useSyncExternalStore(service.subscribe, service.queue);
  // With two dialogs queued, the second is drawn only after the first leaves the front.
  const shown = queue[0];
  const shownId = shown?.id;
  // As a dialog window on the phone: the back button dismisses it when it may be dismissed, and
  // never reaches the screens behind it.
  useBackClaim('dialog', shownId, () => service.dismiss());
  // This return stays below the hooks, which React needs in the same order on every render.
  if (!shown) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => service.dismiss()}
        accessible={false}
      />
      <View
        style={styles.box}
        role="alertdialog"
        aria-label={shown.title || shown.message}
        testID="dialog"
      >
        {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
        {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, i) => (
            <Pressable
              key={`${shown.id}-${i}`}
              role="button"
              testID={`dialog-button-${i}`}
              onPress={() => service.press(i)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 85% of the width, 340 of 400, until the 420 cap applies from about 494 up.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: '#222', marginBottom: 12 },
  message: { fontFamily: fonts.regular, fontSize: 15, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.1)' },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: '#12848c' },
  cancelText: { color: '#666' },
});
