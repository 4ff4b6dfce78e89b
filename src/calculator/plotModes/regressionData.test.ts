/*
 * Checks the two steps from table cells to a fit: reading the cells as points, then turning points
 * and a type into the shown and the plotted text. Bad input is expected to give null in the first
 * step and two empty texts in the second, without an exception.
 */
import { describe, expect, it } from "vitest";
import type { RegressionType } from "../../engine/regression";
import { dataPoints, fitTexts } from "./regressionData";

/** Cells x1, y1, x2, y2, ... followed by empty cells up to the table's 100. */
function cells(...filled: string[]): string[] {
  // The padding keeps the table at 100 cells, so the last row has its x at index 98 and its y at
  // index 99.
  return [...filled, ...Array<string>(100 - filled.length).fill("")];
}

describe("dataPoints", () => {
  it.each([
    ["pairs by order, not by row", cells("1", "", "2", "5", "", "7"), [1, 2], [5, 7]],
    ["two pairs", cells("1", "3", "2", "5"), [1, 2], [3, 5]],
    ["a trailing or a leading point", cells("5.", "3", ".5", "5"), [5, 0.5], [3, 5]],
    ["a signed number", cells("-1", "3", "+2", "5"), [-1, 2], [3, 5]],
    ["a number with an exponent", cells("1e5", "3", "2", "5E-1"), [1e5, 2], [3, 0.5]],
    ["cells far down the table", [...cells("1", "2").slice(0, 98), "3", "4"], [1, 3], [2, 4]],
  ])("%s", (_, table, xs, ys) => {
    // In the first case the y values 5 and 7 stand in rows 2 and 3, yet they pair with x = 1 and
    // 2.
    expect(dataPoints(table)).toEqual({ xs, ys });
  });

  it.each([
    ["one pair", cells("1", "3")],
    ["no data", cells()],
    ["three x values and two y values", cells("1", "", "2", "5", "3", "7")],
    ["a second decimal point", cells("1", "3", "1.2.3", "5")],
    ["a lone point", cells("1", "3", ".", "5")],
    ["a blank", cells("1", "3", " ", "5")],
    ["a letter", cells("1", "3", "2x", "5")],
    ["an exponent without digits", cells("1", "3", "1e", "5")],
  ])("no points: %s", (_, table) => {
    expect(dataPoints(table)).toBeNull();
  });
});

describe("fitTexts", () => {
  it.each<[RegressionType, number[], number[], string]>([
    ["线性", [1, 2, 3], [3, 5, 7], "2.00*x+1.00"],
    ["对数", [1, 2, 4], [1, 2 * Math.log(2) + 1, 2 * Math.log(4) + 1], "2.00 * ln(x) + 1.00"],
    ["指数", [0, 1, 2], [2, 4, 8], "2.00 e^(0.69x)"],
    ["幂", [1, 2, 3], [2, 16, 54], "2.00*x^3.00"],
    ["平方", [0, 1, 2, 3], [1, 6, 15, 28], "2.00* x^2 + 3.00* x + 1.00"],
    ["立方", [0, 1, 2, 3], [1, 4, 15, 40], "1.00* x^3 + 1.00 * x^2 + 1.00 * x + 1.00"],
  ])("%s", (type, xs, ys, text) => {
    // The points lie exactly on the expected curve; for the parabola, x = 2 gives 2·4 + 3·2 + 1 =
    // 15.
    expect(fitTexts(type, { xs, ys }, 2).shown).toBe(text);
  });

  it("shows the coefficients with the given decimals and plots them in all their digits", () => {
    // The line through (0, 1) and (3, 2) has slope 1/3, which rounding visibly shortens.
    expect(fitTexts("线性", { xs: [0, 3], ys: [1, 2] }, 4)).toEqual({
      shown: "0.3333*x+1.0000",
      plotted: "0.3333333333333333*x+1",
    });
  });

  it.each<[string, RegressionType, number[], number[]]>([
    ["all x equal", "线性", [2, 2], [1, 3]],
    ["too few distinct x for a parabola", "平方", [1, 1, 2], [1, 2, 3]],
    ["a logarithm of x = 0", "对数", [0, 1], [1, 2]],
    ["a logarithm of a negative x", "幂", [-1, 2], [1, 2]],
    ["a logarithm of y = 0", "指数", [1, 2], [0, 2]],
  ])("no formula without a solution: %s", (_, type, xs, ys) => {
    // Each case makes some coefficient infinite or NaN, and one such value is enough to drop both
    // texts.
    expect(fitTexts(type, { xs, ys }, 2)).toEqual({ shown: "", plotted: "" });
  });
});
