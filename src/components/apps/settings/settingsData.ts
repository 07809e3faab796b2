import { keyValueStore, type JsonObject } from '@/platform/storage';
import { eventBus } from '@/platform/events';
import { StringTable } from '@/platform/strings';
import { Events, type HeaderParamsPayload } from '../../common/events';
import { useStrings } from '../../common/language';
import { appStrings, type AppStringKey } from '../../common/appStrings';
import { SHIPPED_DB_VERSION } from '@/services/packagedDatabases';
import {
  SETTINGS_KEY,
  langs,
  settingsLists,
  type AppSettings,
  type AppUpdateEntry,
  type LangCode,
} from '@/services/settingsLists';
import { settingsStrings, type SettingsStringKey } from './settingsStrings';
import { joinFirstBreak, upperCase, upperText } from '@/services/textCase';

/**
 * The settings as stored. Unlike the shared reader, a failed read rejects, so the screens can tell
 * "nothing stored" (defaults) from "could not read" (keep what is shown).
 */
export function loadSettings(): Promise<Partial<AppSettings> | null> {
  return keyValueStore.get<Partial<AppSettings>>(SETTINGS_KEY);
}

/** Merges the fields into the stored settings. */
export function saveSettings(fields: JsonObject): Promise<void> {
  return keyValueStore.update(SETTINGS_KEY, fields);
}

export function langIndex(code: string): number {
  return langs.findIndex((l) => l.code === code);
}

/** The position of a stored capacity unit; the number and its text count as the same code. */
export function unitIndex(value: unknown): number {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return settingsLists.unit1.findIndex((u) => u.code === code);
}

/** The position of a stored update interval in the interval list. */
export function intervalIndex(value: unknown): number {
  const code = typeof value === 'number' ? String(value) : value;
  return settingsLists.checkUpdate.findIndex((c) => c.code === code);
}

export interface ChoiceRowData {
  name: string;
  code: string | number;
  selected: boolean;
}

/** The two databases that update from the web service, in the order of their rows. */
export const updatableApps = ['catalog', 'distributor'] as const;
export type UpdatableApp = (typeof updatableApps)[number];

function entryOf(settings: Partial<AppSettings> | null, app: UpdatableApp) {
  const apps = settings?.apps as Record<string, unknown> | undefined;
  const entry = apps && typeof apps === 'object' ? apps[app] : undefined;
  return entry && typeof entry === 'object' ? (entry as Partial<AppUpdateEntry>) : null;
}

/** One row per updatable database: its sub-app name on one line, marked while it may update. */
export function databaseRows(settings: Partial<AppSettings> | null, lang: string): ChoiceRowData[] {
  const names = new StringTable<AppStringKey>(appStrings);
  names.setLanguage(lang);
  return settingsLists.AppCheckUpdate.map((_, i) => {
    const app = updatableApps[i];
    const enabled = entryOf(settings, app)?.enable === true;
    return {
      name: upperCase(joinFirstBreak(names.get(app)), lang),
      code: enabled ? 1 : 0,
      selected: enabled,
    };
  });
}

/** The interval rows with the one at `chosen` marked. */
export function intervalRows(chosen: number): ChoiceRowData[] {
  return settingsLists.checkUpdate.map((c, i) => ({
    // The interval names are English in every language.
    name: upperCase(c.name, 'en'),
    code: c.code,
    selected: i === chosen,
  }));
}

/**
 * The change that allows or stops one database's updates. Only `enable` is written, so the
 * update service's bookkeeping stays; an entry that is missing is written whole, since the update
 * service ignores an entry without its date and version.
 */
export function enableChange(
  settings: Partial<AppSettings> | null,
  app: UpdatableApp,
  enable: boolean,
  now: number,
): JsonObject {
  const entry = entryOf(settings, app);
  const complete =
    entry !== null && typeof entry.lastUpdate === 'number' && typeof entry.db_version === 'string';
  return {
    apps: {
      [app]: complete
        ? { enable }
        : { lastUpdate: now, db_version: SHIPPED_DB_VERSION, ...entry, enable },
    },
  };
}

/** The settings header in a language. */
export function settingsHeader(
  lang: string,
  strings: StringTable<SettingsStringKey>,
): HeaderParamsPayload {
  return { theme: 'settings', lang, title: upperText(strings, 'appName') };
}

/**
 * A settings page's texts in the interface language. The header goes out once, as the language
 * becomes known for the page, and `onLanguage` hears of it then; later changes only redraw the
 * texts. Settings that could not be read leave the language unknown: English texts, no header.
 */
export function useSettingsStrings(onLanguage?: (lang: LangCode) => void) {
  return useStrings<SettingsStringKey>(settingsStrings, (known) => {
    if (!known.first) return;
    eventBus.emit(Events.HeaderParams, settingsHeader(known.lang, known.strings));
    onLanguage?.(known.lang);
  });
}
