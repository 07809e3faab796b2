import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toast, type ToastService } from '../../platform/toast';
import { fonts } from '../../fonts';

/**
 * Shows the short messages of the app near the bottom of the screen. A press on a message hides
 * it and ends there: the message may lie over a key, which must not take that press.
 */
export default function ToastHost({ service = toast }: { service?: ToastService }) {
  const shown = useSyncExternalStore(service.subscribe, service.current);
  if (!shown) return null;
  const { id, message } = shown;
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <Pressable
        style={styles.toast}
        accessibilityRole="button"
        accessibilityLabel={message}
        aria-live="polite"
        testID="toast"
        onPress={() => service.hide(id)}
      >
        <Text style={styles.text}>{message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    alignItems: 'center',
    zIndex: 1001,
  },
  toast: {
    backgroundColor: 'rgba(34,34,34,0.9)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    maxWidth: '85%',
  },
  text: { color: '#fff', fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
});
