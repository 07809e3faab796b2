import { useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import { StringTable } from '@/platform/strings';
import googleAnalytics from '@/services/googleAnalytics';
import { langs } from '@/services/settingsLists';
import { Events, type HeaderParamsPayload } from '../../common/events';
import TitleBar from '../../common/TitleBar';
import { langIndex, langOf, loadSettings, saveSettings } from './settingsData';
import type { SettingsStackParamList } from './settingsNavigation';
import { ChoiceRow, SettingsPage } from './SettingsPage';
import { settingsStrings, type SettingsStringKey } from './settingsStrings';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { RETURN_DELAY_MS, popOnce } from './settingsReturn';
import { upperText } from '@/services/textCase';

type Props = StackScreenProps<SettingsStackParamList, 'settingsLang'>;

/** The language list; a choice is saved, broadcast, and the screen returns to the settings home. */
export default function SettingsLang({ navigation }: Props) {
  const [strings] = useState(() => new StringTable<SettingsStringKey>(settingsStrings));
  const [title, setTitle] = useState(() => upperText(strings, 'pgName'));
  const [currLangId, setCurrLangId] = useState(-1);
  const open = useOpen();
  const later = useTimeout();

  // Saved first, then read back; only then the mark moves and the app hears of it.
  const setLang = (code: string, position: number, goBack: boolean) => {
    saveSettings({ lang: code })
      .then(() => loadSettings())
      .then(
        () => {
          if (!open.current) return;
          setCurrLangId(position);
          eventBus.emit(Events.changeLang, code);
          if (goBack) later(RETURN_DELAY_MS, () => popOnce(navigation));
        },
        () => undefined,
      );
  };

  useEffect(() => {
    googleAnalytics.init('Settings Language');
    loadSettings().then(
      (settings) => {
        if (!open.current) return;
        const code = langOf(settings);
        strings.setLanguage(code);
        const position = langIndex(code);
        if (position >= 0) setLang(code, position, false);
        const appName = upperText(strings, 'appName');
        setTitle(upperText(strings, 'pgName'));
        const header: HeaderParamsPayload = { theme: 'settings', lang: code, title: appName };
        eventBus.emit(Events.HeaderParams, header);
      },
      () => undefined,
    );
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SettingsPage testID="settings-lang">
      <TitleBar title={title} />
      {langs.map((l, i) => (
        <ChoiceRow
          key={l.code}
          role="radio"
          row={{ name: l.name, code: l.code, selected: i === currLangId }}
          onPress={() => setLang(l.code, i, true)}
        />
      ))}
    </SettingsPage>
  );
}

export { SettingsLang };
