import type { SettingsLanguageTexts } from '../settingsStrings';

export const es: SettingsLanguageTexts = {};
