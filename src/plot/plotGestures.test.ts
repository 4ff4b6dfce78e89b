/*
 * Feeds hand-made pointer samples to the recogniser and checks the pans and double taps it
 * reports. Time comes from the samples, so no timers are needed.
 */
import { describe, expect, it, vi } from "vitest";
import { PlotGestures } from "./plotGestures";

function gestures() {
  const pans: [number, number][] = [];
  const doubleTap = vi.fn();
  const g = new PlotGestures((dx, dy) => pans.push([dx, dy]), doubleTap);
  // A tap lasts 60 ms, which matters below because the double-tap gap runs from the first lift to
  // the second touch.
  const tap = (x: number, y: number, time: number, id = 1) => {
    g.down({ id, x, y, time });
    g.up({ id, x, y, time: time + 60 });
  };
  return { g, pans, doubleTap, tap };
}

describe("the plot's gestures", () => {
  it("pan by the movement between successive events", () => {
    const { g, pans } = gestures();
    g.down({ id: 1, x: 100, y: 100, time: 0 });
    g.move({ id: 1, x: 110, y: 95, time: 16 });
    g.move({ id: 1, x: 130, y: 95, time: 32 });
    // Lifting also pans, by the last step from (130, 95) to (131, 97).
    g.up({ id: 1, x: 131, y: 97, time: 48 });
    expect(pans).toEqual([
      [10, -5],
      [20, 0],
      [1, 2],
    ]);
  });

  it("follow only the first finger", () => {
    const { g, pans } = gestures();
    g.down({ id: 1, x: 0, y: 0, time: 0 });
    expect(g.down({ id: 2, x: 50, y: 50, time: 5 })).toBe(false);
    g.move({ id: 2, x: 80, y: 80, time: 10 });
    expect(pans).toEqual([]);
  });

  it.each([
    ["two taps close in time and place", 200, 10, true],
    ["two taps too far apart in time", 400, 10, false],
    ["two taps too far apart on screen", 200, 150, false],
  ])("tell a double tap from %s", (_case, secondAt, offset, isDouble) => {
    const { doubleTap, tap } = gestures();
    tap(100, 100, 0);
    // A second tap at 200 leaves a gap of 140 ms, within the limit of 300; one at 400 leaves 340.
    // An offset of 150 exceeds the allowed 100 pixels.
    tap(100 + offset, 100, secondAt);
    expect(doubleTap).toHaveBeenCalledTimes(isDouble ? 1 : 0);
  });

  it("take no drag for a tap, and three taps for one double tap", () => {
    const { g, doubleTap, tap } = gestures();
    g.down({ id: 1, x: 100, y: 100, time: 0 });
    g.move({ id: 1, x: 160, y: 100, time: 30 });
    g.up({ id: 1, x: 160, y: 100, time: 60 });
    // The drag moved 60 pixels, beyond the tap limit of 18, so this counts as a first tap although
    // it follows closely.
    tap(160, 100, 100);
    expect(doubleTap).not.toHaveBeenCalled();
    tap(160, 100, 250);
    // The double tap at 250 cleared the remembered tap, so this one starts a new pair.
    tap(160, 100, 400);
    expect(doubleTap).toHaveBeenCalledTimes(1);
  });
});
