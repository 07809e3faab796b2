/**
 * The menu index of a wheel position: the whole part, one more when the fraction is above 0.7
 * (with a tolerance, so 2.7 worked out in floating point stays 2), held to the list; no position
 * or one before the start is the first entry.
 */
export function menuIndex(position: number, count: number): number {
  if (!(position > 0)) return 0;
  const whole = Math.floor(position);
  const index = position - whole > 0.7 + 1e-9 ? whole + 1 : whole;
  return Math.max(0, Math.min(index, count - 1));
}
