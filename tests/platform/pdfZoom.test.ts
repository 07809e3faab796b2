/*
 * Checks the pan and pinch arithmetic behind zoomed pages as pure functions, with no rendering.
 * Positions are the offset of the page's top left corner within the view, so a page larger than
 * the view has negative offsets. The clamping cases share one fixed view size, while the pinch
 * cases pass two pairs of finger positions plus the starting pan and zoom.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, pinchPan } from '../../src/platform/pdf/zoomPan';

const view = { width: 400, height: 600 };

describe('zoomed pages under the fingers', () => {
  it.each([
    // pages, pan asked, pan given
    [
      'narrower than the view: centred, at the top',
      { width: 300, height: 500 },
      { x: -50, y: 40 },
      { x: 50, y: 0 },
    ],
    [
      'larger: held at its left and top edges',
      { width: 1600, height: 2400 },
      { x: 30, y: 20 },
      { x: 0, y: 0 },
    ],
    [
      'larger: held at its right and bottom edges',
      { width: 1600, height: 2400 },
      { x: -5000, y: -5000 },
      { x: -1200, y: -1800 },
    ],
    [
      'larger: free in between',
      { width: 1600, height: 2400 },
      { x: -300, y: -700 },
      { x: -300, y: -700 },
    ],
  ])('pages %s', (_what, content, asked, given) => {
    // With the 400 by 600 view, a 300 wide page is centred at (400 - 300) / 2 = 50. A 1600 by 2400
    // page may go no further than 400 - 1600 = -1200 and 600 - 2400 = -1800.
    expect(clampPan(asked, view, content)).toEqual(given);
  });

  it('keeps the point between the fingers there, and holds the zoom within its limits', () => {
    const limits = { min: 1, max: 5 };
    // Fingers 60 apart around (200, 300) spread to 240 apart around (220, 300): four times.
    const spread = pinchPan(
      { a: { x: 170, y: 300 }, b: { x: 230, y: 300 } },
      { a: { x: 100, y: 300 }, b: { x: 340, y: 300 } },
      { x: 0, y: -100 },
      1,
      limits,
    );
    expect(spread.zoom).toBe(4);
    // The page point under (200, 300) at the start was (200, 400); it now lies under (220, 300).
    expect(spread.pan.x + 200 * 4).toBeCloseTo(220);
    expect(spread.pan.y + 400 * 4).toBeCloseTo(300);

    const far = pinchPan(
      { a: { x: 190, y: 300 }, b: { x: 210, y: 300 } },
      { a: { x: 0, y: 300 }, b: { x: 400, y: 300 } },
      { x: 0, y: 0 },
      2,
      limits,
    );
    // Twenty apart to 400 apart asks for 2 × 20 = 40, which is held at 5.
    expect(far.zoom).toBe(5);
    const pinched = pinchPan(
      { a: { x: 100, y: 300 }, b: { x: 300, y: 300 } },
      { a: { x: 190, y: 300 }, b: { x: 210, y: 300 } },
      { x: 0, y: 0 },
      2,
      limits,
    );
    // The reverse, 200 apart to 20, asks for 2 × 0.1 = 0.2, which is raised to 1.
    expect(pinched.zoom).toBe(1);
    // Fingers on one spot change nothing.
    const still = { a: { x: 50, y: 50 }, b: { x: 50, y: 50 } };
    // The starting distance is zero here, so a plain ratio of distances would give NaN for the
    // zoom and pan.
    expect(pinchPan(still, still, { x: -10, y: -20 }, 3, limits)).toEqual({
      zoom: 3,
      pan: { x: -10, y: -20 },
    });
  });
});
