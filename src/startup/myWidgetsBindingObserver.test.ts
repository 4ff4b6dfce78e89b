/*
 * Plays lifecycle states into the observer under a fake clock and counts the pages on the stack:
 * one means the frame alone, two that the warm splash was pushed above it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageNavigator } from "../app/navigator/pageNavigator";
import { platform } from "../app/platformKind";
import { MyWidgetsBindingObserver } from "./myWidgetsBindingObserver";
import { ZarnixAds } from "./zarnixAds";

beforeEach(() => {
  // The clock starts far from zero because a `pausedAtMs` of 0 means no pause. It also makes `now
  // - 0` exceed any threshold used here, so without a pause only the `> 0` check holds the splash
  // back.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  ZarnixAds.SST = 30;
});
afterEach(() => {
  vi.useRealTimers();
  platform.kind = "android";
});

function frameWithObserver() {
  const navigator = new PageNavigator();
  navigator.replaceAll(() => "frame", "none");
  const observer = new MyWidgetsBindingObserver(0, navigator, () => "warm splash");
  return { navigator, observer };
}

describe("return from the background", () => {
  // The comparison is strict: with `SST` 30, exactly 30,000 ms away shows nothing and 31,000 ms
  // does.
  it.each([
    [30, 31_000, 2],
    [30, 30_000, 1],
    [30, 29_000, 1],
    [60, 61_000, 2],
    [60, 59_000, 1],
  ])("SST %i, away %i ms: %i pages", (sst, awayMs, pages) => {
    ZarnixAds.SST = sst;
    const { navigator, observer } = frameWithObserver();
    // Coming before the pause, this state clears nothing that counts, since `paused` then records
    // the time.
    observer.didChangeAppLifecycleState("inactive");
    observer.didChangeAppLifecycleState("paused");
    vi.advanceTimersByTime(awayMs);
    observer.didChangeAppLifecycleState("resumed");
    expect(navigator.pages).toHaveLength(pages);
  });

  it("never shows the splash without a recorded pause", () => {
    const { navigator, observer } = frameWithObserver();
    vi.advanceTimersByTime(100_000);
    observer.didChangeAppLifecycleState("resumed");
    expect(navigator.pages).toHaveLength(1);
  });

  it("on Android an inactive state clears the pause; elsewhere it does not", () => {
    for (const [kind, pages] of [
      ["android", 1],
      ["ios", 2],
    ] as const) {
      platform.kind = kind;
      const { navigator, observer } = frameWithObserver();
      observer.didChangeAppLifecycleState("paused");
      vi.advanceTimersByTime(40_000);
      // Android resets the time to 0, so the 40 seconds away are forgotten; on iOS 40,000 ms still
      // exceeds 30,000.
      observer.didChangeAppLifecycleState("inactive");
      observer.didChangeAppLifecycleState("resumed");
      expect(navigator.pages).toHaveLength(pages);
    }
  });
});
