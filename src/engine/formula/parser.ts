import { FormulaFormatError, FormulaStateError } from "./errors";
import {
  Abs,
  Acos,
  AlgorithmicFunction,
  Asin,
  Atan,
  Ceil,
  Cos,
  Exponential,
  Factorial,
  Floor,
  type FormulaFunctionHandler,
  Ln,
  Log,
  Root,
  Sgn,
  Sin,
  Sqrt,
  Tan,
} from "./functions";
import { Lexer } from "./lexer";
import { FormulaToken, FormulaTokenType } from "./token";
import {
  Divide,
  type FormulaExpression,
  Minus,
  Modulo,
  NumberNode,
  Plus,
  Power,
  Times,
  UnaryMinus,
  UnaryPlus,
  Variable,
} from "./tree";
import { trimWhiteSpace } from "./whiteSpace";

const T = FormulaTokenType;

/**
 * The deepest tree that the parser builds. Evaluation and printing recurse once or twice per
 * level, so this keeps far below the call-stack limit while allowing any formula a person
 * writes.
 */
export const MAX_FORMULA_DEPTH = 500;

/** Digits with at most one point: "5." and ".5" read, "." and "1.2.3" do not. */
const DECIMAL_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;

/** A node under construction with the depth of the tree below it. */
interface StackEntry {
  node: FormulaExpression;
  depth: number;
}

/** Turns formula text into a tree of formula nodes. */
export class Parser {
  readonly lexer = new Lexer();
  /** Handlers of algorithmic functions by name. */
  readonly handlers = new Map<string, FormulaFunctionHandler>();

  parse(text: string): FormulaExpression {
    if (trimWhiteSpace(text) === "") {
      throw new FormulaFormatError("The given input string was empty.");
    }
    const stack: StackEntry[] = [];
    for (const token of this.lexer.scanToPostfix(text)) {
      const operands = new OperandStack(stack, token);
      const node = this.build(token, operands);
      const depth = operands.depthBelow + 1;
      if (depth > MAX_FORMULA_DEPTH) {
        throw new FormulaFormatError("The formula is nested too deeply.");
      }
      stack.push({ node, depth });
    }
    if (stack.length > 1) {
      throw new FormulaFormatError("The input String is not a correct expression");
    }
    const root = stack.pop();
    if (root === undefined) throw new FormulaStateError("No expression to return");
    return root.node;
  }

  /** Builds the node of one postfix token from the operands on the stack. */
  private build(token: FormulaToken, operands: OperandStack): FormulaExpression {
    switch (token.type) {
      case T.VAL:
        return new NumberNode(readNumber(token.text));
      case T.VAR:
        return new Variable(token.text);
      case T.UNMINUS:
        return new UnaryMinus(operands.pop());
      case T.UNPLUS:
        return new UnaryPlus(operands.pop());
      case T.PLUS:
        return operands.popPair((a, b) => new Plus(a, b));
      case T.MINUS:
        return operands.popPair((a, b) => new Minus(a, b));
      case T.TIMES:
        return operands.popPair((a, b) => new Times(a, b));
      case T.DIV:
        return operands.popPair((a, b) => new Divide(a, b));
      case T.MOD:
        return operands.popPair((a, b) => new Modulo(a, b));
      case T.POW:
        return operands.popPair((a, b) => new Power(a, b));
      case T.EFUNC:
        return new Exponential(operands.pop());
      case T.LOG:
        return operands.popPair((base, argument) => new Log(base, argument));
      case T.LN:
        return new Ln(operands.pop());
      case T.SQRT:
        return new Sqrt(operands.pop());
      case T.ROOT:
        return operands.popPair((degree, radicand) => new Root(rootDegree(degree), radicand));
      case T.SIN:
        return new Sin(operands.pop());
      case T.COS:
        return new Cos(operands.pop());
      case T.TAN:
        return new Tan(operands.pop());
      case T.ASIN:
        return new Asin(operands.pop());
      case T.ACOS:
        return new Acos(operands.pop());
      case T.ATAN:
        return new Atan(operands.pop());
      case T.ABS:
        return new Abs(operands.pop());
      case T.CEIL:
        return new Ceil(operands.pop());
      case T.FLOOR:
        return new Floor(operands.pop());
      case T.SGN:
        return new Sgn(operands.pop());
      case T.FACTORIAL:
        return new Factorial(operands.pop());
      case T.FUNC:
        return new AlgorithmicFunction(
          token.text,
          this.handlers.get(token.text),
          operands.popList(token.argumentCount),
        );
      default:
        throw new FormulaFormatError(`Unsupported token: ${token.toString()}`);
    }
  }
}

/** Pops a token's operands off the node stack, checking the count before each pop. */
class OperandStack {
  /** The greatest depth among the operands popped so far. */
  depthBelow = 0;

  constructor(
    private readonly stack: StackEntry[],
    private readonly token: FormulaToken,
  ) {}

  pop(): FormulaExpression {
    const entry = this.stack.pop();
    if (entry === undefined) throw new RangeError(`Missing operand for ${this.token.text}`);
    this.depthBelow = Math.max(this.depthBelow, entry.depth);
    return entry.node;
  }

  /** Pops the right operand, then the left, and builds from them in written order. */
  popPair(
    build: (left: FormulaExpression, right: FormulaExpression) => FormulaExpression,
  ): FormulaExpression {
    const right = this.pop();
    const left = this.pop();
    return build(left, right);
  }

  /** Pops `count` operands and answers them in written order. */
  popList(count: number): FormulaExpression[] {
    const nodes: FormulaExpression[] = [];
    for (let i = 0; i < count; i++) nodes.unshift(this.pop());
    return nodes;
  }
}

function readNumber(text: string): number {
  if (!DECIMAL_NUMBER.test(text)) throw new FormulaFormatError("Invalid double", text);
  return Number(text);
}

/** The root degree: a number written in the formula, truncated toward zero. */
function rootDegree(node: FormulaExpression): number {
  if (!(node instanceof NumberNode)) {
    throw new TypeError(`${node.toString()} is not a number for the root degree`);
  }
  return Math.trunc(node.value);
}
