/*
 * Walks one page through the four plot modes, both pickers and the regression table at every
 * viewport in PHONE_VIEWPORTS, checking where things stand. Chip positions are compared in CSS
 * pixels, vertical offsets in units of 1/360 of the viewport width, so the same numbers hold at
 * each size. The top of the rows, measured in Cartesian mode, is the reference for the regression
 * layout later. Screenshots are attached to the test's results and not compared with anything.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { PHONE_VIEWPORTS, openCalculator, tapKeys } from "./calculatorDriver";
import {
  cell,
  chooseMode,
  chooseRegressionType,
  enterPlotMode,
  fitLine,
  modePicker,
  typePicker,
} from "./plotModesDriver";

/** The chips on screen lie inside the bar, apart from each other, above the keyboard tabs. */
async function expectChipsFit(page: Page, width: number): Promise<void> {
  // All boxes are read in one call, so they belong to the same layout. Chips that are inert, or
  // inside something inert, are left out because they cannot be used at that moment.
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".plot-chip")]
      .filter((chip) => !chip.closest("[inert]"))
      .map((chip) => {
        const box = chip.getBoundingClientRect();
        return { name: chip.textContent ?? "", left: box.left, right: box.right, top: box.top };
      }),
  );
  // With an empty list the loop below would check nothing and pass.
  expect(boxes.length).toBeGreaterThan(1);
  const tabs = await page.getByRole("button", { name: "数字键盘" }).boundingBox();
  boxes.forEach((box, i) => {
    expect(box.left, box.name).toBeGreaterThanOrEqual(0);
    expect(box.right, box.name).toBeLessThanOrEqual(width);
    // A keyboard tab without a box counts as 0, which makes this check fail for a chip at or below
    // the top edge.
    expect(box.top, box.name).toBeLessThan(tabs?.y ?? 0);
    // Relies on the chips following each other from left to right in document order. Touching
    // edges are allowed; the last chip has no neighbour to compare.
    const next = boxes[i + 1];
    if (next) expect(box.right, `${box.name} / ${next.name}`).toBeLessThanOrEqual(next.left);
  });
}

/** The top of the element matched by `selector`, in design units. */
function topInUnits(page: Page, selector: string, width: number): Promise<number> {
  // The callback runs in the page and cannot see `width`, so the unit is passed in. At a width of
  // 432 a unit is 1.2 pixels, and a top of 120 pixels gives 100.
  return page.locator(selector).evaluate((element, unit) => {
    return element.getBoundingClientRect().top / unit;
  }, width / 360);
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // the angle chip slides out while a picker opens
  await page.waitForTimeout(300);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

for (const viewport of PHONE_VIEWPORTS) {
  test.describe(`plot mode layout at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("each mode, the pickers and the regression table", async ({ page }, testInfo) => {
      await openCalculator(page);
      await enterPlotMode(page);
      const size = viewport.width;
      await expectChipsFit(page, size);
      // Has to be measured before the switch to regression, where `.plot-rows` is the data table
      // and starts lower.
      const rowsTop = await topInUnits(page, ".plot-rows", size);
      await shoot(page, testInfo, `cartesian-${size}`);
      await page.getByRole("button", { name: /^绘图模式 / }).tap();
      await expect(modePicker(page).getByRole("button")).toHaveCount(4);
      await expectChipsFit(page, size);
      await shoot(page, testInfo, `mode-picker-${size}`);
      await modePicker(page).getByRole("button", { name: "参数", exact: true }).tap();
      await shoot(page, testInfo, `parametric-${size}`);
      await chooseMode(page, "极坐标");
      await shoot(page, testInfo, `polar-${size}`);
      await chooseMode(page, "回归");
      for (const [name, value] of [
        ["x1", "1"],
        ["y1", "3"],
        ["x2", "2"],
        ["y2", "5"],
        ["x3", "3"],
        ["y3", "7.5"],
        ["x4", "4"],
        ["y4", "12"],
      ]) {
        // The keys go to the tapped cell, one character each: "7.5" becomes the taps "7", "." and
        // "5".
        await cell(page, name!).tap();
        await tapKeys(page, ...value!);
      }
      await expect(fitLine(page)).not.toHaveText("");
      // the fit line stands 8 units below where the curve rows start, the table 50 units below
      expect(await topInUnits(page, ".plot-fit-line", size)).toBeCloseTo(rowsTop + 8, 0);
      // A precision of 0 accepts a difference below half a unit, which leaves room for rounding.
      expect(await topInUnits(page, ".plot-rows", size)).toBeCloseTo(rowsTop + 50, 0);
      await shoot(page, testInfo, `regression-${size}`);
      await page.getByRole("button", { name: /^回归类型 / }).tap();
      await expect(typePicker(page).getByRole("button")).toHaveCount(6);
      await expectChipsFit(page, size);
      await shoot(page, testInfo, `type-picker-${size}`);
      await typePicker(page).getByRole("button", { name: "立方", exact: true }).tap();
      // Four points with different x determine one cubic. The y values 3, 5, 7.5, 12 have the
      // third difference 1.5, so the x^3 coefficient is 1.5 / 6 = 0.25 and the term does not
      // vanish.
      await expect(fitLine(page)).toContainText("x^3");
      await shoot(page, testInfo, `regression-cubic-${size}`);
      await chooseRegressionType(page, "线性");
      await tapKeys(page, "OK");
      await expect(page.getByText("曲线图", { exact: true })).toBeVisible();
      await shoot(page, testInfo, `plot-page-${size}`);
    });
  });
}
