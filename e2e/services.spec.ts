/*
 * Exercises the storage, toast and dialog services in a real browser, through a fixture page that
 * exposes them as window.services. One server is started before the tests and closed after them,
 * and its address is what the tests share. Each test calls the services inside page.evaluate, then
 * checks the outcome from outside: stored values after a reload, or boxes, computed styles and log
 * entries. openFixture has to run first, because the services are missing until the page's script
 * has set them.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { serveServicesFixture, type ServedFixture } from "./servicesFixture";

/**
 * Set by beforeAll, so it is readable only inside tests and later hooks.
 */
let fixture: ServedFixture;

// Serial mode keeps these tests in one worker despite fullyParallel in the configuration, so the
// fixture is not built again for parallel workers. It also means that a failing test skips those
// after it.
test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  // Lifts the configured 30 s limit for this hook, which runs a whole Vite build.
  test.setTimeout(120_000);
  fixture = await serveServicesFixture();
});
test.afterAll(async () => {
  // If the fixture failed to start, there is nothing to close.
  await fixture?.close();
});

async function openFixture(page: Page): Promise<void> {
  await page.goto(fixture.url);
  await page.waitForFunction(() => window.services !== undefined);
}

test("a row inserted into the info table is still there after a reload", async ({ page }) => {
  await openFixture(page);
  const id = await page.evaluate(() => {
    const { provider, Info } = window.services;
    // Returning the promise makes evaluate wait for the insert to settle before the reload below.
    return provider.insertInfo(
      new Info({ id: 1766300000123, name: "appFirstStart", desc: "1766300000000" }),
    );
  });
  expect(id).toBe(1766300000123);
  // The reload discards the page's memory, so the row read next must come from the browser's
  // storage.
  await page.reload();
  await page.waitForFunction(() => window.services !== undefined);
  // The row becomes a plain map inside the page, since only serialisable values reach the test. A
  // missing row would give undefined and fail the comparison.
  const row = await page.evaluate(async () =>
    (await window.services.provider.queryNameInfo("appFirstStart"))?.toMap(),
  );
  expect(row).toEqual({ id: 1766300000123, name: "appFirstStart", desc: "1766300000000" });
});

test("a saved preference is still there after a reload", async ({ page }) => {
  await openFixture(page);
  await page.evaluate(() => {
    const { LocalStorage } = window.services;
    // The saves are deliberately not awaited, so the reload follows straight after the calls and
    // the values must survive even so.
    void LocalStorage.saveInt("pointCount", 7);
    void LocalStorage.saveStringList("gsFunList0", ["k", "k()", "x+1", "4294967295", "1"]);
  });
  await page.reload();
  await page.waitForFunction(() => window.services !== undefined);
  const stored = await page.evaluate(async () => {
    const { LocalStorage } = window.services;
    return [
      await LocalStorage.getInt("pointCount"),
      await LocalStorage.getStringList("gsFunList0"),
    ];
  });
  expect(stored).toEqual([7, ["k", "k()", "x+1", "4294967295", "1"]]);
});

test("a second tab while the first holds the database gets neutral answers and loses no row", async ({
  context,
}) => {
  test.setTimeout(60_000);
  // Both tabs come from one context and therefore share the same stored database.
  const first = await context.newPage();
  await openFixture(first);
  await first.evaluate(() => {
    const { provider, Info } = window.services;
    return provider.insertInfo(new Info({ id: 1, name: "hasPrivacy", desc: "1766300000000" }));
  });

  const second = await context.newPage();
  await openFixture(second);
  const answers = await second.evaluate(async () => {
    const { provider, Info } = window.services;
    const count = await provider.queryNameCountName("hasPrivacy");
    // Turns either outcome into text: an accepted insert would give "2", a refused one "rejected:
    // " and the message, which must mention "busy".
    const insert = await provider
      .insertInfo(new Info({ id: 2, name: "hasPrivacy", desc: "" }))
      .then(String, (error: Error) => `rejected: ${error.message}`);
    return { count, insert };
  });
  // -1 stands apart from 0, no such row, and from 1, the count the first tab sees.
  expect(answers.count).toBe(-1);
  expect(answers.insert).toContain("busy");
  await expect(second.locator("#under-overlay")).toBeVisible();

  // The first tab still has its row; once it is gone, the second tab opens the database.
  expect(
    await first.evaluate(() => window.services.provider.queryNameCountName("hasPrivacy")),
  ).toBe(1);
  // Closing the tab releases its hold on the database; the second tab needs no reload to read it.
  await first.close();
  const rows = await second.evaluate(async () =>
    (await window.services.provider.selectInfoName("hasPrivacy")).map((row) => row.id),
  );
  // Id 1 survived, and the refused insert of id 2 was not written later.
  expect(rows).toEqual([1]);
});

/** The computed values of the named CSS properties of the element. */
/** Opens the rating dialog with a prompt that records nothing, to look at the dialog itself. */
async function showRateDialogIgnoringAnswers(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.services.CommonDialog.showRateDialog({
      recordRate: () => {},
      recordLater: () => {},
      recordNo: () => {},
    });
  });
}

/**
 * Reads the properties named by the keys and returns them under the same keys. Names must be in
 * hyphenated CSS form, as getPropertyValue expects.
 */
function stylesOf(locator: Locator, properties: Record<string, string>) {
  const names = Object.keys(properties);
  return locator.evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, names);
}

/**
 * The expected map also decides which properties are read, so the two sides match in full. Colours
 * must be written as rgb(), the form computed styles take. The styles are read once, without
 * retrying.
 */
async function expectLook(locator: Locator, properties: Record<string, string>) {
  expect(await stylesOf(locator, properties)).toEqual(properties);
}

test("a toast shows its text above the page, lets taps through and goes away", async ({ page }) => {
  await openFixture(page);
  await page.evaluate(() => {
    document.getElementById("under-overlay")?.addEventListener("click", () => {
      window.services.log.push("page tapped");
    });
    window.services.Toast.show("保存成功");
  });
  const box = page.getByRole("status");
  await expect(box).toHaveText("保存成功");
  expect(await box.boundingBox()).toMatchObject({ width: 80, height: 40 });
  // This point lies inside the toast, which covers x 140 to 220 and y 384 to 424 in the 360 × 640
  // window, so the click reaches the page only if the toast lets it through.
  await page.mouse.click(180, 410);
  expect(await page.evaluate(() => window.services.log)).toContain("page tapped");
  await expect(box).toHaveCount(0, { timeout: 5000 });
});

test("a toast too long for the window is as wide as the window", async ({ page }) => {
  await openFixture(page);
  // Thirty characters at 16 px need about 480 px, more than the 360 px window.
  await page.evaluate(() => window.services.Toast.show("长".repeat(30)));
  const box = await page.getByRole("status").boundingBox();
  expect(box).toMatchObject({ x: 0, width: 360, height: 40 });
});

test("a toast is a blue box centred a little below the middle with white text", async ({
  page,
}) => {
  await openFixture(page);
  await page.evaluate(() => window.services.Toast.show("保存成功"));
  const box = page.getByRole("status");
  // Alignment 0.28: the box's top is at 64 % of the room left by its height.
  const place = await box.boundingBox();
  // Left is (360 - 80) / 2 = 140; top is 0.64 × (640 - 40) = 384.
  expect(place && [place.x, place.y, place.width, place.height].map(Math.round)).toEqual([
    140, 384, 80, 40,
  ]);
  await expectLook(box, {
    "background-color": "rgb(69, 166, 255)",
    "border-top-width": "2px",
    "border-top-color": "rgb(69, 166, 255)",
    "border-top-left-radius": "10px",
    "padding-top": "0px",
    "padding-right": "5px",
    "padding-bottom": "5px",
    "padding-left": "5px",
  });
  await expectLook(box.getByText("保存成功"), { color: "rgb(255, 255, 255)", "font-size": "16px" });
});

test("the reset dialog closes on a tap outside without running its action", async ({ page }) => {
  await openFixture(page);
  await page.evaluate(() => {
    window.services.Toast.showResetColorsDialog(() => window.services.log.push("reset"));
  });
  const dialog = page.getByRole("dialog", { name: "恢复默认" });
  await expect(dialog).toContainText("确认恢复默认键盘颜色吗？点击确认将进行重置。");
  // The corner is outside the dialog, so this click must close it without calling the action.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await page.evaluate(() => {
    window.services.Toast.showResetColorsDialog(() => window.services.log.push("reset"));
  });
  await page.getByRole("button", { name: "确认" }).click();
  await expect(dialog).toHaveCount(0);
  // A single entry covers both openings: the outside tap logged nothing and the confirmation
  // logged once.
  expect(await page.evaluate(() => window.services.log)).toEqual(["reset"]);
});

test("the reset dialog has its colours and sizes", async ({ page }) => {
  await openFixture(page);
  await page.evaluate(() => window.services.Toast.showResetColorsDialog(() => {}));
  const dialog = page.getByRole("dialog", { name: "恢复默认" });
  const grey = "rgb(102, 102, 102)";
  const pill = { "border-top-left-radius": "46px", "font-size": "16px" };
  // Each row holds an element, its expected styles and, where the size matters, its width and
  // height.
  const rows: [Locator, Record<string, string>, { width: number; height: number }?][] = [
    [dialog, { "background-color": "rgb(245, 246, 250)", "border-top-left-radius": "20px" }],
    [dialog.getByText("恢复默认", { exact: true }), { color: grey }],
    [
      dialog.getByText("确认恢复默认键盘颜色吗？点击确认将进行重置。"),
      { color: grey },
      { width: 200, height: 40 },
    ],
    [
      dialog.getByRole("button", { name: "取消" }),
      { ...pill, "background-color": "rgb(255, 255, 255)", color: grey },
      { width: 85, height: 46 },
    ],
    [
      dialog.getByRole("button", { name: "确认" }),
      { ...pill, "background-color": "rgb(255, 171, 0)", color: "rgb(255, 255, 255)" },
      { width: 130, height: 46 },
    ],
  ];
  for (const [locator, look, size] of rows) {
    await expectLook(locator, look);
    // toMatchObject leaves x and y out of the comparison.
    if (size) expect(await locator.boundingBox()).toMatchObject(size);
  }
});

test("the system back closes the rating dialog as a later answer", async ({ page }) => {
  await openFixture(page);
  await page.evaluate(() => {
    const { log, CommonDialog } = window.services;
    CommonDialog.showRateDialog({
      recordRate: () => log.push("rate"),
      recordLater: () => log.push("later"),
      recordNo: () => log.push("no"),
    });
  });
  const dialog = page.getByRole("dialog", { name: "求赞求鼓励！" });
  await expect(dialog.getByRole("button")).toHaveText(["❤️赏赐爱心❤️", "朕想想", "知道了"]);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => window.services.log)).toEqual(["later"]);
  // The unchanged address shows that going back closed the dialog and did not leave the page.
  expect(page.url()).toBe(fixture.url);
});

test("the rating dialog shows its three-line message inset by 24 px", async ({ page }) => {
  await openFixture(page);
  await showRateDialogIgnoringAnswers(page);
  const message = page.getByRole("dialog").getByText("感谢亲亲下载使用");
  // The insets are the gaps between the message and its parent, in the order left, top, right,
  // bottom.
  const layout = await message.evaluate((element) => {
    const inner = element.getBoundingClientRect();
    const outer = element.parentElement!.getBoundingClientRect();
    return {
      text: element.textContent,
      insets: [
        inner.left - outer.left,
        inner.top - outer.top,
        outer.right - inner.right,
        outer.bottom - inner.bottom,
      ],
    };
  });
  expect(layout).toEqual({
    text: "感谢亲亲下载使用～喜欢我嘛？\n如果可以，求赏赐爱心五个。\n您的鼓励和建议会帮助我们做的更好更棒噢~",
    insets: [24, 24, 24, 24],
  });
});

test("the rating dialog's message scrolls when the window is too low for it", async ({ page }) => {
  // Set before opening, so the dialog is laid out in the low window from the start.
  await page.setViewportSize({ width: 360, height: 220 });
  await openFixture(page);
  await showRateDialogIgnoringAnswers(page);
  const dialog = page.getByRole("dialog");
  const scroller = await dialog.getByText("感谢亲亲下载使用").evaluate((element) => {
    const box = element.parentElement!;
    // The browser limits scrollTop to the largest possible offset, so it stays 0 when nothing
    // overflows and a positive value proves that the box scrolls.
    box.scrollTop = box.scrollHeight;
    return { scrolled: box.scrollTop > 0, overflowY: getComputedStyle(box).overflowY };
  });
  expect(scroller).toEqual({ scrolled: true, overflowY: "auto" });
  const dialogBox = await dialog.boundingBox();
  // The message gives up the height: the dialog itself stays inside the 220 px window with its
  // last button in view.
  expect(dialogBox && dialogBox.y + dialogBox.height).toBeLessThanOrEqual(220);
  await expect(dialog.getByRole("button", { name: "知道了" })).toBeInViewport();
});
