/**
 * The plotted functions and their curves as display items: each y = f(x) sampled at 200
 * points across the window, each polar r(θ) traced from θ = 0 to 3π in steps of 0.01.
 *
 * A curve breaks where a point is not finite, lies beyond a million pixels, or where its
 * value function throws; and where two neighbouring points lie beyond opposite edges and
 * the value halfway between them does not (a pole such as 1/x at 0 or tan x at π/2), so that
 * the canvas never bridges a gap.
 */
import { debugPrint, describeError } from "../platform/debugLog";
import type { CanvasSize } from "./axisRange";
import type { Coordinate } from "./coordinate";
import type { StrokeItem } from "./displayList";
import { CurveKind, type Fun, SAMPLED } from "./fun";

const FAR_PIXELS = 1e6;
const POLAR_STEP = 0.01;
const POLAR_END = 3 * Math.PI;
const SAMPLES = 200;

interface ScreenPoint {
  x: number;
  y: number;
}

/** A curve's point at a parameter value in screen coordinates, or null for a gap. */
type PointAt = (t: number) => ScreenPoint | null;

/** The angles of a polar curve: 0, 0.01, … by repeated addition while not above 3π (943). */
export const POLAR_ANGLES: Float64Array = (() => {
  const angles: number[] = [];
  for (let theta = 0; theta <= POLAR_END; theta += POLAR_STEP) angles.push(theta);
  return Float64Array.from(angles);
})();

function onScreenScale(x: number, y: number): ScreenPoint | null {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  if (Math.abs(x) > FAR_PIXELS || Math.abs(y) > FAR_PIXELS) return null;
  return { x, y };
}

function between(value: number, a: number, b: number): boolean {
  return (value >= a && value <= b) || (value >= b && value <= a);
}

/** Opposite sides of the canvas along one axis: one point before 0, the other past `limit`. */
function oppositeSides(a: number, b: number, limit: number): boolean {
  return (a < 0 && b > limit) || (a > limit && b < 0);
}

/** True when the segment from a to b crosses the canvas over a pole rather than the curve. */
function spansPole(
  a: ScreenPoint,
  b: ScreenPoint,
  midpoint: () => ScreenPoint | null,
  size: CanvasSize,
): boolean {
  const acrossY = oppositeSides(a.y, b.y, size.height);
  const acrossX = oppositeSides(a.x, b.x, size.width);
  if (!acrossX && !acrossY) return false;
  const mid = midpoint();
  if (mid === null) return true;
  return (acrossY && !between(mid.y, a.y, b.y)) || (acrossX && !between(mid.x, a.x, b.x));
}

/** The polylines through the points at the given parameters, broken at every gap. */
function trace(params: ArrayLike<number>, pointAt: PointAt, size: CanvasSize): Float64Array[] {
  const polylines: Float64Array[] = [];
  let run: number[] = [];
  const endRun = () => {
    if (run.length >= 4) polylines.push(Float64Array.from(run));
    run = [];
  };
  let previous: ScreenPoint | null = null;
  let previousT = 0;
  for (let i = 0; i < params.length; i++) {
    const t = params[i]!;
    const point = pointAt(t);
    if (point === null) {
      endRun();
    } else {
      if (
        previous !== null &&
        spansPole(previous, point, () => pointAt((previousT + t) / 2), size)
      ) {
        endRun();
      }
      run.push(point.x, point.y);
    }
    previous = point;
    previousT = t;
  }
  endRun();
  return polylines;
}

/** Functions whose evaluation failure is already in the log: one line each, not one a frame. */
const reportedFailures = new WeakSet<Fun>();

/** The value of a function, NaN (a gap) when its evaluation throws. */
function valueOrGap(fun: Fun, x: number): number {
  try {
    return fun.valueAt(x);
  } catch (error) {
    if (!reportedFailures.has(fun)) {
      reportedFailures.add(fun);
      debugPrint(`curve value at ${x}: ${describeError(error)}`);
    }
    return Number.NaN;
  }
}

function polarRadius(fun: Fun, theta: number): number {
  const s = fun.coefficientA * 100;
  const b = fun.coefficientB;
  switch (fun.curveKind) {
    case CurveKind.sine:
      return s * Math.sin(b * theta);
    case CurveKind.cosine:
      return s * Math.cos(b * theta);
    case CurveKind.spiral:
      return s * b * theta;
    case CurveKind.logarithm:
      return s * Math.log(b * theta);
    case CurveKind.tangent:
      return s * Math.tan(b * theta);
    default:
      return 0;
  }
}

export class FunctionManager {
  /** The plotted functions in formula order; later curves are drawn over earlier ones. */
  funs: Fun[] = [];

  add(fun: Fun): void {
    this.funs.push(fun);
  }

  drawFunctions(size: CanvasSize, coordinate: Coordinate): StrokeItem[] {
    return this.funs.map((fun) =>
      fun.type === SAMPLED
        ? this.drawSampledCurve(size, coordinate, fun)
        : this.drawPolarCurve(size, coordinate, fun),
    );
  }

  /** y = f(x) at x = minX + i·(extent / 200) for i = 0 to 199. */
  drawSampledCurve(size: CanvasSize, coordinate: Coordinate, fun: Fun): StrokeItem {
    const { minX, maxX } = coordinate.axisRange;
    const step = (maxX - minX) / SAMPLES;
    const xs = new Float64Array(SAMPLES);
    for (let i = 0; i < SAMPLES; i++) xs[i] = minX + step * i;
    const pointAt: PointAt = (x) => {
      const p = coordinate.toPixel(x, valueOrGap(fun, x), size);
      return onScreenScale(p.x, size.height - p.y);
    };
    return this.stroke(fun, trace(xs, pointAt, size));
  }

  /** r(θ) in pixels (100 per unit of a) about the origin's pixel, the same in both directions. */
  drawPolarCurve(size: CanvasSize, coordinate: Coordinate, fun: Fun): StrokeItem {
    const origin = coordinate.toPixel(0, 0, size);
    const pointAt: PointAt = (theta) => {
      const r = polarRadius(fun, theta);
      return onScreenScale(
        origin.x + r * Math.cos(theta),
        size.height - origin.y - r * Math.sin(theta),
      );
    };
    return this.stroke(fun, trace(POLAR_ANGLES, pointAt, size));
  }

  private stroke(fun: Fun, polylines: Float64Array[]): StrokeItem {
    return { kind: "stroke", color: fun.color, width: fun.strokeWidth, polylines };
  }
}
