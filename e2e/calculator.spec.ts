/*
 * Checks the calculator page from the outside, through taps and long presses, at a small and a
 * large phone size. Every test starts from a newly opened page in its own browser context, so
 * input and history begin empty and no test depends on another. Keys and panels are found by their
 * accessible names, which are Chinese for the tabs and tools. The driver's taps do not wait for
 * their effect; the `expect` calls between them retry until the page has caught up, and so also
 * keep the steps in order.
 */
import { expect, test } from "@playwright/test";
import {
  PHONE_VIEWPORTS,
  historyEntries,
  inputText,
  key,
  liveResult,
  longPress,
  openCalculator,
  tab,
  tapKeys,
} from "./calculatorDriver";

// Registers the whole set once per viewport, and the size in the title keeps the two sets of test
// names distinct.
for (const viewport of PHONE_VIEWPORTS) {
  test.describe(`calculator page at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await openCalculator(page);
    });

    test("1 + sin 2 OK records the entry and empties the input, the live result following", async ({
      page,
    }) => {
      await tapKeys(page, "1");
      await expect(liveResult(page)).toHaveText("1");
      await tapKeys(page, "+");
      await expect(inputText(page)).toHaveText("1+");
      // "1+" is unfinished, so the live result must go blank and not keep the earlier 1.
      await expect(liveResult(page)).toHaveText("");
      await tab(page, "函数键盘").tap();
      await tapKeys(page, "sin");
      // the function goes in with its brackets and the number keyboard comes back
      await expect(inputText(page)).toHaveText("1+sin()");
      await expect(tab(page, "数字键盘")).toHaveAttribute("aria-pressed", "true");
      // The 2 must land between the brackets, which shows that the caret was left inside them.
      await tapKeys(page, "2");
      await expect(inputText(page)).toHaveText("1+sin(2)");
      // The angle is in degrees: sin(2°) is about 0.0349, so the sum 1.0349 shows as 1.03. In
      // radians it would be about 1.91.
      await expect(liveResult(page)).toHaveText("1.03");
      await tapKeys(page, "OK");

      await expect(historyEntries(page)).toHaveCount(1);
      await expect(historyEntries(page).first()).toContainText("1+sin(2)");
      await expect(historyEntries(page).first()).toContainText("1.03");
      await expect(inputText(page)).toHaveText("");
      await expect(liveResult(page)).toHaveText("");
      await expect(liveResult(page)).toHaveAttribute("aria-live", "polite");
    });

    test("a long press offers the key's variants and a choice becomes its face", async ({
      page,
    }) => {
      await longPress(page, key(page, "x"));
      const popup = page.getByRole("group", { name: "候选" });
      // Given an array, `toHaveText` checks the number of buttons and their order as well as their
      // texts.
      await expect(popup.getByRole("button")).toHaveText(["x", "y", "z", "t"]);
      await expect(popup.getByRole("button", { name: "x" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      // the long press typed nothing
      await expect(inputText(page)).toHaveText("");

      // `exact` matters for such names, since Playwright otherwise matches substrings: "sin" would
      // also find "asin".
      await popup.getByRole("button", { name: "y", exact: true }).tap();
      await expect(popup).toBeHidden();
      await tapKeys(page, "y");
      await expect(inputText(page)).toHaveText("y");

      await tab(page, "函数键盘").tap();
      await longPress(page, key(page, "sin"));
      await popup.getByRole("button", { name: "asin", exact: true }).tap();
      await expect(popup).toBeHidden();
      await tapKeys(page, "asin");
      await expect(inputText(page)).toHaveText("yasin()");
    });

    test("a long press on a key without variants opens nothing", async ({ page }) => {
      await longPress(page, key(page, "7"));
      // `toBeHidden` also passes when the popup does not exist. The hold has already outlasted the
      // long-press delay, so a popup would have had its chance to open.
      await expect(page.getByRole("group", { name: "候选" })).toBeHidden();
      await expect(inputText(page)).toHaveText("");
    });

    test("undo and redo walk the typed snapshots, clear empties the field", async ({ page }) => {
      await tapKeys(page, "1", "2", "3");
      // Two undos go 123, 12, 1. The two redos that follow show 1 and then 12, so the second one
      // is the first to change the text.
      await tab(page, "撤销").tap();
      await expect(inputText(page)).toHaveText("12");
      await tab(page, "撤销").tap();
      await expect(inputText(page)).toHaveText("1");
      // a redo right after an undo shows the same text and only steps on
      await tab(page, "重做").tap();
      await expect(inputText(page)).toHaveText("1");
      await tab(page, "重做").tap();
      await expect(inputText(page)).toHaveText("12");
      await tab(page, "清空").tap();
      await expect(inputText(page)).toHaveText("");
    });

    test("a tap on the input line places the caret where the next key types", async ({ page }) => {
      await tapKeys(page, "1", "2", "3");
      const field = page.getByRole("textbox", { name: "输入" });
      const text = await inputText(page).boundingBox();
      const box = await field.boundingBox();
      // `boundingBox` gives null for an element that is not visible, and the position below needs
      // both boxes.
      if (!text || !box) throw new Error("no input line on screen");
      // just inside the first character's left half
      await field.tap({ position: { x: text.x - box.x + 1, y: box.height / 2 } });
      await tapKeys(page, "9");
      await expect(inputText(page)).toHaveText("9123");
      // After the 9 the caret stands between 9 and 1. Moving right passes the 1, and delete
      // removes the character before the caret, leaving 923.
      await tapKeys(page, "光标右移", "删除");
      await expect(inputText(page)).toHaveText("923");
    });

    test("the step breakdown of an older entry lists its own steps and result", async ({
      page,
    }) => {
      await tapKeys(page, "2", "×", "3", "+", "4", "OK");
      await tapKeys(page, "5", "OK");
      await expect(historyEntries(page)).toHaveCount(2);

      // `first()` is the older entry, so the list runs from oldest to newest.
      await historyEntries(page).first().getByRole("button", { name: "查看步骤分解" }).tap();
      const sheet = page.getByRole("region", { name: "步骤分解" });
      await expect(sheet.getByTestId("steps-expression")).toHaveText("2*3+4");
      // Each step puts its result into the next one: 2*3 gives 6, which then stands on the left of
      // 6+4.
      await expect(sheet.getByTestId("steps-list").getByRole("listitem")).toHaveText([
        "2*3=6",
        "6+4=10",
      ]);
      await expect(sheet.getByTestId("steps-result")).toHaveText("10");
      // the sheet covers the keyboards
      const ok = await key(page, "OK").boundingBox();
      if (!ok) throw new Error("no OK key laid out");
      // Playwright counts a covered element as visible, so the test asks the browser which element
      // is topmost at the centre of the OK key. The callback runs in the page, so the coordinates
      // have to be passed as an argument.
      const covered = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest(".calc-steps-view") !== null,
        [ok.x + ok.width / 2, ok.y + ok.height / 2] as const,
      );
      expect(covered).toBe(true);

      await sheet.getByRole("button", { name: "返回" }).tap();
      await expect(sheet).toBeHidden();
      await expect(historyEntries(page)).toHaveCount(2);
      await historyEntries(page).nth(1).getByRole("button", { name: "查看步骤分解" }).tap();
      // A lone 5 has no operation to break down, so both the step list and the result line stay
      // empty.
      await expect(sheet.getByTestId("steps-list").getByRole("listitem")).toHaveCount(0);
      await expect(sheet.getByTestId("steps-result")).toHaveText("");
    });

    test("a comparison's step breakdown ends in the same result as its history entry", async ({
      page,
    }) => {
      await tapKeys(page, "2", "=", "3", "OK");
      // The = key compares, and a false comparison is recorded as 0.
      await expect(historyEntries(page).first().locator(".calc-history-result")).toHaveText("0");
      await historyEntries(page).first().getByRole("button", { name: "查看步骤分解" }).tap();
      const sheet = page.getByRole("region", { name: "步骤分解" });
      // A step reads as expression, equals sign, result: "2=3" followed by "=0".
      await expect(sheet.getByTestId("steps-list").getByRole("listitem")).toHaveText(["2=3=0"]);
      await expect(sheet.getByTestId("steps-result")).toHaveText("0");
    });

    test("each keyboard opens from its tab and the number keyboard returns", async ({ page }) => {
      // Pairs each tab with a key expected on its keyboard. The number keyboard comes last, so the
      // loop also shows the way back to it.
      const cases = [
        ["字母键盘", "q"],
        ["函数键盘", "sin"],
        ["自定义键盘", "添加公式、函数"],
        ["数字键盘", "7"],
      ] as const;
      for (const [name, sample] of cases) {
        await tab(page, name).tap();
        await expect(tab(page, name)).toHaveAttribute("aria-pressed", "true");
        await expect(key(page, sample)).toBeVisible();
      }
      await tab(page, "字母键盘").tap();
      await tapKeys(page, "αβγ");
      await expect(key(page, "\u03b1")).toBeVisible();
      await tapKeys(page, "切换大写");
      // U+0391 is the Greek capital alpha, which looks like a Latin A but is a different
      // character; the escape keeps the two apart.
      await expect(key(page, "\u0391")).toBeVisible();
      await tapKeys(page, "\u0391");
      await expect(inputText(page)).toHaveText("\u0391");
      // Typing a letter brings the number keyboard back, as typing a function does.
      await expect(tab(page, "数字键盘")).toHaveAttribute("aria-pressed", "true");
    });
  });
}
