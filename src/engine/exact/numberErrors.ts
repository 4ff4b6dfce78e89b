/**
 * The errors of the exact numbers and of the operand checks. Each sets `name`, so
 * `String(error)` reads "<name>: <message>" (or just the name when the message is empty).
 */

/** A bad argument: a zero denominator fails with this error and no message. */
export class ArgumentError extends Error {
  constructor(message = "") {
    super(message);
    this.name = "ArgumentError";
  }
}

/** A text that is not a number: "abc is not a valid format". */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

/** An operation asked of a value that cannot answer it, such as the precision of 1/3. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StateError";
  }
}

/** A failed operand check: an operator or function met an absent value it cannot take. */
export class AssertionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AssertionError";
  }
}

/** An exact result too large to compute in reasonable time and memory (see `workLimit`). */
export class WorkLimitException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "WorkLimitException";
  }
}
