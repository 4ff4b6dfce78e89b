/**
 * The operator classes of the evaluator. An operator turns its lazy operands into a lazy
 * result; the concrete classes wrap a callable and check the operand values before calling it.
 */
import type { Decimal } from "./decimal";
import { ExpressionException } from "./expressionException";
import { type LazyNumber, LazyNumberImpl } from "./lazy";
import { AssertionError } from "./numberErrors";

export interface ILazyOperator {
  readonly symbol: string;
  readonly precedence: number;
  readonly leftAssociative: boolean;
  /** True when the operator takes only the one operand before it (postfix "!"). */
  readonly singleOperand: boolean;
  /** The lazy result over the operands; `second` is null for a postfix operator. */
  evalLazy(first: LazyNumber, second: LazyNumber | null): LazyNumber;
}

export abstract class AbstractLazyOperator implements ILazyOperator {
  constructor(
    readonly symbol: string,
    readonly precedence: number,
    readonly leftAssociative: boolean,
    readonly singleOperand = false,
  ) {}

  abstract evalLazy(first: LazyNumber, second: LazyNumber | null): LazyNumber;
}

/** An operator that computes eagerly on the operand values. */
export abstract class AbstractOperator extends AbstractLazyOperator {
  evalLazy(first: LazyNumber, second: LazyNumber | null): LazyNumber {
    return new OperatorLazyNumberImpl(this, first, second);
  }

  /** The result on the operand values; either may be null. */
  abstract eval(first: Decimal | null, second: Decimal | null): Decimal;
}

/** The lazy result of an `AbstractOperator`: computed from the operands at each request. */
export class OperatorLazyNumberImpl implements LazyNumber {
  constructor(
    private readonly operator: AbstractOperator,
    private readonly first: LazyNumber,
    private readonly second: LazyNumber | null,
  ) {}

  eval(): Decimal {
    return this.operator.eval(this.first.eval(), this.second === null ? null : this.second.eval());
  }

  getString(): string {
    return this.eval().toString();
  }
}

/** A binary operator on two present values. */
export class OperatorImpl extends AbstractOperator {
  constructor(
    symbol: string,
    precedence: number,
    leftAssociative: boolean,
    private readonly operation: (a: Decimal, b: Decimal) => Decimal,
  ) {
    super(symbol, precedence, leftAssociative);
  }

  eval(first: Decimal | null, second: Decimal | null): Decimal {
    if (first === null) throw new AssertionError("First operand may not be null.");
    if (second === null) throw new AssertionError("Second operand may not be null.");
    return this.operation(first, second);
  }
}

/** A postfix operator on the one value before it, such as "!". */
export class OperatorSuffixImpl extends AbstractOperator {
  constructor(
    symbol: string,
    precedence: number,
    leftAssociative: boolean,
    private readonly operation: (a: Decimal) => Decimal,
  ) {
    super(symbol, precedence, leftAssociative, true);
  }

  eval(first: Decimal | null, second: Decimal | null): Decimal {
    if (first === null) throw new AssertionError("First operand may not be null.");
    if (second !== null) throw new AssertionError("Did not expect second operand.");
    return this.operation(first);
  }
}

/** A binary operator whose callable also takes absent values, such as "==". */
export class OperatorNullArgsImpl extends AbstractOperator {
  constructor(
    symbol: string,
    precedence: number,
    leftAssociative: boolean,
    private readonly operation: (a: Decimal | null, b: Decimal | null) => Decimal,
  ) {
    super(symbol, precedence, leftAssociative);
  }

  eval(first: Decimal | null, second: Decimal | null): Decimal {
    return this.operation(first, second);
  }
}

/** A prefix operator on the one value after it, such as the unary minus. */
export abstract class AbstractUnaryOperator extends AbstractOperator {
  override evalLazy(first: LazyNumber, second: LazyNumber | null): LazyNumber {
    if (second !== null) {
      throw new ExpressionException("Did not expect a second parameter for unary operator");
    }
    return new LazyNumberImpl(
      () => this.evalUnary(first.eval()),
      () => this.evalUnary(first.eval()).toString(),
    );
  }

  eval(first: Decimal | null, second: Decimal | null): Decimal {
    if (second !== null) {
      throw new ExpressionException("Did not expect a second parameter for unary operator");
    }
    return this.evalUnary(first);
  }

  abstract evalUnary(v: Decimal | null): Decimal;
}

/** A prefix operator around a callable; the evaluator keys it under its symbol + "u". */
export class UnaryOperatorImpl extends AbstractUnaryOperator {
  constructor(
    symbol: string,
    precedence: number,
    leftAssociative: boolean,
    private readonly operation: (v: Decimal) => Decimal,
  ) {
    super(symbol, precedence, leftAssociative);
  }

  evalUnary(v: Decimal | null): Decimal {
    if (v === null) throw new AssertionError("Operand may not be null.");
    return this.operation(v);
  }
}
