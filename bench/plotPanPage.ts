/**
 * The benchmark page of plotPan.bench.ts: pan frames of the plot page's state, painter and
 * canvas painter on a canvas the size of the window, and the same polylines and labels drawn
 * straight on a plain canvas (the floor). Each frame's work ends with a one-pixel read, which
 * makes the canvas carry out every drawing command before the clock stops.
 */
import { paintDisplayList } from "../src/plot/canvasPainter";
import type { DisplayList } from "../src/plot/displayList";
import { PainterBox } from "../src/plot/painterBox";
import { PaintPageState } from "../src/plot/paintPageState";

const FORMULAS = ["sin(x)", "2cos(x)", "3sin(θ)"];
const COLORS = [0xff438eff, 0xff22d94a, 0xffe84141];
/** Finger movement per frame, in CSS pixels. */
const PAN_DX = 4;
const PAN_DY = -2;

function canvasContext(id: string): CanvasRenderingContext2D {
  const canvas = document.getElementById(id) as HTMLCanvasElement;
  const ratio = window.devicePixelRatio;
  canvas.width = Math.round(window.innerWidth * ratio);
  canvas.height = Math.round(window.innerHeight * ratio);
  const ctx = canvas.getContext("2d")!;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function css(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** The display list's strokes and labels with plain canvas calls. */
function drawPlain(ctx: CanvasRenderingContext2D, list: DisplayList): void {
  ctx.fillStyle = css(list.background);
  ctx.fillRect(0, 0, list.width, list.height);
  ctx.font = "12px sans-serif";
  for (const item of list.items) {
    if (item.kind === "label") {
      ctx.fillStyle = css(item.color);
      ctx.fillText(item.text, item.x, item.y);
      continue;
    }
    ctx.beginPath();
    for (const line of item.polylines) {
      ctx.moveTo(line[0]!, line[1]!);
      for (let i = 2; i < line.length; i += 2) ctx.lineTo(line[i]!, line[i + 1]!);
    }
    ctx.strokeStyle = css(item.color);
    ctx.lineWidth = item.width;
    ctx.stroke();
  }
}

export interface PanTimings {
  ours: number[];
  /** The share of ours spent before painting: the move, ticks, grid, labels and samples. */
  displayList: number[];
  floor: number[];
}

/** Flushes the canvas's drawing commands and returns the time since `start`. */
function finish(ctx: CanvasRenderingContext2D, start: number): number {
  ctx.getImageData(0, 0, 1, 1);
  return performance.now() - start;
}

/**
 * Times pan frames of ours, each followed in the next frame by the plain drawing of the same
 * display list, so that both sides meet the same state of the browser.
 */
async function run(frames: number, warmUp: number): Promise<PanTimings> {
  const state = new PaintPageState(FORMULAS, COLORS);
  const size = { width: window.innerWidth, height: window.innerHeight };
  const ours = canvasContext("plot");
  const floor = canvasContext("floor");
  const timings: PanTimings = { ours: [], displayList: [], floor: [] };
  for (let i = 0; i < warmUp + frames; i++) {
    await nextFrame();
    let start = performance.now();
    state._onPanUpdate(PAN_DX, PAN_DY);
    const painter = new PainterBox(
      state.pointValues,
      state.isBlack,
      state.coordinate,
      state.functionManager,
    );
    const list = painter.paint(size);
    const listTime = performance.now() - start;
    paintDisplayList(ours, list);
    const oursTime = finish(ours, start);
    await nextFrame();
    start = performance.now();
    drawPlain(floor, list);
    const floorTime = finish(floor, start);
    if (i >= warmUp) {
      timings.ours.push(oursTime);
      timings.displayList.push(listTime);
      timings.floor.push(floorTime);
    }
  }
  return timings;
}

declare global {
  interface Window {
    plotPanBench: { run: typeof run };
  }
}

window.plotPanBench = { run };
