/*
 * Pins down the arithmetic of a disc with 15 slices of 24° each, from its layout to the way it
 * comes to rest. A drag changes the rotation, a release picks a multiple of 24° as its target, and
 * repeated glide steps close in on it. Touch angles grow counter-clockwise while the rotation
 * grows clockwise, so a sign flips between them.
 */
import { describe, expect, it } from 'vitest';
import {
  diskGeometry,
  dragDirection,
  dragRotation,
  glideStep,
  nearest,
  releaseTarget,
  sliceAtTop,
  sliceBox,
  touchAngle,
} from '../../src/components/apps/troubleshooting/diskMath';

describe('disc geometry', () => {
  const g = diskGeometry(390, false);

  it('sizes the disc from the window width on each device', () => {
    // The phone disc is four window widths across: 390 × 4 = 1560.
    expect(g.D).toBeCloseTo(1560);
    expect(diskGeometry(1024, true).D).toBeCloseTo(3500);
  });

  it('puts slice 0 unrotated at the top, and slices 1 and 14 symmetric about the vertical', () => {
    const s0 = sliceBox(0, g);
    expect(s0.rotate).toBe(0);
    expect(s0.top).toBeCloseTo(0);
    expect(s0.left + g.w / 2).toBeCloseTo(g.D / 2);
    const s1 = sliceBox(1, g);
    const s14 = sliceBox(14, g);
    // 14 × 24 = 336, which is the same as −24, the mirror image of slice 1.
    expect([s1.rotate, s14.rotate]).toEqual([24, 336]);
    expect(s1.top).toBeCloseTo(s14.top);
    expect(s1.left + g.w / 2 - g.D / 2).toBeCloseTo(g.D / 2 - (s14.left + g.w / 2));
  });

  it('measures touch angles counter-clockwise with y upwards', () => {
    const c = { x: 100, y: 100 };
    expect(touchAngle(c, 200, 100)).toBeCloseTo(0);
    // Screen y grows downwards, so the point at y 0 lies above the centre and reads as 90°.
    expect(touchAngle(c, 100, 0)).toBeCloseTo(90);
    expect(touchAngle(c, 0, 100)).toBeCloseTo(180);
  });
});

describe('turning and gliding', () => {
  it('keeps the sign of the dividend when taking a drag modulo 360', () => {
    // −300 + (0 − 100) = −400, and the remainder is −40, not 320.
    expect(dragRotation(-300, 0, 100)).toBe(-40);
    expect(dragRotation(350, 90, 60)).toBe(20);
    // Dragging left along the top turns the disc counter-clockwise.
    expect(dragRotation(0, 90, 100)).toBe(-10);
    expect(dragDirection(90, 100)).toBe(-1);
    expect(dragDirection(100, 90)).toBe(1);
  });

  it('rounds halves upwards', () => {
    expect([nearest(0.5), nearest(-0.5), nearest(1.49)]).toEqual([1, 0, 1]);
  });

  // The first row fits 30 + 50 × 2 = 130, nearest to 120; five slices on, 15 − 5 = 10 is on top.
  // At a turn of 0.4° the speed has no effect, and 30 goes to 24.
  it.each([
    // turn, rotation, speed, direction, target, slice on top
    [35, 30, 2, 1, 120, 10],
    [35, 350, 2, 1, 456, 11],
    [0, 0, 0, 1, 0, 0],
    [0.4, 30, 5, 1, 24, 14],
    [-0.4, 12, 5, -1, 24, 14],
    [0.3, -12, 0, 1, 0, 0],
    [10, 384, 0, 1, 384, 14],
    [10, 720, 0, 1, 720, 0],
    [-10, -384, 0, -1, -384, 1],
    [-20, 10, 1.5, -1, -72, 3],
  ])(
    'a release after a turn of %s° at %s° with speed %s and direction %s aims at %s°, slice %s',
    (turn, rotation, speed, direction, target, slice) => {
      const k = releaseTarget(turn, rotation, speed, direction);
      expect(k).toBe(target);
      expect(sliceAtTop(k)).toBe(slice);
    },
  );

  it('moves 5 % of the remaining way each step and settles within a quarter degree', () => {
    let angle = 30;
    let steps = 0;
    let step = glideStep(angle, 120);
    // 5 % of the 90° left is 4.5, so 30 becomes 34.5.
    expect(step.rotation).toBeCloseTo(34.5);
    while (!step.settled) {
      angle = step.rotation;
      step = glideStep(angle, 120);
      steps++;
      // Stops the loop if a glide never settles; this one needs about 115 steps.
      expect(steps).toBeLessThan(200);
    }
    expect(step.rotation).toBe(120);
    expect(Math.abs(angle - 120)).toBeLessThanOrEqual(0.25);
    // A tap at rest settles at once.
    expect(glideStep(0, 0)).toEqual({ settled: true, rotation: 0 });
  });
});
