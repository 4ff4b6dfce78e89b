/*
 * Pins down the path from typed text to result text: input is prepared for the exact evaluator,
 * evaluated, and its value rounded and written out, with failures ending in an empty string. The
 * tables feed literal inputs through one function at a time, and the larger ones go through
 * evaluateText, so they exercise preparation, evaluation and formatting together. The last group
 * covers LiveResult, whose outcome depends on the order of its calls because it remembers the
 * previous input and decimal places.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Decimal, type StepTexts } from "../engine/exact";
import {
  LiveResult,
  evaluateText,
  finalStepResult,
  formatResult,
  prepareExpression,
} from "./evaluation";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("prepareExpression", () => {
  // Brackets are balanced by count alone, so "1)+(2" has one of each and gains nothing. In
  // "2e^2+e^3" only the first "e^" follows an operand; the second follows "+" and stays as it is.
  it.each([
    ["(2+3", "(2+3)"],
    ["((1", "((1))"],
    ["1)+(2", "1)+(2"],
    ["2*\u03C0+\u03C0", "2*PI+PI"],
    ["e^2", "e^2"],
    ["2e^2+e^3", "2*e^2+e^3"],
    ["(1)e^2", "(1)*e^2"],
    ["2.e^2", "2.*e^2"],
    ["2+e^(1+e^2)", "2+e^(1+e^2)"],
    ["e+1", "e+1"],
  ])("%s is evaluated as %s", (input, prepared) => {
    expect(prepareExpression(input)).toBe(prepared);
  });
});

describe("evaluateText", () => {
  // Rounding comes before the choice of form: 0.000000123456 at 10 places becomes 0.0000001235,
  // then "1.235E-7". Exactly 0.000001 is not below the limit and stays fixed-point, and -0.004
  // rounds to "-0", which is written "0".
  it.each([
    // input, decimal places, result
    ["1/3", 2, "0.33"],
    ["2*3", 2, "6"],
    ["0.1+0.2", 2, "0.3"],
    ["1/0", 2, ""],
    ["1/3", 10, "0.3333333333"],
    ["1/2", 10, "0.5"],
    ["0.0000001", 10, "1E-7"],
    ["0.000000123456", 10, "1.235E-7"],
    ["0.000001", 10, "0.000001"],
    ["0.004", 2, "0"],
    ["-0.004", 2, "0"],
    ["-1/3", 2, "-0.33"],
    ["0.125", 2, "0.13"],
    ["-0.125", 2, "-0.13"],
    ["1.005", 2, "1.01"],
    ["(2+3", 2, "5"],
    ["2*\u03C0", 2, "6.28"],
    ["e^2", 10, "7.3890560989"],
    ["2e^2", 4, "14.7781"],
    ["(1+1)e^2", 4, "14.7781"],
    ["sin(30)", 2, "0.5"],
    ["SQRT(2)", 10, "1.4142135624"],
    ["ln(2)", 2, ""],
    ["x+1", 2, ""],
    ["\u222B2", 2, ""],
    ["10^20+1", 2, "100000000000000000001"],
    ["10^25", 2, `1${"0".repeat(25)}`],
    ["", 2, ""],
    ["NULL", 2, ""],
    ["2+", 2, ""],
  ])("%s with %i places gives %j", (input, places, result) => {
    expect(evaluateText(input, places).result).toBe(result);
  });

  it("keeps the steps of an evaluation that produced a value", () => {
    const evaluation = evaluateText("2+3*4", 2);
    expect(evaluation.result).toBe("14");
    expect(evaluation.steps?.all()).toEqual(["3*4=12", "2+12=14"]);
    expect(evaluateText("1/0", 2).steps).toBeNull();
    expect(evaluateText("sin(30)", 2).steps?.all()).toEqual(["sin"]);
  });

  it("stays bounded on inputs of enormous exact work", () => {
    // Written out exactly, this power would have a billion decimal places.
    expect(evaluateText("0.5^1000000000", 2).result).toBe("");
  });
});

describe("finalStepResult", () => {
  it.each([
    [["1+2=3", "3*4=12"], "12"],
    [["2=3=0"], "0"],
    [["PI"], ""],
    [[], ""],
  ])("%j ends in %j", (steps, result) => {
    expect(finalStepResult(steps)).toBe(result);
  });
});

describe("formatResult", () => {
  // Halves move away from zero, so -2.5 gives -3 where Math.round would give -2.
  it.each([
    ["123.456", 0, "123"],
    ["2.5", 0, "3"],
    ["-2.5", 0, "-3"],
    ["999999999999999999999.996", 2, "1000000000000000000000"],
    ["1e21", 2, "1000000000000000000000"],
    ["-1e22", 2, "-10000000000000000000000"],
    ["-0.4", 0, "0"],
    ["0.99996", 4, "1"],
    ["2.49996", 4, "2.5"],
  ])("%s at %i places is %s", (value, places, text) => {
    expect(formatResult(Decimal.parse(value), places)).toBe(text);
  });

  // 2^53+0.5 has no exact double, so its ".5" survives only if the digits come from the exact
  // value. 2^1024 is past the largest finite double and gives no result.
  it.each([
    ["2^70", 2, "1180591620717411303424"],
    ["10^30", 2, `1${"0".repeat(30)}`],
    ["0-10^30", 10, `-1${"0".repeat(30)}`],
    ["10^30+1/3", 2, `1${"0".repeat(30)}.33`],
    ["10^30+2/3", 2, `1${"0".repeat(30)}.67`],
    ["2^53+0.5", 0, "9007199254740993"],
    ["2^53+0.5", 2, "9007199254740992.5"],
    ["25!", 2, "15511210043330985984000000"],
    ["2^53+1", 2, "9007199254740993"],
    ["2^1000", 2, (2n ** 1000n).toString()],
    ["0-2^1000", 2, (-(2n ** 1000n)).toString()],
    ["2^1023*1.9", 2, `${(2n ** 1023n * 19n) / 10n}.2`],
    ["1/3", 2, "0.33"],
    ["1/2", 10, "0.5"],
    ["1/3000000", 10, "3.333E-7"],
    ["2^1024", 2, ""],
    ["0-2^1024", 2, ""],
  ])("writes the result %s in all its digits (%i places: %s)", (input, places, result) => {
    expect(evaluateText(input, places).result).toBe(result);
  });

  it("refuses decimal places outside 0 to 20", () => {
    // Called directly because evaluateText would catch the RangeError and return "".
    expect(() => formatResult(Decimal.one, 21)).toThrow(RangeError);
  });
});

describe("LiveResult", () => {
  it("evaluates once per input and decimal places", () => {
    const live = new LiveResult();
    const steps: StepTexts[] = [];
    const collect = (s: StepTexts) => steps.push(s);
    expect(live.of("1/3", 2, collect)).toBe("0.33");
    expect(live.of("1/3", 2, collect)).toBe("0.33");
    expect(steps).toHaveLength(1);
    expect(live.of("1/3", 4, collect)).toBe("0.3333");
    // "1/" is evaluated but yields no steps, so the callback count stays at two.
    expect(live.of("1/", 4, collect)).toBe("");
    expect(steps).toHaveLength(2);
  });
});
