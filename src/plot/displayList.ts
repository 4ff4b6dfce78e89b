/**
 * What one paint of the plot draws, in screen coordinates (CSS pixels, y downwards from the
 * top edge), in drawing order. The state side builds it; the canvas painter replays it.
 */

/** Lines of one colour and width; each polyline is x0, y0, x1, y1, … */
export interface StrokeItem {
  readonly kind: "stroke";
  readonly color: number;
  readonly width: number;
  readonly polylines: readonly Float64Array[];
}

/**
 * A 12-pixel label. "top-center": (x, y) is the middle of its top edge; "middle-right": the
 * middle of its right edge.
 */
export interface LabelItem {
  readonly kind: "label";
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly anchor: "top-center" | "middle-right";
  readonly color: number;
}

export type DisplayItem = StrokeItem | LabelItem;

export interface DisplayList {
  readonly width: number;
  readonly height: number;
  /** ARGB colour that fills the whole canvas first. */
  readonly background: number;
  readonly items: readonly DisplayItem[];
}

export const LABEL_FONT_SIZE = 12;
