// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { loadSources } from '../../scripts/db/distributor.mjs';
import { parseCoords } from '../../src/components/apps/distributor/distributorDb';
import { insideRings, landRings, type WorldTopology } from '../../src/platform/map/shapes';

/**
 * Parses the gps text of every distributor in both variants and checks the point against the land
 * outlines; require is recreated because an ES module has none, and its resolve finds the
 * package's data file.
 */
const require = createRequire(import.meta.url);
// The coast the map draws when it is zoomed in to a city, as a distributor card is.
const fineLand = landRings(
  JSON.parse(readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8')) as WorldTopology,
);

describe.each(['shipped', 'update'] as const)('the %s distributors', (variant) => {
  it('each stand on land at card zoom', async () => {
    const { distributors } = await loadSources({ variant });
    const branches: { id: number; city: string; gps: string }[] = distributors;
    // Coordinates that can't be parsed count as at sea too. Points are passed as longitude, then
    // latitude.
    const atSea = branches
      .map((d) => ({ ...d, at: parseCoords(d.gps) }))
      .filter(({ at }) => !at || !insideRings(fineLand, [at.longitude, at.latitude]))
      .map(({ id, city, gps }) => `${id} ${city} ${gps}`);
    expect(atSea).toEqual([]);
    // An empty list would pass the check above.
    expect(branches.length).toBeGreaterThan(200);
  });
});
