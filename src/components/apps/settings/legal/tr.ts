import type { SettingsLanguageTexts } from '../settingsStrings';

export const tr: SettingsLanguageTexts = {};
