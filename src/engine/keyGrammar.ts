/**
 * `ExpressionParser`: evaluates the formula of a custom function key, such as 2*x+1, at a
 * given x. It has its own small grammar (see keyGrammar/grammar.ts), works in double
 * precision with exact integers where both operands are integers, and rejects every text
 * outside the grammar with the one `ExpressionParserException`.
 */

import type P from "parsimmon";
import { buildKeyGrammar } from "./keyGrammar/grammar";
import { compileKeyFormula, type KeyNode } from "./keyGrammar/keyFormula";

/** A 32-bit string hash over UTF-16 code units (h = 31·h + unit). */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The base of the formula library's errors: a message and the name of its type. */
export class EquationException extends Error {
  constructor(
    message: string,
    readonly typeName: string,
  ) {
    super(message);
    this.name = typeName;
  }

  override toString(): string {
    return `${this.typeName}: ${this.message}`;
  }

  get hashCode(): number {
    return (Math.imul(stringHash(this.message) + 3071, 37) + stringHash(this.typeName)) | 0;
  }
}

/** The error for any text that is not a formula of the grammar; there is one instance. */
export class ExpressionParserException extends EquationException {
  static readonly instance = new ExpressionParserException();

  private constructor() {
    super(
      "The given expression cannot be parsed! Make sure that all operators are supported. " +
        "Make also sure that the product of two values explicitly has the '*' symbol.",
      "ExpressionParserException",
    );
  }
}

/**
 * Deepest bracket nesting accepted. Brackets are the grammar's only recursion, so this bound
 * keeps parsing far from the call stack's limit; deeper texts are rejected like bad ones.
 */
export const MAX_BRACKET_DEPTH = 100;

function bracketDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (const char of text) {
    if (char === "(") deepest = Math.max(deepest, ++depth);
    if (char === ")") depth--;
  }
  return deepest;
}

let sharedGrammar: P.Parser<KeyNode> | undefined;

export class ExpressionParser {
  /** The grammar, built on first use and shared by every instance. */
  static get parser(): P.Parser<KeyNode> {
    return (sharedGrammar ??= buildKeyGrammar());
  }

  /** The formula's value at x; throws `ExpressionParserException.instance` on bad text. */
  evaluate(text: string, x: number): number {
    if (bracketDepth(text) > MAX_BRACKET_DEPTH) throw ExpressionParserException.instance;
    const parsed = ExpressionParser.parser.parse(text);
    if (!parsed.status) throw ExpressionParserException.instance;
    return compileKeyFormula(parsed.value)(x);
  }
}
