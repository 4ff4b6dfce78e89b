/*
 * Checks that whole numbers gain ".0", negative zero keeps its sign, and fractions, exponent
 * forms, NaN and infinities stay as they print.
 */
import { describe, expect, it } from "vitest";
import { doubleToText } from "./doubleToText";

describe("doubleToText", () => {
  it.each([
    [2, "2.0"],
    [-0, "-0.0"],
    [0, "0.0"],
    [0.5, "0.5"],
    [1e-7, "1e-7"],
    [1e21, "1e+21"],
    [1e20, "100000000000000000000.0"],
    [NaN, "NaN"],
    [-Infinity, "-Infinity"],
  ])("%d prints as %s", (value, text) => {
    expect(doubleToText(value)).toBe(text);
  });
});
