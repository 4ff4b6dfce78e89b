/**
 * The evaluator's node for an applied operator or function. Its value is computed once, so
 * a step text and the final value built on it agree even for RANDOM; its text is always the
 * text of that value (for IF, the chosen branch's value).
 */
import type { Decimal } from "./decimal";
import { type LazyNumber, LazyNumberImpl } from "./lazy";

export function memoisedResult(lazy: LazyNumber): LazyNumber {
  let computed = false;
  let value: Decimal | null = null;
  const valueOnce = () => {
    if (!computed) {
      value = lazy.eval();
      computed = true;
    }
    return value;
  };
  return new LazyNumberImpl(valueOnce, () => valueOnce()?.toString() ?? null);
}
