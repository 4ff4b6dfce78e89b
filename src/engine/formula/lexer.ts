import { FormulaFormatError, FormulaStateError } from "./errors";
import { FormulaToken, FormulaTokenType } from "./token";
import { trimWhiteSpace } from "./whiteSpace";

const T = FormulaTokenType;

/**
 * Cuts formula text into tokens and puts them into postfix order. Numbers are digits and
 * points, names are runs of any other characters, and a name that is a keyword becomes that
 * keyword's token. There is no implicit multiplication: 2x is a number followed by a name.
 */
export class Lexer {
  readonly keywords = new Map<string, FormulaTokenType>([
    ["+", T.PLUS],
    ["-", T.MINUS],
    ["*", T.TIMES],
    ["/", T.DIV],
    ["%", T.MOD],
    ["^", T.POW],
    ["!", T.FACTORIAL],
    ["nrt", T.ROOT],
    ["sqrt", T.SQRT],
    ["log", T.LOG],
    ["cos", T.COS],
    ["sin", T.SIN],
    ["tan", T.TAN],
    ["arccos", T.ACOS],
    ["arcsin", T.ASIN],
    ["arctan", T.ATAN],
    ["abs", T.ABS],
    ["ceil", T.CEIL],
    ["floor", T.FLOOR],
    ["sgn", T.SGN],
    ["ln", T.LN],
    ["e", T.EFUNC],
    ["(", T.LBRACE],
    [")", T.RBRACE],
    ["{", T.LBRACE],
    ["}", T.RBRACE],
    [",", T.SEPAR],
  ]);

  numberBuffer = "";
  nameBuffer = "";

  scanToPostfix(text: string): FormulaToken[] {
    return this.toPostfix(this.scan(text));
  }

  /** The tokens of the text; blanks are dropped first, so 1 000 is 1000 and x y is xy. */
  scan(text: string): FormulaToken[] {
    const tokens: FormulaToken[] = [];
    for (const c of trimWhiteSpace(text.replaceAll(" ", ""))) {
      if (this.isKeywordCharacter(c)) {
        if (this.numberBuffer !== "") this.flushNumber(tokens);
        if (this.nameBuffer !== "") this.flushName(tokens);
        // "e^x" is the exponential of x: the "^" after an "e" is dropped.
        if (c === "^" && lastToken(tokens).type === T.EFUNC) continue;
        tokens.push(new FormulaToken(c, this.keywords.get(c)!));
      } else if (c >= "0" && c <= "9") {
        this.numberBuffer += c;
        if (this.nameBuffer !== "") this.flushName(tokens);
      } else if (c === ".") {
        this.numberBuffer += c;
      } else {
        if (this.numberBuffer !== "") this.flushNumber(tokens);
        this.nameBuffer += c;
      }
    }
    if (this.numberBuffer !== "") this.flushNumber(tokens);
    if (this.nameBuffer !== "") this.flushName(tokens);
    return tokens;
  }

  flushNumber(tokens: FormulaToken[]): void {
    tokens.push(new FormulaToken(this.numberBuffer, T.VAL));
    this.numberBuffer = "";
  }

  flushName(tokens: FormulaToken[]): void {
    tokens.push(new FormulaToken(this.nameBuffer, this.keywords.get(this.nameBuffer) ?? T.VAR));
    this.nameBuffer = "";
  }

  /**
   * Shunting-yard conversion to postfix order. Counts the arguments of each function token,
   * and reads + and - as signs where no operand comes before them.
   */
  toPostfix(tokens: readonly FormulaToken[]): FormulaToken[] {
    if (tokens.length === 0) throw new FormulaFormatError("The given tokenStream was empty.");
    const output: FormulaToken[] = [];
    const stack: FormulaToken[] = [];
    let previous: FormulaToken | undefined;
    for (const token of tokens) {
      previous = this.convert(token, previous, output, stack);
    }
    for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
      if (top.type === T.LBRACE || top.type === T.RBRACE) throw mismatchedParenthesis();
      output.push(top);
    }
    return output;
  }

  /** Moves one token to the output or the stack; answers the token that counts as previous. */
  private convert(
    token: FormulaToken,
    previous: FormulaToken | undefined,
    output: FormulaToken[],
    stack: FormulaToken[],
  ): FormulaToken {
    const type = token.type;
    if (type === T.VAL || type === T.VAR) {
      output.push(token);
    } else if (type.isFunction) {
      token.argumentCount = 1;
      stack.push(token);
    } else if (type === T.SEPAR) {
      while (stack.length > 0 && stack.at(-1)!.type !== T.LBRACE) output.push(stack.pop()!);
      const owner = stack.at(-2);
      if (owner?.type.isFunction) owner.argumentCount++;
    } else if ((type === T.PLUS || type === T.MINUS) && startsOperand(previous)) {
      const sign = new FormulaToken(token.text, type === T.MINUS ? T.UNMINUS : T.UNPLUS);
      stack.push(sign);
      return sign;
    } else if (type.isOperator) {
      while (stack.length > 0 && popsBefore(type, stack.at(-1)!.type)) output.push(stack.pop()!);
      stack.push(token);
    } else if (type === T.LBRACE) {
      stack.push(token);
    } else if (type === T.RBRACE) {
      for (let top = stack.at(-1); top?.type !== T.LBRACE; top = stack.at(-1)) {
        if (top === undefined) throw mismatchedParenthesis();
        output.push(stack.pop()!);
      }
      stack.pop();
      if (stack.at(-1)?.type.isFunction) output.push(stack.pop()!);
    }
    return token;
  }

  /** A one-character keyword; "e" only where no name is pending, so ceil and xe stay names. */
  private isKeywordCharacter(c: string): boolean {
    if (c === "e") return this.nameBuffer === "";
    return this.keywords.has(c);
  }
}

/** Whether a + or - after this token is a sign: nothing, an operator, a comma or "(" came before. */
function startsOperand(previous: FormulaToken | undefined): boolean {
  return (
    previous === undefined ||
    previous.type.isOperator ||
    previous.type === T.SEPAR ||
    previous.type === T.LBRACE
  );
}

/** Whether the operator on top of the stack goes to the output before the incoming one. */
function popsBefore(incoming: FormulaTokenType, top: FormulaTokenType): boolean {
  return incoming.leftAssociative
    ? incoming.priority <= top.priority
    : incoming.priority < top.priority;
}

function lastToken(tokens: readonly FormulaToken[]): FormulaToken {
  const last = tokens.at(-1);
  if (last === undefined) throw new FormulaStateError("No token before ^");
  return last;
}

function mismatchedParenthesis(): FormulaFormatError {
  return new FormulaFormatError("Mismatched parenthesis.");
}
