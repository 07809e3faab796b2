/*
 * Defines no Korean texts; the English ones take their place.
 */
import type { SettingsLanguageTexts } from '../settingsStrings';

export const ko: SettingsLanguageTexts = {};
