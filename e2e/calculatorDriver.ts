/**
 * Drives the calculator page of the built app as a phone user does: through the first-start
 * consent layer and the splash advertisement, then by taps and long presses on its keys.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/** A small phone and a large one. */
export const PHONE_VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** Long enough for the keys' long press, which fires after half a second. */
const HOLD_MS = 700;

/** Opens the app and gets through its start: agree on the consent layer, skip the splash ad. */
export async function openCalculator(page: Page, url = "/"): Promise<void> {
  await page.goto(url);
  const numberKeyboard = page.getByRole("group", { name: "数字键盘" });
  const agree = page.getByRole("button", { name: "同意", exact: true });
  await expect(agree.or(numberKeyboard)).toBeVisible({ timeout: 15_000 });
  if (await agree.isVisible()) await agree.tap();
  const skip = page.getByRole("button", { name: /^跳过/ });
  await expect(skip.or(numberKeyboard)).toBeVisible({ timeout: 15_000 });
  // the countdown may end the ad between the look and the tap; the keyboard is what counts
  if (await skip.isVisible()) await skip.tap({ timeout: 2_000 }).catch(() => undefined);
  await expect(numberKeyboard).toBeVisible({ timeout: 15_000 });
}

export function key(page: Page, name: string): Locator {
  return page.locator(".calc-keyboard-layer").getByRole("button", { name, exact: true });
}

/** Taps the keys with these accessible names, one after the other. */
export async function tapKeys(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await key(page, name).tap();
}

/** Holds a finger on the element (a real touch, so the browser's own long press runs too). */
export async function longPress(page: Page, target: Locator): Promise<void> {
  // waits until the element stands still (page transitions move it) without touching it
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error("the element to hold is not on screen");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(HOLD_MS);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Two taps of a finger at the middle of the element, `gapMs` apart: a double tap. */
export async function doubleTap(target: Locator, gapMs = 80): Promise<void> {
  // waits until the element stands still (page transitions move it) without touching it
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error("the element to tap is not on screen");
  const { touchscreen } = target.page();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await touchscreen.tap(x, y);
  await target.page().waitForTimeout(gapMs);
  await touchscreen.tap(x, y);
}

export function inputText(page: Page): Locator {
  return page.getByRole("textbox", { name: "输入" }).locator(".calc-input-text");
}

export function liveResult(page: Page): Locator {
  return page.getByRole("status", { name: "实时结果" });
}

export function historyEntries(page: Page): Locator {
  return page.getByRole("list", { name: "计算记录" }).getByRole("listitem");
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole("button", { name, exact: true });
}
