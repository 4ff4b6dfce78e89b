/** Fills a new expression's tables with the calculator's operators, functions and variables. */
import { builtInFunctions } from "./builtinFunctions";
import { builtInOperators } from "./builtinOperators";
import { Decimal } from "./decimal";
import type { Expression } from "./expression";
import { lazyNumberOf } from "./lazy";

const E_DIGITS = "2.71828182845904523536028747135266249775724709369995957496696762772407663";
const PI_DIGITS =
  "3.1415926535897932384626433832795028841971693993751058209749445923078164062862089986280348253421170679";

let constants: { e: Decimal; pi: Decimal } | undefined;

/** e to 71 and π to 100 decimals, parsed once on first use. */
export function builtInConstants(): { e: Decimal; pi: Decimal } {
  constants ??= { e: Decimal.parse(E_DIGITS), pi: Decimal.parse(PI_DIGITS) };
  return constants;
}

/** The tables of the first expression, right after it registered the built-ins. */
let template: Pick<Expression, "operators" | "functions" | "variables"> | undefined;

/**
 * Registers the built-ins into the first expression; every later one takes a copy of those
 * tables, which costs nothing until it adds entries of its own.
 */
export function addBuiltIns(expression: Expression): void {
  const { operators, functions, variables } = expression;
  if (template !== undefined) {
    operators.setAll(template.operators);
    functions.setAll(template.functions);
    variables.setAll(template.variables);
    return;
  }
  for (const operator of builtInOperators()) expression.addOperator(operator);
  for (const fn of builtInFunctions()) expression.addFunction(fn);
  const { e, pi } = builtInConstants();
  variables.set("theAnswerToLifeTheUniverseAndEverything", lazyNumberOf(Decimal.fromInt(42)));
  variables.set("e", lazyNumberOf(e));
  variables.set("PI", lazyNumberOf(pi));
  // NULL is a known name without a value.
  variables.set("NULL", null);
  variables.set("TRUE", lazyNumberOf(Decimal.one));
  variables.set("FALSE", lazyNumberOf(Decimal.zero));
  template = {
    operators: operators.copy(),
    functions: functions.copy(),
    variables: variables.copy(),
  };
}
