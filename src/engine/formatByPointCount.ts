/**
 * The one fixed-point format of results: `pointCount` digits after the decimal point.
 *
 * `toFixed` rounds the exact binary value (a true tie away from zero, so 0.25 gives "0.3" and
 * 1.005 gives "1.00"), prints "NaN" for not-a-number and falls back to the shortest round-trip
 * text from a magnitude of 1e21 on, infinities included — exactly the format required here.
 * Counts outside 0 to 20 are refused.
 */
export function formatByPointCount(value: number, pointCount: number): string {
  if (!Number.isInteger(pointCount) || pointCount < 0 || pointCount > 20) {
    throw new RangeError(`pointCount must be an integer from 0 to 20, not ${pointCount}`);
  }
  return value.toFixed(pointCount);
}
