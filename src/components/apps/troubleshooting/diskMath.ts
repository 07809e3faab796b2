// Pure rules of the problem disc: its geometry, the touch angle, the turn of a drag, the target of
// a release and the glide towards it. The disc component only keeps state and wires events to these.

export const SLICE_COUNT = 15;
export const SLICE_DEGREES = 24;
/** Glide timer period, in ms. */
export const GLIDE_TICK_MS = 10;
/** A release that turned the disc by this much or less is a tap. */
export const TAP_DEGREES = 0.4;
/** Degrees of momentum per point/ms of release speed. */
export const MOMENTUM = 50;
/** The glide stops this close to its target. */
export const SETTLE_DEGREES = 0.25;
/** Part of the remaining way covered by each glide step. */
export const GLIDE_SHARE = 0.05;

export interface DiskGeometry {
  /** Disc diameter. */
  D: number;
  /** Slice box width and height. */
  w: number;
  h: number;
  /** Space under the slice text. */
  space: number;
}

export function diskGeometry(windowW: number, tablet: boolean): DiskGeometry {
  return tablet
    ? {
        D: windowW * 3.41796875,
        w: windowW * 0.7209375,
        h: windowW * 0.229492188,
        space: windowW * 0.1,
      }
    : { D: windowW * 4, w: windowW * 0.835, h: windowW * 0.474666667, space: windowW * 0.134 };
}

export interface SliceBox {
  left: number;
  top: number;
  /** Clockwise turn of the box about its centre, in degrees. */
  rotate: number;
}

/** Slice n stands 24n degrees clockwise from the top, its outer edge on the rim. */
export function sliceBox(n: number, g: DiskGeometry): SliceBox {
  const theta = ((SLICE_DEGREES * n + 270) * Math.PI) / 180;
  const r = g.D / 2 - g.h / 2;
  return {
    left: g.D / 2 + Math.cos(theta) * r - g.w / 2,
    top: g.D / 2 + Math.sin(theta) * r - g.h / 2,
    rotate: SLICE_DEGREES * n,
  };
}

/** Background picture number (1 to 5) of slice n. */
export function slicePicture(n: number): number {
  return (n % 5) + 1;
}

export interface Point {
  x: number;
  y: number;
}

/** Angle of the touch around the centre in degrees, counter-clockwise positive (y upwards). */
export function touchAngle(centre: Point, pageX: number, pageY: number): number {
  return (Math.atan2(centre.y - pageY, pageX - centre.x) * 180) / Math.PI;
}

/** The rotation while dragging; the remainder keeps the sign of the dividend, as -400 gives -40. */
export function dragRotation(diskAngle: number, startAngle: number, angle: number): number {
  return (diskAngle + startAngle - angle) % 360;
}

export function dragDirection(previousAngle: number, angle: number): 1 | -1 {
  return previousAngle < angle ? -1 : 1;
}

/** The release speed: the larger of the two speeds, in points per ms. */
export function gestureSpeed(vx: number, vy: number): number {
  return Math.max(Math.abs(vx), Math.abs(vy));
}

/** Nearest whole number, halves upwards. */
export function nearest(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * The slice position a release glides to: a real turn carries the finger's momentum, a tap only
 * snaps to the nearest slice.
 */
export function releaseTarget(
  turn: number,
  rotation: number,
  speed: number,
  direction: number,
): number {
  const moved = turn < -TAP_DEGREES || turn > TAP_DEGREES;
  const aim = moved ? rotation + MOMENTUM * speed * direction : rotation;
  return SLICE_DEGREES * nearest(aim / SLICE_DEGREES);
}

/** The slice at the top once the disc rests at the given multiple of 24 degrees, 0 to 14. */
export function sliceAtTop(target: number): number {
  const n = Math.round(-target / SLICE_DEGREES) % SLICE_COUNT;
  return n < 0 ? n + SLICE_COUNT : n + 0;
}

/** One glide step: either settled on the target, or the next rotation. */
export function glideStep(angle: number, target: number): { settled: boolean; rotation: number } {
  if (Math.abs(angle - target) <= SETTLE_DEGREES) {
    return { settled: true, rotation: Math.round(target) };
  }
  return { settled: false, rotation: angle + GLIDE_SHARE * (target - angle) };
}
