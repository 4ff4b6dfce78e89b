import { describe, expect, it } from "vitest";
import { PageNavigator } from "../app/navigator/pageNavigator";
import type { AxisRange } from "./axisRange";
import { CtrlType } from "./ctrlType";
import type { StrokeItem } from "./displayList";
import { PainterBox } from "./painterBox";
import { PaintPageState } from "./paintPageState";

const PHONE = { width: 360, height: 640 };
const CURVE_COLOR = 0xffe84141;

interface Curve {
  formula: string;
  /** The x values of its poles within [min, max]. */
  poles: (min: number, max: number) => number[];
}

function tanPoles(min: number, max: number): number[] {
  const poles: number[] = [];
  for (let k = Math.ceil((min - Math.PI / 2) / Math.PI); ; k++) {
    const pole = Math.PI / 2 + k * Math.PI;
    if (pole > max) return poles;
    poles.push(pole);
  }
}

const none = () => [];
const CURVES: Curve[] = [
  { formula: "1/x", poles: () => [0] },
  { formula: "tan(x)", poles: tanPoles },
  { formula: "1/(x-2)", poles: () => [2] },
  { formula: "x^9", poles: none },
  { formula: "e^x", poles: none },
];

interface Window {
  name: string;
  state: PaintPageState;
}

/**
 * The page after `taps` taps on "放大": the window as they leave it (origin at the bottom-left
 * corner), then dragged so that the origin is in the middle, then after each of 24 further
 * small drags.
 */
function* windowsAfter(formula: string, taps: number): Generator<Window> {
  const state = new PaintPageState([formula], [CURVE_COLOR], new PageNavigator());
  for (let i = 0; i < taps; i++) state._onTapCtrl(CtrlType.bigger);
  yield { name: `${taps} taps`, state };
  state._onPanUpdate(500, -500);
  yield { name: `${taps} taps, origin in the middle`, state };
  for (let pan = 1; pan <= 24; pan++) {
    state._onPanUpdate(13, 7);
    yield { name: `${taps} taps, origin in the middle, pan ${pan}`, state };
  }
}

function curveStroke(state: PaintPageState): StrokeItem {
  const painter = new PainterBox(
    state.pointValues,
    state.isBlack,
    state.coordinate,
    state.functionManager,
  );
  const strokes = painter
    .paint(PHONE)
    .items.filter((item): item is StrokeItem => item.kind === "stroke")
    .filter((item) => item.color === CURVE_COLOR);
  expect(strokes).toHaveLength(1);
  return strokes[0]!;
}

/** The data x of a screen x in the window. */
function dataX(window: AxisRange, px: number): number {
  return window.minX + (px / PHONE.width) * (window.maxX - window.minX);
}

function onCanvas(py: number): boolean {
  return py >= 0 && py <= PHONE.height;
}

describe.each(CURVES)("$formula", ({ formula, poles }) => {
  it.each([0, 10, 14, 20])(
    "after %i taps on 放大 and while panned: no line across a pole, no break elsewhere inside the canvas",
    (taps) => {
      for (const { name, state } of windowsAfter(formula, taps)) {
        const window = state.coordinate.axisRange;
        const step = (window.maxX - window.minX) / 200;
        const windowPoles = poles(window.minX, window.maxX);
        const polylines = curveStroke(state).polylines;

        let drawnOnCanvas = false;
        for (const polyline of polylines) {
          for (let i = 2; i < polyline.length; i += 2) {
            const [from, to] = [dataX(window, polyline[i - 2]!), dataX(window, polyline[i]!)];
            const bridged = windowPoles.find((pole) => from < pole && pole < to);
            expect(
              bridged,
              `${name}: a line across a pole, from x = ${from} to ${to}`,
            ).toBeUndefined();
          }
          // each end of a piece shown inside the canvas lies at an end of the sampled range or
          // next to a pole: a continuous curve is never cut where it can be seen
          for (const end of [0, polyline.length - 2]) {
            const [px, py] = [polyline[end]!, polyline[end + 1]!];
            if (!onCanvas(py)) continue;
            const x = dataX(window, px);
            const atRangeEnd = px === 0 || px > PHONE.width * 0.99;
            const besidePole = windowPoles.some((pole) => Math.abs(x - pole) < 2 * step);
            expect(atRangeEnd || besidePole, `${name}: a piece ends at x = ${x}`).toBe(true);
          }
          for (let i = 1; i < polyline.length; i += 2) drawnOnCanvas ||= onCanvas(polyline[i]!);
        }
        expect(drawnOnCanvas, `${name}: the curve shows`).toBe(true);
      }
    },
  );
});
