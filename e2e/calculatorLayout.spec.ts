/*
 * Measures the built calculator page in a browser, once for each size in PHONE_VIEWPORTS, to show
 * that its keyboards, input area, history and step sheet keep their places. A test gets a new page
 * and goes through openCalculator first, so no history or keyboard choice carries over from
 * another test. Distances are read from bounding boxes and compared with lengths for a
 * 360-pixel-wide screen, scaled by the actual width. Screenshots are attached for people to look
 * at; no assertion reads them.
 */
import { expect, test } from "@playwright/test";
import { expectKeyboardFits } from "./layoutBoxes";
import {
  PHONE_VIEWPORTS,
  historyEntries,
  key,
  openCalculator,
  tab,
  tapKeys,
} from "./calculatorDriver";

for (const viewport of PHONE_VIEWPORTS) {
  test.describe(`calculator layout at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("every keyboard fits the screen without overlaps or cut labels", async ({
      page,
    }, testInfo) => {
      await openCalculator(page);
      // A row is a tab and the keys tapped after it. The rows share one page and run in this
      // order, so a later row starts from the letter case or alphabet an earlier one left.
      const keyboards: [string, string[]][] = [
        ["数字键盘", []],
        ["字母键盘", []],
        ["字母键盘", ["切换大写"]],
        ["字母键盘", ["ΑΒΓ"]],
        ["字母键盘", ["切换小写"]],
        ["函数键盘", []],
        ["自定义键盘", []],
      ];
      for (const [index, [name, keys]] of keyboards.entries()) {
        await tab(page, name).tap();
        await tapKeys(page, ...keys);
        await expectKeyboardFits(page, viewport);
        // The index keeps the four letter keyboard pictures apart, which would otherwise share one
        // name.
        const shot = testInfo.outputPath(`keyboard-${index}-${viewport.width}.png`);
        await page.screenshot({ path: shot });
        await testInfo.attach(`keyboard ${index}`, { path: shot, contentType: "image/png" });
      }
    });

    test("the variant mark and the letter keys' margins follow the screen scale", async ({
      page,
    }) => {
      await openCalculator(page);
      // 1 on the small phone and 412 / 360 ≈ 1.144 on the large one, where a length of 30 becomes
      // about 34.3 pixels.
      const unit = viewport.width / 360;
      // Distances are taken from the key's own left edge and between its mark and label, so the
      // key's place on the keyboard does not matter.
      const measure = (name: string) =>
        key(page, name).evaluate((button) => {
          const box = button.getBoundingClientRect();
          const mark = button.querySelector(".calc-key-mark")?.getBoundingClientRect();
          const label = button.querySelector(".calc-key-text")?.getBoundingClientRect();
          if (!mark || !label) throw new Error("the key has no mark");
          return { markLeft: mark.left - box.left, labelGap: label.top - mark.bottom };
        });
      const numberMark = await measure("x");
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
      expect(numberMark.markLeft).toBeCloseTo(30 * unit, 0);
      await tab(page, "函数键盘").tap();
      const functionMark = await measure("sin");
      expect(functionMark.markLeft).toBeCloseTo(30 * unit, 0);
      expect(functionMark.labelGap).toBeCloseTo(5 * unit, 0);

      await tab(page, "字母键盘").tap();
      const [q, w] = await Promise.all(["q", "w"].map((name) => key(page, name).boundingBox()));
      if (!q || !w) throw new Error("letter keys not laid out");
      expect(w.x - (q.x + q.width)).toBeCloseTo(3 * unit, 0);
    });

    test("the input line and live result stay above the keyboard as the history grows", async ({
      page,
    }) => {
      await openCalculator(page);
      for (let i = 1; i <= 5; i++) await tapKeys(page, String(i), "OK");
      await expect(historyEntries(page)).toHaveCount(5);
      // Typed without OK, so the input line still holds an expression while the regions are
      // measured.
      await tapKeys(page, "7");
      const input = await page.getByRole("textbox", { name: "输入" }).boundingBox();
      const result = await page.getByRole("status", { name: "实时结果" }).boundingBox();
      const tabs = await tab(page, "数字键盘").boundingBox();
      if (!input || !result || !tabs) throw new Error("page regions not laid out");
      // Half a pixel of slack absorbs fractional layout positions.
      expect(result.y).toBeGreaterThanOrEqual(input.y + input.height - 0.5);
      expect(result.y + result.height).toBeLessThanOrEqual(tabs.y + 0.5);
      // the newest entry shows right above the input line
      const newest = await historyEntries(page).last().boundingBox();
      expect(newest && newest.y + newest.height).toBeLessThanOrEqual(input.y + 0.5);
      // With the line above, this holds the entry's lower edge within 20 pixels of the input line;
      // a history not scrolled to its end would fail.
      expect(newest && newest.y + newest.height).toBeGreaterThan(input.y - 20);
    });

    test("the step breakdown fits the screen", async ({ page }, testInfo) => {
      await openCalculator(page);
      await tapKeys(page, "2", "×", "3", "+", "4", "÷", "5", "-", "6", "OK");
      await historyEntries(page).first().getByRole("button", { name: "查看步骤分解" }).tap();
      const sheet = page.getByRole("region", { name: "步骤分解" });
      // Four operators in the expression give four steps.
      await expect(sheet.getByTestId("steps-list").getByRole("listitem")).toHaveCount(4);
      for (const part of [
        sheet.getByTestId("steps-expression"),
        sheet.getByTestId("steps-list"),
        sheet.getByTestId("steps-result"),
      ]) {
        // Ratio 1 asks for the whole part on screen; a visibility check would also pass for one
        // scrolled out of view.
        await expect(part).toBeInViewport({ ratio: 1 });
      }
      const shot = testInfo.outputPath(`steps-${viewport.width}.png`);
      await page.screenshot({ path: shot });
      await testInfo.attach("step breakdown", { path: shot, contentType: "image/png" });
    });

    test("the browser's own gestures are kept off the keys", async ({ page }) => {
      await openCalculator(page);
      const key = page.locator(".calc-keyboard-layer").getByRole("button", { name: "5" });
      const style = await key.evaluate((element) => {
        const css = getComputedStyle(element);
        // Without cancelable, defaultPrevented would stay false whatever the page does; bubbling
        // lets a listener on an ancestor answer too. Dispatching is synchronous, so the result can
        // be read straight after.
        const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
        element.dispatchEvent(menu);
        return {
          userSelect: css.userSelect,
          touchAction: css.touchAction,
          menuPrevented: menu.defaultPrevented,
        };
      });
      expect(style).toEqual({
        userSelect: "none",
        touchAction: "manipulation",
        menuPrevented: true,
      });
    });
  });
}
