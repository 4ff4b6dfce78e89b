/*
 * Checks plotting end to end, once for every viewport in PHONE_VIEWPORTS. Each test starts on a
 * calculator that `beforeEach` has opened and switched to plot mode; it types rows or data cells
 * through the on-screen keys, and "OK" leads to the plot page when there is something to draw.
 * `expectCurve` then turns data points into screen points and counts curve-coloured pixels around
 * them. `backFromPlot` returns to the calculator, where the same rows or cells must still stand.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  PHONE_VIEWPORTS,
  doubleTap,
  key,
  longPress,
  openCalculator,
  tab,
  tapKeys,
} from "./calculatorDriver";
import { BLUE, curveNear, plotCanvas, plotShown, screenPoint } from "./plotCanvas";
import {
  cell,
  chooseMode,
  chooseRegressionType,
  enterPlotMode,
  fitLine,
  modePicker,
  plotRow,
  typePicker,
} from "./plotModesDriver";

/** The plot page that "OK" opens, known by its title. */
function plotPageTitle(page: Page) {
  // The exact match keeps longer texts that merely contain these characters from counting as the
  // title.
  return page.getByText("曲线图", { exact: true });
}

/**
 * In data units, not pixels: `screenPoint` converts it for the canvas.
 */
type Point = readonly [number, number];

/**
 * The plot page's canvas shows `color` at each point of `on` and not at those of `off`, in the
 * window the page starts with: [0, 7.8] on both axes.
 */
async function expectCurve(
  page: Page,
  size: { width: number; height: number },
  color: number,
  on: readonly Point[],
  off: readonly Point[],
) {
  // `curveNear` reads the pixels once and does not retry, so the canvas has to be painted before
  // the first reading.
  const plot = await plotShown(page);
  for (const [x, y] of on) {
    // On a 360×640 canvas the data point (1, 1) lies at x = 1 / 7.8 · 360 ≈ 46 and y = 640 − 1 /
    // 7.8 · 640 ≈ 558, since screen y grows downwards. One matching pixel in the 6×6 square around
    // it is enough.
    const near = await curveNear(plot, screenPoint(x, y, 0, 7.8, size), color);
    expect(near, `curve at ${x}, ${y}`).toBeGreaterThan(0);
  }
  for (const [x, y] of off) {
    const near = await curveNear(plot, screenPoint(x, y, 0, 7.8, size), color);
    // Here one matching pixel already fails the test, so points in `off` must keep more than 3
    // pixels away from the curve.
    expect(near, `off the curve at ${x}, ${y}`).toBe(0);
  }
}

/** Leaves the plot page by its own back icon. */
async function backFromPlot(page: Page) {
  await page.locator(".paint-page").getByRole("button", { name: "返回" }).tap();
  await expect(plotCanvas(page)).toHaveCount(0);
}

/** The colour every regression fit is drawn in. */
const FIT_COLOR = BLUE;

/** Types the points into the cells x1, y1, x2, y2, ... */
async function enterPoints(page: Page, points: readonly (readonly [string, string])[]) {
  // `entries` counts from 0 and the cells from 1. A cell is tapped before its keys because the
  // keys type into the cell in focus; the spread turns "16" into the two taps "1" and "6".
  for (const [i, [x, y]] of points.entries()) {
    await cell(page, `x${i + 1}`).tap();
    await tapKeys(page, ...x);
    await cell(page, `y${i + 1}`).tap();
    await tapKeys(page, ...y);
  }
}

for (const viewport of PHONE_VIEWPORTS) {
  test.describe(`plot modes at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await openCalculator(page);
      await enterPlotMode(page);
    });

    test("x² typed into a Cartesian row is drawn on the plot page; back shows the same rows", async ({
      page,
    }) => {
      await expect(plotRow(page, 0, "y=")).toHaveText("sin(x)");
      await expect(plotRow(page, 1, "y=")).toHaveText("2cos(x)");
      await expect(plotRow(page, 6, "y=")).toHaveCount(0);

      // The row is tapped first so that the clear key and the typing act on it; row 1 still reads
      // 2cos(x) at the end.
      await plotRow(page, 0, "y=").tap();
      await page.getByRole("button", { name: "清空" }).tap();
      await tapKeys(page, "x");
      // Picking x² in the popup types nothing itself: the tap on x² afterwards does, which is why
      // the row holds `^(2)` once and not twice.
      await longPress(page, key(page, "^"));
      const popup = page.getByRole("group", { name: "候选" });
      await popup.getByRole("button", { name: "x²" }).tap();
      await expect(popup).toBeHidden();
      await tapKeys(page, "x²");
      await expect(plotRow(page, 0, "y=")).toHaveText("x^(2)");

      await tapKeys(page, "OK");
      await expect(plotPageTitle(page)).toBeVisible();
      // x stops at 2.5 because 2.5² = 6.25 still fits the window, while 3² = 9 lies above its
      // upper edge of 7.8.
      await expectCurve(
        page,
        viewport,
        BLUE,
        [0.5, 1, 1.5, 2, 2.5].map((x) => [x, x * x]),
        [
          [1, 4],
          [2, 1],
          [2.5, 3],
        ],
      );
      await backFromPlot(page);
      await expect(plotPageTitle(page)).toHaveCount(0);
      await expect(plotRow(page, 0, "y=")).toHaveText("x^(2)");
      await expect(plotRow(page, 1, "y=")).toHaveText("2cos(x)");
      // The typed 1 lands behind `x^(2)`, so row 0 has kept both the focus and its caret at the
      // end.
      await tapKeys(page, "1");
      await expect(plotRow(page, 0, "y=")).toHaveText("x^(2)1");
    });

    test("a double tap on the mode chip or the type chip opens its picker and chooses nothing", async ({
      page,
    }) => {
      await doubleTap(page.getByRole("button", { name: "绘图模式 笛卡尔方程" }));
      // Leaves time for a choice made by the second tap to take effect; the picker must still be
      // open after it.
      await page.waitForTimeout(300);
      await expect(modePicker(page).getByRole("button", { pressed: true })).toHaveText(
        "笛卡尔方程",
      );
      await modePicker(page).getByRole("button", { name: "回归", exact: true }).tap();
      await expect(modePicker(page)).toHaveCount(0);
      await page.waitForTimeout(300);
      await doubleTap(page.getByRole("button", { name: "回归类型 线性" }));
      await page.waitForTimeout(300);
      await expect(typePicker(page).getByRole("button", { pressed: true })).toHaveText("线性");
    });

    test("the modes keep their rows; the angle chip toggles; the mode icon goes back", async ({
      page,
    }) => {
      await page.getByRole("button", { name: "角度单位 角度" }).tap();
      await expect(page.getByRole("button", { name: "角度单位 弧度" })).toBeVisible();

      await chooseMode(page, "参数");
      await expect(plotRow(page, 0, "x=")).toHaveText("t");
      await expect(plotRow(page, 1, "y=")).toHaveText("2t");
      // Parametric rows alternate between x= and y=, so index 11 is the y= row of the sixth pair.
      await expect(plotRow(page, 11, "y=")).toHaveCount(1);
      await plotRow(page, 1, "y=").tap();
      await tapKeys(page, "+", "1");
      await expect(plotRow(page, 1, "y=")).toHaveText("2t+1");

      await chooseMode(page, "极坐标");
      await expect(plotRow(page, 0, "r=")).toHaveText("3sin(θ)");
      await expect(page.getByRole("button", { name: "角度单位 弧度" })).toBeVisible();

      await chooseMode(page, "回归");
      await expect(page.getByRole("button", { name: "回归类型 线性" })).toBeVisible();
      // only the number keyboard is offered while data are typed
      await expect(tab(page, "字母键盘")).toHaveCount(0);
      // Of these four keys only "7" reaches the cell. No cell was tapped before, so x1 has the
      // focus when the mode opens.
      await tapKeys(page, "+", "7", "x", "√");
      await expect(cell(page, "x1")).toHaveText("7");

      await chooseMode(page, "参数");
      // The switch to 弧度 was made in Cartesian mode and has not carried over to this one.
      await expect(page.getByRole("button", { name: "角度单位 角度" })).toBeVisible();
      await expect(plotRow(page, 1, "y=")).toHaveText("2t+1");
      await tapKeys(page, "OK");
      await expect(plotPageTitle(page)).toBeVisible();
      await page.goBack();

      await page.getByRole("button", { name: "切换到计算模式" }).tap();
      await expect(page.getByRole("textbox", { name: "输入" })).toBeVisible();
    });

    test("five points fit a line and an exponential, each drawn on the plot page in the fit colour", async ({
      page,
    }) => {
      await chooseMode(page, "回归");
      await expect(fitLine(page)).toHaveText("");
      // without a fit "OK" opens nothing
      await tapKeys(page, "OK");
      await expect(plotPageTitle(page)).toHaveCount(0);

      await enterPoints(page, [
        ["0", "2"],
        ["1", "4"],
        ["2", "8"],
        ["3", "16"],
        ["4", "32"],
      ]);
      // Least squares by hand: the means are 2 and 12.4, the slope is 72 / 10 = 7.2 and the
      // intercept 12.4 − 7.2 · 2 = −2. The text keeps its plus sign before a negative intercept.
      await expect(fitLine(page)).toHaveText("7.20*x+-2.00");
      await tapKeys(page, "OK");
      // The line leaves the window early: x = 1 gives 5.2, but x = 2 would give 12.4.
      const line: Point[] = [0.5, 0.8, 1].map((x) => [x, 7.2 * x - 2]);
      await expectCurve(page, viewport, FIT_COLOR, line, [
        [2, 2],
        [3, 5],
      ]);
      await backFromPlot(page);
      await expect(cell(page, "y5")).toHaveText("32");

      await chooseRegressionType(page, "指数");
      await expect(typePicker(page)).toHaveCount(0);
      // 2^x equals e^(x · ln 2), and ln 2 ≈ 0.693 is shown with two decimals.
      await expect(fitLine(page)).toHaveText("2.00 e^(0.69x)");
      await tapKeys(page, "OK");
      // the points lie on y = 2 · 2^x, which the fit meets exactly
      const exponential: Point[] = [0.5, 1, 1.5].map((x) => [x, 2 * 2 ** x]);
      await expectCurve(page, viewport, FIT_COLOR, exponential, [
        [1, 6],
        [2, 3],
      ]);
      await backFromPlot(page);
      await expect(cell(page, "y5")).toHaveText("32");

      // a second decimal point leaves no fit: the line is empty and "OK" opens nothing
      await cell(page, "x5").tap();
      await tapKeys(page, ".", ".");
      await expect(cell(page, "x5")).toHaveText("4..");
      await expect(fitLine(page)).toHaveText("");
      // "OK" is tapped while there is no fit; the two deletes then turn `4..` back into `4`. The
      // title is looked for only after the fit has returned, which gives a page opened by that
      // "OK" time to show.
      await tapKeys(page, "OK", "删除", "删除");
      await expect(fitLine(page)).toHaveText("2.00 e^(0.69x)");
      await expect(plotPageTitle(page)).toHaveCount(0);
    });
  });
}
