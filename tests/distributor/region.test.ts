// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundsOf, boundsToRegion, regionToBounds } from '../../src/platform/map/region';

describe('map regions', () => {
  it('turns a region into its bounds and back', () => {
    // The deltas are full spans, half on each side of the centre: -26 gives -26.1 to -25.9, and
    // -48 gives -48.05 to -47.95.
    const region = { latitude: -26, longitude: -48, latitudeDelta: 0.2, longitudeDelta: 0.1 };
    const bounds = regionToBounds(region);
    expect(bounds.south).toBeCloseTo(-26.1);
    expect(bounds.north).toBeCloseTo(-25.9);
    expect(bounds.west).toBeCloseTo(-48.05);
    expect(bounds.east).toBeCloseTo(-47.95);
    const back = boundsToRegion(bounds);
    expect(back.latitude).toBeCloseTo(-26);
    expect(back.longitude).toBeCloseTo(-48);
    expect(back.latitudeDelta).toBeCloseTo(0.2);
    expect(back.longitudeDelta).toBeCloseTo(0.1);
  });

  // Each axis is widened by itself and evenly around its middle. With a minimum of 1, the single
  // latitude 5 becomes 4.5 to 5.5, while the longitudes 1 to 3 already span enough and stay.
  it.each([
    // One marker: the box around it, no smaller than the minimum span.
    [
      [{ latitude: 10, longitude: 20 }],
      0.01,
      { south: 9.995, north: 10.005, west: 19.995, east: 20.005 },
    ],
    // Markers far apart keep their own box.
    [
      [
        { latitude: -30, longitude: -50 },
        { latitude: -20, longitude: -40 },
      ],
      0.01,
      { south: -30, north: -20, west: -50, east: -40 },
    ],
    // Markers on one parallel: only the thin side grows.
    [
      [
        { latitude: 5, longitude: 1 },
        { latitude: 5, longitude: 3 },
      ],
      1,
      { south: 4.5, north: 5.5, west: 1, east: 3 },
    ],
  ])('frames %j (minimum %d) in %j', (coords, minSpan, expected) => {
    const box = boundsOf(coords, minSpan)!;
    // Compared side by side with a tolerance, since halving and adding can leave rounding errors;
    // the side is the message on failure.
    for (const side of ['south', 'north', 'west', 'east'] as const) {
      expect(box[side], side).toBeCloseTo(expected[side], 9);
    }
  });

  it('has no box for no markers', () => {
    // Callers must handle null before using a box.
    expect(boundsOf([], 1)).toBeNull();
  });
});
