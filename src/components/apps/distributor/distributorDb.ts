// The locator's reader of distributor.sqlite: every branch that can be placed on the map, in one
// joined query, as records in display order.
import { Platform } from 'react-native';
import { plainAlert } from '@/platform/dialog';
import { fs } from '@/platform/fs';
import { sqlite, type SqliteDatabase, type SqlRow } from '@/platform/sqlite';
import { FileService } from '@/services/FileService';
import { normalizeLang } from '@/services/settingsLists';
import { failureText } from '@/services/WebService';

export const DISTRIBUTOR_DB = 'distributor.sqlite';

export interface Coords {
  latitude: number;
  longitude: number;
}

export interface DistributorRecord {
  name: string;
  address: string;
  city: string;
  uf: string | null;
  country: string;
  coords: Coords;
  phone: string | null;
  mail: string | null;
  url: string | null;
  zipcode: string | null;
  /** Distance from the device, written by the nearest search. */
  km?: number;
}

/**
 * The query for one language. The language column is the only name put into the text, and only
 * from the language list (anything else reads "en"); there are no other inputs.
 */
export function distributorQuery(lang: string): string {
  const col = `t."${normalizeLang(lang)}"`;
  return `SELECT d.id AS id,
  TRIM(IFNULL(d.name, '')) AS name,
  TRIM(IFNULL(cu.descricao, '')) AS customer,
  d.address AS address,
  IFNULL(d.address_number, '') AS address_number,
  IFNULL(d.address_district, '') AS address_district,
  d.cep AS cep,
  TRIM(d.city) AS city,
  TRIM(d.gps) AS gps,
  CASE WHEN TRIM(IFNULL(${col}, '')) <> '' THEN ${col} ELSE t.en END AS country,
  d.email AS email,
  d.phone AS phone,
  TRIM(IFNULL(s.descricao, '')) AS uf,
  d.website AS website
FROM _app_distributor d
JOIN _app_distributor_country c ON c.id = d.country_id
JOIN _app_distributor_traducao t ON t.id = c.traducao_id
LEFT JOIN _app_distributor_customer cu ON cu.id = d.customer_id
LEFT JOIN _app_distributor_province_state s ON s.id = d.province_state_id
WHERE (TRIM(IFNULL(d.name, '')) <> '' OR TRIM(IFNULL(cu.descricao, '')) <> '')
  AND TRIM(IFNULL(d.city, '')) <> ''
  AND TRIM(IFNULL(d.gps, '')) <> ''
ORDER BY TRIM(IFNULL(${col}, t.en)), TRIM(s.descricao), TRIM(d.city), TRIM(d.name)`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function decimal(text: string): number {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : NaN;
}

/** "latitude,longitude"; anything else (or a zero) gives null. */
export function parseCoords(gps: string | null | undefined): Coords | null {
  if (!gps) return null;
  const parts = gps.split(',');
  if (parts.length !== 2) return null;
  const latitude = decimal(parts[0]);
  const longitude = decimal(parts[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 || longitude === 0) return null;
  // Off the globe: a typo or swapped numbers, and no map can place it.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The company name, with the branch's own name after it when that adds something. */
export function displayName(name: string, customer: string): string {
  if (customer === '') return name;
  if (name === '' || name === customer) return customer;
  if (name.length < customer.length && !customer.includes(name)) return `${customer} / ${name}`;
  if (name.length > customer.length && !name.includes(customer)) return `${customer} / ${name}`;
  return customer;
}

export function joinAddress(
  address: string | null | undefined,
  number: string | null | undefined,
  district: string | null | undefined,
): string {
  let out = address ?? '';
  if (number) out += ', ' + number;
  if (district) out += ', ' + district;
  return out;
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);
const text = (value: unknown): string => textOrNull(value) ?? '';

/** One row of the query as a record, or null when it cannot be placed on the map. */
export function recordFromRow(row: SqlRow): DistributorRecord | null {
  const coords = parseCoords(text(row.gps));
  if (!coords) return null;
  const uf = text(row.uf);
  return {
    name: displayName(text(row.name), text(row.customer)),
    address: joinAddress(
      textOrNull(row.address),
      text(row.address_number),
      text(row.address_district),
    ),
    city: text(row.city),
    uf: uf === '' ? null : uf,
    country: text(row.country),
    coords,
    phone: textOrNull(row.phone),
    mail: textOrNull(row.email),
    url: textOrNull(row.website),
    zipcode: textOrNull(row.cep),
  };
}

/**
 * iOS reads the installed file itself; elsewhere the engine's working copy is dropped and made
 * afresh from the installed file, so an update installed meanwhile shows at once.
 */
export async function openDistributorDatabase(): Promise<SqliteDatabase> {
  if (Platform.OS === 'ios') {
    return sqlite.openDatabase({ name: DISTRIBUTOR_DB, folder: fs.LibraryDirectoryPath });
  }
  // The start-up copy may still be on its way; this never overwrites an installed file.
  await FileService._copyDatabase(DISTRIBUTOR_DB).catch(() => undefined);
  await sqlite.deleteDatabase({ name: DISTRIBUTOR_DB }).catch(() => undefined);
  return sqlite.openDatabase({
    name: DISTRIBUTOR_DB,
    createFrom: { documentFile: DISTRIBUTOR_DB },
  });
}

export interface ReaderRequest {
  lang: string;
  cb: (records: DistributorRecord[]) => void;
}

export function createDistributorDatabase(
  open: () => Promise<SqliteDatabase> = openDistributorDatabase,
) {
  let db: SqliteDatabase | null = null;
  let opening = 0;

  const reader = {
    /** Opens the database afresh and reads it; `cb` only runs on success. */
    init(request: ReaderRequest): void {
      reader.close();
      const asked = ++opening;
      open().then(
        (opened) => {
          // Closed, or asked again, meanwhile: this one is no longer wanted.
          if (asked !== opening) return void opened.close().catch(() => undefined);
          db = opened;
          reader.querySearch(request);
        },
        (err: unknown) => plainAlert(failureText(err)),
      );
    },

    /** Lets go of the database while the tool is closed; `init` opens it afresh. */
    close(): void {
      opening++;
      const previous = db;
      db = null;
      void previous?.close().catch(() => undefined);
    },

    querySearch({ lang, cb }: ReaderRequest): void {
      const current = db;
      if (!current) return;
      current.executeSql(distributorQuery(lang)).then(
        ([result]) => {
          const records: DistributorRecord[] = [];
          for (const row of result.rows.raw()) {
            const record = recordFromRow(row);
            if (record) records.push(record);
          }
          cb(records);
        },
        (err: unknown) => plainAlert('[DISTRIBUTOR DB] executeSql error => ' + failureText(err)),
      );
    },
  };
  return reader;
}

export type DistributorDatabaseType = ReturnType<typeof createDistributorDatabase>;

let shared: DistributorDatabaseType | null = null;

/** The one reader, made when first needed. */
export function DistributorDatabase(): DistributorDatabaseType {
  shared ??= createDistributorDatabase();
  return shared;
}
