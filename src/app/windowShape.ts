/**
 * The window and the portrait column the app is drawn in. The design is a portrait phone
 * screen; a browser rarely honours the portrait lock, so a window wider than it is tall shows
 * the design in a centred column of phone proportions and the page colour beside it. Every
 * screen scale is taken from the column, never from the window.
 */
import type { ScreenSize } from "./globals";
import { StateBase } from "./stateBase";

/** The design screen the pages are drawn for, in design units. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

export interface Column extends ScreenSize {
  /** Distance of the column's left edge from the window's, in logical pixels. */
  left: number;
}

/** The full width in a window at least as tall as wide, else height × 360 / 640, centred. */
export function portraitColumn(window: ScreenSize): Column {
  const width =
    window.height >= window.width
      ? window.width
      : Math.min(window.width, (window.height * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return { width, height: window.height, left: (window.width - width) / 2 };
}

/**
 * Logical pixels per design unit on a page of this size: the width / 360, or the height / 640
 * on a page too short for the design at that scale (an upright tablet), so that the whole
 * design fits; a flexible layout then fills the width.
 */
export function designScale(page: ScreenSize): number {
  return Math.min(page.width / DESIGN_WIDTH, page.height / DESIGN_HEIGHT);
}

/** The current window and its column; subscribers redraw when the window changes shape. */
export class WindowShape extends StateBase {
  window: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  column: Column = portraitColumn(this.window);
  devicePixelRatio = 1;

  update(window: ScreenSize, devicePixelRatio: number): void {
    const same =
      window.width === this.window.width &&
      window.height === this.window.height &&
      devicePixelRatio === this.devicePixelRatio;
    if (same) return;
    this.setState(() => {
      this.window = { ...window };
      this.column = portraitColumn(window);
      this.devicePixelRatio = devicePixelRatio;
    });
  }
}

export const windowShape = new WindowShape();

/** Follows the browser window's size from now on; returns the function that stops it. */
export function followWindowShape(win: Window = window): () => void {
  const measure = () =>
    windowShape.update({ width: win.innerWidth, height: win.innerHeight }, win.devicePixelRatio);
  measure();
  const landscape = win.matchMedia("(orientation: landscape)");
  win.addEventListener("resize", measure);
  landscape.addEventListener("change", measure);
  return () => {
    win.removeEventListener("resize", measure);
    landscape.removeEventListener("change", measure);
  };
}
