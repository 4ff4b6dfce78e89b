/*
 * Takes custom keys through their whole life in a browser: made, used, changed, deleted, abandoned
 * half-edited, and laid out on both phone sizes. The first test builds its key by taps; the others
 * seed localStorage with storeKeys, which must come before openCalculator because the app reads
 * the keys as it starts. The editor has no keyboard of its own: while it is open, the calculator's
 * keys type into its selected field. Results are then read from the input line, the history, the
 * keyboard's buttons or the stored records.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  PHONE_VIEWPORTS,
  historyEntries,
  inputText,
  key,
  longPress,
  openCalculator,
  tab,
  tapKeys,
} from "./calculatorDriver";
import { overlaps, type Box } from "./layoutBoxes";
import { enterPlotMode, plotRow } from "./plotModesDriver";

/**
 * A locator is looked up anew at each use, so one made before the editor opens stays good after it
 * closes and opens again.
 */
function editor(page: Page): Locator {
  return page.getByRole("region", { name: "编辑自定义键" });
}

/** Stores custom keys before the app starts, as an earlier run of the editor would have. */
async function storeKeys(page: Page, records: string[][]): Promise<void> {
  await page.addInitScript((stored) => {
    // An init script runs again on every load of the page. Stopping when a length is present keeps
    // a reload from overwriting what the app has stored since.
    if (localStorage.getItem("gsFunListLength") !== null) return;
    stored.forEach((record, i) =>
      localStorage.setItem(`gsFunList${i}`, JSON.stringify({ stringList: record })),
    );
    // The records lie under gsFunList0, gsFunList1 and so on, and this count has to match them:
    // three records give indexes 0 to 2 and a length of 3.
    localStorage.setItem("gsFunListLength", JSON.stringify({ int: stored.length }));
  }, records);
}

/**
 * A record starts with the label, the output text and the expression; its last field goes with the
 * editor's tab, "2" for 函数 and "1" for 公式. Order and count matter: tests take the first one or
 * three records, and the layout test expects the add tile right after these five. The long label
 * and the two with tags are there to strain the layout and the text handling.
 */
const SAMPLE_KEYS = [
  ["f(x)", "2x+1", "2*x+1", "0xFF00d6c9", "2"],
  ["面积", "S=πr²", "3.14*r*r", "0xFF00d6c9", "1"],
  ["g(x)", "x²", "x^2", "0xFF00d6c9", "2"],
  ["一个很长很长很长的标签", "long", "x", "0xFF5873FF", "1"],
  ["<b>h</b>", "<i>out</i>", "x", "4294901760", "2"],
];

/** The visible controls of an element, each with its accessible name and box. */
function controlBoxes(area: Locator): Promise<Box[]> {
  // Reading the boxes in a single call takes them from one layout. They come back in document
  // order, which the layout test uses to compare names and to find the add tile at the end.
  return area.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>("button, [role=textbox]")]
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const rect = element.getBoundingClientRect();
        const name = element.getAttribute("aria-label") ?? element.textContent ?? "";
        return { name, x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      }),
  );
}

/**
 * Allows half a pixel on each side for fractional positions. The box's name is passed as the
 * message, so a failure tells which control sticks out.
 */
function expectInside(
  boxes: Box[],
  within: { x: number; y: number; width: number; height: number },
) {
  for (const box of boxes) {
    expect(box.x, box.name).toBeGreaterThanOrEqual(within.x - 0.5);
    expect(box.y, box.name).toBeGreaterThanOrEqual(within.y - 0.5);
    expect(box.x + box.width, box.name).toBeLessThanOrEqual(within.x + within.width + 0.5);
    expect(box.y + box.height, box.name).toBeLessThanOrEqual(within.y + within.height + 0.5);
  }
}

function collisions(boxes: Box[]): string[] {
  // Compares a box only with those after it, so a pair is reported once: three boxes give 0/1, 0/2
  // and 1/2. Returning names rather than a flag makes a failed comparison with an empty list show
  // the pairs.
  return boxes.flatMap((a, i) =>
    boxes.slice(i + 1).flatMap((b) => (overlaps(a, b) ? [`${a.name} / ${b.name}`] : [])),
  );
}

test("a function key 2*x+1 made by taps applies to 3 and is still there after a reload", async ({
  page,
}) => {
  await openCalculator(page);
  await tab(page, "自定义键盘").tap();
  await key(page, "添加公式、函数").tap();
  const sheet = editor(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole("tab", { name: "函数" }).tap();
  await expect(sheet.getByRole("tab", { name: "函数" })).toHaveAttribute("aria-selected", "true");

  // the label "f(x)": a letter, then the brackets and x from the number keyboard
  await tab(page, "字母键盘").tap();
  // The brackets key leaves the caret between the brackets, so the x lands inside them.
  await tapKeys(page, "f", "()", "x");
  const line = sheet.getByRole("textbox", { name: "键标签" });
  await expect(line).toHaveText("f(x)");
  // A field that is not selected is a button; once tapped it becomes a textbox of the same name
  // and takes the typed keys. On the function tab the output field carries this longer name.
  await sheet.getByRole("button", { name: "输出内容(函数输出内容自动添加括号)" }).tap();
  await tapKeys(page, "2", "x", "+", "1");
  await sheet.getByRole("button", { name: "函数" }).tap();
  await tapKeys(page, "2", "×", "x", "+", "1");
  // The × key is stored as *, the form the expression is evaluated in.
  await expect(sheet.getByRole("textbox", { name: "函数" })).toHaveText("2*x+1");
  await sheet.getByRole("button", { name: "保存" }).tap();

  await expect(sheet).toBeHidden();
  // The last tab tapped was 字母键盘, so this shows that saving brings the custom keyboard back.
  await expect(tab(page, "自定义键盘")).toHaveAttribute("aria-pressed", "true");
  await key(page, "f(x)").tap();
  // A function key enters its name with empty brackets and the caret inside, ready for the
  // argument.
  await expect(inputText(page)).toHaveText("f()");
  await tab(page, "数字键盘").tap();
  await tapKeys(page, "3");
  await expect(inputText(page)).toHaveText("f(3)");
  await tapKeys(page, "OK");
  await expect(historyEntries(page)).toHaveCount(1);
  // The history shows the key's output text, not its expression, and the result 2*3+1 = 7.
  await expect(historyEntries(page).first()).toContainText("2x+1");
  await expect(historyEntries(page).first()).toContainText("7.0");
  await expect(inputText(page)).toHaveText("");

  await page.reload();
  // Needed again after the reload; it copes with a start that goes straight to the keyboard
  // without the consent layer.
  await openCalculator(page);
  await tab(page, "自定义键盘").tap();
  await expect(key(page, "f(x)")).toBeVisible();
  await key(page, "f(x)").tap();
  await tab(page, "数字键盘").tap();
  await tapKeys(page, "5", "OK");
  // 2*5+1 = 11. The newest entry is the last one, so this holds whether or not the earlier history
  // came back.
  await expect(historyEntries(page).last()).toContainText("11.0");
});

test("a function key 2*x+1 takes the number typed with its point and its sign", async ({
  page,
}) => {
  await storeKeys(page, SAMPLE_KEYS.slice(0, 1));
  await openCalculator(page);
  // 2*2.5+1 = 6 and 2*(-3)+1 = -5: the point and the sign have to reach the expression as part of
  // the number.
  for (const [typed, result] of [
    ["2.5", "6.0"],
    ["-3", "-5.0"],
  ] as const) {
    await tab(page, "自定义键盘").tap();
    await key(page, "f(x)").tap();
    await tab(page, "数字键盘").tap();
    // Spreading the string taps one key per character, so "-3" becomes "-" and then "3".
    await tapKeys(page, ...typed);
    await expect(inputText(page)).toHaveText(`f(${typed})`);
    await tapKeys(page, "OK");
    await expect(historyEntries(page).last()).toContainText(result);
  }
  await expect(historyEntries(page)).toHaveCount(2);
  await expect(page.getByText("公式转换错误")).toHaveCount(0);
});

test("the system back closes the key editor, storing nothing and keeping history and rows", async ({
  page,
}) => {
  await storeKeys(page, SAMPLE_KEYS.slice(0, 1));
  await openCalculator(page);
  // Gives the history one entry, which must survive both ways of leaving the editor.
  await tapKeys(page, "2", "×", "3", "OK");
  await enterPlotMode(page);
  await plotRow(page, 0, "y=").tap();
  await tapKeys(page, "+", "1");
  // The row already held sin(x), and the typed keys are added at its end.
  await expect(plotRow(page, 0, "y=")).toHaveText("sin(x)+1");

  // an existing key changed in the editor, then the browser's back
  await tab(page, "自定义键盘").tap();
  await longPress(page, key(page, "f(x)"));
  const sheet = editor(page);
  await tab(page, "数字键盘").tap();
  await tapKeys(page, "9");
  await expect(sheet.getByRole("textbox", { name: "键标签" })).toHaveText("f(x)9");
  // This back has to close the editor only. The checks after it would fail if it also left plot
  // mode or reset the edited row.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("group", { name: "数字键盘" })).toBeVisible();
  await expect(plotRow(page, 0, "y=")).toHaveText("sin(x)+1");
  await tab(page, "自定义键盘").tap();
  await expect(key(page, "f(x)")).toBeVisible();
  await expect(key(page, "f(x)9")).toHaveCount(0);

  // a new key typed in the editor, then Escape
  await page.getByRole("button", { name: "切换到计算模式" }).tap();
  // The custom keyboard is still up from the check above, so the add tile is tapped without
  // choosing the tab again.
  await key(page, "添加公式、函数").tap();
  await tapKeys(page, "7");
  await expect(sheet.getByRole("textbox", { name: "键标签" })).toHaveText("7");
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(historyEntries(page)).toHaveCount(1);
  await expect(historyEntries(page).first()).toContainText("2*3");
  await tab(page, "自定义键盘").tap();
  // A list of texts checks number and order too, so a stray key stored from the "7" would fail
  // here.
  await expect(page.getByRole("group", { name: "自定义键盘" }).getByRole("button")).toHaveText([
    "f(x)",
    "添加公式、函数",
  ]);
  // Compares the raw strings with the seeded ones, which catches a rewritten record that would
  // look the same on the keyboard.
  const stored = await page.evaluate(() => [
    localStorage.getItem("gsFunListLength"),
    localStorage.getItem("gsFunList0"),
  ]);
  expect(stored).toEqual([
    JSON.stringify({ int: 1 }),
    JSON.stringify({ stringList: SAMPLE_KEYS[0] }),
  ]);
  // the history stands on the page's own entry again, with no editor entry left over
  const layerDepth = await page.evaluate(
    () => (window.history.state as { backLayerDepth?: number } | null)?.backLayerDepth ?? 0,
  );
  // A missing state, or one without backLayerDepth, counts as depth 0.
  expect(layerDepth).toBe(0);
});

test("a long press opens a key in the editor, where it is changed and deleted", async ({
  page,
}) => {
  // Three keys: 面积 is changed, f(x) is deleted, and g(x) shows that its neighbours' changes leave
  // it alone.
  await storeKeys(page, SAMPLE_KEYS.slice(0, 3));
  await openCalculator(page);
  await tab(page, "自定义键盘").tap();
  await longPress(page, key(page, "面积"));
  const sheet = editor(page);
  await expect(sheet.getByRole("tab", { name: "公式" })).toHaveAttribute("aria-selected", "true");
  await expect(sheet.getByRole("textbox", { name: "键标签" })).toHaveText("面积");
  await expect(sheet.getByRole("button", { name: "输出内容" })).toHaveText("S=πr²");
  await tab(page, "数字键盘").tap();
  await tapKeys(page, "2");
  await sheet.getByRole("button", { name: "保存" }).tap();
  await expect(tab(page, "自定义键盘")).toHaveAttribute("aria-pressed", "true");
  await expect(key(page, "面积2")).toBeVisible();
  await key(page, "面积2").tap();
  // A formula key needs no OK: one tap puts its output text and its expression into the history.
  await expect(historyEntries(page).first()).toContainText("S=πr²");
  await expect(historyEntries(page).first()).toContainText("3.14*r*r");

  await longPress(page, key(page, "f(x)"));
  await expect(sheet.getByRole("tab", { name: "函数" })).toHaveAttribute("aria-selected", "true");
  await sheet.getByRole("button", { name: "删除" }).tap();
  await expect(key(page, "f(x)")).toHaveCount(0);
  // 面积2 still stands before g(x), so a changed key keeps its place instead of moving to the end.
  await expect(page.getByRole("group", { name: "自定义键盘" }).getByRole("button")).toHaveText([
    "面积2",
    "g(x)",
    "添加公式、函数",
  ]);
  // a new key has no delete icon, and an empty label is refused
  await key(page, "添加公式、函数").tap();
  await expect(sheet.getByRole("button", { name: "删除" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "保存" }).tap();
  await expect(page.getByText("键标签不能为空！")).toBeVisible();
  // A refused save leaves the editor open, so the label can still be filled in.
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "返回" }).tap();
  await expect(sheet).toBeHidden();
});

for (const viewport of PHONE_VIEWPORTS) {
  test.describe(`custom keys at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the ∑x keyboard and the editor fit the screen", async ({ page }, testInfo) => {
      await storeKeys(page, SAMPLE_KEYS);
      await openCalculator(page);
      // the start's network toast would stand over the keys in the pictures
      await expect(page.getByText("网络已连接，正在加载。")).toBeHidden({ timeout: 10_000 });
      await tab(page, "自定义键盘").tap();
      const keyboard = page.getByRole("group", { name: "自定义键盘" });
      // user text stays text
      await expect(key(page, "<b>h</b>")).toHaveText("<b>h</b>");
      const keyBoxes = await controlBoxes(keyboard);
      expect(keyBoxes.map((box) => box.name)).toEqual([
        ...SAMPLE_KEYS.map((record) => record[0]),
        "添加公式、函数",
      ]);
      const keyboardBox = await keyboard.boundingBox();
      if (!keyboardBox) throw new Error("the keyboard is not laid out");
      expectInside(keyBoxes, keyboardBox);
      expect(collisions(keyBoxes)).toEqual([]);
      // the add tile follows the keys: row 1, column 2
      const unit = viewport.width / 360;
      const tile = keyBoxes.at(-1)!;
      // Rows and columns count from 0 with three keys to a row: the five keys take places 0 to 4,
      // and place 5 is row 1, column 2. On the large phone the offsets grow to about 272.4 and
      // 60.7 pixels.
      expect(tile.x - keyboardBox.x).toBeCloseTo(238 * unit, 0);
      expect(tile.y - keyboardBox.y).toBeCloseTo(53 * unit, 0);
      const shot = testInfo.outputPath(`custom-keyboard-${viewport.width}.png`);
      await page.screenshot({ path: shot });
      await testInfo.attach("custom keyboard", { path: shot, contentType: "image/png" });

      await longPress(page, key(page, "<b>h</b>"));
      const sheet = editor(page);
      await expect(sheet.getByRole("textbox", { name: "键标签" })).toHaveText("<b>h</b>");
      const sheetBox = await sheet.boundingBox();
      const tabsBox = await tab(page, "数字键盘").boundingBox();
      if (!sheetBox || !tabsBox) throw new Error("the editor is not laid out");
      // the sheet ends above the keyboard tabs, which stay in use
      expect(sheetBox.y + sheetBox.height).toBeLessThanOrEqual(tabsBox.y + 0.5);
      const editorBoxes = await controlBoxes(sheet);
      // The same two checks as for the keyboard, now within the sheet's own box.
      expectInside(editorBoxes, sheetBox);
      expect(collisions(editorBoxes)).toEqual([]);
      const editorShot = testInfo.outputPath(`custom-key-editor-${viewport.width}.png`);
      await page.screenshot({ path: editorShot });
      await testInfo.attach("custom key editor", { path: editorShot, contentType: "image/png" });

      await sheet.getByRole("tab", { name: "公式" }).tap();
      // The tab and the expression field share the name 公式; only their roles tell them apart.
      await sheet.getByRole("button", { name: "公式" }).tap();
      await tab(page, "数字键盘").tap();
      await tapKeys(page, "1", "+", "2");
      // Only the typed text is expected, so the formula field starts empty although the stored
      // function's expression is x. Nothing is saved; the step is there for the picture.
      await expect(sheet.getByRole("textbox", { name: "公式" })).toHaveText("1+2");
      const formulaShot = testInfo.outputPath(`custom-key-editor-formula-${viewport.width}.png`);
      await page.screenshot({ path: formulaShot });
      await testInfo.attach("formula tab", { path: formulaShot, contentType: "image/png" });
    });
  });
}
