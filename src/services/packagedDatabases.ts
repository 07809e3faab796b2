import type { AppUpdateName } from './settingsLists';

/**
 * The tables each packaged database must hold: the ones its tool reads. A file without them
 * (an empty file is an empty database, and passes every check of the file itself) is no use.
 */
export const PACKAGED_TABLES: Readonly<Record<string, readonly string[]>> = {
  'compressores.sqlite': ['_app_compressores'],
  'distributor.sqlite': [
    '_app_distributor',
    '_app_distributor_country',
    '_app_distributor_traducao',
    '_app_distributor_customer',
    '_app_distributor_province_state',
  ],
  'converter.sqlite': ['grandeza', 'unidade', 'formula', 'traducao'],
  'ruler.sqlite': ['refrigerante', 'unidade', 'temperatura', 'tipo_escala', 'escala', 'traducao'],
  'troubles.sqlite': ['problema', 'causa', 'resultado', 'solucao', 'traducao'],
  'club.sqlite': ['rss'],
};

export function tablesOf(name: string): readonly string[] {
  return Object.hasOwn(PACKAGED_TABLES, name) ? PACKAGED_TABLES[name] : [];
}

/** The update entry of each database the web service updates. */
const UPDATE_ENTRIES: Readonly<Record<string, AppUpdateName>> = {
  'compressores.sqlite': 'catalog',
  'distributor.sqlite': 'distributor',
};

export function updateEntryOf(name: string): AppUpdateName | undefined {
  return Object.hasOwn(UPDATE_ENTRIES, name) ? UPDATE_ENTRIES[name] : undefined;
}

/** `db_version` as shipped. */
export const SHIPPED_DB_VERSION = '1.0';
/**
 * `db_version` of a database put back from the package in place of an installed one: whatever
 * update it held is gone, and the update check says so, so that it is offered again.
 */
export const NO_INSTALLED_VERSION = '';
