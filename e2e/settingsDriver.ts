/** Drives the settings pages of the built app by taps, as a phone user does. */
import { expect, type Locator, type Page } from "@playwright/test";

export function settingsPage(page: Page): Locator {
  return page.getByTestId("setting-up");
}

export function keyboardSettingPage(page: Page): Locator {
  return page.getByTestId("keyboard-setting");
}

export function tutorialPage(page: Page): Locator {
  return page.getByTestId("tutorial");
}

export function palette(page: Page): Locator {
  return page.getByRole("dialog", { name: "更改颜色" });
}

/** Taps the calculator's settings icon and waits for the settings page. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "设置", exact: true }).tap();
  await expect(settingsPage(page)).toBeVisible();
}

/** From the settings page: the keyboard settings page. */
export async function openKeyboardSetting(page: Page): Promise<void> {
  await settingsPage(page).getByRole("button", { name: "键盘设置" }).tap();
  await expect(keyboardSettingPage(page)).toBeVisible();
}

/** A second tap this soon at the same spot is taken as a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * Taps the back icon in the title bar of a settings page and waits until the page is gone and
 * the next tap can no longer count as the second tap of a double tap.
 */
export async function tapBackIcon(pageRoot: Locator): Promise<void> {
  await pageRoot.getByRole("button", { name: "返回", exact: true }).tap();
  await expect(pageRoot).toHaveCount(0);
  await pageRoot.page().waitForTimeout(DOUBLE_TAP_MS);
}

/** A key tile of the keyboard settings preview. */
export function previewKey(page: Page, name: string): Locator {
  return keyboardSettingPage(page).getByRole("button", { name, exact: true });
}

/** Stores custom keys as the "∑x" keyboard keeps them, then reloads the app to read them. */
export async function storeCustomKeys(page: Page, records: readonly string[][]): Promise<void> {
  await page.evaluate((records) => {
    localStorage.setItem("gsFunListLength", JSON.stringify({ int: records.length }));
    records.forEach((record, i) => {
      localStorage.setItem(`gsFunList${i}`, JSON.stringify({ stringList: record }));
    });
  }, records);
  await page.reload();
}
