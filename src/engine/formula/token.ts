/*
 * Defines the fixed set of token kinds and the tokens that carry them. The lexer's postfix
 * conversion steers by a kind's priority, associativity and two flags, and the parser picks the
 * node to build by the kind itself. Kinds are single shared instances, so identity comparison is
 * enough, and a token's equality and hash build on that.
 */
import { combineHashes, hashText } from "./hashCodes";

/** The kind of a formula token, with its place in operator precedence. Compared by identity. */
export class FormulaTokenType {
  /**
   * Must stay above the kinds: static fields initialize in order, and each kind constructed below
   * takes its ordinal from this counter.
   */
  private static count = 0;

  static readonly VAL = new FormulaTokenType("VAL", 10, true, false, false);
  static readonly VAR = new FormulaTokenType("VAR", 10, true, false, false);
  static readonly PLUS = new FormulaTokenType("PLUS", 1, true, true, false);
  static readonly MINUS = new FormulaTokenType("MINUS", 1, true, true, false);
  static readonly TIMES = new FormulaTokenType("TIMES", 2, true, true, false);
  static readonly DIV = new FormulaTokenType("DIV", 2, true, true, false);
  static readonly MOD = new FormulaTokenType("MOD", 2, true, true, false);
  /**
   * Signs sit between * and ^, so -2*3 is (-2)*3 but -2^2 is -(2^2).
   */
  static readonly UNMINUS = new FormulaTokenType("UNMINUS", 3, false, true, false);
  static readonly UNPLUS = new FormulaTokenType("UNPLUS", 3, false, true, false);
  /**
   * Not left associative, so an incoming ^ leaves an equal one on the stack: 2^3^2 is 2^9 = 512.
   */
  static readonly POW = new FormulaTokenType("POW", 4, false, true, false);
  /**
   * Being no operator, it lets a following minus subtract: 3!-1 is 5.
   */
  static readonly FACTORIAL = FormulaTokenType.function("FACTORIAL");
  static readonly ROOT = FormulaTokenType.function("ROOT");
  static readonly SQRT = FormulaTokenType.function("SQRT");
  static readonly LOG = FormulaTokenType.function("LOG");
  static readonly LN = FormulaTokenType.function("LN");
  static readonly EFUNC = FormulaTokenType.function("EFUNC");
  static readonly COS = FormulaTokenType.function("COS");
  static readonly SIN = FormulaTokenType.function("SIN");
  static readonly TAN = FormulaTokenType.function("TAN");
  static readonly ACOS = FormulaTokenType.function("ACOS");
  static readonly ASIN = FormulaTokenType.function("ASIN");
  static readonly ATAN = FormulaTokenType.function("ATAN");
  static readonly ABS = FormulaTokenType.function("ABS");
  static readonly CEIL = FormulaTokenType.function("CEIL");
  static readonly FLOOR = FormulaTokenType.function("FLOOR");
  static readonly SGN = FormulaTokenType.function("SGN");
  static readonly FUNC = FormulaTokenType.function("FUNC");
  /**
   * The negative priority is below that of any operator, so popping for an incoming operator stops
   * at an open bracket.
   */
  static readonly LBRACE = new FormulaTokenType("LBRACE", -1, true, false, false);
  static readonly RBRACE = new FormulaTokenType("RBRACE", -1, true, false, false);
  static readonly SEPAR = new FormulaTokenType("SEPAR", -1, true, false, false);

  /** Distinct per kind, standing in for an identity hash. */
  private readonly ordinal = FormulaTokenType.count++;

  private constructor(
    readonly name: string,
    readonly priority: number,
    readonly leftAssociative: boolean,
    readonly isOperator: boolean,
    readonly isFunction: boolean,
  ) {}

  /**
   * Priority 5 exceeds that of ^, so sin2^2 squares the sine of 2.
   */
  private static function(name: string): FormulaTokenType {
    return new FormulaTokenType(name, 5, true, false, true);
  }

  /**
   * Follows declaration order, so inserting a kind shifts the hashes of those after it.
   */
  hashCode(): number {
    return this.ordinal;
  }

  toString(): string {
    return this.name;
  }
}

/** One token of formula text. */
export class FormulaToken {
  /** Set to 1 when a function token enters the postfix conversion, raised by 1 per comma. */
  argumentCount = 0;

  constructor(
    readonly text: string,
    readonly type: FormulaTokenType,
  ) {}

  /**
   * The argument count is left out, so a token stays equal to its twin after conversion has set
   * it.
   */
  equals(other: unknown): boolean {
    return other instanceof FormulaToken && other.text === this.text && other.type === this.type;
  }

  /**
   * Uses the same two fields as equals, so equal tokens share a hash.
   */
  hashCode(): number {
    return combineHashes(hashText(this.text), this.type.hashCode());
  }

  toString(): string {
    return `(${this.type.toString()}: ${this.text})`;
  }
}
