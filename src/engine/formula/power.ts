import { cPow } from "../cPow";

/**
 * The power of two doubles: small exponents by multiplication, a base of 1 as 1 even for a
 * NaN exponent, the exponent 0.5 as a square root (0.0 for either zero), else C's pow.
 */
export function doublePower(base: number, exponent: number): number {
  if (exponent === 0) return 1.0;
  if (exponent === 1) return base;
  if (exponent === 2) return base * base;
  if (exponent === 3) return base * base * base;
  if (base === 1) return 1.0;
  if (Number.isNaN(base) || Number.isNaN(exponent)) return NaN;
  if (exponent === 0.5 && base !== -Infinity) return base === 0 ? 0.0 : Math.sqrt(base);
  return cPow(base, exponent);
}
