import { expect } from "vitest";
import { ContextModel } from "./context";
import { NumberNode, Variable } from "./tree";

type ErrorClass = abstract new (...args: never[]) => Error;

/** What the action throws, or undefined when it returns. */
export function caughtError(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  return undefined;
}

/** Checks that the action throws an error of the class, with the message where one is given. */
export function expectFailure(action: () => unknown, errorClass: ErrorClass, message?: string) {
  const caught = caughtError(action);
  expect(caught).toBeInstanceOf(errorClass);
  if (message !== undefined) expect((caught as Error).message).toBe(message);
}

/** A context binding each name to a number node. */
export function contextWith(variables: Record<string, number> = {}): ContextModel {
  const context = new ContextModel();
  for (const [name, value] of Object.entries(variables)) {
    context.bindVariable(new Variable(name), new NumberNode(value));
  }
  return context;
}
