/*
 * Drives the plot side of the calculator page through its state, by the same taps and key presses
 * a user makes, and checks what "OK" passes to the plot page. Most tests start from a page already
 * switched to plot mode, choose a mode, edit rows or cells, and then read the state, the toasts or
 * the recorded pages. The curve modes hand over their shared row lists, the parametric mode
 * converts its rows to lines first, and the regression mode hands over a fit kept apart from the
 * text on screen. The number of decimals is a shared global, so the regression tests put it back
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { globals } from "../../app/globals";
import { cubicCoefficients } from "../../engine/regression";
import { setUpFunctions } from "../../plot/curveSetup";
import { makeIndexPage, press } from "../indexPageFixture";
import type { IndexPageState } from "../indexPageState";
import { PLOT_COLORS } from "../keyTables";
import { CURVE_MODE_ROWS } from "./plotModeTables";

/**
 * Written out as ARGB values instead of being taken from the key tables, so that a changed table
 * fails a test. The first one is also the colour expected for a regression fit.
 */
const SIX_COLORS = [0xff438eff, 0xff22d94a, 0xffe84141, 0xffffdc24, 0xffffb572, 0xff00d6c9];
/**
 * A curve mode hands over its whole list of twelve formulas, so two filled rows are followed by
 * these ten empty ones.
 */
const TEN_EMPTY = Array<string>(10).fill("");

/** A page in plot mode, as the mode icon leaves it. */
function plotPage() {
  // The page object also carries the opened plot pages and the toasts, which tests read after
  // "OK".
  const page = makeIndexPage();
  page.state.toggleMode();
  return page;
}

/** Types into the cells in this order, each selected by a tap first. */
function fillCells(state: IndexPageState, values: readonly (readonly [number, string])[]) {
  // Selecting a cell puts the cursor at the end of its text, so the keys append: a cell that
  // already holds "1" and gets "2" becomes "12". Clear a cell first to replace its value.
  for (const [cell, text] of values) {
    state.selectRegressionCell(cell);
    press(state, [...text]);
  }
}

/** Cells 0, 1, 2, ... filled in order. */
function inOrder(...texts: string[]): [number, string][] {
  // Even cells are x and odd cells are y, so inOrder("1", "3", "2", "5") stands for the points (1,
  // 3) and (2, 5).
  return texts.map((text, cell) => [cell, text]);
}

describe("curve modes", () => {
  it("start on the Cartesian rows, shared with the plot list", () => {
    const { state } = plotPage();
    expect(state.plotMode).toBe("笛卡尔方程");
    expect(state.activeFieldKey).toBe("DKE0");
    // toBe checks identity, not equal content: the plot list must be the very array of the mode's
    // rows, or typing into a row would no longer change what is plotted.
    expect(state.plotFormulas).toBe(state.cartesianFormulas);
    expect(state.plotColors).toBe(state.cartesianColors);
    expect(PLOT_COLORS).toEqual(SIX_COLORS);
  });

  it.each([
    ["笛卡尔方程", ["y=", "y=", "y=", "y=", "y=", "y="]],
    ["参数", ["x=", "y=", "x=", "y=", "x=", "y=", "x=", "y=", "x=", "y=", "x=", "y="]],
    ["极坐标", ["r=", "r=", "r=", "r=", "r=", "r="]],
  ] as const)("%s draws its rows with their labels", (mode, labels) => {
    // The parametric mode has twelve rows, with x on the even and y on the odd indices; the other
    // two modes have six.
    const rows = CURVE_MODE_ROWS[mode];
    expect(Array.from({ length: rows.rowCount }, (_, i) => rows.rowLabel(i))).toEqual(labels);
  });

  it("at first start an edited first row is what OK hands over, with the six colours", () => {
    const { state, plotPages } = plotPage();
    state.selectPlotRow(0);
    // The first row starts as "sin(x)", so without clearing it the keys would be appended to that
    // text.
    state.clearInput();
    press(state, ["x", "^", "2"]);
    press(state, ["OK"]);
    expect(plotPages.opened).toEqual([
      { formulas: ["x^2", "2cos(x)", ...TEN_EMPTY], colors: SIX_COLORS },
    ]);
  });

  it("the polar rows go over as they stand", () => {
    const { state, plotPages } = plotPage();
    state.selectPolarMode();
    state.selectPlotRow(1);
    // The two deletions take the bracket and the θ off "3cos(θ)". The unfinished "3cos(" must
    // still go over, because the hand-over of Cartesian and polar rows does not check them.
    press(state, ["Del", "Del"]);
    press(state, ["OK"]);
    expect(plotPages.opened).toEqual([
      { formulas: ["3sin(\u03B8)", "3cos(", ...TEN_EMPTY], colors: SIX_COLORS },
    ]);
  });

  it.each([
    ["selectCartesianMode", "笛卡尔方程", "DKE0", "cartesianFormulas", "cartesianColors"],
    ["selectParametricMode", "参数", "CS0", "parametricFormulas", "parametricColors"],
    ["selectPolarMode", "极坐标", "JZB0", "polarFormulas", "polarColors"],
  ] as const)("%s selects its first row and its own lists", (select, mode, key, rows, colors) => {
    const { state } = plotPage();
    // Coming from regression matters here: the option then holds a regression type, and only on
    // this path does a curve mode set it back to degrees. The picker is opened so that its closing
    // can be seen.
    state.selectRegressionMode();
    state.openModePicker();
    state[select]();
    expect(state.plotMode).toBe(mode);
    expect(state.activeFieldKey).toBe(key);
    // Dropping the final "0" from the first row's key leaves the row prefix, so "DKE0" gives
    // "DKE".
    expect(state.activeRowPrefix).toBe(key.slice(0, -1));
    expect(state.modePickerOpen).toBe(false);
    expect(state.modeOption).toBe("角度");
    expect(state.plotFormulas).toBe(state[rows]);
    expect(state.plotColors).toBe(state[colors]);
  });

  it("keeps each mode's rows and the angle unit between the curve modes", () => {
    const { state } = plotPage();
    state.selectPlotRow(1);
    press(state, ["7"]);
    state.toggleAngleUnit();
    state.selectPolarMode();
    // Going from one curve mode to another leaves the option alone, so the radians chosen on the
    // Cartesian rows still hold on the polar ones.
    expect(state.modeOption).toBe("弧度");
    state.selectPlotRow(0);
    press(state, ["8"]);
    state.selectCartesianMode();
    expect(state.plotFormulas.slice(0, 2)).toEqual(["sin(x)", "2cos(x)7"]);
    expect(state.polarFormulas[0]).toBe("3sin(\u03B8)8");
    state.toggleAngleUnit();
    expect(state.modeOption).toBe("角度");
  });

  it("a row tap puts the cursor at the row's end; rows past six are ignored outside 参数", () => {
    const { state } = plotPage();
    state.selectPlotRow(1);
    expect(state.activeFieldKey).toBe("DKE1");
    // "2cos(x)" has seven characters, so cursor 7 is the position after the last one.
    expect(state.optionControllers.get("DKE1")).toMatchObject({ text: "2cos(x)", cursor: 7 });
    // Index 6 is the first one past the six Cartesian rows. The tap returns early and row 1 stays
    // active, whereas the twelve parametric rows accept every index up to 11.
    state.selectPlotRow(6);
    expect(state.activeFieldKey).toBe("DKE1");
    state.selectParametricMode();
    state.selectPlotRow(11);
    expect(state.activeFieldKey).toBe("CS11");
    expect(state.activeFieldIndex()).toBe(11);
  });

  it("a mode change scrolls the rows to the top", () => {
    const { state } = plotPage();
    // The rows are scrolled away from the top first, otherwise an offset of 0 would prove nothing.
    state.plotRowsScroll.jumpTo(120);
    state.selectParametricMode();
    expect(state.plotRowsScroll.offset).toBe(0);
  });
});

describe("parametric hand-over", () => {
  it("the default rows give the line 2.00x + 0.00 in the six curve colours", () => {
    const { state, plotPages, toasts } = plotPage();
    state.selectParametricMode();
    press(state, ["OK"]);
    expect(plotPages.opened).toEqual([{ formulas: ["2.00x + 0.00"], colors: SIX_COLORS }]);
    expect(toasts).toEqual([]);
    // the rows now show the curve colours by index: rows 6 to 11 have none
    expect(state.plotColors).toBe(state.polarColors);
  });

  it("a row without t shows the toast and goes on", () => {
    const { state, plotPages, toasts } = plotPage();
    state.selectParametricMode();
    // splice changes the array in place, so the plot list, which is the same array in this mode,
    // sees the new rows. Assigning a new array would leave the old rows to be converted.
    state.parametricFormulas.splice(0, 2, "2", "t");
    press(state, ["OK"]);
    expect(toasts).toEqual(["参数错误"]);
    expect(plotPages.opened.map((page) => page.formulas)).toEqual([["Infinityx + -Infinity"]]);
  });

  it("more x rows than y rows: the toast and no page, the colours kept", () => {
    const { state, plotPages, toasts } = plotPage();
    state.selectParametricMode();
    // Index 2 is the second x row. Its partner at index 3 is empty, which makes two x rows against
    // one y row.
    state.parametricFormulas[2] = "t+1";
    press(state, ["OK"]);
    expect(toasts).toEqual(["参数错误"]);
    expect(plotPages.opened).toEqual([]);
    // When the conversion yields no lines it returns before the colours are switched, so the
    // twelve parametric rows keep their own list.
    expect(state.plotColors).toBe(state.parametricColors);
  });

  it("more y rows than x rows: the toast, and the surplus y rows are left out", () => {
    const { state, plotPages, toasts } = plotPage();
    state.selectParametricMode();
    // Index 3 is the second y row, this time without an x row at index 2. The complete first pair
    // still gives its line.
    state.parametricFormulas[3] = "3t";
    press(state, ["OK"]);
    expect(toasts).toEqual(["参数错误"]);
    expect(plotPages.opened.map((page) => page.formulas)).toEqual([["2.00x + 0.00"]]);
  });

  it.each([
    ["a row the parser rejects", "t+"],
    ["a variable other than t", "t*y"],
  ])("%s: no page, no message, nothing thrown", (_, row) => {
    const { state, plotPages, toasts } = plotPage();
    state.selectParametricMode();
    state.parametricFormulas[1] = row;
    expect(() => press(state, ["OK"])).not.toThrow();
    expect(plotPages.opened).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("regression mode", () => {
  afterEach(() => {
    // One test raises the decimals to 4. The value lives in a shared module object, so it would
    // otherwise change the expected texts of later tests.
    globals.pointCount = 2;
  });

  it("opens on cell 0 with the linear type and the number keyboard, the input untouched", () => {
    const { state } = makeIndexPage();
    press(state, ["1", "2"]);
    state.toggleMode();
    state.selectKeyboard("f(x)");
    state.selectRegressionMode();
    expect(state).toMatchObject({
      plotMode: "回归",
      modeOption: "线性",
      activeRowPrefix: "HG",
      activeFieldKey: "HG0",
      currentKeyboard: "123",
      variantPopupShown: false,
    });
    // In regression mode the keys go to the selected cell. The "12" typed before the mode change
    // must stay in the calculation input.
    press(state, ["3"]);
    expect(state.itemListHG[0]).toBe("3");
    expect(state.inputController.text).toBe("12");
    // Cell 5 is selected so that the return to cell 0 after leaving and entering plot mode is
    // visible.
    state.selectRegressionCell(5);
    state.toggleMode();
    state.toggleMode();
    expect(state.activeFieldKey).toBe("HG0");
  });

  it("comes back on the number keyboard from calculation mode", () => {
    const { state } = plotPage();
    state.selectRegressionMode();
    state.toggleMode();
    state.selectKeyboard("ABC");
    state.toggleMode();
    expect(state.currentKeyboard).toBe("123");
    expect(state.isTabShown("ABC")).toBe(false);
  });

  it("fits the pairs by their order and shows the fit with the set decimals", () => {
    const { state } = plotPage();
    state.selectRegressionMode();
    fillCells(state, [
      [0, "1"],
      [2, "2"],
      [3, "5"],
      [5, "7"],
    ]); // x1 1, x2 2, y2 5, y3 7
    expect(state.regressionFormula).toBe("2.00*x+3.00");
    expect(state.plotFormulas).toEqual(["2*x+3"]);
    expect(state.plotColors).toEqual([0xff438eff]);
    globals.pointCount = 4;
    // Changing the decimals does not redraw the formula by itself. Choosing the same type again
    // runs the fit anew, which then shows four decimals.
    state.selectRegressionType("线性");
    expect(state.regressionFormula).toBe("2.0000*x+3.0000");
  });

  it("makes no fit from one pair or unequal counts; a further y cell then fits", () => {
    const { state } = plotPage();
    state.selectRegressionMode();
    fillCells(state, inOrder("1"));
    fillCells(state, [
      [2, "2"],
      [4, "3"],
      [3, "5"],
      [5, "7"],
    ]);
    // The cells hold x = 1, 2, 3 but only y = 5, 7, so there is no fit. No earlier step had two or
    // more of each in equal number either.
    expect(state.regressionFormula).toBe("");
    fillCells(state, [[1, "4"]]);
    // Cell 1 comes before the other y cells, so its 4 shifts the pairs to (1, 4), (2, 5), (3, 7).
    // The slope is 3/2 and the intercept 16/3 - 3 = 2.33.
    expect(state.regressionFormula).toBe("1.50*x+2.33");
  });

  it.each<[string, (state: IndexPageState) => void]>([
    [
      "cells cleared down to one point",
      (state) => {
        state.selectRegressionCell(3);
        state.clearInput();
        state.selectRegressionCell(2);
        state.clearInput();
      },
    ],
    [
      "a cell that is no number",
      (state) =>
        fillCells(state, [
          [4, "."],
          [5, "9"],
        ]),
    ],
    ["more x values than y values", (state) => fillCells(state, [[4, "3"]])],
  ])("%s: the earlier fit is gone and OK opens nothing", (_, edit) => {
    const { state, plotPages } = plotPage();
    state.selectRegressionMode();
    fillCells(state, inOrder("1", "3", "2", "5"));
    expect(state.regressionFormula).toBe("2.00*x+1.00");
    edit(state);
    // Both the text and the kept full precision fit must go. If only the text were emptied, "OK"
    // would still plot the curve of the earlier cells.
    expect(state.regressionFormula).toBe("");
    press(state, ["OK"]);
    expect(plotPages.opened).toEqual([]);
  });

  it("a cell that is no number stays as typed, and the fit comes back once it is one", () => {
    const { state } = plotPage();
    state.selectRegressionMode();
    fillCells(state, inOrder("1", "3", "2", "5", "1.2", "9"));
    const fitWithTwelveTenths = state.regressionFormula;
    expect(fitWithTwelveTenths).not.toBe("");
    state.selectRegressionCell(4);
    press(state, [".", "3"]);
    expect(state.itemListHG[4]).toBe("1.2.3");
    expect(state.regressionFormula).toBe("");
    press(state, ["Del", "Del"]);
    expect(state.itemListHG[4]).toBe("1.2");
    expect(state.regressionFormula).toBe(fitWithTwelveTenths);
  });

  it("a type chip refits the same cells", () => {
    const { state } = plotPage();
    state.selectRegressionMode();
    fillCells(state, inOrder("0", "2", "1", "4", "2", "8"));
    state.openRegressionTypePicker();
    expect(state.regressionTypePickerOpen).toBe(true);
    // The points (0, 2), (1, 4), (2, 8) were first fitted as a line. They lie on 2·2^x, and since
    // ln 2 is about 0.69 the exponential fit shows 2.00 e^(0.69x).
    state.selectRegressionType("指数");
    expect(state.regressionTypePickerOpen).toBe(false);
    expect(state.modeOption).toBe("指数");
    expect(state.regressionFormula).toBe("2.00 e^(0.69x)");
  });

  it("clear, undo and redo in a cell refit", () => {
    const { state } = plotPage();
    state.selectRegressionMode();
    fillCells(state, [...inOrder("1", "50", "2", "5"), [5, "7"]]);
    expect(state.regressionFormula).toBe(""); // three y values for two x values
    state.selectRegressionCell(1);
    state.clearInput();
    // With the 50 gone, the y values 5 and 7 pair with x = 1 and 2 although they stand in rows 2
    // and 3.
    expect(state.regressionFormula).toBe("2.00*x+3.00");
    state.selectRegressionCell(5);
    state.clearInput();
    press(state, ["9", "0"]);
    expect(state.regressionFormula).toBe("85.00*x+-80.00");
    // Undo takes back one key, turning 90 into 9. The points (1, 5) and (2, 9) then give slope 4
    // and intercept 1.
    state.undo();
    expect(state.itemListHG[5]).toBe("9");
    expect(state.regressionFormula).toBe("4.00*x+1.00");
    state.redo();
    state.redo();
    expect(state.itemListHG[5]).toBe("90");
    expect(state.regressionFormula).toBe("85.00*x+-80.00");
  });

  it("all x equal: no formula, and OK opens nothing", () => {
    const { state, plotPages } = plotPage();
    state.selectRegressionMode();
    fillCells(state, inOrder("2", "1", "3", "5"));
    state.selectRegressionCell(2);
    state.clearInput();
    // Both x values are now 2, so no line y = a*x + b fits them. The coefficients are not finite
    // and the fit is dropped.
    press(state, ["2"]);
    expect(state.regressionFormula).toBe("");
    press(state, ["OK"]);
    expect(plotPages.opened).toEqual([]);
  });
});

describe("regression hand-over", () => {
  /** The plot page's curve of the one formula that OK handed over. */
  function plottedCurve(plotPages: ReturnType<typeof plotPage>["plotPages"]) {
    // The formula is run through the plot page's own set-up, so these tests also prove that the
    // handed-over text can be parsed and drawn.
    const [opened] = plotPages.opened;
    const [curve] = setUpFunctions(opened?.formulas ?? [], opened?.colors ?? []);
    if (curve === undefined) throw new Error("no curve was plotted");
    return curve;
  }

  it.each([
    ["线性", ["1", "3", "2", "5"], "2*x+1"],
    ["指数", ["0", "2", "1", "4", "2", "8"], "2 e^(0.6931471805599452x)"],
  ] as const)(
    "OK with %s hands over the fit at full precision in the fit colour",
    (type, cells, fit) => {
      const { state, plotPages } = plotPage();
      state.selectRegressionMode();
      // The type must be chosen after the mode, because entering regression mode sets the linear
      // type again.
      state.selectRegressionType(type);
      fillCells(state, inOrder(...cells));
      press(state, ["OK"]);
      expect(plotPages.opened).toEqual([{ formulas: [fit], colors: [0xff438eff] }]);
    },
  );

  it("the cubic is drawn from its coefficients, not from the rounded text on screen", () => {
    const xs = [1, 2, 3, 4, 5, 6, 7, 8];
    const ys = [2.52, 3.06, 3.73, 4.5, 5.32, 6.15, 6.96, 7.71];
    const { state, plotPages } = plotPage();
    state.selectRegressionMode();
    state.selectRegressionType("立方");
    fillCells(state, inOrder(...xs.flatMap((x, i) => [String(x), String(ys[i])])));
    // drawn from this text the curve would pass 5.51 at x = 7
    expect(state.regressionFormula).toBe("-0.01* x^3 + 0.10 * x^2 + 0.27 * x + 2.15");
    press(state, ["OK"]);
    // A missing coefficient becomes NaN, and the closeness check below fails on NaN.
    const [a = NaN, b = NaN, c = NaN, d = NaN] = cubicCoefficients(xs, ys);
    const atSeven = plottedCurve(plotPages).valueAt(7);
    // Exact equality is meant: the plotted text must carry every digit of the coefficients, so
    // that evaluating it gives the same number as computing with them directly.
    expect(atSeven).toBe(a * 7 ** 3 + b * 7 ** 2 + c * 7 + d);
    expect(atSeven).toBeCloseTo(6.96, 1);
  });

  it.each([
    ["指数", "3.07E-14 e^(0.02x)"],
    ["幂", "9.25E-108*x^32.66"],
  ] as const)(
    "%s of the world population by year shows its tiny factor and is drawn near the data",
    (type, text) => {
      const years = [1950, 1960, 1970, 1980, 1990, 2000, 2010, 2020];
      const billions = [2.5, 3.0, 3.7, 4.4, 5.3, 6.1, 6.9, 7.8];
      const { state, plotPages } = plotPage();
      state.selectRegressionMode();
      state.selectRegressionType(type);
      fillCells(state, inOrder(...years.flatMap((year, i) => [String(year), String(billions[i])])));
      expect(state.regressionFormula).toBe(text);
      press(state, ["OK"]);
      const curve = plottedCurve(plotPages);
      years.forEach((year, i) => {
        const data = billions[i] ?? NaN;
        // The allowed error is a tenth of each value, for example 0.25 for the 2.5 of 1950. A
        // factor rounded to two decimals would be 0.00 and draw a flat line at zero.
        expect(Math.abs(curve.valueAt(year) - data), `at ${year}`).toBeLessThan(0.1 * data);
      });
    },
  );

  it("before any fit OK opens nothing, never the rows of the mode used before", () => {
    const { state, plotPages } = plotPage();
    state.selectRegressionMode();
    // Entering regression mode leaves the plot list on the Cartesian rows until a fit replaces it.
    // "OK" therefore has to look at the kept fit and not at this list.
    expect(state.plotFormulas).toBe(state.cartesianFormulas);
    press(state, ["OK"]);
    expect(plotPages.opened).toEqual([]);
  });

  it("the old fit stays on screen after leaving and entering again, and is what OK plots", () => {
    const { state, plotPages } = plotPage();
    state.selectRegressionMode();
    fillCells(state, inOrder("1", "3", "2", "5"));
    state.selectPolarMode();
    expect(state.plotFormulas).toBe(state.polarFormulas);
    state.selectRegressionMode();
    expect(state.regressionFormula).toBe("2.00*x+1.00");
    // Entering again runs no new fit, and the plot list still holds the polar rows. The page gets
    // the fit that was kept when the cells were last edited.
    press(state, ["OK"]);
    expect(plotPages.opened.map((page) => page.formulas)).toEqual([["2*x+1"]]);
  });
});
