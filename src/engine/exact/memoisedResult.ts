/**
 * The evaluator's node for a number or for an applied operator or function. Its value and
 * text are computed once, so a step text and the final value built on it agree even for
 * RANDOM; its text is always the text of that value (for IF, the chosen branch's value).
 */
import type { Decimal } from "./decimal";
import type { LazyNumber } from "./lazy";
import { StateError } from "./numberErrors";

const NOT_YET = Symbol("not computed");

class MemoisedResult implements LazyNumber {
  private value: Decimal | null | typeof NOT_YET = NOT_YET;
  private text: string | undefined;

  constructor(private readonly lazy: LazyNumber) {}

  eval(): Decimal | null {
    if (this.value === NOT_YET) this.value = this.lazy.eval();
    return this.value;
  }

  getString(): string {
    this.text ??= this.presentValue().toString();
    return this.text;
  }

  checkText(): void {
    this.presentValue();
  }

  private presentValue(): Decimal {
    const value = this.eval();
    if (value === null) throw new StateError("This value has no text");
    return value;
  }
}

export function memoisedResult(lazy: LazyNumber): LazyNumber {
  return new MemoisedResult(lazy);
}
