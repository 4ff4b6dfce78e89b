/*
 * Checks what a build and the navigation callback of the frame page do, with the name query spied
 * on and the screen-size lookup faked. Each case gets a fresh navigator and state, but results are
 * read from the shared globals and a static callback, which are not reset between cases; a case
 * therefore builds or starts its own page before reading them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Info } from "../services/database/info";
import { provider } from "../services/database/infoTableProvider";
import { globals } from "./globals";
import { PageNavigator } from "./navigator/pageNavigator";
import { TabBarPageState } from "./tabBarPageState";

afterEach(() => vi.restoreAllMocks());

/**
 * `row` is what the name query answers, null meaning no row. The spy has to be in place before
 * build(), which starts the query itself.
 */
function framePage(row: Info | null = null) {
  const query = vi.spyOn(provider, "queryNameInfo").mockResolvedValue(row);
  const navigator = new PageNavigator();
  navigator.replaceAll(() => "frame", "none");
  const lookup = vi.fn(() => Promise.resolve());
  const state = new TabBarPageState(navigator, () => "warm splash", lookup);
  state.initState();
  return { navigator, lookup, state, query };
}

const windowOf = (width: number) => ({ size: { width, height: 800 }, devicePixelRatio: 2 });

describe("frame page build", () => {
  it.each([
    [360, 1],
    [411.4, 411.4 / 360],
  ])("a window %f wide gives the scale %f", (width, proportion) => {
    const { state } = framePage();
    state.build(windowOf(width));
    expect(globals.proportion).toBeCloseTo(proportion);
    expect(globals.screenSize).toEqual({ width, height: 800 });
  });

  it.each([
    ["no row", null, 1],
    ["a row without a value", new Info({ name: "measurementRulerInches", desc: null }), 1],
    ["a row with a value", new Info({ name: "measurementRulerInches", desc: "6.1" }), 1],
    ["a row with an empty value", new Info({ name: "measurementRulerInches", desc: "" }), 0],
  ])("%s: %i screen-size lookups per build", async (_name, row, lookups) => {
    const { state, lookup, query } = framePage(row);
    state.build(windowOf(360));
    state.build(windowOf(360));
    // build() does not wait for its query; the zero timeout lets both promise chains finish before
    // the calls are counted.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(query).toHaveBeenCalledWith("measurementRulerInches");
    // Only an empty text skips the lookup, so "6.1" still gives 2 * 1 = 2 calls.
    expect(lookup).toHaveBeenCalledTimes(2 * lookups);
  });

  it("the navigation callback pushes onto the frame's stack, also from a page above it", () => {
    const { navigator } = framePage();
    void navigator.push(() => "settings");
    TabBarPageState.navigatorCallBack?.(() => "policy");
    expect(navigator.pages.map((page) => page.build())).toEqual(["frame", "settings", "policy"]);
    navigator.pop();
    expect(navigator.top?.build()).toBe("settings");
  });
});
