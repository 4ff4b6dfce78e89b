/*
 * Checks the SDK bridge from both ends: which method calls and arguments reach the channel, and
 * which events and log lines come back. A recording handler answers the calls, so an empty calls
 * list proves that a request was refused before the channel. The ad switch and the platform kind
 * are shared state, put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../app/platformKind";
import { EventChannel, MethodChannel, type EventSink } from "../platform/channels";
import { onDebugPrint } from "../platform/debugLog";
import { AdErrorEvent, describeAdEvent, type AdEvent } from "./adEvents";
import { ZarnixAds } from "./zarnixAds";

let calls: Array<[string, unknown]> = [];
let lines: string[] = [];
let stop: () => void = () => undefined;

beforeEach(() => {
  calls = [];
  lines = [];
  stop = onDebugPrint((line) => lines.push(line));
  ZarnixAds.isShowAd = true;
  // invokeBool rejects an answer that is not a boolean, so the handler returns true besides
  // recording the call.
  new MethodChannel("zarnix_ads").setMethodCallHandler((method, args) => {
    calls.push([method, args]);
    return true;
  });
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  platform.kind = "android";
});

describe("showInterstitialFullAd gate", () => {
  // The draw is floor(random * 100) and is refused only above the percentage: at 30 a draw of 30
  // passes and 31 fails, so 31 of the 100 values get through. At 99 no draw can exceed the gate,
  // and 0 or a negative percentage skips the draw.
  it.each([
    [0, 0.99, true],
    [30, 0.3, true],
    [30, 0.31, false],
    [98, 0.98, true],
    [98, 0.99, false],
    [99, 0.999, true],
    [-5, 0.99, true],
  ])("percentage %i with a draw of %f passes: %s", async (percentage, draw, passes) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    await expect(ZarnixAds.showInterstitialFullAd("a1", "i1", percentage, false)).resolves.toBe(
      passes,
    );
    expect(calls).toHaveLength(passes ? 1 : 0);
    if (!passes) expect(lines).toContain(`showInterstitialFullAd sdk ${percentage}`);
  });

  // A percentage of 0 would pass the gate, so the refusal comes from the switch alone.
  it("ads off: nothing is invoked", async () => {
    ZarnixAds.isShowAd = false;
    await expect(ZarnixAds.showInterstitialFullAd("a1", "i1", 0, true)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(lines).toContain("showInterstitialFullAd sdk类型 close");
  });

  // Needs ads on, as beforeEach leaves them: with ads off the call answers false before it looks
  // at the percentage.
  it("a null percentage fails", async () => {
    await expect(ZarnixAds.showInterstitialFullAd("a1", "i1", null, true)).rejects.toThrow();
  });

  it("sends the platform's slot id", async () => {
    platform.kind = "ios";
    await ZarnixAds.showInterstitialFullAd("a1", "i1", 0, true);
    expect(calls[0]).toEqual([
      "showInterstitialFullAd",
      { posId: "i1", muted: true, isShow: true, orientation: 1 },
    ]);
  });
});

describe("privacy switch", () => {
  // The platform check comes before the channel call, so even false is answered with true.
  it("answers true on iOS without a call", async () => {
    platform.kind = "ios";
    await expect(ZarnixAds.setAgreePrivacyStrategy(false)).resolves.toBe(true);
    expect(calls).toEqual([]);
  });

  it("fails on an answer that is not a boolean", async () => {
    new MethodChannel("zarnix_ads").setMethodCallHandler(() => "yes");
    await expect(ZarnixAds.setAgreePrivacyStrategy(true)).rejects.toThrow(TypeError);
  });
});

describe("event stream", () => {
  // Five events go in and three come out: null is logged and skipped, and the onAdError without an
  // errCode is dropped, while a null errMsg is accepted.
  it("decodes, drops malformed events and reaches every subscriber, logging no user data", async () => {
    const sinks: EventSink[] = [];
    new EventChannel("zarnix_ads_event").setStreamSource((sink) => {
      sinks.push(sink);
      return () => undefined;
    });
    const first: AdEvent[] = [];
    const second: AdEvent[] = [];
    await ZarnixAds.onEventListener((e) => first.push(e));
    await ZarnixAds.onEventListener((e) => second.push(e));
    const send = (event: unknown) => sinks.forEach((sink) => sink(event));
    send({ adId: "init", action: "onInitSuccess" });
    send({ adId: "init", action: "onAdError", errMsg: "x" });
    send({ adId: "p", action: "onAdError", errCode: 3, errMsg: null });
    send({
      adId: "r",
      action: "onAdReward",
      rewardVerify: true,
      rewardAmount: 1,
      rewardName: "n",
      userId: "user-42",
      customData: "secret",
    });
    send(null);
    expect(first.map((e) => e.action)).toEqual(["onInitSuccess", "onAdError", "onAdReward"]);
    expect(second).toHaveLength(3);
    expect(first[1]).toBeInstanceOf(AdErrorEvent);
    expect(lines.join("\n")).not.toMatch(/user-42|secret/);
  });
});

describe("event log line", () => {
  // User fields are left out of the line, and an event that is plain text is logged by its type
  // name, so its content stays out too.
  it.each([
    [null, "null"],
    [
      { adId: "init", action: "onAdError", errCode: 3, errMsg: null },
      "{adId: init, action: onAdError, errCode: 3, errMsg: null}",
    ],
    [
      { adId: "r", action: "onAdReward", userId: "user-42", customData: "x" },
      "{adId: r, action: onAdReward}",
    ],
    ["a text the SDK sent", "string"],
  ])("%o is logged as %s", (event, line) => {
    expect(describeAdEvent(event)).toBe(line);
  });
});
