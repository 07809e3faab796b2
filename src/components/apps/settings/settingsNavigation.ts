/**
 * Maps each settings screen to its route parameters; only `settingsHome` takes any.
 */
export type SettingsStackParamList = {
  settingsHome: { jumpTo?: string } | undefined;
  settingsLang: undefined;
  settingsUnits: undefined;
  settingsTerms: undefined;
  settingsUpdate: undefined;
};

export type SettingsRoute = keyof SettingsStackParamList;
