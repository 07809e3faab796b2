/*
 * Holds no Japanese wording, so these settings pages show English.
 */
import type { SettingsLanguageTexts } from '../settingsStrings';

export const ja: SettingsLanguageTexts = {};
