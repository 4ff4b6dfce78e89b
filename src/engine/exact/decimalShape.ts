/**
 * Denominators of the form 2^a · 5^b, the denominators of every decimal the user types and of
 * their sums, products and powers. For them a greatest common divisor needs no Euclid at all:
 * gcd(x, 2^a · 5^b) = 2^min(a, twos of x) · 5^min(b, fives of x), and the count of twos is
 * the count of trailing zero bits.
 */
import { bitLength, trailingZeros } from "./bigIntBits";

/** A number 2^twos · 5^fives. */
export interface DecimalShape {
  readonly twos: number;
  readonly fives: number;
}

const SAFE_LIMIT = 1n << 53n;
const LOG2_5 = Math.log2(5);
const POWERS_OF_FIVE = Array.from({ length: 64 }, (_, k) => 5n ** BigInt(k));
/** 5^(2^j) for j = 0, 1, …, extended as needed. */
const FIVE_SQUARES: bigint[] = [5n];

/** 5^k as a big integer; the powers of everyday numbers come from a table. */
export function fiveToThe(k: number): bigint {
  return POWERS_OF_FIVE[k] ?? 5n ** BigInt(k);
}

/** 2^twos · 5^fives as a big integer. */
export function valueOfShape(shape: DecimalShape): bigint {
  return fiveToThe(shape.fives) << BigInt(shape.twos);
}

/** The shape of d > 0, or null when d has a prime factor other than 2 and 5. */
export function shapeOf(d: bigint): DecimalShape | null {
  const twos = trailingZeros(d);
  const fives = fiveExponent(d >> BigInt(twos));
  return fives === null ? null : { twos, fives };
}

/** The part of gcd(x, y) for x ≠ 0 and y = 2^twos · 5^fives, as a shape. */
export function commonShape(x: bigint, y: DecimalShape): DecimalShape {
  if (x < SAFE_LIMIT && x > -SAFE_LIMIT) return safeCommonShape(Math.abs(Number(x)), y);
  return {
    twos: Math.min(trailingZeros(x), y.twos),
    fives: fiveValuation(x, y.fives),
  };
}

/** `commonShape` for a safe integer x > 0, in double arithmetic. */
function safeCommonShape(x: number, y: DecimalShape): DecimalShape {
  let twos = 0;
  while (twos < y.twos && x % 2 === 0) {
    x /= 2;
    twos += 1;
  }
  let fives = 0;
  while (fives < y.fives && x % 5 === 0) {
    x /= 5;
    fives += 1;
  }
  return { twos, fives };
}

/** x / (2^twos · 5^fives) for an x that this divides. */
export function divideByShape(x: bigint, shape: DecimalShape): bigint {
  const halved = shape.twos === 0 ? x : x >> BigInt(shape.twos);
  return shape.fives === 0 ? halved : halved / fiveToThe(shape.fives);
}

/** 2^twos · 5^fives of both shapes multiplied (`sign` 1) or divided (`sign` −1). */
export function combinedShape(x: DecimalShape, y: DecimalShape, sign: 1 | -1): DecimalShape {
  return { twos: x.twos + sign * y.twos, fives: x.fives + sign * y.fives };
}

/** k when m = 5^k (m > 0), otherwise null. */
export function fiveExponent(m: bigint): number | null {
  if (m < SAFE_LIMIT) {
    let x = Number(m);
    let k = 0;
    while (x % 5 === 0) {
      x /= 5;
      k += 1;
    }
    return x === 1 ? k : null;
  }
  // 5^k has floor(k · log2 5) + 1 bits, so k lies next to this estimate. The last 64 bits of
  // 5^k rule out every other number but a vanishing few before the one power is computed.
  const estimate = Math.floor((bitLength(m) - 1) / LOG2_5);
  const low = BigInt.asUintN(64, m);
  for (let k = estimate - 1; k <= estimate + 1; k++) {
    if (k > 0 && fiveToTheLow64(k) === low && fiveToThe(k) === m) return k;
  }
  return null;
}

/** The exponent of 5 in x ≠ 0, counted up to `max`: divisions by 5, 25, 625, … and back. */
export function fiveValuation(x: bigint, max: number): number {
  let count = 0;
  let j = 0;
  for (; count + 2 ** j <= max; j++) {
    const quotient = x / fiveSquare(j);
    if (quotient * fiveSquare(j) !== x) break;
    x = quotient;
    count += 2 ** j;
  }
  for (j -= 1; j >= 0; j--) {
    if (count + 2 ** j > max) continue;
    const quotient = x / fiveSquare(j);
    if (quotient * fiveSquare(j) !== x) continue;
    x = quotient;
    count += 2 ** j;
  }
  return count;
}

function fiveSquare(j: number): bigint {
  while (FIVE_SQUARES.length <= j) {
    const last = FIVE_SQUARES[FIVE_SQUARES.length - 1]!;
    FIVE_SQUARES.push(last * last);
  }
  return FIVE_SQUARES[j]!;
}

/** 5^k mod 2^64, by squaring. */
function fiveToTheLow64(k: number): bigint {
  let result = 1n;
  let base = 5n;
  for (let e = k; e > 0; e = Math.floor(e / 2)) {
    if (e % 2 === 1) result = BigInt.asUintN(64, result * base);
    base = BigInt.asUintN(64, base * base);
  }
  return result;
}
