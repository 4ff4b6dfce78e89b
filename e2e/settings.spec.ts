/**
 * The settings, keyboard settings, palette and tutorial pages driven by taps, with what the
 * calculator page shows after them.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  doubleTap,
  historyEntries,
  inputText,
  key,
  liveResult,
  openCalculator,
  tab,
  tapKeys,
} from "./calculatorDriver";
import {
  keyboardSettingPage,
  openKeyboardSetting,
  openSettings,
  palette,
  previewKey,
  settingsPage,
  storeCustomKeys,
  tapBackIcon,
  tutorialPage,
} from "./settingsDriver";

/**
 * `toHaveCSS` compares computed values, which browsers report in this `rgb(...)` form. This is
 * 0xe84141: 232, 65, 65.
 */
const RED = "rgb(232, 65, 65)";
const WHITE = "rgb(255, 255, 255)";

test.beforeEach(async ({ page }) => {
  await openCalculator(page);
});

/**
 * Both halves are needed: the keyboard must be visible and the settings page must be gone, not
 * just on its way out.
 */
async function calculatorShown(page: Page) {
  await expect(page.getByRole("group", { name: "数字键盘" })).toBeVisible();
  await expect(settingsPage(page)).toHaveCount(0);
}

test("five decimal places chosen on the settings page format the next result", async ({ page }) => {
  await openSettings(page);
  const places = settingsPage(page).getByRole("group", { name: "小数点位数" });
  await expect(places).toContainText("10");
  const reduce = places.getByRole("button", { name: "减少" });
  // Each tap takes one place off: 10, 9, 8, 7, 6, 5. None of the values before the last contains
  // the digit 5, so the substring check that follows waits for the final one.
  for (let i = 0; i < 5; i++) await reduce.tap();
  await expect(places).toContainText("5");
  await tapBackIcon(settingsPage(page));
  await calculatorShown(page);
  await tapKeys(page, "1", "÷", "3");
  // The live result already uses the new setting before "OK" is tapped; the history entry then has
  // to agree with it.
  await expect(liveResult(page)).toHaveText("0.33333");
  await tapKeys(page, "OK");
  await expect(historyEntries(page).first()).toContainText("0.33333");
});

test("the live result switched off is gone from the calculator, left by the system back", async ({
  page,
}) => {
  await tapKeys(page, "1", "+", "2");
  await expect(liveResult(page)).toHaveText("3");
  await openSettings(page);
  const realTime = settingsPage(page).getByRole("switch", { name: "实时结果" });
  await expect(realTime).toHaveAttribute("aria-checked", "true");
  await realTime.tap();
  await expect(realTime).toHaveAttribute("aria-checked", "false");
  await page.goBack();
  await calculatorShown(page);
  // The element itself is gone, not merely emptied, while the typed expression stays as it was.
  await expect(liveResult(page)).toHaveCount(0);
  await expect(inputText(page)).toHaveText("1+2");
  // Opening the page again shows that the switch takes its state from the kept setting and not
  // from the page that was closed.
  await openSettings(page);
  await expect(settingsPage(page).getByRole("switch", { name: "实时结果" })).toHaveAttribute(
    "aria-checked",
    "false",
  );
});

test("a recoloured 123 key shows on the calculator, and the reset brings the default back", async ({
  page,
}) => {
  await openSettings(page);
  await openKeyboardSetting(page);
  // A locator looks its element up anew on each use, so this one stays good after the key is
  // recoloured and after the pages are closed and opened again.
  const five = previewKey(page, "5");
  await expect(five).toHaveCSS("background-color", WHITE);
  await five.tap();
  // The palette opens with the key's current colour marked.
  await expect(palette(page).getByRole("button", { name: "白色" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await palette(page).getByRole("button", { name: "红色" }).tap();
  // A choice closes the palette by itself, with no confirming step.
  await expect(palette(page)).toHaveCount(0);
  await expect(five).toHaveCSS("background-color", RED);
  await expect(five).toHaveCSS("color", WHITE);

  // The keyboard settings lie on top of the settings page, so they are left first.
  await tapBackIcon(keyboardSettingPage(page));
  await tapBackIcon(settingsPage(page));
  await calculatorShown(page);
  await expect(key(page, "5")).toHaveCSS("background-color", RED);

  await openSettings(page);
  await openKeyboardSetting(page);
  await expect(previewKey(page, "5")).toHaveCSS("background-color", RED);
  await keyboardSettingPage(page).getByRole("button", { name: "恢复默认" }).tap();
  const dialog = page.getByRole("dialog", { name: "恢复默认" });
  await expect(dialog).toContainText("确认恢复默认键盘颜色吗？点击确认将进行重置。");
  await dialog.getByRole("button", { name: "确认" }).tap();
  // The dialog has to be gone before the system back is used below; otherwise one of the two steps
  // back could be spent on it.
  await expect(dialog).toHaveCount(0);
  await expect(previewKey(page, "5")).toHaveCSS("background-color", WHITE);
  await page.goBack();
  await page.goBack();
  await calculatorShown(page);
  await expect(key(page, "5")).toHaveCSS("background-color", WHITE);
});

test("the palette closes without a choice by a tap outside it or the system back", async ({
  page,
}) => {
  await openSettings(page);
  await openKeyboardSetting(page);
  await keyboardSettingPage(page).getByRole("tab", { name: "f(x)" }).tap();
  const sin = previewKey(page, "sin");
  // 0x00d6c9 written as `rgb`, the colour the sin key has before anything is chosen. It must be
  // unchanged at the end.
  const teal = "rgb(0, 214, 201)";
  await sin.tap();
  await expect(palette(page).getByRole("button", { name: "青色" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // A click goes to the middle of an element by default, where the palette could be in the way;
  // near the corner it meets the barrier.
  await page.getByTestId("dialog-barrier").click({ position: { x: 5, y: 5 } });
  await expect(palette(page)).toHaveCount(0);
  await sin.tap();
  await expect(palette(page)).toBeVisible();
  // This step back is used up by the palette: the keyboard settings beneath it must stay open.
  await page.goBack();
  await expect(palette(page)).toHaveCount(0);
  await expect(keyboardSettingPage(page)).toBeVisible();
  await expect(sin).toHaveCSS("background-color", teal);
});

test.describe("a double tap acts on one layer only", () => {
  /** The stored colours of the "123" keys, null while none is stored. */
  const storedNumberColors = (page: Page) =>
    page.evaluate(() => localStorage.getItem("NKeysColors"));

  // Runs after the file's own `beforeEach`, so the calculator is already open here.
  test.beforeEach(async ({ page }) => {
    await openSettings(page);
    await openKeyboardSetting(page);
  });

  // The second tap comes when the palette may already be under the finger, and it must not count
  // as a choice of colour.
  test("on a preview key: the palette opens and no colour is chosen", async ({ page }) => {
    const five = previewKey(page, "5");
    await doubleTap(five);
    await expect(palette(page).getByRole("button", { name: "白色" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // A choice would close the palette, so it is checked again after a pause, when a late reaction
    // would have shown.
    await page.waitForTimeout(300);
    await expect(palette(page)).toBeVisible();
    // Null means that nothing was written at all, not even the default colours.
    expect(await storedNumberColors(page)).toBeNull();
    await page.goBack();
    await expect(five).toHaveCSS("background-color", WHITE);
  });

  test("on a palette cell: that colour is chosen and stored, nothing else opens", async ({
    page,
  }) => {
    const five = previewKey(page, "5");
    await five.tap();
    // Three cells are tried in turn, since what lies beneath the second tap depends on where the
    // cell is.
    for (const cell of ["红色", "深灰", "粉色"]) {
      await expect(palette(page)).toBeVisible();
      await doubleTap(palette(page).getByRole("button", { name: cell }));
      await expect(palette(page)).toHaveCount(0);
      await page.waitForTimeout(300);
      // A second tap that reached a preview key under the closing palette would have opened it
      // again by now.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Opens the palette for the next round. After the last colour it stays closed, so the checks
      // below see the plain page.
      if (cell !== "粉色") await five.tap();
    }
    await expect(five).toHaveCSS("background-color", "rgb(255, 83, 207)");
    // The tab row is also beneath the palette; a tap that fell through to it could have switched
    // tabs.
    const tab = keyboardSettingPage(page).getByRole("tab", { name: "123" });
    await expect(tab).toHaveAttribute("aria-selected", "true");
    // only the "5" (the ninth key) changed: to pink; nine white keys are left
    const stored = JSON.parse((await storedNumberColors(page))!) as { stringList: string[] };
    // Colours are stored as decimal ARGB strings: 4294923215 is 0xffff53cf, the pink checked
    // above. The indices of all pink entries are collected, so a second recoloured key would show
    // up as well; index 8 is the ninth key.
    const pink = stored.stringList.flatMap((color, i) => (color === "4294923215" ? [i] : []));
    expect(pink).toEqual([8]);
    // 4294967295 is 0xffffffff, opaque white.
    const white = stored.stringList.filter((color) => color === "4294967295");
    expect(white).toHaveLength(9);
  });
});

test("the live result switched off stays off after a reload with the settings page open", async ({
  page,
}) => {
  await openSettings(page);
  const realTime = () => settingsPage(page).getByRole("switch", { name: "实时结果" });
  await realTime().tap();
  await expect(realTime()).toHaveAttribute("aria-checked", "false");
  await page.reload();
  // The reload starts the app afresh, so the calculator has to be reached again before any key can
  // be tapped.
  await openCalculator(page);
  await tapKeys(page, "1", "+", "2");
  // Waiting for the typed text first makes sure that the missing live result is judged on a
  // calculator that has taken the input, not on one still loading.
  await expect(inputText(page)).toHaveText("1+2");
  await expect(liveResult(page)).toHaveCount(0);
  await openSettings(page);
  await expect(realTime()).toHaveAttribute("aria-checked", "false");
});

test("the personalised-recommendation switch is the same after a reload", async ({ page }) => {
  await openSettings(page);
  const switchRow = () => settingsPage(page).getByRole("switch", { name: "个性化推荐" });
  await expect(switchRow()).toHaveAttribute("aria-checked", "true");
  await switchRow().tap();
  await expect(switchRow()).toHaveAttribute("aria-checked", "false");
  await expect(page.getByTestId("toast").filter({ hasText: "个性化推荐关闭" })).toBeVisible();
  // the table write ends before the toast goes; a reload then finds the row
  await page.waitForTimeout(500);
  await page.reload();
  await openCalculator(page);
  await openSettings(page);
  await expect(switchRow()).toHaveAttribute("aria-checked", "false");
  // The way back is tested too, because switching on has to be written just as switching off does;
  // it needs the same pause before the reload.
  await switchRow().tap();
  await expect(page.getByTestId("toast").filter({ hasText: "个性化推荐开启" })).toBeVisible();
  await page.waitForTimeout(500);
  await page.reload();
  await openCalculator(page);
  await openSettings(page);
  await expect(switchRow()).toHaveAttribute("aria-checked", "true");
});

test("the privacy policy, the share row and the user agreement open their pages and come back", async ({
  page,
}) => {
  await openSettings(page);
  // The share row has no page of its own: it opens the one titled 隐私政策.
  for (const [row, title] of [
    ["隐私政策", "隐私政策"],
    ["分享应用", "隐私政策"],
    ["用户协议", "用户协议"],
  ] as const) {
    await settingsPage(page).getByRole("button", { name: row }).tap();
    const web = page.getByTestId("new-web");
    await expect(web.locator(".new-web-title")).toHaveText(title);
    await expect(web.locator("iframe")).toHaveAttribute("src", /keplo(privacy|user)\.html\?name=/);
    // Both ways out are covered: the last row is left by the system back, the others by the page's
    // back button. `first()` is there because a tap on a locator that matches several elements
    // throws.
    if (row === "用户协议") await page.goBack();
    else await web.getByRole("button", { name: "返回" }).first().tap();
    await expect(web).toHaveCount(0);
    await expect(settingsPage(page)).toBeVisible();
  }
});

test("the tutorial opens, scrolls to its key legend and closes", async ({ page }) => {
  await openSettings(page);
  await settingsPage(page).getByRole("button", { name: "教程说明" }).tap();
  const tutorial = tutorialPage(page);
  await expect(tutorial.getByRole("heading", { name: "教程说明" })).toBeVisible();
  await expect(tutorial).toContainText("首页界面分为两个模式,首页点击图标进行切换模式");
  const lastKey = tutorial.getByText("撇号");
  await lastKey.scrollIntoViewIfNeeded();
  await expect(lastKey).toBeInViewport();
  // The heading is still in view after scrolling to the end, so only the text beneath it moves.
  await expect(tutorial.getByRole("heading", { name: "教程说明" })).toBeInViewport();
  await tapBackIcon(tutorial);
  await expect(tutorial).toHaveCount(0);
  await expect(settingsPage(page)).toBeVisible();
  // Opened a second time to leave it by the system back instead of the icon.
  await settingsPage(page).getByRole("button", { name: "教程说明" }).tap();
  await expect(tutorial).toBeVisible();
  await page.goBack();
  await expect(tutorial).toHaveCount(0);
  await expect(settingsPage(page)).toBeVisible();
});

test("the system back leaves each page for the one beneath, one page at a time", async ({
  page,
}) => {
  await openSettings(page);
  await openKeyboardSetting(page);
  await page.goBack();
  await expect(keyboardSettingPage(page)).toHaveCount(0);
  await expect(settingsPage(page)).toBeVisible();
  await page.goBack();
  await calculatorShown(page);
});

test("a double tap opens one page and closes only its own page", async ({ page }) => {
  // The second click must not put another copy on top. The count has to be exactly 1; a visibility
  // check alone would not tell one page from two.
  await page.getByRole("button", { name: "设置", exact: true }).dblclick();
  await expect(settingsPage(page)).toHaveCount(1);
  await settingsPage(page).getByRole("button", { name: "键盘设置" }).dblclick();
  await expect(keyboardSettingPage(page)).toHaveCount(1);
  // A single step back has to remove the page completely, which it could not do with two copies
  // stacked.
  await page.goBack();
  await expect(keyboardSettingPage(page)).toHaveCount(0);
  await openKeyboardSetting(page);
  // The second click comes when the settings page may already be uncovered, and it must not close
  // that one too.
  await keyboardSettingPage(page).getByRole("button", { name: "返回", exact: true }).dblclick();
  await expect(keyboardSettingPage(page)).toHaveCount(0);
  await expect(settingsPage(page)).toBeVisible();
});

test("the auto-return switch is kept and the calculator follows it", async ({ page }) => {
  await openSettings(page);
  await openKeyboardSetting(page);
  const autoReturn = () => keyboardSettingPage(page).getByRole("switch", { name: "自动返回" });
  await expect(autoReturn()).toHaveAttribute("aria-checked", "true");
  await autoReturn().tap();
  await expect(autoReturn()).toHaveAttribute("aria-checked", "false");
  await page.goBack();
  // The page was closed in between, so the state shown now is the kept one.
  await openKeyboardSetting(page);
  await expect(autoReturn()).toHaveAttribute("aria-checked", "false");
  await page.goBack();
  await page.goBack();
  await calculatorShown(page);
  await tab(page, "函数键盘").tap();
  await tapKeys(page, "sin");
  await expect(inputText(page)).toHaveText("sin()");
  // With the switch off, typing a function leaves its keyboard selected instead of going back to
  // another one.
  await expect(tab(page, "函数键盘")).toHaveAttribute("aria-pressed", "true");
});

test("every custom key can be recoloured, the last of many after scrolling", async ({ page }) => {
  // Twenty keys, k0 to k19, are enough to need scrolling. The fourth field is the colour, here
  // teal in hexadecimal text.
  const records = Array.from({ length: 20 }, (_, i) => [
    `k${i}`,
    `k${i}()`,
    "x+1",
    "0xFF00d6c9",
    "2",
  ]);
  await storeCustomKeys(page, records);
  await openCalculator(page);
  await openSettings(page);
  await openKeyboardSetting(page);
  await keyboardSettingPage(page).getByRole("tab", { name: "∑x" }).tap();
  const last = previewKey(page, "k19");
  await last.scrollIntoViewIfNeeded();
  // A ratio of 1 asks for the whole key to be in view, not just an edge of it.
  await expect(last).toBeInViewport({ ratio: 1 });
  await last.tap();
  await expect(palette(page).getByRole("button", { name: "青色" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await palette(page).getByRole("button", { name: "红色" }).tap();
  await expect(last).toHaveCSS("background-color", RED);
  const stored = await page.evaluate(() => localStorage.getItem("gsFunList19"));
  // The number in the storage key matches the record's index. Only the colour field differs from
  // what was stored at first: it changes to red and from hexadecimal to decimal text, 4293411137.
  expect(JSON.parse(stored!)).toEqual({
    stringList: ["k19", "k19()", "x+1", String(0xffe84141), "2"],
  });
});
