/*
 * Runs formula text through the whole parser and checks the printed tree, the evaluated number,
 * the error raised, and the limit on nesting. The printed form brackets each operation, which
 * makes precedence and associativity visible without evaluating. Errors come from different
 * stages, lexer, conversion, tree building or evaluation, and the expected class tells them apart.
 * One parser serves all cases, so a failed parse must not affect a later one.
 */
import { describe, expect, it } from "vitest";
import { FormulaFormatError, FormulaStateError } from "./errors";
import { EvaluationType } from "./evaluationType";
import { Ceil, Exponential, Factorial, type MathFunction } from "./functions";
import { MAX_FORMULA_DEPTH, Parser } from "./parser";
import { caughtError, contextWith, expectFailure } from "./testSupport";
import { Power, Variable } from "./tree";

const parser = new Parser();
const value = (text: string, x = 2) =>
  parser.parse(text).evaluate(EvaluationType.REAL, contextWith({ x }));

describe("Parser.parse trees", () => {
  // The ! is converted like a function that waits on the stack for its operand, which is why !5
  // and 5! give the same tree. The sign binds looser than ^ but tighter than *, hence -(2^2)
  // beside (-2)*3.
  it.each([
    ["2*x^2-3", "((2.0 * (x^2.0)) - 3.0)"],
    ["2^3^2", "(2.0^(3.0^2.0))"],
    ["-2^2", "(-(2.0^2.0))"],
    ["-2*3", "((-2.0) * 3.0)"],
    ["2^-3", "(2.0^(-3.0))"],
    ["+x%3", "((+x) % 3.0)"],
    ["e^x", "e(x)"],
    ["2e", "e({2.0})"],
    ["e^2*x", "(e({2.0}) * x)"],
    ["5!", "{5.0}!"],
    ["!5", "{5.0}!"],
    ["2^3!", "(2.0^{3.0}!)"],
    ["sin2+1", "(sin({2.0}) + 1.0)"],
    ["1 000", "1000.0"],
    ["{x+1}", "(x + 1.0)"],
    ["(x+1)", "(x + 1.0)"],
    ["5.", "5.0"],
    [".5", "0.5"],
    ["0.1+0.2", "(0.1 + 0.2)"],
    ["sinx", "sinx"],
  ])("%s parses to %s", (text, tree) => {
    expect(parser.parse(text).toString()).toBe(tree);
  });

  it("builds the function nodes named for their words", () => {
    expect(parser.parse("e^x")).toBeInstanceOf(Exponential);
    expect(parser.parse("ceil(2.5)")).toBeInstanceOf(Ceil);
    const power = parser.parse("2^3!") as Power;
    expect(power.second).toBeInstanceOf(Factorial);
    const sine = parser.parse("sin(x)") as MathFunction;
    expect(sine.argumentAt(0)).toBeInstanceOf(Variable);
    expect(sine.argumentAt(0).toString()).toBe("x");
  });
});

describe("Parser.parse values", () => {
  // The comparison is exact, so results such as 2.9999999999999996 pin the rounding as well as the
  // value. -7%3 is (-7)%3 and gives 2, not -1; 7%3*2 works from the left, 1*2, where 7%(3*2) would
  // give 1.
  it.each([
    ["2^3^2", 512],
    ["-2^2", -4],
    ["3!-1", 5],
    ["2e", 7.38905609893065],
    ["log(2,8)", 3],
    ["log(10,1000)", 2.9999999999999996],
    ["nrt(3,27)", 3],
    ["sqrt(16)", 4],
    ["sin2+1", Math.sin(2) + 1],
    ["2*x^2-3", 5],
    ["(-8)^(2/3)", 3.9999999999999996],
    ["x/0", Infinity],
    ["-x/0", -Infinity],
    ["-7%3", 2],
    ["8-7%3", 7],
    ["7%3*2", 2],
  ])("%s is %d", (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  // sinx is read as a single name, so binding x does not help. Parsing accepts it, since a
  // variable node needs no binding until it is evaluated.
  it("fails on a name that no context binds only at evaluation", () => {
    const tree = parser.parse("sinx+y");
    expectFailure(
      () => tree.evaluate(EvaluationType.REAL, contextWith({ x: 1 })),
      FormulaStateError,
      "Variable not bound: sinx",
    );
  });
});

describe("Parser.parse failures", () => {
  const notAnExpression = "The input String is not a correct expression";
  // Text such as 2x leaves two nodes on the stack, as there is no implicit multiplication. A
  // RangeError means that an operand was missing, as in log(8), where 8 is taken as the right
  // operand and no left one remains. Empty brackets yield no postfix tokens at all, so there is no
  // root to return. Where the message is undefined, only the class is checked.
  it.each([
    ["", FormulaFormatError, "The given input string was empty."],
    [" \t\n", FormulaFormatError, "The given input string was empty."],
    [")", FormulaFormatError, "Mismatched parenthesis."],
    ["x}", FormulaFormatError, "Mismatched parenthesis."],
    ["(x", FormulaFormatError, "Mismatched parenthesis."],
    ["{x", FormulaFormatError, "Mismatched parenthesis."],
    ["1.2.3", FormulaFormatError, "Invalid double"],
    [".", FormulaFormatError, "Invalid double"],
    ["x+.", FormulaFormatError, "Invalid double"],
    ["2x", FormulaFormatError, notAnExpression],
    ["x2", FormulaFormatError, notAnExpression],
    ["2(x)", FormulaFormatError, notAnExpression],
    ["(1)(2)", FormulaFormatError, notAnExpression],
    ["sec(x)", FormulaFormatError, notAnExpression],
    ["1,2", FormulaFormatError, notAnExpression],
    ["exp(x)", FormulaFormatError, notAnExpression],
    ["2+", RangeError, undefined],
    ["*3", RangeError, undefined],
    ["sin()", RangeError, undefined],
    ["log(8)", RangeError, undefined],
    ["e", RangeError, undefined],
    ["nrt(3)", RangeError, undefined],
    ["()", FormulaStateError, undefined],
    ["{}", FormulaStateError, undefined],
    ["^2", FormulaStateError, undefined],
    ["nrt(x,8)", TypeError, undefined],
    ["nrt(1+2,8)", TypeError, undefined],
  ])("%j fails", (text, errorClass, message) => {
    expectFailure(() => parser.parse(text), errorClass, message);
  });

  // The source is the text of the offending token alone, without the 1+ before it.
  it("attaches the text of a bad number", () => {
    const error = caughtError(() => parser.parse("1+2.3.4")) as FormulaFormatError;
    expect(error.source).toBe("2.3.4");
  });

  // The node stack is local to each parse and the lexer's buffers are empty after each of these
  // failures, so x+1 still gives 3 with the default x of 2.
  it("stays ready for the next text after a failure", () => {
    for (const text of ["^2", "2x", "(x", "1.2.3", "2+"]) {
      expect(caughtError(() => parser.parse(text))).toBeDefined();
      expect(value("x+1")).toBe(3);
    }
  });
});

describe("nesting depth", () => {
  const deepest = MAX_FORMULA_DEPTH;

  // A lone x has depth 1, so each builder adds depth - 1 levels around it: 499 signs before x
  // reach exactly 500. Sums nest to the left and powers to the right, which covers both
  // directions.
  it.each([
    ["signs", (depth: number) => `${"-".repeat(depth - 1)}x`],
    ["sums", (depth: number) => `${"x+".repeat(depth - 1)}x`],
    ["functions", (depth: number) => `${"abs(".repeat(depth - 1)}x${")".repeat(depth - 1)}`],
    ["powers", (depth: number) => `${"x^".repeat(depth - 1)}x`],
  ])("evaluates %s nested to the deepest depth and refuses deeper ones", (_, nested) => {
    const tree = parser.parse(nested(deepest));
    expect(Number.isNaN(tree.evaluate(EvaluationType.REAL, contextWith({ x: 1 })))).toBe(false);
    // Printing recurses through the tree too, so it must also survive the deepest one.
    expect(tree.toString().length).toBeGreaterThan(deepest);
    expectFailure(
      () => parser.parse(nested(deepest + 1)),
      FormulaFormatError,
      "The formula is nested too deeply.",
    );
  });

  // Scanning and conversion loop rather than recurse, so they get through this text. The parser
  // then stops at the 500th sign, whose node would have depth 501.
  it("refuses a very deep formula with its own error, not a stack overflow", () => {
    expectFailure(
      () => parser.parse(`${"(".repeat(50_000)}${"-".repeat(200_000)}x${")".repeat(50_000)}`),
      FormulaFormatError,
      "The formula is nested too deeply.",
    );
  });

  // Brackets are consumed during conversion and build no nodes, so the tree here is x alone.
  it("keeps brackets around a node out of its depth", () => {
    expect(value(`${"(".repeat(100_000)}x${")".repeat(100_000)}`)).toBe(2);
  });
});
