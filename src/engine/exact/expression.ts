/**
 * The exact evaluator of one input text: a shunting-yard pass turns the tokens into reverse
 * Polish notation, `validate` checks the operand counts, and `eval` builds a tree of lazy
 * numbers over exact decimals, recording one step text per operator and function applied.
 */
import { debugPrint } from "../../platform/debugLog";
import { addBuiltIns, builtInConstants } from "./builtins";
import { CaseInsensitiveTable } from "./caseInsensitiveTable";
import { Decimal } from "./decimal";
import { ExpressionException } from "./expressionException";
import type { ILazyFunction } from "./functions";
import { type LazyNumber, LazyNumberImpl, lazyNumberOf } from "./lazy";
import { memoisedResult } from "./memoisedResult";
import { FormatException, StateError } from "./numberErrors";
import { UnaryOperatorImpl, type ILazyOperator } from "./operators";
import { StepTexts } from "./stepTexts";
import { Token, Tokenizer, TokenType } from "./tokenizer";
import { checkExactBits, withWorkBudget } from "./workLimit";

/** The value with its step texts, or an empty list when the value is absent (NULL). */
export type EvaluationResult = [] | [Decimal, StepTexts];

const AT = " at character position ";

/**
 * The deepest bracket nesting accepted, far above anything typed on the keyboard. Nested
 * function calls evaluate recursively, so a pasted text thousands of calls deep would
 * otherwise overflow the stack.
 */
export const MAX_NESTING_DEPTH = 200;

export class Expression {
  /** Characters besides letters that may start a name. */
  readonly firstVarChars = "_";
  /** Characters besides letters and digits allowed inside a name. */
  readonly varChars = "_";
  readonly text: string;
  rpn: Token[] | undefined = undefined;
  readonly operators = new CaseInsensitiveTable<ILazyOperator>();
  readonly functions = new CaseInsensitiveTable<ILazyFunction>();
  /** A key that holds null is a variable without a value (NULL). */
  readonly variables = new CaseInsensitiveTable<LazyNumber | null>();

  /** Marks where a function's parameters start on the evaluation stack; compared by identity. */
  static readonly paramsStart: LazyNumber = new LazyNumberImpl(
    () => null,
    () => null,
  );

  static get e(): Decimal {
    return builtInConstants().e;
  }

  static get pi(): Decimal {
    return builtInConstants().pi;
  }

  constructor(text: string) {
    this.text = text;
    addBuiltIns(this);
  }

  addOperator(operator: ILazyOperator): ILazyOperator {
    const key = operator instanceof UnaryOperatorImpl ? `${operator.symbol}u` : operator.symbol;
    this.operators.set(key, operator);
    return operator;
  }

  addFunction(fn: ILazyFunction): ILazyFunction {
    this.functions.set(fn.name, fn);
    return fn;
  }

  getRpn(): Token[] {
    if (this.rpn === undefined) {
      const rpn = this.shuntingYard(this.text);
      this.validate(rpn);
      this.rpn = rpn;
    }
    return this.rpn;
  }

  /** Converts the text to reverse Polish notation, failing at the first misplaced token. */
  shuntingYard(text: string): Token[] {
    const output: Token[] = [];
    const stack: Token[] = [];
    const tokenizer = new Tokenizer(this, text);
    let lastFunction: Token | undefined;
    let previous: Token | undefined;
    let depth = 0;
    while (tokenizer.moveNext()) {
      const token = tokenizer.current!;
      switch (token.type) {
        case TokenType.stringParam:
          stack.push(token);
          break;
        case TokenType.literal:
        case TokenType.hexLiteral:
          if (previous?.type === TokenType.literal || previous?.type === TokenType.hexLiteral) {
            throw new ExpressionException(`Missing operator${AT}${token.pos}`);
          }
          output.push(token);
          break;
        case TokenType.variable:
          output.push(token);
          break;
        case TokenType.function:
          lastFunction = token;
          stack.push(token);
          break;
        case TokenType.comma:
          if (previous && this.lacksRightOperand(previous)) throw missingParameters(previous);
          popUntilOpenParen(stack, output);
          if (stack.length === 0 && lastFunction === undefined) {
            throw new ExpressionException(`Unexpected comma${AT}${token.pos}`);
          }
          break;
        case TokenType.operator: {
          if (
            (previous?.type === TokenType.comma || previous?.type === TokenType.openParen) &&
            this.operators.get(token.surface)?.singleOperand === false
          ) {
            throw missingParameters(token);
          }
          const operator = this.operators.get(token.surface);
          if (operator === undefined) {
            throw new ExpressionException(`Unknown operator ${token.surface}${AT}${token.pos + 1}`);
          }
          this.shuntingOperators(operator, stack, output);
          stack.push(token);
          break;
        }
        case TokenType.unaryOperator: {
          if (previous !== undefined && !STARTS_OPERAND.has(previous.type)) {
            throw new ExpressionException(
              `Invalid position for unary operator ${token.surface}${AT}${token.pos}`,
            );
          }
          const operator = this.operators.get(token.surface);
          if (operator === undefined) {
            const symbol = token.surface.slice(0, -1);
            throw new ExpressionException(`Unknown unary operator ${symbol}${AT}${token.pos + 1}`);
          }
          this.shuntingOperators(operator, stack, output);
          stack.push(token);
          break;
        }
        case TokenType.openParen:
          depth += 1;
          if (depth > MAX_NESTING_DEPTH) {
            throw new ExpressionException(`Too many nested parentheses${AT}${token.pos}`);
          }
          if (previous !== undefined && ENDS_OPERAND.has(previous.type)) {
            // Implicit multiplication, pushed without popping: 2^3(4) is 2^(3*4).
            stack.push(new Token("*", TokenType.operator, 0));
          }
          if (previous?.type === TokenType.function) output.push(token);
          stack.push(token);
          break;
        case TokenType.closeParen:
          if (previous && this.lacksRightOperand(previous)) throw missingParameters(previous);
          popUntilOpenParen(stack, output);
          if (stack.length === 0) throw new ExpressionException("Mismatched parentheses");
          stack.pop();
          depth -= 1;
          if (stack.at(-1)?.type === TokenType.function) output.push(stack.pop()!);
          break;
      }
      previous = token;
    }
    while (stack.length > 0) {
      const token = stack.pop()!;
      if (token.type === TokenType.openParen || token.type === TokenType.closeParen) {
        throw new ExpressionException("Mismatched parentheses");
      }
      output.push(token);
    }
    return output;
  }

  /** Pops operators that bind at least as tightly as `o1` from the stack to the output. */
  shuntingOperators(o1: ILazyOperator, stack: Token[], output: Token[]): void {
    for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
      if (top.type !== TokenType.operator && top.type !== TokenType.unaryOperator) return;
      const p1 = o1.precedence;
      const p2 = this.operators.get(top.surface)?.precedence ?? 0;
      if (!((o1.leftAssociative && p1 <= p2) || p1 < p2)) return;
      output.push(stack.pop()!);
    }
  }

  /** Checks that every operator and function finds its operands and the list ends in one value. */
  validate(rpn: Token[]): void {
    // One counter of values per open parameter list, the whole expression being the first:
    // `count` is the innermost one, `outer` holds those around it.
    let count = 0;
    const outer: number[] = [];
    for (const token of rpn) {
      switch (token.type) {
        case TokenType.unaryOperator:
          if (count < 1) throw missingParameters(token, false);
          break;
        case TokenType.operator: {
          const operands = this.operators.get(token.surface)?.singleOperand === true ? 1 : 2;
          if (count < operands) throw missingParameters(token, false);
          if (operands === 2) count -= 1;
          break;
        }
        case TokenType.function: {
          const fn = this.functions.get(token.surface); // the table ignores case
          if (fn === undefined) {
            throw new ExpressionException(`Unknown function ${token.surface}${AT}${token.pos + 1}`);
          }
          if (fn.numParams >= 0 && fn.numParams !== count) {
            throw new ExpressionException(
              `Function ${token.surface} expected ${fn.numParams} parameters, got ${count}`,
            );
          }
          const enclosing = outer.pop();
          if (enclosing === undefined) {
            throw new ExpressionException("Too many function calls, maximum scope exceeded");
          }
          count = enclosing + 1;
          break;
        }
        case TokenType.openParen:
          outer.push(count);
          count = 0;
          break;
        default:
          count += 1;
      }
    }
    if (outer.length > 0) {
      throw new ExpressionException("Too many unhandled function parameter lists");
    }
    if (count > 1) throw new ExpressionException("Too many numbers or variables");
    if (count === 0) throw new ExpressionException("Empty expression");
  }

  /**
   * Evaluates the text: [value, steps], or [] when the value is absent. The whole evaluation
   * shares one budget of exact work.
   */
  eval(): EvaluationResult {
    return withWorkBudget(() => this.evaluate());
  }

  private evaluate(): EvaluationResult {
    const stack: LazyNumber[] = [];
    const steps = new StepTexts();
    for (const token of this.getRpn()) {
      switch (token.type) {
        case TokenType.unaryOperator:
          debugPrint(`unary operator ${token.surface}, stack depth ${stack.length}`);
          steps.addOperation(this.applyOperator(token, stack));
          break;
        case TokenType.operator:
          steps.addOperation(this.applyOperator(token, stack));
          break;
        case TokenType.variable:
          debugPrint(`variable ${token.surface}`);
          stack.push(this.variableReference(token));
          break;
        case TokenType.function: {
          const fn = this.functions.get(token.surface); // the table ignores case
          if (fn === undefined) throw unexpectedToken(token);
          const start = stack.lastIndexOf(Expression.paramsStart);
          const parameters = stack.splice(start + 1);
          if (start >= 0) stack.pop();
          stack.push(memoisedResult(fn.lazyEval(parameters)));
          steps.add(token.surface);
          break;
        }
        case TokenType.openParen:
          stack.push(Expression.paramsStart);
          break;
        case TokenType.literal:
          stack.push(lazyNumberOf(Decimal.parse(token.surface)));
          break;
        case TokenType.hexLiteral:
          stack.push(lazyNumberOf(parseHexLiteral(token.surface)));
          break;
        case TokenType.stringParam:
          stack.push(stringLazyNumber(token));
          break;
        default:
          throw unexpectedToken(token);
      }
    }
    const value = stack.pop()?.eval() ?? null;
    return value === null ? [] : [value, steps];
  }

  /**
   * A binary operator directly before "," or ")" has no right operand; a postfix one such as
   * "!" is complete, so MAX(3!,2) and (3!) both stand.
   */
  private lacksRightOperand(previous: Token): boolean {
    return (
      previous.type === TokenType.operator &&
      this.operators.get(previous.surface)?.singleOperand === false
    );
  }

  private operatorFor(token: Token): ILazyOperator {
    const operator = this.operators.get(token.surface);
    if (operator === undefined) throw unexpectedToken(token);
    return operator;
  }

  /**
   * Replaces the operands on top of the stack by the operator's result and returns the pieces
   * of its step: operands and operator, then the result. The step checks their texts in this
   * order, the order of the text, so the operation's failures arise when it is recorded.
   */
  private applyOperator(token: Token, stack: LazyNumber[]): (string | LazyNumber)[] {
    const operator = this.operatorFor(token);
    if (token.type === TokenType.unaryOperator || operator.singleOperand) {
      const operand = stack.pop()!;
      const result = memoisedResult(operator.evalLazy(operand, null));
      stack.push(result);
      return token.type === TokenType.unaryOperator
        ? [operator.symbol, operand, result]
        : [operand, token.surface, result];
    }
    const right = stack.pop()!;
    const left = stack.pop()!;
    const result = memoisedResult(operator.evalLazy(left, right));
    stack.push(result);
    return [left, token.surface, right, result];
  }

  /** A variable looked up at each use; NULL has neither value nor text. */
  private variableReference(token: Token): LazyNumber {
    if (!this.variables.has(token.surface)) {
      throw new ExpressionException(`Unknown operator or function: ${token.surface}`);
    }
    return new VariableReference(this.variables, token.surface.toLowerCase());
  }
}

/**
 * The lazy number of a variable: its stored lazy number, looked up at each use (by the
 * lower-cased name, which the table finds at its first try).
 */
class VariableReference implements LazyNumber {
  constructor(
    private readonly variables: CaseInsensitiveTable<LazyNumber | null>,
    private readonly name: string,
  ) {}

  eval(): Decimal | null {
    return this.stored()?.eval() ?? null;
  }

  getString(): string {
    return this.present().getString();
  }

  checkText(): void {
    const stored = this.present();
    if (stored.checkText === undefined) stored.getString();
    else stored.checkText();
  }

  private stored(): LazyNumber | null {
    return this.variables.get(this.name) ?? null;
  }

  /** The stored lazy number; a variable without one (NULL) has no text. */
  private present(): LazyNumber {
    const stored = this.stored();
    if (stored === null) throw new StateError("This value has no text");
    return stored;
  }
}

/** Types after which a prefix operator may stand. */
const STARTS_OPERAND = new Set([
  TokenType.operator,
  TokenType.comma,
  TokenType.openParen,
  TokenType.unaryOperator,
]);

/** Types after which "(" means an implicit multiplication. */
const ENDS_OPERAND = new Set([
  TokenType.literal,
  TokenType.closeParen,
  TokenType.variable,
  TokenType.hexLiteral,
]);

function popUntilOpenParen(stack: Token[], output: Token[]): void {
  while (stack.length > 0 && stack.at(-1)!.type !== TokenType.openParen) {
    output.push(stack.pop()!);
  }
}

function missingParameters(token: Token, withPosition = true): ExpressionException {
  const where = withPosition ? `${AT}${token.pos}` : "";
  return new ExpressionException(`Missing parameter(s) for operator ${token.surface}${where}`);
}

function unexpectedToken(token: Token): ExpressionException {
  return new ExpressionException(`Unexpected token ${token.surface}${AT}${token.pos}`);
}

/** The value of "0x…": its hexadecimal digits, within the bound on exact work (leading zeros aside). */
function parseHexLiteral(surface: string): Decimal {
  const digits = surface.slice(2);
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new FormatException(`${surface} is not a valid format`);
  checkExactBits(digits.replace(/^0+/, "").length * 4);
  return Decimal.fromBigInt(BigInt(`0x${digits}`));
}

/** A quoted text: it has a text for STREQ but fails where a number is needed. */
function stringLazyNumber(token: Token): LazyNumber {
  return new LazyNumberImpl(
    () => {
      throw new ExpressionException(
        `String parameter ${token.surface} cannot be used as a number${AT}${token.pos}`,
      );
    },
    () => token.surface,
  );
}
