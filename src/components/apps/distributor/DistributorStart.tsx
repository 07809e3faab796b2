/*
 * Announces the locator's header, shows a short sentence and then hands over to the map. The texts
 * are drawn in the device's language at first and switch to the stored one as soon as it is known.
 * The hand-over replaces this screen instead of pushing on top of it, so going back from the map
 * does not return here.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import { interfaceLanguage } from '@/platform/strings';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useTimeout } from '../../common/hooks/useTimeout';
import { tableIn, useLanguage } from '../../common/language';
import { ScreenContext } from '../../common/ScreenContext';
import type { DistributorStackParamList } from './distributorNavigation';
import { distributorStrings } from './distributorStrings';
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';
import { textOffset } from '@/platform/textOffset';

export const START_MS = 2000;

type Props = StackScreenProps<DistributorStackParamList, 'distributorStart'>;

/** Until the settings arrive, the device's own language. */
function deviceLanguage(): string {
  // Only the part before the first hyphen counts, in lower case: "pt-BR" gives "pt", and "EN"
  // gives "en".
  return interfaceLanguage.getInterfaceLanguage().split('-')[0].toLowerCase();
}

/** The start sentence, for two seconds before the map. */
export function DistributorStart({ navigation }: Props) {
  const { deviceType } = useContext(ScreenContext);
  const [table] = useState(distributorStrings);
  // Read once, so the fallback language stays the same for as long as the screen is open.
  const [device] = useState(deviceLanguage);
  // The title is taken from the language handed to the callback. `strings` would not do, as it is
  // built further down from the value this very call returns.
  const known = useLanguage((language) => {
    const title = upperText(tableIn(table, language.lang), 'appName');
    const payload: HeaderParamsPayload = { theme: 'distributor', lang: language.lang, title };
    eventBus.emit(Events.HeaderParams, payload);
  }).lang;
  const strings = useMemo(() => tableIn(table, known ?? device), [table, known, device]);
  // While no stored language is known, the table is asked which language it is using, so the text
  // offset fits the words being drawn.
  const lang = known ?? strings.getLanguage();
  const later = useTimeout();

  useEffect(() => {
    later(START_MS, () => navigation.replace('distributorMap'));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tablet = deviceType === 2;
  const lower = textOffset(lang, 5);
  return (
    <View style={styles.screen} testID="distributor-start">
      <Text style={[styles.text, tablet ? styles.centre : styles.left, { marginTop: lower }]}>
        <Text style={styles.bold}>{upperText(strings, 'StartText1')}</Text>
        {' ' + upperText(strings, 'StartText2')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', marginBottom: 60 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 22,
    color: '#fff',
    paddingLeft: 30,
    marginHorizontal: 5,
  },
  bold: { fontFamily: fonts.bold },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
