/**
 * Bit counts of big integers without converting them to text: BigInt has no bit-length
 * operation, and its hexadecimal text costs time in proportion to the whole value.
 */

const SAFE_LIMIT = 1n << 53n;
/** Values below 2^1000 convert to a finite double, whose exponent gives their length. */
const DOUBLE_RANGE_BITS = 1000;
const DOUBLE_RANGE = 1n << BigInt(DOUBLE_RANGE_BITS);

/** The number of bits of abs(n); 0 for 0. */
export function bitLength(n: bigint): number {
  let m = n < 0n ? -n : n;
  let dropped = 0;
  while (m >= DOUBLE_RANGE) {
    // The largest shift of the form 1000 · 2^j that leaves at least 1000 bits, found by
    // doubling: a few shifts, each cheaper than the one before.
    let shift = DOUBLE_RANGE_BITS;
    while (m >> BigInt(2 * shift) >= DOUBLE_RANGE) shift *= 2;
    m >>= BigInt(shift);
    dropped += shift;
  }
  if (m < SAFE_LIMIT) return dropped + safeBitLength(Number(m));
  // The double may round up to the next power of two, and log2 may be off at one: the
  // shifts settle the exact length.
  let length = Math.floor(Math.log2(Number(m))) + 1;
  if (m >> BigInt(length - 1) === 0n) length -= 1;
  else if (m >> BigInt(length) !== 0n) length += 1;
  return dropped + length;
}

/** The number of bits of a non-negative safe integer. */
export function safeBitLength(x: number): number {
  if (x === 0) return 0;
  let e = Math.floor(Math.log2(x));
  if (2 ** e > x) e -= 1;
  else if (2 ** (e + 1) <= x) e += 1;
  return e + 1;
}

/** The exponent of 2 in n ≠ 0: the number of zero bits below its lowest one bit. */
export function trailingZeros(n: bigint): number {
  const low = Number(BigInt.asUintN(32, n));
  if (low !== 0) return 31 - Math.clz32(low & -low);
  return bitLength(n & -n) - 1;
}
