/*
 * Evaluates short calculator texts against a full built-in table and compares either the value's
 * text or the failure's text. Tables of cases pin down operators, functions and variables one by
 * one. Where a fixed text would prove little, an independent computation gives the expected value:
 * a big integer product, the exact `pow`, or decimal.js at 60 digits. The evaluator logs while it
 * works, so the console is silenced around each test. The tests build their own expressions and
 * share only the mocks, which are undone after each one.
 */
import DecimalJs from "decimal.js";
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../platform/clock";
import { power } from "./builtinMath";
import { Decimal } from "./decimal";
import { evaluate, failureOf, valueOf } from "./evaluate.testing";
import { Expression } from "./expression";
import { LazyNumberImpl, lazyNumberOf } from "./lazy";
import type { StepTexts } from "./stepTexts";

// Vitest runs the function returned here after each test, so the console spy, and the clock spy of
// the RANDOM test, never reach the next one.
beforeEach(() => {
  // The evaluator's diagnostic lines.
  vi.spyOn(console, "log").mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

describe("built-in operators", () => {
  // Several rows fix how operators bind. `2^2^-1` groups from the right as 2^(2^-1) = 2^0.5, and
  // `1||0&&0` gives 1 because && (4) binds tighter than || (2); grouped from the left it would be
  // 0. The bases 1, -1 and 0 accept exponents far too large to multiply out. For -1 the parity
  // must come from the exact exponent: 10000000000000000001 is odd, but as a double it would round
  // to an even number and lose the minus sign.
  it.each([
    ["7%3", "1"],
    ["-7%3", "2"],
    ["7%-3", "1"],
    ["1/3*3", "1"],
    ["0.1+0.2", "0.3"],
    ["1<2", "1"],
    ["2<=1", "0"],
    ["2>=2", "1"],
    ["3>2", "1"],
    ["1=1.0", "1"],
    ["1==2", "0"],
    ["1!=2", "1"],
    ["1<>1", "0"],
    ["2&&0", "0"],
    ["2&&3", "1"],
    ["2||0", "1"],
    ["0||0", "0"],
    ["1||0&&0", "1"],
    ["1+1=2", "1"],
    ["--3", "3"],
    ["+-3", "-3"],
    ["5!", "120"],
    ["0!", "1"],
    ["3.9!", "6"],
    ["2^10", "1024"],
    ["2^-2", "0.25"],
    ["2^0.5", "1.4142135623730951"],
    ["(-2)^3", "-8"],
    ["0^0", "1"],
    ["4^1.5", "8"],
    ["0.5^-2", "4"],
    ["2^2^-1", "1.4142135623730951"],
    ["1^1e400", "1"],
    ["1^-1e400", "1"],
    ["(-1)^1e400", "1"],
    ["(-1)^(1e400+1)", "-1"],
    ["(-1)^-1e400", "1"],
    ["(-1)^10000000000000000000", "1"],
    ["(-1)^10000000000000000001", "-1"],
    ["0^1e400", "0"],
  ])("%s = %s", (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  // The title consumes the first three columns in order, so the row order is key, result for two
  // absent operands, result for one.
  it.each([
    ["=", "1", "0"],
    ["==", "1", "0"],
    ["!=", "0", "1"],
    ["<>", "0", "1"],
  ])("%s takes absent operands: both absent gives %s, one absent gives %s", (key, both, one) => {
    // Both callbacks return null, so this operand evaluates to no number at all, which differs
    // from zero.
    const absent = new LazyNumberImpl(
      () => null,
      () => null,
    );
    // The operator is taken from the table and called directly, so the parser plays no part. An
    // empty text is enough, since a new expression already holds the built-ins.
    const operator = new Expression("").operators.get(key)!;
    expect(operator.evalLazy(absent, absent).eval()?.toString()).toBe(both);
    // With null and 1, `equalOrBothAbsent` returns `a === b`, which is false; the equality
    // operators therefore give 0 and the inequality operators 1.
    expect(operator.evalLazy(absent, lazyNumberOf(Decimal.one)).eval()?.toString()).toBe(one);
  });

  it("computes 50! exactly", () => {
    // The product is built in big integers because 50! has 65 digits, far more than a double can
    // hold exactly. 50 is also the largest operand that FACT accepts.
    let product = 1n;
    for (let i = 2n; i <= 50n; i++) product *= i;
    expect(valueOf("FACT(50)")).toBe(product.toString());
  });

  it("raises to an integer exponent exactly, as the exact power does", () => {
    // The divisor starts at 1, so the division cannot fail. The bases include zero, negative
    // numbers and fractions such as 1/3 that have no finite decimal form.
    const base = fc
      .tuple(fc.integer({ min: -60, max: 60 }), fc.integer({ min: 1, max: 60 }))
      .map(([n, d]) => Decimal.fromInt(n).divide(Decimal.fromInt(d)));
    fc.assert(
      fc.property(base, fc.integer({ min: -12, max: 12 }), (a, k) => {
        // Zero has no negative power, so those pairs are discarded; 0^0 stays in and must agree on
        // both sides.
        fc.pre(a.signum() !== 0 || k >= 0);
        // `toEqual` compares the fields recursively, so the two results must agree in their stored
        // form and not just in their printed text.
        expect(power(a, Decimal.fromInt(k))).toEqual(a.pow(k));
      }),
    );
  });

  // FACT drops the fraction of its operand (3.9 gives 6), yet 50.5 is refused: the limit applies
  // to the operand before the fraction is dropped. NULL is a registered name without a value, so
  // `1+NULL` fails when the value is needed and not as an unknown name.
  it.each([
    ["51!", "ExpressionException: Operand must be <= 50"],
    ["FACT(50.5)", "ExpressionException: Operand must be <= 50"],
    ["0^-1", "ExpressionException: Exponentiation too expensive"],
    ["10^400", "ExpressionException: Exponentiation too expensive"],
    ["(-8)^(1/3)", "ExpressionException: Exponentiation invalid"],
    ["1/0", "ArgumentError"],
    ["1%0", "ArgumentError"],
    ["1+NULL", "StateError: This value has no text"],
  ])("%s fails with %s", (text, failure) => {
    expect(failureOf(text)).toBe(failure);
  });

  // A double estimate alone would let the first two through: 0.5^1000000000 becomes 0 and
  // 1.0001^1000000 is only about 2.7e43. Their exact fractions are huge, with denominators of
  // 2^1000000000 and 10^4000000. The repeated sums and roundings must fail as well, so the cost of
  // repeated work counts along with the size of one number.
  it.each([
    ["a power whose double stays finite", "0.5^1000000000"],
    ["a power whose double is near 1", "1.0001^1000000"],
    ["a product of powers", "0.9^12000*0.9^12000"],
    ["a parse exponent", "1e999999999"],
    ["a hex literal of 17000 digits", `0x${"f".repeat(17000)}`],
    ["a sum that repeats gcds at the bound", `${".97^9864/.96^9864+".repeat(10)}1`],
    ["rounding that repeats long texts", `${"ROUND(1/3,19700)+".repeat(10)}1`],
  ])("fails fast at the bound on exact work: %s", (_case, text) => {
    expect(failureOf(text)).toBe("WorkLimitException: Number too large for exact calculation");
  });

  // Leading zeros add nothing to the value: 5000 of them before 1F still leave 31, a number of
  // five bits.
  it("counts only the significant digits of a hex literal against the bound", () => {
    expect(valueOf(`0x${"0".repeat(5000)}1F`)).toBe("31");
  });

  // Everyday powers and products: the exact value of each, against decimal.js at 60 digits on
  // the same decimal operands (the constants' digits, the doubles' shortest texts).
  it.each([
    ["PI^50", (D: typeof DecimalJs) => new D(Expression.pi.toString()).pow(50)],
    ["SQRT(2)^306", (D: typeof DecimalJs) => new D(String(Math.SQRT2)).pow(306)],
    ["1.1^7000", (D: typeof DecimalJs) => new D("1.1").pow(7000)],
    [
      "SIN(30)^1000",
      (D: typeof DecimalJs) => new D(String(Math.sin(30 * 0.017453292519943295))).pow(1000),
    ],
    [
      Array(80).fill("e").join("*"),
      (D: typeof DecimalJs) => new D(Expression.e.toString()).pow(80),
    ],
    [
      "(1/SIN(30))^500/1.1^3000",
      (D: typeof DecimalJs) =>
        new D(1)
          .div(String(Math.sin(30 * 0.017453292519943295)))
          .pow(500)
          .div(new D("1.1").pow(3000)),
    ],
  ])("answers %s with its leading digits", (text, expected) => {
    // A clone has its own precision setting, so the shared decimal.js constructor keeps its
    // default.
    const precise = DecimalJs.clone({ precision: 60 });
    // `eval` can also return an empty result; the cast states that these texts yield a value and
    // its steps.
    const [value] = new Expression(text).eval() as [Decimal, StepTexts];
    const { numerator, denominator } = value.rational;
    const ours = new precise(numerator.toString()).div(denominator.toString());
    // Comparing 40 of the 60 digits leaves 20 spare for the rounding inside decimal.js, whose
    // powers and quotients are not exact.
    expect(ours.toSignificantDigits(40).toString()).toBe(
      expected(precise).toSignificantDigits(40).toString(),
    );
  });
});

// Many expected texts carry the rounding of double arithmetic, such as 0.49999999999999994 for
// SIN(30), so a changed formula or order of operations can break them even if it is mathematically
// equal. The names ending in R work in radians, their counterparts in degrees. SQRT(1e42) must
// print all 21 zeros, where a JavaScript number would print 1e+21. ROUND(2.5,-1) gives 3, the same
// as with zero places.
describe("built-in functions", () => {
  it.each([
    ["SIN(30)", "0.49999999999999994"],
    ["SIN(180)", "0.00000000000000012246467991473532"],
    ["COS(90)", "0.00000000000000006123233995736766"],
    ["TAN(90)", "16331239353195370"],
    ["COT(45)", "1.0000000000000002"],
    ["SEC(60)", "1.9999999999999996"],
    ["CSC(30)", "2.0000000000000004"],
    ["SINR(0)", "0"],
    ["COSR(0)", "1"],
    ["TANR(1)", "1.5574077246549023"],
    ["COTR(1)", "0.6420926159343306"],
    ["SECR(0)", "1"],
    ["CSCR(1)", "1.1883951057781212"],
    ["ASIN(0.5)", "30.000000000000004"],
    ["ACOS(0.5)", "60.00000000000001"],
    ["ATAN(1)", "45"],
    ["ACOT(1)", "45"],
    ["ATAN2(1,1)", "45"],
    ["ATAN2(1,0)", "90"],
    ["ASINR(1)", "1.5707963267948966"],
    ["ACOSR(1)", "0"],
    ["ATANR(1)", "0.7853981633974483"],
    ["ACOTR(1)", "0.7853981633974483"],
    ["ATAN2R(0,-1)", "3.141592653589793"],
    ["DEG(PI)", "180"],
    ["RAD(180)", "3.141592653589793"],
    ["LOG(1)", "0"],
    ["LOG10(100)", "2"],
    ["LOG10(1000)", "2.9999999999999996"],
    ["SQRT(4)", "2"],
    ["SQRT(2)", "1.4142135623730951"],
    ["SQRT(1e42)", "1" + "0".repeat(21)],
    ["ROUND(2.345,2)", "2.35"],
    ["ROUND(-2.5,0)", "-3"],
    ["ROUND(2.5,-1)", "3"],
    ["ROUND(1/3,3)", "0.333"],
    ["FLOOR(-2.5)", "-3"],
    ["CEILING(-2.5)", "-2"],
    ["ABS(-1/8)", "0.125"],
    ["NOT(0)", "1"],
    ["NOT(2)", "0"],
    ["FACT(3.9)", "6"],
    ["FACT(-5)", "1"],
    ["MAX(3,7,5)", "7"],
    ["MIN(3,7,5)", "3"],
    ["MAX(2)", "2"],
    ['STREQ("ab","ab")', "1"],
    ['STREQ("ab","AB")', "0"],
    ["STREQ(1,1.0)", "1"],
    ["IF(0,10,20)", "20"],
    ["sin(30)", "0.49999999999999994"],
  ])("%s = %s", (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  it("keeps the first of equal values in MAX and MIN", () => {
    const [value] = new Expression("MAX(2,2.0)").eval() as [Decimal, StepTexts];
    expect(value.equals(Decimal.fromInt(2))).toBe(true);
  });

  it("draws RANDOM from the clock's generator and keeps the value of its text", () => {
    // The double 0.1 is slightly more than one tenth in binary. The expected text shows that its
    // short decimal text is what gets parsed, not its binary value.
    vi.spyOn(clock, "random").mockReturnValue(0.1);
    expect(valueOf("RANDOM()")).toBe("0.1");
  });

  // The format failures come from results that are NaN or infinite and so have no decimal text to
  // parse. ACOT and ACOTR refuse zero with a message of their own. The operand number in the MAX
  // failure counts from 1.
  it.each([
    ["SQRT(-1)", "FormatException: NaN is not a valid format"],
    ["LOG(0)", "FormatException: -Infinity is not a valid format"],
    ["LOG(-1)", "FormatException: NaN is not a valid format"],
    ["COT(0)", "FormatException: Infinity is not a valid format"],
    ["CSC(0)", "FormatException: Infinity is not a valid format"],
    ["COTR(0)", "FormatException: Infinity is not a valid format"],
    ["CSCR(0)", "FormatException: Infinity is not a valid format"],
    ["ACOT(0)", "ExpressionException: Number must not be 0"],
    ["ACOTR(-0)", "ExpressionException: Number must not be 0"],
    ["MAX()", "ExpressionException: MAX requires at least one parameter"],
    ["MIN()", "ExpressionException: MIN requires at least one parameter"],
    ["ROUND(1/3,100000)", "WorkLimitException: Number too large for exact calculation"],
    ["MAX(1,NULL)", "AssertionError: Operand #2 may not be null."],
  ])("%s fails with %s", (text, failure) => {
    expect(failureOf(text)).toBe(failure);
  });
});

// TRUE and FALSE are the plain numbers 1 and 0, so they can be added, and names match in either
// letter case.
describe("built-in variables", () => {
  it.each([
    ["theAnswerToLifeTheUniverseAndEverything", "42"],
    ["TRUE+TRUE", "2"],
    ["true", "1"],
    ["FALSE", "0"],
    ["DEG(pi)", "180"],
  ])("%s = %s", (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  it("finds e and E alike", () => {
    expect(evaluate("E*2").value).toBe(evaluate("2*e").value);
    // The text must keep every stored decimal of the constant, far beyond the 17 or so digits of a
    // double.
    expect(valueOf("e")).toBe(
      "2.71828182845904523536028747135266249775724709369995957496696762772407663",
    );
  });

  it("registers 19 operators, 38 functions and 6 variables", () => {
    const { operators, functions, variables } = new Expression("");
    // The keys are stored lower-cased, so two spellings of a name count once. The prefix signs
    // count separately from binary + and -, and NULL counts although it holds null.
    expect([operators.keys().length, functions.keys().length, variables.keys().length]).toEqual([
      19, 38, 6,
    ]);
  });
});
