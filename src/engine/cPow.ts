/**
 * The power function with the C library's special cases. `Math.pow` differs from C's pow in
 * two places: a base of 1 gives 1 for every exponent (NaN included), and a base of -1 with an
 * infinite exponent gives 1; JavaScript answers NaN to both. Every other case agrees.
 */
export function cPow(base: number, exponent: number): number {
  if (base === 1) return 1;
  if (base === -1 && (exponent === Infinity || exponent === -Infinity)) return 1;
  return Math.pow(base, exponent);
}
