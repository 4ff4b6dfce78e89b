/**
 * The evaluator's exact number: one `Rational` with decimal parsing and the decimal text that
 * results and steps show. Every operation forwards to the rational and wraps its result.
 */
import { Rational } from "./rational";

export class Decimal {
  static readonly zero = new Decimal(Rational.zero);
  static readonly one = new Decimal(Rational.one);

  constructor(readonly rational: Rational) {}

  static fromInt(n: number | bigint): Decimal {
    return new Decimal(Rational.fromInt(n));
  }

  static fromBigInt(n: bigint): Decimal {
    return new Decimal(new Rational(n));
  }

  /** The exact value of a decimal text; see `Rational.parse`. */
  static parse(text: string): Decimal {
    return new Decimal(Rational.parse(text));
  }

  add(y: Decimal): Decimal {
    return new Decimal(this.rational.add(y.rational));
  }

  subtract(y: Decimal): Decimal {
    return new Decimal(this.rational.subtract(y.rational));
  }

  multiply(y: Decimal): Decimal {
    return new Decimal(this.rational.multiply(y.rational));
  }

  divide(y: Decimal): Decimal {
    return new Decimal(this.rational.divide(y.rational));
  }

  /** x modulo y, in [0, abs(y)). */
  modulo(y: Decimal): Decimal {
    return new Decimal(this.rational.modulo(y.rational));
  }

  /** x − truncate(x / y) · y, with the sign of x. */
  remainder(y: Decimal): Decimal {
    return new Decimal(this.rational.remainder(y.rational));
  }

  negate(): Decimal {
    return new Decimal(this.rational.negate());
  }

  abs(): Decimal {
    return new Decimal(this.rational.abs());
  }

  floor(): Decimal {
    return new Decimal(this.rational.floor());
  }

  ceil(): Decimal {
    return new Decimal(this.rational.ceil());
  }

  /** The nearest integer, halves away from zero. */
  round(): Decimal {
    return new Decimal(this.rational.round());
  }

  /** x^n for an integer n. */
  pow(n: number | bigint): Decimal {
    return new Decimal(this.rational.pow(n));
  }

  signum(): number {
    return this.rational.signum();
  }

  /** The integer part as a 64-bit integer (clamped), rounded toward zero. */
  toInt(): bigint {
    return this.rational.toInt();
  }

  toDouble(): number {
    return this.rational.toDouble();
  }

  toStringAsFixed(places: number | bigint): string {
    return this.rational.toStringAsFixed(places);
  }

  compareTo(y: Decimal): number {
    return this.rational.compareTo(y.rational);
  }

  lessThan(y: Decimal): boolean {
    return this.rational.lessThan(y.rational);
  }

  lessThanOrEqual(y: Decimal): boolean {
    return this.rational.lessThanOrEqual(y.rational);
  }

  greaterThan(y: Decimal): boolean {
    return this.rational.greaterThan(y.rational);
  }

  greaterThanOrEqual(y: Decimal): boolean {
    return this.rational.greaterThanOrEqual(y.rational);
  }

  /** True for a `Decimal` of the same value; false for anything else. */
  equals(other: unknown): boolean {
    return other instanceof Decimal && other.rational.equals(this.rational);
  }

  hashCode(): number {
    return this.rational.hashCode();
  }

  /** A text that is equal exactly for equal values ("1/2" for both "0.50" and ".5"), for Map and Set keys. */
  get key(): string {
    return this.rational.toString();
  }

  /** The decimal text: "0.125", "0.6666666667", "-3". */
  toString(): string {
    return this.rational.toDecimalString();
  }

  /** The JSON form: the decimal text. */
  toJson(): string {
    return this.toString();
  }

  /** Lets `JSON.stringify` write the decimal text instead of failing on the big integers. */
  toJSON(): string {
    return this.toJson();
  }
}
