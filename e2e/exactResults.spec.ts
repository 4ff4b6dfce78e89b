/*
 * Checks that very large integer results appear digit for digit, and that their long text is
 * neither cut off nor laid over its neighbours. Both tests type a power of two, compare the live
 * result, record it with OK and then measure the new history row; the longer result is followed on
 * into the step view. The retrying text assertions come before the measurements, because a box or
 * a line count is read just once and has to belong to the final text.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  PHONE_VIEWPORTS,
  historyEntries,
  liveResult,
  openCalculator,
  tab,
  tapKeys,
} from "./calculatorDriver";

const TWO_TO_THE_70 = "1180591620717411303424";
/**
 * BigInt arithmetic keeps all 302 digits; a plain number would turn into exponent form,
 * 1.0715086071862673e+301.
 */
const TWO_TO_THE_1000 = (2n ** 1000n).toString();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Gives the box in viewport coordinates, so two boxes are comparable only if nothing scrolled
 * between the readings. An element without a box throws here instead of passing null on to the
 * comparisons.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("the element is not laid out");
  return box;
}

/** Whether `inner` lies within `outer`, to half a pixel. */
function inside(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/**
 * One separating side is enough, and touching edges count as apart. With a ending at 100, a box b
 * starting at 99.5 still passes, while one starting at 99 needs another side to separate them.
 */
function apart(a: Box, b: Box): boolean {
  const slack = 0.5;
  return (
    a.x + a.width <= b.x + slack ||
    b.x + b.width <= a.x + slack ||
    a.y + a.height <= b.y + slack ||
    b.y + b.height <= a.y + slack
  );
}

/** The number of text lines the element's text takes, and whether any of it is cut off. */
async function textLayout(locator: Locator): Promise<{ lines: number; clipped: boolean }> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The range can give several rectangles for one line. Rounding their tops and collecting them
    // in a set counts pieces at 100.2 and 100.4 as the same line.
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return {
      lines: tops.size,
      clipped: element.scrollWidth > element.clientWidth + 0.5,
    };
  });
}

/**
 * Without keys it taps only OK, which records what is already typed. The returned locator is
 * resolved again at each use, so it moves on to any row recorded later.
 */
async function typeAndRecord(page: Page, ...keys: string[]): Promise<Locator> {
  await tapKeys(page, ...keys, "OK");
  return historyEntries(page).last();
}

test.describe("integer results in full", () => {
  for (const viewport of PHONE_VIEWPORTS) {
    test(`2^70 shows all 22 digits in the history at ${viewport.width}×${viewport.height}`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(viewport);
      await openCalculator(page);
      // Five recorded rows come first, so the long result has to be brought into view below
      // others, not placed in an empty history.
      for (let i = 1; i <= 5; i++) await tapKeys(page, String(i), "OK");
      await tapKeys(page, "2", "^", "7", "0");
      await expect(liveResult(page)).toHaveText(TWO_TO_THE_70);
      const entry = await typeAndRecord(page);
      const result = entry.locator(".calc-history-result");
      await expect(result).toHaveText(TWO_TO_THE_70);
      const layout = await textLayout(result);
      // The font size floor below belongs with this limit: together they rule out a fit gained by
      // shrinking the digits.
      expect(layout.lines).toBeLessThanOrEqual(2);
      expect(layout.clipped).toBe(false);
      const fontSize = await result.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      expect(fontSize).toBeGreaterThanOrEqual(14);
      const link = entry.getByRole("button", { name: "查看步骤分解" });
      expect(apart(await boxOf(result), await boxOf(link))).toBe(true);
      expect(inside(await boxOf(result), await boxOf(entry))).toBe(true);
      // the new, taller row shows whole between the top of the history and the input line
      const row = await boxOf(entry);
      const history = await boxOf(page.getByRole("list", { name: "计算记录" }));
      const input = await boxOf(page.getByRole("textbox", { name: "输入" }));
      expect(row.y).toBeGreaterThanOrEqual(history.y - 0.5);
      expect(row.y + row.height).toBeLessThanOrEqual(input.y + 0.5);
      const shot = testInfo.outputPath(`two-to-the-70-${viewport.width}.png`);
      await page.screenshot({ path: shot });
      await testInfo.attach("2^70 in the history", { path: shot, contentType: "image/png" });
    });
  }

  test("a 302-digit result wraps inside its history row, live line and step view", async ({
    page,
  }, testInfo) => {
    await openCalculator(page);
    await tapKeys(page, "1", "OK");
    await tapKeys(page, "2", "^", "1", "0", "0", "0");

    const live = liveResult(page);
    await expect(live).toHaveText(TWO_TO_THE_1000);
    const input = await boxOf(page.getByRole("textbox", { name: "输入" }));
    const tabs = await boxOf(tab(page, "数字键盘"));
    const liveBox = await boxOf(live);
    // The live result has to stay in the gap between the bottom of the input line and the top of
    // the keyboard tabs, however many lines it wraps to.
    expect(liveBox.y).toBeGreaterThanOrEqual(input.y + input.height - 0.5);
    expect(liveBox.y + liveBox.height).toBeLessThanOrEqual(tabs.y + 0.5);
    expect((await textLayout(live)).clipped).toBe(false);
    const liveShot = testInfo.outputPath("two-to-the-1000-live.png");
    await page.screenshot({ path: liveShot });
    await testInfo.attach("2^1000 as the live result", {
      path: liveShot,
      contentType: "image/png",
    });

    const entry = await typeAndRecord(page);
    const result = entry.locator(".calc-history-result");
    await expect(result).toHaveText(TWO_TO_THE_1000);
    // taller than the history region, the new row shows from its top
    const history = await boxOf(page.getByRole("list", { name: "计算记录" }));
    expect(Math.abs((await boxOf(entry)).y - history.y)).toBeLessThanOrEqual(3);
    const layout = await textLayout(result);
    expect(layout.lines).toBeGreaterThan(3);
    expect(layout.clipped).toBe(false);
    const band = await boxOf(entry.locator(".calc-history-result-band"));
    const resultBox = await boxOf(result);
    expect(inside(resultBox, band)).toBe(true);
    expect(inside(band, await boxOf(entry))).toBe(true);
    const link = entry.getByRole("button", { name: "查看步骤分解" });
    expect(apart(resultBox, await boxOf(link))).toBe(true);
    // the row above keeps its own place
    const previous = historyEntries(page).first().locator(".calc-history-result-band");
    // This compares with the band measured above, so it has to run before the scroll below moves
    // the rows.
    expect(apart(await boxOf(previous), band)).toBe(true);
    await result.scrollIntoViewIfNeeded();
    const rowShot = testInfo.outputPath("two-to-the-1000-history.png");
    await page.screenshot({ path: rowShot });
    await testInfo.attach("2^1000 in the history", { path: rowShot, contentType: "image/png" });

    await link.tap();
    const sheet = page.getByRole("region", { name: "步骤分解" });
    const stepsResult = sheet.getByTestId("steps-result");
    await expect(stepsResult).toHaveText(TWO_TO_THE_1000);
    // A ratio of 1 requires the whole result on screen, not just its first lines.
    await expect(stepsResult).toBeInViewport({ ratio: 1 });
    expect((await textLayout(stepsResult)).clipped).toBe(false);
    const step = sheet.getByTestId("steps-list").getByRole("listitem").first();
    await expect(step).toHaveText(`2^1000=${TWO_TO_THE_1000}`);
    expect((await textLayout(step)).clipped).toBe(false);
    const stepsShot = testInfo.outputPath("two-to-the-1000-steps.png");
    await page.screenshot({ path: stepsShot });
    await testInfo.attach("2^1000 in the step view", { path: stepsShot, contentType: "image/png" });
  });
});
