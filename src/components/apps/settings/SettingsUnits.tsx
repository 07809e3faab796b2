/*
 * Lists the capacity units as radio rows and stores the one picked. Opening the screen and tapping
 * a row both go through setUnit, which saves, reads the settings back and only then moves the
 * mark. A tap also schedules the return to the previous screen, while the opening pass stays where
 * it is.
 */
import { useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { googleAnalytics } from '@/services/googleAnalytics';
import { settingsLists } from '@/services/settingsLists';
import { TitleBar } from '../../common/TitleBar';
import { loadSettings, saveSettings, unitIndex, useSettingsStrings } from './settingsData';
import type { SettingsStackParamList } from './settingsNavigation';
import { ChoiceRow, SettingsPage } from './SettingsPage';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { RETURN_DELAY_MS, popOnce } from './settingsReturn';
import { upperText } from '@/services/textCase';

type Props = StackScreenProps<SettingsStackParamList, 'settingsUnits'>;

/** The capacity-unit list; a choice is saved and the screen returns to the settings home. */
export function SettingsUnits({ navigation }: Props) {
  const { strings } = useSettingsStrings();
  // Row positions start at 0, so -1 leaves every row unmarked until a save has gone through.
  const [currUnitIndex, setCurrUnitIndex] = useState(-1);
  const open = useOpen();
  const later = useTimeout();

  // position must be the index of value in settingsLists.unit1, because the mark is drawn by
  // comparing indexes, not codes.
  const setUnit = (value: number | string, position: number, goBack: boolean) => {
    // If the save or the read back fails, the mark stays where it was and the screen does not
    // return.
    saveSettings({ unit1: value })
      .then(() => loadSettings())
      .then(
        () => {
          // Leaving early does not undo the save; it only skips the mark and the return.
          if (!open.current) return;
          setCurrUnitIndex(position);
          if (goBack) later(RETURN_DELAY_MS, () => popOnce(navigation));
        },
        () => undefined,
      );
  };

  useEffect(() => {
    googleAnalytics.init('Settings Units');
    loadSettings().then(
      (settings) => {
        if (!open.current) return;
        // Saved again in the form it was read; readers compare it as a number.
        const value = settings?.unit1 ?? '1';
        // With nothing stored, '1' is looked up. A negative result means the list has no such
        // unit: nothing is saved and no row is marked.
        const position = unitIndex(value);
        // goBack is false here, otherwise the screen would close itself just after opening.
        if (position >= 0) setUnit(value as number | string, position, false);
      },
      () => undefined,
    );
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SettingsPage testID="settings-units">
      <TitleBar title={upperText(strings, 'pgNameUnit1')} />
      {settingsLists.unit1.map((u, i) => (
        <ChoiceRow
          key={u.code}
          role="radio"
          row={{ name: u.name, code: u.code, selected: i === currUnitIndex }}
          onPress={() => setUnit(u.code, i, true)}
        />
      ))}
    </SettingsPage>
  );
}
