import type { SettingsLanguageTexts } from '../settingsStrings';

export const de: SettingsLanguageTexts = {};
