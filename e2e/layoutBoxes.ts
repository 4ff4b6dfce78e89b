/** Boxes of what a page shows, and the checks that they fit the window and stay apart. */
import { expect, type Locator, type Page } from "@playwright/test";

export interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The boxes of the keyboard layer's controls and the labels that do not fit their key. */
async function keyboardLayout(page: Page): Promise<{ boxes: Box[]; cutLabels: string[] }> {
  return page.evaluate(() => {
    const layer = document.querySelector(".calc-keyboard-layer");
    // keyboards that were shown before stay in the page, hidden
    const buttons = [...(layer?.querySelectorAll("button") ?? [])].filter((button) =>
      button.checkVisibility(),
    );
    const boxes = buttons.map((button) => {
      const rect = button.getBoundingClientRect();
      const name = button.getAttribute("aria-label") ?? button.textContent ?? "";
      return { name, x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    const cutLabels = [...(layer?.querySelectorAll<HTMLElement>(".calc-key-text") ?? [])]
      .filter((label) => label.checkVisibility() && label.scrollWidth > label.clientWidth + 0.5)
      .map((label) => label.textContent ?? "");
    return { boxes, cutLabels };
  });
}

/** Whether two boxes overlap by more than half a pixel. */
export function overlaps(a: Box, b: Box): boolean {
  const slack = 0.5;
  return (
    a.x + slack < b.x + b.width &&
    b.x + slack < a.x + a.width &&
    a.y + slack < b.y + b.height &&
    b.y + slack < a.y + a.height
  );
}

/** Each box lies inside the window and no two of them overlap. */
export function expectInsideAndApart(boxes: readonly Box[], window: Size): void {
  for (const box of boxes) {
    expect(box.width * box.height, `${box.name} has no size`).toBeGreaterThan(0);
    expect(box.x, box.name).toBeGreaterThanOrEqual(-0.5);
    expect(box.y, box.name).toBeGreaterThanOrEqual(-0.5);
    expect(box.x + box.width, box.name).toBeLessThanOrEqual(window.width + 0.5);
    expect(box.y + box.height, box.name).toBeLessThanOrEqual(window.height + 0.5);
  }
  const collisions = boxes.flatMap((a, i) =>
    boxes.slice(i + 1).flatMap((b) => (overlaps(a, b) ? [`${a.name} / ${b.name}`] : [])),
  );
  expect(collisions).toEqual([]);
}

/** The box of an element that must be on screen. */
export async function boxOf(name: string, locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${name} is not laid out`);
  return { name, ...box };
}

/** Every control of the shown keyboard inside the window, none over another, no label cut. */
export async function expectKeyboardFits(page: Page, window: Size): Promise<void> {
  const { boxes, cutLabels } = await keyboardLayout(page);
  expect(boxes.length).toBeGreaterThan(4);
  expectInsideAndApart(boxes, window);
  expect(cutLabels).toEqual([]);
}
