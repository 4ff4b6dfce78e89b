/*
 * Checks exact fraction arithmetic through fixed tables of worked cases and through random
 * properties. The tables pin the edge cases: signs, ties, zero divisors, sizes at the work bound.
 * The properties compare a result with a second way of getting it, such as a plain BigInt formula,
 * the bits of a double or fraction.js. Most expected values are built by the same constructor
 * under test, so its own tables for sign and lowest terms come first and the later groups lean on
 * them. The tests share small builders and no mutable state, so they can run in any order.
 */
import fc from "fast-check";
import Fraction from "fraction.js";
import { describe, expect, it } from "vitest";
import { ArgumentError, FormatException, StateError, WorkLimitException } from "./numberErrors";
import { Rational } from "./rational";
import { MAX_EXACT_BITS, withWorkBudget } from "./workLimit";

const q = (text: string) => Rational.parse(text);
const frac = (n: bigint, d: bigint) => new Rational(n, d);
/** A decimal text or a fraction text such as "2/3". */
const value = (text: string) => {
  // A text without a slash leaves `d` undefined and goes through the parser, so "-7.5" and "1/3"
  // can stand in one table. The fallback for `n` only satisfies the type checker, as `split` on a
  // slash yields at least one part.
  const [n, d] = text.split("/");
  return d === undefined ? q(text) : frac(BigInt(n ?? ""), BigInt(d));
};

describe("Rational construction", () => {
  // The sign always ends up on the numerator and the common factor is divided out: 6/-4 has the
  // gcd 2, which gives 3/-2 and then -3/2. Zero takes the denominator 1, so equal values have
  // equal parts.
  it.each([
    [6n, -4n, -3n, 2n],
    [0n, -5n, 0n, 1n],
    [-10n, -15n, 2n, 3n],
    [7n, 1n, 7n, 1n],
  ])("(%s, %s) is %s/%s", (n, d, numerator, denominator) => {
    const r = frac(n, d);
    expect([r.numerator, r.denominator]).toEqual([numerator, denominator]);
  });

  it("prints zero as 0 whatever the denominator was", () => {
    expect(frac(0n, -5n).toString()).toBe("0");
  });

  it("rejects a zero denominator with an argument error without message", () => {
    expect(() => frac(1n, 0n)).toThrow(ArgumentError);
    // The pattern matches nothing but an empty message. A plain empty string would not do here,
    // because `toThrow` looks for a substring and every message contains the empty one.
    expect(() => frac(1n, 0n)).toThrow(/^$/);
  });
});

describe("Rational.parse", () => {
  // The digits are read as one integer and the point and exponent together give the power of ten:
  // "1.5e-3" is 15 over 10^4, or 3/2000. The zero with a huge exponent must give 0 without
  // building that power, while the same exponent on a 1 hits the work bound further down.
  it.each([
    ["1e5", "100000"],
    ["1.5e-3", "3/2000"],
    ["-0.5", "-1/2"],
    [".5", "1/2"],
    ["1.", "1"],
    ["007", "7"],
    ["+2.50", "5/2"],
    ["-.25E+2", "-25"],
    ["0e999999999", "0"],
    ["12.5e-1", "5/4"],
  ])("%s is %s", (text, value) => {
    expect(q(text).toString()).toBe(value);
  });

  // Several of these would pass a looser reader: `BigInt` accepts " 1", "1 " and "0x1f", and
  // `Number` accepts "Infinity". The last text is a digit outside ASCII, which has to be refused
  // as well.
  it.each(["1e", "1.2.3", "abc", " 1", "1 ", "0x1f", "1_000", "NaN", "Infinity", "-Infinity", "١"])(
    "rejects %j with the format message",
    (text) => {
      expect(() => q(text)).toThrow(new FormatException(`${text} is not a valid format`));
    },
  );

  // These have a sign, point or exponent in a plausible place but no digit before the exponent.
  // Just the error class is checked here, not the message.
  it.each(["", ".", "+", "-", "e5", "-.e1"])(
    "rejects the digit-less %j with a format error",
    (text) => {
      expect(() => q(text)).toThrow(FormatException);
    },
  );
});

describe("Rational.parse fast and general routes", () => {
  // The length may be 0, so the generator also yields texts such as "5.", ".5" and a bare sign.
  // With up to 17 digits on each side of the point, the totals fall on both sides of 15.
  const digitRun = (maxLength: number) =>
    fc.string({ unit: fc.constantFrom(..."0123456789"), maxLength });
  /** A literal as typed: sign, digits, point, digits; around the 15 digits that fit a double. */
  const literal = fc
    .tuple(fc.constantFrom("", "+", "-"), digitRun(17), fc.boolean(), digitRun(17))
    .map(([sign, whole, point, fraction]) => ({
      text: `${sign}${whole}${point ? "." : ""}${point ? fraction : ""}`,
      digits: whole + (point ? fraction : ""),
      places: point ? fraction.length : 0,
      negative: sign === "-",
    }));

  it("reads a literal as its digits over 10^places, with or without an exponent", () => {
    fc.assert(
      fc.property(literal, ({ text, digits, places, negative }) => {
        // A sign or point alone is not a number, and the tests above cover it, so such draws are
        // discarded.
        fc.pre(digits !== "");
        const magnitude = BigInt(digits);
        // For "-12.50" the digits are 1250 and the places 2, so the expected value is -1250/100,
        // which the constructor reduces to -25/2.
        const expected = frac(negative ? -magnitude : magnitude, 10n ** BigInt(places));
        expect(q(text)).toEqual(expected);
        // An exponent always takes the general route.
        expect(q(`${text}e0`)).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it("reads any text as the pattern's groups say, or fails with a format error", () => {
    // The groups are the sign with the whole digits, the point with its digits, and the exponent.
    // Each digit run may be empty, so a match alone does not make a number; the check for empty
    // digits below does the rest.
    const pattern = /^([+-]?\d*)(\.\d*)?([eE][+-]?\d+)?$/;
    const text = fc.string({ unit: fc.constantFrom(..."0123456789.+-eE x"), maxLength: 12 });
    fc.assert(
      fc.property(text, (t) => {
        // Exponents of four or more digits are left out, because the expected value is computed
        // with a plain power of ten that could grow enormous.
        fc.pre(!/[eE][+-]?\d{4}/.test(t));
        const match = pattern.exec(t);
        // A group that took no part in the match is undefined, so the defaults fill it in: no
        // fraction and an exponent of zero. A failed match falls back to the empty list and gets
        // the defaults too, which lets the check below handle both failures at once.
        const [signAndDigits = "", point = "", exponent = "e0"] = match?.slice(1) ?? [];
        const fraction = point.slice(1);
        const digits = signAndDigits.replace(/^[+-]/, "") + fraction;
        if (match === null || digits === "") {
          expect(() => q(t)).toThrow(FormatException);
          return;
        }
        const magnitude = BigInt(digits);
        // In "1.25e1" the digits are 125 and the scale is 1 - 2 = -1, so the value is 125/10 =
        // 25/2. A positive scale multiplies the numerator and a negative one the denominator; the
        // other power is then 10^0 = 1.
        const scale = Number(exponent.slice(1)) - fraction.length;
        const n =
          (signAndDigits.startsWith("-") ? -magnitude : magnitude) *
          10n ** BigInt(Math.max(0, scale));
        expect(q(t)).toEqual(frac(n, 10n ** BigInt(Math.max(0, -scale))));
      }),
      { numRuns: 3000 },
    );
  });
});

describe("Rational.toDecimalString fast and general routes", () => {
  /** The decimal text by its definition, through the exact fixed-point rounding. */
  function generalDecimalText(r: Rational): string {
    if (r.isInteger()) return r.toStringAsFixed(0);
    if (r.hasFinitePrecision()) return r.toStringAsFixed(r.precision());
    // An endless expansion is rounded to 10 places and loses its trailing zeros, along with the
    // point if nothing is left after it: "0.0000000000" becomes "0". The fixed 10 places guarantee
    // a point, so the zeros of a whole part such as 10 are not stripped.
    return r.toStringAsFixed(10).replace(/\.?0*$/, "");
  }

  it("writes every value as the exact fixed-point rounding does", () => {
    const numerator = fc.oneof(
      fc.bigInt({ min: -1000n, max: 1000n }),
      fc.bigInt({ min: -(1n << 60n), max: 1n << 60n }),
    );
    // Denominators made of twos and fives alone give finite decimals, while a 3 or 7 that does not
    // cancel gives endless ones. Listing 1n twice makes half of the draws free of such a factor.
    const denominator = fc
      .tuple(fc.nat(60), fc.nat(30), fc.constantFrom(1n, 1n, 3n, 7n))
      .map(([twos, fives, other]) => 2n ** BigInt(twos) * 5n ** BigInt(fives) * other);
    fc.assert(
      fc.property(numerator, denominator, (n, d) => {
        const r = frac(n, d);
        expect(r.toDecimalString()).toBe(generalDecimalText(r));
      }),
      { numRuns: 3000 },
    );
  });
});

describe("Rational arithmetic", () => {
  // The modulus is never negative, whatever the signs: -7 by -3 leaves the remainder -1, and
  // adding the magnitude 3 gives 2.
  it.each([
    ["-7", "3", "2"],
    ["7", "-3", "1"],
    ["-7", "-3", "2"],
    ["6", "3", "0"],
    ["-7.5", "2", "1/2"],
    ["1/3", "1/4", "1/12"],
  ])("%s %% %s is %s", (x, y, result) => {
    expect(value(x).modulo(value(y)).toString()).toBe(result);
  });

  // The remainder keeps the sign of the dividend because the quotient is cut toward zero: -7.5 by
  // 2 has the quotient -3, and -7.5 + 6 is -3/2.
  it.each([
    ["-7", "3", "-1"],
    ["7", "-3", "1"],
    ["-7.5", "2", "-3/2"],
    ["5.5", "0.25", "0"],
  ])("remainder(%s, %s) is %s", (x, y, result) => {
    expect(q(x).remainder(q(y)).toString()).toBe(result);
  });

  it.each([
    ["division", () => q("1").divide(Rational.zero)],
    ["remainder", () => q("1").remainder(Rational.zero)],
    ["modulo", () => q("1.5").modulo(Rational.zero)],
    ["inverse", () => Rational.zero.inverse()],
    ["negative power", () => Rational.zero.pow(-1)],
  ])("a zero divisor in %s fails with the argument error", (_name, work) => {
    expect(work).toThrow(ArgumentError);
  });

  // Powers of 0, 1 and -1 do not grow, so even exponents near 2^63 must work, with the parity
  // deciding the sign for -1. A negative exponent inverts the base, so (2/3)^-2 is 9/4, and 0^0
  // counts as 1.
  it.each([
    ["2/3", -2n, "9/4"],
    ["0", 0n, "1"],
    ["-2", 3n, "-8"],
    ["-1", 1000000000000000001n, "-1"],
    ["-1", 1000000000000000000n, "1"],
    ["1", 9223372036854775807n, "1"],
    ["0", 9223372036854775807n, "0"],
    ["-1/2", 5n, "-1/32"],
  ])("%s ^ %s is %s", (x, n, result) => {
    expect(value(x).pow(n).toString()).toBe(result);
  });

  it("keeps its operands unchanged", () => {
    const x = q("1.5");
    x.add(q("2")).multiply(x).negate();
    expect(x.toString()).toBe("3/2");
  });
});

// Halves round away from zero, so 2.5 gives 3 and -2.5 gives -3. Results between -1 and 0 that go
// up to zero print as "0", without a sign.
describe("Rational rounding", () => {
  it.each([
    ["2.5", "3", "2", "3", "2"],
    ["-2.5", "-3", "-3", "-2", "-2"],
    ["2.45", "2", "2", "3", "2"],
    ["-0.5", "-1", "-1", "0", "0"],
    ["2", "2", "2", "2", "2"],
    ["-0.4", "0", "-1", "0", "0"],
  ])("%s: round %s, floor %s, ceil %s, truncate %s", (x, round, floor, ceil, truncate) => {
    const r = q(x);
    expect([r.round(), r.floor(), r.ceil(), r.truncate()].map(String)).toEqual([
      round,
      floor,
      ceil,
      truncate,
    ]);
  });
});

describe("Rational conversions", () => {
  // Values outside the signed 64-bit range are clamped to its nearer end instead of wrapping
  // around: 10^30 becomes 2^63 - 1.
  it.each([
    [10n ** 30n, 9223372036854775807n],
    [-(10n ** 30n), -9223372036854775808n],
    [-7n, -7n],
  ])("toInt of %s is %s", (n, result) => {
    expect(new Rational(n).toInt()).toBe(result);
  });

  it("toBigInt truncates toward zero", () => {
    expect(q("-7.9").toBigInt()).toBe(-7n);
  });
});

/** The exact value of a finite double. */
function exactOfDouble(x: number): Rational {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const significand = biased === 0 ? fraction : fraction | (1n << 52n);
  // The stored exponent is biased by 1023 and the significand counts as an integer of 52 further
  // bits, hence 1075. Subnormals store 0 but scale like exponent 1, and they have no implied
  // leading bit. For 0.5 the stored value is 1022, so the result is 2^52 / 2^53 = 1/2.
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const magnitude =
    exponent >= 0
      ? new Rational(significand << BigInt(exponent))
      : new Rational(significand, 1n << BigInt(-exponent));
  return negative ? magnitude.negate() : magnitude;
}

function neighbours(x: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const result: number[] = [];
  // Doubles of one sign are ordered like their bit patterns, so one step up or down in the pattern
  // is the adjacent double. The pattern of +0 has nothing below it, and steps that land on an
  // infinity or NaN are dropped.
  for (const step of [-1n, 1n]) {
    if (bits + step < 0n) continue;
    view.setBigUint64(0, bits + step);
    const y = view.getFloat64(0);
    if (Number.isFinite(y)) result.push(y);
  }
  return result;
}

describe("Rational.toDouble", () => {
  const pi = q(
    "3.1415926535897932384626433832795028841971693993751058209749445923078164062862089986280348253421170679",
  );

  // A subnormal is a multiple of 2^-1074, so 3 · 2^-1075 is 1.5 units and goes to the even 2
  // units. Likewise 2^53 + 1 lies halfway between 2^53 and 2^53 + 2. PI^5 has the denominator
  // 10^500, so converting both sides to doubles before dividing would give NaN.
  it.each([
    ["PI^5, both sides beyond the double range", pi.pow(5), 306.01968478528147],
    ["10^400", new Rational(10n ** 400n), Infinity],
    ["-10^400", new Rational(-(10n ** 400n)), -Infinity],
    ["10^-400", frac(1n, 10n ** 400n), 0],
    ["(10^400 + 1) / 10^399", frac(10n ** 400n + 1n, 10n ** 399n), 10],
    ["2^-1074", frac(1n, 1n << 1074n), 5e-324],
    ["3 · 2^-1075, a tie to even", frac(3n, 1n << 1075n), 1e-323],
    ["2^-1075, a tie to zero", frac(1n, 1n << 1075n), 0],
    ["(2^53 + 1) / 1, a tie to even", new Rational((1n << 53n) + 1n), 2 ** 53],
    ["(2^53 + 3) / 1, a tie to even", new Rational((1n << 53n) + 3n), 2 ** 53 + 4],
    ["1/3", frac(1n, 3n), 1 / 3],
    [
      "2^1024 - 2^970, a tie that rounds past the range",
      new Rational((1n << 1024n) - (1n << 970n)),
      Infinity,
    ],
    [
      "2^1024 - 2^970 - 1, just below that tie",
      new Rational((1n << 1024n) - (1n << 970n) - 1n),
      Number.MAX_VALUE,
    ],
  ])("%s", (_name, value, expected) => {
    expect(value.toDouble()).toBe(expected);
  });

  it("gives the nearest double of any value within the range", () => {
    const big = fc.bigInt({ min: 1n, max: 1n << 2200n });
    fc.assert(
      fc.property(fc.bigInt({ min: -(1n << 2200n), max: 1n << 2200n }), big, (n, d) => {
        const value = frac(n, d);
        const x = value.toDouble();
        fc.pre(Number.isFinite(x));
        const error = value.subtract(exactOfDouble(x)).abs();
        for (const y of neighbours(x)) {
          // No adjacent double may be closer to the exact value. Equality is allowed because of
          // ties, so this property does not tell which side a tie takes; the table above does.
          expect(error.lessThanOrEqual(value.subtract(exactOfDouble(y)).abs())).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe("Rational text", () => {
  // Finite expansions print in full, even the 40 places of 1/5^40, while endless ones are rounded
  // to 10 places. A negative value that rounds to nothing keeps its sign and prints as "-0".
  it.each([
    [1n, 8n, "0.125"],
    [2n, 3n, "0.6666666667"],
    [10n, 4n, "2.5"],
    [-3n, 20n, "-0.15"],
    [1n, 3n, "0.3333333333"],
    [1n, 30n, "0.0333333333"],
    [10n ** 25n, 1n, "1" + "0".repeat(25)],
    [1n, 3n * 10n ** 11n, "0"],
    [-1n, 3n * 10n ** 11n, "-0"],
    [1n, 5n ** 40n, "0." + (2n ** 40n).toString().padStart(40, "0")],
  ])("%s/%s prints as %s", (n, d, text) => {
    expect(frac(n, d).toDecimalString()).toBe(text);
  });

  // A carry may lengthen the whole part, as 9.996 becomes 10.00. The sign of a negative value
  // survives rounding to zero when there are places, but not at 0 places. Negative counts round to
  // an integer like 0 does and leave a trailing point.
  it.each([
    ["0.05", 1, "0.1"],
    ["0.004", 2, "0.00"],
    ["-0.004", 2, "-0.00"],
    ["0.996", 2, "1.00"],
    ["9.996", 2, "10.00"],
    ["-0.4", 0, "0"],
    ["-2.5", 0, "-3"],
    ["2.5", -1, "3."],
    ["-2.5", -2, "-3."],
    ["0.4", -1, "0."],
    ["123.456", 5, "123.45600"],
  ])("%s to %d places is %s", (x, places, text) => {
    expect(q(x).toStringAsFixed(places)).toBe(text);
  });

  it("prints 1/3 to 10 places", () => {
    expect(frac(1n, 3n).toStringAsFixed(10)).toBe("0.3333333333");
  });

  it.each([
    [0n, 1n, "0"],
    [7n, 1n, "7"],
    [-1n, 3n, "-1/3"],
  ])("toString of %s/%s is %s", (n, d, text) => {
    expect(frac(n, d).toString()).toBe(text);
  });

  // The precision is the larger exponent of 2 and 5 in the reduced denominator: 2^10 · 5^3 needs
  // 10 places, since 10^10 is the first power of ten it divides.
  it.each([
    [1n, 8n, 3],
    [7n, 1n, 0],
    [1n, 2n ** 10n * 5n ** 3n, 10],
    [3n, 5n ** 30n, 30],
  ])("precision of %s/%s is %d", (n, d, precision) => {
    expect(frac(n, d).hasFinitePrecision()).toBe(true);
    expect(frac(n, d).precision()).toBe(precision);
  });

  it("fails for the precision of an endless expansion", () => {
    expect(frac(1n, 3n).hasFinitePrecision()).toBe(false);
    expect(frac(1n, 3n * 5n ** 40n).hasFinitePrecision()).toBe(false);
    expect(() => frac(-1n, 3n).precision()).toThrow(
      new StateError("This number has an infinite precision: -1/3"),
    );
  });
});

describe("Rational comparison and equality", () => {
  it("orders by value", () => {
    expect(frac(1n, 3n).compareTo(q("0.3333333333"))).toBeGreaterThan(0);
    expect(q("-0.5").lessThan(frac(-1n, 3n))).toBe(true);
    expect(q("0.50").compareTo(q(".5"))).toBe(0);
  });

  it("equals only a rational of the same value, with the same hash", () => {
    expect(q("0.50").equals(q(".5"))).toBe(true);
    expect(q("0.50").hashCode()).toBe(q(".5").hashCode());
    expect(q("0.5").equals(q("0.51"))).toBe(false);
    expect(q("0.5").equals(null)).toBe(false);
    expect(q("0.5").equals("1/2")).toBe(false);
  });
});

describe("the work bound", () => {
  const bits = BigInt(MAX_EXACT_BITS);
  const big = new Rational(1n << (bits - 384n));
  // A decimal digit carries log2(10), about 3.32 bits, so this many nines need more bits than the
  // bound allows.
  const digitsPastTheBound = Math.ceil(MAX_EXACT_BITS / Math.log2(10)) + 1;
  // The two denominators in the sum are odd and differ by 2, so they share no factor, and the
  // common denominator has about twice the bits of each. 2^bits needs one bit more than the bound.
  it.each([
    ["a parse exponent", () => q("1e999999999")],
    ["a negative parse exponent", () => q("1e-999999999")],
    ["a huge parse exponent", () => q("1e99999999999999999999999")],
    ["a long literal", () => q("9".repeat(digitsPastTheBound))],
    ["a power of one half", () => q("0.5").pow(1000000000n)],
    ["a power with a 64-bit exponent", () => q("1.0000001").pow(9223372036854775807n)],
    ["a power just past the bound", () => new Rational(2n).pow(bits)],
    ["a product", () => big.multiply(big)],
    [
      "a sum of unlike denominators",
      () => frac(1n, (1n << (bits - 6000n)) + 1n).add(frac(1n, (1n << (bits - 6000n)) - 1n)),
    ],
    ["rounding to many places", () => frac(1n, 3n).toStringAsFixed(MAX_EXACT_BITS + 1)],
    ["rounding to 2^63 places", () => frac(1n, 3n).toStringAsFixed(9223372036854775807n)],
    ["a constructor argument", () => new Rational(1n << (bits + 4000n))],
  ])("stops %s with a WorkLimitException", (_name, work) => {
    expect(work).toThrow(WorkLimitException);
  });

  it("allows values up to the bound", () => {
    // A numerator of exactly `MAX_EXACT_BITS` bits still fits, so the bound is inclusive: 2^(bits
    // - 1) passes here and 2^bits fails above.
    expect(new Rational(2n).pow(bits - 1n).numerator).toBe(1n << (bits - 1n));
    expect(q("1e19000").numerator).toBe(10n ** 19000n);
    // The two extra characters are the "0." before the places. The next check has one place fewer,
    // as 1/2^(bits - 1) needs bits - 1 places.
    expect(frac(1n, 3n).toStringAsFixed(MAX_EXACT_BITS)).toHaveLength(MAX_EXACT_BITS + 2);
    expect(frac(1n, 1n << (bits - 1n)).toDecimalString()).toHaveLength(MAX_EXACT_BITS + 1);
  });

  it("gives an evaluation a budget for the work that grows faster than its values", () => {
    // Coprime denominators of 20,000 bits: each sum runs gcds of that size and more.
    const term = frac(1n, 3n ** 12600n);
    const other = frac(1n, 7n ** 7100n);
    const repeatedSums = (count: number) => {
      for (let k = 0; k < count; k++) expect(term.add(other).subtract(other)).toEqual(term);
    };
    // The same 30 rounds pass without a budget and fail within one, so it is the accumulated work
    // that stops them and not the size of a value. The last call succeeds after the exhausted one,
    // so each budget starts afresh.
    expect(() => repeatedSums(30)).not.toThrow();
    expect(() => withWorkBudget(() => repeatedSums(30))).toThrow(WorkLimitException);
    expect(() => withWorkBudget(() => repeatedSums(3))).not.toThrow();
  });
});

describe("Rational against fraction.js", () => {
  const integer = fc.oneof(
    fc.bigInt({ min: -1000n, max: 1000n }),
    fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }),
    fc.bigInt({ min: -(1n << 300n), max: 1n << 300n }),
  );
  const positive = fc.oneof(
    fc.bigInt({ min: 1n, max: 100n }),
    fc.bigInt({ min: 1n, max: 10n ** 30n }),
    fc.constantFrom(1n, 2n ** 64n, 10n ** 20n, 3n ** 50n),
  );
  const pair = fc.tuple(integer, positive);
  const ours = ([n, d]: [bigint, bigint]) => new Rational(n, d);
  const theirs = ([n, d]: [bigint, bigint]) => new Fraction(n, d);
  const same = (r: Rational, f: Fraction) => {
    // fraction.js keeps the sign apart from the magnitude, so the two are multiplied before the
    // comparison with the signed numerator.
    expect([r.numerator, r.denominator]).toEqual([f.s * f.n, f.d]);
  };

  it("adds, subtracts, multiplies and divides alike", () => {
    fc.assert(
      fc.property(pair, pair, (x, y) => {
        same(ours(x).add(ours(y)), theirs(x).add(theirs(y)));
        same(ours(x).subtract(ours(y)), theirs(x).sub(theirs(y)));
        same(ours(x).multiply(ours(y)), theirs(x).mul(theirs(y)));
        if (y[0] !== 0n) same(ours(x).divide(ours(y)), theirs(x).div(theirs(y)));
      }),
      { numRuns: 2000 },
    );
  });

  it("raises to integer powers alike", () => {
    fc.assert(
      fc.property(pair, fc.integer({ min: -12, max: 12 }), (x, k) => {
        fc.pre(x[0] !== 0n || k >= 0);
        same(ours(x).pow(k), theirs(x).pow(k));
      }),
    );
  });

  it("compares alike", () => {
    fc.assert(
      fc.property(pair, pair, (x, y) => {
        expect(ours(x).compareTo(ours(y))).toBe(theirs(x).compare(theirs(y)));
        expect(ours(x).equals(ours(y))).toBe(theirs(x).equals(theirs(y)));
      }),
    );
  });

  it("rounds, floors and ceils alike (fraction.js rounds halves up, so its round takes the magnitude)", () => {
    fc.assert(
      fc.property(pair, fc.integer({ min: 0, max: 12 }), (x, places) => {
        const f = theirs(x);
        // fraction.js would round -2.5 up to -2, whereas here it must give -3. Rounding the
        // magnitude to 3 and putting the sign back gives the same rule on both sides.
        const sign = x[0] < 0n ? -1 : 1;
        same(ours(x).round(), f.abs().round().mul(sign));
        same(ours(x).floor(), f.floor());
        same(ours(x).ceil(), f.ceil());
        same(Rational.parse(ours(x).toStringAsFixed(places)), f.abs().round(places).mul(sign));
      }),
    );
  });

  it("takes remainders and moduli as fraction.js's mod does (the sign of the dividend)", () => {
    fc.assert(
      fc.property(pair, pair, (x, y) => {
        fc.pre(y[0] !== 0n);
        const r = theirs(x).mod(theirs(y));
        same(ours(x).remainder(ours(y)), r);
        // A negative remainder is lifted by the magnitude of the divisor, which brings it into the
        // range from 0 up to but excluding that magnitude.
        same(ours(x).modulo(ours(y)), r.compare(0) < 0 ? r.add(theirs(y).abs()) : r);
      }),
    );
  });
});

describe("Rational decimal denominators against the general route", () => {
  // Decimals (denominators 2^i · 5^j, numerators with twos and fives of their own) and, now and
  // then, a value with another factor in its denominator.
  const decimal = fc
    .tuple(
      fc.oneof(
        fc.bigInt({ min: -1000n, max: 1000n }),
        fc.bigInt({ min: -(1n << 400n), max: 1n << 400n }),
      ),
      fc.integer({ min: 0, max: 200 }),
      fc.integer({ min: 0, max: 200 }),
      fc.constantFrom(1n, 1n, 1n, 3n, 7n ** 30n),
    )
    .map(([n, twos, fives, other]) => ({
      n,
      d: (1n << BigInt(twos)) * 5n ** BigInt(fives) * other,
    }));
  /** The general route: the plain formula, normalised by the constructor's gcd. */
  const general = (n: bigint, d: bigint) => new Rational(n, d);
  // The operands come from the same constructor as the expected values; the two routes part at the
  // operation then called on them.
  const fast = ({ n, d }: { n: bigint; d: bigint }) => general(n, d);
  /** Same value, and the denominator shape that came along is the one found afresh. */
  const same = (r: Rational, expected: Rational) => {
    expect([r.numerator, r.denominator]).toEqual([expected.numerator, expected.denominator]);
    expect(r.decimalShape()).toEqual(general(r.numerator, r.denominator).decimalShape());
    expect(r.toDecimalString()).toBe(expected.toDecimalString());
  };

  it("adds, subtracts, multiplies, divides and takes remainders alike", () => {
    fc.assert(
      fc.property(decimal, decimal, (x, y) => {
        // With x = a/b and y = c/d, the expected results are the schoolbook formulas over
        // unreduced products. For a negative c the quotient's denominator is negative too, and the
        // constructor moves that sign to the numerator.
        const [a, b, c, d] = [x.n, x.d, y.n, y.d];
        same(fast(x).add(fast(y)), general(a * d + c * b, b * d));
        same(fast(x).subtract(fast(y)), general(a * d - c * b, b * d));
        same(fast(x).multiply(fast(y)), general(a * c, b * d));
        if (c !== 0n) {
          same(fast(x).divide(fast(y)), general(a * d, b * c));
          // BigInt division cuts toward zero, which gives the remainder the sign of the dividend.
          // Subtracting quotient · c/d from a/b over the common denominator b · d yields the
          // numerator on the next line.
          const quotient = (a * d) / (b * c);
          same(fast(x).remainder(fast(y)), general(a * d - quotient * c * b, b * d));
        }
      }),
      { numRuns: 1000 },
    );
  });

  it("keeps the shape through chains of operations and powers", () => {
    fc.assert(
      fc.property(decimal, decimal, decimal, fc.integer({ min: -6, max: 6 }), (x, y, z, k) => {
        fc.pre(x.n !== 0n || k >= 0);
        const chained = fast(x).multiply(fast(y)).add(fast(z)).pow(k).subtract(fast(y));
        const s = fast(x).multiply(fast(y)).add(fast(z));
        // BigInt powers take no negative exponent, so a negative k swaps numerator and denominator
        // and uses its magnitude: (2/3)^-2 becomes 3^2 / 2^2.
        const power =
          k >= 0
            ? general(s.numerator ** BigInt(k), s.denominator ** BigInt(k))
            : general(s.denominator ** BigInt(-k), s.numerator ** BigInt(-k));
        same(
          chained,
          general(power.numerator * y.d - y.n * power.denominator, power.denominator * y.d),
        );
      }),
      { numRuns: 300 },
    );
  });

  it("parses long decimals into lowest terms", () => {
    fc.assert(
      fc.property(decimal, fc.integer({ min: 0, max: 300 }), ({ n }, places) => {
        // The sign is written separately from the digits, and the places become a negative
        // exponent: -1250 with 2 places is "-1250e-2" and must reduce to -25/2. The denominator
        // drawn with `n` is not used here.
        const digits = (n < 0n ? -n : n).toString();
        const text = `${n < 0n ? "-" : ""}${digits}e-${places}`;
        same(Rational.parse(text), general(n, 10n ** BigInt(places)));
      }),
      { numRuns: 300 },
    );
  });
});
