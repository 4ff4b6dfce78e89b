/** The exact evaluator: expressions over exact decimals with their step texts. */
export { Expression, type EvaluationResult } from "./expression";
export type { StepTexts } from "./stepTexts";
export { ExpressionException } from "./expressionException";
export { addBuiltIns } from "./builtins";
export { Token, Tokenizer, TokenType } from "./tokenizer";
export { Decimal } from "./decimal";
export { Rational } from "./rational";
export {
  ArgumentError,
  AssertionError,
  FormatException,
  StateError,
  WorkLimitException,
} from "./numberErrors";
export { MAX_EXACT_BITS } from "./workLimit";
export { type LazyNumber, LazyNumberImpl, LazyIfNumber, lazyNumberOf } from "./lazy";
export {
  AbstractLazyOperator,
  AbstractOperator,
  AbstractUnaryOperator,
  type ILazyOperator,
  OperatorImpl,
  OperatorNullArgsImpl,
  OperatorSuffixImpl,
  UnaryOperatorImpl,
} from "./operators";
export {
  AbstractFunction,
  AbstractLazyFunction,
  FunctionImpl,
  type ILazyFunction,
  LazyFunctionImpl,
} from "./functions";
