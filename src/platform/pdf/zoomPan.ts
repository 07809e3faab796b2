// Where zoomed pages lie under the fingers: plain numbers, nothing drawn here.

export interface Point {
  x: number;
  y: number;
}

/** The pages' top left corner within the view, in CSS px. */
export type Pan = Point;

export interface Size {
  width: number;
  height: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Keeps the pages over the view: pages narrower than the view stand centred, pages shorter than it
 * at its top; larger ones move no further than their edges.
 */
export function clampPan(pan: Pan, view: Size, content: Size): Pan {
  const x =
    content.width <= view.width
      ? (view.width - content.width) / 2
      : clamp(pan.x, view.width - content.width, 0);
  const y = content.height <= view.height ? 0 : clamp(pan.y, view.height - content.height, 0);
  return { x, y };
}

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const apart = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A pinch from two fingers at `start` to `now`: the zoom grows with their distance (within the
 * limits), and the point of the pages that lay between them at the start stays between them.
 */
export function pinchPan(
  start: { a: Point; b: Point },
  now: { a: Point; b: Point },
  startPan: Pan,
  startZoom: number,
  limits: { min: number; max: number },
): { zoom: number; pan: Pan } {
  const d0 = apart(start.a, start.b);
  const d = apart(now.a, now.b);
  const zoom = d0 > 0 ? clamp((startZoom * d) / d0, limits.min, limits.max) : startZoom;
  const m0 = mid(start.a, start.b);
  const m = mid(now.a, now.b);
  const k = zoom / startZoom;
  return { zoom, pan: { x: m.x - (m0.x - startPan.x) * k, y: m.y - (m0.y - startPan.y) * k } };
}
