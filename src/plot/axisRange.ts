/**
 * The plot's visible window of data values. Immutable: every change builds a new one. Its x
 * extent always equals its y extent.
 */
import { doubleToText } from "../engine/doubleToText";

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

/** True when a canvas has room to draw in (a hidden or unlaid canvas is 0 × 0). */
export function hasArea(size: CanvasSize): boolean {
  return size.width > 0 && size.height > 0;
}

export class AxisRange {
  constructor(
    readonly maxX: number,
    readonly minX: number,
    readonly maxY: number,
    readonly minY: number,
  ) {}

  /** x tick values `spacing` pixels apart: 0 and down past minX, then 0 and up past maxX. */
  ticksX(size: CanvasSize, spacing: number): number[] {
    if (!hasArea(size)) return [];
    return ticksAround(this.minX, this.maxX, (spacing * (this.maxX - this.minX)) / size.width);
  }

  /** y tick values `spacing` pixels apart, by the same rule as the x ticks. */
  ticksY(size: CanvasSize, spacing: number): number[] {
    if (!hasArea(size)) return [];
    return ticksAround(this.minY, this.maxY, (spacing * (this.maxY - this.minY)) / size.height);
  }

  toString(): string {
    const text = doubleToText;
    return `CooConfig{maxX: ${text(this.maxX)}, minX: ${text(this.minX)}, maxY: ${text(this.maxY)}, minY: ${text(this.minY)}}`;
  }
}

export const START_WINDOW = new AxisRange(7.8, 0.0, 7.8, 0.0);
export const CENTRE_WINDOW = new AxisRange(10.0, -10.0, 10.0, -10.0);

/**
 * 0, −step, −2·step, … while not below min − step, then 0, step, … while not above
 * max + step, each value by repeated addition (so 0 stays exact). A step that no longer moves
 * the value (zero, not finite, or lost in the value's precision) ends a run.
 */
function ticksAround(min: number, max: number, step: number): number[] {
  const ticks: number[] = [];
  if (!(step > 0) || !Number.isFinite(step)) return ticks;
  for (let v = 0; v >= min - step;) {
    ticks.push(v);
    const next = v - step;
    if (next === v) break;
    v = next;
  }
  for (let v = 0; v <= max + step;) {
    ticks.push(v);
    const next = v + step;
    if (next === v) break;
    v = next;
  }
  return ticks;
}
