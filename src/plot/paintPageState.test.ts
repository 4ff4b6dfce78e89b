/*
 * Checks the page state from outside: each test builds a page, calls the handlers a gesture or
 * button would call, then reads the axis window, the curves or the menu flags. Repaints are
 * counted through the point-values signal, which the pan, control and double-tap handlers fire
 * once per call. The expected numbers start from a window running from 0 to 7.8 on both axes.
 */
import { describe, expect, it, vi } from "vitest";
import { PageNavigator } from "../app/navigator/pageNavigator";
import { CENTRE_WINDOW, START_WINDOW } from "./axisRange";
import { CtrlType } from "./ctrlType";
import { CurveKind, POLAR } from "./fun";
import { PaintPageState } from "./paintPageState";

/**
 * Builds a page with its own navigator, so pages pushed in one test don't reach another. The save
 * mock must return a promise, because saveCurve chains a catch onto the result.
 */
function pageWith(formulas: string[], save = vi.fn(() => Promise.resolve(true))) {
  const navigator = new PageNavigator();
  const state = new PaintPageState(
    formulas,
    formulas.map(() => 0xff438eff),
    navigator,
    save,
  );
  const repaints = vi.fn();
  // Listens to pointValues and not to the page state, so menu and background changes are not
  // counted as repaints.
  state.pointValues.subscribe(repaints);
  return { state, navigator, save, repaints };
}

describe("the plot page's state", () => {
  it("starts on the start window, white, with the menu closed", () => {
    const { state } = pageWith(["sin(x)", "", "3sin(θ)"]);
    expect(state.coordinate.axisRange).toBe(START_WINDOW);
    expect([state.isBlack, state.menuOpen]).toEqual([false, false]);
    // The blank formula yields no curve, so three formulas leave two entries.
    expect(state.functionManager.funs.map((f) => f.type)).toEqual([1, 2]);
  });

  it("pans by a thousandth of the window's width per pixel, the content following the finger", () => {
    const { state, repaints } = pageWith(["x"]);
    // Half the width is 3.9, times 0.002 gives 0.0078 per pixel. 100 pixels right move x by -0.78,
    // and 50 pixels down move y by +0.39.
    state._onPanUpdate(100, 50);
    const { maxX, minX, maxY, minY } = state.coordinate.axisRange;
    expect(minX).toBeCloseTo(-0.78, 12);
    expect(maxX).toBeCloseTo(7.02, 12);
    expect(minY).toBeCloseTo(0.39, 12);
    expect(maxY).toBeCloseTo(8.19, 12);
    expect(repaints).toHaveBeenCalledTimes(1);
  });

  it.each([
    [CtrlType.right, 7.9, 0.1, 7.8],
    [CtrlType.left, 7.7, -0.1, 7.8],
    [CtrlType.up, 7.8, 0.0, 7.9],
    [CtrlType.down, 7.8, 0.0, 7.7],
  ])("moves the window for %s", (type, maxX, minX, maxY) => {
    const { state, repaints } = pageWith(["x"]);
    state._onTapCtrl(type);
    expect(state.coordinate.axisRange.maxX).toBeCloseTo(maxX, 12);
    expect(state.coordinate.axisRange.minX).toBeCloseTo(minX, 12);
    expect(state.coordinate.axisRange.maxY).toBeCloseTo(maxY, 12);
    expect(repaints).toHaveBeenCalledTimes(1);
  });

  it("centres the window without touching the tick spacings", () => {
    const { state } = pageWith(["x"]);
    // Zooming out first brings the spacing to 90; finding it still 90 afterwards shows that
    // centring replaces the range alone.
    state._onTapCtrl(CtrlType.smaller);
    state._onTapCtrl(CtrlType.center);
    expect(state.coordinate.axisRange).toBe(CENTRE_WINDOW);
    expect(state.coordinate.tickSpacingX).toBeCloseTo(90, 12);
  });

  it("grows the window by 1.1³ and shrinks polar curves to 0.9³ after three zoom-ins", () => {
    const { state } = pageWith(["2sin(θ)", "x", "θ"]);
    // Taken before the taps, because rescaling puts new objects into the polar slots of the same
    // array. The identity check below therefore proves that the Cartesian curve was skipped.
    const [, cartesian] = state.functionManager.funs;
    for (let i = 0; i < 3; i++) state._onTapCtrl(CtrlType.bigger);
    expect(state.coordinate.axisRange.maxX).toBeCloseTo(7.8 * 1.1 ** 3, 12);
    const [sine, sameCartesian, spiral] = state.functionManager.funs;
    expect(sine).toMatchObject({ type: POLAR, curveKind: CurveKind.sine, coefficientB: 1 });
    // 2 × 0.729 = 1.458: the amplitude shrinks while the window grows, and coefficientB stays 1.
    expect(sine!.coefficientA).toBeCloseTo(2 * 0.9 ** 3, 12);
    expect(spiral!.coefficientA).toBeCloseTo(0.9 ** 3, 12);
    expect(sameCartesian).toBe(cartesian);
  });

  it("enlarges polar curves by a tenth when zooming out", () => {
    const { state } = pageWith(["θ"]);
    state._onTapCtrl(CtrlType.smaller);
    expect(state.functionManager.funs[0]!.coefficientA).toBeCloseTo(1.1, 12);
    expect(state.coordinate.axisRange.maxX).toBeCloseTo(7.02, 12);
  });

  it("repaints on a double tap", () => {
    const { state, repaints } = pageWith(["x"]);
    state._clear();
    expect(repaints).toHaveBeenCalledTimes(1);
    expect(state.pointValues.data).toEqual([]);
  });

  it("keeps the menu open on a background switch and closes it to save", () => {
    const { state, save } = pageWith(["x"]);
    state.toggleMenu();
    state.selectBlack();
    expect([state.menuOpen, state.isBlack]).toEqual([true, true]);
    state.selectWhite();
    expect(state.isBlack).toBe(false);
    // The save is called before saveCurve returns, so the checks need no await.
    state.saveCurve();
    expect(state.menuOpen).toBe(false);
    expect(save).toHaveBeenCalledWith(state.boundaryKey);
  });

  it("leaves by popping the top page", () => {
    const { state, navigator } = pageWith(["x"]);
    // Two pages are pushed so that the one left shows that goBack removes a single page.
    void navigator.push(() => null);
    void navigator.push(() => null);
    state.goBack();
    expect(navigator.pages).toHaveLength(1);
  });
});
