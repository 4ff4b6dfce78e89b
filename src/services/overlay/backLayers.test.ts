/*
 * Checks that open layers, dialogs and pages stay in step with the browser history, whether the
 * system back or the app itself closes something. `layersOn` puts a real page stack and a real set
 * of layers on one fake window; the tests then compare its entries and index with the callbacks
 * that ran. A back press is delivered at once, whereas a `go` asked for by the code waits until
 * `settle`, so a test can look at the state in between.
 */
import { describe, expect, it, vi } from "vitest";
import { browserHistoryPort } from "../../app/navigator/browserHistory";
import { PageNavigator } from "../../app/navigator/pageNavigator";
import { BackLayers } from "./backLayers";
import { attachDialogHistory } from "./dialogHistory";
import { OverlayState } from "./overlayState";

/** A browser history whose moves end with a pop event, as the real one's do. */
class FakeWindow {
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((event: PopStateEvent) => void)[] = [];
  private pendingMoves: number[] = [];
  readonly history = {
    pushState: (state: unknown) => {
      // A push cuts off the forward entries, so an entry that was stepped back over vanishes only
      // with the next push.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => this.pendingMoves.push(delta),
    state: undefined as unknown,
  };

  addEventListener(_type: "popstate", listener: (event: PopStateEvent) => void) {
    this.listeners.push(listener);
  }
  removeEventListener() {}

  /** Delivers the moves asked for, one pop event each. */
  settle() {
    // The length is read again on each round, so a move that a listener asks for during delivery
    // is delivered too.
    while (this.pendingMoves.length > 0) this.move(this.pendingMoves.shift()!);
  }
  /** The browser's back button. */
  back() {
    this.move(-1);
    this.settle();
  }
  private move(delta: number) {
    this.index += delta;
    // The index has moved before the listeners run, so a listener that reads `history.state` sees
    // the entry arrived at.
    const event = { state: this.entries[this.index] } as PopStateEvent;
    for (const listener of this.listeners) listener(event);
  }
}

/** The app's page stack and its layers over one browser history. */
function layersOn() {
  const win = new FakeWindow();
  // The getter keeps `state` in step with the index; `BackLayers` copies its fields into each
  // entry it adds, and a fixed value would lose `pageDepth`.
  Object.defineProperty(win.history, "state", { get: () => win.entries[win.index] });
  const navigator = new PageNavigator();
  navigator.attachHistory(browserHistoryPort(win as unknown as Window));
  navigator.replaceAll(() => "calculator", "none");
  const layers = new BackLayers();
  layers.attach(win as unknown as Window);
  return { win, layers, navigator };
}

describe("back layers", () => {
  it("the system back closes the topmost layer only, then the next one", () => {
    const { win, layers } = layersOn();
    const steps = vi.fn();
    const popup = vi.fn();
    layers.open(steps);
    layers.open(popup);
    expect(win.entries).toEqual([
      { pageDepth: 0 },
      { pageDepth: 0, backLayerDepth: 1 },
      { pageDepth: 0, backLayerDepth: 2 },
    ]);
    // Lands on the entry with depth 1, so only the layers from index 1 up, here the popup, are
    // closed.
    win.back();
    expect([popup.mock.calls.length, steps.mock.calls.length]).toEqual([1, 0]);
    win.back();
    expect([popup.mock.calls.length, steps.mock.calls.length]).toEqual([1, 1]);
    expect(layers.openCount).toBe(0);
  });

  it("a layer the app closes drops its entry, so the next back is the page's", () => {
    const { win, layers } = layersOn();
    const onBack = vi.fn();
    const close = layers.open(onBack);
    close();
    win.settle();
    expect(win.index).toBe(0);
    // A second call finds its layer gone and asks for no further step back.
    close();
    layers.open(vi.fn());
    expect(win.entries.slice(0, win.index + 1)).toEqual([
      { pageDepth: 0 },
      { pageDepth: 0, backLayerDepth: 1 },
    ]);
    expect(onBack).not.toHaveBeenCalled();
  });

  it("a layer opened while the app steps back waits for the step before adding its entry", () => {
    const { win, layers } = layersOn();
    layers.open(vi.fn())();
    layers.open(vi.fn());
    // Still 1: the first layer's step back is pending, so the second layer has no entry yet.
    // Settling goes to 0, and the pop event then lets the push bring it to 1 again.
    expect(win.index).toBe(1);
    win.settle();
    expect(win.entries.slice(0, win.index + 1)).toEqual([
      { pageDepth: 0 },
      { pageDepth: 0, backLayerDepth: 1 },
    ]);
  });

  it("the system back dismisses the topmost dialog without a choice", () => {
    const { win, layers } = layersOn();
    const overlay = new OverlayState();
    attachDialogHistory(overlay, layers);
    const dismissed = vi.fn();
    overlay.openDialog(
      { kind: "rate", onRate: vi.fn(), onLater: vi.fn(), onNo: vi.fn() },
      dismissed,
    );
    const closeSecond = overlay.openDialog({
      kind: "resetColors",
      onCancel: vi.fn(),
      onConfirm: vi.fn(),
    });
    // Closed by the app, so its layer asks for one step back, from index 2 to 1, where the first
    // dialog's entry lies.
    closeSecond();
    win.settle();
    expect(overlay.dialogs).toHaveLength(1);
    win.back();
    expect(overlay.dialogs).toHaveLength(0);
    expect(dismissed).toHaveBeenCalledOnce();
    // The layer was already gone when the dialog closed, so no extra step back was asked for.
    expect(win.index).toBe(0);
  });

  it("a page pushed while a layer is open is closed by back first, then the layer", () => {
    const { win, layers, navigator } = layersOn();
    const popup = vi.fn();
    layers.open(popup);
    void navigator.push(() => "settings");
    // Returns to the popup's own entry, whose depth of 1 still covers the one open layer.
    win.back();
    expect(navigator.pages.map((page) => page.build())).toEqual(["calculator"]);
    expect(popup).not.toHaveBeenCalled();
    win.back();
    expect(popup).toHaveBeenCalledOnce();
    expect(navigator.pages).toHaveLength(1);
  });
});
