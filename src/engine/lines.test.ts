/*
 * Pins the text and line helpers of `./lines` against the real formula parser. Texts with implied
 * products gain explicit "*" signs, which lets `parseFormula` read them, and the fit texts are
 * then evaluated and compared with plain JavaScript curves. The line tests sample a parametric
 * curve at t = 0 and t = 1 and check the text of the line through both points, first from
 * functions, then from formula texts.
 */
import { describe, expect, it } from "vitest";
import { onDebugPrint } from "../platform/debugLog";
import { FormulaFormatError, FormulaStateError, evaluateReal, parseFormula } from "./formula/index";
import { insertImplicitMultiplication, lineFromTwoSamples, parametricToLinear } from "./lines";

describe("insertImplicitMultiplication", () => {
  // A "*" goes only between an ASCII digit and an ASCII letter, in either order. Spaces are
  // bridged only from digit to letter, with the star right after the digit: "2  x" changes but "x
  // 2" does not. A bracket, "_", "π" or "²" next to a digit adds nothing.
  it.each([
    ["2x", "2*x"],
    ["x2", "x*2"],
    ["3sin(x)", "3*sin(x)"],
    ["sin2x", "sin*2*x"],
    ["2.5x", "2.5*x"],
    [".5x", ".5*x"],
    ["12", "12"],
    ["x^2", "x^2"],
    ["2(x+1)", "2(x+1)"],
    ["x", "x"],
    ["2", "2"],
    ["", ""],
    ["2θ", "2θ"],
    ["2π", "2π"],
    ["2_x", "2_x"],
    ["Z9a", "Z*9*a"],
    ["2ｘ", "2ｘ"],
    ["x²3", "x²3"],
    ["1😀2x", "1😀2*x"],
    ["12ab34", "12*ab*34"],
    ["2.00 e^(0.69x)", "2.00* e^(0.69*x)"],
    ["2  x", "2*  x"],
    ["x 2", "x 2"],
    ["2 (x)", "2 (x)"],
    ["2 ", "2 "],
  ])("%s becomes %s", (text, result) => {
    expect(insertImplicitMultiplication(text)).toBe(result);
  });
});

describe("the six fit texts after insertImplicitMultiplication", () => {
  const e = Math.E;
  it.each([
    ["2.00*x+1.00", (x: number) => 2 * x + 1],
    ["1.00*x+-1.00", (x: number) => x - 1],
    ["2.00 * ln(x) + 1.00", (x: number) => 2 * Math.log(x) + 1],
    ["2.00 e^(0.69x)", (x: number) => 2 * e ** (0.69 * x)],
    ["3.00 e^(-0.50x)", (x: number) => 3 * e ** (-0.5 * x)],
    ["2.00*x^3.00", (x: number) => 2 * x ** 3],
    ["2.00* x^2 + 3.00* x + 1.00", (x: number) => 2 * x * x + 3 * x + 1],
    ["1.00* x^3 + 1.00 * x^2 + 1.00 * x + 1.00", (x: number) => x ** 3 + x * x + x + 1],
  ])("%s parses and is the fitted curve", (text, curve) => {
    const tree = parseFormula(insertImplicitMultiplication(text));
    // Only x is bound, so `e` and `ln` must come from the formula parser. The samples stay
    // positive because ln(x) needs that.
    for (const x of [0.5, 1, 2.5]) expect(evaluateReal(tree, { x })).toBeCloseTo(curve(x), 12);
  });
});

describe("lineFromTwoSamples", () => {
  // For x = t + 1, y = 3t − 2 the points are (1, -2) and (2, 1), so the slope is 3 and the
  // intercept -2 - 3·1 = -5. Equal x values are not rejected: 1/0 gives Infinity and 0/0 gives
  // NaN. `toFixed` switches to exponent form from 1e21, hence "1e+22".
  it.each([
    ["x = t, y = 2t", (t: number) => t, (t: number) => 2 * t, "2.00x + 0.00"],
    ["x = t + 1, y = 3t − 2", (t: number) => t + 1, (t: number) => 3 * t - 2, "3.00x + -5.00"],
    ["x = 2t, y = 1 − t", (t: number) => 2 * t, (t: number) => 1 - t, "-0.50x + 1.00"],
    ["the secant of y = t²", (t: number) => t, (t: number) => t * t, "1.00x + 0.00"],
    ["a constant x", () => 2, (t: number) => t, "Infinityx + -Infinity"],
    ["a single point", () => 2, () => 5, "NaNx + NaN"],
    ["a steep line", (t: number) => t * 1e-22, (t: number) => t, "1e+22x + 0.00"],
  ])("%s gives %s", (_, fx, fy, text) => {
    expect(lineFromTwoSamples(fx, fy)).toBe(text);
  });

  it("samples x(0), y(0), x(1), y(1) in this order", () => {
    const calls: string[] = [];
    lineFromTwoSamples(
      (t) => (calls.push(`x(${t})`), t),
      (t) => (calls.push(`y(${t})`), t),
    );
    expect(calls).toEqual(["x(0)", "y(0)", "x(1)", "y(1)"]);
  });
});

describe("parametricToLinear", () => {
  // In the last row the points are (0, 3) and (4, 3.5); the slope 0.125 prints as 0.13.
  it.each([
    ["t", "2*t", "2.00x + 0.00"],
    ["t+1", "3*t-2", "3.00x + -5.00"],
    ["2", "t", "Infinityx + -Infinity"],
    ["2*t-1", "sin(t)", `${(Math.sin(1) / 2).toFixed(2)}x + ${(Math.sin(1) / 2).toFixed(2)}`],
    [insertImplicitMultiplication("4t"), insertImplicitMultiplication("0.5t+3"), "0.13x + 3.00"],
  ])("x(t) = %s, y(t) = %s gives %s", (xText, yText, line) => {
    expect(parametricToLinear(xText, yText)).toBe(line);
  });

  it("writes the line to the debug log", () => {
    const lines: string[] = [];
    const stop = onDebugPrint((line) => lines.push(line));
    parametricToLinear("t", "2*t");
    stop();
    expect(lines).toEqual(["2.00x + 0.00"]);
  });

  it("fails on a variable other than t", () => {
    expect(() => parametricToLinear("t", "y")).toThrow(
      new FormulaStateError("Variable not bound: y"),
    );
  });

  it("fails on text that the formula parser rejects, before evaluating the other", () => {
    // "u" parses and would fail only as unbound, so the format error for "2t" shows that both
    // texts are parsed before either is evaluated.
    expect(() => parametricToLinear("u", "2t")).toThrow(FormulaFormatError);
    expect(() => parametricToLinear("", "t")).toThrow(FormulaFormatError);
  });
});
