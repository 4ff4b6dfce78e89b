/*
 * Checks cPow on the edges of its domain: bases 1 and -1 with NaN or infinite exponents, signed
 * zeros, infinities and roots.
 */
import { describe, expect, it } from "vitest";
import { cPow } from "./cPow";

describe("cPow", () => {
  it.each([
    [1, NaN, 1],
    [1, Infinity, 1],
    [1, -Infinity, 1],
    [-1, Infinity, 1],
    [-1, -Infinity, 1],
    [NaN, 0, 1],
    [NaN, -0, 1],
    [NaN, 1, NaN],
    [2, NaN, NaN],
    [-8, 1 / 3, NaN],
    [64, 1 / 3, 3.9999999999999996],
    [-2, 3, -8],
    [0, -1, Infinity],
    [-0, -1, -Infinity],
    [-0, 3, -0],
    [0.5, Infinity, 0],
    [2, -Infinity, 0],
    [-Infinity, 3, -Infinity],
    [-Infinity, -3, -0],
  ])("pow(%d, %d) is %d", (base, exponent, expected) => {
    // Object.is matches NaN with NaN and tells -0 from 0, which === would not.
    expect(Object.is(cPow(base, exponent), expected)).toBe(true);
  });
});
