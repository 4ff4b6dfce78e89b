import { doubleToText } from "../doubleToText";
import type { ContextModel } from "./context";
import { FormulaArgumentError, FormulaUnsupportedError } from "./errors";
import { EvaluationType } from "./evaluationType";
import { Interval, requireInterval } from "./interval";
import { BoundVariable, Divide, FormulaExpression, NumberNode, Power, Variable } from "./tree";
import { type FormulaValue, requireNumber } from "./values";

/** A function node; each argument is held as a `Variable` or a `BoundVariable`. */
export abstract class MathFunction extends FormulaExpression {
  readonly name: string;
  readonly args: readonly Variable[];

  protected constructor(name: string, args: readonly Variable[]) {
    super();
    this.name = name;
    this.args = args;
  }

  argumentAt(index: number): Variable {
    const argument = this.args[index];
    if (argument === undefined) throw new RangeError(`${this.name} has no argument ${index}`);
    return argument;
  }
}

export function isMathFunction(value: unknown): value is MathFunction {
  return value instanceof MathFunction;
}

/** A variable stays as it is; any other node is held by a new variable bound to it. */
export function wrapArgument(node: FormulaExpression): Variable {
  return node instanceof Variable ? node : new BoundVariable("anon", node);
}

/** The base of every function: wraps its arguments and prints as name(arguments). */
export abstract class DefaultFunction extends MathFunction {
  protected constructor(name: string, args: FormulaExpression | readonly FormulaExpression[]) {
    super(name, (args instanceof FormulaExpression ? [args] : args).map(wrapArgument));
  }

  protected unsupported(type: EvaluationType): FormulaUnsupportedError {
    return new FormulaUnsupportedError(`Can not evaluate ${this.name} on ${type} yet.`);
  }

  /**
   * Evaluates the argument at the index in the requested mode, then applies the rule to the
   * double in REAL mode, or to both bounds in INTERVAL mode where the function allows it.
   */
  protected evaluatePointwise(
    index: number,
    type: EvaluationType,
    context: ContextModel,
    rule: (value: number) => number,
    appliesToBounds = false,
  ): FormulaValue {
    const value = this.argumentAt(index).evaluate(type, context);
    if (type === EvaluationType.REAL) return rule(requireNumber(value));
    if (type === EvaluationType.INTERVAL && appliesToBounds) {
      requireInterval(value);
      return new Interval(rule(value.min), rule(value.max));
    }
    throw this.unsupported(type);
  }

  toString(): string {
    return `${this.name}(${this.args.map((argument) => argument.toString()).join(",")})`;
  }
}

export class Exponential extends DefaultFunction {
  constructor(exponent: FormulaExpression) {
    super("e", exponent);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, Math.exp, true);
  }
}

/** The logarithm of the argument (index 1) to the base (index 0), as ln(argument) / ln(base). */
export class Log extends DefaultFunction {
  private quotient: Divide | undefined;

  /** `name` is the function word; `Ln` passes its own. */
  constructor(base: FormulaExpression, argument: FormulaExpression, name = "log") {
    super(name, [base, argument]);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    if (type !== EvaluationType.REAL && type !== EvaluationType.INTERVAL) {
      throw this.unsupported(type);
    }
    this.quotient ??= new Divide(new Ln(this.argumentAt(1)), new Ln(this.argumentAt(0)));
    return this.quotient.evaluate(type, context);
  }
}

/** The natural logarithm; its base slot holds e. */
export class Ln extends Log {
  constructor(argument: FormulaExpression) {
    super(new NumberNode(Math.E), argument, "ln");
  }

  override evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(1, type, context, Math.log, true);
  }

  override toString(): string {
    return `ln(${this.argumentAt(1).toString()})`;
  }
}

/** The n-th root, evaluated as the power argument^(1.0 / n) with the rules of `Power`. */
export class Root extends DefaultFunction {
  readonly n: number;
  private power: Power | undefined;

  /** `name` is the function word; `Sqrt` passes its own. */
  constructor(n: number, radicand: FormulaExpression, name = "nrt") {
    super(name, radicand);
    this.n = n;
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    this.power ??= new Power(
      this.argumentAt(0),
      new Divide(new NumberNode(1.0), new NumberNode(this.n)),
    );
    return this.power.evaluate(type, context);
  }

  override toString(): string {
    return `nrt(${String(this.n)},${this.argumentAt(0).toString()})`;
  }
}

export class Sqrt extends Root {
  constructor(radicand: FormulaExpression) {
    super(2, radicand, "sqrt");
  }

  override evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, Math.sqrt, true);
  }

  override toString(): string {
    return `sqrt(${this.argumentAt(0).toString()})`;
  }
}

const HALF_PI = 1.5707963267948966;

/** Whether x / π is a whole number in double arithmetic (never for NaN or infinities). */
function isWholeMultipleOfPi(x: number): boolean {
  return Math.abs(x / Math.PI) % 1 === 0;
}

const snappedSin = (a: number): number => (isWholeMultipleOfPi(a) ? 0.0 : Math.sin(a));
const snappedCos = (a: number): number => (isWholeMultipleOfPi(a - HALF_PI) ? 0.0 : Math.cos(a));
const snappedTan = (a: number): number => (isWholeMultipleOfPi(a) ? 0.0 : Math.tan(a));

/** Sine in radians; exactly 0.0 at whole multiples of π. */
export class Sin extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("sin", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, snappedSin);
  }
}

/** Cosine in radians; exactly 0.0 at π/2 plus whole multiples of π. */
export class Cos extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("cos", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, snappedCos);
  }
}

/** Tangent in radians; exactly 0.0 at whole multiples of π. */
export class Tan extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("tan", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, snappedTan);
  }
}

export class Asin extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("arcsin", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, Math.asin);
  }
}

export class Acos extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("arccos", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, Math.acos);
  }
}

export class Atan extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("arctan", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, Math.atan);
  }
}

export class Abs extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("abs", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, Math.abs);
  }
}

/**
 * A whole number computed from `value` as a double without a sign on zero, as if it had gone
 * through an integer; NaN and the infinities have no integer and fail.
 */
function throughInteger(value: number, whole: (value: number) => number): number {
  if (!Number.isFinite(value)) {
    throw new FormulaUnsupportedError(`${doubleToText(value)} can not be converted to an integer`);
  }
  return whole(value) + 0;
}

const integerCeiling = (a: number): number => throughInteger(a, Math.ceil);
const integerFloor = (a: number): number => throughInteger(a, Math.floor);

export class Ceil extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("ceil", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, integerCeiling);
  }
}

export class Floor extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("floor", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, integerFloor);
  }
}

/** -1.0, 0.0 (for either zero) or 1.0; NaN stays NaN. */
const sign = (a: number): number => (a < 0 ? -1.0 : a === 0 ? 0.0 : a > 0 ? 1.0 : NaN);

export class Sgn extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("sgn", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.evaluatePointwise(0, type, context, sign);
  }
}

/** 170! is the largest factorial below the double range; from 171 on the product is infinite. */
const LARGEST_FINITE_FACTORIAL_ARGUMENT = 170;

/** The factorial of the argument rounded to the nearest integer, halves away from zero. */
export class Factorial extends DefaultFunction {
  constructor(argument: FormulaExpression) {
    super("factorial", argument);
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    const value = this.argumentAt(0).evaluate(type, context);
    if (typeof value !== "number") {
      throw new TypeError(`${value.toString()} can not be compared with 0`);
    }
    if (value < 0) {
      throw new FormulaArgumentError("Negative values not supported.", "Factorial", value);
    }
    if (value === Infinity) {
      throw new FormulaArgumentError("Infinity not supported.", "Factorial", value);
    }
    if (type !== EvaluationType.REAL) throw this.unsupported(type);
    const count = throughInteger(value, Math.round);
    if (count > LARGEST_FINITE_FACTORIAL_ARGUMENT) return Infinity;
    let product = 1.0;
    for (let factor = 1; factor <= count; factor++) product *= factor;
    return product;
  }

  override toString(): string {
    return `${this.argumentAt(0).toString()}!`;
  }
}

/** Computes a function's value from its argument values. */
export type FormulaFunctionHandler = (args: number[]) => number;

/** A function whose value a handler computes from the argument values, in REAL mode only. */
export class AlgorithmicFunction extends DefaultFunction {
  readonly handler: FormulaFunctionHandler | undefined;

  constructor(
    name: string,
    handler: FormulaFunctionHandler | undefined,
    args: readonly FormulaExpression[],
  ) {
    super(name, args);
    this.handler = handler;
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    if (type !== EvaluationType.REAL) throw this.unsupported(type);
    const values = this.args.map((argument) => {
      const node =
        argument instanceof BoundVariable ? argument.value : context.lookUp(argument.name);
      return requireNumber(node.evaluate(EvaluationType.REAL, context));
    });
    if (this.handler === undefined) throw new TypeError(`${this.name} has no handler`);
    return this.handler(values);
  }
}
