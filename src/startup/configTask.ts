/**
 * The remote configuration: one request per start for the ad switches and slot ids. There is
 * no cache; a failed request keeps the built-in values.
 */
import { buildSettings } from "../app/buildSettings";
import { debugPrint, describeError } from "../platform/debugLog";
import { isPlainObject } from "./adEvents";
import { SplashPage } from "./splashPage";
import { ZarnixAds } from "./zarnixAds";

export type ConfigMap = Record<string, unknown>;

type SlotId = Exclude<keyof typeof SplashPage, "prototype" | "analyticsChannel">;

/** The remote key of each slot id, in the order the ids are stored. */
const IOS_IDS: readonly [string, SlotId][] = [
  ["appid", "TT_IOS_APPID"],
  ["splashid", "TT_IOS_SPLASHID"],
  ["bannerid", "TT_IOS_BANNERID"],
  ["Rewardid", "TT_IOS_REWARDID"],
  ["nativeExpress", "TT_IOS_INFOID"],
  ["infocube", "TT_IOS_INFOID_CUBE"],
  ["cpid", "TT_IOS_INTERPOPID"],
  ["btmappid", "TT_IOS_BOTTOMAPPID"],
  ["btmsplashid", "TT_IOS_BOTTOMSPLASHID"],
];

const ANDROID_IDS: readonly [string, SlotId][] = [
  ["tt_appid", "TT_APPID"],
  ["tt_kp", "TT_SPLASHID"],
  ["tt_bs", "TT_BANNERID"],
  ["tt_bs2", "TT_BANNERID_HOME"],
  ["tt_rw", "TT_REWARDID"],
  ["tt_info", "TT_INFOID"],
  ["tt_cp", "TT_INTERID"],
  ["tt_newcp", "TT_INTERPOPID"],
  ["cube", "TT_INFOID_CUBE"],
  ["tt_btmappid", "TT_BOTTOMAPPID"],
  ["tt_btmsplashid", "TT_BOTTOMSPLASHID"],
];

function readInteger(config: ConfigMap, key: string, absent: number): number {
  const value = config[key] ?? absent;
  if (!Number.isInteger(value)) throw new TypeError(`config "${key}" is not an integer`);
  return value as number;
}

function readText(config: ConfigMap, key: string): string {
  const value = config[key] ?? "";
  if (typeof value !== "string") throw new TypeError(`config "${key}" is not a text`);
  return value;
}

/** Reads a whole batch of ids first, then stores the non-empty ones. */
function applyIds(config: ConfigMap, ids: readonly [string, SlotId][]): void {
  const values = ids.map(([key, slot]) => [slot, readText(config, key)] as const);
  for (const [slot, value] of values) if (value !== "") SplashPage[slot] = value;
}

/** The configuration host: the build setting, else the app's own origin. */
function configBase(): string {
  return buildSettings.configHost || globalThis.location?.origin || "";
}

export class ConfigTask {
  /** Starts the request and applies its answer later; answers true at once. */
  static getShareConfig(appid: string, pkg: string, versionCode: string): Promise<boolean> {
    void ConfigTask.httpGetConfig(appid, pkg, versionCode)
      .then((config) => ConfigTask.applyConfig(config))
      .catch((error: unknown) => debugPrint(`config 参数错误 ${describeError(error)}`));
    return Promise.resolve(true);
  }

  static requestUrl(appid: string, pkg: string, versionCode: string, base = configBase()): string {
    const url = new URL("configtaskv2.json", base.endsWith("/") ? base : `${base}/`);
    const query = { appid, pkg, versionCode };
    url.search = Object.entries(query)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join("&");
    return url.href;
  }

  /** The configuration document; an empty map on any failure. */
  static async httpGetConfig(appid: string, pkg: string, versionCode: string): Promise<ConfigMap> {
    try {
      const response = await fetch(ConfigTask.requestUrl(appid, pkg, versionCode), {
        headers: { "content-type": "application/json" },
      });
      if (response.status !== 200) return {};
      const body: unknown = JSON.parse(await response.text());
      if (!isPlainObject(body)) throw new TypeError("config is not a JSON object");
      return body;
    } catch (error) {
      debugPrint(`config 请求失败 ${describeError(error)}`);
      return {};
    }
  }

  /**
   * Stores the switches, the iOS ids and the Android ids, batch by batch. A wrongly typed
   * value throws: its batch stores nothing and no later batch runs.
   */
  static applyConfig(config: ConfigMap): void {
    if (Object.keys(config).length === 0) {
      debugPrint("config 参数为空");
      return;
    }
    const rcp = readInteger(config, "rcp", 0);
    const closeall = readInteger(config, "closeall", 0);
    const sst = readInteger(config, "SST", 15);
    readInteger(config, "aui", 1);
    ZarnixAds.isShowAd = closeall !== 1;
    ZarnixAds.rcp = rcp;
    ZarnixAds.SST = sst;
    applyIds(config, IOS_IDS);
    applyIds(config, ANDROID_IDS);
  }
}
