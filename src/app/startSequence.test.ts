/*
 * Runs `main` against a faked "appFirstStart" lookup, network and analytics channel, then checks
 * which props reach the screen and in what order the steps ran. `arrange` must come before
 * `start`, because `main` begins its pre-init and its row lookup as soon as it is called. The
 * fakes and the root callback write to one shared `events` array, so a single comparison covers
 * set-up steps and drawing together. Debug output collects in `lines`, and both arrays are
 * replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MethodChannel } from "../platform/channels";
import { useConnectivityService, type ConnectionType } from "../platform/connectivity";
import { onDebugPrint } from "../platform/debugLog";
import { DatabaseBusyError } from "../platform/sqlite/databaseBusyError";
import { Info } from "../services/database/info";
import { provider } from "../services/database/infoTableProvider";
import { ConfigTask } from "../startup/configTask";
import { analyticsDeviceInfo } from "./analyticsDeviceInfo";
import { platform } from "./platformKind";
import { ratePrompt } from "./ratePrompt";
import { BUSY_RETRY_MS, main, type MyAppProps } from "./startSequence";

/** The "appFirstStart" row's value, or "no row", or "fails" for a lookup that fails. */
type Row = string | null;

let lines: string[] = [];
let stop: () => void = () => undefined;
let events: string[] = [];

/**
 * Installs every fake a start needs and returns the `getShareConfig` spy, so that a test can check
 * the arguments of a call that `main` does not await.
 */
function arrange(row: Row, network: ConnectionType | "fails") {
  vi.spyOn(provider, "queryNameInfo").mockImplementation(() => {
    if (row === "fails") return Promise.reject(new Error("no database"));
    if (row === "no row") return Promise.resolve(null);
    return Promise.resolve(new Info({ id: 1, name: "appFirstStart", desc: row }));
  });
  useConnectivityService({
    checkConnectivity: () =>
      network === "fails" ? Promise.reject(new Error("no service")) : Promise.resolve(network),
    onConnectivityChanged: () => () => undefined,
  });
  new MethodChannel("keplo_analytics").setMethodCallHandler((method, args) => {
    // The device lookup is answered before the cast below, which reads `preInit` from the
    // arguments of an init call; it leaves no entry in `events`.
    if (method === "getDeviceInfo") return { androidId: "a1", imei: null };
    events.push(`init preInit=${String((args as { preInit: boolean }).preInit)}`);
    return true;
  });
  vi.spyOn(ratePrompt, "init").mockImplementation(() => {
    events.push("ratePrompt");
    return Promise.resolve();
  });
  return vi.spyOn(ConfigTask, "getShareConfig").mockResolvedValue(true);
}

/**
 * Collects every call of the show callback instead of the last one, so comparing with a
 * one-element array also proves that the root appeared exactly once.
 */
async function start(): Promise<MyAppProps[]> {
  const shown: MyAppProps[] = [];
  await main((props) => {
    events.push("root");
    shown.push(props);
  });
  return shown;
}

beforeEach(() => {
  lines = [];
  events = [];
  stop = onDebugPrint((line) => lines.push(line));
  analyticsDeviceInfo.map = {};
});

// The connectivity service and the platform kind are module-wide and not mocks, so
// `restoreAllMocks` does not reset them; a kind left at "other" would change the next test's
// events.
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  useConnectivityService(null);
  platform.kind = "android";
});

const firstStart = (isConnected: boolean) => ({
  message: "首次打开",
  isConnected,
  isAgreed: false,
});
/**
 * A returning user without a network also gets `isAgreed: false`, although the row holds a
 * consent; only the message tells this case from a first start.
 */
const offline = { message: "无网络", isConnected: false, isAgreed: false };
const ready = { message: null, isConnected: true, isAgreed: true };
/**
 * The pre-init is started before the row is asked for, so it is expected on each path; the second
 * init and the rate prompt belong to the set-up, which needs both consent and a network.
 */
const withoutSetUp = ["init preInit=true", "root"];

describe("start sequence", () => {
  it.each([
    ["a first start online", "no row", "connected", firstStart(true), withoutSetUp],
    ["a first start offline", "no row", "none", firstStart(false), withoutSetUp],
    ["an empty row", "", "connected", firstStart(true), withoutSetUp],
    ["a row without a value", null, "connected", firstStart(true), withoutSetUp],
    ["a failed lookup", "fails", "connected", firstStart(true), withoutSetUp],
    ["a returning user offline", "1700000000000", "none", offline, withoutSetUp],
    ["a failed connectivity check", "1700000000000", "fails", offline, withoutSetUp],
    [
      "a returning user online",
      "1700000000000",
      "connected",
      ready,
      ["init preInit=true", "init preInit=false", "ratePrompt", "root"],
    ],
  ] as const)("%s", async (_name, row, network, props, order) => {
    arrange(row, network);
    expect(await start()).toEqual([props]);
    expect(events).toEqual(order);
  });

  it("the set-up fills the device information and starts the configuration", async () => {
    const getShareConfig = arrange("1700000000000", "connected");
    await start();
    expect(lines).toContain("Analytics 初始化成功 = true");
    // The channel's answer has no `mac`, yet the stored map must hold it as null.
    expect(analyticsDeviceInfo.map).toMatchObject({ androidId: "a1", imei: null, mac: null });
    expect(getShareConfig).toHaveBeenCalledWith("hw2308", "com.keplo.calculator", "1");
  });

  it("a failing set-up step is logged and the root still appears once", async () => {
    arrange("1700000000000", "connected");
    // Replaces the handler from `arrange`. An init answering false is an ordinary result and is
    // logged as such, while the text in place of a map makes the device step reject, which `step`
    // logs before going on.
    new MethodChannel("keplo_analytics").setMethodCallHandler((method) => {
      if (method === "getDeviceInfo") return "no map";
      return false;
    });
    expect(await start()).toEqual([ready]);
    expect(lines).toContain("Analytics 初始化成功 = false");
    expect(lines.some((line) => line.startsWith("getDeviceInfo 失败"))).toBe(true);
  });

  it("a platform without the SDK makes no analytics call", async () => {
    platform.kind = "other";
    arrange("1700000000000", "connected");
    // The set-up assigns the map only when the lookup gives a non-null result, so this entry must
    // survive the start.
    analyticsDeviceInfo.map = { kept: true };
    expect(await start()).toEqual([ready]);
    expect(events).toEqual(["ratePrompt", "root"]);
    expect(lines).toContain("Not support platform for other");
    expect(analyticsDeviceInfo.map).toEqual({ kept: true });
  });

  it("a database that another tab holds is waited for, never read as a first start", async () => {
    arrange("1700000000000", "connected");
    const busy = new DatabaseBusyError("database busy in another tab of the app");
    // The one-time answers are used up in order before the lookup set by `arrange`: busy, busy,
    // then the consent row.
    vi.spyOn(provider, "queryNameInfo")
      .mockRejectedValueOnce(busy)
      .mockRejectedValueOnce(busy)
      .mockResolvedValueOnce(new Info({ id: 1, name: "appFirstStart", desc: "1700000000000" }));
    vi.useFakeTimers();
    try {
      const shown: MyAppProps[] = [];
      let waiting = 0;
      // `main` is called directly because `start` awaits its end, which cannot come until the fake
      // clock is advanced.
      const started = main(
        (props) => shown.push(props),
        () => waiting++,
      );
      // The first lookup fails at 0 ms and the second at 1000 ms, so nothing may be shown yet; the
      // third, at 2000 ms, finds the row. That makes two waiting notices.
      await vi.advanceTimersByTimeAsync(BUSY_RETRY_MS);
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(BUSY_RETRY_MS);
      await started;
      expect(shown).toEqual([ready]);
      expect(waiting).toBe(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
