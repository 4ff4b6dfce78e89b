/*
 * Builds the frame page's state without drawing it and checks the scale, the screen-size lookup
 * and the navigation callback. `framePage` gives each test a new navigator with the frame at the
 * bottom, and its `initState` call points the static callback at that navigator.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Info } from "../services/database/info";
import { provider } from "../services/database/infoTableProvider";
import { globals } from "./globals";
import { PageNavigator } from "./navigator/pageNavigator";
import { TabBarPageState } from "./tabBarPageState";

afterEach(() => vi.restoreAllMocks());

function framePage(row: Info | null = null) {
  const query = vi.spyOn(provider, "queryNameInfo").mockResolvedValue(row);
  const navigator = new PageNavigator();
  navigator.replaceAll(() => "frame", "none");
  const lookup = vi.fn(() => Promise.resolve());
  const state = new TabBarPageState(navigator, () => "warm splash", lookup);
  state.initState();
  return { navigator, lookup, state, query };
}

const windowOf = (width: number, height = 800) => ({
  size: { width, height },
  devicePixelRatio: 2,
});

describe("frame page build", () => {
  // The smaller ratio wins: 768 × 1024 gives 768 / 360 ≈ 2.13 and 1024 / 640 = 1.6, so 1.6. At
  // 221.0625 × 393 both ratios are equal, about 0.614.
  it.each([
    [360, 800, 1],
    [411.4, 800, 411.4 / 360],
    [221.0625, 393, 393 / 640],
    // an upright tablet: the design's height decides, so that the keyboard leaves room
    [768, 1024, 1024 / 640],
  ])("a page %f × %f gives the scale %f", (width, height, proportion) => {
    const { state } = framePage();
    state.build(windowOf(width, height));
    expect(globals.proportion).toBeCloseTo(proportion);
    expect(globals.screenSize).toEqual({ width, height });
  });

  // Only a row whose value is the empty text stops the lookup; a missing row or a null value does
  // not.
  it.each([
    ["no row", null, 1],
    ["a row without a value", new Info({ name: "measurementRulerInches", desc: null }), 1],
    ["a row with a value", new Info({ name: "measurementRulerInches", desc: "6.1" }), 1],
    ["a row with an empty value", new Info({ name: "measurementRulerInches", desc: "" }), 0],
  ])("%s: %i screen-size lookups per build", async (_name, row, lookups) => {
    const { state, lookup, query } = framePage(row);
    state.build(windowOf(360));
    state.build(windowOf(360));
    // `build` does not return its query's promise, so a timer turn lets the pending callbacks run
    // before the calls are counted.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(query).toHaveBeenCalledWith("measurementRulerInches");
    expect(lookup).toHaveBeenCalledTimes(2 * lookups);
  });

  it("the navigation callback pushes onto the frame's stack, also from a page above it", () => {
    const { navigator } = framePage();
    // With "settings" on top, the callback must still add to the same stack, so one pop returns to
    // "settings" and not to the frame.
    void navigator.push(() => "settings");
    TabBarPageState.navigatorCallBack?.(() => "policy");
    expect(navigator.pages.map((page) => page.build())).toEqual(["frame", "settings", "policy"]);
    navigator.pop();
    expect(navigator.top?.build()).toBe("settings");
  });
});
