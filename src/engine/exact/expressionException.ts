/** The evaluator's error for bad input text; `String(error)` reads "ExpressionException: " + message. */
export class ExpressionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ExpressionException";
  }
}
