export const APP_VERSION = '6.0';
/** `db_version` of a packaged database as shipped. */
export const SHIPPED_DB_VERSION = '1.0';

export const langs = [
  { name: 'English', code: 'en' },
  { name: 'Português', code: 'pt' },
  { name: 'Español', code: 'es' },
  { name: '官话', code: 'zh' },
  { name: 'Italiano', code: 'it' },
  { name: 'Slovenský', code: 'sk' },
  { name: '한국어', code: 'ko' },
  { name: '日本語', code: 'ja' },
  { name: 'ไทย', code: 'th' },
  { name: 'Français', code: 'fr' },
  { name: 'Polski', code: 'pl' },
  { name: 'Türk', code: 'tr' },
  { name: 'Pусский', code: 'ru' },
  { name: 'Deutsch', code: 'de' },
] as const;

export type LangCode = (typeof langs)[number]['code'];

const codes: ReadonlySet<string> = new Set(langs.map((l) => l.code));

/** The one reader of a stored language: anything outside the list reads "en". */
export function normalizeLang(value: unknown): LangCode {
  return typeof value === 'string' && codes.has(value) ? (value as LangCode) : 'en';
}

/**
 * What exists only in English, Portuguese and Spanish (share texts, news, some pictures): any
 * other language takes the English one.
 */
export function enPtEs(lang: unknown): 'en' | 'pt' | 'es' {
  return lang === 'pt' || lang === 'es' ? lang : 'en';
}

export const settingsLists = {
  unit1: [
    { name: 'W', code: 1 },
    { name: 'kcal/h', code: 2 },
    { name: 'Btu/h', code: 3 },
  ],
  checkUpdate: [
    { name: 'Never', code: '-1' },
    { name: 'Always', code: '0' },
    { name: '1 day', code: '1440' },
    { name: '2 weeks', code: '20160' },
    { name: '1 month', code: '43200' },
  ],
  AppCheckUpdate: [
    { name: 0, code: 1 },
    { name: 1, code: 1 },
  ],
} as const;

export interface AppUpdateEntry {
  lastUpdate: number;
  enable: boolean;
  db_version: string;
}

export type AppUpdateName = 'catalog' | 'distributor' | 'converter' | 'ruler' | 'troubles' | 'club';

export interface AppSettings {
  [key: string]: unknown;
  lang: string;
  unit1: number;
  checkUpdate: string;
  appversion: string;
  terms: boolean;
  clubTickerStatus: 'open' | 'close';
  device_cadastrado?: boolean;
  apps: Record<AppUpdateName, AppUpdateEntry>;
}

export const SETTINGS_KEY = 'settings';
