/*
 * Tests exact arithmetic, conversion, comparison and text output on numbers parsed from decimal
 * texts or made from integers. The decimal text rounds endless fractions to ten decimals, so
 * exactness is checked with `equals` and `compareTo` instead.
 */
import { describe, expect, it } from "vitest";
import { Decimal } from "./decimal";
import { ArgumentError } from "./numberErrors";

const d = (text: string) => Decimal.parse(text);

describe("Decimal", () => {
  // The two rests of -7 by 3 differ: `modulo` lands in [0, 3) with 2, as -7 = -3·3 + 2, while
  // `remainder` keeps the sign of -7 with -1, as -7 = -2·3 - 1.
  it.each([
    ["0.1", "0.2", "add", "0.3"],
    ["8", "3", "subtract", "5"],
    ["1.5", "-4", "multiply", "-6"],
    ["1", "3", "divide", "0.3333333333"],
    ["2", "3", "divide", "0.6666666667"],
    ["-7", "3", "modulo", "2"],
    ["-7", "3", "remainder", "-1"],
  ] as const)("%s and %s: %s gives %s", (x, y, operation, text) => {
    expect(d(x)[operation](d(y)).toString()).toBe(text);
  });

  it.each([
    ["-2.5", "negate", "2.5"],
    ["-2.5", "abs", "2.5"],
    ["-2.5", "floor", "-3"],
    ["-2.5", "ceil", "-2"],
    ["-2.5", "round", "-3"],
  ] as const)("%s: %s gives %s", (x, operation, text) => {
    expect(d(x)[operation]().toString()).toBe(text);
  });

  it("computes 1/3 · 3 exactly and prints large integers in full", () => {
    // Multiplying the shown text 0.3333333333 by 3 would give 0.9999999999; the fraction gives
    // exactly 1.
    expect(d("1").divide(d("3")).multiply(d("3")).equals(Decimal.one)).toBe(true);
    expect(Decimal.fromInt(10).pow(25n).toString()).toBe("1" + "0".repeat(25));
    expect(Decimal.fromBigInt(2n ** 70n).toString()).toBe("1180591620717411303424");
  });

  it("fails a division by zero with the argument error", () => {
    expect(() => Decimal.one.divide(Decimal.zero)).toThrow(ArgumentError);
  });

  it("converts to integers, doubles and fixed-point text", () => {
    // 1e30 does not fit in 64 bits and is clamped to 2^63 - 1.
    expect(d("1e30").toInt()).toBe(9223372036854775807n);
    expect(d("-3.9").toInt()).toBe(-3n);
    expect(d("0.1").toDouble()).toBe(0.1);
    expect(d("2.345").toStringAsFixed(2)).toBe("2.35");
    expect(d("-0.125").signum()).toBe(-1);
  });

  it("compares by value", () => {
    const third = Decimal.one.divide(Decimal.fromInt(3));
    // The third prints as 0.3333333333 but is larger than that number, so comparing texts would
    // miss the difference.
    expect(third.compareTo(d("0.3333333333"))).toBeGreaterThan(0);
    expect(third.greaterThan(d("0.3333333333"))).toBe(true);
    expect(third.lessThanOrEqual(third)).toBe(true);
    expect(d("2").greaterThanOrEqual(d("3"))).toBe(false);
    expect(d("2").lessThan(d("3"))).toBe(true);
  });

  it("treats 0.50 and .5 as one value: equal, same hash, same key", () => {
    expect(d("0.50").equals(d(".5"))).toBe(true);
    expect(d("0.50").hashCode()).toBe(d(".5").hashCode());
    expect(new Set([d("0.50").key, d(".5").key]).size).toBe(1);
    expect(d("0.5").equals(d("0.5").rational)).toBe(false);
    expect(d("0.5").equals(null)).toBe(false);
  });

  it("writes its decimal text as JSON", () => {
    expect(d("-1.25").toJson()).toBe("-1.25");
    expect(JSON.stringify({ value: d("-1.25") })).toBe('{"value":"-1.25"}');
  });
});
