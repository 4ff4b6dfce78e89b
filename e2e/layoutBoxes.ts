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

/** Where boxes must lie: the window (from 0, 0) or the portrait column inside it. */
export interface Area extends Size {
  x?: number;
  y?: number;
}

/** What a user taps or types into. */
const CONTROLS = "button, input, select, a[href], [role=textbox], [role=switch], [role=tab]";

/**
 * The boxes of the visible controls inside `root`, each cut to the scrolling lists around it
 * (a control scrolled out of its list is reached by scrolling, not overlapped); a control
 * inside another control counts as part of it.
 */
export function controlBoxes(root: Locator): Promise<Box[]> {
  return root.evaluate((rootElement, selector) => {
    const controls = [...rootElement.querySelectorAll<HTMLElement>(selector)].filter(
      (control) =>
        control.checkVisibility({ visibilityProperty: true }) &&
        !control.closest("[inert]") &&
        control.parentElement?.closest(selector) == null,
    );
    const clipped = (control: HTMLElement) => {
      let { left, top, right, bottom } = control.getBoundingClientRect();
      for (let box = control.parentElement; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (![overflowX, overflowY].some((overflow) => /auto|scroll/.test(overflow))) continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { x: left, y: top, width: right - left, height: bottom - top };
    };
    return controls
      .map((control) => ({
        name: control.getAttribute("aria-label") ?? control.textContent ?? "",
        ...clipped(control),
      }))
      .filter((box) => box.width > 0.5 && box.height > 0.5);
  }, CONTROLS);
}

/**
 * The texts inside `root` that are wider than their box: cut, ellipsised or spilling over. Texts
 * kept for screen readers only (clipped away) do not count.
 */
export function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) =>
    [...rootElement.querySelectorAll("*")]
      // an SVG picture's text has no box of its own to be cut by; its picture is measured
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .filter((element) => {
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        const style = getComputedStyle(element);
        const scrolls = /auto|scroll/.test(style.overflowX);
        return (
          ownText &&
          !scrolls &&
          style.clipPath === "none" &&
          element.checkVisibility({ visibilityProperty: true }) &&
          element.scrollWidth > element.clientWidth + 0.5
        );
      })
      .map((element) => element.textContent ?? ""),
  );
}

/** The boxes of the keyboard layer's controls and the labels that do not fit their key. */
async function keyboardLayout(page: Page): Promise<{ boxes: Box[]; cutLabels: string[] }> {
  const layer = page.locator(".calc-keyboard-layer");
  return { boxes: await controlBoxes(layer), cutLabels: await cutTexts(layer) };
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

/** Each box lies inside the area (the window unless told) and no two of them overlap. */
export function expectInsideAndApart(boxes: readonly Box[], area: Area): void {
  const { x = 0, y = 0, width, height } = area;
  for (const box of boxes) {
    expect(box.width * box.height, `${box.name} has no size`).toBeGreaterThan(0);
    expect(box.x, box.name).toBeGreaterThanOrEqual(x - 0.5);
    expect(box.y, box.name).toBeGreaterThanOrEqual(y - 0.5);
    expect(box.x + box.width, box.name).toBeLessThanOrEqual(x + width + 0.5);
    expect(box.y + box.height, box.name).toBeLessThanOrEqual(y + height + 0.5);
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
export async function expectKeyboardFits(page: Page, area: Area): Promise<void> {
  const { boxes, cutLabels } = await keyboardLayout(page);
  expect(boxes.length).toBeGreaterThan(4);
  expectInsideAndApart(boxes, area);
  expect(cutLabels).toEqual([]);
}
