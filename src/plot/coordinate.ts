/**
 * The plot's coordinate system: the current window, its mapping to canvas pixels, panning and
 * zooming, and the grid, axes and tick labels as display items in screen coordinates.
 */
import { formatByPointCount } from "../engine/formatByPointCount";
import { AxisRange, type CanvasSize, hasArea, START_WINDOW } from "./axisRange";
import type { DisplayItem, LabelItem, StrokeItem } from "./displayList";

const GRID_COLOR = 0xff9e9e9e;
/** Grey of a label pinned to an edge because its axis is off the canvas or close to an edge. */
export const PINNED_LABEL_COLOR = 0xff9e9e9e;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const MAX_TICK_SPACING = 200.0;
const MIN_TICK_SPACING = 80.0;
/** Lowest line height of the x labels and leftmost column of the y labels, in pixels. */
const X_LABEL_FLOOR = 25;
const Y_LABEL_FLOOR = 40;
/** Labels whose anchor lies further outside the canvas than this cannot show any part. */
const LABEL_CULL_MARGIN = 200;

/** A pixel point: x from the left edge, y as a height above the bottom edge. */
export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

function halveOrDouble(spacing: number): number {
  let s = spacing;
  if (s > MAX_TICK_SPACING) s /= 2;
  if (s < MIN_TICK_SPACING) s *= 2;
  return s;
}

/** White on a black background, black on a white one. */
function labelColor(isBlack: boolean): number {
  return isBlack ? WHITE : BLACK;
}

/** The tick with two decimals; a tiny negative tick left by repeated steps reads "0.00". */
function tickLabel(value: number): string {
  const text = formatByPointCount(value, 2);
  return text === "-0.00" ? "0.00" : text;
}

export class Coordinate {
  axisRange: AxisRange = START_WINDOW;
  /** Pixel distance between labelled ticks; kept between 80 and 200 by `scale`. */
  tickSpacingX = 100.0;
  tickSpacingY = 100.0;

  toPixel(x: number, y: number, size: CanvasSize): PixelPoint {
    const r = this.axisRange;
    return {
      x: ((x - r.minX) / (r.maxX - r.minX)) * size.width,
      y: ((y - r.minY) / (r.maxY - r.minY)) * size.height,
    };
  }

  /** Shifts the window by (dx, dy) data units. */
  move(dx: number, dy: number): void {
    const r = this.axisRange;
    this.axisRange = new AxisRange(r.maxX + dx, r.minX + dx, r.maxY + dy, r.minY + dy);
  }

  /** Scales the window about the data origin and the tick spacings by k. */
  scale(k: number): void {
    const r = this.axisRange;
    this.axisRange = new AxisRange(r.maxX * k, r.minX * k, r.maxY * k, r.minY * k);
    this.tickSpacingX = halveOrDouble(this.tickSpacingX * k);
    this.tickSpacingY = halveOrDouble(this.tickSpacingY * k);
  }

  /** The two axes through the data origin in the label colour, so they show on black too. */
  drawAxes(size: CanvasSize, isBlack: boolean): StrokeItem {
    const r = this.axisRange;
    const h = size.height;
    const yAxisFrom = this.toPixel(0, r.minY, size);
    const yAxisTo = this.toPixel(0, r.maxY, size);
    const xAxisFrom = this.toPixel(r.minX, 0, size);
    const xAxisTo = this.toPixel(r.maxX, 0, size);
    return {
      kind: "stroke",
      color: labelColor(isBlack),
      width: 1.0,
      polylines: [
        Float64Array.of(yAxisFrom.x, h - yAxisFrom.y, yAxisTo.x, h - yAxisTo.y),
        Float64Array.of(xAxisFrom.x, h - xAxisFrom.y, xAxisTo.x, h - xAxisTo.y),
      ],
    };
  }

  /** The tick labels, then the grid; nothing on a canvas without area. */
  drawGridAndLabels(size: CanvasSize, isBlack: boolean): DisplayItem[] {
    if (!hasArea(size)) return [];
    return [...this.drawLabels(size, isBlack), ...this.drawGrid(size)];
  }

  /**
   * A line on every tick (width 0.5) and four minor lines a fifth of a tick apart to its
   * right or above it (width 0.2). Lines off the canvas are left out.
   */
  drawGrid(size: CanvasSize): StrokeItem[] {
    const { width: w, height: h } = size;
    const r = this.axisRange;
    const major: Float64Array[] = [];
    const minor: Float64Array[] = [];
    for (const g of r.ticksX(size, this.tickSpacingX)) {
      const px0 = ((g - r.minX) / (r.maxX - r.minX)) * w;
      for (let j = 0; j < 5; j++) {
        const px = px0 + (this.tickSpacingX / 5) * j;
        if (px < -1 || px > w + 1) continue;
        (j === 0 ? major : minor).push(Float64Array.of(px, h, px, 0));
      }
    }
    for (const m of r.ticksY(size, this.tickSpacingY)) {
      const py0 = ((m - r.minY) / (r.maxY - r.minY)) * h;
      for (let j = 0; j < 5; j++) {
        const py = py0 + (this.tickSpacingY / 5) * j;
        if (py < -1 || py > h + 1) continue;
        (j === 0 ? major : minor).push(Float64Array.of(0, h - py, w, h - py));
      }
    }
    return [
      { kind: "stroke", color: GRID_COLOR, width: 0.5, polylines: major },
      { kind: "stroke", color: GRID_COLOR, width: 0.2, polylines: minor },
    ];
  }

  /**
   * The origin's "0" and one label per tick other than 0. When an axis is off the canvas or
   * within 25 pixels of the bottom edge (40 of the left edge), its labels are pinned grey
   * along that edge.
   */
  drawLabels(size: CanvasSize, isBlack: boolean): LabelItem[] {
    const { width: w, height: h } = size;
    const r = this.axisRange;
    const color = labelColor(isBlack);
    const ox = ((0 - r.minX) / (r.maxX - r.minX)) * w;
    const oy = ((0 - r.minY) / (r.maxY - r.minY)) * h;
    const labels: LabelItem[] = [
      { kind: "label", text: "0", x: ox - 6, y: h - oy + 6, anchor: "top-center", color },
    ];

    let ya = oy;
    let xLabelColor = color;
    if (ya <= X_LABEL_FLOOR) [ya, xLabelColor] = [X_LABEL_FLOOR, PINNED_LABEL_COLOR];
    if (ya >= h) [ya, xLabelColor] = [h, PINNED_LABEL_COLOR];
    for (const v of r.ticksX(size, this.tickSpacingX)) {
      if (v === 0) continue;
      const x = ((v - r.minX) / (r.maxX - r.minX)) * w;
      if (x < -LABEL_CULL_MARGIN || x > w + LABEL_CULL_MARGIN) continue;
      const text = tickLabel(v);
      labels.push({
        kind: "label",
        text,
        x,
        y: h - ya + 5,
        anchor: "top-center",
        color: xLabelColor,
      });
    }

    let xa = ox;
    let yLabelColor = color;
    if (xa <= Y_LABEL_FLOOR) [xa, yLabelColor] = [Y_LABEL_FLOOR, PINNED_LABEL_COLOR];
    if (xa >= w) [xa, yLabelColor] = [w, PINNED_LABEL_COLOR];
    for (const v of r.ticksY(size, this.tickSpacingY)) {
      if (v === 0) continue;
      const y = h - ((v - r.minY) / (r.maxY - r.minY)) * h;
      if (y < -LABEL_CULL_MARGIN || y > h + LABEL_CULL_MARGIN) continue;
      const text = tickLabel(v);
      labels.push({
        kind: "label",
        text,
        x: xa - 6,
        y,
        anchor: "middle-right",
        color: yLabelColor,
      });
    }
    return labels;
  }
}
