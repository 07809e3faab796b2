/*
 * A 390 wide phone gives 290; a smaller area decides by its shorter side less 20, rounded down, so
 * 283.5 gives 263, and an empty area gives 0, not −20.
 */
import { describe, expect, it } from 'vitest';
import { figureSide } from '../../src/components/apps/troubleshooting/TroubleView';

describe('figureSide', () => {
  it.each([
    ['phone, before the area is measured', 390, null, 290],
    ['phone, the area leaves room', 390, { width: 360, height: 366 }, 290],
    ['tablet, the low area decides', 1194, { width: 1164, height: 283.5 }, 263],
    ['a narrow area decides', 1180, { width: 200, height: 600 }, 180],
    ['an area not laid out yet', 1180, { width: 0, height: 0 }, 0],
  ])('%s', (_, windowW, area, side) => {
    expect(figureSide(windowW, area)).toBe(side);
  });
});
