/*
 * Checks how a configuration document changes the ad switches and slot ids, and how the request
 * for it is built and fails. Applying writes to static fields shared by all tests, so these are
 * put back before each one. The request tests replace `fetch` and `location`, and the stubs are
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigTask } from "./configTask";
import { SplashPage } from "./splashPage";
import { ZarnixAds } from "./zarnixAds";

/**
 * Copied while the module loads, before a test stores anything, so it holds the built-in ids.
 */
const builtIn = { ...SplashPage } as Record<string, unknown>;
const slotIds = Object.keys(builtIn);

function restore() {
  Object.assign(SplashPage, builtIn);
  ZarnixAds.isShowAd = true;
  ZarnixAds.rcp = 0;
  ZarnixAds.SST = 30;
}

beforeEach(restore);
afterEach(() => vi.unstubAllGlobals());

describe("applyConfig", () => {
  it('"closeall" 1 alone switches ads off and takes the absent values of the switches', () => {
    // An absent `SST` becomes 15 and does not keep the 30 set by `restore`: once the document has
    // any key, all three switches are written.
    ConfigTask.applyConfig({ closeall: 1 });
    expect([ZarnixAds.isShowAd, ZarnixAds.rcp, ZarnixAds.SST]).toEqual([false, 0, 15]);
    for (const id of slotIds)
      expect((SplashPage as unknown as Record<string, unknown>)[id]).toBe(builtIn[id]);
  });

  it("an empty text keeps an id, a value replaces it; null counts as absent", () => {
    // Both the empty text and the null read as "", which `applyIds` skips.
    ConfigTask.applyConfig({ tt_kp: "", tt_appid: "5100001", splashid: null, SST: 60 });
    expect(SplashPage.TT_SPLASHID).toBe("887641946");
    expect(SplashPage.TT_APPID).toBe("5100001");
    expect(ZarnixAds.SST).toBe(60);
  });

  // Each batch is read completely before it is stored. In the second row `rcp` 5 is valid, but
  // `SST` 1.5 throws before either is written, so `rcp` stays 0. In the third the switches are
  // already stored, so 40 remains, and the Android ids are never reached.
  it.each([
    ["rcp as a text stops at the first batch", { rcp: "30", tt_appid: "x" }, 0, "5045090"],
    [
      "SST as a fraction stops at the first batch",
      { rcp: 5, SST: 1.5, tt_appid: "x" },
      0,
      "5045090",
    ],
    [
      "a numeric iOS id keeps the switches only",
      { rcp: 40, splashid: 7, tt_appid: "x" },
      40,
      "5045090",
    ],
    ["a numeric Android id keeps the iOS ids", { rcp: 40, appid: "ios1", tt_kp: 9 }, 40, "5045090"],
  ])("%s", (_name, config, rcp, appId) => {
    expect(() => ConfigTask.applyConfig(config)).toThrow(TypeError);
    expect(ZarnixAds.rcp).toBe(rcp);
    expect(SplashPage.TT_APPID).toBe(appId);
    if ("appid" in config) expect(SplashPage.TT_IOS_APPID).toBe("ios1");
  });
});

describe("httpGetConfig", () => {
  // Without a configured host the request address is built on this origin.
  beforeEach(() => vi.stubGlobal("location", { origin: "http://app.test" }));

  it("encodes the query values (plain values stay as they are)", () => {
    expect(ConfigTask.requestUrl("hw2308", "com.keplo.calculator", "12", "http://h.test")).toBe(
      "http://h.test/configtaskv2.json?appid=hw2308&pkg=com.keplo.calculator&versionCode=12",
    );
    // A base that already ends in a slash does not get a second one. Encoding keeps the `&` inside
    // the `appid` value; left plain, it would begin another parameter.
    expect(ConfigTask.requestUrl("a&b", "p q", "1#", "http://h.test/")).toBe(
      "http://h.test/configtaskv2.json?appid=a%26b&pkg=p%20q&versionCode=1%23",
    );
  });

  // The 404 returns before its body is read; the other two throw inside the `try`, at parsing or
  // at the plain-object check, and the catch answers the empty map.
  it.each([
    ["a 404", new Response("{}", { status: 404 })],
    ["a body that is not JSON", new Response("<html>", { status: 200 })],
    ["a JSON array", new Response("[1]", { status: 200 })],
  ])("answers an empty map for %s", async (_name, response) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.resolve(response)),
    );
    await expect(ConfigTask.httpGetConfig("hw2308", "p", "1")).resolves.toEqual({});
  });

  it("sends the JSON content type and answers the document", async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('{"rcp":3}', { status: 200 })));
    vi.stubGlobal("fetch", fetch);
    await expect(ConfigTask.httpGetConfig("hw2308", "p", "1")).resolves.toEqual({ rcp: 3 });
    expect(fetch).toHaveBeenCalledWith(
      "http://app.test/configtaskv2.json?appid=hw2308&pkg=p&versionCode=1",
      {
        headers: { "content-type": "application/json" },
      },
    );
  });
});
