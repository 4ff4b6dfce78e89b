/**
 * The pages that load in scripts of their own, when a script cannot be loaded (a first visit
 * that lost its network): a notice in the page's place, and the app loaded again from it.
 */
import { expect, test } from "@playwright/test";
import { openCalculator } from "./calculatorDriver";

const LOAD_FAILED = "页面加载失败，请检查网络后重新加载";

test("a calculator page whose script fails says so and loads again from its notice", async ({
  page,
}) => {
  const calculatorScript = /\/assets\/calculatorSlot-[\w-]+\.js$/;
  await page.route(calculatorScript, (route) => route.abort("internetdisconnected"));
  await page.goto("/?adScenario=countdown=1");
  await page.getByRole("button", { name: "同意", exact: true }).click();
  const notice = page.getByRole("alert").filter({ hasText: LOAD_FAILED });
  await expect(notice).toBeVisible({ timeout: 15_000 });

  await page.unroute(calculatorScript);
  await notice.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByRole("group", { name: "数字键盘" })).toBeVisible({ timeout: 15_000 });
});

test("a settings page whose script fails says so and leaves the calculator as it was", async ({
  page,
}) => {
  await page.route(/\/assets\/settingsPages-[\w-]+\.js$/, (route) =>
    route.abort("internetdisconnected"),
  );
  await openCalculator(page);
  await page.getByRole("button", { name: "设置", exact: true }).tap();
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByRole("group", { name: "数字键盘" })).toBeVisible();
});
