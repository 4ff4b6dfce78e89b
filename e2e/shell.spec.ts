/*
 * Smoke test: the built app loads, declares its language and shows its root.
 */
import { expect, test } from "@playwright/test";

test("the built app opens in Chromium and renders its root", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-CN");
  await expect(page.getByTestId("app-root")).toBeVisible();
});
