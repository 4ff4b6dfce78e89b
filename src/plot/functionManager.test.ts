/*
 * Checks how functions become polylines on a 360 by 640 canvas: how many points a curve gets,
 * where they lie and where the line breaks. Formulas pass through setUpFunctions, while the polar
 * curves and the throwing function are built directly; either way the drawn stroke is read back as
 * x, y pairs. The constant is drawn in a new Coordinate's own window, the other curves in the
 * centred one, which puts the origin at pixel (180, 320).
 */
import { describe, expect, it } from "vitest";
import { CENTRE_WINDOW } from "./axisRange";
import { Coordinate } from "./coordinate";
import { setUpFunctions } from "./curveSetup";
import { CurveKind, polarFun, sampledFun } from "./fun";
import { FunctionManager, POLAR_ANGLES } from "./functionManager";

const PHONE = { width: 360, height: 640 };
const RED = 0xffe84141;

function managerOf(...formulas: string[]): FunctionManager {
  const manager = new FunctionManager();
  for (const fun of setUpFunctions(
    formulas,
    formulas.map(() => RED),
  ))
    manager.add(fun);
  return manager;
}

function centred(): Coordinate {
  const coordinate = new Coordinate();
  coordinate.axisRange = CENTRE_WINDOW;
  return coordinate;
}

function pointsOf(polyline: Float64Array): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < polyline.length; i += 2) points.push([polyline[i]!, polyline[i + 1]!]);
  return points;
}

describe("sampled curves", () => {
  it("draw the constant 3 as 200 points at y = 3 from the left edge to one step short of the right", () => {
    const coordinate = new Coordinate();
    const [stroke] = managerOf("3").drawFunctions(PHONE, coordinate);
    expect(stroke).toMatchObject({ color: RED, width: 2.0 });
    expect(stroke!.polylines).toHaveLength(1);
    const points = pointsOf(stroke!.polylines[0]!);
    expect(points).toHaveLength(200);
    expect(points[0]![0]).toBe(0);
    // Samples sit at i · 360/200 = 1.8 pixels, so the last one, i = 199, lands at 358.2 and not at
    // 360.
    expect(points[199]![0]).toBeCloseTo(360 - 360 / 200, 9);
    // The window's height is 7.8 units from y = 0 at the bottom edge: 3 is 246.15 pixels up, so
    // 393.85 down from the top.
    const height = (3 / 7.8) * 640;
    expect(points.every(([, y]) => Math.abs(y - (640 - height)) < 1e-9)).toBe(true);
  });

  it.each(["1/x", "tan(x)", "ln(x)", "1/(x-0.05)"])("break %s at its poles", (formula) => {
    const [stroke] = managerOf(formula).drawFunctions(PHONE, centred());
    for (const polyline of stroke!.polylines) {
      const points = pointsOf(polyline);
      for (let i = 1; i < points.length; i++) {
        const [a, b] = [points[i - 1]![1], points[i]![1]];
        const crossesCanvas = (a < 0 && b > 640) || (a > 640 && b < 0);
        expect(crossesCanvas, `${formula} bridges ${a} → ${b}`).toBe(false);
      }
    }
    // Without this, a curve with no polylines would pass, because the loop above would check
    // nothing.
    expect(stroke!.polylines.length).toBeGreaterThanOrEqual(1);
  });

  it("keep a steep but continuous curve in one piece", () => {
    // Neighbouring segments all rise the same way, so steepness alone never starts the search for
    // a pole.
    const [stroke] = managerOf("1000x").drawFunctions(PHONE, centred());
    expect(stroke!.polylines).toHaveLength(1);
  });

  it("leave a gap where the evaluation throws, and draw the rest", () => {
    const manager = new FunctionManager();
    manager.add(
      sampledFun(RED, (x) => {
        if (x > 0 && x < 1) throw new Error("no value");
        return x;
      }),
    );
    const [stroke] = manager.drawFunctions(PHONE, centred());
    // The bounds are strict, so samples at x ≤ 0 form one run and those at x ≥ 1 the other.
    expect(stroke!.polylines).toHaveLength(2);
  });

  it("draw a formula with an unbound name as nothing, without throwing", () => {
    // Each function yields one stroke item even when all its samples are gaps, so the
    // destructuring still finds a stroke.
    const [stroke] = managerOf("x+y").drawFunctions(PHONE, centred());
    expect(stroke!.polylines).toEqual([]);
  });
});

describe("polar curves", () => {
  it("trace 943 angles from 0 by repeated steps of 0.01", () => {
    expect(POLAR_ANGLES).toHaveLength(943);
    expect(POLAR_ANGLES[0]).toBe(0);
    // 942 steps reach 9.42, still below 3π ≈ 9.4248; the next would be 9.43. With the angle 0 that
    // makes 943.
    expect(POLAR_ANGLES[942]).toBeCloseTo(9.42, 9);
  });

  it("draw r = 100 sin θ as a circle of 100 pixels across, touching the origin from above", () => {
    const manager = new FunctionManager();
    manager.add(polarFun(CurveKind.sine, 1, 1, RED));
    const [stroke] = manager.drawFunctions(PHONE, centred());
    const points = pointsOf(stroke!.polylines[0]!);
    expect(points).toHaveLength(943);
    // The circle's centre is 50 pixels above the origin, at (180, 270). At θ = π/2 the radius is
    // 100, which gives its top point (180, 220).
    for (const [x, y] of points) expect(Math.hypot(x - 180, y - (320 - 50))).toBeCloseTo(50, 6);
  });

  it("end the spiral about 942 pixels from the origin", () => {
    const manager = new FunctionManager();
    manager.add(polarFun(CurveKind.spiral, 1, 1, RED));
    const [stroke] = manager.drawFunctions(PHONE, centred());
    const points = pointsOf(stroke!.polylines.at(-1)!);
    const [x, y] = points.at(-1)!;
    // The last angle is 9.42, so r = 100 · 9.42 = 942; precision 0 allows a difference of less
    // than half a pixel.
    expect(Math.hypot(x - 180, y - 320)).toBeCloseTo(942, 0);
  });

  it("start the logarithm after its undefined value at θ = 0", () => {
    const manager = new FunctionManager();
    manager.add(polarFun(CurveKind.logarithm, 1, 1, RED));
    const [stroke] = manager.drawFunctions(PHONE, centred());
    // log(0) is -Infinity, which becomes a gap, so one of the 943 angles has no point.
    expect(pointsOf(stroke!.polylines[0]!)).toHaveLength(942);
  });

  it("break the tangent at its poles", () => {
    const manager = new FunctionManager();
    manager.add(polarFun(CurveKind.tangent, 1, 1, RED));
    const [stroke] = manager.drawFunctions(PHONE, centred());
    // The angles up to 9.42 pass three poles, at π/2, 3π/2 and 5π/2, which cut the curve into at
    // least four pieces.
    expect(stroke!.polylines.length).toBeGreaterThanOrEqual(4);
  });
});
