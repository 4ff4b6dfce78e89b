/**
 * The function classes of the evaluator. A function turns its lazy parameters into a lazy
 * result; `FunctionImpl` checks the parameter values before calling its callable, while
 * `LazyFunctionImpl` hands the lazy parameters to its callable unevaluated.
 */
import type { Decimal } from "./decimal";
import type { LazyNumber } from "./lazy";
import { AssertionError } from "./numberErrors";

export interface ILazyFunction {
  /** The upper-cased name. */
  readonly name: string;
  /** The required number of parameters; −1 accepts any number. */
  readonly numParams: number;
  /** The lazy result over the parameters, in the order of the text. */
  lazyEval(params: LazyNumber[]): LazyNumber;
}

export abstract class AbstractLazyFunction implements ILazyFunction {
  readonly name: string;

  constructor(
    name: string,
    readonly numParams: number,
  ) {
    this.name = name.toUpperCase();
  }

  abstract lazyEval(params: LazyNumber[]): LazyNumber;
}

/** A function that computes eagerly on the parameter values. */
export abstract class AbstractFunction extends AbstractLazyFunction {
  lazyEval(params: LazyNumber[]): LazyNumber {
    return new FunctionLazyNumberImpl(this, params);
  }

  /** The result on the parameter values; entries may be null. */
  abstract eval(values: (Decimal | null)[]): Decimal;
}

/**
 * The lazy result of an `AbstractFunction`. It evaluates its parameters once, at its first
 * evaluation, and keeps their values; the function itself runs on every request.
 */
export class FunctionLazyNumberImpl implements LazyNumber {
  private values: (Decimal | null)[] | null = null;

  constructor(
    private readonly fn: AbstractFunction,
    private readonly params: LazyNumber[],
  ) {}

  eval(): Decimal {
    this.values ??= this.params.map((p) => p.eval());
    return this.fn.eval(this.values);
  }

  getString(): string {
    return this.eval().toString();
  }
}

/** A function around a callable of present values. */
export class FunctionImpl extends AbstractFunction {
  constructor(
    name: string,
    numParams: number,
    private readonly operation: (values: Decimal[]) => Decimal,
  ) {
    super(name, numParams);
  }

  eval(values: (Decimal | null)[]): Decimal {
    const present = values.map((v, i) => {
      if (v === null) throw new AssertionError(`Operand #${i + 1} may not be null.`);
      return v;
    });
    return this.operation(present);
  }
}

/** A function around a callable that decides itself when and whether to evaluate each parameter. */
export class LazyFunctionImpl extends AbstractLazyFunction {
  constructor(
    name: string,
    numParams: number,
    private readonly operation: (params: LazyNumber[]) => LazyNumber,
  ) {
    super(name, numParams);
  }

  lazyEval(params: LazyNumber[]): LazyNumber {
    return this.operation([...params]);
  }
}
