import type { DatabaseSchema } from '../platform/sqlite/types';
import { langs, type AppUpdateName } from './settingsLists';

const LANG_COLUMNS = langs.map((l) => l.code);
/** A translation table: one text column per language of the list. */
const translations = ['id', ...LANG_COLUMNS];

const PRESSURE_COLUMNS = ['at', 'atm', 'bar', 'inhg', 'kpa', 'mmhg', 'pa', 'psi'].flatMap((u) =>
  ['g', 'a'].map((s) => `pressao_${u}_${s}`),
);

/**
 * What each packaged database must hold: the tables its tool reads, each with every column that
 * the tool's statements name or that it reads from a row. A file without them (an empty file is an
 * empty database, and passes every check of the file itself; a column renamed by a faulty build
 * breaks one statement) is no use. Kept to the readers' statements and to the build scripts by
 * tests.
 */
export const PACKAGED_SCHEMA: Readonly<
  Record<string, Readonly<Record<string, readonly string[]>>>
> = {
  'compressores.sqlite': {
    _app_compressores: [
      '_id',
      'playerOther',
      'modelOther',
      'supplyOther',
      'model',
      'supply',
      'family',
      'cap',
      'cop',
      'refrigerant',
      'application',
      'conditionTest',
      'motor',
      'technology',
      'ordem',
      'pdf',
      'refrigerant_active',
      'application_active',
      'supply_active',
    ],
  },
  'distributor.sqlite': {
    _app_distributor: [
      'id',
      'name',
      'customer_id',
      'address',
      'address_number',
      'address_district',
      'cep',
      'city',
      'gps',
      'country_id',
      'email',
      'phone',
      'province_state_id',
      'website',
    ],
    _app_distributor_country: ['id', 'traducao_id'],
    _app_distributor_traducao: translations,
    _app_distributor_customer: ['id', 'descricao'],
    _app_distributor_province_state: ['id', 'descricao'],
  },
  'converter.sqlite': {
    grandeza: ['id', 'traducao_id', 'icon', 'ativo', 'ordem', 'total_unidade'],
    unidade: [
      'id',
      'uid',
      'sigla',
      'traducao_id',
      'grandeza_id',
      'ativo',
      'ordem_geral',
      'ordem_ativo',
    ],
    formula: ['unidade_id_1', 'unidade_id_2', 'formula'],
    traducao: translations,
  },
  'ruler.sqlite': {
    refrigerante: [
      'id',
      'nome',
      'ativo',
      'ordem_geral',
      'modulo',
      'gwp',
      'odp',
      'temperatura_critica_c',
      'ebulicao_c',
      'mass_molar',
      'rgb',
      'classe',
      'oleo',
      'grupo_seguranca',
      'ponto_triplo_c',
      'cas',
      'mistura',
      'composicao_formula',
    ],
    unidade: ['id', 'uid', 'sigla', 'traducao_id', 'ordem_ativo'],
    temperatura: ['id', 'uid', 'sigla', 'traducao_id', 'ordem_ativo'],
    tipo_escala: ['id', 'uid', 'ordem_ativo'],
    escala: [
      'refrigerante_id',
      'temperatura_c',
      'temperatura_f',
      'temperatura_k',
      ...PRESSURE_COLUMNS.flatMap((c) => [c, `${c}_log`]),
    ],
    traducao: translations,
  },
  'troubles.sqlite': {
    problema: ['id', 'traducao_id'],
    causa: ['id', 'traducao_id'],
    resultado: ['id', 'problema_id', 'causa_id', 'tipo_id'],
    solucao: ['id', 'causa_id', 'traducao_id'],
    traducao: translations,
  },
  'club.sqlite': {
    rss: ['idioma', 'is_default', 'categoria', 'titulo', 'texto', 'url_conteudo', 'url_imagem'],
  },
};

/** The tables and columns the database must hold; nothing for a database of no tool. */
export function tablesOf(name: string): DatabaseSchema {
  return Object.hasOwn(PACKAGED_SCHEMA, name) ? PACKAGED_SCHEMA[name] : [];
}

/** The update entry of each database the web service updates. */
const UPDATE_ENTRIES: Readonly<Record<string, AppUpdateName>> = {
  'compressores.sqlite': 'catalog',
  'distributor.sqlite': 'distributor',
};

export function updateEntryOf(name: string): AppUpdateName | undefined {
  return Object.hasOwn(UPDATE_ENTRIES, name) ? UPDATE_ENTRIES[name] : undefined;
}

// Kept beside the settings' defaults, which the start-up reads without the tables above.
export { SHIPPED_DB_VERSION } from './settingsLists';
/**
 * `db_version` of a database put back from the package in place of an installed one: whatever
 * update it held is gone, and the update check says so, so that it is offered again.
 */
export const NO_INSTALLED_VERSION = '';
