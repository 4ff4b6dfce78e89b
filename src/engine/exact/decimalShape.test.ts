/*
 * Checks the recognition of numbers 2^a · 5^b and the counting of fives against numbers built from
 * known exponents. A random factor free of 2 and 5 decides whether a number has such a shape, and
 * plain repeated division serves as the reference count.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fiveExponent, fiveValuation, shapeOf } from "./decimalShape";

/** The exponent of 5 in x ≠ 0 by single divisions. */
function naiveFives(x: bigint): number {
  let count = 0;
  // x must not be 0, since 0 % 5 is 0 and the loop would never end.
  while (x % 5n === 0n) {
    x /= 5n;
    count += 1;
  }
  return count;
}

const exponent = fc.integer({ min: 0, max: 3000 });
/** A factor with no 2 or 5 in it, small or of hundreds of digits. */
const coprimeToTen = fc
  .oneof(fc.bigInt({ min: 1n, max: 1000n }), fc.bigInt({ min: 1n, max: 1n << 2000n }))
  .map((n) => {
    while (n % 2n === 0n) n /= 2n;
    while (n % 5n === 0n) n /= 5n;
    return n;
  });

describe("shapeOf", () => {
  it("finds 2^i · 5^j exactly and nothing else", () => {
    fc.assert(
      fc.property(exponent, exponent, coprimeToTen, (i, j, rest) => {
        const d = (1n << BigInt(i)) * 5n ** BigInt(j) * rest;
        expect(shapeOf(d)).toEqual(rest === 1n ? { twos: i, fives: j } : null);
      }),
      { numRuns: 300 },
    );
  });

  it("rejects numbers that share the last 64 bits of a power of five", () => {
    for (const k of [30, 100, 1000, 20000]) {
      const power = 5n ** BigInt(k);
      expect(fiveExponent(power)).toBe(k);
      // Adding 2^64 leaves the low 64 bits as they were, so only the comparison with the full
      // power can reject this number.
      expect(fiveExponent(power + (1n << 64n))).toBeNull();
      expect(fiveExponent(power - (1n << 80n))).toBeNull();
    }
  });
});

describe("fiveValuation", () => {
  it("counts the fives as single divisions do, up to its bound", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2000 }),
        coprimeToTen,
        fc.integer({ min: 0, max: 2500 }),
        fc.boolean(),
        (fives, rest, max, negative) => {
          const x = 5n ** BigInt(fives) * rest * (negative ? -1n : 1n);
          // The count stops at `max`: seven fives with a bound of 4 give 4, with a bound of 10
          // they give 7.
          expect(fiveValuation(x, max)).toBe(Math.min(naiveFives(x), max));
        },
      ),
      { numRuns: 300 },
    );
  });
});
