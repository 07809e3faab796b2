// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  SEGMENT_RADIUS,
  SEGMENT_SIZE,
  discPictureFor,
  discSegments,
  dragDelta,
  dragDirection,
  dragRotation,
  gestureSpeed,
  inertiaStep,
  isTilt,
  releaseChoice,
  releaseDecay,
  segmentRoute,
  segmentTapChooses,
  touchAngle,
} from '../../src/components/common/discMath';

/** Runs the inertia from a release until it stops. */
function runInertia(decay: number, direction: number) {
  let rotation = 0;
  let ticks = 0;
  // The loop has no bound of its own and relies on inertiaStep reporting done; a decay that never
  // reached the stop would hang the run, as a test timeout can't interrupt a synchronous loop.
  for (;;) {
    const step = inertiaStep(rotation, decay, direction);
    rotation = step.rotation;
    decay = step.decay;
    ticks += 1;
    if (step.done) return { rotation, ticks };
  }
}

describe('disc geometry', () => {
  it("puts the segment centres on the circle, one every 45 degrees clockwise from 12 o'clock", () => {
    discSegments.forEach((s, i) => {
      const cx = s.left + SEGMENT_SIZE / 2;
      const cy = s.top + SEGMENT_SIZE / 2;
      // Clockwise from the top means sine for x and minus cosine for y, as screen y grows
      // downwards. For i = 2 the angle is 90 degrees and the centre is (200 + SEGMENT_RADIUS,
      // 200).
      const rad = (i * 45 * Math.PI) / 180;
      expect(cx).toBeCloseTo(200 + SEGMENT_RADIUS * Math.sin(rad), 5);
      expect(cy).toBeCloseTo(200 - SEGMENT_RADIUS * Math.cos(rad), 5);
    });
  });

  it.each([
    [1, 'home'],
    [2, 'cross'],
    [3, 'distributor'],
    [4, 'catalog'],
    [5, 'converter'],
    [6, 'troubleshooting'],
    [7, 'refslider'],
    [8, 'club'],
    [0, null],
    [9, null],
  ])('segment %i leads to %s', (index, route) => {
    expect(segmentRoute(index)).toBe(route);
  });
});

describe('touch angle', () => {
  const centre = { x: 50, y: 590 };
  it.each([
    [150, 590, 0],
    [50, 490, 90],
    [150, 490, 45],
    [50, 690, -90],
    [-50, 590, 180],
    [150, 690, -45],
  ])('finger at (%d, %d) reads %d degrees', (x, y, deg) => {
    // Angles grow counterclockwise from 3 o'clock although screen y grows downwards: a finger at
    // (50, 490) is 100 above the centre and reads 90. Straight left reads 180, not -180.
    expect(touchAngle(centre, x, y)).toBeCloseTo(deg, 9);
  });
});

describe('drag rotation', () => {
  it.each([
    // disc angle, start angle, current angle, drawn rotation
    [0, 90, 60, 30],
    [0, 60, 90, -30],
    [350, 40, 20, 10],
    [-350, 20, 40, -10],
    [725, 10, 10, 5],
    [-10, 0, 0, -10],
  ])('disc at %d dragged from %d to %d draws %d', (disc, start, a, expected) => {
    // The delta is start minus current, so a clockwise drag, which lowers the touch angle, draws a
    // positive turn. Whole turns are dropped and the sign is kept: 350 + 20 = 370 draws 10, and
    // -350 - 20 = -370 draws -10, not 350.
    expect(dragRotation(disc, dragDelta(start, a))).toBe(expected);
  });

  it.each([
    [4, false],
    [5, false],
    [5.01, true],
    [-6, true],
  ])('a turn of %d degrees tilts: %s', (d, tilted) => {
    expect(isTilt(d)).toBe(tilted);
  });

  it.each([
    [10, 20, -1],
    [20, 10, 1],
    [10, 10, 1],
  ])('previous %d, now %d turns %d', (prev, a, dir) => {
    expect(dragDirection(prev, a)).toBe(dir);
  });

  it.each([
    [0.3, -0.8, 0.8],
    [-1.2, 0.4, 1.2],
    [Number.NaN, 0.2, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
  ])('velocity (%d, %d) gives speed %d', (vx, vy, speed) => {
    // The larger size of the two wins, whatever its sign. One NaN or infinite component makes the
    // whole speed 0, even beside a usable 0.2.
    expect(gestureSpeed(vx, vy)).toBe(speed);
  });
});

describe('inertia', () => {
  it.each([
    [1, 1],
    [-1, -1],
  ])('a flick at 1 point/ms in direction %d turns about 98 degrees over 77 ticks', (dir, sign) => {
    const decay = releaseDecay(1);
    expect(decay).toBe(5);
    // The expected figures fit a decay that loses 5% a tick: 5 * (1 - 0.95^77) / 0.05 is about
    // 98.07, and 77 ticks are what 5 needs to fall below 0.1.
    const { rotation, ticks } = runInertia(decay, dir);
    expect(ticks).toBe(77);
    expect(rotation * sign).toBeGreaterThan(97.5);
    expect(rotation * sign).toBeLessThan(98.5);
  });

  it.each([[2], [10]])('with decay %d turns a little less than 20 times the decay', (decay) => {
    const { rotation } = runInertia(decay, 1);
    expect(rotation).toBeLessThan(20 * decay);
    expect(rotation).toBeGreaterThan(20 * decay - 2);
  });

  it.each([[0], [0.05], [0.1]])('a release with decay %d ends after its first tick', (decay) => {
    // The turn is added before the stop is tested, so even a decay this small moves the disc once:
    // 30 becomes 30.1 with a decay of 0.1.
    const first = inertiaStep(30, decay, 1);
    expect(first.rotation).toBeCloseTo(30 + decay, 9);
    expect(first.done).toBe(true);
  });

  it('does not wrap the rotation', () => {
    expect(inertiaStep(359, 3, 1).rotation).toBe(362);
  });
});

describe('choice', () => {
  it.each([
    [0, true],
    [0.49, true],
    [0.5, false],
    [3, false],
  ])('a tap with decay %d chooses: %s', (decay, chooses) => {
    expect(segmentTapChooses(decay)).toBe(chooses);
  });

  const centre = { x: 200, y: 200 };
  // Segment 3 sits at 3 o'clock; the finger starts there and moves around the centre.
  const dragOnSegment3 = (turn: number, speed: number) => {
    const start = touchAngle(centre, 343, 200);
    // A positive turn is clockwise and lowers the touch angle, hence the minus. The start reads 0,
    // so a turn of 6 ends at -6 and start minus end gives 6, which is a tilt.
    const rad = (-turn * Math.PI) / 180;
    const end = touchAngle(centre, 200 + 143 * Math.cos(rad), 200 - 143 * Math.sin(rad));
    return releaseChoice(isTilt(dragDelta(start, end)), releaseDecay(speed), 3);
  };

  it.each([
    [4, 0.05, 3],
    [-4, 0.05, 3],
    [6, 0.05, null],
    [4, 0.1, null],
    [0, 0, 3],
  ])(
    'a drag from segment 3 turned %d degrees, released at %d points/ms, chooses %s',
    (turn, speed, chosen) => {
      // The two limits are crossed one at a time: 6 degrees fails by its tilt at a slow release,
      // and 4 degrees, no tilt, fails by the speed of 0.1.
      expect(dragOnSegment3(turn, speed)).toBe(chosen);
    },
  );

  it('chooses nothing when the touch began between segments', () => {
    // With no tilt and no decay, the null segment alone prevents a choice.
    expect(releaseChoice(false, 0, null)).toBeNull();
  });
});

describe('disc picture', () => {
  it.each([
    ['pt', 'discbg-pt.png'],
    ['es', 'discbg-es.png'],
    ['en', 'discbg-en.png'],
    ['de', 'discbg-en.png'],
    ['zh', 'discbg-en.png'],
  ])('language %s shows %s', (lang, picture) => {
    expect(discPictureFor(lang)).toBe(picture);
  });
});
