/*
 * Checks the column and scale arithmetic with plain sizes, and the change notice on a separate
 * `WindowShape`, so no browser window is measured.
 */
import { describe, expect, it } from "vitest";
import { WindowShape, designScale, portraitColumn } from "./windowShape";

describe("portrait column", () => {
  // Sideways, 393 × 360 / 640 = 221.0625 wide, leaving about 314.97 on each side. For 1280 × 800
  // the width is 450 and the margin (1280 − 450) / 2 = 415.
  it.each([
    ["an upright phone", 360, 640, 360, 0],
    ["a square window", 500, 500, 500, 0],
    ["an upright tablet", 768, 1024, 768, 0],
    ["a phone held sideways", 851, 393, (393 * 360) / 640, (851 - (393 * 360) / 640) / 2],
    ["a desktop window", 1280, 800, 450, 415],
  ])("%s %i × %i: a column %f wide at %f", (_name, width, height, columnWidth, left) => {
    const column = portraitColumn({ width, height });
    expect(column.width).toBeCloseTo(columnWidth);
    expect(column.left).toBeCloseTo(left);
    expect(column.height).toBe(height);
  });

  it.each([
    [360, 640, 1],
    [450, 800, 1.25],
    [768, 1024, 1.6],
  ])("a %i × %i page has %f pixels per design unit", (width, height, scale) => {
    expect(designScale({ width, height })).toBeCloseTo(scale);
  });

  it("a window that changes shape notifies once, an unchanged one not at all", () => {
    const shape = new WindowShape();
    let redraws = 0;
    shape.subscribe(() => redraws++);
    // Differs from the initial 360 × 640 at ratio 1, so it notifies; the identical second call
    // returns early.
    shape.update({ width: 851, height: 393 }, 2);
    shape.update({ width: 851, height: 393 }, 2);
    expect(redraws).toBe(1);
    expect(shape.column.width).toBeCloseTo(221.0625);
  });
});
