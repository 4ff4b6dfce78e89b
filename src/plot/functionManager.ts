/**
 * The plotted functions and their curves as display items: each y = f(x) sampled at 200
 * points across the window, each polar r(θ) traced from θ = 0 to 3π in steps of 0.01.
 *
 * A curve breaks where a point is not finite, lies beyond a million pixels, or where its
 * value function throws; and where the curve between two neighbouring points leaves the range
 * they span (a pole such as 1/x at 0 or tan x at π/2), so that the canvas never bridges a gap
 * at any zoom.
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
/** Pixels a point may lie outside a segment's box and count as within it: rounding noise. */
const RANGE_SLACK = 0.01;
/** Halvings of a segment in the search for a pole: down to 1/256 of the samples' spacing. */
const POLE_SEARCH_DEPTH = 8;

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

/** Both ends beyond the same edge of the canvas: nothing of the segment can show. */
function beyondOneEdge(a: ScreenPoint, b: ScreenPoint, size: CanvasSize): boolean {
  return (
    (a.x < 0 && b.x < 0) ||
    (a.y < 0 && b.y < 0) ||
    (a.x > size.width && b.x > size.width) ||
    (a.y > size.height && b.y > size.height)
  );
}

/** The step from a to b goes the same way as the step from c to d, along both axes. */
function sameWay(a: ScreenPoint, b: ScreenPoint, c: ScreenPoint, d: ScreenPoint): boolean {
  return (
    Math.sign(b.x - a.x) === Math.sign(d.x - c.x) && Math.sign(b.y - a.y) === Math.sign(d.y - c.y)
  );
}

function withinBox(point: ScreenPoint, a: ScreenPoint, b: ScreenPoint): boolean {
  const within = (v: number, p: number, q: number) =>
    v >= Math.min(p, q) - RANGE_SLACK && v <= Math.max(p, q) + RANGE_SLACK;
  return within(point.x, a.x, b.x) && within(point.y, a.y, b.y);
}

function squaredDistance(a: ScreenPoint, b: ScreenPoint): number {
  return (b.x - a.x) ** 2 + (b.y - a.y) ** 2;
}

/**
 * True when the curve between the points at ta and tb leaves the box they span for good: the
 * search halves the segment towards its longer half (where a pole puts its two sides far
 * apart) for as long as each midpoint falls outside its half's box. A turn of a continuous
 * curve is back inside within a halving or two; across a pole every midpoint lies beyond its
 * half's ends, or has no point at all.
 */
function leavesSegment(
  ta: number,
  a: ScreenPoint,
  tb: number,
  b: ScreenPoint,
  pointAt: PointAt,
): boolean {
  for (let depth = 0; depth < POLE_SEARCH_DEPTH; depth++) {
    const tm = (ta + tb) / 2;
    const m = pointAt(tm);
    if (m === null) return true;
    if (withinBox(m, a, b)) return false;
    if (squaredDistance(a, m) >= squaredDistance(m, b)) {
      tb = tm;
      b = m;
    } else {
      ta = tm;
      a = m;
    }
  }
  return true;
}

/**
 * True when the segment from point i to point i + 1 must not be drawn because the curve does
 * not follow it. Between two samples a pole always turns the curve: the line across it goes
 * against the branches on both sides (1/x, tan x), or the samples turn back at it (1/x²). So
 * only a segment that can show and does not go the way of both its neighbours is searched.
 */
function breaksAfter(
  points: readonly (ScreenPoint | null)[],
  params: ArrayLike<number>,
  i: number,
  pointAt: PointAt,
  size: CanvasSize,
): boolean {
  const a = points[i]!;
  const b = points[i + 1]!;
  if (beyondOneEdge(a, b, size)) return false;
  const before = points[i - 1];
  const after = points[i + 2];
  if (before && after && sameWay(before, a, a, b) && sameWay(a, b, b, after)) return false;
  return leavesSegment(params[i]!, a, params[i + 1]!, b, pointAt);
}

/** The polylines through the points at the given parameters, broken at every gap. */
function trace(params: ArrayLike<number>, pointAt: PointAt, size: CanvasSize): Float64Array[] {
  const points: (ScreenPoint | null)[] = [];
  for (let i = 0; i < params.length; i++) points.push(pointAt(params[i]!));
  const polylines: Float64Array[] = [];
  let run: number[] = [];
  const endRun = () => {
    if (run.length >= 4) polylines.push(Float64Array.from(run));
    run = [];
  };
  points.forEach((point, i) => {
    if (point === null) return endRun();
    if (i > 0 && points[i - 1] !== null && breaksAfter(points, params, i - 1, pointAt, size)) {
      endRun();
    }
    run.push(point.x, point.y);
  });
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
