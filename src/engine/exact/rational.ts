/**
 * Exact rational numbers over big integers, always in lowest terms with the sign on the
 * numerator. Every value is immutable; every operation returns a new value. Results obey
 * the work bound of `workLimit` (at most `MAX_EXACT_BITS` bits on either side).
 */
import { ArgumentError, FormatException, StateError, WorkLimitException } from "./numberErrors";
import { rationalGcd, safeGcd } from "./rationalGcd";
import { ratioToDouble } from "./ratioToDouble";
import {
  bitLength,
  checkExactBits,
  checkExactSize,
  decimalDigitsToBits,
  log2Magnitude,
  MAX_FIXED_PLACES,
  WORK_LIMIT_MESSAGE,
} from "./workLimit";

/** Marks a constructor call whose fields are already normalised and within the bound. */
const NORMALIZED: unique symbol = Symbol("normalized");

const PARSE_PATTERN = /^([+-]?\d*)(\.\d*)?([eE][+-]?\d+)?$/;
const SAFE_LIMIT = 1n << 53n;
/** Up to 15 decimal digits, a value and its power of ten stay below 2^53. */
const SHORT_DECIMAL_DIGITS = 15;
const ZERO = "0".charCodeAt(0);
const NINE = "9".charCodeAt(0);
const POINT = ".".charCodeAt(0);
const MINUS = "-".charCodeAt(0);
const PLUS = "+".charCodeAt(0);
const SAFE_DOUBLE_LIMIT = 2 ** 53;
const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -(1n << 63n);
const LOG2_5 = Math.log2(5);
const FIXED_PLACES_OF_ENDLESS_DECIMALS = 10;
/** base^0 … base^63, computed once: the big-integer power is slow even for small exponents. */
const powersOf = (base: bigint): readonly bigint[] =>
  Array.from({ length: 64 }, (_, k) => base ** BigInt(k));
const POWERS_OF_TEN = powersOf(10n);
const POWERS_OF_FIVE = powersOf(5n);
const MAX_FIXED_PLACES_BIG = BigInt(MAX_FIXED_PLACES);

export class Rational {
  static readonly zero = new Rational(0n, 1n, NORMALIZED);
  static readonly one = new Rational(1n, 1n, NORMALIZED);

  /** Carries the sign of the value. */
  readonly numerator: bigint;
  /** Always 1 or greater. */
  readonly denominator: bigint;

  /**
   * numerator/denominator in lowest terms. A zero denominator fails with an `ArgumentError`
   * without message; a side beyond the work bound fails with a `WorkLimitException`.
   */
  constructor(numerator: bigint, denominator = 1n, form?: typeof NORMALIZED) {
    if (form === NORMALIZED) {
      this.numerator = numerator;
      this.denominator = denominator;
      return;
    }
    if (denominator === 0n) throw new ArgumentError();
    checkExactSize(numerator);
    checkExactSize(denominator);
    if (numerator === 0n) {
      this.numerator = 0n;
      this.denominator = 1n;
      return;
    }
    if (denominator < 0n) {
      numerator = -numerator;
      denominator = -denominator;
    }
    const g = rationalGcd(numerator < 0n ? -numerator : numerator, denominator);
    this.numerator = g === 1n ? numerator : numerator / g;
    this.denominator = g === 1n ? denominator : denominator / g;
  }

  /** n/1 from an integer. */
  static fromInt(n: number | bigint): Rational {
    return new Rational(BigInt(n));
  }

  /**
   * The exact value of a decimal text such as "-1.5e-3": optional sign, digits, optional
   * point with digits, optional exponent; no white space. Any other text fails with a
   * `FormatException` ("abc is not a valid format"), and so does a text without digits.
   */
  static parse(text: string): Rational {
    if (!PARSE_PATTERN.test(text)) throw new FormatException(`${text} is not a valid format`);
    const short = parseShortDecimal(text);
    if (short !== null) return short;
    // Only the general route needs the pattern's groups.
    const match = PARSE_PATTERN.exec(text)!;
    const signAndDigits = match[1] ?? "";
    const exponent = match[3];
    const fraction = (match[2] ?? ".").slice(1);
    const negative = signAndDigits.startsWith("-");
    const integerDigits = /^[+-]/.test(signAndDigits) ? signAndDigits.slice(1) : signAndDigits;
    const digits = integerDigits + fraction;
    if (digits === "") throw new FormatException(`No digits in "${text}"`);

    const significant = digits.replace(/^0+/, "");
    if (significant === "") return Rational.zero;
    // value = significant digits · 10^scale
    const scale = Number((exponent ?? "e0").slice(1)) - fraction.length;
    checkExactBits(decimalDigitsToBits(significant.length - 1 + Math.max(0, scale)));
    checkExactBits(decimalDigitsToBits(Math.max(0, -scale)));
    const magnitude = BigInt(significant);
    const numerator = negative ? -magnitude : magnitude;
    return scale >= 0
      ? new Rational(numerator * tenToThe(scale))
      : new Rational(numerator, tenToThe(-scale));
  }

  add(y: Rational): Rational {
    return sum(this.numerator, this.denominator, y.numerator, y.denominator);
  }

  subtract(y: Rational): Rational {
    return sum(this.numerator, this.denominator, -y.numerator, y.denominator);
  }

  multiply(y: Rational): Rational {
    return product(this.numerator, this.denominator, y.numerator, y.denominator);
  }

  /** x / y; a zero divisor fails with an `ArgumentError` without message. */
  divide(y: Rational): Rational {
    const c = y.numerator;
    if (c === 0n) throw new ArgumentError();
    return c < 0n
      ? product(this.numerator, this.denominator, -y.denominator, -c)
      : product(this.numerator, this.denominator, y.denominator, c);
  }

  /** x − truncate(x / y) · y: the result has the sign of x. */
  remainder(y: Rational): Rational {
    if (y.numerator === 0n) throw new ArgumentError();
    const b = this.denominator;
    const d = y.denominator;
    if (b === 1n && d === 1n) return integer(this.numerator % y.numerator);
    // Over the common denominator b·d/g the remainder is that of the two numerators.
    const g = rationalGcd(b, d);
    const dividend = this.numerator * (d / g);
    const divisor = y.numerator * (b / g);
    return new Rational(dividend % divisor, b * (d / g));
  }

  /** x modulo y, in [0, abs(y)). */
  modulo(y: Rational): Rational {
    const r = this.remainder(y);
    if (r.numerator === 0n || !this.isNegative()) return r;
    return r.add(y.abs());
  }

  negate(): Rational {
    return new Rational(-this.numerator, this.denominator, NORMALIZED);
  }

  abs(): Rational {
    return this.numerator < 0n ? this.negate() : this;
  }

  /** denominator/numerator; the inverse of zero fails with an `ArgumentError`. */
  inverse(): Rational {
    const n = this.numerator;
    if (n === 0n) throw new ArgumentError();
    return n < 0n
      ? new Rational(-this.denominator, -n, NORMALIZED)
      : new Rational(this.denominator, n, NORMALIZED);
  }

  /** x^n for an integer n; a negative n raises the inverse. */
  pow(exponent: number | bigint): Rational {
    const k = BigInt(exponent);
    if (k < 0n) return this.inverse().pow(-k);
    if (k === 0n) return Rational.one;
    const n = this.numerator;
    const d = this.denominator;
    if (k === 1n) return this;
    if (d === 1n && n >= -1n && n <= 1n) return n === -1n && k % 2n === 0n ? Rational.one : this;
    const larger = d > n && d > -n ? d : n;
    checkExactBits(Number(k) * log2Magnitude(larger));
    // Powers of coprime numbers stay coprime.
    return normalized(n ** k, d ** k);
  }

  /** The integer part, rounded toward zero. */
  truncate(): Rational {
    return this.denominator === 1n ? this : integer(this.numerator / this.denominator);
  }

  floor(): Rational {
    if (this.denominator === 1n) return this;
    const t = this.numerator / this.denominator;
    return integer(this.numerator < 0n ? t - 1n : t);
  }

  ceil(): Rational {
    if (this.denominator === 1n) return this;
    const t = this.numerator / this.denominator;
    return integer(this.numerator < 0n ? t : t + 1n);
  }

  /** The nearest integer, halves away from zero. */
  round(): Rational {
    if (this.denominator === 1n) return this;
    const n = this.numerator;
    const rounded = roundedMagnitude(n < 0n ? -n : n, this.denominator, 1n);
    return integer(n < 0n ? -rounded : rounded);
  }

  signum(): number {
    return this.numerator < 0n ? -1 : this.numerator > 0n ? 1 : 0;
  }

  isNegative(): boolean {
    return this.numerator < 0n;
  }

  isInteger(): boolean {
    return this.denominator === 1n;
  }

  /** The integer part as a big integer, rounded toward zero. */
  toBigInt(): bigint {
    return this.numerator / this.denominator;
  }

  /** `toBigInt` clamped to the signed 64-bit range. */
  toInt(): bigint {
    const t = this.toBigInt();
    return t > INT64_MAX ? INT64_MAX : t < INT64_MIN ? INT64_MIN : t;
  }

  /** The double nearest to the exact value; ±Infinity beyond the double range. */
  toDouble(): number {
    const n = this.numerator;
    const d = this.denominator;
    if (d < SAFE_LIMIT && n < SAFE_LIMIT && n > -SAFE_LIMIT) return Number(n) / Number(d);
    return ratioToDouble(n, d);
  }

  /** Negative, zero or positive as x is below, equal to or above y. */
  compareTo(y: Rational): number {
    const b = this.denominator;
    const d = y.denominator;
    const left = b === d ? this.numerator : this.numerator * d;
    const right = b === d ? y.numerator : y.numerator * b;
    return left < right ? -1 : left > right ? 1 : 0;
  }

  lessThan(y: Rational): boolean {
    return this.compareTo(y) < 0;
  }

  lessThanOrEqual(y: Rational): boolean {
    return this.compareTo(y) <= 0;
  }

  greaterThan(y: Rational): boolean {
    return this.compareTo(y) > 0;
  }

  greaterThanOrEqual(y: Rational): boolean {
    return this.compareTo(y) >= 0;
  }

  /** True for a `Rational` of the same value; false for anything else. */
  equals(other: unknown): boolean {
    return (
      other instanceof Rational &&
      other.numerator === this.numerator &&
      other.denominator === this.denominator
    );
  }

  /** A 32-bit hash of numerator + 31 · denominator; equal values hash alike. */
  hashCode(): number {
    return Number(BigInt.asIntN(32, this.numerator + 31n * this.denominator));
  }

  /** True when the value has a finite decimal expansion (the denominator is 2^i · 5^j). */
  hasFinitePrecision(): boolean {
    return fiveExponent(withoutTwos(this.denominator)) !== null;
  }

  /**
   * The number of decimals of the finite expansion; a value without one fails with a
   * `StateError` "This number has an infinite precision: " + the value.
   */
  precision(): number {
    const d = this.denominator;
    const fives = fiveExponent(withoutTwos(d));
    if (fives === null) {
      throw new StateError(`This number has an infinite precision: ${this.toString()}`);
    }
    return Math.max(twoExponent(d), fives);
  }

  /**
   * The value with `places` decimals, rounded exactly, halves away from zero. The sign follows
   * the value (−0.004 at 2 places is "-0.00") except at 0 places (−0.4 is "0"); a negative
   * count gives the rounded integer followed by the point ("3." for 2.5).
   */
  toStringAsFixed(places: number | bigint): string {
    const k = BigInt(places);
    if (k === 0n) return this.round().numerator.toString();
    if (k > MAX_FIXED_PLACES_BIG) throw new WorkLimitException(WORK_LIMIT_MESSAGE);
    const scale = k > 0n ? tenToThe(Number(k)) : 1n;
    const n = this.numerator;
    const scaled = roundedMagnitude(n < 0n ? -n : n, this.denominator, scale);
    const sign = n < 0n ? "-" : "";
    const fractionDigits = k > 0n ? (scaled % scale).toString().padStart(Number(k), "0") : "";
    return `${sign}${scaled / scale}.${fractionDigits}`;
  }

  /**
   * The decimal text of the value: all digits of an integer, exactly the digits of a finite
   * expansion ("0.125"), otherwise 10 decimals without trailing zeros ("0.3333333333", "-0").
   */
  toDecimalString(): string {
    if (this.denominator === 1n) return this.numerator.toString();
    const finite =
      shortDecimalText(this.numerator, this.denominator) ??
      finiteDecimalText(this.numerator, this.denominator);
    if (finite !== null) return finite;
    return withoutTrailingZeros(this.toStringAsFixed(FIXED_PLACES_OF_ENDLESS_DECIMALS));
  }

  /** "0", "7" or "-1/3". */
  toString(): string {
    return this.denominator === 1n
      ? this.numerator.toString()
      : `${this.numerator}/${this.denominator}`;
  }
}

/** a/b + c/d for reduced operands, reducing only by the factors the denominators share. */
function sum(a: bigint, b: bigint, c: bigint, d: bigint): Rational {
  if (b === 1n && d === 1n) return integer(a + c);
  const [x, y, z, w] = [Number(a), Number(b), Number(c), Number(d)];
  if (Math.abs(x * w) + Math.abs(z * y) < SAFE_DOUBLE_LIMIT && y * w < SAFE_DOUBLE_LIMIT) {
    return safeFraction(x * w + z * y, y * w);
  }
  if (b === d) return new Rational(a + c, b);
  const g = rationalGcd(b, d);
  if (g === 1n) return normalized(a * d + c * b, b * d);
  const bOverG = b / g;
  const t = a * (d / g) + c * bOverG;
  const h = rationalGcd(t < 0n ? -t : t, g);
  return h === 1n ? normalized(t, bOverG * d) : normalized(t / h, bOverG * (d / h));
}

/** (a/b) · (c/d) for reduced operands and d > 0, cancelling across before multiplying. */
function product(a: bigint, b: bigint, c: bigint, d: bigint): Rational {
  if (b === 1n && d === 1n) return integer(a * c);
  const [x, y, z, w] = [Number(a), Number(b), Number(c), Number(d)];
  if (Math.abs(x * z) < SAFE_DOUBLE_LIMIT && y * w < SAFE_DOUBLE_LIMIT) {
    return safeFraction(x * z, y * w);
  }
  const g1 = rationalGcd(a < 0n ? -a : a, d);
  const g2 = rationalGcd(c < 0n ? -c : c, b);
  const n = (g1 === 1n ? a : a / g1) * (g2 === 1n ? c : c / g2);
  return normalized(n, (g2 === 1n ? b : b / g2) * (g1 === 1n ? d : d / g1));
}

/**
 * The value of a text that matched the parse pattern, when it has no exponent and at most 15
 * digits, such as "-12.5": typed numbers are mostly like this, and their digits and 10^k are
 * safe integers, so double arithmetic reads them exactly. Null otherwise, and for a text
 * without digits, which the general route rejects.
 */
function parseShortDecimal(text: string): Rational | null {
  let digits = 0;
  let afterPoint = false;
  let magnitude = 0;
  let denominator = 1;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= ZERO && code <= NINE) {
      magnitude = magnitude * 10 + (code - ZERO);
      digits += 1;
      if (afterPoint) denominator *= 10;
    } else if (code === POINT) afterPoint = true;
    else if (code !== MINUS && code !== PLUS) return null;
  }
  if (digits === 0 || digits > SHORT_DECIMAL_DIGITS) return null;
  const numerator = text.charCodeAt(0) === MINUS ? -magnitude : magnitude;
  return safeFraction(numerator, denominator);
}

/**
 * The exact decimal text of n/d, d > 1, when n is a safe integer and d = 2^i · 5^j: then
 * n · 10^max(i, j) / d is the digit string, and while it stays a safe integer doubles
 * compute it exactly, far faster than the big-integer rounding. Null otherwise.
 */
function shortDecimalText(n: bigint, d: bigint): string | null {
  if (d >= SAFE_LIMIT || n >= SAFE_LIMIT || n <= -SAFE_LIMIT) return null;
  let rest = Number(d);
  let twos = 0;
  let fives = 0;
  while (rest % 2 === 0) {
    rest /= 2;
    twos += 1;
  }
  while (rest % 5 === 0) {
    rest /= 5;
    fives += 1;
  }
  if (rest !== 1) return null;
  const places = Math.max(twos, fives);
  // Exact while below 2^53; once past it, the product stays past it.
  let scaled = Math.abs(Number(n));
  for (let k = twos; k < places; k++) scaled *= 2;
  for (let k = fives; k < places; k++) scaled *= 5;
  if (scaled >= SAFE_DOUBLE_LIMIT) return null;
  return withPoint(n < 0n, String(scaled), places);
}

/**
 * The exact decimal text of n/d, d > 1, when d = 2^i · 5^j; null otherwise. The digit string
 * n · 10^max(i, j) / d is an integer, so it takes one product and no rounding.
 */
function finiteDecimalText(n: bigint, d: bigint): string | null {
  const twos = twoExponent(d);
  const fives = fiveExponent(d >> BigInt(twos));
  if (fives === null) return null;
  const places = Math.max(twos, fives);
  const scale = (1n << BigInt(places - twos)) * fiveToThe(places - fives);
  return withPoint(n < 0n, ((n < 0n ? -n : n) * scale).toString(), places);
}

/** The sign, then `digits` with a point before the last `places` (≥ 1) of them. */
function withPoint(negative: boolean, digits: string, places: number): string {
  const padded = digits.padStart(places + 1, "0");
  const sign = negative ? "-" : "";
  return `${sign}${padded.slice(0, -places)}.${padded.slice(-places)}`;
}

/** n/d in lowest terms for safe integers n and d > 0, reduced in double arithmetic. */
function safeFraction(n: number, d: number): Rational {
  if (n === 0) return Rational.zero;
  const g = safeGcd(Math.abs(n), d);
  return new Rational(BigInt(n / g), BigInt(d / g), NORMALIZED);
}

/** A value whose fields are already in lowest terms, checked against the work bound. */
function normalized(n: bigint, d: bigint): Rational {
  if (n === 0n) return Rational.zero;
  checkExactSize(n);
  checkExactSize(d);
  return new Rational(n, d, NORMALIZED);
}

function integer(n: bigint): Rational {
  return normalized(n, 1n);
}

/** round(a/d · scale) for a ≥ 0, halves up. */
function roundedMagnitude(a: bigint, d: bigint, scale: bigint): bigint {
  return (2n * a * scale + d) / (2n * d);
}

/** The exponent of 2 in d > 0. */
function twoExponent(d: bigint): number {
  return bitLength(d & -d) - 1;
}

function withoutTwos(d: bigint): bigint {
  return d >> BigInt(twoExponent(d));
}

/** k when m = 5^k, otherwise null. */
function fiveExponent(m: bigint): number | null {
  if (m < SAFE_LIMIT) {
    let x = Number(m);
    let k = 0;
    while (x % 5 === 0) {
      x /= 5;
      k += 1;
    }
    return x === 1 ? k : null;
  }
  // 5^k has floor(k · log2 5) + 1 bits, so k lies next to this estimate.
  const estimate = Math.floor((bitLength(m) - 1) / LOG2_5);
  for (let k = estimate - 1; k <= estimate + 1; k++) {
    if (fiveToThe(k) === m) return k;
  }
  return null;
}

/** 10^k as a big integer; the powers of everyday numbers come from a table. */
function tenToThe(k: number): bigint {
  return POWERS_OF_TEN[k] ?? 10n ** BigInt(k);
}

/** 5^k as a big integer; the powers of everyday numbers come from a table. */
function fiveToThe(k: number): bigint {
  return POWERS_OF_FIVE[k] ?? 5n ** BigInt(k);
}

/** Drops trailing zeros after the point, then a trailing point. */
function withoutTrailingZeros(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/\.?0*$/, "");
}
