import type { SettingsLanguageTexts } from '../settingsStrings';

export const fr: SettingsLanguageTexts = {};
