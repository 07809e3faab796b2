import type { SettingsLanguageTexts } from '../settingsStrings';

export const pt: SettingsLanguageTexts = {};
