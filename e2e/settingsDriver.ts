/** Drives the settings pages of the built app by taps, as a phone user does. */
import { expect, type Page } from "@playwright/test";

/** Where the look checks put their screenshots. */
export const shotDir = process.env.SHOT_DIR ?? "test-results/settings-look";

/** Taps the calculator's settings icon and waits for the settings page. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "设置", exact: true }).tap();
  await expect(page.getByTestId("setting-up")).toBeVisible();
}
