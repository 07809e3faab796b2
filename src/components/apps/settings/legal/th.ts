/*
 * Has no Thai texts, so English wording fills these pages.
 */
import type { SettingsLanguageTexts } from '../settingsStrings';

export const th: SettingsLanguageTexts = {};
