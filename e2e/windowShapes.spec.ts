/**
 * The app in windows of every shape: upright phones, a phone held sideways, a tablet and a
 * desktop window. Wide windows show the portrait design in a centred column.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { historyEntries, inputText, key, openCalculator, tab, tapKeys } from "./calculatorDriver";
import {
  boxOf,
  controlBoxes,
  cutTexts,
  expectInsideAndApart,
  expectKeyboardFits,
  type Area,
  type Size,
} from "./layoutBoxes";
import {
  cell,
  chooseMode,
  enterPlotMode,
  fitLine,
  modePicker,
  typePicker,
} from "./plotModesDriver";
import {
  keyboardSettingPage,
  openKeyboardSetting,
  openSettings,
  palette,
  previewKey,
  settingsPage,
  tapBackIcon,
  tutorialPage,
} from "./settingsDriver";

/**
 * Upright and sideways shapes are both needed, since columnOf treats them differently: 851×393 and
 * 1280×800 get a narrow column, the other three the full width.
 */
const WINDOWS: readonly Size[] = [
  { width: 360, height: 640 },
  { width: 393, height: 851 },
  { width: 851, height: 393 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

/** Windows whose pages are kept as pictures. */
const PICTURED = new Set(["360x640", "851x393", "1280x800", "768x1024"]);

/** The portrait column: the full width upright, height × 360 / 640 when wider than tall. */
function columnOf({ width, height }: Size) {
  // For 1280×800 the column is 800 × 360 / 640 = 450 px wide and starts at (1280 − 450) / 2 = 415.
  // The upright 768×1024 keeps all 768 px and starts at 0.
  const columnWidth = height >= width ? width : (height * 360) / 640;
  return { x: (width - columnWidth) / 2, y: 0, width: columnWidth, height };
}

/** Waits until every finite animation (a page sliding in, a sheet rising) has ended. */
async function standStill(page: Page): Promise<void> {
  // The condition is tried again in the browser until it holds. Endless animations are left out,
  // as waiting for one would never finish. With no animation at all it holds at once, so call this
  // only after the view is known to be visible.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * A view can't be shown on its own: show starts from whatever the view before it left open, so
 * changing the order of a tour breaks the taps that follow.
 */
interface View {
  name: string;
  /** From the view before it in the tour: the taps that show this view. */
  show(page: Page): Promise<void>;
  /** The part of the page this view's controls belong to. */
  area(page: Page): Locator;
}

const calculatorPage = (page: Page) => page.locator(".calc-page");
const plotPage = (page: Page) => page.locator(".paint-page");
const keyEditor = (page: Page) => page.getByRole("region", { name: "编辑自定义键" });

/** Walks through the pages built on the calculator, from its start, one view after another. */
const TOURS: Record<string, readonly View[]> = {
  "plot modes and the plot page": [
    { name: "cartesian", show: enterPlotMode, area: calculatorPage },
    {
      name: "mode-picker",
      // Only the beginning of the button's name is fixed, so the tap works whatever follows the
      // space.
      show: (page) => page.getByRole("button", { name: /^绘图模式 / }).tap(),
      area: modePicker,
    },
    {
      name: "regression",
      show: async (page) => {
        await modePicker(page).getByRole("button", { name: "回归", exact: true }).tap();
        // The points (1, 3) and (2, 5) have different x values, so a line goes through them: y =
        // 2x + 1.
        for (const [name, value] of [
          ["x1", "1"],
          ["y1", "3"],
          ["x2", "2"],
          ["y2", "5"],
        ] as const) {
          await cell(page, name).tap();
          await tapKeys(page, value);
        }
        // Waits for the fit to be written, so that the view is measured with the line's text in
        // place.
        await expect(fitLine(page)).not.toHaveText("");
      },
      area: calculatorPage,
    },
    {
      name: "type-picker",
      show: (page) => page.getByRole("button", { name: /^回归类型 / }).tap(),
      area: typePicker,
    },
    {
      name: "plot",
      // Begins with the type picker still open; the choice there must come before "OK", which
      // leads on to the plot page.
      show: async (page) => {
        await typePicker(page).getByRole("button", { name: "线性", exact: true }).tap();
        await tapKeys(page, "OK");
      },
      area: plotPage,
    },
    {
      name: "plot-menu",
      show: (page) => page.getByRole("button", { name: "菜单" }).tap(),
      area: plotPage,
    },
    {
      name: "parametric",
      show: async (page) => {
        // The tour is still on the plot page here, with its menu opened by the view before, so it
        // returns to the calculator before choosing the next mode.
        await plotPage(page).getByRole("button", { name: "返回" }).tap();
        await chooseMode(page, "参数");
      },
      area: calculatorPage,
    },
  ],
  "custom keys": [
    {
      name: "custom-keyboard",
      show: (page) => tab(page, "自定义键盘").tap(),
      area: calculatorPage,
    },
    {
      name: "key-editor",
      show: (page) => key(page, "添加公式、函数").tap(),
      area: keyEditor,
    },
  ],
  "settings pages": [
    { name: "settings", show: openSettings, area: settingsPage },
    { name: "keyboard-settings", show: openKeyboardSetting, area: keyboardSettingPage },
    { name: "palette", show: (page) => previewKey(page, "5").tap(), area: palette },
    {
      name: "tutorial",
      // The palette still covers the keyboard settings page, so a colour is picked first to get
      // rid of it. tapBackIcon then also waits out the double-tap time, without which the tap on
      // the tutorial's row could count as a second tap.
      show: async (page) => {
        await palette(page).getByRole("button", { name: "红色" }).tap();
        await tapBackIcon(keyboardSettingPage(page));
        await settingsPage(page).getByRole("button", { name: "教程说明" }).tap();
      },
      area: tutorialPage,
    },
  ],
};

/**
 * The view is drawn at the column's scale (the width / 360, or the height / 640 where that is
 * smaller) and lies in the column; its controls lie in it apart, and its texts fit.
 */
async function expectViewFits(page: Page, view: View, column: Area): Promise<void> {
  const area = view.area(page);
  await expect(area).toBeVisible();
  // For 393×851 the width decides: 393 / 360 ≈ 1.092 is less than 851 / 640 ≈ 1.330. For 768×1024
  // the height does: 1024 / 640 = 1.6 against 768 / 360 ≈ 2.133. In a sideways column both give
  // the same number.
  const unit = Math.min(column.width / 360, column.height / 640);
  // Polled because after a change of window size the new scale may arrive a moment later.
  // parseFloat drops the "px", and four digits are strict enough to tell a stale scale from the
  // new one.
  await expect
    .poll(() =>
      area.evaluate((element) => parseFloat(getComputedStyle(element).getPropertyValue("--u"))),
    )
    .toBeCloseTo(unit, 4);
  // The boxes below are read once, without retries, so a page still sliding would be measured in
  // the wrong place. The order matters: first the scale, then the standstill, then the boxes.
  await standStill(page);
  const boxes = await controlBoxes(area);
  // A view in which no controls are found would otherwise pass the checks below with nothing
  // compared.
  expect(boxes.length, view.name).toBeGreaterThan(0);
  // The view's own box is checked in a separate call, because it encloses its controls and could
  // never lie apart from them.
  expectInsideAndApart([await boxOf(view.name, area)], column);
  expectInsideAndApart(boxes, column);
  // Comparing with an empty list, rather than counting, puts the cut texts themselves into the
  // failure message.
  expect(await cutTexts(area), view.name).toEqual([]);
}

/** Opens the calculator and waits for the start's network toast to go. */
async function startTour(page: Page): Promise<void> {
  await openCalculator(page);
  // the toast would stand over the pages in the pictures
  await expect(page.getByText("网络已连接，正在加载。")).toBeHidden({ timeout: 10_000 });
}

async function picture(page: Page, name: string, testInfo: { outputPath(name: string): string }) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

// Within this loop "window" is the size under test, not the browser's global object.
for (const window of WINDOWS) {
  const shape = `${window.width}x${window.height}`;
  test.describe(`a ${shape} window`, () => {
    test.use({ viewport: window });

    test("the consent buttons and the calculator fit the window, apart", async ({
      page,
    }, testInfo) => {
      await page.goto("/?adScenario=countdown=1");
      const column = columnOf(window);
      const root = await boxOf("column", page.getByTestId("app-root"));
      // The root may be off by less than half a pixel, as the column's edges are often fractional:
      // at 851×393 it is 221.0625 px wide and starts at about 314.97.
      expect(root.x).toBeCloseTo(column.x, 0);
      expect(root.width).toBeCloseTo(column.width, 0);

      const agree = page.getByRole("button", { name: "同意", exact: true });
      const disagree = page.getByRole("button", { name: "不同意", exact: true });
      await expect(agree).toBeVisible();
      expectInsideAndApart(
        [
          await boxOf("隐私政策", page.getByText("《隐私政策》")),
          await boxOf("用户协议", page.getByText("《用户协议》")),
          await boxOf("不同意", disagree),
          await boxOf("同意", agree),
        ],
        window,
      );
      if (PICTURED.has(shape)) await picture(page, `consent-${shape}`, testInfo);

      await openCalculator(page);
      // One finished calculation and then an unfinished "7" give the history, the input and the
      // live result something to show before their boxes are taken.
      await tapKeys(page, "2", "+", "3", "OK");
      await expect(historyEntries(page)).toHaveCount(1);
      await tapKeys(page, "7");
      await expect(inputText(page)).toHaveText("7");
      expectInsideAndApart(
        [
          await boxOf("settings", page.getByRole("button", { name: "设置" })),
          await boxOf("history", historyEntries(page).first()),
          await boxOf("input", page.getByRole("textbox", { name: "输入" })),
          await boxOf("live result", page.getByRole("status", { name: "实时结果" })),
          await boxOf("tabs", tab(page, "数字键盘")),
          await boxOf("OK", key(page, "OK")),
        ],
        window,
      );
      for (const name of ["数字键盘", "字母键盘", "函数键盘"]) {
        await tab(page, name).tap();
        await expectKeyboardFits(page, window);
      }
      // The loop ends on the function keyboard; the label check and the picture below are meant
      // for the number keyboard.
      await tab(page, "数字键盘").tap();

      // labels grow and shrink with their keys: 24 design units for "OK"
      const unit = Math.min(column.width / 360, window.height / 640);
      const okLabel = key(page, "OK").locator(".calc-key-text");
      // At 360×640 the label is 24 px, at 768×1024 it is 24 × 1.6 = 38.4 px, and at 851×393 about
      // 14.7 px.
      expect(
        parseFloat(await okLabel.evaluate((label) => getComputedStyle(label).fontSize)),
      ).toBeCloseTo(24 * unit, 0);
      if (PICTURED.has(shape)) await picture(page, `calculator-${shape}`, testInfo);
    });

    // One test per tour: its views share a single page and run in order, so a view that fails ends
    // its tour but not the others.
    for (const [tour, views] of Object.entries(TOURS)) {
      test(`the ${tour} lie in the column, their controls apart`, async ({ page }, testInfo) => {
        const column = columnOf(window);
        await startTour(page);
        for (const view of views) {
          await view.show(page);
          await expectViewFits(page, view, column);
          if (PICTURED.has(shape)) await picture(page, `${view.name}-${shape}`, testInfo);
        }
      });
    }

    test("the policy page and the step breakdown fit the window, apart", async ({ page }) => {
      await page.goto("/?adScenario=countdown=1");
      await page.getByText("《隐私政策》").click();
      const web = page.getByTestId("new-web");
      await expect(page.frameLocator("iframe.new-web-frame").locator("h1")).toBeVisible();
      // waits until the page has slid in and stands still
      await web.getByRole("button", { name: "返回" }).click({ trial: true });
      expectInsideAndApart(
        [
          await boxOf("返回", web.getByRole("button", { name: "返回" })),
          await boxOf("title", web.locator(".new-web-title")),
          await boxOf("frame", web.locator("iframe")),
          ...(await Promise.all(
            ["后退", "前进", "刷新"].map((name) => boxOf(name, web.getByRole("button", { name }))),
          )),
        ],
        window,
      );
      // The policy page was opened over the consent layer and is closed again before the
      // calculator is opened.
      await web.getByRole("button", { name: "返回" }).click();

      await openCalculator(page);
      await tapKeys(page, "2", "×", "3", "+", "4", "OK");
      await historyEntries(page).first().getByRole("button", { name: "查看步骤分解" }).tap();
      const sheet = page.getByRole("region", { name: "步骤分解" });
      // 2 × 3 = 6 and 6 + 4 = 10 are two operations, hence two list items. Waiting for them makes
      // sure the list is filled before it is measured.
      await expect(sheet.getByTestId("steps-list").getByRole("listitem")).toHaveCount(2);
      expectInsideAndApart(
        [
          await boxOf("back", sheet.getByRole("button", { name: "返回" })),
          await boxOf("expression", sheet.getByTestId("steps-expression")),
          await boxOf("steps", sheet.getByTestId("steps-list")),
          await boxOf("result", sheet.getByTestId("steps-result")),
        ],
        window,
      );
    });
  });
}

test.describe("turning the phone", () => {
  test.use({ viewport: { width: 393, height: 851 } });

  test("the calculator follows the window into the sideways column and back", async ({ page }) => {
    await openCalculator(page);
    await tapKeys(page, "4", "OK");
    await page.setViewportSize({ width: 851, height: 393 });
    const sideways = { width: 851, height: 393 };
    // The value is compared as text, so the app must arrive at the very same number, 393 / 640 =
    // 0.6140625. The check retries, which also holds back the measuring below until the new size
    // has been taken over.
    await expect(page.locator(".calc-page")).toHaveCSS("--u", `${393 / 640}px`);
    expectInsideAndApart(
      [
        await boxOf("history", historyEntries(page).first()),
        await boxOf("input", page.getByRole("textbox", { name: "输入" })),
        await boxOf("OK", key(page, "OK")),
      ],
      sideways,
    );
    await page.setViewportSize({ width: 393, height: 851 });
    // Upright again, the width decides instead of the height. The history entry must have outlived
    // both turns.
    await expect(page.locator(".calc-page")).toHaveCSS("--u", `${393 / 360}px`);
    await expect(historyEntries(page)).toHaveCount(1);
  });
});

test.describe("turning the phone on each page", () => {
  const upright = { width: 393, height: 851 };
  const sideways = { width: 851, height: 393 };
  test.use({ viewport: upright });

  for (const [tour, views] of Object.entries(TOURS)) {
    test(`the ${tour} follow the window into the sideways column and back`, async ({ page }) => {
      await startTour(page);
      for (const view of views) {
        await view.show(page);
        // The view stays open while the window turns, so this tests the change of layout in place,
        // not a fresh opening.
        await page.setViewportSize(sideways);
        await expectViewFits(page, view, columnOf(sideways));
        // Turning back also readies the next round, whose show then taps in the upright layout
        // again.
        await page.setViewportSize(upright);
        await expectViewFits(page, view, columnOf(upright));
      }
    });
  }
});

test.describe("an upright tablet at pixel ratio 1", () => {
  test.use({ viewport: { width: 768, height: 1024 }, deviceScaleFactor: 1 });

  test("the consent page keeps the tablet rule, the calculator fills the column", async ({
    page,
  }) => {
    await page.goto("/?adScenario=countdown=1");
    // a tablet's consent page is drawn at its device pixel ratio, not at the column's scale
    const card = await boxOf("card", page.locator(".consent-card"));
    // At pixel ratio 1 the card's 266 units are 266 px; at the column's scale of 1.6 they would be
    // about 426. The ratio is set explicitly above because this number depends on it.
    expect(card.width).toBeCloseTo(266, 0);
    expect(card.x).toBeCloseTo((768 - 266) / 2, 0);
    await openCalculator(page);
    // Here the height sets the scale, 1024 / 640 = 1.6, although the column is as wide as the
    // window.
    await expect(page.locator(".calc-page")).toHaveCSS("--u", "1.6px");
  });
});
