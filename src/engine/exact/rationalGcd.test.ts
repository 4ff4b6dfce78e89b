/*
 * Checks `rationalGcd` against fixed pairs and against a plain big-integer Euclid loop on random
 * values, whose sizes are picked to reach its double, single-level and two-level routes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { rationalGcd } from "./rationalGcd";

/**
 * With a < b the first pass merely swaps them, since a % b is a, so argument order doesn't matter.
 */
function euclid(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

describe("rationalGcd", () => {
  it.each([
    [0n, 0n, 0n],
    [0n, 7n, 7n],
    [12n, 18n, 6n],
    [1n, 10n ** 50n, 1n],
    [2n ** 53n, 2n ** 52n * 3n, 2n ** 52n],
    [10n ** 400n, 2n ** 1000n, 2n ** 400n],
  ])("gcd(%s, %s) is %s", (a, b, g) => {
    expect(rationalGcd(a, b)).toBe(g);
    expect(rationalGcd(b, a)).toBe(g);
  });

  it("agrees with Euclid's algorithm on values of every size, with and without a common factor", () => {
    // Drawing the length first gives short values a fair share; a zero factor makes both arguments
    // 0.
    const size = fc
      .integer({ min: 1, max: 3000 })
      .chain((bits) => fc.bigInt({ min: 0n, max: 1n << BigInt(bits) }));
    fc.assert(
      fc.property(size, size, size, (a, b, factor) => {
        expect(rationalGcd(a, b)).toBe(euclid(a, b));
        expect(rationalGcd(a * factor, b * factor)).toBe(euclid(a * factor, b * factor));
      }),
      { numRuns: 1000 },
    );
  });

  it("agrees with Euclid's algorithm on values of tens of thousands of bits", () => {
    // Lengths fall on both sides of `TWO_LEVEL_BITS` (20000), and a and b may differ greatly in
    // length.
    const size = fc
      .integer({ min: 16000, max: 70000 })
      .chain((bits) => fc.bigInt({ min: 1n << BigInt(bits - 64), max: 1n << BigInt(bits) }));
    const factor = fc.bigInt({ min: 1n, max: 1n << 3000n });
    fc.assert(
      fc.property(size, size, factor, (a, b, f) => {
        expect(rationalGcd(a * f, b * f)).toBe(euclid(a * f, b * f));
      }),
      { numRuns: 8 },
    );
  });
});
