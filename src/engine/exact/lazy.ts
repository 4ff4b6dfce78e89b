/**
 * Lazy numbers: the nodes of the tree the evaluator builds. Each computes its value (a
 * `Decimal`, or null when absent) and its text afresh on every request.
 */
import type { Decimal } from "./decimal";
import { AssertionError, StateError } from "./numberErrors";

export interface LazyNumber {
  /** The value, or null when absent. */
  eval(): Decimal | null;
  /** The text of the value; fails when the number has none. */
  getString(): string;
  /**
   * Optional: does now what `getString` may fail on, so that a later `getString` cannot fail;
   * step texts are built only when they are read.
   */
  checkText?(): void;
}

/** A lazy number made of two callables, one for the value and one for the text. */
export class LazyNumberImpl implements LazyNumber {
  constructor(
    private readonly value: () => Decimal | null,
    private readonly text: () => string | null,
  ) {}

  eval(): Decimal | null {
    return this.value();
  }

  getString(): string {
    const text = this.text();
    if (text === null) throw new StateError("This value has no text");
    return text;
  }
}

/** The lazy number of a fixed value: the value and its decimal text. */
export function lazyNumberOf(value: Decimal): LazyNumber {
  return new FixedLazyNumber(value);
}

/** A `LazyNumberImpl` of a fixed value without its two callables, for the many literals. */
class FixedLazyNumber implements LazyNumber {
  constructor(private readonly value: Decimal) {}

  eval(): Decimal {
    return this.value;
  }

  getString(): string {
    return this.value.toString();
  }

  checkText(): void {}
}

/**
 * The result of IF (condition, then, else): evaluates the condition and only the chosen
 * branch; its text is the condition's text.
 */
export class LazyIfNumber implements LazyNumber {
  constructor(
    private readonly condition: LazyNumber,
    private readonly whenTrue: LazyNumber,
    private readonly whenFalse: LazyNumber,
  ) {}

  eval(): Decimal | null {
    const c = this.condition.eval();
    if (c === null) throw new AssertionError("Condition may not be null.");
    return c.signum() !== 0 ? this.whenTrue.eval() : this.whenFalse.eval();
  }

  getString(): string {
    return this.condition.getString();
  }
}
