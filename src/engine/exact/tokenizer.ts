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

/** Characters are single UTF-16 units; the end of the text is "" and belongs to no class. */
function isWhitespace(ch: string): boolean {
  return ch !== "" && WHITESPACE.has(ch.charCodeAt(0));
}

function isLetter(ch: string): boolean {
  return (ch >= "A" && ch <= "Z") || (ch >= "a" && ch <= "z");
}

function isDigit(ch: string): boolean {
  return ch >= "0" && ch <= "9";
}

function isOneOf(ch: string, characters: string): boolean {
  return ch !== "" && characters.includes(ch);
}

function trimWhitespace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhitespace(text.charAt(start))) start++;
  while (end > start && isWhitespace(text.charAt(end - 1))) end--;
  return text.slice(start, end);
}

const HEX_DIGITS: readonly string[] = [..."x0123456789abcdef"];
const HEX_CHARACTERS = new Set(HEX_DIGITS.flatMap((digit) => [digit, digit.toUpperCase()]));

/** Characters that end a run of symbol characters. */
function endsSymbolRun(ch: string, expression: Expression): boolean {
  return (
    ch === "" ||
    isLetter(ch) ||
    isDigit(ch) ||
    isOneOf(ch, expression.firstVarChars) ||
    isWhitespace(ch) ||
    ch === "(" ||
    ch === ")" ||
    ch === ","
  );
}

export class Tokenizer {
  readonly input: string;
  pos = 0;
  readonly hexDigits = HEX_DIGITS;
  current: Token | undefined = undefined;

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
      while (isWhitespace(this.charAt(this.pos))) this.pos++;
      const token = this.readToken();
      if (token !== undefined) {
        this.current = token;
        return true;
      }
    }
  }

  private charAt(index: number): string {
    return this.input.charAt(index);
  }

  /** Reads the token at `pos`; undefined when it only consumed the quote closing a string. */
  private readToken(): Token | undefined {
    const start = this.pos;
    const ch = this.charAt(start);
    if (isDigit(ch) || (ch === "." && isDigit(this.charAt(start + 1)))) return this.readNumber();
    if (ch === '"') return this.readStringParam();
    if (isLetter(ch) || isOneOf(ch, this.expression.firstVarChars)) return this.readWord();
    if (ch === "(") return this.single(TokenType.openParen);
    if (ch === ")") return this.single(TokenType.closeParen);
    if (ch === ",") return this.single(TokenType.comma);
    return this.readSymbolOperator();
  }

  private single(type: TokenType): Token {
    const start = this.pos++;
    return new Token(this.charAt(start), type, start);
  }

  /** Takes number characters without checking their shape: 2e and 1.2.3 are single tokens. */
  private readNumber(): Token {
    const start = this.pos;
    const next = this.charAt(start + 1);
    const hex = this.charAt(start) === "0" && (next === "x" || next === "X");
    let surface = "";
    for (;;) {
      const c = this.charAt(this.pos);
      const taken =
        (hex && HEX_CHARACTERS.has(c)) ||
        isDigit(c) ||
        c === "." ||
        c === "e" ||
        c === "E" ||
        ((c === "+" || c === "-") && (surface.endsWith("e") || surface.endsWith("E")));
      if (!taken) break;
      surface += c;
      this.pos++;
    }
    return new Token(surface, hex ? TokenType.hexLiteral : TokenType.literal, start);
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
      const c = this.charAt(this.pos);
      if (!(isLetter(c) || isDigit(c) || isOneOf(c, varChars))) break;
      this.pos++;
    }
    const surface = this.input.slice(start, this.pos);
    while (isWhitespace(this.charAt(this.pos))) this.pos++;
    let type = TokenType.variable;
    if (this.expression.operators.has(surface)) type = TokenType.operator;
    else if (this.charAt(this.pos) === "(") type = TokenType.function;
    return new Token(surface, type, start);
  }

  /** The longest prefix of the symbol run that names an operator, else the whole run. */
  private readSymbolOperator(): Token {
    const start = this.pos;
    const { operators } = this.expression;
    let end = start;
    let longest = -1;
    while (!endsSymbolRun(this.charAt(end), this.expression)) {
      end++;
      if (operators.has(this.input.slice(start, end))) longest = end;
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
