/** Test helpers: an expression's value and steps as texts, or its failure as "Name: message". */
import { Expression } from "./expression";

export interface Outcome {
  value: string | null;
  steps: string[];
}

export function evaluate(text: string): Outcome {
  const result = new Expression(text).eval();
  if (result.length === 0) return { value: null, steps: [] };
  return { value: result[0].toString(), steps: [...result[1].all()] };
}

export function valueOf(text: string): string | null {
  return evaluate(text).value;
}

/** The failure of the evaluation itself: the step texts are not read, so they cannot fail it. */
export function failureOf(text: string): string {
  try {
    new Expression(text).eval();
  } catch (error) {
    return String(error);
  }
  throw new Error(`${text} did not fail`);
}
