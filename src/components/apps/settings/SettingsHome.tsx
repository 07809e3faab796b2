import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '@/platform/events';
import { googleAnalytics } from '@/services/googleAnalytics';
import { APP_VERSION, langs, settingsLists } from '@/services/settingsLists';
import { Events } from '../../common/events';
import { useLatest } from '../../common/hooks/useEvent';
import { ListButton } from '../../common/ListButton';
import { TextLimit } from '../../common/TextLimit';
import { TitleBar } from '../../common/TitleBar';
import {
  intervalIndex,
  loadSettings,
  settingsHeader,
  unitIndex,
  useSettingsStrings,
} from './settingsData';
import type { SettingsStackParamList } from './settingsNavigation';
import { SettingsPage, TextPanel } from './SettingsPage';
import type { SettingsStringKey } from './settingsStrings';
import { settingsStyles as s } from './settingsStyles';
import { upperText } from '@/services/textCase';

type Props = StackScreenProps<SettingsStackParamList, 'settingsHome'>;

/** The settings home: about texts, the current settings and the ways to change them. */
export function SettingsHome({ navigation, route }: Props) {
  const { strings, lang: known } = useSettingsStrings();
  const [unitName, setUnitName] = useState<string>(settingsLists.unit1[0].name);
  const [checkUpdate, setCheckUpdate] = useState('');
  const jumpTo = useRef(route.params?.jumpTo);
  // The focus handler sends the header of the language shown when it runs.
  const header = useLatest(known === null ? null : settingsHeader(known, strings));

  useEffect(() => {
    let open = true;
    googleAnalytics.init('Settings Home');
    // Each read on its own; a failed one leaves its part of the screen as it was.
    const update = () => {
      loadSettings().then(
        (settings) => {
          const i = unitIndex(settings?.unit1 ?? '1');
          if (open && i >= 0) setUnitName(settingsLists.unit1[i].name);
        },
        () => undefined,
      );
      loadSettings().then(
        (settings) => {
          const i = intervalIndex(settings?.checkUpdate ?? '0');
          if (open && i >= 0) setCheckUpdate(settingsLists.checkUpdate[i].name);
        },
        () => undefined,
      );
    };
    const offFocus = navigation.addListener('focus', () => {
      update();
      // After the header's own resend of what this screen showed before the page above it.
      void Promise.resolve().then(() => {
        if (open && header.current) eventBus.emit(Events.HeaderParams, header.current);
      });
    });
    update();
    // Right after this first commit: the stack takes no action before it has settled its state.
    let jump: ReturnType<typeof setTimeout> | undefined;
    if (jumpTo.current === 'settingsTerms') {
      jumpTo.current = undefined;
      jump = setTimeout(() => navigation.navigate('settingsTerms'), 0);
    }
    return () => {
      open = false;
      clearTimeout(jump);
      offFocus();
    };
  }, [navigation, header]);

  const lang = known ?? 'en';
  const currLang = langs.find((l) => l.code === lang) ?? langs[0];
  const t = (key: SettingsStringKey) => strings.get(key);
  // Only from the top: a double press opens one page, not two stacked copies.
  const openPage = (
    name: 'settingsLang' | 'settingsUnits' | 'settingsUpdate' | 'settingsTerms',
  ) => {
    if (navigation.isFocused()) navigation.push(name);
  };

  return (
    <SettingsPage testID="settings-home">
      {/* Keyed by language: the rows and strips take their language when they are created. */}
      <View key={lang} testID="settings-home-content">
        <TitleBar title={upperText(strings, 'aboutTitle2')} align="flex-start" lang={lang} />
        <TextPanel text={t('aboutText2')} />
        <TitleBar title={upperText(strings, 'appSettingsTitle')} align="flex-start" lang={lang} />
        <ListButton
          theme="Settings"
          title={upperText(strings, 'btnLang')}
          desc={currLang.name}
          lang={lang}
          onPress={() => openPage('settingsLang')}
        />
        <ListButton
          theme="Settings"
          title={TextLimit.limit(upperText(strings, 'btnUnit1'), 26)}
          desc={unitName}
          lang={lang}
          onPress={() => openPage('settingsUnits')}
        />
        <ListButton
          theme="Settings"
          title={TextLimit.limit(upperText(strings, 'btnCheckUpdate'), 26)}
          desc={checkUpdate || undefined}
          lang={lang}
          onPress={() => openPage('settingsUpdate')}
        />
        <TitleBar title={upperText(strings, 'aboutTitle1')} align="flex-start" lang={lang} />
        <View style={{ marginBottom: 20 }}>
          <TextPanel text={t('aboutText1')} testID="settings-about-maker" />
        </View>
        <ListButton
          theme="Settings"
          title={upperText(strings, 'termsTitle')}
          lang={lang}
          onPress={() => openPage('settingsTerms')}
        />
        <View style={s.version}>
          <Text style={s.version_text}>{`APP VERSION: ${APP_VERSION}`}</Text>
        </View>
      </View>
    </SettingsPage>
  );
}
