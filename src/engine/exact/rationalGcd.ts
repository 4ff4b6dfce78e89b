/**
 * Greatest common divisor of big integers. Values that fit a double's 53-bit integer range
 * use Euclid's algorithm on doubles; larger ones use Lehmer's algorithm, which runs many
 * Euclid steps on the leading 53 bits and applies them to the big values at once.
 */
import { bitLength, safeBitLength } from "./workLimit";

const SAFE_LIMIT = 1n << 53n;
const LEADING_BITS = 53;

/** gcd(a, b) for a, b ≥ 0; gcd(a, 0) = a. */
export function rationalGcd(a: bigint, b: bigint): bigint {
  if (a < b) [a, b] = [b, a];
  if (b === 1n) return 1n;
  if (b === 0n) return a;
  if (a >= SAFE_LIMIT) [a, b] = lehmerReduce(a, b);
  if (b === 0n) return a;
  if (a >= SAFE_LIMIT) {
    [a, b] = [b, a % b];
    if (b === 0n) return a;
  }
  return BigInt(safeGcd(Number(a), Number(b)));
}

/** Euclid's algorithm on non-negative safe integers. */
export function safeGcd(a: number, b: number): number {
  while (b !== 0) {
    const t = a % b;
    a = b;
    b = t;
  }
  return a;
}

/**
 * Lehmer's reduction: with a ≥ b, returns a pair (a', b') with the same gcd where b' is 0 or
 * below 2^53. Each round simulates Euclid's steps on the leading bits of a and b with the
 * cofactor matrix [[A, B], [C, D]] and stops as soon as a quotient could differ from the one
 * of the full values (Collins' test); a round that finds no step falls back to one division.
 */
function lehmerReduce(a: bigint, b: bigint): [bigint, bigint] {
  let shift = leadingShift(a);
  while (b >= SAFE_LIMIT) {
    // a only shrinks, so its leading part at the previous shift still fits a double.
    const previousLead = Number(a >> BigInt(shift));
    shift =
      previousLead === 0
        ? leadingShift(a)
        : Math.max(0, shift + safeBitLength(previousLead) - LEADING_BITS);
    const bigShift = BigInt(shift);
    let x = Number(a >> bigShift);
    let y = Number(b >> bigShift);
    let A = 1;
    let B = 0;
    let C = 0;
    let D = 1;
    while (y + C !== 0 && y + D !== 0) {
      const q = Math.floor((x + A) / (y + C));
      if (q !== Math.floor((x + B) / (y + D))) break;
      const nextC = A - q * C;
      A = C;
      C = nextC;
      const nextD = B - q * D;
      B = D;
      D = nextD;
      const nextY = x - q * y;
      x = y;
      y = nextY;
    }
    if (B === 0) {
      [a, b] = [b, a % b];
      shift = leadingShift(a);
    } else {
      [a, b] = [BigInt(A) * a + BigInt(B) * b, BigInt(C) * a + BigInt(D) * b];
    }
  }
  return [a, b];
}

/** The shift that leaves the leading 53 bits of a. */
function leadingShift(a: bigint): number {
  return Math.max(0, bitLength(a) - LEADING_BITS);
}
