/*
 * Runs the exact evaluator on short texts and compares its value, step texts, RPN and failure
 * messages with fixed expectations. An Expression converts its text to RPN and validates it on
 * first use, then builds lazy numbers on a stack, so a failure may arise while converting,
 * counting operands, recording a step or reading the final value. Most tables go through the
 * evaluate, valueOf and failureOf helpers; other tests hold an Expression themselves to reach its
 * tables, its kept RPN or hand-built tokens. Spies on the clock and on Decimal's toString show how
 * often something is drawn or printed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../platform/clock";
import { onDebugPrint } from "../../platform/debugLog";
import { Decimal } from "./decimal";
import { evaluate, failureOf, valueOf } from "./evaluate.testing";
import { Expression, MAX_NESTING_DEPTH } from "./expression";
import { ExpressionException } from "./expressionException";
import { FunctionImpl } from "./functions";
import { lazyNumberOf } from "./lazy";
import { OperatorImpl } from "./operators";
import type { StepTexts } from "./stepTexts";
import { Token, TokenType } from "./tokenizer";

beforeEach(() => {
  // The evaluator's diagnostic lines.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Vitest calls a function returned from beforeEach after the test, so the console spy and the
  // clock spies set inside tests do not carry over to the next one.
  return () => vi.restoreAllMocks();
});

describe("Expression.eval", () => {
  // The step order pins precedence: in -3^2 the prefix minus binds tighter and leaves the stack
  // before ^ enters, giving 9, while 2^3^2 does 3^2 first because ^ is right-associative. A lone
  // literal applies nothing, so 7 has no steps.
  it.each([
    ["8-3", "5", ["8-3=5"]],
    ["2+3*4", "14", ["3*4=12", "2+12=14"]],
    ["(2+3)*4", "20", ["2+3=5", "5*4=20"]],
    ["10-4-3", "3", ["10-4=6", "6-3=3"]],
    ["2^3^2", "512", ["3^2=9", "2^9=512"]],
    ["-3^2", "9", ["-3=-3", "-3^2=9"]],
    ["2*-3", "-6", ["-3=-3", "2*-3=-6"]],
    ["2(3)", "6", ["2*3=6"]],
    ["(1+2)(3+4)", "21", ["1+2=3", "3+4=7", "3*7=21"]],
    ["2^3(4)", "4096", ["3*4=12", "2^12=4096"]],
    ["5!-2", "118", ["5!=120", "120-2=118"]],
    ["3!!", "720", ["3!=6", "6!=720"]],
    ["MAX(3!,2)", "6", ["3!=6", "MAX"]],
    ["IF(1>0,10,20)", "10", ["1>0=1", "IF"]],
    ["sin(30)", "0.49999999999999994", ["sin"]],
    ["MAX(1,2+3)*2", "10", ["2+3=5", "MAX", "5*2=10"]],
    ["1/3", "0.3333333333", ["1/3=0.3333333333"]],
    ["0x1F+1", "32", ["31+1=32"]],
    ["  7  ", "7", []],
  ])("evaluates %s to %s with its steps", (text, value, steps) => {
    expect(evaluate(text)).toEqual({ value, steps });
  });

  // The step text of 1/3 is cut to ten decimals but the value is not: the cut number times 3 would
  // be 0.9999999999, whereas the result equals 1.
  it("returns the exact value and the step list", () => {
    const [value, steps] = new Expression("1/3*3").eval() as [Decimal, StepTexts];
    expect(value.equals(Decimal.one)).toBe(true);
    expect(steps.all()).toEqual(["1/3=0.3333333333", "0.3333333333*3=1"]);
  });

  it("builds the step texts only when they are read, once", () => {
    // The spy still calls the real method, so it counts conversions without changing the texts
    // compared below.
    const toText = vi.spyOn(Decimal.prototype, "toString");
    try {
      const [, steps] = new Expression("1/3+SQRT(4)*e").eval() as [Decimal, StepTexts];
      expect(toText).not.toHaveBeenCalled();
      // The length is known before any text exists: one entry each for the division, SQRT, the
      // product and the sum.
      expect(steps).toHaveLength(4);
      const texts = steps.all();
      expect(texts).toEqual([
        "1/3=0.3333333333",
        "SQRT",
        "2*2.71828182845904523536028747135266249775724709369995957496696762772407663=5.43656365691809047072057494270532499551449418739991914993393525544815326",
        "0.3333333333+5.43656365691809047072057494270532499551449418739991914993393525544815326=5.7698969903",
      ]);
      // Identity, not equality: a second read hands back the same array instead of building the
      // texts again.
      expect(steps.all()).toBe(texts);
    } finally {
      toText.mockRestore();
    }
  });

  // NULL counts as one operand in validate, so the text is accepted; the absent value shows only
  // at the end, where the steps are dropped with it, even the one recorded for IF.
  it.each(["NULL", "IF(1,NULL,2)", "IF(0,1,NULL)"])("returns an empty list for %s", (text) => {
    expect(new Expression(text).eval()).toEqual([]);
  });

  // A function's step is its name alone, so the value IF picked first becomes visible as the left
  // operand of the next step.
  it("shows the chosen branch's value in the texts built on IF", () => {
    expect(evaluate("IF(2>1,10,20)+1")).toEqual({
      value: "11",
      steps: ["2>1=1", "IF", "10+1=11"],
    });
  });

  it.each([
    ["RANDOM()+0", { value: "0.25", steps: ["RANDOM", "0.25+0=0.25"] }],
    ["MIN(1,RANDOM())+0", { value: "0.25", steps: ["RANDOM", "MIN", "0.25+0=0.25"] }],
  ])("draws RANDOM once per evaluation, so the step and the value of %s agree", (text, result) => {
    // A second draw would yield 0.75 and make step and value disagree. A function's lazy result
    // may run again on every request, so the memoised wrapper put around it in evaluate is what
    // keeps the first draw.
    vi.spyOn(clock, "random").mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
    expect(evaluate(text)).toEqual(result);
  });

  // Only the token list outlives an evaluation; the stack and its lazy numbers are built anew. The
  // draws 0.5 and 0.125 are therefore doubled to 1 and 0.25, one draw per call.
  it("keeps the RPN and recomputes the values on a second evaluation", () => {
    const random = vi.spyOn(clock, "random").mockReturnValueOnce(0.5).mockReturnValueOnce(0.125);
    const expression = new Expression("RANDOM()*2");
    const rpn = expression.getRpn();
    expect(expression.eval()[0]?.toString()).toBe("1");
    expect(expression.eval()[0]?.toString()).toBe("0.25");
    expect(expression.getRpn()).toBe(rpn);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it("evaluates only the chosen branch of IF, though a step computes every binary operation", () => {
    // SQRT is a function, so recording its step evaluates nothing, and the branch IF skips is left
    // uncomputed.
    expect(valueOf("IF(1,5,SQRT(-1))")).toBe("5");
    // The division is an operator, and recording its step checks the result's text, so it fails
    // before IF is reached.
    expect(failureOf("IF(1,5,1/0)")).toBe("ArgumentError");
  });

  it("writes a diagnostic line per prefix operator and per variable", () => {
    const lines: string[] = [];
    const stop = onDebugPrint((line) => lines.push(line));
    evaluate("-PI+-1");
    stop();
    // Two prefix minuses and one variable make three lines; the binary plus and the literal 1
    // write none.
    expect(lines).toHaveLength(3);
  });
});

describe("Expression.getRpn", () => {
  // The "(" kept in the output marks where a function's parameters start, which lets RANDOM() be
  // counted as having none. Brackets that only group leave no trace.
  it.each([
    ["1+2*3", "1 2 3 * +"],
    ["2^3^2", "2 3 2 ^ ^"],
    ["MAX(1,2)", "( 1 2 MAX"],
    ["RANDOM()", "( RANDOM"],
    ["2^3(4)", "2 3 4 * ^"],
    ['STREQ("a","b")', "( a b STREQ"],
    ["-1+2", "1 -u 2 +"],
  ])("converts %s to %s", (text, rpn) => {
    expect(new Expression(text).getRpn().join(" ")).toBe(rpn);
  });
});

describe("Expression tables", () => {
  it.each(["pi*2", "Pi*2", "PI*2"])("finds variables without regard to case: %s", (text) => {
    expect(valueOf(text)).toBe(valueOf("2*PI"));
  });

  // A variable is recognised by has, not by get: a stored null passes as known, whereas an absent
  // key fails as an unknown name.
  it("holds NULL as a known name without a value", () => {
    const { variables } = new Expression("");
    expect(variables.has("null")).toBe(true);
    expect(variables.get("Null")).toBeNull();
  });

  // The suffix keeps both minuses in one table without one replacing the other. With 60 against
  // 20, a waiting prefix minus is output as soon as a binary minus arrives.
  it("keys prefix operators under their symbol followed by u, beside the binary ones", () => {
    const { operators } = new Expression("");
    expect(operators.get("-")?.precedence).toBe(20);
    expect(operators.get("-u")?.precedence).toBe(60);
    expect(operators.keys()).toHaveLength(19);
  });

  // Additions work after construction because the text is not tokenised until the RPN is first
  // asked for. Here 2 ** 3 is 8 and TWICE(21) is 42, which sum to 50.
  it("takes further operators, functions and variables", () => {
    const expression = new Expression("2 ** 3 + TWICE(answer)");
    expression.addOperator(new OperatorImpl("**", 40, false, (a, b) => a.pow(b.toInt())));
    expression.addFunction(new FunctionImpl("twice", 1, ([x]) => x!.multiply(Decimal.fromInt(2))));
    expression.variables.set("ANSWER", lazyNumberOf(Decimal.fromInt(21)));
    expect(expression.eval()[0]?.toString()).toBe("50");
  });

  it("keeps what one expression adds out of the tables of every other", () => {
    const first = new Expression("TWICE(1)");
    first.addFunction(new FunctionImpl("TWICE", 1, ([x]) => x!.multiply(Decimal.fromInt(2))));
    first.variables.set("PI", lazyNumberOf(Decimal.fromInt(3)));
    expect(first.eval()[0]?.toString()).toBe("2");
    expect(failureOf("TWICE(1)")).toBe(
      "ExpressionException: Unknown function TWICE at character position 1",
    );
    // The override of PI went into the first expression's own table, so the shared static is
    // unchanged.
    expect(valueOf("PI")).toBe(Expression.pi.toString());
  });

  it("reads a word operator as an operator and rejects it where an operand must come", () => {
    const expression = (text: string) => {
      const e = new Expression(text);
      e.addOperator(new OperatorImpl("MOD", 30, true, (a, b) => a.modulo(b)));
      return e;
    };
    expect(expression("7 MOD 3").eval()[0]?.toString()).toBe("1");
    // A symbol after "(" is read as a prefix operator, as in (*2) below, but a word stays binary
    // and is reported as lacking its operand.
    expect(() => expression("(MOD 3)").eval()).toThrow(
      "Missing parameter(s) for operator MOD at character position 1",
    );
  });

  it("has e and PI as shared statics", () => {
    expect(Expression.pi.toString()).toBe(
      "3.1415926535897932384626433832795028841971693993751058209749445923078164062862089986280348253421170679",
    );
    expect(Expression.e.toString()).toBe(
      "2.71828182845904523536028747135266249775724709369995957496696762772407663",
    );
  });
});

describe("Expression failures", () => {
  const at = " at character position ";
  // Positions count from zero, so the 3 in "2 3" is at 2, but the messages for unknown operators
  // and functions add one: $ has index 2 and is reported at 3. Failures found by validate mostly
  // carry no position, which is why "1+" has none while "(1+)" does.
  it.each([
    ["2 3", `Missing operator${at}2`],
    ["0x1 2", `Missing operator${at}4`],
    ["MAX(1+,2)", `Missing parameter(s) for operator +${at}5`],
    ["(1+)", `Missing parameter(s) for operator +${at}2`],
    ["1,2", `Unexpected comma${at}1`],
    ["1 $ 2", `Unknown operator $${at}3`],
    ["(*2)", `Unknown unary operator *${at}2`],
    [".", `Unknown unary operator .${at}1`],
    ["(1+2", "Mismatched parentheses"],
    ["1+2)", "Mismatched parentheses"],
    ["1+", "Missing parameter(s) for operator +"],
    ["-", "Missing parameter(s) for operator -u"],
    ["2!!+", "Missing parameter(s) for operator +"],
    ["FOO(1)", `Unknown function FOO${at}1`],
    ["2+bar(1)", `Unknown function bar${at}3`],
    ["SIN(1,2)", "Function SIN expected 1 parameters, got 2"],
    ["RANDOM(1)", "Function RANDOM expected 0 parameters, got 1"],
    ["MAX(1,2),3", "Too many numbers or variables"],
    ["(1)(2", "Mismatched parentheses"],
    ["x+1", "Unknown operator or function: x"],
    ["()", "Empty expression"],
    ["", "Empty expression"],
    ["MIN()", "MIN requires at least one parameter"],
    ["MAX()", "MAX requires at least one parameter"],
    ["ACOT(0)", "Number must not be 0"],
    ["51!", "Operand must be <= 50"],
    ["10^400", "Exponentiation too expensive"],
    ["(-8)^(1/3)", "Exponentiation invalid"],
  ])("fails on %s with %s", (text, message) => {
    expect(failureOf(text)).toBe(`ExpressionException: ${message}`);
  });

  // These errors keep their own class and wording. NULL gets through the operand count and fails
  // only where something needs it: SIN at its operand check, == when the step asks for a text.
  it.each([
    ["1/0", "ArgumentError"],
    ["2e", "FormatException: 2e is not a valid format"],
    ["1.2.3", "FormatException: 1.2.3 is not a valid format"],
    ["0x", "FormatException: 0x is not a valid format"],
    ["SQRT(-1)", "FormatException: NaN is not a valid format"],
    ["IF(NULL,1,2)", "AssertionError: Condition may not be null."],
    ["SIN(NULL)", "AssertionError: Operand #1 may not be null."],
    ["NULL==1", "StateError: This value has no text"],
    ["IF(1,NULL,2)+1", "StateError: This value has no text"],
  ])("passes the number errors of %s through: %s", (text, failure) => {
    expect(failureOf(text)).toBe(failure);
  });

  const expression = new Expression("");
  const token = (surface: string, type: TokenType) => new Token(surface, type, 3);
  // RANDOM takes 0 parameters and the count starts at 0, so that check passes and the missing
  // parameter list is what fails.
  it.each([
    [
      "a function without its parameter list",
      () => expression.validate([token("RANDOM", TokenType.function)]),
      "Too many function calls, maximum scope exceeded",
    ],
    [
      "a parameter list without its function",
      () => expression.validate([token("(", TokenType.openParen), token("1", TokenType.literal)]),
      "Too many unhandled function parameter lists",
    ],
    [
      "a comma in the list",
      () => {
        // getRpn returns a list that is already set without converting or validating, so the comma
        // reaches evaluate, which has no case for it.
        expression.rpn = [token(",", TokenType.comma)];
        return expression.eval();
      },
      "Unexpected token , at character position 3",
    ],
    [
      "a second operand for a prefix operator",
      () => {
        const one = lazyNumberOf(Decimal.one);
        // Evaluation passes null as the second operand of a prefix operator, so only a direct call
        // can reach this failure.
        return expression.operators.get("-u")?.evalLazy(one, one);
      },
      "Did not expect a second parameter for unary operator",
    ],
  ])("rejects %s in a list built by hand", (_case, build, message) => {
    expect(build).toThrow(new ExpressionException(message));
    expect(build).toThrow(ExpressionException);
  });

  const nested = (open: string, depth: number) => `${open.repeat(depth)}2${")".repeat(depth)}`;

  // The product row has 200 factors of 2 around a final 2, hence 2 to the power 201. BigInt prints
  // it in full, where a plain number would switch to exponent notation.
  it.each([
    ["brackets", "(", "2"],
    ["function calls", "SQRT(", "1"],
    ["implicit products", "2(", `${2n ** BigInt(MAX_NESTING_DEPTH + 1)}`],
  ])("evaluates %s nested as deep as allowed", (_case, open, value) => {
    expect(valueOf(nested(open, MAX_NESTING_DEPTH))).toBe(value);
  });

  // The position is that of the 201st opening bracket: 200 copies of "SQRT(" take 1000 characters
  // and the bracket stands 4 further on, giving 1004.
  it.each([
    ["brackets", "(", MAX_NESTING_DEPTH],
    ["function calls", "SQRT(", 5 * MAX_NESTING_DEPTH + 4],
    ["implicit products", "2(", 2 * MAX_NESTING_DEPTH + 1],
  ])("rejects %s nested one deeper, before evaluating", (_case, open, position) => {
    expect(failureOf(nested(open, MAX_NESTING_DEPTH + 1))).toBe(
      `ExpressionException: Too many nested parentheses${at}${position}`,
    );
  });

  // Conversion stops at the first bracket beyond the limit, so the position matches the row above
  // and the recursive evaluation that could overflow the stack never starts.
  it("rejects a pasted text of thousands of nested calls with its own error", () => {
    const failure = () => new Expression(nested("SQRT(", 20000)).eval();
    expect(failure).toThrow(ExpressionException);
    expect(failure).toThrow(`Too many nested parentheses${at}${5 * MAX_NESTING_DEPTH + 4}`);
  });

  // The position is that of the opening quote. STREQ reads its parameters as texts and accepts
  // them; the failure comes when "c" is asked for its numeric value.
  it.each([
    [
      'STREQ("a","b")+"c"',
      "String parameter c cannot be used as a number at character position 15",
    ],
    ['IF(1,"a",2)', "String parameter a cannot be used as a number at character position 5"],
    ['1="a"', "String parameter a cannot be used as a number at character position 2"],
  ])("fails where a string parameter stands for a number: %s", (text, message) => {
    expect(failureOf(text)).toBe(`ExpressionException: ${message}`);
  });
});
