/*
 * Runs formula texts through ExpressionParser and compares the resulting doubles exactly, with x
 * set to 3 unless a case passes its own. The cases cover how operators bind, the named constants
 * and functions, exact integer arithmetic, texts that must be rejected, and very long or deeply
 * nested input. Every rejection has to surface as the one shared ExpressionParserException.
 */
import { describe, expect, it } from "vitest";
import {
  EquationException,
  ExpressionParser,
  ExpressionParserException,
  MAX_BRACKET_DEPTH,
} from "./keyGrammar";

const parser = new ExpressionParser();
const evaluate = (text: string, x = 3) => parser.evaluate(text, x);

describe("ExpressionParser precedence and associativity", () => {
  // A leading minus binds tighter than ^, so -x^2 is (-3)^2 = 9, while in 0-x^2 the minus is a
  // subtraction and gives -9. Powers group from the right: 2^2^-1 is 2^(2^-1) = 2^0.5.
  it.each([
    ["2*x+1", 7],
    ["2+3*4", 14],
    ["(2+3)*4", 20],
    ["2*3^2", 18],
    ["-x^2", 9],
    ["0-x^2", -9],
    ["--x", 3],
    ["---x", -3],
    ["-(x)", -3],
    ["2^3^2", 512],
    ["2^-1", 0.5],
    ["2^2^-1", Math.SQRT2],
    ["(2^3)^2", 64],
    ["2^10", 1024],
    ["10/4", 2.5],
    ["7-2-1", 4],
    ["8/2/2", 2],
    ["8/2*2", 8],
    ["2-3+4", 3],
    ["1 + 2", 3],
    ["\t 2 *  x \n", 6],
    ["sin(x - 3)*5 + 1", 1],
  ])("%s gives %d", (text, value) => {
    expect(evaluate(text)).toBe(value);
  });
});

describe("ExpressionParser constants and functions", () => {
  // The constant sqrt3 carries fewer digits than sqrt(3) computes, so the two differ. An integer
  // zero has no sign, so 7/-0 is Infinity; the decimal point in -0.0 makes it a double, whose
  // negative zero gives -Infinity.
  it.each([
    ["sqrt2", 1.4142135623730951],
    ["sqrt(2)", 1.4142135623730951],
    ["sqrt3", 1.7320508075688],
    ["sqrt(3)", 1.7320508075688772],
    ["G", 0.834626841674],
    ["e", Math.E],
    ["pi", Math.PI],
    ["log(e)", 1],
    ["log(0)", -Infinity],
    ["log(-1)", NaN],
    ["sqrt(-4)", NaN],
    ["abs(-3)", 3],
    ["abs(-2.5)", 2.5],
    ["sin(pi/2)", 1],
    ["cos(0)", 1],
    ["tan(0)", 0],
    ["asin(1)", Math.PI / 2],
    ["acos(1)", 0],
    ["atan(1)", Math.PI / 4],
    ["acos(2)", NaN],
    ["asin(-1.5)", NaN],
    ["7/0", Infinity],
    ["7/-0", Infinity],
    ["7/-0.0", -Infinity],
    ["0/0", NaN],
    ["0^0", 1],
    ["1^(0/0)", 1],
    ["(0-1)^(1/0)", 1],
    ["x", 3],
  ])("%s gives %d", (text, value) => {
    expect(evaluate(text)).toBe(value);
  });

  it("reads x as the given double", () => {
    expect(parser.evaluate("x*x", -0.5)).toBe(0.25);
    // x stays a double even when it is whole, so negating 0 keeps the sign; toBe would not accept
    // plain 0.
    expect(parser.evaluate("-x", 0)).toBe(-0);
  });
});

describe("ExpressionParser integers", () => {
  // Results are converted to double only at the end, so 9007199254740993-9007199254740992 gives 1
  // only if the integers were subtracted before any rounding. Sums, products and powers beyond the
  // signed 64-bit range must keep their size and sign instead of wrapping around.
  it.each([
    ["above 2^53 exactly", "9007199254740993-9007199254740992", 1],
    ["in double precision once a point is written", "9007199254740993.0-9007199254740992", 0],
    ["powers exactly", "3^39-4052555153018976266", 1],
    ["negative bases exactly", "(-3)^39+4052555153018976266", -1],
    ["products exactly", "4611686018427387903*2-9223372036854775805", 1],
    ["9223372036854775807+1 past the range", "9223372036854775807+1", 9223372036854775808],
    ["with a point", "9223372036854775807.0+1", 9223372036854775808],
    ["2^64 past the range", "2^64", 18446744073709551616],
    ["2^63 past the range", "2^63", 9223372036854775808],
    ["(-2)^63 inside the range", "(-2)^63", -9223372036854775808],
    ["a product past the range", "3037000500*3037000500", 9223372037000250000],
    ["a negated minimum", "-(-9223372036854775807-1)", 9223372036854775808],
    ["the absolute minimum", "abs(-9223372036854775807-1)", 9223372036854775808],
    ["a literal beyond 64 bits", "99999999999999999999", 1e20],
    ["a huge power", "2^100000000000", Infinity],
    ["a huge odd power of a negative base", "(-2)^100000000001", -Infinity],
    ["a huge even power of a negative base", "(-2)^100000000000", Infinity],
    ["a huge power of one", "1^9223372036854775807", 1],
    ["a huge power of minus one", "(-1)^9223372036854775807", -1],
  ])("computes %s: %s gives %d", (_, text, value) => {
    expect(evaluate(text)).toBe(value);
  });
});

describe("ExpressionParser rejects texts outside the grammar", () => {
  // In "sqrt (4)" the space breaks the opener, which includes its bracket. In "1 2", "5." and
  // "1e3" a valid number is read first, and the leftover text then fails the end-of-input check.
  it.each([
    "2x+1",
    "x2",
    "+x",
    "1 2",
    "sqrt (4)",
    "s in(x)",
    "si n(x)",
    ".5",
    "5.",
    "1e3",
    "1,5",
    "X",
    "PI",
    "Pi",
    "g",
    "SIN(1)",
    "sin x",
    "exp(1)",
    "(2",
    "2)",
    "()",
    "sin()",
    "2*",
    "*2",
    "2+*3",
    "2^",
    "x-",
    "",
    "   ",
  ])("%j", (text) => {
    expect(() => evaluate(text)).toThrow(ExpressionParserException.instance);
  });

  it("throws the one instance, which reads as its type and message", () => {
    // Hands back the caught error for inspection; if nothing is thrown, error is undefined and the
    // first check fails.
    const error = (() => {
      try {
        evaluate("2x");
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBe(ExpressionParserException.instance);
    expect(error).toBeInstanceOf(EquationException);
    expect(String(error)).toBe(
      "ExpressionParserException: The given expression cannot be parsed! Make sure that all " +
        "operators are supported. Make also sure that the product of two values explicitly " +
        "has the '*' symbol.",
    );
  });

  it("hashes from its message and type name", () => {
    const a = new EquationException("a", "T");
    // A one-character string hashes to its own code unit, so this is (97 + 3071) * 37 + 84 =
    // 117300.
    expect(a.hashCode).toBe((("a".charCodeAt(0) + 3071) * 37 + "T".charCodeAt(0)) | 0);
    expect(new EquationException("a", "T").hashCode).toBe(a.hashCode);
    expect(new EquationException("b", "T").hashCode).not.toBe(a.hashCode);
  });
});

describe("ExpressionParser on long and deep texts", () => {
  const nested = (depth: number, inner: string) => "(".repeat(depth) + inner + ")".repeat(depth);

  it("accepts brackets nested to the limit", () => {
    expect(evaluate(nested(MAX_BRACKET_DEPTH, "x"))).toBe(3);
    // Function openers count towards the limit too, as the depth check counts every "(".
    expect(evaluate("sin(".repeat(MAX_BRACKET_DEPTH) + "0" + ")".repeat(MAX_BRACKET_DEPTH))).toBe(
      0,
    );
  });

  // The depth is counted before parsing starts, so even 100,000 brackets give the parser's own
  // error and not a stack overflow.
  it.each([MAX_BRACKET_DEPTH + 1, 100_000])(
    "rejects %d nested brackets with its own error",
    (depth) => {
      expect(() => evaluate(nested(depth, "x"))).toThrow(ExpressionParserException.instance);
    },
  );

  // Length alone is not limited, since these chains add no bracket depth. An odd number of signs
  // leaves -3, and the tower, worked out from the right, ends as 1 to some power.
  it.each([
    ["a long sum", `${"1+".repeat(100_000)}1`, 100_001],
    ["a long chain of signs", `${"-".repeat(100_001)}x`, -3],
    ["a long power tower", `${"1^".repeat(100_000)}2`, 1],
  ])("evaluates %s", (_, text, value) => {
    expect(evaluate(text)).toBe(value);
  });
});
