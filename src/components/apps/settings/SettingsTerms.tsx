/*
 * Shows six numbered sections of legal text and a switch whose position is derived from the stored
 * settings. On opening, the settings are loaded and termsAccepted turns them into the switch
 * position. A user's change moves the switch first and is saved afterwards; a rejected save starts
 * a second load that puts the switch back. Headings and texts are looked up by keys built from the
 * section number.
 */
import { useEffect, useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { googleAnalytics } from '@/services/googleAnalytics';
import { termsAccepted } from '@/services/terms';
import { TitleBar } from '../../common/TitleBar';
import { loadSettings, saveSettings, useSettingsStrings } from './settingsData';
import { SettingsPage, TextPanel } from './SettingsPage';
import type { SettingsStringKey } from './settingsStrings';
import { settingsStyles as s } from './settingsStyles';
import { useOpen } from '../../common/hooks/useOpen';
import { upperCase } from '@/services/textCase';

/**
 * The literal type keeps n to 1 through 6, so the lookups below build title1 to title6 and text1
 * to text6 rather than arbitrary strings. The array order is the order on screen.
 */
const sections = [1, 2, 3, 4, 5, 6] as const;

/** The terms and conditions, with the switch that accepts them. */
export function SettingsTerms() {
  const { strings, lang } = useSettingsStrings();
  // Off until the first load answers, and still off if that load fails.
  const [switchVal, setSwitchVal] = useState(false);
  const open = useOpen();

  useEffect(() => {
    googleAnalytics.init('Settings Terms');
    loadSettings().then(
      (settings) => {
        if (open.current) setSwitchVal(termsAccepted(settings));
      },
      () => undefined,
    );
  }, [open]);

  const onChange = (value: boolean) => {
    // The Switch is controlled by this state, so it has to change here at once; waiting for the
    // save would make the control jump back in the meantime.
    setSwitchVal(value);
    // A save that fails must not look accepted: show what is stored again.
    saveSettings({ terms: value }).catch(() =>
      loadSettings().then(
        (settings) => {
          if (open.current) setSwitchVal(termsAccepted(settings));
        },
        () => {
          // Neither the save nor the reload worked, so the position before the tap is the best one
          // known: switching on (true) falls back to false.
          if (open.current) setSwitchVal(!value);
        },
      ),
    );
  };

  const t = (key: SettingsStringKey) => strings.get(key);
  // Only section 1 is put in capitals here, using the current language; headings 2 to 6 appear
  // exactly as typed in the language texts.
  const heading = (n: (typeof sections)[number]) => {
    const text = t(`title${n}`);
    return n === 1 ? upperCase(text, strings.getLanguage()) : text;
  };

  // The inner View is keyed by language, so going from no language yet ('en') to 'de' remounts the
  // titles and texts. switchVal lives above that key and survives the remount.
  return (
    <SettingsPage testID="settings-terms">
      <View key={lang ?? 'en'}>
        <TitleBar title={t('pgNameTerms')} />
        {sections.map((n) => (
          <View key={n} testID={`terms-section-${n}`}>
            <TitleBar title={heading(n)} align="flex-start" />
            <TextPanel text={t(`text${n}`)} />
          </View>
        ))}
        <TitleBar title=" " align="flex-start" />
        <View style={[s.textBox, s.acceptanceBox]}>
          <Text style={s.text}>{t('accept')}</Text>
          <Switch
            value={switchVal}
            onValueChange={onChange}
            accessibilityLabel={t('accept')}
            trackColor={{ false: '#767577', true: '#c3d78d' }}
            thumbColor={switchVal ? '#12848c' : '#f4f3f4'}
            style={{ marginBottom: 10 }}
            testID="terms-switch"
          />
        </View>
      </View>
    </SettingsPage>
  );
}
