/**
 * From the calculator input to a result text: the input is prepared for the exact evaluator,
 * evaluated, and the exact value is formatted with the configured decimal places.
 */
import { Decimal, Expression, type StepTexts } from "../engine/exact";
import { exponentForm } from "../engine/exponentForm";
import { debugPrint } from "../platform/debugLog";

/** "e^" after a digit, a point or a closing bracket: the product with e ("2e^2" is 2·e²). */
const E_POWER_AFTER_OPERAND = /(?<=[0-9.)])e\^/g;

/**
 * The input as the evaluator gets it: "π" becomes the evaluator's "PI", "e^" multiplies after
 * an operand, and missing closing brackets are appended (surplus ones are left alone).
 */
export function prepareExpression(input: string): string {
  const missing = countOf(input, "(") - countOf(input, ")");
  const text = input.replace(E_POWER_AFTER_OPERAND, "*e^").replaceAll("\u03C0", "PI");
  return missing > 0 ? text + ")".repeat(missing) : text;
}

function countOf(text: string, character: string): number {
  let count = 0;
  for (const c of text) if (c === character) count++;
  return count;
}

/** Below this magnitude (and above zero) a result is written in exponent form. */
const EXPONENT_FORM_BELOW = 1e-6;

/**
 * The result a step breakdown ends in: what follows the last "=" of the last step, so a
 * comparison step such as "2=3=0" gives "0"; empty when the last step has no "=".
 */
export function finalStepResult(steps: readonly string[]): string {
  const last = steps.at(-1) ?? "";
  return last.includes("=") ? (last.split("=").at(-1) ?? "") : "";
}

/** A fixed-point text without the zeros that end its fraction, and without a bare point. */
function withoutTrailingZeros(text: string): string {
  if (!text.includes(".")) return text;
  let end = text.length;
  while (text.charAt(end - 1) === "0") end--;
  if (text.charAt(end - 1) === ".") end--;
  return text.slice(0, end);
}

/**
 * The result text of a value, rounded exactly to `pointCount` places (halves away from zero),
 * in all its digits at every size (2^70 is 1180591620717411303424, not the double's
 * 1.1805916207174113E+21), without trailing zeros or a bare point; below one millionth it takes
 * the exponent form ("1E-7"). Throws for a value that is no finite double and for a count
 * outside 0 to 20.
 */
export function formatResult(value: Decimal, pointCount: number): string {
  if (!Number.isInteger(pointCount) || pointCount < 0 || pointCount > 20) {
    throw new RangeError(`pointCount must be an integer from 0 to 20, not ${pointCount}`);
  }
  if (!Number.isFinite(value.toDouble())) throw new RangeError("the result is not a finite number");
  const text = withoutTrailingZeros(value.toStringAsFixed(pointCount));
  if (text === "-0") return "0";
  const rounded = Number(text);
  if (rounded !== 0 && Math.abs(rounded) < EXPONENT_FORM_BELOW) {
    return exponentForm(rounded);
  }
  return text;
}

export interface Evaluation {
  /** The result text; "" for no result. */
  result: string;
  /** The step texts when a value was produced (built when read), else null. */
  steps: StepTexts | null;
}

const NO_RESULT: Evaluation = { result: "", steps: null };

/** Evaluates one input text; every failure of the evaluation gives the empty result. */
export function evaluateText(input: string, pointCount: number): Evaluation {
  if (input === "") return NO_RESULT;
  let steps: StepTexts | null = null;
  try {
    const answer = new Expression(prepareExpression(input)).eval();
    if (answer.length === 0) return NO_RESULT;
    const [value, valueSteps] = answer;
    steps = valueSteps;
    const result = formatResult(value, pointCount);
    debugPrint(`eval${result}`);
    return { result, steps };
  } catch {
    return { result: "", steps };
  }
}

/**
 * The result of the input as last asked: evaluated once per input text and decimal places, so
 * the redraws that ask again cost nothing and hand out no steps again.
 */
export class LiveResult {
  private input: string | undefined;
  private pointCount: number | undefined;
  private result = "";

  /** The result text; `onSteps` runs when a new evaluation produced a value. */
  of(input: string, pointCount: number, onSteps: (steps: StepTexts) => void): string {
    if (input !== this.input || pointCount !== this.pointCount) {
      return this.evaluate(input, pointCount, onSteps);
    }
    return this.result;
  }

  /** Evaluates afresh, whatever was asked before ("OK" hands out the steps again). */
  evaluate(input: string, pointCount: number, onSteps: (steps: StepTexts) => void): string {
    const evaluation = evaluateText(input, pointCount);
    this.input = input;
    this.pointCount = pointCount;
    this.result = evaluation.result;
    if (evaluation.steps !== null) onSteps(evaluation.steps);
    return this.result;
  }
}
