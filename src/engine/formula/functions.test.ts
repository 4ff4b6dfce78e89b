/*
 * Pins down what the function nodes compute, how they fail and how they print. Cases either parse
 * formula text through one shared parser and evaluate it with `x` bound, or build nodes by hand
 * where a mode other than REAL or an unusual argument is needed. The failure cases also fix the
 * order of checks inside `evaluate`: an unbound variable shows whether the arguments were
 * evaluated before the mode was examined.
 */
import { describe, expect, it } from "vitest";
import { FormulaArgumentError, FormulaStateError, FormulaUnsupportedError } from "./errors";
import { EvaluationType } from "./evaluationType";
import {
  AlgorithmicFunction,
  Asin,
  Exponential,
  Factorial,
  isMathFunction,
  Ln,
  Log,
  Root,
  Sin,
  Sqrt,
  wrapArgument,
} from "./functions";
import { Interval } from "./interval";
import { Parser } from "./parser";
import { caughtError, contextWith, expectFailure } from "./testSupport";
import { BoundVariable, IntervalLiteral, NumberNode, Plus, Variable } from "./tree";

const { REAL, VECTOR, INTERVAL } = EvaluationType;
const parser = new Parser();
/**
 * Parses the text anew on each call and binds only `x`, so a formula that names another variable
 * fails as unbound.
 */
const at = (formula: string, x: number) => parser.parse(formula).evaluate(REAL, contextWith({ x }));
const PI = Math.PI;
/**
 * Builds a tree node, not an `Interval`; the interval value appears only when the node is
 * evaluated in INTERVAL mode.
 */
const literal = (min: number, max: number) =>
  new IntervalLiteral(new NumberNode(min), new NumberNode(max));

describe("function values in REAL mode", () => {
  it.each([
    ["sin(x)", PI, 0],
    ["sin(x)", -PI, 0],
    ["sin(x)", 2 * PI, 0],
    ["sin(x)", 1e22, 0],
    ["sin(x)", 1, 0.8414709848078965],
    ["sin(x)", -0, 0],
    ["sin(x)", Infinity, NaN],
    ["sin(x)", NaN, NaN],
    ["tan(x)", PI, 0],
    ["tan(x)", PI / 2, 1.633123935319537e16],
    ["cos(x)", PI / 2, 0],
    ["cos(x)", (3 * PI) / 2, 0],
    ["cos(x)", PI, -1],
    ["arcsin(x)", 2, NaN],
    ["arccos(x)", -1, PI],
    ["arctan(x)", 1, PI / 4],
    ["ln(x)", 0, -Infinity],
    ["ln(x)", -1, NaN],
    ["ln(x)", Math.E, 1],
    ["e^x", 1, Math.E],
    ["sqrt(x)", -4, NaN],
    ["sqrt(x)", 16, 4],
    ["abs(x)", -0, 0],
    ["abs(x)", -2.5, 2.5],
    ["floor(x)", -2.5, -3],
    ["ceil(x)", -2.5, -2],
    ["ceil(x)", -0.5, 0],
    ["floor(x)", -0, 0],
    ["sgn(x)", -0, 0],
    ["sgn(x)", -3, -1],
    ["sgn(x)", 0.1, 1],
    ["sgn(x)", NaN, NaN],
    ["log(2,x)", 8, 3],
    ["log(10,x)", 1000, 2.9999999999999996],
    ["nrt(3,x)", 27, 3],
    ["nrt(3,x)", -8, NaN],
    ["nrt(2,x)", -4, NaN],
    ["x!", 5, 120],
    ["x!", 2.5, 6],
    ["x!", 0.4, 1],
    ["x!", -0, 1],
    ["x!", 0, 1],
    ["x!", 170, 7.257415615307994e306],
    ["x!", 170.4, 7.257415615307994e306],
    ["x!", 170.5, Infinity],
    ["x!", 171, Infinity],
    ["x!", 1e300, Infinity],
  ])("%s at x = %d is %d", (formula, x, expected) => {
    // `toBe` compares like `Object.is`: NaN matches NaN, but -0 does not match 0. That makes the
    // rows with input -0, and ceil(-0.5), prove that the sign of zero is dropped.
    expect(at(formula, x)).toBe(expected);
  });
});

// Factorial tests for negative values before infinity, so -Infinity reports the negative message.
// NaN passes both comparisons and fails only at the integer conversion, with the same error class
// as floor and ceil. Rows with `undefined` name no expected message.
describe("function failures", () => {
  it.each([
    ["x!", -1, FormulaArgumentError, "Negative values not supported."],
    ["x!", -Infinity, FormulaArgumentError, "Negative values not supported."],
    ["x!", Infinity, FormulaArgumentError, "Infinity not supported."],
    ["x!", NaN, FormulaUnsupportedError, undefined],
    ["floor(x)", NaN, FormulaUnsupportedError, undefined],
    ["ceil(x)", Infinity, FormulaUnsupportedError, undefined],
    ["floor(x)", -Infinity, FormulaUnsupportedError, undefined],
  ])("%s at x = %d fails", (formula, x, errorClass, message) => {
    expectFailure(() => at(formula, x), errorClass, message);
  });

  // The error carries the capitalised "Factorial", while the node's own name in mode errors is
  // "factorial".
  it("names the factorial and the rejected value", () => {
    const error = caughtError(() => at("x!", -2)) as FormulaArgumentError;
    expect(error.argumentName).toBe("Factorial");
    expect(error.invalidValue).toBe(-2);
  });

  it("fails on an unbound variable inside an argument", () => {
    expectFailure(() => at("sin(y)", 1), FormulaStateError, "Variable not bound: y");
  });
});

describe("function modes", () => {
  // Leaves `y` and `z` unbound, which the order-of-evaluation cases below depend on.
  const context = contextWith({ x: 2 });

  // Mapping the two bounds separately keeps their order because these functions increase. Log has
  // no rule of its own: it divides ln [1,4] = [0, ln 4] by the interval of ln 2, which gives
  // [0,2].
  it("applies e, ln and sqrt to both bounds of an interval", () => {
    expect(new Sqrt(literal(4, 9)).evaluate(INTERVAL, context)).toEqual(new Interval(2, 3));
    expect(new Exponential(literal(0, 1)).evaluate(INTERVAL, context)).toEqual(
      new Interval(1, Math.E),
    );
    expect(new Ln(literal(1, Math.E)).evaluate(INTERVAL, context)).toEqual(new Interval(0, 1));
    expect(new Log(new NumberNode(2), literal(1, 4)).evaluate(INTERVAL, context)).toEqual(
      new Interval(0, 2),
    );
  });

  // The factorial row uses VECTOR because a number node still yields a plain number there; an
  // interval value would fail earlier with a type error.
  it.each([
    [new Asin(new NumberNode(0.5)), INTERVAL, "arcsin"],
    [new Sin(new NumberNode(1)), INTERVAL, "sin"],
    [new Sin(new NumberNode(1)), VECTOR, "sin"],
    [new Sqrt(new NumberNode(1)), VECTOR, "sqrt"],
    [new Ln(new NumberNode(1)), VECTOR, "ln"],
    [new Factorial(new NumberNode(3)), VECTOR, "factorial"],
  ])("rejects %s in %s", (node, type, name) => {
    expectFailure(
      () => node.evaluate(type, context),
      FormulaUnsupportedError,
      `Can not evaluate ${name} on ${type} yet.`,
    );
  });

  it("evaluates the argument before it looks at the mode", () => {
    expectFailure(
      () => new Sin(new Variable("y")).evaluate(INTERVAL, context),
      FormulaStateError,
      "Variable not bound: y",
    );
    expectFailure(
      () => new Root(3, new Variable("y")).evaluate(VECTOR, context),
      FormulaStateError,
      "Variable not bound: y",
    );
    // Root hands evaluation to an inner `Power`, so the mode error names Power and not nrt.
    expectFailure(
      () => new Root(3, new NumberNode(8)).evaluate(VECTOR, context),
      FormulaUnsupportedError,
      "Evaluate Power with type EvaluationType.VECTOR not supported yet.",
    );
  });

  // Log checks the mode before it builds its quotient, the reverse of sin above. Both arguments
  // are unbound, so evaluating either one first would change the error.
  it("rejects log in VECTOR mode before evaluating any argument", () => {
    expectFailure(
      () => new Log(new Variable("y"), new Variable("z")).evaluate(VECTOR, context),
      FormulaUnsupportedError,
      "Can not evaluate log on EvaluationType.VECTOR yet.",
    );
  });

  // Factorial checks that the value is a number before it checks the mode, so an interval gives a
  // `TypeError` instead of the unsupported-mode error.
  it.each([
    ["a factorial", new Factorial(literal(1, 2))],
    ["a root", new Root(3, literal(1, 8))],
  ])("fails %s of an interval with a type error", (_, node) => {
    expectFailure(() => node.evaluate(INTERVAL, context), TypeError);
  });
});

describe("AlgorithmicFunction", () => {
  // Makes the result depend on argument order: [4, 3, 0.5] folds to 4, then 43, then 430.5.
  const digits = (values: number[]) => values.reduce((total, value) => total * 10 + value, 0);

  it("passes the argument values in written order to its handler", () => {
    const received: number[][] = [];
    const f = new AlgorithmicFunction(
      "f",
      (values) => {
        received.push(values);
        return digits(values);
      },
      [new Variable("x"), new Plus(1, 2), new NumberNode(0.5)],
    );
    expect(f.evaluate(REAL, contextWith({ x: 4 }))).toBe(430.5);
    // The single entry also shows that one evaluation calls the handler once.
    expect(received).toEqual([[4, 3, 0.5]]);
    expect(f.toString()).toBe("f(x,{(1.0 + 2.0)},{0.5})");
  });

  it("fails outside REAL mode before evaluating arguments, and without a handler", () => {
    const f = new AlgorithmicFunction("f", digits, [new Variable("y")]);
    expectFailure(
      () => f.evaluate(INTERVAL, contextWith()),
      FormulaUnsupportedError,
      "Can not evaluate f on EvaluationType.INTERVAL yet.",
    );
    expectFailure(
      () => f.evaluate(REAL, contextWith()),
      FormulaStateError,
      "Variable not bound: y",
    );
    // The constructor accepts a missing handler. Evaluation notices it after the arguments have
    // been evaluated, so the argument here must be one that succeeds.
    const unhandled = new AlgorithmicFunction("g", undefined, [new NumberNode(1)]);
    expectFailure(() => unhandled.evaluate(REAL, contextWith()), TypeError);
  });
});

describe("arguments and text forms", () => {
  // Identity matters here: a variable must stay the same object, while each wrapped node gets the
  // same name "anon", so that name can not tell arguments apart.
  it("holds a variable argument itself and wraps any other node", () => {
    const x = new Variable("x");
    expect(wrapArgument(x)).toBe(x);
    const wrapped = wrapArgument(new NumberNode(2));
    expect(wrapped).toBeInstanceOf(BoundVariable);
    expect(wrapped.name).toBe("anon");
    expect(new Sin(x).argumentAt(0)).toBe(x);
    expect(isMathFunction(new Sin(x))).toBe(true);
    expect(isMathFunction(x)).toBe(false);
  });

  // Braces mark a wrapped argument, and a bare name is a variable held directly. ln leaves out its
  // hidden base e. The degree of a root is a plain number, not a node, so it prints without braces
  // or ".0", and 3.7 in the text arrives as 3.
  it.each([
    ["sin(2)", "sin({2.0})"],
    ["sin(x)", "sin(x)"],
    ["ln(2)", "ln({2.0})"],
    ["log(2,8)", "log({2.0},{8.0})"],
    ["nrt(3,27)", "nrt(3,{27.0})"],
    ["nrt(3.7,x)", "nrt(3,x)"],
    ["sqrt(x)", "sqrt(x)"],
    ["5!", "{5.0}!"],
    ["e^x", "e(x)"],
    ["arctan(abs(x))", "arctan({abs(x)})"],
  ])("%s prints as %s", (formula, text) => {
    expect(parser.parse(formula).toString()).toBe(text);
  });
});
