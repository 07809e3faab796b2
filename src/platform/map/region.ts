/*
 * Converts between a region given as centre and spans and a box given as edges, all in degrees,
 * and builds a box around a list of points.
 */
import type { LatLng, Region } from './types';

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export function regionToBounds(r: Region): Bounds {
  return {
    south: r.latitude - r.latitudeDelta / 2,
    north: r.latitude + r.latitudeDelta / 2,
    west: r.longitude - r.longitudeDelta / 2,
    east: r.longitude + r.longitudeDelta / 2,
  };
}

export function boundsToRegion(b: Bounds): Region {
  return {
    latitude: (b.south + b.north) / 2,
    longitude: (b.west + b.east) / 2,
    latitudeDelta: b.north - b.south,
    longitudeDelta: b.east - b.west,
  };
}

/** The box around the coordinates, grown about its centre to at least `minSpan` each way. */
export function boundsOf(coords: LatLng[], minSpan = 0): Bounds | null {
  // An empty list has to stop here: the infinite start values below would otherwise meet in `grow`
  // and give NaN edges.
  if (coords.length === 0) return null;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const c of coords) {
    south = Math.min(south, c.latitude);
    north = Math.max(north, c.latitude);
    west = Math.min(west, c.longitude);
    east = Math.max(east, c.longitude);
  }
  const grow = (lo: number, hi: number): [number, number] => {
    // Latitudes 10 to 12 with `minSpan` 4 have their middle at 11 and become 9 to 13.
    if (hi - lo >= minSpan) return [lo, hi];
    const mid = (lo + hi) / 2;
    return [mid - minSpan / 2, mid + minSpan / 2];
  };
  [south, north] = grow(south, north);
  [west, east] = grow(west, east);
  return { south, west, north, east };
}
