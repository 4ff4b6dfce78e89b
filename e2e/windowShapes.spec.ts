/**
 * The app in windows of every shape: upright phones, a phone held sideways, a tablet and a
 * desktop window. Wide windows show the portrait design in a centred column.
 */
import { expect, test, type Page } from "@playwright/test";
import { historyEntries, inputText, key, openCalculator, tab, tapKeys } from "./calculatorDriver";
import { boxOf, expectInsideAndApart, expectKeyboardFits, type Size } from "./layoutBoxes";

const WINDOWS: readonly Size[] = [
  { width: 360, height: 640 },
  { width: 393, height: 851 },
  { width: 851, height: 393 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

/** Windows whose consent page and calculator are kept as pictures. */
const PICTURED = new Set(["851x393", "1280x800", "768x1024"]);

/** The portrait column: the full width upright, height × 360 / 640 when wider than tall. */
function columnOf({ width, height }: Size) {
  const columnWidth = height >= width ? width : (height * 360) / 640;
  return { x: (width - columnWidth) / 2, width: columnWidth };
}

async function picture(page: Page, name: string, testInfo: { outputPath(name: string): string }) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

for (const window of WINDOWS) {
  const shape = `${window.width}x${window.height}`;
  test.describe(`a ${shape} window`, () => {
    test.use({ viewport: window });

    test("the consent buttons and the calculator fit the window, apart", async ({
      page,
    }, testInfo) => {
      await page.goto("/?adScenario=countdown=1");
      const column = columnOf(window);
      const root = await boxOf("column", page.getByTestId("app-root"));
      expect(root.x).toBeCloseTo(column.x, 0);
      expect(root.width).toBeCloseTo(column.width, 0);

      const agree = page.getByRole("button", { name: "同意", exact: true });
      const disagree = page.getByRole("button", { name: "不同意", exact: true });
      await expect(agree).toBeVisible();
      expectInsideAndApart(
        [
          await boxOf("隐私政策", page.getByText("《隐私政策》")),
          await boxOf("用户协议", page.getByText("《用户协议》")),
          await boxOf("不同意", disagree),
          await boxOf("同意", agree),
        ],
        window,
      );
      if (PICTURED.has(shape)) await picture(page, `consent-${shape}`, testInfo);

      await openCalculator(page);
      await tapKeys(page, "2", "+", "3", "OK");
      await expect(historyEntries(page)).toHaveCount(1);
      await tapKeys(page, "7");
      await expect(inputText(page)).toHaveText("7");
      expectInsideAndApart(
        [
          await boxOf("settings", page.getByRole("button", { name: "设置" })),
          await boxOf("history", historyEntries(page).first()),
          await boxOf("input", page.getByRole("textbox", { name: "输入" })),
          await boxOf("live result", page.getByRole("status", { name: "实时结果" })),
          await boxOf("tabs", tab(page, "数字键盘")),
          await boxOf("OK", key(page, "OK")),
        ],
        window,
      );
      for (const name of ["数字键盘", "字母键盘", "函数键盘"]) {
        await tab(page, name).tap();
        await expectKeyboardFits(page, window);
      }
      await tab(page, "数字键盘").tap();

      // labels grow and shrink with their keys: 24 design units for "OK"
      const unit = Math.min(column.width / 360, window.height / 640);
      const okLabel = key(page, "OK").locator(".calc-key-text");
      expect(
        parseFloat(await okLabel.evaluate((label) => getComputedStyle(label).fontSize)),
      ).toBeCloseTo(24 * unit, 0);
      if (PICTURED.has(shape)) await picture(page, `calculator-${shape}`, testInfo);
    });

    test("the policy page and the step breakdown fit the window, apart", async ({ page }) => {
      await page.goto("/?adScenario=countdown=1");
      await page.getByText("《隐私政策》").click();
      const web = page.getByTestId("new-web");
      await expect(page.frameLocator("iframe.new-web-frame").locator("h1")).toBeVisible();
      // waits until the page has slid in and stands still
      await web.getByRole("button", { name: "返回" }).click({ trial: true });
      expectInsideAndApart(
        [
          await boxOf("返回", web.getByRole("button", { name: "返回" })),
          await boxOf("title", web.locator(".new-web-title")),
          await boxOf("frame", web.locator("iframe")),
          ...(await Promise.all(
            ["后退", "前进", "刷新"].map((name) => boxOf(name, web.getByRole("button", { name }))),
          )),
        ],
        window,
      );
      await web.getByRole("button", { name: "返回" }).click();

      await openCalculator(page);
      await tapKeys(page, "2", "×", "3", "+", "4", "OK");
      await historyEntries(page).first().getByRole("button", { name: "查看步骤分解" }).tap();
      const sheet = page.getByRole("region", { name: "步骤分解" });
      await expect(sheet.getByTestId("steps-list").getByRole("listitem")).toHaveCount(2);
      expectInsideAndApart(
        [
          await boxOf("back", sheet.getByRole("button", { name: "返回" })),
          await boxOf("expression", sheet.getByTestId("steps-expression")),
          await boxOf("steps", sheet.getByTestId("steps-list")),
          await boxOf("result", sheet.getByTestId("steps-result")),
        ],
        window,
      );
    });
  });
}

test.describe("turning the phone", () => {
  test.use({ viewport: { width: 393, height: 851 } });

  test("the calculator follows the window into the sideways column and back", async ({ page }) => {
    await openCalculator(page);
    await tapKeys(page, "4", "OK");
    await page.setViewportSize({ width: 851, height: 393 });
    const sideways = { width: 851, height: 393 };
    await expect(page.locator(".calc-page")).toHaveCSS("--u", `${393 / 640}px`);
    expectInsideAndApart(
      [
        await boxOf("history", historyEntries(page).first()),
        await boxOf("input", page.getByRole("textbox", { name: "输入" })),
        await boxOf("OK", key(page, "OK")),
      ],
      sideways,
    );
    await page.setViewportSize({ width: 393, height: 851 });
    await expect(page.locator(".calc-page")).toHaveCSS("--u", `${393 / 360}px`);
    await expect(historyEntries(page)).toHaveCount(1);
  });
});

test.describe("an upright tablet at pixel ratio 1", () => {
  test.use({ viewport: { width: 768, height: 1024 }, deviceScaleFactor: 1 });

  test("the consent page keeps the tablet rule, the calculator fills the column", async ({
    page,
  }) => {
    await page.goto("/?adScenario=countdown=1");
    // a tablet's consent page is drawn at its device pixel ratio, not at the column's scale
    const card = await boxOf("card", page.locator(".consent-card"));
    expect(card.width).toBeCloseTo(266, 0);
    expect(card.x).toBeCloseTo((768 - 266) / 2, 0);
    await openCalculator(page);
    await expect(page.locator(".calc-page")).toHaveCSS("--u", "1.6px");
  });
});
