/*
 * Checks how text is cut into tokens, how those are put into postfix order, and how tokens compare
 * and print. The scanning cases share one lexer whose buffers outlive a call, so they also rely on
 * earlier scans having emptied them. Expected results are flat strings, so a wrong order fails
 * like a wrong token.
 */
import { describe, expect, it } from "vitest";
import { FormulaFormatError, FormulaStateError } from "./errors";
import { Lexer } from "./lexer";
import { expectFailure } from "./testSupport";
import { FormulaToken, FormulaTokenType } from "./token";

const lexer = new Lexer();
const describeTokens = (tokens: FormulaToken[]) =>
  tokens.map((token) => `${token.type.name}:${token.text}`).join(" ");

describe("Lexer.scan", () => {
  // An e is the exponential only where no name is pending: xe stays one name, while exp(x) splits
  // into e and xp. Points are not counted here, so 1.2.3 passes as one VAL.
  it.each([
    ["sin(x)", "SIN:sin LBRACE:( VAR:x RBRACE:)"],
    ["2x", "VAL:2 VAR:x"],
    ["x2", "VAR:x VAL:2"],
    ["sin2", "SIN:sin VAL:2"],
    ["sinx", "VAR:sinx"],
    ["2e", "VAL:2 EFUNC:e"],
    ["e^x", "EFUNC:e VAR:x"],
    ["e2^x", "EFUNC:e VAL:2 POW:^ VAR:x"],
    ["xe", "VAR:xe"],
    ["ceil(2.5)", "CEIL:ceil LBRACE:( VAL:2.5 RBRACE:)"],
    ["exp(x)", "EFUNC:e VAR:xp LBRACE:( VAR:x RBRACE:)"],
    ["1 000 + x y", "VAL:1000 PLUS:+ VAR:xy"],
    ["\t2*x\n", "VAL:2 TIMES:* VAR:x"],
    ["\u00852%x", "VAL:2 MOD:% VAR:x"],
    ["{x,1}", "LBRACE:{ VAR:x SEPAR:, VAL:1 RBRACE:}"],
    ["nrt(3,27)", "ROOT:nrt LBRACE:( VAL:3 SEPAR:, VAL:27 RBRACE:)"],
    ["5!-1/2", "VAL:5 FACTORIAL:! MINUS:- VAL:1 DIV:/ VAL:2"],
    ["arcsin(θ)+π", "ASIN:arcsin LBRACE:( VAR:θ RBRACE:) PLUS:+ VAR:π"],
    ["𝑥2", "VAR:𝑥 VAL:2"],
    ["1.2.3", "VAL:1.2.3"],
    ["5.+.5", "VAL:5. PLUS:+ VAL:.5"],
  ])("%s", (text, tokens) => {
    expect(describeTokens(lexer.scan(text))).toBe(tokens);
  });

  // Both buffers are flushed before ^ looks back for a token, so the throw leaves nothing to leak
  // into 2^2.
  it("fails on a leading ^ and stays ready for the next text", () => {
    expectFailure(() => lexer.scan("^2"), FormulaStateError);
    expect(describeTokens(lexer.scan("2^2"))).toBe("VAL:2 POW:^ VAL:2");
  });
});

describe("Lexer.toPostfix", () => {
  const postfix = (text: string) =>
    lexer
      .scanToPostfix(text)
      .map((token) => token.text)
      .join(" ");

  // In 2^-3 the sign is pushed without popping the ^ beneath it, so it leaves the stack first.
  it.each([
    ["2*x^2-3", "2 x 2 ^ * 3 -"],
    ["2^3^2", "2 3 2 ^ ^"],
    ["-2^2", "2 2 ^ -"],
    ["--x", "x - -"],
    ["2^-3", "2 3 - ^"],
    ["sin2+1", "2 sin 1 +"],
    ["log(2,8)", "2 8 log"],
    ["(1+2)*3", "1 2 + 3 *"],
    ["{x+1)", "x 1 +"],
    ["1,2", "1 2"],
  ])("%s", (text, expected) => {
    expect(postfix(text)).toBe(expected);
  });

  // At the comma the stack holds + log (, so the token just below the bracket gets the second
  // argument.
  it("marks unary signs and counts function arguments", () => {
    const tokens = lexer.scanToPostfix("-x+log(2,+8)");
    expect(tokens.map((token) => token.type)).toEqual([
      FormulaTokenType.VAR,
      FormulaTokenType.UNMINUS,
      FormulaTokenType.VAL,
      FormulaTokenType.VAL,
      FormulaTokenType.UNPLUS,
      FormulaTokenType.LOG,
      FormulaTokenType.PLUS,
    ]);
    expect(tokens[5]?.argumentCount).toBe(2);
    // The count follows the commas, not how many arguments sin takes.
    expect(lexer.scanToPostfix("sin(1,2,3)").at(-1)?.argumentCount).toBe(3);
  });

  // An unclosed bracket surfaces in the final drain of the stack, a surplus closing one when the
  // stack runs empty.
  it.each(["(x", ")", "x)", "(x))", "sin(x", "((x)"])("fails on %s", (text) => {
    expectFailure(() => lexer.scanToPostfix(text), FormulaFormatError, "Mismatched parenthesis.");
  });

  it("fails on an empty token list", () => {
    expectFailure(
      () => lexer.toPostfix([]),
      FormulaFormatError,
      "The given tokenStream was empty.",
    );
  });
});

describe("FormulaToken", () => {
  it("equals by text and kind and prints both", () => {
    const token = new FormulaToken("x", FormulaTokenType.VAR);
    expect(token.equals(new FormulaToken("x", FormulaTokenType.VAR))).toBe(true);
    expect(token.hashCode()).toBe(new FormulaToken("x", FormulaTokenType.VAR).hashCode());
    expect(token.equals(new FormulaToken("x", FormulaTokenType.VAL))).toBe(false);
    expect(token.equals(new FormulaToken("y", FormulaTokenType.VAR))).toBe(false);
    expect(token.toString()).toBe("(VAR: x)");
  });
});
