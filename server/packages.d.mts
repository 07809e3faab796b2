/**
 * Each spec ties a builder module to its database file, test table and zip name; keyOfZip goes
 * from zip name back to key.
 */
export interface UpdateKeySpec {
  module: string;
  fallback?: string;
  filename: string;
  test: string;
  column: string;
  zip: string;
}

export const UPDATE_KEYS: Record<'cross' | 'distributor', UpdateKeySpec>;
export const ARCHIVE_FAULTS: string[];
export const TEST_TABLE_FAULTS: string[];
export const MISSING_TABLE: string;
export function keyOfZip(zip: string): string | undefined;
export function md5(bytes: Uint8Array): string;
