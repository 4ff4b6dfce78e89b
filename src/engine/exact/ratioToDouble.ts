/**
 * The double nearest to n/d (ties to even), for numerators and denominators of any size;
 * ±Infinity beyond the double range and ±0 below it.
 */
import { bitLength } from "./bigIntBits";

const SIGNIFICAND_BITS = 53;
const MIN_NORMAL_EXPONENT = -1022;
const MAX_EXPONENT = 1023;
/** Bits of the integer quotient taken before rounding: the significand plus guard bits. */
const QUOTIENT_BITS = 55;

/** n/d rounded to the nearest double, for d > 0. */
export function ratioToDouble(n: bigint, d: bigint): number {
  const negative = n < 0n;
  const a = negative ? -n : n;
  if (a === 0n) return 0;
  const sign = negative ? -1 : 1;
  const magnitude = bitLength(a) - bitLength(d);
  if (magnitude > MAX_EXPONENT + 2) return sign * Infinity;
  if (magnitude < MIN_NORMAL_EXPONENT - SIGNIFICAND_BITS - 2) return sign * 0;

  // q = floor(a/d · 2^shift) has 55 or 56 bits; `inexact` records a non-zero remainder.
  const shift = QUOTIENT_BITS - magnitude;
  const [dividend, divisor] = shift >= 0 ? [a << BigInt(shift), d] : [a, d << BigInt(-shift)];
  const q = dividend / divisor;
  const inexact = dividend % divisor !== 0n;

  const quotientBits = bitLength(q);
  const exponent = quotientBits - 1 - shift;
  if (exponent > MAX_EXPONENT) return sign * Infinity;
  // Subnormal results keep fewer significand bits.
  const drop = quotientBits - SIGNIFICAND_BITS + Math.max(0, MIN_NORMAL_EXPONENT - exponent);
  if (drop > quotientBits) return sign * 0;

  let kept = q >> BigInt(drop);
  const rest = q & ((1n << BigInt(drop)) - 1n);
  const half = 1n << BigInt(drop - 1);
  if (rest > half || (rest === half && (inexact || (kept & 1n) === 1n))) kept += 1n;
  return sign * Number(kept) * 2 ** (drop - shift);
}
