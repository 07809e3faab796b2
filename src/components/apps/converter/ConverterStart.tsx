/*
 * Draws two phrases in the current language and, once the timer set on mount runs out, swaps this
 * screen for ConverterHome. Texts and device type affect only the drawing; the timer doesn't wait
 * for them, so the move happens even while the texts are missing.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useScreenContext } from '../../common/ScreenContext';
import type { ConverterStackParamList } from './converterNavigation';
import { useConverterTexts } from './useConverterTexts';
import { fonts } from '@/fonts';
import { textOffset } from '@/platform/textOffset';

type Props = StackScreenProps<ConverterStackParamList, 'converterStart'>;

export const START_MS = 2000;

/** The two start phrases, shown for two seconds before the quantity list replaces them. */
export default function ConverterStart({ navigation }: Props) {
  const { deviceType } = useScreenContext();
  const texts = useConverterTexts();

  useEffect(() => {
    // Replacing takes this route off the stack, so going back from ConverterHome doesn't land here
    // and start the wait again.
    const timer = setTimeout(() => navigation.replace('ConverterHome'), START_MS);
    // Without this, leaving before the 2000 ms are up would still fire the replace from an
    // unmounted screen.
    return () => clearTimeout(timer);
  }, [navigation]);

  // While texts is null or undefined, 'en' feeds the offset and both phrases fall back to ''.
  const lang = texts?.lang ?? 'en';
  const lower = textOffset(lang, 5);
  return (
    <View style={styles.screen} testID="converter-start">
      <Text
        style={[
          styles.text,
          { marginTop: lower },
          deviceType === 2 ? styles.centred : styles.phone,
        ]}
      >
        <Text style={styles.bold}>{texts?.get('StartText1') ?? ''}</Text>{' '}
        <Text style={styles.regular}>{texts?.get('StartText2') ?? ''}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingBottom: 60, paddingHorizontal: 5 },
  text: { fontSize: 22, color: '#01444d', marginRight: 20 },
  phone: { marginLeft: 30, textAlign: 'left' },
  centred: { textAlign: 'center' },
  bold: { fontFamily: fonts.bold, fontSize: 22 },
  regular: { fontFamily: fonts.regular, fontSize: 22 },
});
