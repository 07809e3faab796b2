import { useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import { googleAnalytics } from '@/services/googleAnalytics';
import { langs } from '@/services/settingsLists';
import { Events } from '../../common/events';
import { TitleBar } from '../../common/TitleBar';
import { langIndex, loadSettings, saveSettings, useSettingsStrings } from './settingsData';
import type { SettingsStackParamList } from './settingsNavigation';
import { ChoiceRow, SettingsPage } from './SettingsPage';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { RETURN_DELAY_MS, popOnce } from './settingsReturn';
import { upperText } from '@/services/textCase';

type Props = StackScreenProps<SettingsStackParamList, 'settingsLang'>;

/** The language list; a choice is saved, broadcast, and the screen returns to the settings home. */
export function SettingsLang({ navigation }: Props) {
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

  // The language it opens in is marked, saved again and sent to the app.
  const { strings } = useSettingsStrings((code) => setLang(code, langIndex(code), false));
  const title = upperText(strings, 'pgName');

  useEffect(() => googleAnalytics.init('Settings Language'), []);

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
