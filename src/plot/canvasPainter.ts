/** Replays a plot display list on a 2D canvas whose transform maps CSS pixels. */
import { cssColor } from "../calculator/cssColor";
import { type DisplayList, LABEL_FONT_SIZE, type LabelItem, type StrokeItem } from "./displayList";

export type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The app's font stack, so labels and picture texts look like the page's own texts. */
export const PAGE_FONT_FAMILY =
  'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';

function strokePolylines(ctx: Canvas2D, item: StrokeItem): void {
  if (item.polylines.length === 0) return;
  ctx.beginPath();
  for (const line of item.polylines) {
    ctx.moveTo(line[0]!, line[1]!);
    for (let i = 2; i < line.length; i += 2) ctx.lineTo(line[i]!, line[i + 1]!);
  }
  ctx.strokeStyle = cssColor(item.color);
  ctx.lineWidth = item.width;
  ctx.stroke();
}

function fillLabel(ctx: Canvas2D, item: LabelItem): void {
  const centred = item.anchor === "top-center";
  ctx.textAlign = centred ? "center" : "right";
  ctx.textBaseline = centred ? "top" : "middle";
  ctx.fillStyle = cssColor(item.color);
  ctx.fillText(item.text, item.x, item.y);
}

export function paintDisplayList(ctx: Canvas2D, list: DisplayList): void {
  ctx.fillStyle = cssColor(list.background);
  ctx.fillRect(0, 0, list.width, list.height);
  ctx.font = `${LABEL_FONT_SIZE}px ${PAGE_FONT_FAMILY}`;
  ctx.lineJoin = "round";
  for (const item of list.items) {
    if (item.kind === "stroke") strokePolylines(ctx, item);
    else fillLabel(ctx, item);
  }
}
