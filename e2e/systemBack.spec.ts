/** The system back (the browser's back, Escape) closes what the calculator page opened. */
import { expect, test } from "@playwright/test";
import {
  historyEntries,
  inputText,
  key,
  longPress,
  openCalculator,
  tapKeys,
} from "./calculatorDriver";

test("back closes the step breakdown and the variant popup, the history kept", async ({ page }) => {
  await openCalculator(page);
  await tapKeys(page, "2", "×", "3", "OK", "4", "+", "5", "OK");
  await expect(historyEntries(page)).toHaveCount(2);
  const steps = page.getByRole("region", { name: "步骤分解" });
  const keyboard = page.getByRole("group", { name: "数字键盘" });
  const popup = page.getByRole("group", { name: "候选" });

  await historyEntries(page).first().getByRole("button", { name: "查看步骤分解" }).tap();
  await expect(steps).toBeVisible();
  await page.goBack();
  await expect(steps).toHaveCount(0);
  await expect(keyboard).toBeVisible();
  await expect(historyEntries(page)).toHaveCount(2);

  await historyEntries(page).last().getByRole("button", { name: "查看步骤分解" }).tap();
  await expect(steps).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(steps).toHaveCount(0);

  await longPress(page, key(page, "x"));
  await expect(popup).toBeVisible();
  await page.goBack();
  await expect(popup).toHaveCount(0);
  await tapKeys(page, "7");
  await expect(inputText(page)).toHaveText("7");

  // closed by its own back icon, the breakdown leaves no entry behind: back then closes the
  // popup opened after it, not a breakdown that is gone
  await historyEntries(page).first().getByRole("button", { name: "查看步骤分解" }).tap();
  await steps.getByRole("button", { name: "返回" }).tap();
  await expect(steps).toHaveCount(0);
  await longPress(page, key(page, "x"));
  await expect(popup).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(popup).toHaveCount(0);
  await expect(historyEntries(page)).toHaveCount(2);
  await expect(page.getByTestId("tab-bar-page")).toBeVisible();
  // the history is back on the page's own entry, with no layer's entry left over
  const layerDepth = await page.evaluate(
    () => (window.history.state as { backLayerDepth?: number } | null)?.backLayerDepth ?? 0,
  );
  expect(layerDepth).toBe(0);
});
