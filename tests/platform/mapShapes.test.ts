// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  borderLines,
  cutLine,
  cutRing,
  insideRings,
  landRings,
  packGroups,
  packShapes,
  piecesOf,
  unpackShape,
  worldShapes,
  type Point,
  type Ring,
  type WorldTopology,
} from '../../src/platform/map/shapes';

/**
 * An ES module has no require of its own; this one finds where the installed map package keeps its
 * files.
 */
const require = createRequire(import.meta.url);
const worldFile = (name: string): WorldTopology =>
  JSON.parse(readFileSync(require.resolve(`world-atlas/${name}.json`), 'utf8'));

/** The longest step in longitude between neighbouring points of any ring or line. */
function longestStep(shapes: Point[][]): number {
  // Stays 0 for empty shapes and single points. Only neighbours within one shape are compared, so
  // a jump from 170 to -170 counts as 340, while the gap between two shapes does not count.
  let longest = 0;
  for (const s of shapes)
    for (let i = 1; i < s.length; i++) longest = Math.max(longest, Math.abs(s[i][0] - s[i - 1][0]));
  return longest;
}

/**
 * The limits themselves are allowed, because cut pieces end exactly on 180 or -180.
 */
const inWorld = (shapes: Point[][]) =>
  shapes.every((s) => s.every(([x, y]) => Math.abs(x) <= 180 && Math.abs(y) <= 90));

describe('cutting a ring at the 180° meridian', () => {
  // An island from 170° E to 170° W, stored as the globe has it.
  const island: Ring = [
    [170, 10],
    [-170, 10],
    [-170, 20],
    [170, 20],
    [170, 10],
  ];
  // A coast that goes once round the world at 60° S, like Antarctica's.
  const roundThePole: Ring = [
    [-180, -60],
    [-90, -62],
    [0, -60],
    [90, -62],
    [180, -60],
    [-180, -60],
  ];

  // Each row gives a ring, the number of pieces it must become, and points with whether they lie
  // inside. The points matter because a ring could be cut into the right number of pieces and
  // still enclose the wrong side.
  it.each<[string, Ring, number, [Point, boolean][]]>([
    [
      'an island across the meridian',
      island,
      2,
      [
        [[175, 15], true],
        [[-175, 15], true],
        [[0, 15], false],
        [[175, 25], false],
      ],
    ],
    [
      'a coast round the pole',
      roundThePole,
      1,
      [
        [[0, -70], true],
        [[-135, -85], true],
        [[0, -50], false],
      ],
    ],
    [
      'a ring away from the meridian',
      [
        [10, 10],
        [20, 10],
        [20, 20],
        [10, 10],
      ],
      1,
      [
        [[18, 12], true],
        [[12, 18], false],
      ],
    ],
  ])('%s becomes pieces inside the world', (_what, ring, pieces, points) => {
    const cut = cutRing(ring);
    expect(cut).toHaveLength(pieces);
    expect(inWorld(cut)).toBe(true);
    // As stored, the island has a step of 340° and the polar coast one of 360°, and either would
    // be drawn as a line right across the map.
    expect(longestStep(cut)).toBeLessThanOrEqual(180);
    // Asked of all pieces together, since a point on the island lies in just one of the two. The
    // text names the point that failed.
    for (const [p, inside] of points) expect(insideRings(cut, p), String(p)).toBe(inside);
  });

  it('keeps the place of a ring that only touches the meridian', () => {
    // The ring reaches 180 but does not pass it, so cutting there would wrongly split it.
    const touching: Ring = [
      [170, 0],
      [180, 5],
      [170, 10],
      [170, 0],
    ];
    expect(cutRing(touching)).toHaveLength(1);
  });

  it('cuts a line where it crosses, ending both halves on the meridian', () => {
    // From 170 to -170 is 20° going east, with the meridian half way, so the latitude there is
    // half way between 0 and 10. That point, 5, ends the first half at 180 and starts the second
    // at -180.
    expect(
      cutLine([
        [170, 0],
        [-170, 10],
        [-160, 10],
      ]),
    ).toEqual([
      [
        [170, 0],
        [180, 5],
      ],
      [
        [-180, 5],
        [-170, 10],
        [-160, 10],
      ],
    ]);
    // A line that does not cross comes back whole, still wrapped in a list.
    expect(
      cutLine([
        [10, 0],
        [20, 5],
      ]),
    ).toEqual([
      [
        [10, 0],
        [20, 5],
      ],
    ]);
  });
});

// Places on the two packaged coasts; the ones north of 65° N came out as their opposite while the
// land shape jumped across the world.
const PLACES: [string, boolean, Point][] = [
  ['Finland', true, [26, 67]],
  ['northern Norway', true, [22, 69.5]],
  ['northern Canada', true, [-110, 65]],
  ['Chukotka, west of the meridian', true, [175, 66]],
  ['Chukotka, east of the meridian', true, [-175, 66.5]],
  ['Alaska', true, [-155, 66]],
  ['Brazil at 16.5° S', true, [-50, -16.5]],
  ['Fiji', true, [178, -17.8]],
  ['Antarctica', true, [0, -80]],
  ['the Arctic Ocean', false, [0, 85]],
  ['the Barents Sea', false, [40, 73]],
  ['the Beaufort Sea', false, [-140, 72]],
  ['the South Atlantic at 16.5° S', false, [-20, -16.5]],
  ['the Southern Ocean', false, [0, -50]],
];

describe.each(['countries-50m', 'land-10m'])('the land of %s', (name) => {
  const topo = worldFile(name);
  // Read and cut once for each map, then shared by the tests below, which only look at it.
  const land = landRings(topo);

  it('has no edge longer than 180° and stays inside the world', () => {
    expect(longestStep(land)).toBeLessThanOrEqual(180);
    expect(inWorld(land)).toBe(true);
  });

  it.each(PLACES)('%s is land: %s', (_place, isLand, point) => {
    expect(insideRings(land, point)).toBe(isLand);
  });
});

it('draws country borders that do not cross the world either', () => {
  const borders = borderLines(worldFile('countries-50m'));
  // Guards the two checks below, which an empty list would pass without proving anything.
  expect(borders.length).toBeGreaterThan(100);
  expect(longestStep(borders)).toBeLessThanOrEqual(180);
  expect(inWorld(borders)).toBe(true);
});

describe('shapes packed for the way from the worker', () => {
  it('come back point for point, each with its own box, an empty one too', () => {
    const shapes: Point[][] = [
      [
        [10, 20],
        [-30, 5],
        [15, -40],
      ],
      [],
      [[179.5, 89]],
    ];
    const packed = packShapes(shapes);
    // The callback receives each point's coordinates and decides its form, here the pair that the
    // shapes began with.
    expect(shapes.map((_, i) => unpackShape(packed, i, (x, y): Point => [x, y]))).toEqual(shapes);
    // Each shape has four numbers: lowest x, lowest y, highest x, highest y. The first spans x
    // from -30 to 15 and y from -40 to 20.
    expect([...packed.boxes.slice(0, 4)]).toEqual([-30, -40, 15, 20]);
    // The third shape's box starts at 2 × 4 = 8, so the empty shape before it must still take up
    // its four places. A single point gives a box whose corners coincide.
    expect([...packed.boxes.slice(8, 12)]).toEqual([179.5, 89, 179.5, 89]);
  });

  it('hold the same land and borders as the conversion on this thread', () => {
    const topo = worldFile('countries-50m');
    const { land, borders } = worldShapes(topo, true);
    // `ends` has one entry per shape, so its length tells how many there are to unpack.
    const back = (p: typeof land) =>
      Array.from(p.ends, (_, i) => unpackShape(p, i, (x, y): Point => [x, y]));
    expect(back(land)).toEqual(landRings(topo));
    expect(borders && back(borders)).toEqual(borderLines(topo));
    // Borders are converted only when asked for; otherwise they are null, not an empty list.
    expect(worldShapes(topo, false).borders).toBeNull();
  });

  it('are cut into pieces of whole polygons, none larger than asked unless one polygon is', () => {
    // Only the number of points matters here, so they simply lie on a line.
    const ring = (n: number): Point[] => Array.from({ length: n }, (_, i): Point => [i, 0]);
    // Polygons of 3 + 2 points (an outline and its hole), 4 points, 9 points and none at all.
    const packed = packGroups([[ring(3), ring(2)], [ring(4)], [ring(9)], []]);
    // The first polygon has 5 points, and 4 more would exceed 6, so a new piece begins. The one of
    // 9 is over the limit by itself and stands alone, because polygons are not split.
    expect(piecesOf(packed, 6)).toEqual([[0, 1], [2], [3]]);
    // Now 5 + 4 fits 9 exactly, so shapes 0 to 2 share a piece. The empty polygon adds no piece in
    // either case.
    expect(piecesOf(packed, 9)).toEqual([[0, 1, 2], [3]]);
    // packShapes treats each shape as a polygon of its own: 2 + 2 points fill the limit of 4 and
    // the third starts a new piece.
    expect(piecesOf(packShapes([ring(2), ring(2), ring(2)]), 4)).toEqual([[0, 1], [2]]);
    const land = worldShapes(worldFile('countries-50m'), false).land;
    // Flattened, the pieces must list each shape once and in order, so none is lost or drawn
    // twice.
    expect(piecesOf(land, 6000).flat()).toEqual(Array.from(land.ends, (_, i) => i));
  });
});
