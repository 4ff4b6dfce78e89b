/**
 * The look of the settings pages at a small and a large phone: the settings page, the keyboard
 * settings page with each tab, the colour palette and the tutorial fit the screen, and each is
 * kept as a screenshot in the test's output.
 */
import { expect, test, type Locator, type Page, type TestInfo } from "@playwright/test";
import { openCalculator, PHONE_VIEWPORTS } from "./calculatorDriver";
import {
  keyboardSettingPage,
  openKeyboardSetting,
  openSettings,
  palette,
  previewKey,
  settingsPage,
  storeCustomKeys,
  tutorialPage,
} from "./settingsDriver";

/**
 * Callers put the viewport's width into the name, so the pictures of the two phones can be told
 * apart by name alone.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  // the page's slide-in and the start's toasts are over
  await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 5_000 });
  // Nothing here watches for the end of a slide-in, so this fixed pause has to outlast it. With a
  // shorter one the picture could catch the page halfway in.
  await page.waitForTimeout(400);
  const shot = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: shot });
  await testInfo.attach(name, { path: shot, contentType: "image/png" });
}

/** Every element of the locator lies inside the window, none cut off at a side. */
async function expectInsideWindow(items: Locator, width: number) {
  // toJSON copies each rectangle into a plain object, which can be handed from the browser to the
  // test. All boxes are read in one call, so they belong to the same moment.
  const boxes = await items.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
  // A locator that matches nothing would skip the loop below and pass without a single check.
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    // The right side has half a pixel of play for fractional layout: at width 360 an edge at 360.4
    // passes, one at 361 fails. Top and bottom are not looked at, so elements further down a
    // scrolling list pass too.
    expect(box.right).toBeLessThanOrEqual(width + 0.5);
  }
}

for (const viewport of PHONE_VIEWPORTS) {
  test.describe(`settings pages at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the settings page shows its eight rows without scrolling", async ({ page }, testInfo) => {
      await openCalculator(page);
      await openSettings(page);
      const rows = settingsPage(page).locator(".settings-row");
      // This check retries until the rows are there. rows.all() on the next line does not wait, so
      // without it the loop could run over too few rows.
      await expect(rows).toHaveCount(8);
      for (const row of await rows.all()) await expect(row).toBeInViewport({ ratio: 1 });
      await shoot(page, testInfo, `settings-${viewport.width}`);
    });

    test("the keyboard settings page shows each keyboard and the palette", async ({
      page,
    }, testInfo) => {
      await openCalculator(page);
      await openSettings(page);
      await openKeyboardSetting(page);
      // Maps each tab's label to a word that can stand in a file name.
      const names = { "123": "numbers", ABC: "letters", "f(x)": "functions", "∑x": "custom" };
      for (const [tab, name] of Object.entries(names)) {
        await keyboardSettingPage(page).getByRole("tab", { name: tab, exact: true }).tap();
        await shoot(page, testInfo, `keyboard-${name}-${viewport.width}`);
        // with no custom keys stored the "∑x" preview is empty
        if (tab !== "∑x") {
          const keys = keyboardSettingPage(page).locator(".calc-key");
          await expectInsideWindow(keys, viewport.width);
        }
      }
      // The loop ended on the "∑x" tab, so the number keyboard has to be chosen again before its
      // key "5" can be tapped.
      await keyboardSettingPage(page).getByRole("tab", { name: "123", exact: true }).tap();
      await previewKey(page, "5").tap();
      await expect(palette(page)).toBeInViewport({ ratio: 1 });
      await expect(palette(page).getByRole("button")).toHaveCount(16);
      await shoot(page, testInfo, `palette-${viewport.width}`);
      // Back takes the palette away but leaves the keyboard settings page open, which the next tap
      // needs.
      await page.goBack();
      await keyboardSettingPage(page).getByRole("button", { name: "恢复默认" }).tap();
      await shoot(page, testInfo, `reset-dialog-${viewport.width}`);
    });

    test("the custom-key preview shows a row of three and a row of one", async ({
      page,
    }, testInfo) => {
      await openCalculator(page);
      // Four keys at three to a row make one full row and one with a single key, the smallest set
      // here that shows both. The last key has a colour of its own.
      const colors = ["0xFF00d6c9", "0xFF00d6c9", "0xFF00d6c9", "0xFF5873FF"];
      // Storing the keys ends with a reload, which is why the calculator is opened a second time
      // afterwards.
      await storeCustomKeys(
        page,
        colors.map((color, i) => [`面积${i}`, `S${i}()`, "x*x", color, "2"]),
      );
      await openCalculator(page);
      await openSettings(page);
      await openKeyboardSetting(page);
      await keyboardSettingPage(page).getByRole("tab", { name: "∑x" }).tap();
      const rows = keyboardSettingPage(page).locator(".settings-preview .calc-key-row");
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(0).getByRole("button")).toHaveCount(3);
      await expect(rows.nth(1).getByRole("button")).toHaveCount(1);
      await shoot(page, testInfo, `keyboard-custom-keys-${viewport.width}`);
      await expectInsideWindow(rows.getByRole("button"), viewport.width);
    });

    test("the tutorial scrolls under its title bar", async ({ page }, testInfo) => {
      await openCalculator(page);
      await openSettings(page);
      await settingsPage(page).getByRole("button", { name: "教程说明" }).tap();
      const list = tutorialPage(page).locator(".tutorial-list");
      await shoot(page, testInfo, `tutorial-top-${viewport.width}`);
      await expectInsideWindow(tutorialPage(page).locator(".tutorial-key"), viewport.width);
      // The share is taken of the whole content height, not of the scrollable distance. With 2000
      // px of content in a 600 px list, 0.5 scrolls to 1000 of at most 1400, and 1 asks for 2000,
      // which the browser cuts to 1400, the very end.
      for (const [name, at] of [
        ["middle", 0.5],
        ["end", 1],
      ] as const) {
        await list.evaluate((element, share) => {
          element.scrollTop = element.scrollHeight * share;
        }, at);
        await shoot(page, testInfo, `tutorial-${name}-${viewport.width}`);
      }
    });
  });
}
