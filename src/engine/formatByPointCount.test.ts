/*
 * Fixes the text of formatted results for ordinary, tied, very large and non-finite values, and
 * the range of accepted place counts.
 */
import { describe, expect, it } from "vitest";
import { formatByPointCount } from "./formatByPointCount";

describe("formatByPointCount", () => {
  // 2.5 and -3.125 are exact ties in binary, so both move away from zero, to 3 and -3.13.
  it.each([
    [2, 2, "2.00"],
    [-1, 2, "-1.00"],
    [0.25, 1, "0.3"],
    [-0.125, 2, "-0.13"],
    [1.005, 2, "1.00"],
    [-3.125, 2, "-3.13"],
    [2.5, 0, "3"],
    [123.456, 0, "123"],
    [1 / 3, 10, "0.3333333333"],
    [0.1, 20, "0.10000000000000000555"],
    [1e20, 2, "100000000000000000000.00"],
    [1e21, 2, "1e+21"],
    [-1.5e300, 2, "-1.5e+300"],
    [Infinity, 2, "Infinity"],
    [-Infinity, 5, "-Infinity"],
  ])("%d with %d places is %s", (value, places, text) => {
    expect(formatByPointCount(value, places)).toBe(text);
  });

  it.each([0, 1, 10, 20])("prints not-a-number as NaN with %d places", (places) => {
    expect(formatByPointCount(NaN, places)).toBe("NaN");
  });

  // toFixed itself accepts up to 100 places, so 21 and 100 fail only through the function's own
  // check.
  it.each([-1, 21, 100, 1.5, NaN])("refuses %d places", (places) => {
    expect(() => formatByPointCount(1, places)).toThrow(RangeError);
  });
});
