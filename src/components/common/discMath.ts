// Pure rules of the app disc: geometry, touch angles, drag rotation and inertia, and when a
// touch chooses a segment. The component only keeps state and wires events to these.
import { enPtEs } from '../../services/settingsLists';

export type DiscRoute =
  | 'home'
  | 'cross'
  | 'distributor'
  | 'catalog'
  | 'converter'
  | 'troubleshooting'
  | 'refslider'
  | 'club';

export interface DiscSegment {
  /** 1 to 8, clockwise from 12 o'clock. */
  index: number;
  route: DiscRoute;
  /** Top-left corner of the segment's touch area in the disc's own square. */
  left: number;
  top: number;
}

export const DISC_SIZE = 400;
export const SEGMENT_SIZE = 80;
/** Segment centres lie on this circle around the square's centre. */
export const SEGMENT_RADIUS = 143;
/** The container lies this far beyond the left and bottom edges of the root view. */
export const DISC_OFFSET = 150;

/** Inertia tick period, in ms. */
export const INERTIA_TICK_MS = 10;
/** Release speed (points per ms) times this gives the first inertia step, in degrees. */
export const DECAY_PER_SPEED = 5;
export const DECAY_FACTOR = 0.95;
/** Below this step (degrees per tick) the inertia stops. */
export const DECAY_STOP = 0.1;
/** At or above this step a tap only stops the disc. */
export const TAP_DECAY_LIMIT = 0.5;
/** A drag that turned the disc by more than this many degrees is no tap. */
export const TILT_DEGREES = 5;
export const CHOICE_LOCK_MS = 1000;

export const discSegments: readonly DiscSegment[] = [
  { index: 1, route: 'home', left: 160, top: 17 },
  { index: 2, route: 'cross', left: 261.116269, top: 58.883731 },
  { index: 3, route: 'distributor', left: 303, top: 160 },
  { index: 4, route: 'catalog', left: 261.116269, top: 261.116269 },
  { index: 5, route: 'converter', left: 160, top: 303 },
  { index: 6, route: 'troubleshooting', left: 58.883731, top: 261.116269 },
  { index: 7, route: 'refslider', left: 17, top: 160 },
  { index: 8, route: 'club', left: 58.883731, top: 58.883731 },
];

export function segmentRoute(index: number): DiscRoute | null {
  return discSegments.find((s) => s.index === index)?.route ?? null;
}

export interface Point {
  x: number;
  y: number;
}

/** Degrees from −180 to 180, counterclockwise from the direction to the right of the centre. */
export function touchAngle(centre: Point, x: number, y: number): number {
  return (Math.atan2(centre.y - y, x - centre.x) * 180) / Math.PI;
}

/** The turn of the current drag: start angle minus current angle (clockwise positive). */
export function dragDelta(startAngle: number, angle: number): number {
  return startAngle - angle;
}

export function isTilt(delta: number): boolean {
  return Math.abs(delta) > TILT_DEGREES;
}

/** Rotation drawn during a drag; the remainder keeps the sign of the dividend. */
export function dragRotation(discAngle: number, delta: number): number {
  return (discAngle + delta) % 360;
}

/** −1 when the angle grew since the previous move (counterclockwise), else +1. */
export function dragDirection(previousAngle: number, angle: number): -1 | 1 {
  return previousAngle < angle ? -1 : 1;
}

/** Larger absolute finger velocity, points per ms; anything unusable counts as still. */
export function gestureSpeed(vx: number, vy: number): number {
  const speed = Math.max(Math.abs(vx), Math.abs(vy));
  return Number.isFinite(speed) ? speed : 0;
}

export function releaseDecay(speed: number): number {
  return DECAY_PER_SPEED * speed;
}

export interface InertiaStep {
  /** New drawn rotation, not wrapped. */
  rotation: number;
  decay: number;
  /** The inertia ends after this tick. */
  done: boolean;
}

/** One 10 ms tick: turn by the decay in the direction, then let the decay fall. */
export function inertiaStep(rotation: number, decay: number, direction: number): InertiaStep {
  const next = decay * DECAY_FACTOR;
  return { rotation: rotation + decay * direction, decay: next, done: next < DECAY_STOP };
}

/** A tap on a segment chooses it only when the disc is at rest or turning slowly. */
export function segmentTapChooses(decay: number): boolean {
  return decay < TAP_DECAY_LIMIT;
}

/** At the end of a drag: the touched segment, when the drag stayed a tap, else none. */
export function releaseChoice(
  tilted: boolean,
  decay: number,
  touchedSegment: number | null,
): number | null {
  if (tilted || !segmentTapChooses(decay) || touchedSegment === null) return null;
  return touchedSegment;
}

export type DiscPicture = `discbg-${'pt' | 'es' | 'en'}.png`;

export function discPictureFor(lang: string): DiscPicture {
  return `discbg-${enPtEs(lang)}.png`;
}
