/*
 * Contributes no Russian wording, which leaves these settings pages English.
 */
import type { SettingsLanguageTexts } from '../settingsStrings';

export const ru: SettingsLanguageTexts = {};
