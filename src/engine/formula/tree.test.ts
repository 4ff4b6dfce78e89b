/*
 * Builds small formula trees by hand and checks what they evaluate to, how they fail and how they
 * print. Each tree runs against a context that supplies its variables, in one of three modes: REAL
 * and VECTOR yield numbers, INTERVAL yields intervals. Failures are matched by error class and
 * often by exact message, which also pins the order in which a node evaluates operands and rejects
 * a mode. Single numbers are compared with toBe, which tells -0 from 0 and takes NaN as equal to
 * NaN.
 */
import { describe, expect, it } from "vitest";
import { FormulaArgumentError, FormulaStateError, FormulaUnsupportedError } from "./errors";
import { EvaluationType } from "./evaluationType";
import { Sin } from "./functions";
import { Interval } from "./interval";
import { contextWith, expectFailure } from "./testSupport";
import {
  BoundVariable,
  Divide,
  type FormulaExpression,
  IntervalLiteral,
  isFormulaNode,
  isVariable,
  Minus,
  Modulo,
  NumberNode,
  Plus,
  Power,
  Times,
  UnaryMinus,
  UnaryPlus,
  Variable,
} from "./tree";

const { REAL, VECTOR, INTERVAL } = EvaluationType;
const x = new Variable("x");
const real = (node: FormulaExpression, variables: Record<string, number> = {}) =>
  node.evaluate(REAL, contextWith(variables));

describe("evaluation in REAL mode", () => {
  // The sign of a zero divisor picks the infinity. Modulo lifts a negative remainder by the
  // divisor's absolute value: -5.5 % 2 leaves -1.5, and adding 2 gives 0.5; -7 % -3 leaves -1, and
  // adding 3 gives 2.
  it.each([
    ["1 / 0", new Divide(1, 0), Infinity],
    ["-1 / 0", new Divide(-1, 0), -Infinity],
    ["1 / -0", new Divide(1, -0), -Infinity],
    ["0 / 0", new Divide(0, 0), NaN],
    ["NaN + 1", new Plus(NaN, 1), NaN],
    ["-5.5 % 2", new Modulo(-5.5, 2), 0.5],
    ["5 % -3", new Modulo(5, -3), 2],
    ["-7 % -3", new Modulo(-7, -3), 2],
    ["5 % 0", new Modulo(5, 0), NaN],
    ["-(0)", new UnaryMinus(0), -0],
    ["+(x)", new UnaryPlus(x), 3],
    ["x - 1", new Minus(x, 1), 2],
    ["x * x", new Times(x, x), 9],
    ["{2 + 3}", new BoundVariable("anon", new Plus(2, 3)), 5],
  ])("%s", (_, node, expected) => {
    expect(real(node, { x: 3 })).toBe(expected);
  });

  it("looks a variable up in the context, evaluating its node there", () => {
    // Here x is bound to a formula, not a number: with t = 4 the lookup evaluates t * 2 to 8 in
    // the same context, and Plus adds 1.
    const context = contextWith({ t: 4 });
    context.bindVariable(x, new Times(new Variable("t"), 2));
    expect(new Plus(x, 1).evaluate(REAL, context)).toBe(9);
  });

  it("fails on an unbound variable, the left operand's failure first", () => {
    expectFailure(
      () => real(new Variable("y"), { x: 1 }),
      FormulaStateError,
      "Variable not bound: y",
    );
    // Neither name is bound, so a message naming a shows that Plus evaluates its first operand
    // before its second.
    const both = new Plus(new Variable("a"), new Variable("b"));
    expectFailure(() => real(both), FormulaStateError, "Variable not bound: a");
  });
});

describe("Power", () => {
  const negativeZero = new NumberNode(-0);
  // For a base below zero or -0, the shape of the exponent node matters, not just its value.
  // (-8)^(2/3) computes (-8)^2 = 64, then 64^(1/3), just under 4 because 1/3 is rounded; with 1/3
  // the numerator power stays -8, whose fractional power is NaN. (-0)^-(1) becomes 1 / -0. A plain
  // number such as -2 goes straight to doublePower, which, unlike the ** operator, gives 1 for
  // 1^NaN and (-1)^Infinity.
  it.each([
    ["(-8)^(2/3)", new Power(-8, new Divide(2, 3)), 3.9999999999999996],
    ["(-8)^(1/3)", new Power(-8, new Divide(1, 3)), NaN],
    ["(-8)^((4/2)/3)", new Power(-8, new Divide(new Divide(4, 2), 3)), 3.9999999999999996],
    ["(-2)^-(2)", new Power(-2, new UnaryMinus(2)), 0.25],
    ["(-2)^-(1/2)", new Power(-2, new UnaryMinus(new Divide(1, 2))), NaN],
    ["(-2)^(-2)", new Power(-2, -2), 0.25],
    ["(-0)^(1/2)", new Power(negativeZero, new Divide(1, 2)), 0],
    ["(-0)^-(1)", new Power(negativeZero, new UnaryMinus(1)), -Infinity],
    ["(-0)^0.5", new Power(negativeZero, 0.5), 0],
    ["(-0)^1", new Power(negativeZero, 1), -0],
    ["2^0.5", new Power(2, 0.5), Math.SQRT2],
    ["(-4)^0.5", new Power(-4, 0.5), NaN],
    ["(-Infinity)^0.5", new Power(-Infinity, 0.5), Infinity],
    ["0^-1", new Power(0, -1), Infinity],
    ["NaN^0", new Power(NaN, 0), 1],
    ["1^NaN", new Power(1, NaN), 1],
    ["NaN^2", new Power(NaN, 2), NaN],
    ["(-1)^Infinity", new Power(-1, Infinity), 1],
    ["(-3)^3", new Power(-3, 3), -27],
    ["1.1^3 by multiplication", new Power(1.1, 3), 1.1 * 1.1 * 1.1],
    ["2^70 without integer wrap-around", new Power(2, 70), 2 ** 70],
    ["2^3^2", new Power(2, new Power(3, 2)), 512],
  ])("%s", (_, node, expected) => {
    expect(real(node)).toBe(expected);
  });

  it("evaluates the base before it looks at the mode", () => {
    // The unbound base fails before VECTOR is rejected; with 2 as the base, evaluation gets as far
    // as the mode check.
    expectFailure(
      () => new Power(new Variable("y"), 2).evaluate(VECTOR, contextWith()),
      FormulaStateError,
    );
    expectFailure(
      () => new Power(2, 3).evaluate(VECTOR, contextWith()),
      FormulaUnsupportedError,
      "Evaluate Power with type EvaluationType.VECTOR not supported yet.",
    );
    // In INTERVAL mode the base is an interval, which is no number.
    expectFailure(() => new Power(2, 3).evaluate(INTERVAL, contextWith()), TypeError);
  });
});

describe("modes other than REAL", () => {
  // Modulo checks the mode before it requires numbers, so INTERVAL ends in the unsupported error
  // here, where Power ends in a TypeError. The unbound y shows that the second operand is
  // evaluated even in a mode about to be rejected.
  it.each([VECTOR, INTERVAL])("rejects Modulo in %s after evaluating both operands", (type) => {
    expectFailure(
      () => new Modulo(5, 3).evaluate(type, contextWith()),
      FormulaUnsupportedError,
      `Evaluate Modulo with type ${type} not supported yet.`,
    );
    expectFailure(
      () => new Modulo(5, new Variable("y")).evaluate(type, contextWith()),
      FormulaStateError,
    );
  });

  it("computes the four basic operations on intervals", () => {
    // In INTERVAL mode x acts as [2, 2], so [1, 2] - x is [1 - 2, 2 - 2]. Dividing 1 by [2, 4]
    // swaps the ends: 1 / 4 becomes the minimum and 1 / 2 the maximum.
    const context = contextWith({ x: 2 });
    const interval = (node: FormulaExpression) => node.evaluate(INTERVAL, context);
    expect(interval(new Plus(1, 2))).toEqual(new Interval(3, 3));
    expect(
      interval(new Minus(new IntervalLiteral(new NumberNode(1), new NumberNode(2)), x)),
    ).toEqual(new Interval(-1, 0));
    expect(interval(new UnaryMinus(new Times(x, 3)))).toEqual(new Interval(-6, -6));
    expect(
      interval(new Divide(1, new IntervalLiteral(new NumberNode(2), new NumberNode(4)))),
    ).toEqual(new Interval(0.25, 0.5));
  });

  it("computes VECTOR mode on numbers as REAL mode does", () => {
    // At x = 3 this is 4 / -6, which no double holds exactly; toBe still works because both modes
    // run the same number operations in the same order.
    const node = new Divide(new Plus(x, 1), new UnaryMinus(new Times(x, 2)));
    expect(node.evaluate(VECTOR, contextWith({ x: 3 }))).toBe(real(node, { x: 3 }));
  });

  it("interprets an interval literal in REAL mode only when its bounds are equal", () => {
    const one = new IntervalLiteral(new NumberNode(1), new NumberNode(1));
    const wide = new IntervalLiteral(new NumberNode(1), new NumberNode(2));
    expect(real(one)).toBe(1);
    expect(one.evaluate(INTERVAL, contextWith())).toEqual(new Interval(1, 1));
    // The bounds are kept as given, even when the minimum exceeds the maximum.
    expect(
      new IntervalLiteral(new NumberNode(2), new NumberNode(1)).evaluate(INTERVAL, contextWith()),
    ).toEqual(new Interval(2, 1));
    expectFailure(
      () => real(wide),
      FormulaUnsupportedError,
      "Interval I[1.0, 2.0] can not be interpreted as: EvaluationType.REAL",
    );
    // Equal bounds do not help in VECTOR mode: the one-point reading exists for REAL alone.
    expectFailure(
      () => one.evaluate(VECTOR, contextWith()),
      FormulaUnsupportedError,
      "Interval I[1.0, 1.0] can not be interpreted as: EvaluationType.VECTOR",
    );
  });
});

describe("construction", () => {
  it("turns numbers into number nodes and keeps nodes", () => {
    const sum = new Plus(2, 3);
    expect(sum.first).toBeInstanceOf(NumberNode);
    expect(sum.first.toString()).toBe("2.0");
    expect(sum.second.toString()).toBe("3.0");
    expect(new UnaryMinus(x).exp).toBe(x);
  });

  it("rejects an operand that is neither a node nor a number", () => {
    expectFailure(
      () => new Plus(2, "abc" as unknown as number),
      FormulaArgumentError,
      "abc is not a valid expression!",
    );
  });

  it("builds operator nodes from nodes, and only from nodes", () => {
    const a = new NumberNode(6);
    const b = new NumberNode(4);
    expect(
      [a.plus(b), a.minus(b), a.times(b), a.divide(b), a.modulo(b), a.negate()].map((node) =>
        real(node),
      ),
    ).toEqual([10, 2, 24, 1.5, 2, -6]);
    expect(a.plus(b)).toBeInstanceOf(Plus);
    // The Plus constructor would turn 4 into a node, but the plus method takes nodes alone and
    // throws a TypeError.
    expectFailure(() => a.plus(4 as unknown as FormulaExpression), TypeError);
  });

  it("tells nodes and variables apart", () => {
    expect(isFormulaNode(new NumberNode(1))).toBe(true);
    expect(isFormulaNode(1)).toBe(false);
    expect(isVariable(new BoundVariable("anon", x))).toBe(true);
    expect(isVariable(new NumberNode(1))).toBe(false);
  });
});

describe("text forms", () => {
  // Each operator writes its own brackets, so the nesting can be read back without precedence
  // rules. Braces mark the node a bound variable carries, and Sin's argument prints the same way.
  it.each([
    [new Power(new Plus(1, 2), new UnaryMinus(3)), "((1.0 + 2.0)^(-3.0))"],
    [new Minus(new Times(x, 0.5), new Divide(-0, 1e21)), "((x * 0.5) - (-0.0 / 1e+21))"],
    [new Modulo(new UnaryPlus(7), NaN), "((+7.0) % NaN)"],
    [new BoundVariable("anon", new NumberNode(2)), "{2.0}"],
    [new Sin(new NumberNode(2)), "sin({2.0})"],
    [new IntervalLiteral(new NumberNode(1), new NumberNode(2)), "I[1.0, 2.0]"],
  ])("%s", (node, text) => {
    expect(node.toString()).toBe(text);
  });
});
