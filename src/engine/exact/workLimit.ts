/**
 * The bound on exact work. Every numerator and denominator that the exact numbers hold has
 * at most `MAX_EXACT_BITS` bits (about 19,700 decimal digits: enough for everyday powers such
 * as 1.1^7000 or SIN(30)^1000); at that size one operation takes some 25 ms at most, a sum
 * or product that needs two greatest common divisors of that size (see
 * bench/exactNumbers.bench.ts); most take well under a millisecond. Work whose cost grows with the size of its result (a
 * power, a parse exponent, a factorial, rounding to many places) checks an estimate first
 * with `checkExactBits`, so it fails at once with a `WorkLimitException` instead of running
 * for minutes:
 *
 *     checkExactBits(decimalDigitsToBits(digits)); // before computing 10^digits
 *
 * `Rational` already applies the bound to each of its results, to the text it parses and
 * to the places of `toStringAsFixed` (at most `MAX_FIXED_PLACES`).
 *
 * One evaluation also has a budget for the work that grows faster than the size of the values
 * (greatest common divisors, long fixed-point texts, large powers): a text that repeats such
 * work at the bound, ten sums of near-bound fractions say, fails with the same exception once
 * it has spent about one and a half gcds at the bound (some 15 ms), instead of taking ten
 * times as long.
 */
import { bitLength } from "./bigIntBits";
import { WorkLimitException } from "./numberErrors";

/** Largest bit length of a numerator or denominator. */
export const MAX_EXACT_BITS = 65536;

/**
 * Largest number of decimal places of a fixed-point text: enough for the exact decimal text of
 * every value within the bound (a denominator 2^i · 5^j below 2^MAX_EXACT_BITS has
 * max(i, j) < MAX_EXACT_BITS places).
 */
export const MAX_FIXED_PLACES = MAX_EXACT_BITS;

/** The message of every `WorkLimitException` raised at the bound. */
export const WORK_LIMIT_MESSAGE = "Number too large for exact calculation";

const LIMIT = 1n << BigInt(MAX_EXACT_BITS);
/** Kept, not negated at each check: the negation would copy all 65536 bits. */
const NEGATIVE_LIMIT = -LIMIT;
const LOG2_10 = Math.log2(10);

/**
 * The work one evaluation may spend, in products of bit lengths: a gcd of two n-bit values
 * costs about n² (some 10 ms at the bound).
 */
export const MAX_EVALUATION_WORK = 1.5 * MAX_EXACT_BITS * MAX_EXACT_BITS;

/** What is left of the open evaluation's budget; unlimited outside an evaluation. */
let remainingWork = Infinity;

/**
 * Runs `work` with a fresh budget of `MAX_EVALUATION_WORK`; inside an open budget it shares
 * that one.
 */
export function withWorkBudget<T>(work: () => T): T {
  if (remainingWork !== Infinity) return work();
  remainingWork = MAX_EVALUATION_WORK;
  try {
    return work();
  } finally {
    remainingWork = Infinity;
  }
}

/** Takes `units` from the open budget; fails with a `WorkLimitException` once it is spent. */
export function chargeWork(units: number): void {
  remainingWork -= units;
  if (remainingWork < 0) throw new WorkLimitException(WORK_LIMIT_MESSAGE);
}

/** Fails with a `WorkLimitException` when a result of `bits` bits would pass the bound. */
export function checkExactBits(bits: number): void {
  if (!(bits <= MAX_EXACT_BITS)) throw new WorkLimitException(WORK_LIMIT_MESSAGE);
}

/** Fails with a `WorkLimitException` when `n` has more than `MAX_EXACT_BITS` bits. */
export function checkExactSize(n: bigint): void {
  if (n >= LIMIT || n <= NEGATIVE_LIMIT) throw new WorkLimitException(WORK_LIMIT_MESSAGE);
}

/** floor(digits · log2 10): one less than the bit length of 10^digits, so a safe estimate. */
export function decimalDigitsToBits(digits: number): number {
  return Math.floor(digits * LOG2_10);
}

/** log2 of abs(n) for n ≠ 0, close enough to estimate the size of a power. */
export function log2Magnitude(n: bigint): number {
  const m = n < 0n ? -n : n;
  const asDouble = Number(m);
  return Number.isFinite(asDouble) ? Math.log2(asDouble) : bitLength(m);
}
