import type { SettingsLanguageTexts } from '../settingsStrings';

export const it: SettingsLanguageTexts = {};
