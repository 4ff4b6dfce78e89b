/**
 * The step texts of one evaluation. Turning exact values into decimal texts costs more than
 * computing them, and most evaluations (the live result while typing) never show their
 * steps, so each text is built when the list is first read. Whatever may fail in a text (a
 * value that fails to compute, a number without text) is checked when the step is recorded,
 * so an evaluation fails or succeeds exactly as if the texts were built at once.
 */
import type { LazyNumber } from "./lazy";

/** A step text, or the callable that builds it. */
type Step = string | (() => string);

export class StepTexts {
  private readonly steps: Step[] = [];
  private texts: readonly string[] | undefined;

  get length(): number {
    return this.steps.length;
  }

  add(step: Step): void {
    this.steps.push(step);
    this.texts = undefined;
  }

  /** Every step text in order, built on the first call. */
  all(): readonly string[] {
    this.texts ??= this.steps.map((step) => (typeof step === "string" ? step : step()));
    return this.texts;
  }
}

/**
 * The text of `lazy` as a callable: what may fail happens now, the decimal text is built when
 * the callable runs. A lazy number that cannot tell the two apart gives its text at once.
 */
export function textLater(lazy: LazyNumber): () => string {
  if (lazy.textLater !== undefined) return lazy.textLater();
  const text = lazy.getString();
  return () => text;
}
