/*
 * Checks that the page stack and the browser history stay in step, using a fake history whose
 * moves land only when a test delivers them. That delay lets a test push a page while a step back
 * is still under way, as can happen in a browser.
 */
import { describe, expect, it } from "vitest";
import { PageNavigator, type HistoryPort } from "./pageNavigator";

/** A browser history of depths whose moves end with a pop event, as the real one does. */
class FakeHistory implements HistoryPort {
  entries = [0];
  index = 0;
  private listener: (depth: number) => void = () => undefined;
  private pendingMoves: number[] = [];

  currentDepth = () => this.entries[this.index]!;
  push(depth: number) {
    // A push drops the entries ahead of the current one, as browsers do: [0, 1, 2] at index 0
    // becomes [0, 1] after push(1).
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index++;
  }
  go(delta: number) {
    // Only queued: the index and the listener stay untouched until settle().
    this.pendingMoves.push(delta);
  }
  listen(listener: (depth: number) => void) {
    this.listener = listener;
  }
  /** Delivers the moves asked for, one pop event each. */
  settle() {
    while (this.pendingMoves.length > 0) {
      this.index += this.pendingMoves.shift()!;
      this.listener(this.currentDepth());
    }
  }
  /** The browser's back button. */
  back() {
    this.index--;
    this.listener(this.currentDepth());
    // Delivers any move the navigator asked for in answer to the pop event.
    this.settle();
  }
}

function stack() {
  const history = new FakeHistory();
  const navigator = new PageNavigator();
  navigator.attachHistory(history);
  navigator.replaceAll(() => "home", "none");
  const names = () => navigator.pages.map((page) => page.build());
  return { history, navigator, names };
}

describe("page stack with the browser history", () => {
  it("each pushed page owns one entry and the back button pops the top page", async () => {
    const { history, navigator, names } = stack();
    const closed = navigator.push(() => "settings");
    void navigator.push(() => "web");
    expect(history.entries).toEqual([0, 1, 2]);
    history.back();
    expect(names()).toEqual(["home", "settings"]);
    history.back();
    expect(names()).toEqual(["home"]);
    await expect(closed).resolves.toBeUndefined();
  });

  it("a pop by the app steps the history back, and a later push reuses the place", () => {
    const { history, navigator, names } = stack();
    void navigator.push(() => "web");
    expect(navigator.pop("刷新")).toBe(true);
    // The step back is still pending here, so the navigator adds no entry yet. settle() brings the
    // depth to 0, and the navigator then pushes depth 1 for "other".
    void navigator.push(() => "other");
    history.settle();
    expect(names()).toEqual(["home", "other"]);
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
  });

  it("replacing the whole stack leaves one page and no entries above the first", () => {
    const { history, navigator, names } = stack();
    void navigator.push(() => "privacy");
    void navigator.push(() => "agreement");
    navigator.replaceAll(() => "splash");
    history.settle();
    expect(names()).toEqual(["splash"]);
    // Going back by 2 leaves the old entries ahead of the current one, so the depth is checked and
    // not the list.
    expect(history.currentDepth()).toBe(0);
    expect(navigator.pop()).toBe(false);
  });

  it("the push promise settles with the page's result", async () => {
    const { navigator } = stack();
    const closed = navigator.push(() => "web");
    navigator.pop("刷新");
    await expect(closed).resolves.toBe("刷新");
  });
});
