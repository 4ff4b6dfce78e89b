/*
 * Checks how an expression text is cut into tokens and, for very long symbol runs, how the whole
 * evaluation ends. Most cases go through two helpers that drain a new tokenizer into plain tuples
 * or surfaces, which compare directly with literal tables. The tokenizer keeps its last token as
 * state: it decides whether a sign is binary or unary and whether a quote opens or closes, so a
 * token's type depends on what was read before it. The last group uses runs of 10,000 symbols,
 * where repeated scanning would show.
 */
import { describe, expect, it } from "vitest";
import { Expression } from "./expression";
import { failureOf, valueOf } from "./evaluate.testing";
import { ExpressionException } from "./expressionException";
import { OperatorImpl } from "./operators";
import { Tokenizer, TokenType } from "./tokenizer";

const T = TokenType;

/** Every token of `text` as [surface, type, position]. */
function tokens(text: string): [string, TokenType, number][] {
  const tokenizer = new Tokenizer(new Expression(text), text);
  const read: [string, TokenType, number][] = [];
  while (tokenizer.moveNext()) {
    // The assertion holds because moveNext answers true only after storing a token in current.
    const token = tokenizer.current!;
    read.push([token.surface, token.type, token.pos]);
  }
  return read;
}

/** Only the surfaces, for cases where types and positions say nothing new. */
function surfaces(text: string): string[] {
  return tokens(text).map(([surface]) => surface);
}

describe("Tokenizer", () => {
  it("counts positions in the trimmed input, after the white space before a token", () => {
    expect(tokens("  3 + 4")).toEqual([
      ["3", T.literal, 0],
      ["+", T.operator, 2],
      ["4", T.literal, 4],
    ]);
  });

  // Trimming leaves four characters, "1", the space, "+" and "2", so the inner space takes index 1
  // and the operator lands on 2.
  it.each([
    ["U+0085", "\u0085"],
    ["U+180E", "\u180e"],
    ["U+3000", "\u3000"],
    ["U+FEFF", "\ufeff"],
    ["U+2009", "\u2009"],
  ])("treats %s as white space, at both ends and inside", (_name, space) => {
    expect(tokens(`${space}1${space}+2${space}`)).toEqual([
      ["1", T.literal, 0],
      ["+", T.operator, 2],
      ["2", T.literal, 3],
    ]);
  });

  // The emoji fills indexes 0 and 1 and "+" index 2. Only the last token is compared, because no
  // prefix of the run names an operator and so the emoji and "+" come out as one token.
  it("counts UTF-16 units, so a character outside the basic plane takes two positions", () => {
    expect(tokens("😀+1").at(-1)).toEqual(["1", T.literal, 3]);
  });

  // The "u" suffix marks a prefix operator. In "5!-2" the minus stays binary because "!" takes a
  // single operand and so ends one, while in "2*-3" the "*" still waits for its right side.
  it.each([
    ["-3", ["-u", "3"]],
    ["2*-3", ["2", "*", "-u", "3"]],
    ["(-3)", ["(", "-u", "3", ")"]],
    ["MAX(1,-3)", ["MAX", "(", "1", ",", "-u", "3", ")"]],
    ["--3", ["-u", "-u", "3"]],
    ["2^-3", ["2", "^", "-u", "3"]],
    ["2*+3", ["2", "*", "+u", "3"]],
    ["5!-2", ["5", "!", "-", "2"]],
    ["5!=3", ["5", "!=", "3"]],
    ["3!!", ["3", "!", "!"]],
    ["1>=2", ["1", ">=", "2"]],
    ["1==2", ["1", "==", "2"]],
    ["1<>2", ["1", "<>", "2"]],
    ["1&&2||3", ["1", "&&", "2", "||", "3"]],
  ])("reads %s by longest match, unary after no operand", (text, expected) => {
    expect(surfaces(text)).toEqual(expected);
  });

  it("types a binary operator as operator and a prefix one as unaryOperator", () => {
    expect(tokens("-1-2").map(([, type]) => type)).toEqual([
      T.unaryOperator,
      T.literal,
      T.operator,
      T.literal,
    ]);
  });

  // A sign belongs to the number only directly after "e" or "E", so "1e+5" is one token and "1-5"
  // is three.
  it.each([
    [".5", [".5"]],
    ["1.5e-3", ["1.5e-3"]],
    ["2E3", ["2E3"]],
    ["1e+5", ["1e+5"]],
    ["2e", ["2e"]],
    ["1.2.3", ["1.2.3"]],
    ["2x", ["2", "x"]],
    ["1 000", ["1", "000"]],
    ["1-5", ["1", "-", "5"]],
  ])("reads the literal %s without checking its shape", (text, expected) => {
    expect(surfaces(text)).toEqual(expected);
  });

  // In "0x1e+5" the hex digit "e" also counts as an exponent mark, so the plus is taken into the
  // literal.
  it.each([
    ["0x1F", "0x1F"],
    ["0X1f", "0X1f"],
    ["0x", "0x"],
    ["0x1e+5", "0x1e+5"],
  ])("reads %s as one hex literal", (text, surface) => {
    expect(tokens(text)).toEqual([[surface, T.hexLiteral, 0]]);
  });

  // White space after a word is skipped before looking for "(", so "SIN (30)" is still a function,
  // with its parenthesis at 4.
  it.each([
    ["PI2", [["PI2", T.variable, 0]]],
    ["_x", [["_x", T.variable, 0]]],
    [
      "sin(30)",
      [
        ["sin", T.function, 0],
        ["(", T.openParen, 3],
        ["30", T.literal, 4],
        [")", T.closeParen, 6],
      ],
    ],
    [
      "SIN (30)",
      [
        ["SIN", T.function, 0],
        ["(", T.openParen, 4],
        ["30", T.literal, 5],
        [")", T.closeParen, 7],
      ],
    ],
    [
      "1,x",
      [
        ["1", T.literal, 0],
        [",", T.comma, 1],
        ["x", T.variable, 2],
      ],
    ],
  ])("reads the words of %s", (text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });

  // Unknown symbols don't fail here; they become operator tokens. In "1+$2" the known "+" is split
  // off first, and "$" after it gets the unary suffix.
  it.each([
    [".", [[".u", T.unaryOperator, 0]]],
    [
      "2π",
      [
        ["2", T.literal, 0],
        ["π", T.operator, 1],
      ],
    ],
    [
      "1$%2",
      [
        ["1", T.literal, 0],
        ["$%", T.operator, 1],
        ["2", T.literal, 3],
      ],
    ],
    [
      "1+$2",
      [
        ["1", T.literal, 0],
        ["+", T.operator, 1],
        ["$u", T.unaryOperator, 2],
        ["2", T.literal, 3],
      ],
    ],
  ])("reads the symbol run of %s whole when no prefix is an operator", (text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });

  // A string's position is that of its opening quote: "ab" starts at 6, its closing quote is at 9
  // and the comma at 10.
  it("reads quoted texts as string parameters and skips their closing quotes", () => {
    expect(tokens('STREQ("ab","")')).toEqual([
      ["STREQ", T.function, 0],
      ["(", T.openParen, 5],
      ["ab", T.stringParam, 6],
      [",", T.comma, 10],
      ["", T.stringParam, 11],
      [")", T.closeParen, 13],
    ]);
  });

  it.each([
    ['"ab"', "A string parameter cannot start the expression at character position 0"],
    ['STREQ("ab', "Missing closing quote for the string parameter at character position 6"],
  ])("fails on the unreadable string in %s", (text, message) => {
    expect(() => tokens(text)).toThrow(new ExpressionException(message));
  });

  it("answers false and clears the current token at the end", () => {
    const tokenizer = new Tokenizer(new Expression("1"), "1");
    expect(tokenizer.moveNext()).toBe(true);
    expect(tokenizer.current?.length).toBe(1);
    expect(tokenizer.moveNext()).toBe(false);
    expect(tokenizer.current).toBeUndefined();
  });

  it("matches an added operator longer than every built-in one", () => {
    const expression = new Expression("1<=>>2");
    // The operator has to be in the table before reading starts, since the longest name's length
    // is looked up once and then kept.
    expression.addOperator(new OperatorImpl("<=>>", 10, false, (a) => a));
    const tokenizer = new Tokenizer(expression, expression.text);
    const read: string[] = [];
    while (tokenizer.moveNext()) read.push(tokenizer.current!.surface);
    expect(read).toEqual(["1", "<=>>", "2"]);
  });
});

describe("Tokenizer on long runs of symbols", () => {
  const many = 10_000;

  // The extra token in the count is the digit 1.
  it.each([
    ["1 and postfix signs", `1${"!".repeat(many)}`, many, "!"],
    ["prefix minus signs", `${"-".repeat(many)}1`, many, "-u"],
  ])("reads %s one operator at a time", (_, text, count, surface) => {
    const read = surfaces(text);
    expect(read).toHaveLength(count + 1);
    expect(read.filter((s) => s === surface)).toHaveLength(count);
  });

  it("reads a run without any operator as one token", () => {
    expect(tokens(`1${"$".repeat(many)}2`)).toEqual([
      ["1", T.literal, 0],
      ["$".repeat(many), T.operator, 1],
      ["2", T.literal, many + 1],
    ]);
  });

  // Signs cancel in pairs: 10,000 minuses give 1 and 9,999 give -1. Between two ones the first
  // minus is binary and the other 9,999 negate, so 1 - (-1) is 2.
  it.each([
    [`1${"!".repeat(many)}`, "1"],
    [`${"-".repeat(many)}1`, "1"],
    [`${"-".repeat(many - 1)}1`, "-1"],
    [`1${"-".repeat(many)}1`, "2"],
    [`${"+-".repeat(many / 2)}7`, "7"],
  ])("evaluates %#, a text of about 10,000 symbols", (text, value) => {
    expect(valueOf(text)).toBe(value);
  });

  // Repeated factorials of 3 go 6, 720, and 720 is over the limit of 50. The positions in these
  // messages are one higher than the token's index: the "$" run starts at index 1 and is reported
  // at 2.
  it.each([
    [`3${"!".repeat(many)}`, "Operand must be <= 50"],
    [`1${"$".repeat(many)}2`, `Unknown operator ${"$".repeat(many)} at character position 2`],
    [`1${"*".repeat(many)}2`, "Unknown unary operator * at character position 3"],
  ])("fails on %#, a text of about 10,000 symbols", (text, message) => {
    expect(failureOf(text)).toBe(`ExpressionException: ${message}`);
  });
});
