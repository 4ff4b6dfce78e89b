/*
 * Checks interval arithmetic, comparison and printing directly on `Interval` values, without
 * parser or tree. Most of the weight lies on division, where the result depends on the sign of the
 * dividend and on where zero sits in the divisor, and on the single shared empty interval, which
 * passes through the arithmetic operations and is therefore compared by identity.
 */
import { describe, expect, it } from "vitest";
import { FormulaArgumentError } from "./errors";
import { Interval } from "./interval";

const I = (min: number, max: number) => new Interval(min, max);
const empty = Interval.emptyInterval;

describe("Interval arithmetic", () => {
  // The quotients are computed while the table is built, so a row that throws breaks the
  // collection of the tests rather than failing one case. For [1,2] ÷ [4,8] the divisor becomes
  // [0.125,0.25], and the smallest and largest products are 0.125 and 0.5.
  it.each([
    ["[1,2] + [3,4]", I(1, 2).add(I(3, 4)), I(4, 6)],
    ["[1,2] - [3,4]", I(1, 2).subtract(I(3, 4)), I(-3, -1)],
    ["[-1,2] · [3,4]", I(-1, 2).multiply(I(3, 4)), I(-4, 8)],
    ["-[1,2]", I(1, 2).negate(), I(-2, -1)],
    ["[1,2] ÷ [4,8]", I(1, 2).divide(I(4, 8)), I(0.125, 0.5)],
    ["[1,2] ÷ [-1,0]", I(1, 2).divide(I(-1, 0)), I(-Infinity, -1)],
    ["[1,2] ÷ [0,4]", I(1, 2).divide(I(0, 4)), I(0.25, Infinity)],
    ["[-2,-1] ÷ [-1,0]", I(-2, -1).divide(I(-1, 0)), I(1, Infinity)],
    ["[-2,-1] ÷ [0,1]", I(-2, -1).divide(I(0, 1)), I(-Infinity, -1)],
    // A dividend below zero meets the first rule before the one for dividends around zero.
    ["[-1,1] ÷ [0,1]", I(-1, 1).divide(I(0, 1)), I(-Infinity, 1)],
    ["[0,1] ÷ [-1,1]", I(0, 1).divide(I(-1, 1)), I(-Infinity, Infinity)],
  ])("%s", (_, actual, expected) => {
    expect(actual.min).toBe(expected.min);
    expect(actual.max).toBe(expected.max);
    expect(actual.isEmpty).toBe(false);
  });

  // The two dividends reach [0, 0] through different branches of `divide`, one for a lower bound
  // below zero and one for a positive range.
  it("makes the empty interval of a division by [0, 0] and of any operation with it", () => {
    expect(I(1, 2).divide(I(0, 0))).toBe(empty);
    expect(I(-2, -1).divide(I(0, 0))).toBe(empty);
    for (const result of [
      empty.negate(),
      empty.add(I(1, 2)),
      I(1, 2).subtract(empty),
      empty.multiply(I(1, 2)),
      I(1, 2).divide(empty),
    ]) {
      expect(result).toBe(empty);
    }
    expect(empty.isEmpty).toBe(true);
    expect(Number.isNaN(empty.min) && Number.isNaN(empty.max)).toBe(true);
  });

  // With zero strictly inside the divisor, none of the three divisor cases applies, so control
  // falls through to the final throw.
  it.each([
    [I(1, 2), I(-1, 1)],
    [I(-2, -1), I(-1, 1)],
  ])("fails to divide %s by %s, which holds zero inside", (dividend, divisor) => {
    expect(() => dividend.divide(divisor)).toThrow(new FormulaArgumentError("Can not divide by 0"));
    expect(() => dividend.divide(divisor)).toThrow(FormulaArgumentError);
  });

  // `Math.min` and `Math.max` return NaN as soon as one product is NaN, so both bounds are lost
  // although 1 · 1 and 1 · 2 are finite. NaN bounds alone do not make an interval empty.
  it("takes NaN and negative zero into the bounds of a product", () => {
    const withNaN = I(NaN, 1).multiply(I(1, 2));
    expect(withNaN.min).toBeNaN();
    expect(withNaN.max).toBeNaN();
    expect(I(-0, 1).multiply(I(1, 2)).min).toBe(-0);
  });

  // The casts get past the compiler to reach the runtime check, which runs before any field of the
  // operand is read.
  it("rejects an operand that is not an interval with a type error", () => {
    expect(() => I(1, 2).add(3 as unknown as Interval)).toThrow(TypeError);
    expect(() => I(1, 2).divide(null as unknown as Interval)).toThrow(TypeError);
  });
});

describe("Interval comparison", () => {
  // A result of 0 means neither interval lies below the other in both bounds. [1,4] and [2,3] give
  // 0 without being equal.
  it.each([
    [I(1, 2), I(3, 4), -1],
    [I(3, 4), I(1, 2), 1],
    [I(1, 4), I(2, 3), 0],
  ])("compares %s with %s as %d", (a, b, expected) => {
    expect(a.compareTo(b)).toBe(expected);
  });

  it("orders by both bounds", () => {
    expect(I(1, 2).lessThan(I(3, 4))).toBe(true);
    expect(I(1, 4).lessThan(I(2, 3))).toBe(false);
    expect(I(3, 4).greaterThan(I(1, 2))).toBe(true);
    expect(I(1, 2).lessOrEqual(I(1, 3))).toBe(true);
    expect(I(1, 4).lessOrEqual(I(1, 3))).toBe(false);
  });

  // NaN differs from itself, hence the unequal empty interval. 0 and -0 compare equal, so their
  // hashes must agree too.
  it("equals by bounds, so the empty interval does not equal itself", () => {
    expect(I(1, 2).equals(I(1, 2))).toBe(true);
    expect(I(1, 2).hashCode()).toBe(I(1, 2).hashCode());
    expect(I(0, 1).hashCode()).toBe(I(-0, 1).hashCode());
    expect(I(1, 2).equals(I(1, 3))).toBe(false);
    expect(empty.equals(empty)).toBe(false);
  });
});

describe("Interval measures", () => {
  // The bounds belong to the range, so [-1,0] holds zero.
  it("has a length and knows whether it holds zero", () => {
    expect(I(2, 5).length).toBe(3);
    expect(I(-1, 0).containsZero()).toBe(true);
    expect(I(0.5, 1).containsZero()).toBe(false);
  });

  it("prints its bounds as doubles", () => {
    expect(I(1, 2.5).toString()).toBe("[1.0,2.5]");
    expect(empty.toString()).toBe("[NaN,NaN]");
  });
});
