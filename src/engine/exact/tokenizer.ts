/**
 * Splits an expression text into positioned tokens, one per `moveNext` call. Positions are
 * UTF-16 indexes into the trimmed text. Symbol operators are read by longest match against
 * the owning expression's operator table, which also decides unary versus binary use.
 */
import { ExpressionException } from "./expressionException";
import type { Expression } from "./expression";

export enum TokenType {
  variable = "variable",
  function = "function",
  literal = "literal",
  operator = "operator",
  unaryOperator = "unaryOperator",
  openParen = "openParen",
  comma = "comma",
  closeParen = "closeParen",
  hexLiteral = "hexLiteral",
  stringParam = "stringParam",
}

export class Token {
  constructor(
    readonly surface: string,
    readonly type: TokenType,
    readonly pos: number,
  ) {}

  get length(): number {
    return this.surface.length;
  }

  toString(): string {
    return this.surface;
  }
}

const WHITESPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x180e, 0x2000, 0x2001, 0x2002, 0x2003,
  0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
  0xfeff,
]);

/**
 * Characters are single UTF-16 units, read with `charCodeAt`; the end of the text reads as
 * NaN, which belongs to no class.
 */
function isWhitespace(code: number): boolean {
  // Printable ASCII, nearly every character of a typed text, answers without the set.
  if (code > SPACE && code < DELETE) return false;
  return WHITESPACE.has(code);
}

function isLetter(code: number): boolean {
  return (code >= UPPER_A && code <= UPPER_Z) || (code >= LOWER_A && code <= LOWER_Z);
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isOneOf(code: number, characters: string): boolean {
  for (let i = 0; i < characters.length; i++) if (characters.charCodeAt(i) === code) return true;
  return false;
}

function trimWhitespace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhitespace(text.charCodeAt(start))) start++;
  while (end > start && isWhitespace(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

const code = (ch: string) => ch.charCodeAt(0);
const UPPER_A = code("A");
const UPPER_Z = code("Z");
const LOWER_A = code("a");
const LOWER_Z = code("z");
const ZERO = code("0");
const NINE = code("9");
const POINT = code(".");
const PLUS = code("+");
const MINUS = code("-");
const LOWER_E = code("e");
const UPPER_E = code("E");
const LOWER_X = code("x");
const UPPER_X = code("X");
const QUOTE = code('"');
const OPEN_PAREN = code("(");
const CLOSE_PAREN = code(")");
const COMMA = code(",");
const SPACE = code(" ");
const DELETE = 0x7f;

const HEX_DIGITS: readonly string[] = [..."x0123456789abcdef"];
const HEX_CODES = new Set(HEX_DIGITS.flatMap((digit) => [code(digit), code(digit.toUpperCase())]));

/**
 * Symbol runs up to this length are matched without asking the operator table for its longest
 * name, which costs more than the lookups themselves; typed runs ("*-", "!=") are this short.
 */
const SHORT_RUN = 2;

/** Characters that end a run of symbol characters. */
function endsSymbolRun(c: number, expression: Expression): boolean {
  return (
    Number.isNaN(c) ||
    isLetter(c) ||
    isDigit(c) ||
    isOneOf(c, expression.firstVarChars) ||
    isWhitespace(c) ||
    c === OPEN_PAREN ||
    c === CLOSE_PAREN ||
    c === COMMA
  );
}

export class Tokenizer {
  readonly input: string;
  pos = 0;
  readonly hexDigits = HEX_DIGITS;
  current: Token | undefined = undefined;
  private longestKeyLength: number | undefined = undefined;

  constructor(
    readonly expression: Expression,
    text: string,
  ) {
    this.input = trimWhitespace(text);
  }

  moveNext(): boolean {
    for (;;) {
      if (this.pos >= this.input.length) {
        this.current = undefined;
        return false;
      }
      while (isWhitespace(this.codeAt(this.pos))) this.pos++;
      const token = this.readToken();
      if (token !== undefined) {
        this.current = token;
        return true;
      }
    }
  }

  /** The length of the longest key of the operator table, looked up once, on first need. */
  private longestOperatorLength(): number {
    this.longestKeyLength ??= Math.max(0, ...this.expression.operators.keys().map((k) => k.length));
    return this.longestKeyLength;
  }

  private codeAt(index: number): number {
    return this.input.charCodeAt(index);
  }

  /** Reads the token at `pos`; undefined when it only consumed the quote closing a string. */
  private readToken(): Token | undefined {
    const c = this.codeAt(this.pos);
    if (isDigit(c) || (c === POINT && isDigit(this.codeAt(this.pos + 1)))) return this.readNumber();
    if (c === QUOTE) return this.readStringParam();
    if (isLetter(c) || isOneOf(c, this.expression.firstVarChars)) return this.readWord();
    if (c === OPEN_PAREN) return this.single(TokenType.openParen);
    if (c === CLOSE_PAREN) return this.single(TokenType.closeParen);
    if (c === COMMA) return this.single(TokenType.comma);
    return this.readSymbolOperator();
  }

  private single(type: TokenType): Token {
    const start = this.pos++;
    return new Token(this.input.charAt(start), type, start);
  }

  /** Takes number characters without checking their shape: 2e and 1.2.3 are single tokens. */
  private readNumber(): Token {
    const start = this.pos;
    const next = this.codeAt(start + 1);
    const hex = this.codeAt(start) === ZERO && (next === LOWER_X || next === UPPER_X);
    for (;;) {
      const c = this.codeAt(this.pos);
      const taken =
        (hex && HEX_CODES.has(c)) ||
        isDigit(c) ||
        c === POINT ||
        c === LOWER_E ||
        c === UPPER_E ||
        ((c === PLUS || c === MINUS) && this.followsExponentMark());
      if (!taken) break;
      this.pos++;
    }
    const surface = this.input.slice(start, this.pos);
    return new Token(surface, hex ? TokenType.hexLiteral : TokenType.literal, start);
  }

  /** Whether the number read so far ends in "e" or "E", which a sign may follow. */
  private followsExponentMark(): boolean {
    const previous = this.codeAt(this.pos - 1);
    return previous === LOWER_E || previous === UPPER_E;
  }

  /** An opening quote reads up to the next quote; that closing quote is skipped by the next call. */
  private readStringParam(): Token | undefined {
    const start = this.pos++;
    if (this.current?.type === TokenType.stringParam) return undefined;
    if (this.current === undefined) {
      throw new ExpressionException(
        `A string parameter cannot start the expression at character position ${start}`,
      );
    }
    const close = this.input.indexOf('"', this.pos);
    if (close < 0) {
      throw new ExpressionException(
        `Missing closing quote for the string parameter at character position ${start}`,
      );
    }
    const surface = this.input.slice(this.pos, close);
    this.pos = close;
    return new Token(surface, TokenType.stringParam, start);
  }

  private readWord(): Token {
    const start = this.pos;
    const { varChars } = this.expression;
    for (;;) {
      const c = this.codeAt(this.pos);
      if (!(isLetter(c) || isDigit(c) || isOneOf(c, varChars))) break;
      this.pos++;
    }
    const surface = this.input.slice(start, this.pos);
    while (isWhitespace(this.codeAt(this.pos))) this.pos++;
    let type = TokenType.variable;
    if (this.expression.operators.has(surface)) type = TokenType.operator;
    else if (this.codeAt(this.pos) === OPEN_PAREN) type = TokenType.function;
    return new Token(surface, type, start);
  }

  /**
   * The longest prefix of the symbol run that names an operator, else the whole run. Prefixes
   * longer than the longest operator name are not looked up, so a long run of symbols reads in
   * time linear in its length.
   */
  private readSymbolOperator(): Token {
    const start = this.pos;
    const { operators } = this.expression;
    let end = start;
    let longest = -1;
    while (!endsSymbolRun(this.codeAt(end), this.expression)) {
      end++;
      if (end - start > SHORT_RUN && end - start > this.longestOperatorLength()) break;
      if (operators.has(this.input.slice(start, end))) longest = end;
    }
    if (longest < 0) {
      while (!endsSymbolRun(this.codeAt(end), this.expression)) end++;
    }
    this.pos = longest >= 0 ? longest : end;
    const surface = this.input.slice(start, this.pos);
    if (this.followsOperand()) return new Token(surface, TokenType.operator, start);
    return new Token(`${surface}u`, TokenType.unaryOperator, start);
  }

  /** Whether an operator read now is binary: something that ends an operand came before it. */
  private followsOperand(): boolean {
    const previous = this.current;
    if (previous === undefined) return false;
    switch (previous.type) {
      case TokenType.openParen:
      case TokenType.comma:
      case TokenType.unaryOperator:
        return false;
      case TokenType.operator:
        return this.expression.operators.get(previous.surface)?.singleOperand === true;
      default:
        return true;
    }
  }
}
