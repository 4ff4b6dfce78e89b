/*
 * Checks how formula texts become plotted functions, or are skipped. Tests pass formulas and
 * colours to `setUpFunctions` and inspect the results, calling `valueAt` where the value matters.
 * Debug lines are collected afresh for each test, because a rejected formula shows up only there
 * and as a missing entry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { onDebugPrint } from "../platform/debugLog";
import { parsePolarCoefficients, readStrictDouble, setUpFunctions } from "./curveSetup";
import { CurveKind, POLAR, SAMPLED } from "./fun";

const C0 = 0xff438eff;
const C1 = 0xff22d94a;

let log: string[];
let stopListening: () => void;
beforeEach(() => {
  log = [];
  stopListening = onDebugPrint((line) => log.push(line));
});
// A listener left running would push into the next test's `log` too and double its lines. The
// arrow is needed because `stopListening` is unset when this hook is registered.
afterEach(() => stopListening());

describe("polar formulas", () => {
  // Amplitude and kind are read separately. "2*SIN(θ)" keeps its 2, as the amplitude pattern
  // ignores case, but becomes a spiral because the kind search does not. "3*cos(2θ)" and
  // "1.2.*sin(θ)" keep their kind but fall back to a = 1: one fails the pattern, the other yields
  // "1.2.", which is no number.
  it.each([
    ["2sin(θ)", CurveKind.sine, 2.0],
    ["sin(θ)", CurveKind.sine, 1.0],
    ["2*SIN(θ)", CurveKind.spiral, 2.0],
    ["3*cos(2θ)", CurveKind.cosine, 1.0],
    ["1.5 * cos( θ )", CurveKind.cosine, 1.5],
    ["θ", CurveKind.spiral, 1.0],
    ["asin(θ)", CurveKind.sine, 1.0],
    ["sinh(θ)", CurveKind.sine, 1.0],
    ["log(θ)", CurveKind.logarithm, 1.0],
    ["2tan(θ)", CurveKind.tangent, 1.0],
    ["1.2.*sin(θ)", CurveKind.sine, 1.0],
  ])("%s is kind %d with a = %d and b = 1", (formula, kind, a) => {
    const [fun] = setUpFunctions([formula], [C0]);
    expect(fun).toMatchObject({
      type: POLAR,
      curveKind: kind,
      coefficientA: a,
      coefficientB: 1.0,
      sampleCount: 200,
      strokeWidth: 2.0,
      color: C0,
    });
    expect(fun!.valueAt(0.25)).toBe(0.25);
  });

  it("reads the amplitude after r= and always 1 for the angular factor", () => {
    expect(parsePolarCoefficients("2*sin(θ)")).toEqual(["2", "1"]);
    expect(parsePolarCoefficients("sin(θ)")).toEqual(["", ""]);
  });
});

describe("Cartesian formulas and constants", () => {
  it("skips an empty row but reads the colour by the formula's own index", () => {
    const funs = setUpFunctions(["", "x^2"], [C0, C1]);
    expect(funs).toHaveLength(1);
    expect(funs[0]).toMatchObject({ type: SAMPLED, curveKind: 1, coefficientA: 300, color: C1 });
    expect(funs[0]!.valueAt(3)).toBe(9);
  });

  it("inserts the multiplication before parsing and logs both texts", () => {
    const [fun] = setUpFunctions(["2x+1"], [C0]);
    expect(fun!.valueAt(2)).toBe(5);
    expect(log).toContain("itemList=2x+1");
    expect(log).toContain("expression=2*x+1");
  });

  // The test for "x" comes first, so θ never gets a say. Only the type is checked; the function is
  // not evaluated.
  it("treats a formula with both x and θ as y = f(x)", () => {
    const [fun] = setUpFunctions(["x+θ"], [C0]);
    expect(fun!.type).toBe(SAMPLED);
  });

  it.each([
    ["3", 3],
    ["-2.5", -2.5],
    ["1e1", 10],
    [" 4 ", 4],
    [".5", 0.5],
  ])("reads %j as the horizontal line y = %d", (formula, value) => {
    const [fun] = setUpFunctions([formula], [C0]);
    expect(fun).toMatchObject({ type: SAMPLED });
    expect(fun!.valueAt(-7)).toBe(value);
  });

  it.each(["", "  ", "y+1", "1.2.", "+"])("plots nothing for %j", (formula) => {
    expect(setUpFunctions([formula], [C0])).toEqual([]);
  });

  it.each(["x^", "sin(x", "2x)"])("skips %j, which the parser rejects, and logs it", (formula) => {
    // The surviving curve has C1, so a rejected formula neither stops the later ones nor shifts
    // their colours.
    expect(setUpFunctions([formula, "x"], [C0, C1])).toMatchObject([{ color: C1 }]);
    expect(log.some((line) => line.startsWith("skipped formula"))).toBe(true);
  });

  it("keeps only the low 32 bits of a colour", () => {
    const [fun] = setUpFunctions(["x"], [0x1_ff00ff00]);
    expect(fun!.color).toBe(0xff00ff00);
  });

  it("reads numbers strictly", () => {
    expect(readStrictDouble("")).toBeNull();
    // Tested directly because `setUpFunctions` would take "0x10" for a formula in x before trying
    // it as a number.
    expect(readStrictDouble("0x10")).toBeNull();
    expect(readStrictDouble("5.")).toBe(5);
  });
});
