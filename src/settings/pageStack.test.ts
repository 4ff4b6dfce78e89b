/*
 * Runs pushStatePage and openOnce against the shared root navigator, which is reset to a lone
 * calculator page before each test. Pages build plain strings, so the stack can be compared as a
 * list of names, and a fake state counts how often it is discarded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { rootNavigator } from "../app/navigator/rootNavigator";
import { StateBase } from "../app/stateBase";
import { openOnce, pushStatePage } from "./pageStack";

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

beforeEach(() => rootNavigator.replaceAll(() => "calculator", "none"));

describe("a settings page on the root stack", () => {
  it("closes only its own page, once: a second close leaves the page beneath in place", async () => {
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
    // The keyboard page is already gone here; a close that simply popped the top would take
    // settings too and leave only the calculator.
    keyboard!.close();
    expect(names()).toEqual(["calculator", "settings"]);
    settings!.close();
    await closed;
    expect(names()).toEqual(["calculator"]);
    expect([settings!.discarded, keyboard!.discarded]).toEqual([1, 1]);
  });

  it("tells the state before the opener goes on when the page leaves by the system back", async () => {
    let state: FakePageState | undefined;
    const seen: number[] = [];
    // The count is read at the moment the opener resumes, so a discard arriving later would record
    // 0 instead of 1.
    const closed = pushStatePage(
      (close) => (state = new FakePageState(close)),
      () => "settings",
    ).then(() => seen.push(state!.discarded));
    rootNavigator.pop();
    await closed;
    expect(seen).toEqual([1]);
  });

  it("opens a page once however often its control is tapped while it is open", async () => {
    const open = () => openOnce("settings", () => rootNavigator.push(() => "settings"));
    const first = open();
    // Identity, not equality: the repeated tap must get the pending promise itself.
    expect(open()).toBe(first);
    expect(names()).toEqual(["calculator", "settings"]);
    rootNavigator.pop();
    await first;
    void open();
    expect(names()).toEqual(["calculator", "settings"]);
  });
});
