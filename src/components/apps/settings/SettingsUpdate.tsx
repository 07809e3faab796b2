/*
 * Holds two lists: checkbox rows for the databases that may update and radio rows for the checking
 * interval. One load on opening fills both, and each kind of tap then runs its own save and
 * reload. Database rows are rebuilt from the settings read back, while interval rows are rebuilt
 * from the tapped position. Only a tapped interval leads back to the previous screen; databases
 * can be toggled one after another.
 */
import { useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { googleAnalytics } from '@/services/googleAnalytics';
import { settingsLists, type AppSettings } from '@/services/settingsLists';
import { TitleBar } from '../../common/TitleBar';
import { upperText } from '@/services/textCase';
import {
  databaseRows,
  enableChange,
  intervalIndex,
  intervalRows,
  loadSettings,
  saveSettings,
  updatableApps,
  useSettingsStrings,
  type ChoiceRowData,
} from './settingsData';
import type { SettingsStackParamList } from './settingsNavigation';
import { ChoiceRow, SettingsPage } from './SettingsPage';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { RETURN_DELAY_MS, popOnce } from './settingsReturn';

type Props = StackScreenProps<SettingsStackParamList, 'settingsUpdate'>;

/** Which databases may update from the web service, and how often the app checks. */
export function SettingsUpdate({ navigation }: Props) {
  const { strings, lang: known } = useSettingsStrings();
  const currLang = known ?? 'en';
  // The settings as last read: the database rows take their names in the language shown.
  const [appSettings, setAppSettings] = useState<Partial<AppSettings> | null | undefined>();
  // Empty until the first load answers, so the interval title stands alone for a moment, and stays
  // alone if that load fails.
  const [intervals, setIntervals] = useState<ChoiceRowData[]>([]);
  const open = useOpen();
  const later = useTimeout();

  const chooseInterval = (code: string, position: number, goBack: boolean) => {
    saveSettings({ checkUpdate: code })
      .then(() => loadSettings())
      .then(
        () => {
          if (!open.current) return;
          // The rows are rebuilt with the mark at position, so it has to be an index into the
          // interval list.
          setIntervals(intervalRows(position));
          if (goBack) later(RETURN_DELAY_MS, () => popOnce(navigation));
        },
        () => undefined,
      );
  };

  const toggleApp = (row: ChoiceRowData, position: number) => {
    // The row index picks the app, so databaseRows must return its rows in the same order as
    // updatableApps; otherwise a tap would change another database.
    const app = updatableApps[position];
    // A row with code 1 is switched off by the tap; any other code is switched on.
    const enable = row.code !== 1;
    // The change is built on freshly loaded settings, not on the copy in state, which may be older
    // than the last save. The second load makes the row show what was stored.
    loadSettings()
      .then((settings) => saveSettings(enableChange(settings, app, enable, Date.now())))
      .then(() => loadSettings())
      .then(
        (settings) => {
          if (open.current) setAppSettings(settings);
        },
        () => undefined,
      );
  };

  useEffect(() => {
    googleAnalytics.init('Settings Check Update');
    loadSettings().then(
      (settings) => {
        if (!open.current) return;
        const position = intervalIndex(settings?.checkUpdate ?? '0');
        // An interval the list does not hold is kept as stored and shown with no row marked, so
        // that the user can still choose one.
        if (position >= 0)
          chooseInterval(settingsLists.checkUpdate[position].code, position, false);
        // Runs without waiting for the save started just above, so the rows appear at once. A
        // position of -1 gives rows with none marked.
        setIntervals(intervalRows(position));
        setAppSettings(settings);
      },
      () => undefined,
    );
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // undefined means not read yet and gives no rows. A load that answers null is different: it goes
  // on to databaseRows.
  const apps = appSettings === undefined ? [] : databaseRows(appSettings, currLang);
  return (
    <SettingsPage testID="settings-update">
      <TitleBar key={`apps-${currLang}`} title={upperText(strings, 'appSincronizado')} />
      {apps.map((row, i) => (
        <ChoiceRow key={i} role="checkbox" row={row} onPress={() => toggleApp(row, i)} />
      ))}
      <TitleBar key={`interval-${currLang}`} title={upperText(strings, 'intervaloSincronizacao')} />
      {intervals.map((row, i) => (
        <ChoiceRow
          key={String(row.code)}
          role="radio"
          row={row}
          onPress={() => chooseInterval(String(row.code), i, true)}
        />
      ))}
    </SettingsPage>
  );
}
