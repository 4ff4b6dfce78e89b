/*
 * Checks ticks, labels, grid lines and zooming as plain numbers, without painting anything. Most
 * tests build a Coordinate, set its window by assignment, `move` or `scale`, and read the display
 * items for a 360 × 640 canvas. Expected pixels follow from the window: data values map linearly
 * to the canvas, and label and line heights are then flipped, because screen y grows downwards.
 */
import { describe, expect, it } from "vitest";
import { AxisRange, CENTRE_WINDOW } from "./axisRange";
import { Coordinate, PINNED_LABEL_COLOR } from "./coordinate";
import type { LabelItem, StrokeItem } from "./displayList";

const PHONE = { width: 360, height: 640 };
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function labels(coordinate: Coordinate, isBlack = false): LabelItem[] {
  return coordinate.drawLabels(PHONE, isBlack);
}

/**
 * Dropping "0" removes the origin's label, which is the first item of every list and is not pinned
 * like the tick labels.
 */
function texts(items: LabelItem[], anchor: LabelItem["anchor"]): string[] {
  return items.filter((l) => l.anchor === anchor && l.text !== "0").map((l) => l.text);
}

describe("the start window on a 360 × 640 canvas", () => {
  const coordinate = new Coordinate();

  // The downward run stops at min − step and the upward run at max + step. Each starts at 0, hence
  // the two zeros.
  it("has x ticks 2.1667 apart from −2.1667 to 8.6667, and 0 twice", () => {
    const ticks = coordinate.axisRange.ticksX(PHONE, 100);
    const step = (100 * 7.8) / 360;
    let up = 0;
    // The expected values are summed step by step like the ticks themselves; multiplying i by step
    // could differ in the last bit and fail the exact comparison.
    const upwards = [0, 1, 2, 3, 4].map((i) => (i === 0 ? 0 : (up += step)));
    expect(ticks).toEqual([0, -step, ...upwards]);
    expect(ticks[5]).toBeCloseTo(6.5, 12);
    expect(ticks[6]).toBeCloseTo(8.6667, 4);
  });

  it("has y ticks 1.21875 apart", () => {
    const ticks = coordinate.axisRange.ticksY(PHONE, 100);
    expect(ticks.slice(0, 2)).toEqual([0, -1.21875]);
    expect(ticks.slice(2, 5)).toEqual([0, 1.21875, 2.4375]);
    // The limit is 7.8 + 1.21875 = 9.01875, so the seventh step, 8.53125, is kept and the eighth,
    // 9.75, is not.
    expect(ticks.at(-1)).toBeCloseTo(8.53125, 12);
  });

  // Labels just outside the canvas are kept, since only those over 200 pixels out are dropped:
  // −2.17 lies at x = −100 and 8.67 at x = 400.
  it("labels x from −2.17 to 8.67 and y from −1.22 to 8.53", () => {
    const all = labels(coordinate);
    expect(texts(all, "top-center")).toEqual(["-2.17", "2.17", "4.33", "6.50", "8.67"]);
    expect(texts(all, "middle-right")).toEqual([
      "-1.22",
      "1.22",
      "2.44",
      "3.66",
      "4.88",
      "6.09",
      "7.31",
      "8.53",
    ]);
  });

  it("pins the x labels grey 25 pixels up and the y labels grey at 40 pixels", () => {
    const all = labels(coordinate);
    for (const label of all.filter((l) => l.text !== "0")) {
      expect(label.color).toBe(PINNED_LABEL_COLOR);
      // The x axis is at height 0, under the floor of 25, so the labels move up to 25 and then sit
      // 5 pixels below that height: 620 on screen.
      if (label.anchor === "top-center") expect(label.y).toBe(640 - 25 + 5);
      else expect(label.x).toBe(40 - 6);
    }
    const x217 = all.find((l) => l.text === "2.17")!;
    // With minX at 0, the first tick lies exactly one tick spacing, 100 pixels, from the left
    // edge.
    expect(x217.x).toBeCloseTo(100, 9);
  });

  it("puts the origin's 0 left of and below the origin in the label colour", () => {
    expect(labels(coordinate)[0]).toEqual({
      kind: "label",
      text: "0",
      x: -6,
      y: 646,
      anchor: "top-center",
      color: BLACK,
    });
  });

  it("maps (3.9, 3.9) to the middle of the canvas", () => {
    // `toPixel` gives y as a height above the bottom edge; 320 is the same in either direction
    // only because it is the middle.
    expect(coordinate.toPixel(3.9, 3.9, PHONE)).toEqual({ x: 180, y: 320 });
  });

  it("prints its window", () => {
    expect(String(coordinate.axisRange)).toBe(
      "CooConfig{maxX: 7.8, minX: 0.0, maxY: 7.8, minY: 0.0}",
    );
  });
});

describe("labels away from the edges", () => {
  it("use the label colour in the centre window, white on black", () => {
    const coordinate = new Coordinate();
    coordinate.axisRange = CENTRE_WINDOW;
    for (const [isBlack, colour] of [
      [false, BLACK],
      [true, WHITE],
    ] as const) {
      const all = labels(coordinate, isBlack);
      expect(all.every((l) => l.color === colour)).toBe(true);
      // The origin is at (180, 320), clear of both floors, and its 0 is moved 6 pixels left and 6
      // down.
      expect(all[0]).toMatchObject({ x: 174, y: 326 });
    }
  });

  it("pin to the top and right edges when the axes lie beyond them", () => {
    const coordinate = new Coordinate();
    // Both axes lie 8.8 / 7.8 of the way across, at about x = 406 and height 722. They are clamped
    // to 360 and 640, which gives label positions x = 354 and y = 5.
    coordinate.axisRange = new AxisRange(-1, -8.8, -1, -8.8);
    const all = labels(coordinate).filter((l) => l.text !== "0");
    expect(all.length).toBeGreaterThan(0);
    for (const label of all) {
      expect(label.color).toBe(PINNED_LABEL_COLOR);
      if (label.anchor === "top-center") expect(label.y).toBe(5);
      else expect(label.x).toBe(360 - 6);
    }
  });

  it("read 0.00 for a tick that rounds to zero from below, never -0.00", () => {
    const coordinate = new Coordinate();
    coordinate.axisRange = CENTRE_WINDOW;
    // 70 zoom steps in: ticks under 0.005 apart, so the first below 0 rounds to zero
    for (let i = 0; i < 70; i++) coordinate.scale(0.9);
    // The spacing is doubled whenever it falls below 80 and ends near 128 pixels. The x ticks are
    // then about 0.0045 apart: the first below zero rounds to −0.00, the second to −0.01.
    const all = labels(coordinate).map((l) => l.text);
    expect(all).not.toContain("-0.00");
    expect(all).toContain("0.00");
    expect(all).toContain("-0.01");
  });

  it("leave out ticks far outside the canvas but keep their count", () => {
    const coordinate = new Coordinate();
    coordinate.move(1000, 0);
    const ticks = coordinate.axisRange.ticksX(PHONE, 100);
    const step = (100 * 7.8) / 360;
    // Ticks are counted from 0 even when the window is far away, so about 467 are built here,
    // while only those within 200 pixels of the canvas become labels.
    expect(ticks.length).toBeGreaterThan(1000 / step);
    expect(texts(labels(coordinate), "top-center").length).toBeLessThan(12);
  });
});

describe("scale", () => {
  // The first two rows leave the range of 80 to 200 and are halved (209 to 104.5) or doubled (76.5
  // to 153). The limits themselves, 200 and 80, stay unchanged.
  it.each([
    [190, 1.1, 104.5],
    [85, 0.9, 153],
    [200, 1.0, 200],
    [80, 1.0, 80],
    [100, 1.1, 110],
  ])("turns a spacing of %d scaled by %d into %d", (spacing, k, expected) => {
    const coordinate = new Coordinate();
    coordinate.tickSpacingX = spacing;
    coordinate.tickSpacingY = spacing;
    coordinate.scale(k);
    expect(coordinate.tickSpacingX).toBeCloseTo(expected, 9);
    expect(coordinate.tickSpacingY).toBeCloseTo(expected, 9);
  });

  it("scales the window about the origin: bigger then smaller ends at 0.99", () => {
    const coordinate = new Coordinate();
    coordinate.axisRange = CENTRE_WINDOW;
    coordinate.scale(1.1);
    coordinate.scale(0.9);
    expect(coordinate.axisRange.maxX).toBeCloseTo(9.9, 12);
    expect(coordinate.axisRange.minY).toBeCloseTo(-9.9, 12);
  });
});

describe("a canvas without area", () => {
  it.each([
    { width: 0, height: 640 },
    { width: 360, height: 0 },
  ])("gets no ticks and no grid or labels (%o)", (size) => {
    const coordinate = new Coordinate();
    expect(coordinate.axisRange.ticksX(size, 100)).toEqual([]);
    expect(coordinate.axisRange.ticksY(size, 100)).toEqual([]);
    // `drawLabels` alone would still return the origin's 0, so the empty list depends on the area
    // check in `drawGridAndLabels`.
    expect(coordinate.drawGridAndLabels(size, false)).toEqual([]);
  });
});

describe("the grid", () => {
  it("draws a 0.5 line on each tick and four 0.2 lines a fifth of a tick apart", () => {
    const coordinate = new Coordinate();
    coordinate.axisRange = CENTRE_WINDOW;
    const [major, minor] = coordinate.drawGrid(PHONE) as [StrokeItem, StrokeItem];
    expect(major.width).toBe(0.5);
    expect(minor.width).toBe(0.2);
    const verticalXs = (item: StrokeItem) =>
      item.polylines.filter((l) => l[0] === l[2]).map((l) => l[0]!);
    expect(verticalXs(major)).toContain(180);
    // The tick at 0 lies at x = 180, and a fifth of the 100-pixel spacing is 20; the next step,
    // 280, is already the following tick.
    expect(verticalXs(minor)).toEqual(expect.arrayContaining([200, 220, 240, 260]));
    // Lines may lie up to one pixel outside the canvas, and 641 is the height plus that pixel.
    expect(major.polylines.every((l) => l.every((v) => v >= -1 && v <= 641))).toBe(true);
  });
});
