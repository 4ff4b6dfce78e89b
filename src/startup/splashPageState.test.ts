/*
 * Drives the splash state through cold and warm starts on fake time, with in-test handlers
 * answering the SDK's method and event channels. Tests move the clock, push events through sink
 * and call the ad callbacks by hand, then judge the result by the navigator's pages and the
 * captured debug lines. The SDK-ready flag is static, so it has to be reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageNavigator } from "../app/navigator/pageNavigator";
import { EventChannel, MethodChannel, type EventSink } from "../platform/channels";
import { onDebugPrint } from "../platform/debugLog";
import { analyticsDeviceInfo } from "../app/analyticsDeviceInfo";
import { Info } from "../services/database/info";
import { provider } from "../services/database/infoTableProvider";
import { SqlManager } from "../services/database/sqlManager";
import { SplashPageState } from "./splashPageState";

const splash = () => "splash";
const frame = () => "frame";

let lines: string[] = [];
let stopListening: () => void = () => undefined;
let sink: EventSink | null = null;
let initAnswer: () => unknown = () => true;

// The timer tests leave initGMAd's hasPrivacy query unmocked, so the database is set up once
// before them.
beforeAll(async () => {
  await SqlManager.init();
});

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  stopListening = onDebugPrint((line) => lines.push(line));
  // A success left over from an earlier test would make initState skip the SDK start and both
  // checks.
  SplashPageState._pangoInit = false;
  sink = null;
  initAnswer = () => true;
  new EventChannel("zarnix_ads_event").setStreamSource((s) => {
    sink = s;
    return () => undefined;
  });
  // Looks initAnswer up at call time, so a test can swap the answer after this handler is
  // registered.
  new MethodChannel("zarnix_ads").setMethodCallHandler(() => initAnswer());
});

afterEach(() => {
  stopListening();
  vi.useRealTimers();
  vi.restoreAllMocks();
  analyticsDeviceInfo.map = {};
});

function coldSplash() {
  const navigator = new PageNavigator();
  navigator.replaceAll(splash, "none");
  const pageId = navigator.pages[0]!.id;
  const state = new SplashPageState(false, navigator, pageId, frame);
  return { navigator, state };
}

const frameShown = (navigator: PageNavigator) =>
  navigator.pages.length === 1 && navigator.pages[0]!.build === frame;

describe("cold splash timers", () => {
  it("an ad shown and closed before 5 s leads on once; both checks then only report", async () => {
    const { navigator, state } = coldSplash();
    state.initState();
    // initGMAd awaits the package info and the privacy row before it subscribes, so sink stays
    // null until this wait lets it run.
    await vi.advanceTimersByTimeAsync(300);
    sink?.({ adId: "init", action: "onInitSuccess" });
    expect(state.showsAdView).toBe(true);
    state.callBack.onShow?.();
    // 300 + 3700 ms puts the close at 4 s, one second before the first check.
    await vi.advanceTimersByTimeAsync(3700);
    state.callBack.onClose?.();
    expect(frameShown(navigator)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines).toContain("开屏init广告显示不执行");
    await vi.advanceTimersByTimeAsync(7000);
    expect(lines.slice(-2)).toEqual([
      "开屏展示广告超时检测 isShow=true gonext=true",
      "开屏展示广告超时检测已经跳转",
    ]);
    // Only onClose reaches goNext: the 5 s check stops at isShow, the 12 s check at isGoNext.
    expect(lines.filter((l) => l === "开屏goNext")).toHaveLength(1);
  });

  it("no SDK answer: the 5 s check leads on, the 12 s check finds it done", async () => {
    // A promise that never settles holds initGMAd open, and no event is sent, so just the two
    // timers can lead on.
    initAnswer = () => new Promise(() => undefined);
    const { navigator, state } = coldSplash();
    state.initState();
    await vi.advanceTimersByTimeAsync(4999);
    expect(frameShown(navigator)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lines).toContain("开屏init广告没显示执行");
    expect(frameShown(navigator)).toBe(true);
    await vi.advanceTimersByTimeAsync(7000);
    expect(lines.at(-1)).toBe("开屏展示广告超时检测已经跳转");
  });

  it("an ad still shown at 12 s is left all the same", async () => {
    const { navigator, state } = coldSplash();
    state.initState();
    await vi.advanceTimersByTimeAsync(300);
    sink?.({ adId: "init", action: "onInitSuccess" });
    state.callBack.onShow?.();
    // At 5.3 s the first check has already run and, seeing isShow, left the page alone; isGoNext
    // is still false, so the 12 s check forces the move.
    await vi.advanceTimersByTimeAsync(5000);
    expect(frameShown(navigator)).toBe(false);
    await vi.advanceTimersByTimeAsync(7000);
    expect(lines).toContain("开屏展示广告超时检测强制跳转");
    expect(frameShown(navigator)).toBe(true);
  });

  it("an ad shown only after the 5 s check has already led on is ignored", async () => {
    initAnswer = () => new Promise(() => undefined);
    const { navigator, state } = coldSplash();
    state.initState();
    await vi.advanceTimersByTimeAsync(5000);
    // onShow still sets isShow, but goNext goes by isGoNext, so the close that follows leaves the
    // page stack as it is.
    state.callBack.onShow?.();
    state.callBack.onClose?.();
    expect(lines.slice(-2)).toEqual(["开屏goNext", "开屏goNext已经跳转"]);
    expect(navigator.pages).toHaveLength(1);
  });

  it("an init error event is reported and leaves the SDK uninitialised", async () => {
    const { state } = coldSplash();
    state.initState();
    await vi.advanceTimersByTimeAsync(300);
    sink?.({ adId: "init", action: "onAdError", errCode: 40001, errMsg: "bad" });
    expect(lines).toContain("广告初始化失败adId:init action:onAdError errCode:40001 errMsg:bad");
    expect(SplashPageState._pangoInit).toBe(false);
  });

  it("an SDK error on the init call answers false", async () => {
    initAnswer = () => {
      throw new Error("native failure");
    };
    const { state } = coldSplash();
    await expect(state.initGMAd()).resolves.toBe(false);
  });
});

describe("SDK initialisation", () => {
  // Any text in desc turns hasPrivacy off; a missing row or an empty desc keeps it on. A null or
  // absent device id falls back to "-1" for imei and mac, and to an empty string for androidid and
  // oaid.
  it.each([
    [
      "no row, no device ids",
      null,
      {},
      { hasPrivacy: true, androidid: "", imei: "-1", mac: "-1", oaid: "" },
    ],
    ["an empty row", "", { imei: null }, { hasPrivacy: true, imei: "-1" }],
    [
      "a row with a time: personalised ads off",
      "1700000000000",
      { androidId: "a1", imei: "86", mac: "m", oaId: "o" },
      { hasPrivacy: false, androidid: "a1", imei: "86", mac: "m", oaid: "o" },
    ],
  ])("%s", async (_name, desc, deviceInfo, expected) => {
    vi.spyOn(provider, "queryNameInfo").mockResolvedValue(
      desc === null ? null : new Info({ id: 1, name: "hasPrivacy", desc }),
    );
    analyticsDeviceInfo.map = deviceInfo;
    const sent: unknown[] = [];
    new MethodChannel("zarnix_ads").setMethodCallHandler((_method, args) => {
      sent.push(args);
      return true;
    });
    await expect(coldSplash().state.initGMAd()).resolves.toBe(true);
    expect(sent).toEqual([expect.objectContaining({ channel: "hw2308", ...expected })]);
  });
});

describe("warm splash", () => {
  // Popping by page id matters here: taking the top page would remove the dialog and leave the
  // splash behind. The later onClose finds isGoNext set and only logs.
  it("pops its own page even when another page lies above it", () => {
    SplashPageState._pangoInit = true;
    const navigator = new PageNavigator();
    navigator.replaceAll(frame, "none");
    void navigator.push(splash);
    const splashId = navigator.top!.id;
    void navigator.push(() => "dialog page");
    const state = new SplashPageState(true, navigator, splashId, frame);
    state.initState();
    state.callBack.onSkip?.();
    expect(navigator.pages.map((p) => p.build())).toEqual(["frame", "dialog page"]);
    state.callBack.onClose?.();
    expect(lines.at(-1)).toBe("开屏goNext hotload已经跳转");
  });

  // With the flag already true, initState skips initGMAd and build returns before it sets the 5 s
  // and 12 s timers.
  it("after a successful init starts no timers", () => {
    SplashPageState._pangoInit = true;
    const { state } = coldSplash();
    state.initState();
    expect(vi.getTimerCount()).toBe(0);
  });
});
