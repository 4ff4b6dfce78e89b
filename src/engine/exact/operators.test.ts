/*
 * Checks how the operator classes treat absent or surplus operands, and when their lazy results do
 * the work. The operators built below are shared by the tests, which is fine because they keep no
 * state between calls. Direct calls to `eval` and `evalUnary` test the operand checks, while calls
 * to `evalLazy` test the deferred path that ends in the same callables.
 */
import { describe, expect, it, vi } from "vitest";
import { Decimal } from "./decimal";
import { ExpressionException } from "./expressionException";
import { LazyNumberImpl, lazyNumberOf } from "./lazy";
import { AssertionError } from "./numberErrors";
import {
  OperatorImpl,
  OperatorNullArgsImpl,
  OperatorSuffixImpl,
  UnaryOperatorImpl,
} from "./operators";

const plus = new OperatorImpl("+", 20, true, (a, b) => a.add(b));
/**
 * The callable ignores its operand and returns 6, so these tests cover operand handling and not
 * the computing of a factorial.
 */
const factorialOfThree = new OperatorSuffixImpl("!", 61, false, () => Decimal.fromInt(6));
const minus = new UnaryOperatorImpl("-", 60, false, (v) => v.negate());
/**
 * Gives one only when both operands are null, which shows that nulls reach the callable.
 */
const isAbsent = new OperatorNullArgsImpl("==", 7, false, (a, b) =>
  a === null && b === null ? Decimal.one : Decimal.zero,
);
const two = Decimal.fromInt(2);

describe("operator checks", () => {
  it.each([
    [
      "OperatorImpl without a first operand",
      () => plus.eval(null, two),
      "First operand may not be null.",
    ],
    [
      "OperatorImpl without a second operand",
      () => plus.eval(two, null),
      "Second operand may not be null.",
    ],
    [
      "OperatorSuffixImpl without its operand",
      () => factorialOfThree.eval(null, null),
      "First operand may not be null.",
    ],
    [
      "OperatorSuffixImpl with a second operand",
      () => factorialOfThree.eval(two, two),
      "Did not expect second operand.",
    ],
    [
      "UnaryOperatorImpl without its operand",
      () => minus.evalUnary(null),
      "Operand may not be null.",
    ],
  ])("%s fails with the assertion error", (_name, work, message) => {
    expect(work).toThrow(new AssertionError(message));
  });

  it("passes absent operands to an OperatorNullArgsImpl", () => {
    expect(isAbsent.eval(null, null)).toBe(Decimal.one);
    expect(isAbsent.eval(two, null)).toBe(Decimal.zero);
  });

  // The prefix minus also reports false: the flag marks an operator whose one operand stands
  // before it, not every operator with one operand.
  it("marks only the suffix operator as taking a single operand", () => {
    expect([plus, factorialOfThree, minus, isAbsent].map((o) => o.singleOperand)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe("lazy operator results", () => {
  it("compute nothing when built and compute again on every request", () => {
    const operand = vi.fn(() => two);
    const lazy = plus.evalLazy(new LazyNumberImpl(operand, () => "2"), lazyNumberOf(Decimal.one));
    expect(operand).not.toHaveBeenCalled();
    expect(lazy.eval()?.toString()).toBe("3");
    expect(lazy.getString()).toBe("3");
    // One call comes from `eval()` and one from `getString()`, since the result keeps no value
    // between requests.
    expect(operand).toHaveBeenCalledTimes(2);
  });

  it("of a suffix operator take no second operand", () => {
    expect(factorialOfThree.evalLazy(lazyNumberOf(Decimal.fromInt(3)), null).getString()).toBe("6");
  });

  it("of a prefix operator give the value and its text", () => {
    const lazy = minus.evalLazy(lazyNumberOf(Decimal.parse("1.5")), null);
    expect(lazy.eval()?.toString()).toBe("-1.5");
    expect(lazy.getString()).toBe("-1.5");
  });

  it("of a prefix operator refuse a second operand", () => {
    // The error comes from `evalLazy` itself, before any value is asked for, and is an
    // `ExpressionException` where a missing operand gives an `AssertionError`.
    expect(() => minus.evalLazy(lazyNumberOf(two), lazyNumberOf(two))).toThrow(
      new ExpressionException("Did not expect a second parameter for unary operator"),
    );
  });
});
