import type { Coords, DistributorRecord } from './distributorDb';

const EARTH_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(from: Coords, to: Coords): number {
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export const NEAREST_COUNT = 5;

/**
 * The nearest records, nearest first; equal distances keep the list order. Writes each record's
 * distance into its `km`.
 */
export function nearestFive(records: DistributorRecord[], from: Coords): DistributorRecord[] {
  for (const record of records) record.km = distanceKm(from, record.coords);
  // Array sort is stable, so ties stay in list order.
  return [...records].sort((a, b) => (a.km ?? 0) - (b.km ?? 0)).slice(0, NEAREST_COUNT);
}
