/**
 * Errors of the formula engine, one class per kind of failure. Type errors and range errors
 * are JavaScript's own `TypeError` and `RangeError`.
 */

/** Formula text that the parser can not read. */
export class FormulaFormatError extends Error {
  /** The piece of text that failed to read, where there is one. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(message);
    this.name = "FormulaFormatError";
    this.source = source;
  }
}

/** An argument outside what an operation accepts. */
export class FormulaArgumentError extends Error {
  /** The name of the rejecting operation, where it names itself. */
  readonly argumentName: string | undefined;
  readonly invalidValue: unknown;

  constructor(message: string, argumentName?: string, invalidValue?: unknown) {
    super(message);
    this.name = "FormulaArgumentError";
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }
}

/** An operation asked of something that is not in a state to answer it. */
export class FormulaStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormulaStateError";
  }
}

/** An operation that the engine does not support, such as a function in a mode it lacks. */
export class FormulaUnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormulaUnsupportedError";
  }
}
