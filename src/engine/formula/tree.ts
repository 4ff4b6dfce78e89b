import { doubleToText } from "../doubleToText";
import type { ContextModel } from "./context";
import { FormulaArgumentError, FormulaUnsupportedError } from "./errors";
import { EvaluationType } from "./evaluationType";
import { Interval } from "./interval";
import { doublePower } from "./power";
import {
  addValues,
  divideValues,
  type FormulaValue,
  multiplyValues,
  negateValue,
  requireNumber,
  subtractValues,
} from "./values";

/** What the one- and two-operand constructors accept: a node, or a number for a new `NumberNode`. */
export type FormulaOperand = FormulaExpression | number;

/** A node of a formula tree. Nodes are immutable and may be shared between trees. */
export abstract class FormulaExpression {
  /** The node's value in the given mode; changes neither the tree nor the context. */
  abstract evaluate(type: EvaluationType, context: ContextModel): FormulaValue;

  abstract toString(): string;

  plus(other: FormulaExpression): Plus {
    return new Plus(this, requireNode(other));
  }

  minus(other: FormulaExpression): Minus {
    return new Minus(this, requireNode(other));
  }

  times(other: FormulaExpression): Times {
    return new Times(this, requireNode(other));
  }

  divide(other: FormulaExpression): Divide {
    return new Divide(this, requireNode(other));
  }

  modulo(other: FormulaExpression): Modulo {
    return new Modulo(this, requireNode(other));
  }

  negate(): UnaryMinus {
    return new UnaryMinus(this);
  }
}

export function isFormulaNode(value: unknown): value is FormulaExpression {
  return value instanceof FormulaExpression;
}

export function isVariable(value: unknown): value is Variable {
  return value instanceof Variable;
}

/** A node stays as it is, a number becomes a `NumberNode`; anything else is rejected. */
export function toFormulaNode(value: unknown): FormulaExpression {
  if (value instanceof FormulaExpression) return value;
  if (typeof value === "number") return new NumberNode(value);
  throw new FormulaArgumentError(`${String(value)} is not a valid expression!`);
}

function requireNode(value: unknown): FormulaExpression {
  if (!(value instanceof FormulaExpression)) {
    throw new TypeError(`${String(value)} is not a formula node`);
  }
  return value;
}

/** A leaf of the tree. */
export abstract class Literal extends FormulaExpression {
  /** The literal's own value: a double, a bound node, or null where it holds none. */
  abstract readonly value: number | FormulaExpression | null;
}

export class NumberNode extends Literal {
  readonly value: number;

  constructor(value: number) {
    super();
    this.value = value;
  }

  evaluate(type: EvaluationType, _context?: ContextModel): FormulaValue {
    return type === EvaluationType.INTERVAL ? new Interval(this.value, this.value) : this.value;
  }

  toString(): string {
    return doubleToText(this.value);
  }
}

/** A name whose node the context supplies at evaluation. */
export class Variable extends Literal {
  readonly name: string;

  constructor(name: string) {
    super();
    this.name = name;
  }

  get value(): FormulaExpression | null {
    return null;
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return context.lookUp(this.name).evaluate(type, context);
  }

  toString(): string {
    return this.name;
  }
}

/** A variable that carries its own node, used to hold a function argument. */
export class BoundVariable extends Variable {
  private readonly node: FormulaExpression;

  constructor(name: string, value: FormulaExpression) {
    super(name);
    this.node = value;
  }

  override get value(): FormulaExpression {
    return this.node;
  }

  override evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.node.evaluate(type, context);
  }

  override toString(): string {
    return `{${this.node.toString()}}`;
  }
}

export class IntervalLiteral extends Literal {
  readonly min: NumberNode;
  readonly max: NumberNode;

  constructor(min: NumberNode, max: NumberNode) {
    super();
    this.min = min;
    this.max = max;
  }

  get value(): null {
    return null;
  }

  /** The interval in INTERVAL mode; in REAL mode the one number of a one-point interval. */
  evaluate(type: EvaluationType, _context?: ContextModel): FormulaValue {
    const min = requireNumber(this.min.evaluate(EvaluationType.REAL));
    const max = requireNumber(this.max.evaluate(EvaluationType.REAL));
    if (type === EvaluationType.INTERVAL) return new Interval(min, max);
    if (type === EvaluationType.REAL && min === max) return min;
    throw new FormulaUnsupportedError(
      `Interval ${this.toString()} can not be interpreted as: ${type}`,
    );
  }

  toString(): string {
    return `I[${this.min.toString()}, ${this.max.toString()}]`;
  }
}

export abstract class UnaryOperator extends FormulaExpression {
  readonly exp: FormulaExpression;

  constructor(operand: FormulaOperand) {
    super();
    this.exp = toFormulaNode(operand);
  }
}

export class UnaryMinus extends UnaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return negateValue(this.exp.evaluate(type, context));
  }

  toString(): string {
    return `(-${this.exp.toString()})`;
  }
}

export class UnaryPlus extends UnaryOperator {
  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return this.exp.evaluate(type, context);
  }

  toString(): string {
    return `(+${this.exp.toString()})`;
  }
}

export abstract class BinaryOperator extends FormulaExpression {
  readonly first: FormulaExpression;
  readonly second: FormulaExpression;

  constructor(first: FormulaOperand, second: FormulaOperand) {
    super();
    this.first = toFormulaNode(first);
    this.second = toFormulaNode(second);
  }

  /** The operator as the text form writes it between the operands. */
  protected abstract get operatorText(): string;

  toString(): string {
    return `(${this.first.toString()}${this.operatorText}${this.second.toString()})`;
  }
}

export class Plus extends BinaryOperator {
  protected get operatorText(): string {
    return " + ";
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return addValues(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }
}

export class Minus extends BinaryOperator {
  protected get operatorText(): string {
    return " - ";
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return subtractValues(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }
}

export class Times extends BinaryOperator {
  protected get operatorText(): string {
    return " * ";
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return multiplyValues(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }
}

/** IEEE division: no test for zero, so x / 0 is an infinity and 0 / 0 is NaN. */
export class Divide extends BinaryOperator {
  protected get operatorText(): string {
    return " / ";
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    return divideValues(this.first.evaluate(type, context), this.second.evaluate(type, context));
  }
}

/** The remainder that is never below zero: -5.5 % 2 is 0.5, 5 % -3 is 2. REAL mode only. */
export class Modulo extends BinaryOperator {
  protected get operatorText(): string {
    return " % ";
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    const dividend = this.first.evaluate(type, context);
    const divisor = this.second.evaluate(type, context);
    if (type !== EvaluationType.REAL) {
      throw new FormulaUnsupportedError(`Evaluate Modulo with type ${type} not supported yet.`);
    }
    const a = requireNumber(dividend);
    const b = requireNumber(divisor);
    const remainder = a % b;
    return remainder < 0 ? remainder + Math.abs(b) : remainder;
  }
}

/**
 * The power, REAL mode only. A negative base (negative zero included) reaches a real result
 * where the exponent is written as a quotient p / q, computed as (b^p)^(1/q), or as a
 * negation -e, computed as 1 / b^e.
 */
export class Power extends BinaryOperator {
  protected get operatorText(): string {
    return "^";
  }

  evaluate(type: EvaluationType, context: ContextModel): FormulaValue {
    const base = requireNumber(this.first.evaluate(type, context));
    if (type !== EvaluationType.REAL) {
      throw new FormulaUnsupportedError(`Evaluate Power with type ${type} not supported yet.`);
    }
    return realPower(base, this.second, context);
  }
}

function realPower(base: number, exponent: FormulaExpression, context: ContextModel): number {
  if (base < 0 || Object.is(base, -0)) {
    if (exponent instanceof Divide) {
      const numeratorPower = realPower(base, exponent.first, context);
      const denominator = requireNumber(exponent.second.evaluate(EvaluationType.REAL, context));
      return doublePower(numeratorPower, 1 / denominator);
    }
    if (exponent instanceof UnaryMinus) return 1 / realPower(base, exponent.exp, context);
  }
  return doublePower(base, requireNumber(exponent.evaluate(EvaluationType.REAL, context)));
}
