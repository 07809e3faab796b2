import type { SettingsLanguageTexts } from '../settingsStrings';

export const pl: SettingsLanguageTexts = {};
