/**
 * Greatest common divisor of big integers. Values that fit a double's 53-bit integer range
 * use Euclid's algorithm on doubles; larger ones use Lehmer's algorithm: Euclid's steps are
 * simulated on leading bits in double arithmetic and applied to the big values at once.
 * Past `TWO_LEVEL_BITS` the rounds work in two levels: the steps of the leading 124 bits are
 * found with doubles on their leading 52 bits, then applied to the big values together,
 * about 54 bits per round instead of 26. A big-integer product costs the same for a 26-bit
 * and a 54-bit factor, so this halves the work where the big products dominate.
 */
import { bitLength } from "./bigIntBits";
import { chargeWork } from "./workLimit";

const SAFE_LIMIT = 1n << 53n;
/** Below 2^53 even a sum of a leading part and a cofactor stays exact in a double. */
const DOUBLE_LEAD_BITS = 52;
/** From this length on, the two-level rounds pay for their extra small steps. */
const TWO_LEVEL_BITS = 20000;
/** The leading bits of the big values whose Euclid steps one two-level round takes over. */
const LEAD_BITS = 124;
/**
 * A two-level round stops while the remainders of the leading parts still have this many
 * bits more than half the part: up to there, their quotients are those of the big values.
 */
const LEAD_MARGIN_BITS = 8;

/**
 * gcd(a, b) for a, b ≥ 0; gcd(a, 0) = a. The Lehmer rounds count against the open
 * evaluation's work budget (`chargeWork`): about the product of the two lengths.
 */
export function rationalGcd(a: bigint, b: bigint): bigint {
  if (a < b) [a, b] = [b, a];
  if (b === 1n) return 1n;
  if (b === 0n) return a;
  if (b >= SAFE_LIMIT) [a, b] = lehmerReduce(a, b);
  if (b === 0n) return a;
  if (a >= SAFE_LIMIT) {
    [a, b] = [b, a % b];
    if (b === 0n) return a;
  }
  return BigInt(safeGcd(Number(a), Number(b)));
}

/** A pair with the same gcd as a ≥ b ≥ 2^53 whose smaller value is 0 or below 2^53. */
function lehmerReduce(a: bigint, b: bigint): [bigint, bigint] {
  let lengthOfA = bitLength(a);
  chargeWork(lengthOfA * bitLength(b));
  while (b >= SAFE_LIMIT) {
    const round =
      lengthOfA < TWO_LEVEL_BITS
        ? singleLevelRound(a, b, lengthOfA)
        : twoLevelRound(a, b, lengthOfA);
    if (round === null) {
      [a, b] = [b, a % b];
      lengthOfA = bitLength(a);
    } else {
      ({ a, b, lengthOfA } = round);
    }
  }
  return [a, b];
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

/** A unimodular matrix [[A, B], [C, D]]: it maps a pair to one with the same gcd. */
type Matrix = readonly [bigint, bigint, bigint, bigint];

/** The pair after one round, a ≥ b ≥ 0, with the bit length of a. */
interface Round {
  a: bigint;
  b: bigint;
  lengthOfA: number;
}

/**
 * A round on a ≥ b ≥ 2^53 of `lengthOfA` bits: the Euclid steps of their leading 52 bits
 * applied to both; null when not one step is certain, so a division must do instead.
 */
function singleLevelRound(a: bigint, b: bigint, lengthOfA: number): Round | null {
  const shift = BigInt(Math.max(0, lengthOfA - DOUBLE_LEAD_BITS));
  const matrix = doubleRound(Number(a >> shift), Number(b >> shift), 0);
  if (matrix === null) return null;
  const reduced = applied(matrix.map(BigInt) as unknown as Matrix, a, b);
  return reduced && { a: reduced[0], b: reduced[1], lengthOfA: lengthBelow(reduced[0], shift) };
}

/**
 * A round on a ≥ b ≥ 2^53 of about `lengthOfA` bits: the Euclid steps of their leading 124
 * bits (in single-level rounds of their own) applied to both; null when none was taken.
 */
function twoLevelRound(a: bigint, b: bigint, lengthOfA: number): Round | null {
  const shift = BigInt(lengthOfA - LEAD_BITS);
  const x = a >> shift;
  const stop = 1n << BigInt((bitLength(x) >> 1) + LEAD_MARGIN_BITS);
  const matrix = leadSteps(x, b >> shift, stop);
  if (matrix === null) return null;
  const reduced = applied(matrix, a, b);
  return reduced && { a: reduced[0], b: reduced[1], lengthOfA: lengthBelow(reduced[0], shift) };
}

/** The bit length of p, found from its part above `shift` bits, which is short. */
function lengthBelow(p: bigint, shift: bigint): number {
  return Number(shift) + bitLength(p >> shift);
}

/**
 * The matrix applied to (a, b), as a pair p ≥ q ≥ 0 with p < a. Its determinant is ±1, so
 * the gcd stays whatever steps it holds; null when they went astray and p is not below a.
 */
function applied([A, B, C, D]: Matrix, a: bigint, b: bigint): [bigint, bigint] | null {
  let p = A * a + B * b;
  let q = C * a + D * b;
  if (p < 0n) p = -p;
  if (q < 0n) q = -q;
  if (p < q) [p, q] = [q, p];
  return p < a ? [p, q] : null;
}

/**
 * Euclid's steps on x ≥ y ≥ 0 while y stays at or above `stop`, in rounds on their leading
 * 52 bits: the matrix that maps (x, y) to the reduced pair; null when no step was taken.
 */
function leadSteps(x: bigint, y: bigint, stop: bigint): Matrix | null {
  let matrix: Matrix = [1n, 0n, 0n, 1n];
  let stepped = false;
  for (;;) {
    const shift = BigInt(Math.max(0, bitLength(x) - DOUBLE_LEAD_BITS));
    const round = doubleRound(Number(x >> shift), Number(y >> shift), Number(stop >> shift));
    if (round === null) break;
    const [a, b, c, d] = round.map(BigInt) as [bigint, bigint, bigint, bigint];
    const nextX = a * x + b * y;
    const nextY = c * x + d * y;
    if (nextY < stop || nextY > nextX) break;
    x = nextX;
    y = nextY;
    const [A, B, C, D] = matrix;
    matrix = [a * A + b * C, a * B + b * D, c * A + d * C, c * B + d * D];
    stepped = true;
  }
  return stepped ? matrix : null;
}

/**
 * Lehmer's inner loop on the leading parts x ≥ y of two values: simulates Euclid's steps with
 * the cofactor matrix [[A, B], [C, D]] and stops as soon as a quotient could differ from the
 * one of the full values (Collins' test), or before the remainder falls below `limit`. The
 * matrix, or null when not one step is certain.
 */
function doubleRound(x: number, y: number, limit: number): [number, number, number, number] | null {
  let A = 1;
  let B = 0;
  let C = 0;
  let D = 1;
  while (y + C !== 0 && y + D !== 0) {
    const q = Math.floor((x + A) / (y + C));
    if (q !== Math.floor((x + B) / (y + D))) break;
    const nextY = x - q * y;
    if (nextY < limit) break;
    const nextC = A - q * C;
    A = C;
    C = nextC;
    const nextD = B - q * D;
    B = D;
    D = nextD;
    x = y;
    y = nextY;
  }
  return B === 0 ? null : [A, B, C, D];
}
