// App-wide event names.
export const Events = {
  onStoreConfig: 'onStoreConfig',
  updateSettings: 'updateSettings',
  changeLang: 'changeLang',
  appOpen: 'appOpen',
  appClose: 'appClose',
  tavrinoIconPress: 'tavrinoIconPress',
  HeaderParams: 'HeaderParams',
} as const;

/**
 * The disc's routes without 'home', plus 'settings', which has no disc segment.
 */
export type ThemeKey =
  | 'cross'
  | 'catalog'
  | 'distributor'
  | 'converter'
  | 'refslider'
  | 'club'
  | 'troubleshooting'
  | 'settings';

export interface HeaderParamsPayload {
  /**
   * The union with `string` widens to plain `string`, so a misspelt theme still compiles.
   */
  theme: ThemeKey | string;
  lang: string;
  title: string;
}

export interface TavrinoIconPayload {
  close?: boolean;
}
