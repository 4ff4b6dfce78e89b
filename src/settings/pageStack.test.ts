import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../app/navigator/rootNavigator";
import { StateBase } from "../app/stateBase";
import { clock } from "../platform/clock";
import { overlay } from "../services/overlay/overlayState";
import { DOUBLE_TAP_MS, openOnce, pushStatePage } from "./pageStack";

class FakePageState extends StateBase {
  discarded = 0;
  constructor(readonly close: () => void) {
    super();
  }
  onDiscarded() {
    this.discarded++;
  }
}

const names = () => rootNavigator.pages.map((page) => page.build());

let now: number;

beforeEach(() => {
  now = 1_000_000;
  vi.spyOn(clock, "now").mockImplementation(() => now);
  rootNavigator.replaceAll(() => "calculator", "none");
  now += DOUBLE_TAP_MS;
});
afterEach(() => vi.restoreAllMocks());

describe("a settings page on the root stack", () => {
  it("closes once: a second close leaves the page beneath in place, later it closes", async () => {
    let settings: FakePageState | undefined;
    const closed = pushStatePage(
      (close) => (settings = new FakePageState(close)),
      () => "settings",
    );
    let keyboard: FakePageState | undefined;
    void pushStatePage(
      (close) => (keyboard = new FakePageState(close)),
      () => "keyboard",
    );
    keyboard!.close();
    keyboard!.close();
    settings!.close();
    expect(names()).toEqual(["calculator", "settings"]);
    now += DOUBLE_TAP_MS;
    settings!.close();
    await closed;
    expect(names()).toEqual(["calculator"]);
    expect([settings!.discarded, keyboard!.discarded]).toEqual([1, 1]);
  });

  it("tells the state before the opener goes on when the page leaves by the system back", async () => {
    let state: FakePageState | undefined;
    const seen: number[] = [];
    const closed = pushStatePage(
      (close) => (state = new FakePageState(close)),
      () => "settings",
    ).then(() => seen.push(state!.discarded));
    rootNavigator.pop();
    await closed;
    expect(seen).toEqual([1]);
  });

  it("ignores a close right after a dialog above the page went away", () => {
    let state: FakePageState | undefined;
    void pushStatePage(
      (close) => (state = new FakePageState(close)),
      () => "keyboard",
    );
    now += DOUBLE_TAP_MS;
    overlay.openDialog({ kind: "resetColors", onCancel: () => {}, onConfirm: () => {} });
    overlay.dismissTopDialog();
    state!.close();
    expect(names()).toEqual(["calculator", "keyboard"]);
    now += DOUBLE_TAP_MS;
    state!.close();
    expect(names()).toEqual(["calculator"]);
  });

  it("opens a page once however often its control is tapped while it is open", async () => {
    const open = () => openOnce("settings", () => rootNavigator.push(() => "settings"));
    const first = open();
    expect(open()).toBe(first);
    expect(names()).toEqual(["calculator", "settings"]);
    rootNavigator.pop();
    await first;
    void open();
    expect(names()).toEqual(["calculator", "settings"]);
  });
});
