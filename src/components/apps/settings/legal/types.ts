import type { Texts } from '@/platform/strings';

export type SettingsStringKey =
  | 'aboutTitle1'
  | 'aboutText1'
  | 'aboutTitle2'
  | 'aboutText2'
  | 'appSettingsTitle'
  | 'btnLang'
  | 'btnUnit1'
  | 'btnCheckUpdate'
  | 'termsTitle'
  | 'pgName'
  | 'pgNameTerms'
  | 'title1'
  | 'text1'
  | 'title2'
  | 'text2'
  | 'title3'
  | 'text3'
  | 'title4'
  | 'text4'
  | 'title5'
  | 'text5'
  | 'title6'
  | 'text6'
  | 'accept'
  | 'pgNameUnit1'
  | 'appName'
  | 'appSincronizado'
  | 'intervaloSincronizacao';

export type SettingsTexts = Texts<SettingsStringKey>;

/** One language's own texts; what it leaves out is taken from the English table. */
export type SettingsLanguageTexts = Partial<SettingsTexts>;
