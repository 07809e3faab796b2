/*
 * Offers no Chinese wording; the settings pages use English instead.
 */
import type { SettingsLanguageTexts } from '../settingsStrings';

export const zh: SettingsLanguageTexts = {};
