/*
 * Checks that the eager function class defers its work until a value is asked for and rejects
 * absent parameters, and that the lazy one passes its parameters on unevaluated. Spies count the
 * calls, so the order of building, evaluating and asking for the text matters.
 */
import { describe, expect, it, vi } from "vitest";
import { Decimal } from "./decimal";
import { FunctionImpl, LazyFunctionImpl } from "./functions";
import { type LazyNumber, LazyNumberImpl, lazyNumberOf } from "./lazy";
import { AssertionError } from "./numberErrors";

const absent = new LazyNumberImpl(
  () => null,
  () => null,
);
const sum = new FunctionImpl("sum", -1, (values) =>
  values.reduce((a, b) => a.add(b), Decimal.zero),
);

describe("FunctionImpl", () => {
  it("upper-cases its name", () => {
    expect(sum.name).toBe("SUM");
    expect(sum.numParams).toBe(-1);
  });

  it("names the first absent parameter, counted from 1", () => {
    // The check stops at the first null: index 1 gives "Operand #2", and the null at index 2 is
    // not reported.
    expect(() => sum.eval([Decimal.one, null, null])).toThrow(
      new AssertionError("Operand #2 may not be null."),
    );
    // Building the lazy result does not throw; the error comes from `eval()`.
    expect(() => sum.lazyEval([absent]).eval()).toThrow(
      new AssertionError("Operand #1 may not be null."),
    );
  });

  it("evaluates its parameters once and runs the function on every request", () => {
    const parameter = vi.fn(() => Decimal.fromInt(4));
    const body = vi.fn((values: Decimal[]) => values[0] ?? Decimal.zero);
    const lazy = new FunctionImpl("first", 1, body).lazyEval([
      new LazyNumberImpl(parameter, () => "4"),
    ]);
    expect(parameter).not.toHaveBeenCalled();
    expect(lazy.eval()?.toString()).toBe("4");
    expect(lazy.getString()).toBe("4");
    expect(parameter).toHaveBeenCalledTimes(1);
    // `eval()` and `getString()` each run the body, while the parameter values are kept from the
    // first run.
    expect(body).toHaveBeenCalledTimes(2);
  });
});

describe("LazyFunctionImpl", () => {
  it("hands its callable a copy of the lazy parameters", () => {
    let received: LazyNumber[] = [];
    const fn = new LazyFunctionImpl("first", 2, (params) => {
      received = params;
      return params[0] ?? absent;
    });
    const params = [lazyNumberOf(Decimal.one), absent];
    const result = fn.lazyEval(params);
    // Shrinking the received array would leave `params` with one entry if both were the same
    // array.
    received.pop();
    expect(params).toHaveLength(2);
    expect(result.eval()).toBe(Decimal.one);
    expect(fn.name).toBe("FIRST");
  });
});
