/** Reads the plot page's canvas: where the curves are drawn, by the colours of its pixels. */
import { expect, type Locator, type Page } from "@playwright/test";

export const RED = 0xffe84141;
export const BLUE = 0xff438eff;

const PHONE = { width: 360, height: 640 };

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RegionStats {
  total: number;
  /** Pixels near the curve colour asked for. */
  curve: number;
  nearWhite: number;
  nearBlack: number;
  /** Changes with any pixel of the region. */
  hash: number;
}

/** The plot canvas of the plot page. */
export function plotCanvas(page: Page): Locator {
  return page.getByRole("img", { name: "曲线" });
}

/** Waits for two animation frames, so that a requested repaint has happened. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Waits until the plot page has slid in and painted; returns its canvas. */
export async function plotShown(page: Page): Promise<Locator> {
  const plot = plotCanvas(page);
  await expect(plot).toBeVisible();
  await plot.tap({ trial: true }); // waits until the page has slid in
  await settle(page);
  return plot;
}

/**
 * Counts the pixels of a region of the plot canvas, given in CSS pixels, by their colour:
 * near `curveColor` (ARGB), near white, near black.
 */
export async function regionStats(
  plot: Locator,
  region: Region,
  curveColor = RED,
): Promise<RegionStats> {
  return plot.evaluate(
    (canvas: HTMLCanvasElement, { r, color }) => {
      const scale = canvas.width / canvas.clientWidth;
      const data = canvas
        .getContext("2d")!
        .getImageData(
          Math.round(r.x * scale),
          Math.round(r.y * scale),
          Math.max(1, Math.round(r.width * scale)),
          Math.max(1, Math.round(r.height * scale)),
        ).data;
      const [cr, cg, cb] = [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
      const stats = { total: data.length / 4, curve: 0, nearWhite: 0, nearBlack: 0, hash: 0 };
      for (let i = 0; i < data.length; i += 4) {
        const [red, green, blue] = [data[i]!, data[i + 1]!, data[i + 2]!];
        const slack = 40;
        if (
          Math.abs(red - cr) < slack &&
          Math.abs(green - cg) < slack &&
          Math.abs(blue - cb) < slack
        )
          stats.curve++;
        if (red > 230 && green > 230 && blue > 230) stats.nearWhite++;
        if (red < 25 && green < 25 && blue < 25) stats.nearBlack++;
        stats.hash = (Math.imul(stats.hash, 31) + red + green * 7 + blue * 13) | 0;
      }
      return stats;
    },
    { r: region, color: curveColor },
  );
}

/** Screen position of a data point on a canvas of `size` for a window [min, min + extent]². */
export function screenPoint(x: number, y: number, min: number, extent: number, size = PHONE) {
  return {
    x: ((x - min) / extent) * size.width,
    y: size.height - ((y - min) / extent) * size.height,
  };
}

/** The pixels of the curve colour within 3 pixels of a screen point. */
export async function curveNear(
  plot: Locator,
  point: { x: number; y: number },
  curveColor = RED,
): Promise<number> {
  const region = { x: point.x - 3, y: point.y - 3, width: 6, height: 6 };
  return (await regionStats(plot, region, curveColor)).curve;
}
