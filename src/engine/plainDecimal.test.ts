/*
 * Checks exact texts for chosen sizes and signs, then that extreme doubles survive the round trip.
 */
import { describe, expect, it } from "vitest";
import { plainDecimal } from "./plainDecimal";

describe("plainDecimal", () => {
  // -0 loses its sign because toExponential writes "0e+0"; 1.5e22 has the digits "15", padded to
  // 23 places.
  it.each([
    [2, "2"],
    [-0.5, "-0.5"],
    [123.456, "123.456"],
    [1e-7, "0.0000001"],
    [-3.072591359523852e-14, "-0.00000000000003072591359523852"],
    [1.5e22, "15000000000000000000000"],
    [-0, "0"],
    [NaN, "NaN"],
    [-Infinity, "-Infinity"],
  ])("%d is written %s", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it.each([9.250171691984612e-108, 5e-324, 1.7976931348623157e308, 0.1 + 0.2])(
    "%d reads back as itself in digits only",
    (value) => {
      const text = plainDecimal(value);
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      expect(Number(text)).toBe(value);
    },
  );
});
