/*
 * Exercises the web page's state with a mocked controller and close callback. The number given to
 * onPageFinished stands in for window.history.length, which the view passes on each frame load;
 * the tests show how that count and the arrow presses together decide which arrows are enabled.
 */
import { describe, expect, it, vi } from "vitest";
import { NewWebState } from "./newWebState";

function webPage(url = "https://policy.test/a.html") {
  const close = vi.fn();
  const state = new NewWebState(url, undefined, close);
  const controller = { goBack: vi.fn(), goForward: vi.fn(), reload: vi.fn() };
  return { state, close, controller };
}

describe("web page controls", () => {
  it("both arrows stay off until a page has loaded and the view is ready", () => {
    const { state, controller } = webPage();
    expect(state.title).toBe("");
    // Comes before the controller exists and is dropped, not queued: attaching the controller
    // later does not trigger it.
    state.reload();
    state.onPageFinished(2);
    expect([state.canGoBack, state.canGoForward]).toEqual([false, false]);
    state.onWebViewCreated(controller);
    expect(controller.reload).not.toHaveBeenCalled();
  });

  it("a followed link enables back; going back enables forward", () => {
    const { state, controller } = webPage();
    state.onWebViewCreated(controller);
    state.onPageFinished(2);
    state.onPageFinished(3);
    expect([state.canGoBack, state.canGoForward]).toEqual([true, false]);
    state.goBack();
    // Going back leaves the history length at 3, so the count alone cannot show the move; the
    // goBack() call before it makes the difference.
    state.onPageFinished(3);
    expect(controller.goBack).toHaveBeenCalledOnce();
    expect([state.canGoBack, state.canGoForward]).toEqual([false, true]);
    state.goForward();
    state.onPageFinished(3);
    expect([state.canGoBack, state.canGoForward]).toEqual([true, false]);
  });

  it("the system back moving inside the frame closes the page", () => {
    const { state, controller, close } = webPage();
    state.onWebViewCreated(controller);
    state.onPageFinished(2);
    state.onPageFinished(3);
    // The same length again, but with no arrow pressed: this load is taken for the system back,
    // and the page closes with a result.
    state.onPageFinished(3);
    expect(close).toHaveBeenCalledWith("刷新");
  });

  it("an address that is not http or https is not loaded", () => {
    // A null address makes the view leave out the iframe altogether.
    expect(webPage("httpx://x.test").state.initialAddress).toBeNull();
    expect(webPage("tel:1").state.initialAddress).toBeNull();
  });
});
