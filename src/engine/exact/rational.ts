/**
 * Exact rational numbers over big integers, always in lowest terms with the sign on the
 * numerator. Every value is immutable; every operation returns a new value. Results obey
 * the work bound of `workLimit` (at most `MAX_EXACT_BITS` bits on either side).
 */
import { bitLength } from "./bigIntBits";
import {
  combinedShape,
  commonShape,
  type DecimalShape,
  divideByShape,
  shapeOf,
  valueOfShape,
} from "./decimalShape";
import { ArgumentError, FormatException, StateError, WorkLimitException } from "./numberErrors";
import { rationalGcd, safeGcd } from "./rationalGcd";
import { ratioToDouble } from "./ratioToDouble";
import {
  chargeWork,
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
const FIXED_PLACES_OF_ENDLESS_DECIMALS = 10;
/** 10^0 … 10^63, computed once: the big-integer power is slow even for small exponents. */
const POWERS_OF_TEN = Array.from({ length: 64 }, (_, k) => 10n ** BigInt(k));
const MAX_FIXED_PLACES_BIG = BigInt(MAX_FIXED_PLACES);
const INTEGER_SHAPE: DecimalShape = { twos: 0, fives: 0 };
/** Fixed-point texts up to this many places cost too little to count against the budget. */
const CHARGED_PLACES = 100n;
/**
 * Powers with results up to this many bits cost too little to count against the budget;
 * larger ones count a quarter of a gcd of their size (both powers, with multiplications
 * that are faster than quadratic).
 */
const CHARGED_POWER_BITS = 4096;
/** A power whose result has fewer bits than this is computed in double arithmetic. */
const SAFE_POWER_BITS = 52;

const SMALL_INTEGER_LIMIT = 1024n;
const SMALL_INTEGER_OFFSET = Number(SMALL_INTEGER_LIMIT);

export class Rational {
  static readonly zero = new Rational(0n, 1n, NORMALIZED);
  static readonly one = new Rational(1n, 1n, NORMALIZED);

  /** Carries the sign of the value. */
  readonly numerator: bigint;
  /** Always 1 or greater. */
  readonly denominator: bigint;
  /**
   * The denominator as 2^i · 5^j, null when it has other factors; undefined until asked. A
   * hidden field, so that equal values stay equal field by field.
   */
  #shape: DecimalShape | null | undefined;

  /**
   * numerator/denominator in lowest terms. A zero denominator fails with an `ArgumentError`
   * without message; a side beyond the work bound fails with a `WorkLimitException`.
   */
  constructor(
    numerator: bigint,
    denominator = 1n,
    form?: typeof NORMALIZED,
    shape?: DecimalShape | null,
  ) {
    if (form === NORMALIZED) {
      this.numerator = numerator;
      this.denominator = denominator;
      this.#shape = shape;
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
    const short = parseShortDecimal(text);
    if (short !== null) return short;
    const match = PARSE_PATTERN.exec(text);
    if (match === null) throw new FormatException(`${text} is not a valid format`);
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
    if (scale >= 0) return integer(numerator * tenToThe(scale));
    return reducedOverShape(numerator, { twos: -scale, fives: -scale });
  }

  add(y: Rational): Rational {
    return sum(this, y.numerator, y);
  }

  subtract(y: Rational): Rational {
    return sum(this, -y.numerator, y);
  }

  multiply(y: Rational): Rational {
    const [a, b, c, d] = [this.numerator, this.denominator, y.numerator, y.denominator];
    return safeProduct(a, b, c, d) ?? product(this, c, d, y.decimalShape());
  }

  /** x / y; a zero divisor fails with an `ArgumentError` without message. */
  divide(y: Rational): Rational {
    const c = y.numerator;
    if (c === 0n) throw new ArgumentError();
    const magnitude = c < 0n ? -c : c;
    const numerator = c < 0n ? -y.denominator : y.denominator;
    const safe = safeProduct(this.numerator, this.denominator, numerator, magnitude);
    if (safe !== null) return safe;
    const magnitudeShape = magnitude < SAFE_LIMIT ? undefined : shapeOf(magnitude);
    return product(this, numerator, magnitude, magnitudeShape, y.decimalShape());
  }

  /** x − truncate(x / y) · y: the result has the sign of x. */
  remainder(y: Rational): Rational {
    if (y.numerator === 0n) throw new ArgumentError();
    const b = this.denominator;
    const d = y.denominator;
    if (b === 1n && d === 1n) return integer(this.numerator % y.numerator);
    // Over the common denominator b·d/g the remainder is that of the two numerators.
    const shapes = bothShapes(this, y);
    const g = shapes === null ? rationalGcd(b, d) : valueOfShape(minimumShape(...shapes));
    const dividend = this.numerator * (d / g);
    const divisor = y.numerator * (b / g);
    const rest = dividend % divisor;
    if (shapes === null) return new Rational(rest, b * (d / g));
    return reducedOverShape(rest, maximumShape(...shapes));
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
    const bits = Number(k) * log2Magnitude(larger);
    checkExactBits(bits);
    if (bits < SAFE_POWER_BITS) return safePower(Number(n), Number(d), Number(k));
    if (bits > CHARGED_POWER_BITS) chargeWork((bits * bits) / 4);
    // Powers of coprime numbers stay coprime.
    const shape = this.#shape && {
      twos: this.#shape.twos * Number(k),
      fives: this.#shape.fives * Number(k),
    };
    return normalized(n ** k, d ** k, shape);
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

  /** The denominator as 2^i · 5^j; null when it has another prime factor. Found once. */
  decimalShape(): DecimalShape | null {
    if (this.#shape === undefined) this.#shape = shapeOf(this.denominator);
    return this.#shape;
  }

  /** True when the value has a finite decimal expansion (the denominator is 2^i · 5^j). */
  hasFinitePrecision(): boolean {
    return this.decimalShape() !== null;
  }

  /**
   * The number of decimals of the finite expansion; a value without one fails with a
   * `StateError` "This number has an infinite precision: " + the value.
   */
  precision(): number {
    const shape = this.decimalShape();
    if (shape === null) {
      throw new StateError(`This number has an infinite precision: ${this.toString()}`);
    }
    return Math.max(shape.twos, shape.fives);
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
    if (k > CHARGED_PLACES) chargeFixedText(this, Number(k));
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
    const short = shortDecimalText(this.numerator, this.denominator);
    if (short !== null) return short;
    const shape = this.decimalShape();
    if (shape !== null) return finiteDecimalText(this.numerator, shape);
    return withoutTrailingZeros(this.toStringAsFixed(FIXED_PLACES_OF_ENDLESS_DECIMALS));
  }

  /** "0", "7" or "-1/3". */
  toString(): string {
    return this.denominator === 1n
      ? this.numerator.toString()
      : `${this.numerator}/${this.denominator}`;
  }
}

/**
 * x + c/d for d = y.denominator and c = y's numerator (negated for a difference), reducing
 * only by the factors the denominators share.
 */
function sum(x: Rational, c: bigint, y: Rational): Rational {
  const a = x.numerator;
  const b = x.denominator;
  const d = y.denominator;
  if (b === 1n && d === 1n) return integer(a + c);
  const [p, q, r, s] = [Number(a), Number(b), Number(c), Number(d)];
  if (Math.abs(p * s) + Math.abs(r * q) < SAFE_DOUBLE_LIMIT && q * s < SAFE_DOUBLE_LIMIT) {
    return safeFraction(p * s + r * q, q * s);
  }
  const shapes = bothShapes(x, y);
  if (shapes !== null) return decimalSum(a, shapes[0], c, shapes[1]);
  if (b === d) return new Rational(a + c, b);
  const g = rationalGcd(b, d);
  if (g === 1n) return normalized(a * d + c * b, b * d);
  const bOverG = b / g;
  const t = a * (d / g) + c * bOverG;
  const h = rationalGcd(t < 0n ? -t : t, g);
  return h === 1n ? normalized(t, bOverG * d) : normalized(t / h, bOverG * (d / h));
}

/**
 * a/(2^i·5^j) + c/(2^k·5^l) over the common denominator 2^max(i,k) · 5^max(j,l), reduced by
 * the twos and fives the sum shares with it: no gcd at all.
 */
function decimalSum(a: bigint, aShape: DecimalShape, c: bigint, cShape: DecimalShape): Rational {
  const common = maximumShape(aShape, cShape);
  const t =
    a * valueOfShape(combinedShape(common, aShape, -1)) +
    c * valueOfShape(combinedShape(common, cShape, -1));
  return reducedOverShape(t, common);
}

/**
 * x · c/d for a reduced x and c/d with d > 0 that `safeProduct` did not take, cancelling
 * across before multiplying: the numerator of each with the denominator of the other. A
 * denominator of known shape (2^i · 5^j) cancels without a gcd; `dShape` undefined means d's
 * shape is not worth finding, and `cShape`, when given, is the shape of abs(c).
 */
function product(
  x: Rational,
  c: bigint,
  d: bigint,
  dShape: DecimalShape | null | undefined,
  cShape?: DecimalShape | null,
): Rational {
  const a = x.numerator;
  const b = x.denominator;
  const [a1, d1, d1Shape] = cancelled(a, d, dShape ?? null);
  const [c1, b1, b1Shape] = cancelled(c, b, x.decimalShape(), cShape);
  const shape = d1Shape && b1Shape && combinedShape(d1Shape, b1Shape, 1);
  return normalized(a1 * c1, b1 * d1, shape);
}

/**
 * n^k / d^k for a power whose result stays below 2^52: square-and-multiply in doubles is exact,
 * as every partial product is smaller than the result.
 */
function safePower(n: number, d: number, k: number): Rational {
  let numerator = 1;
  let denominator = 1;
  let [nBase, dBase] = [n, d];
  for (let e = k; e > 0; e = Math.floor(e / 2)) {
    if (e % 2 === 1) {
      numerator *= nBase;
      denominator *= dBase;
    }
    if (e > 1) {
      nBase *= nBase;
      dBase *= dBase;
    }
  }
  // Powers of coprime numbers stay coprime.
  if (denominator === 1) return smallInteger(numerator) ?? integer(BigInt(numerator));
  return new Rational(BigInt(numerator), BigInt(denominator), NORMALIZED);
}

/**
 * (a/b) · (c/d) for d > 0 when no cancelling is needed: both are integers, or every product
 * stays a safe integer in double arithmetic. Null otherwise.
 */
function safeProduct(a: bigint, b: bigint, c: bigint, d: bigint): Rational | null {
  if (b === 1n && d === 1n) return integer(a * c);
  const [p, q, r, s] = [Number(a), Number(b), Number(c), Number(d)];
  if (!(Math.abs(p * r) < SAFE_DOUBLE_LIMIT && q * s < SAFE_DOUBLE_LIMIT)) return null;
  if (p === 0 || r === 0) return Rational.zero;
  // Cancelling across takes gcds of the smaller factors, not of the products.
  const g1 = safeGcd(Math.abs(p), s);
  const g2 = safeGcd(Math.abs(r), q);
  const denominator = (q / g2) * (s / g1);
  const numerator = (p / g1) * (r / g2);
  if (denominator === 1) return smallInteger(numerator) ?? integer(BigInt(numerator));
  return new Rational(BigInt(numerator), BigInt(denominator), NORMALIZED);
}

/**
 * x and y > 0 divided by their gcd, with the shape of the reduced y when y's shape is known
 * (undefined otherwise: a y with other factors may lose them all). When abs(x) is of known
 * shape too, the gcd is read off both shapes.
 */
function cancelled(
  x: bigint,
  y: bigint,
  yShape: DecimalShape | null,
  xShape?: DecimalShape | null,
): [bigint, bigint, DecimalShape | undefined] {
  if (x === 0n || y === 1n) return [x, 1n, INTEGER_SHAPE];
  if (yShape !== null) {
    const common = xShape ? minimumShape(xShape, yShape) : commonShape(x, yShape);
    return [divideByShape(x, common), divideByShape(y, common), combinedShape(yShape, common, -1)];
  }
  const g = rationalGcd(x < 0n ? -x : x, y);
  return g === 1n ? [x, y, undefined] : [x / g, y / g, undefined];
}

/** n / (2^i · 5^j) in lowest terms: only twos and fives can cancel. */
function reducedOverShape(n: bigint, shape: DecimalShape): Rational {
  if (n === 0n) return Rational.zero;
  const common = commonShape(n, shape);
  const reducedShape = combinedShape(shape, common, -1);
  return normalized(divideByShape(n, common), valueOfShape(reducedShape), reducedShape);
}

/** The denominator shapes of x and y when both are 2^i · 5^j, else null. */
function bothShapes(x: Rational, y: Rational): [DecimalShape, DecimalShape] | null {
  const xShape = x.decimalShape();
  const yShape = xShape && y.decimalShape();
  return xShape && yShape ? [xShape, yShape] : null;
}

function minimumShape(x: DecimalShape, y: DecimalShape): DecimalShape {
  return { twos: Math.min(x.twos, y.twos), fives: Math.min(x.fives, y.fives) };
}

function maximumShape(x: DecimalShape, y: DecimalShape): DecimalShape {
  return { twos: Math.max(x.twos, y.twos), fives: Math.max(x.fives, y.fives) };
}

/**
 * The value of a text of the parse pattern without exponent and with at most 15 digits, such
 * as "-12.5": typed numbers are mostly like this, and their digits and 10^k are safe
 * integers, so double arithmetic reads them exactly. Null for any other text, which the
 * general route reads or rejects.
 */
function parseShortDecimal(text: string): Rational | null {
  let digits = 0;
  let afterPoint = false;
  let magnitude = 0;
  let denominator = 1;
  const first = text.charCodeAt(0);
  for (let i = first === MINUS || first === PLUS ? 1 : 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= ZERO && code <= NINE) {
      magnitude = magnitude * 10 + (code - ZERO);
      digits += 1;
      if (afterPoint) denominator *= 10;
    } else if (code === POINT && !afterPoint) afterPoint = true;
    else return null;
  }
  if (digits === 0 || digits > SHORT_DECIMAL_DIGITS) return null;
  return safeFraction(first === MINUS ? -magnitude : magnitude, denominator);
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
 * The exact decimal text of n/d for d = 2^i · 5^j > 1: the digit string n · 10^max(i, j) / d
 * is an integer, so it takes one product and no rounding.
 */
function finiteDecimalText(n: bigint, shape: DecimalShape): string {
  const places = Math.max(shape.twos, shape.fives);
  const scale = valueOfShape({ twos: places - shape.twos, fives: places - shape.fives });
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
  if (d === 1) return smallInteger(n) ?? new Rational(BigInt(n), 1n, NORMALIZED, INTEGER_SHAPE);
  const g = safeGcd(Math.abs(n), d);
  return new Rational(BigInt(n / g), BigInt(d / g), NORMALIZED);
}

/**
 * A value whose fields are already in lowest terms, checked against the work bound, with
 * the denominator's shape when it is known.
 */
function normalized(n: bigint, d: bigint, shape?: DecimalShape | null): Rational {
  if (n === 0n) return Rational.zero;
  checkExactSize(n);
  if (d !== 1n) checkExactSize(d);
  return new Rational(n, d, NORMALIZED, shape);
}

function integer(n: bigint): Rational {
  if (n >= -SMALL_INTEGER_LIMIT && n <= SMALL_INTEGER_LIMIT) return smallInteger(Number(n))!;
  return normalized(n, 1n, INTEGER_SHAPE);
}

/**
 * The shared value of an integer of at most `SMALL_INTEGER_LIMIT` in magnitude, which most
 * literals and results are; values are immutable, so one of each serves every expression.
 * Undefined for other integers.
 */
function smallInteger(n: number): Rational | undefined {
  return SMALL_INTEGERS[n + SMALL_INTEGER_OFFSET];
}

/**
 * Charges the work of x's text with `places` decimals: a division of the scaled numerator by
 * the denominator and the decimal text of the quotient, which together cost about a gcd of
 * the quotient's length.
 */
function chargeFixedText(x: Rational, places: number): void {
  const divisorBits = bitLength(x.denominator);
  const quotientBits = Math.max(
    1,
    bitLength(x.numerator) - divisorBits + decimalDigitsToBits(places),
  );
  chargeWork(quotientBits * (quotientBits + divisorBits));
}

/** round(a/d · scale) for a ≥ 0, halves up. */
function roundedMagnitude(a: bigint, d: bigint, scale: bigint): bigint {
  return (2n * a * scale + d) / (2n * d);
}

/** 10^k as a big integer; the powers of everyday numbers come from a table. */
function tenToThe(k: number): bigint {
  return POWERS_OF_TEN[k] ?? 10n ** BigInt(k);
}

/** Drops trailing zeros after the point, then a trailing point. */
function withoutTrailingZeros(text: string): string {
  if (!text.includes(".")) return text;
  let end = text.length;
  while (text.charCodeAt(end - 1) === ZERO) end -= 1;
  if (text.charCodeAt(end - 1) === POINT) end -= 1;
  return text.slice(0, end);
}

const SMALL_INTEGERS: readonly Rational[] = Array.from(
  { length: 2 * SMALL_INTEGER_OFFSET + 1 },
  (_, i) => {
    const n = BigInt(i - SMALL_INTEGER_OFFSET);
    if (n === 0n) return Rational.zero;
    return n === 1n ? Rational.one : new Rational(n, 1n, NORMALIZED, INTEGER_SHAPE);
  },
);
