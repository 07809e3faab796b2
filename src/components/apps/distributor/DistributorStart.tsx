import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../../platform/events';
import { StringTable, interfaceLanguage } from '../../../platform/strings';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang } from '../../../services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { ScreenContext } from '../../common/ScreenContext';
import type { DistributorStackParamList } from './distributorNavigation';
import { distributorStrings, type DistributorStringKey } from './distributorStrings';
import { fonts } from '../../../fonts';
import { upperText } from '../../../services/textCase';
import { textOffset } from '../../../platform/textOffset';

export const START_MS = 2000;

type Props = StackScreenProps<DistributorStackParamList, 'distributorStart'>;

function deviceLanguageTable(): StringTable<DistributorStringKey> {
  const strings = new StringTable<DistributorStringKey>(distributorStrings());
  // Until the settings arrive, the device's own language.
  strings.setLanguage(interfaceLanguage.getInterfaceLanguage().split('-')[0].toLowerCase());
  return strings;
}

/** The start sentence, for two seconds before the map. */
export default function DistributorStart({ navigation }: Props) {
  const { deviceType } = useContext(ScreenContext);
  const [strings] = useState(deviceLanguageTable);
  const [lang, setLang] = useState(() => strings.getLanguage());
  const open = useOpen();
  const later = useTimeout();

  useEffect(() => {
    later(START_MS, () => navigation.replace('distributorMap'));
    void readSettings().then((settings) => {
      if (!open.current) return;
      const code = normalizeLang(settings?.lang);
      strings.setLanguage(code);
      const title = upperText(strings, 'appName');
      setLang(code);
      const payload: HeaderParamsPayload = { theme: 'distributor', lang: code, title };
      eventBus.emit(Events.HeaderParams, payload);
    });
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

export { DistributorStart };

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
