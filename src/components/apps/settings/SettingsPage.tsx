import { useState, type ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableHighlight, View } from 'react-native';
import { img } from '@/images';
import { useScreenContext } from '../../common/ScreenContext';
import type { ChoiceRowData } from './settingsData';
import { settingsStyles as s } from './settingsStyles';

/** A settings screen's scroll area and content column; tablets keep a tenth of the width free. */
export function SettingsPage({ testID, children }: { testID: string; children: ReactNode }) {
  const { deviceType, deviceW } = useScreenContext();
  const side = deviceType === 2 ? deviceW / 10 : 0;
  return (
    <ScrollView
      style={[s.scrollView, { marginLeft: side, marginRight: side }]}
      contentContainerStyle={s.content}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** A long text in its panel. */
export function TextPanel({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={s.textBox} testID={testID}>
      <Text style={s.text}>{text}</Text>
    </View>
  );
}

export interface ChoiceRowProps {
  row: ChoiceRowData;
  /** "radio" for one choice among the list, "checkbox" for a row that toggles on its own. */
  role: 'radio' | 'checkbox';
  onPress: () => void;
}

/** A row of a choice list, with the check mark at its right end while chosen. */
export function ChoiceRow({ row, role, onPress }: ChoiceRowProps) {
  const [check] = useState(() => img('check-green3.png'));
  return (
    <TouchableHighlight
      style={s.btnTouchable}
      underlayColor="#12848c"
      onPress={onPress}
      role={role}
      aria-checked={row.selected}
      testID="choice-row"
    >
      <View style={s.button}>
        <View style={s.btnTextGroup}>
          <Text style={s.btnTitle}>{row.name}</Text>
        </View>
        <View style={s.btnArrow}>
          {row.selected ? (
            <Image source={check} style={{ width: 45, height: 45 }} testID="choice-check" />
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}
