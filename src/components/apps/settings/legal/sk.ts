import type { SettingsLanguageTexts } from '../settingsStrings';

export const sk: SettingsLanguageTexts = {};
