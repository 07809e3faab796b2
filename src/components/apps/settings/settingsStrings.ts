/*
 * Merges the separate language tables into the one table the settings pages read. The work happens
 * once, when the module loads: `build` takes each table from `own`, puts shared English texts
 * beneath it and the privacy paragraph on top. A new language needs its entry in `own`.
 */
import type { StringTableData } from '@/platform/strings';
import { config } from '@/config';
import type { SettingsLanguageTexts, SettingsStringKey } from './legal/types';
import { de } from './legal/de';
import { en } from './legal/en';
import { es } from './legal/es';
import { fr } from './legal/fr';
import { it } from './legal/it';
import { ja } from './legal/ja';
import { ko } from './legal/ko';
import { pl } from './legal/pl';
import { pt } from './legal/pt';
import { ru } from './legal/ru';
import { sk } from './legal/sk';
import { th } from './legal/th';
import { tr } from './legal/tr';
import { zh } from './legal/zh';

export type { SettingsLanguageTexts, SettingsStringKey, SettingsTexts } from './legal/types';

/**
 * The privacy paragraph: one English text for every language, only the policy address ends in the
 * table's own language code.
 */
export function privacyText(lang: string): string {
  // `lang` is appended to the configured address as it is, with no separator, so the address must
  // already end where the code belongs.
  return (
    'This app may use the location of your device, with your permission, to show you the nearest ' +
    'points of sale; the position is read only when you ask for it and is not kept. It also ' +
    'uses an analytics service that sends information on how the app is ' +
    "used to that service's servers; this information does not identify you, and your IP address " +
    'is not linked to any other data held by the service. The analytics service may store cookies ' +
    'on your device to remember your preferences; you can delete them at any time in the ' +
    'settings of your device. You may object to this processing, or ask for ' +
    `the data on your use of the app to be deleted, by writing to ${config.privacyContact}; the ` +
    'data you send with such a request is stored only to handle it. What the app exchanges with ' +
    'the Kestrom services is protected by encryption. Read our privacy policy at ' +
    `${config.privacyPolicyUrl}${lang}`
  );
}

/**
 * Each key becomes the table's language code and the ending of its policy address.
 */
const own: Record<string, SettingsLanguageTexts> = {
  en,
  pt,
  es,
  it,
  sk,
  ru,
  ko,
  ja,
  th,
  de,
  fr,
  zh,
  pl,
  tr,
};

// Texts that only Portuguese (and, for the update row, Spanish) have in their own words.
const sharedEnglish: SettingsLanguageTexts = {
  aboutText1: en.aboutText1,
  btnCheckUpdate: en.btnCheckUpdate,
  title3: en.title3,
};

/**
 * English is placed first and skipped in the loop; the others follow in the order of `own`.
 */
function build(): StringTableData<SettingsStringKey> {
  const table = { en: { ...en, text3: privacyText('en') } } as StringTableData<SettingsStringKey>;
  for (const [code, texts] of Object.entries(own)) {
    if (code === 'en') continue;
    // Later spreads win: for `it`, `title3` stays English, `title1` is Italian, and `text3` is
    // always the generated paragraph.
    table[code] = { ...sharedEnglish, ...texts, text3: privacyText(code) };
  }
  return table;
}

/** The settings texts in the 14 languages, "en" first. */
export const settingsStrings: StringTableData<SettingsStringKey> = build();
