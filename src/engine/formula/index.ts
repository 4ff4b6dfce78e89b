/**
 * The formula engine: formula text parsed into a tree of nodes, evaluated in double precision.
 *
 *   const tree = parseFormula("sin(x)^2+3*x");
 *   const y = evaluateReal(tree, { x: 0.5 });
 *
 * `Parser`, `ContextModel` and `FormulaExpression.evaluate` are the full interface behind
 * these two calls.
 */
import { ContextModel } from "./context";
import { EvaluationType } from "./evaluationType";
import { Parser } from "./parser";
import { type FormulaExpression, NumberNode, Variable } from "./tree";
import { requireNumber } from "./values";

export { ContextModel } from "./context";
export {
  FormulaArgumentError,
  FormulaFormatError,
  FormulaStateError,
  FormulaUnsupportedError,
} from "./errors";
export { EvaluationType } from "./evaluationType";
export {
  Abs,
  Acos,
  AlgorithmicFunction,
  Asin,
  Atan,
  Ceil,
  Cos,
  DefaultFunction,
  Exponential,
  Factorial,
  Floor,
  type FormulaFunctionHandler,
  isMathFunction,
  Ln,
  Log,
  MathFunction,
  Root,
  Sgn,
  Sin,
  Sqrt,
  Tan,
  wrapArgument,
} from "./functions";
export { Interval } from "./interval";
export { Lexer } from "./lexer";
export { MAX_FORMULA_DEPTH, Parser } from "./parser";
export { FormulaToken, FormulaTokenType } from "./token";
export {
  BinaryOperator,
  BoundVariable,
  Divide,
  FormulaExpression,
  type FormulaOperand,
  IntervalLiteral,
  isFormulaNode,
  isVariable,
  Literal,
  Minus,
  Modulo,
  NumberNode,
  Plus,
  Power,
  Times,
  toFormulaNode,
  UnaryMinus,
  UnaryOperator,
  UnaryPlus,
  Variable,
} from "./tree";
export type { FormulaValue } from "./values";

/** Parses formula text into a tree; fails on bad text with the parser's errors. */
export function parseFormula(text: string): FormulaExpression {
  return new Parser().parse(text);
}

/**
 * Evaluates a tree in REAL mode with each named variable bound to its number, in a context
 * made for this one evaluation. Division by zero and invalid powers give infinities or NaN.
 */
export function evaluateReal(
  tree: FormulaExpression,
  variables: Readonly<Record<string, number>>,
): number {
  const context = new ContextModel();
  for (const [name, value] of Object.entries(variables)) {
    context.bindVariable(new Variable(name), new NumberNode(value));
  }
  return requireNumber(tree.evaluate(EvaluationType.REAL, context));
}
