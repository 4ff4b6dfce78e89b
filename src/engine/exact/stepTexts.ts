/**
 * The step texts of one evaluation. Turning exact values into decimal texts costs more than
 * computing them, and most evaluations (the live result while typing) never show their
 * steps, so each text is built when the list is first read. Whatever may fail in a text (a
 * value that fails to compute, a number without text) is checked when the step is recorded,
 * so an evaluation fails or succeeds exactly as if the texts were built at once.
 */
import type { LazyNumber } from "./lazy";

/** A piece of a step text: a text, or a number whose text is taken when the step is read. */
type StepPart = string | LazyNumber;

/** A step: a text, or pieces whose texts join with "=" before the last one (the result). */
type Step = string | readonly StepPart[];

export class StepTexts {
  private readonly steps: Step[] = [];
  private texts: readonly string[] | undefined;

  get length(): number {
    return this.steps.length;
  }

  /** Records a step whose text is known. */
  add(text: string): void {
    this.steps.push(text);
    this.texts = undefined;
  }

  /**
   * Records an operation's step: the operand and operator pieces, then the result (the list
   * is kept). Each number's text is checked now and built when the steps are read.
   */
  addOperation(pieces: StepPart[]): void {
    for (let i = 0; i < pieces.length; i++) pieces[i] = deferredText(pieces[i]!);
    this.steps.push(pieces);
    this.texts = undefined;
  }

  /** Every step text in order, built on the first call. */
  all(): readonly string[] {
    this.texts ??= this.steps.map(textOf);
    return this.texts;
  }
}

/**
 * The piece itself when its text can wait (what may fail has been done), else its text now.
 */
function deferredText(piece: StepPart): StepPart {
  if (typeof piece === "string") return piece;
  if (piece.checkText === undefined) return piece.getString();
  piece.checkText();
  return piece;
}

function textOf(step: Step): string {
  if (typeof step === "string") return step;
  let text = "";
  const last = step.length - 1;
  for (let i = 0; i < last; i++) text += pieceText(step[i]!);
  return `${text}=${pieceText(step[last]!)}`;
}

function pieceText(piece: StepPart): string {
  return typeof piece === "string" ? piece : piece.getString();
}
