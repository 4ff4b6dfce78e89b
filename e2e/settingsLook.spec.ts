/**
 * Screenshots of the settings pages at a small and a large phone, for looking at: the settings
 * page, the keyboard settings page with each tab, the colour palette and the tutorial.
 */
import { expect, test, type Page } from "@playwright/test";
import { openCalculator, PHONE_VIEWPORTS } from "./calculatorDriver";
import { openSettings, shotDir } from "./settingsDriver";

async function shoot(page: Page, name: string, width: number) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shotDir}/${name}-${width}.png` });
}

for (const viewport of PHONE_VIEWPORTS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the settings pages look right", async ({ page }) => {
      await openCalculator(page);
      await openSettings(page);
      await shoot(page, "settings", viewport.width);

      await page.getByRole("button", { name: "键盘设置" }).tap();
      const keyboardPage = page.getByTestId("keyboard-setting");
      await expect(keyboardPage).toBeVisible();
      for (const tab of ["123", "ABC", "f(x)", "∑x"]) {
        await keyboardPage.getByRole("tab", { name: tab, exact: true }).tap();
        await shoot(page, `keyboard-${tab.replace(/[^\w]/g, "_")}`, viewport.width);
      }
      await keyboardPage.getByRole("tab", { name: "123", exact: true }).tap();
      await keyboardPage.getByRole("button", { name: "5", exact: true }).tap();
      await expect(page.getByRole("dialog", { name: "更改颜色" })).toBeVisible();
      await shoot(page, "palette", viewport.width);
      await page.goBack();
      await expect(page.getByRole("dialog", { name: "更改颜色" })).toBeHidden();
      await keyboardPage.getByRole("button", { name: "恢复默认" }).tap();
      await shoot(page, "reset-dialog", viewport.width);
      await page.goBack();
      await page.goBack();

      await page.getByRole("button", { name: "教程说明" }).tap();
      await expect(page.getByTestId("tutorial")).toBeVisible();
      await shoot(page, "tutorial", viewport.width);
      await page
        .getByTestId("tutorial")
        .locator(".tutorial-list")
        .evaluate((list) => {
          list.scrollTop = list.scrollHeight / 2;
        });
      await shoot(page, "tutorial-middle", viewport.width);
      await page
        .getByTestId("tutorial")
        .locator(".tutorial-list")
        .evaluate((list) => {
          list.scrollTop = list.scrollHeight;
        });
      await shoot(page, "tutorial-end", viewport.width);
    });
  });
}
