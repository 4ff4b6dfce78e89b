/*
 * Checks both bit counts on random big integers, of either sign, against answers known by simpler
 * means: the length of the binary text, and a shift chosen in advance.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bitLength, trailingZeros } from "./bigIntBits";

/** Values of every size from 0 to 70,000 bits, near powers of two too. */
const anySize = fc.oneof(
  fc
    .integer({ min: 1, max: 70000 })
    .chain((bits) => fc.bigInt({ min: 0n, max: 1n << BigInt(bits) })),
  fc
    .tuple(fc.integer({ min: 0, max: 70000 }), fc.integer({ min: -2, max: 2 }))
    .map(([bits, offset]) => (1n << BigInt(bits)) + BigInt(offset))
    .filter((n) => n >= 0n),
);

describe("bitLength", () => {
  it("is the length of the binary text, of either sign", () => {
    fc.assert(
      fc.property(anySize, (n) => {
        // Zero is set apart because its binary text "0" has length 1 while bitLength gives 0.
        const expected = n === 0n ? 0 : n.toString(2).length;
        expect(bitLength(n)).toBe(expected);
        expect(bitLength(-n)).toBe(expected);
      }),
      { numRuns: 500 },
    );
  });
});

describe("trailingZeros", () => {
  it("counts the zero bits below the lowest one bit", () => {
    fc.assert(
      fc.property(anySize, fc.integer({ min: 0, max: 20000 }), (n, shift) => {
        // Setting the lowest bit makes the number odd, so the shift alone decides the zeros: n = 6
        // and shift 3 give 7 · 8 = 56, with three.
        const m = (n | 1n) << BigInt(shift);
        expect(trailingZeros(m)).toBe(shift);
        expect(trailingZeros(-m)).toBe(shift);
      }),
      { numRuns: 500 },
    );
  });
});
