/*
 * Drives `LayerTaps` by hand, without a window, to check which taps reach the page around a change
 * of layers. `guarded` supplies a clock that moves only through `wait` and a `tap` that plays
 * press, release and click in order. The cases cover the limits of the double tap in time and
 * distance, changes no tap caused, and clicks whose press came before the change.
 */
import { describe, expect, it } from "vitest";
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, LayerTaps, type Spot } from "./layerTaps";

/** A guard on a clock of its own, and what each tap of a script reached. */
function guarded() {
  let now = 1_000_000;
  const taps = new LayerTaps(() => now);
  /** A whole tap at `spot`; answers whether its click reached the page. */
  const tap = (spot: Spot, changeLayers = false): boolean => {
    taps.pressed(spot);
    taps.released();
    // `clicked` answers true for a click that must be dropped, hence the negation.
    const reached = !taps.clicked();
    // the tapped control opens or closes a layer, drawn right after the click
    if (reached && changeLayers) taps.layersChanged();
    // Has to follow `layersChanged`, which takes the click still being handled as the cause of the
    // change.
    taps.clickHandled();
    return reached;
  };
  return {
    taps,
    tap,
    wait: (ms: number) => (now += ms),
  };
}

const KEY = { x: 100, y: 500 };

describe("a tap acts on one layer only", () => {
  // The distance limit is inclusive and the time limit is not: 24 px away is held back and 25 px
  // is let through, while a gap of exactly 300 ms is already too late.
  it.each([
    ["80 ms later at the same spot", 80, KEY, false],
    ["at the edge of the double-tap spot", 80, { x: KEY.x + DOUBLE_TAP_SLOP_PX, y: KEY.y }, false],
    ["once the double-tap time is over", DOUBLE_TAP_MS, KEY, true],
    ["80 ms later, elsewhere", 80, { x: KEY.x + DOUBLE_TAP_SLOP_PX + 1, y: KEY.y }, true],
  ])("a second tap %s after a tap that opened a layer: reaches it %s", (_, gap, spot, reaches) => {
    const { tap, wait } = guarded();
    expect(tap(KEY, true)).toBe(true);
    wait(gap);
    expect(tap(spot)).toBe(reaches);
  });

  it("holds back press, release and click of the second tap alike", () => {
    const { taps, tap, wait } = guarded();
    tap(KEY, true);
    wait(80);
    expect([taps.pressed(KEY), taps.released(), taps.clicked()]).toEqual([true, true, true]);
  });

  it.each([
    ["a timer opened a dialog", DOUBLE_TAP_MS],
    ["the system back closed a page right after a tap", 10],
  ])("lets the next tap through when %s", (_, sinceTap) => {
    const { taps, tap, wait } = guarded();
    tap(KEY);
    wait(sinceTap);
    // The earlier tap has had its click and is no longer being handled, so the change gets no
    // cause and the next press is compared with no spot.
    taps.layersChanged();
    wait(10);
    expect(tap(KEY)).toBe(true);
  });

  it("drops the click of a tap pressed before the layers changed and released after", () => {
    const { taps, tap, wait } = guarded();
    taps.pressed(KEY);
    wait(100);
    taps.layersChanged(); // a dialog that a timer opened under the finger
    taps.released();
    expect(taps.clicked()).toBe(true);
    // The crossed press also became the cause of the change, so a new tap at its spot passes only
    // after the double-tap time.
    wait(DOUBLE_TAP_MS);
    expect(tap(KEY)).toBe(true);
  });

  it("a click without a press (the keyboard's) is never held back", () => {
    const { taps, tap, wait } = guarded();
    tap(KEY, true);
    wait(10);
    // The latest press has already had its click, so this one is not counted as belonging to it.
    expect(taps.clicked()).toBe(false);
  });

  it("a double tap that closes one layer after another: each second tap is held back", () => {
    const { tap, wait } = guarded();
    tap(KEY, true);
    wait(80);
    expect(tap(KEY)).toBe(false);
    // The held tap changed no layers, so the time still runs from the first change: 80 + 300 ms
    // have passed by now.
    wait(DOUBLE_TAP_MS);
    expect(tap(KEY, true)).toBe(true);
    wait(80);
    expect(tap(KEY)).toBe(false);
  });
});
