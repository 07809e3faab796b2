// World shapes as a flat map draws them. The packaged files are made for a globe: a ring that
// crosses the 180° meridian simply steps from 179.9° to -180°, and Antarctica closes itself along
// the pole. Drawn flat, each such step is an edge across the whole world, and with the even-odd
// fill it turns land into sea. Here every ring is cut at the meridian into pieces that stay
// between -180° and 180°.
import { feature, mesh } from 'topojson-client';

/** [longitude, latitude] */
export type Point = [number, number];
/** A closed ring; a set of rings is drawn as one shape with the even-odd rule. */
export type Ring = Point[];
export type Line = Point[];

type MeshObject = NonNullable<Parameters<typeof mesh>[1]>;
/** A world file, as the land and border conversions read it. */
export type WorldTopology = Parameters<typeof mesh>[0] & {
  objects: { land: MeshObject; countries?: MeshObject };
};

/** Longitudes made continuous: no step between neighbours is longer than half the world. */
function unwrap(points: Point[]): Point[] {
  const out: Point[] = [];
  let shift = 0;
  points.forEach(([x, y], i) => {
    if (i > 0) {
      const prev = points[i - 1][0];
      if (x - prev > 180) shift -= 360;
      else if (x - prev < -180) shift += 360;
    }
    out.push([x + shift, y]);
  });
  return out;
}

/** The part of a ring on one side of the meridian `at` (Sutherland–Hodgman). */
function clipSide(ring: Point[], at: number, keepWest: boolean): Point[] {
  const inside = (p: Point) => (keepWest ? p[0] <= at : p[0] >= at);
  const cross = (a: Point, b: Point): Point => [
    at,
    a[1] + ((at - a[0]) * (b[1] - a[1])) / (b[0] - a[0]),
  ];
  const out: Point[] = [];
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i === 0 ? ring.length - 1 : i - 1];
    const b = ring[i];
    if (inside(b)) {
      if (!inside(a)) out.push(cross(a, b));
      out.push(b);
    } else if (inside(a)) out.push(cross(a, b));
  }
  return out;
}

/** Points along a parallel, no two more than 90° apart, so no edge is long enough to look like a jump. */
function alongParallel(from: number, to: number, lat: number): Point[] {
  const steps = Math.max(1, Math.ceil(Math.abs(to - from) / 90));
  return Array.from({ length: steps + 1 }, (_, i): Point => [
    from + ((to - from) * i) / steps,
    lat,
  ]);
}

/** A ring cut into closed rings that each lie between -180° and 180°. */
export function cutRing(ring: Ring): Ring[] {
  if (ring.length < 4) return [];
  let open = unwrap(ring.slice(0, -1));
  const first = open[0];
  const last = unwrap(ring)[ring.length - 1];
  if (Math.abs(last[0] - first[0]) > 180) {
    // The ring goes once round the world: it encloses a pole, so it is closed over that pole.
    const meanLat = open.reduce((sum, p) => sum + p[1], 0) / open.length;
    const pole = meanLat < 0 ? -90 : 90;
    open = [...open, last, ...alongParallel(last[0], first[0], pole)];
  }
  let west = Infinity;
  let east = -Infinity;
  for (const [x] of open) {
    west = Math.min(west, x);
    east = Math.max(east, x);
  }
  const pieces: Ring[] = [];
  for (let k = Math.floor((west + 180) / 360); k * 360 - 180 < east; k++) {
    const offset = k * 360;
    const shifted = open.map(([x, y]): Point => [x - offset, y]);
    const piece = clipSide(clipSide(shifted, 180, true), -180, false);
    // A ring that only touches the meridian leaves a piece without width.
    if (piece.length >= 3 && piece.some((p) => p[0] !== piece[0][0]))
      pieces.push([...piece, piece[0]]);
  }
  return pieces;
}

/** A line cut where it crosses the 180° meridian, with the crossing point on both sides. */
export function cutLine(line: Line): Line[] {
  const out: Line[] = [];
  let current: Line = [];
  line.forEach((b, i) => {
    if (i > 0) {
      const a = line[i - 1];
      const step = b[0] - a[0];
      if (Math.abs(step) > 180) {
        const east = step < 0; // going east over the meridian: 179° to -179°
        const bx = b[0] + (east ? 360 : -360);
        const edge = east ? 180 : -180;
        const lat = a[1] + ((edge - a[0]) * (b[1] - a[1])) / (bx - a[0]);
        current.push([edge, lat]);
        if (current.length >= 2) out.push(current);
        current = [[-edge, lat]];
      }
    }
    current.push(b);
  });
  if (current.length >= 2) out.push(current);
  return out;
}

function polygons(g: GeoJSON.Geometry): GeoJSON.Position[][][] {
  if (g.type === 'Polygon') return [g.coordinates];
  if (g.type === 'MultiPolygon') return g.coordinates;
  if (g.type === 'GeometryCollection') return g.geometries.flatMap(polygons);
  return [];
}

function lines(g: GeoJSON.Geometry): GeoJSON.Position[][] {
  if (g.type === 'LineString') return [g.coordinates];
  if (g.type === 'MultiLineString') return g.coordinates;
  return [];
}

const asPoints = (coords: GeoJSON.Position[]): Point[] => coords.map((p): Point => [p[0], p[1]]);

/** The file's land polygons, each as its rings (outline and holes), cut at the meridian. */
export function landPolygons(topo: WorldTopology): Ring[][] {
  const land = feature(topo, topo.objects.land) as GeoJSON.Feature | GeoJSON.FeatureCollection;
  const geometries =
    land.type === 'FeatureCollection' ? land.features.map((f) => f.geometry) : [land.geometry];
  return geometries.flatMap(polygons).map((poly) => poly.flatMap((r) => cutRing(asPoints(r))));
}

/** Every ring of the file's land, outlines and holes alike, cut at the meridian. */
export function landRings(topo: WorldTopology): Ring[] {
  return landPolygons(topo).flat();
}

/** The borders between countries, cut at the meridian. */
export function borderLines(topo: WorldTopology): Line[] {
  const countries = topo.objects.countries;
  if (!countries) return [];
  return lines(mesh(topo, countries, (a, b) => a !== b)).flatMap((l) => cutLine(asPoints(l)));
}

/** Whether the point lies in the shape the rings draw under the even-odd rule. */
export function insideRings(rings: Ring[], [x, y]: Point): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/**
 * Rings or lines packed for the way between threads: every point's longitude and latitude in one
 * array, where each ring ends (in points), each ring's box (west, south, east, north), and where
 * each group of rings that must be drawn together (a polygon with its holes) ends (in rings).
 */
export interface PackedShapes {
  coords: Float64Array;
  ends: Uint32Array;
  boxes: Float64Array;
  groups: Uint32Array;
}

/** Packs groups of shapes; lines, each a group of its own, are packed as `packShapes(lines)`. */
export function packGroups(groups: Point[][][]): PackedShapes {
  const packed = packShapes(groups.flat());
  let at = 0;
  packed.groups = Uint32Array.from(groups, (g) => (at += g.length));
  return packed;
}

export function packShapes(shapes: Point[][]): PackedShapes {
  const total = shapes.reduce((sum, s) => sum + s.length, 0);
  const coords = new Float64Array(total * 2);
  const ends = new Uint32Array(shapes.length);
  const boxes = new Float64Array(shapes.length * 4);
  let at = 0;
  shapes.forEach((shape, i) => {
    let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const [x, y] of shape) {
      coords[at * 2] = x;
      coords[at * 2 + 1] = y;
      at++;
      west = Math.min(west, x);
      east = Math.max(east, x);
      south = Math.min(south, y);
      north = Math.max(north, y);
    }
    ends[i] = at;
    boxes.set([west, south, east, north], i * 4);
  });
  return { coords, ends, boxes, groups: Uint32Array.from(shapes, (_, i) => i + 1) };
}

/**
 * The shapes in pieces of whole groups, each piece with about `points` points or fewer (a larger
 * group makes a piece of its own): by shape number.
 */
export function piecesOf(packed: PackedShapes, points: number): number[][] {
  const out: number[][] = [];
  let piece: number[] = [];
  let size = 0;
  let first = 0;
  for (const end of packed.groups) {
    const from = first === 0 ? 0 : packed.ends[first - 1];
    const groupSize = end === 0 ? 0 : packed.ends[end - 1] - from;
    if (piece.length > 0 && size + groupSize > points) {
      out.push(piece);
      piece = [];
      size = 0;
    }
    for (let i = first; i < end; i++) piece.push(i);
    size += groupSize;
    first = end;
  }
  if (piece.length > 0) out.push(piece);
  return out;
}

/** The points of shape `i`, mapped by `point` (longitude, latitude). */
export function unpackShape<T>(
  packed: PackedShapes,
  i: number,
  point: (x: number, y: number) => T,
): T[] {
  const from = i === 0 ? 0 : packed.ends[i - 1];
  const out: T[] = [];
  for (let k = from; k < packed.ends[i]; k++)
    out.push(point(packed.coords[k * 2], packed.coords[k * 2 + 1]));
  return out;
}

/** A world file's land rings and, when asked, its borders, cut and packed. */
export function worldShapes(
  topo: WorldTopology,
  withBorders: boolean,
): { land: PackedShapes; borders: PackedShapes | null } {
  return {
    land: packGroups(landPolygons(topo)),
    borders: withBorders ? packShapes(borderLines(topo)) : null,
  };
}
