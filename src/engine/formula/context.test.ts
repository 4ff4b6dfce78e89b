/*
 * Exercises the bindings of a context through its printed form and through lookUp, covering a
 * fresh context, rebinding and a missing name.
 */
import { describe, expect, it } from "vitest";
import { ContextModel } from "./context";
import { FormulaStateError } from "./errors";
import { NumberNode, Variable } from "./tree";

describe("ContextModel", () => {
  it("prints a fresh context and its bindings", () => {
    const context = new ContextModel();
    expect(context.toString()).toBe("ContextModel[PARENT: null, VARS: {}, FUNCS: {}]");
    context.bindVariable(new Variable("x"), new NumberNode(2));
    context.bindVariable(new Variable("t"), new NumberNode(-0.5));
    // Bindings print in the order they were first made, since a Map keeps insertion order.
    expect(context.toString()).toBe(
      "ContextModel[PARENT: null, VARS: {x: 2.0, t: -0.5}, FUNCS: {}]",
    );
  });

  // The two Variable objects are distinct but share a name, and the name alone is the key; toBe
  // then requires the very node bound last, not an equal one.
  it("keeps the later of two bindings of one name", () => {
    const context = new ContextModel();
    const second = new NumberNode(3);
    context.bindVariable(new Variable("x"), new NumberNode(2));
    context.bindVariable(new Variable("x"), second);
    expect(context.lookUp("x")).toBe(second);
  });

  it("fails to look up an unbound name", () => {
    const context = new ContextModel();
    context.bindVariable(new Variable("x"), new NumberNode(2));
    expect(() => context.lookUp("y")).toThrow(new FormulaStateError("Variable not bound: y"));
    expect(() => context.lookUp("y")).toThrow(FormulaStateError);
  });
});
