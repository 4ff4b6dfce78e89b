import { doubleToText } from "../doubleToText";
import { FormulaArgumentError } from "./errors";
import { combineHashes, hashDouble } from "./hashCodes";

/** Only this module can make the empty interval. */
const emptyMarker: unique symbol = Symbol("empty interval");

/**
 * A closed range of doubles with interval arithmetic. The bounds are kept as given, so the
 * lower bound may exceed the upper; the one empty interval has NaN bounds.
 */
export class Interval {
  private static empty: Interval | undefined;

  readonly min: number;
  readonly max: number;
  readonly isEmpty: boolean;

  constructor(min: number, max: number, marker?: typeof emptyMarker) {
    this.min = min;
    this.max = max;
    this.isEmpty = marker === emptyMarker;
  }

  /** The shared empty interval, made on first use. */
  static get emptyInterval(): Interval {
    Interval.empty ??= new Interval(NaN, NaN, emptyMarker);
    return Interval.empty;
  }

  negate(): Interval {
    if (this.isEmpty) return Interval.emptyInterval;
    return new Interval(-this.max, -this.min);
  }

  add(other: Interval): Interval {
    requireInterval(other);
    if (this.isEmpty || other.isEmpty) return Interval.emptyInterval;
    return new Interval(this.min + other.min, this.max + other.max);
  }

  subtract(other: Interval): Interval {
    requireInterval(other);
    if (this.isEmpty || other.isEmpty) return Interval.emptyInterval;
    return new Interval(this.min - other.max, this.max - other.min);
  }

  multiply(other: Interval): Interval {
    requireInterval(other);
    if (this.isEmpty || other.isEmpty) return Interval.emptyInterval;
    const a = this.min * other.min;
    const b = this.min * other.max;
    const c = this.max * other.min;
    const d = this.max * other.max;
    return new Interval(Math.min(a, b, c, d), Math.max(a, b, c, d));
  }

  /**
   * Division; a divisor that contains zero gives a half-open or unbounded result where the
   * sign of the quotient is known, and fails where it is not.
   */
  divide(other: Interval): Interval {
    requireInterval(other);
    if (this.isEmpty || other.isEmpty) return Interval.emptyInterval;
    if (!other.containsZero()) {
      return this.multiply(new Interval(1.0 / other.max, 1.0 / other.min));
    }
    const divisorIsZero = other.min === 0 && other.max === 0;
    const divisorEndsAtZero = other.min < other.max && other.max === 0;
    const divisorStartsAtZero = other.min < other.max && other.min === 0;
    if (!(this.min >= 0)) {
      if (divisorIsZero) return Interval.emptyInterval;
      if (divisorEndsAtZero) return new Interval(this.max / other.min, Infinity);
      if (divisorStartsAtZero) return new Interval(-Infinity, this.max / other.max);
    }
    if (this.containsZero()) return new Interval(-Infinity, Infinity);
    if (this.max > 0) {
      if (divisorIsZero) return Interval.emptyInterval;
      if (divisorEndsAtZero) return new Interval(-Infinity, this.min / other.min);
      if (divisorStartsAtZero) return new Interval(this.min / other.max, Infinity);
    }
    throw new FormulaArgumentError("Can not divide by 0");
  }

  lessThan(other: Interval): boolean {
    requireInterval(other);
    return this.min < other.min && this.max < other.max;
  }

  greaterThan(other: Interval): boolean {
    requireInterval(other);
    return this.min > other.min && this.max > other.max;
  }

  lessOrEqual(other: Interval): boolean {
    requireInterval(other);
    return this.min <= other.min && this.max <= other.max;
  }

  compareTo(other: Interval): number {
    if (this.lessThan(other)) return -1;
    if (this.greaterThan(other)) return 1;
    return 0;
  }

  /** Equal bounds; the empty flag is not compared, so NaN bounds never match. */
  equals(other: unknown): boolean {
    return other instanceof Interval && this.min === other.min && this.max === other.max;
  }

  hashCode(): number {
    return combineHashes(hashDouble(this.min), hashDouble(this.max));
  }

  get length(): number {
    return this.max - this.min;
  }

  containsZero(): boolean {
    return this.min <= 0 && 0 <= this.max;
  }

  toString(): string {
    return `[${doubleToText(this.min)},${doubleToText(this.max)}]`;
  }
}

/** Fails with a type error unless the value is an interval. */
export function requireInterval(value: unknown): asserts value is Interval {
  if (!(value instanceof Interval)) {
    throw new TypeError(`${String(value)} is not an Interval`);
  }
}
