/*
 * Tests AppStartState without rendering: agreeing, the network poll, disagreeing and the screen
 * scale. Fake timers drive the poll, a replaceable connectivity service answers it, and the
 * captured debug lines show which branch ran. The navigator is a real one with string pages, so
 * its top page tells whether the splash has taken over. Agreeing goes through the real insert,
 * which is why the database is initialised first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "../app/globals";
import { PageNavigator } from "../app/navigator/pageNavigator";
import { onDebugPrint } from "../platform/debugLog";
import { useConnectivityService, type ConnectionType } from "../platform/connectivity";
import { SqlManager } from "../services/database/sqlManager";
import { AppStartState, deviceKind, type AppStartServices } from "./appStartState";

/**
 * Read at each check, so a test can change the answer between two polls.
 */
let network: ConnectionType | "fails" = "connected";
let lines: string[] = [];
let stop: () => void = () => undefined;

beforeAll(async () => {
  await SqlManager.init();
});

beforeEach(() => {
  // The fake clock must be in place before a test builds its state, because the constructor
  // already starts the poll.
  vi.useFakeTimers();
  network = "connected";
  lines = [];
  stop = onDebugPrint((line) => lines.push(line));
  useConnectivityService({
    checkConnectivity: () =>
      network === "fails" ? Promise.reject(new Error("no service")) : Promise.resolve(network),
    onConnectivityChanged: () => () => undefined,
  });
});

afterEach(() => {
  stop();
  useConnectivityService(null);
  vi.useRealTimers();
});

/**
 * Builds a state on a stack holding only "consent". Each start of the set-up adds its resolver to
 * setUps, so the array's length counts the starts, and the set-up stays pending until the test
 * calls the entry.
 */
function consentPage(message: string, isConnected: boolean) {
  const navigator = new PageNavigator();
  navigator.replaceAll(() => "consent", "none");
  const setUps: Array<() => void> = [];
  const services: AppStartServices = {
    navigator,
    initSystemParameter: () => new Promise<void>((resolve) => setUps.push(resolve)),
    splashPage: () => "splash",
    userAgreementPage: () => "agreement",
    privacyPolicyPage: () => "privacy",
    closeApp: vi.fn(),
  };
  const state = new AppStartState({ message, isConnected, isAgreed: false }, services);
  const top = () => navigator.top?.build();
  return { state, services, setUps, top };
}

describe("consent and network poll", () => {
  it("online: agreeing leads to the splash after the next tick, the set-up and 100 ms", async () => {
    const { state, setUps, top } = consentPage("首次打开", true);
    await state.onAgree();
    expect(lines).toEqual(expect.arrayContaining(["首启动记录成功", "点击浮窗确定"]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines).toContain("已经授权并且联网了");
    expect(setUps).toHaveLength(1);
    setUps[0]!();
    // The splash delay begins when the set-up resolves: at 99 ms the old page must still be there,
    // at 100 ms the stack is replaced.
    await vi.advanceTimersByTimeAsync(99);
    expect(top()).toBe("consent");
    await vi.advanceTimersByTimeAsync(1);
    expect(top()).toBe("splash");
    // Cancelling the poll does not clear the field, so the handle stays defined.
    expect(state.timer).toBeDefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(setUps).toHaveLength(1);
  });

  it("offline: agreeing shows the offline text until the network comes", async () => {
    network = "none";
    const { state, setUps, top } = consentPage("首次打开", false);
    await state.onAgree();
    expect(state.showsConsentLayer).toBe(false);
    // Three polls answer "none" and return before the set-up; the next one, at 4000 ms, finds the
    // network.
    await vi.advanceTimersByTimeAsync(3000);
    expect(setUps).toHaveLength(0);
    network = "connected";
    await vi.advanceTimersByTimeAsync(1000);
    setUps[0]!();
    await vi.advanceTimersByTimeAsync(100);
    expect(top()).toBe("splash");
  });

  it("a failed connectivity check counts as offline", async () => {
    network = "fails";
    const { state, setUps } = consentPage("无网络", false);
    await state.onAgree();
    await vi.advanceTimersByTimeAsync(2000);
    expect(setUps).toHaveLength(0);
    // pollNetwork turns the rejection into this line and a false answer, so the poll simply goes
    // on.
    expect(lines.some((l) => l.startsWith("网络检测失败"))).toBe(true);
  });

  it("a second agreement while the set-up runs starts it only once", async () => {
    const { state, setUps, services } = consentPage("首次打开", true);
    // The spy comes after consentPage has made its own replaceAll call, so the count covers only
    // the splash.
    const replaceAll = vi.spyOn(services.navigator, "replaceAll");
    await state.onAgree();
    await vi.advanceTimersByTimeAsync(1000);
    // Starting the set-up put isAgreed back to false and this call makes it true again, so only
    // the starting flag keeps the following polls from a second start.
    await state.onAgree();
    await vi.advanceTimersByTimeAsync(3000);
    expect(setUps).toHaveLength(1);
    setUps[0]!();
    await vi.advanceTimersByTimeAsync(100);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it("disagreeing closes the app", () => {
    const { state, services } = consentPage("首次打开", true);
    state.onDisagree();
    expect(services.closeApp).toHaveBeenCalledOnce();
  });
});

describe("screen scale", () => {
  it.each([
    [{ width: 360, height: 640 }, "phone", 2, 1],
    [{ width: 600, height: 960 }, "pad", 1.5, 1.5],
    [{ width: 599, height: 1100 }, "phone", 2, 599 / 360],
    // a page too short for the design at its width's scale takes the scale of its height
    [{ width: 599, height: 960 }, "phone", 2, 960 / 640],
    [{ width: 768, height: 1024 }, "pad", 1, 1],
    // the device pixel ratio would put the buttons below the screen: the design fits instead
    [{ width: 600, height: 960 }, "pad", 2, 960 / 640],
    [{ width: 768, height: 1024 }, "pad", 3, 1024 / 640],
  ] as const)("%o is a %s at ratio %f", (size, kind, ratio, proportion) => {
    expect(deviceKind(size)).toBe(kind);
    const { state } = consentPage("首次打开", true);
    // The size serves as both page and window. For 600 x 960 at ratio 2 the height gives 960 / 640
    // = 1.5, less than 600 / 360, and the ratio cannot raise it; at 599 wide the page is a phone
    // and the ratio is ignored.
    state.applyScreenScale(size, size, ratio);
    expect(globals.proportion).toBeCloseTo(proportion);
    expect(globals.screenSize).toEqual(size);
  });

  it("a wide window scales by its portrait column and judges the tablet by the window", () => {
    const { state } = consentPage("首次打开", true);
    const column = { width: 221, height: 393 };
    // The window's shorter side is 393, so it counts as a phone and the ratio 2 plays no part.
    state.applyScreenScale(column, { width: 851, height: 393 }, 2);
    expect(globals.proportion).toBeCloseTo(221 / 360);
    const desktopColumn = { width: 450, height: 800 };
    // Here the shorter side is 800, a pad: the column alone would give 450 / 360 = 1.25, and the
    // ratio 1 lowers it to 1.
    state.applyScreenScale(desktopColumn, { width: 1280, height: 800 }, 1);
    expect(globals.proportion).toBe(1);
    expect(globals.screenSize).toEqual(desktopColumn);
  });
});
