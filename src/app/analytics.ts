/**
 * The analytics SDK calls: its start (pre-init first, then for real) and the device
 * information. Only Android and iOS have the SDK.
 */
import { MethodChannel } from "../platform/channels";
import { debugPrint } from "../platform/debugLog";
import { buildSettings } from "./buildSettings";
import { isAndroid, isIOS, platform } from "./platformKind";

const analyticsChannel = new MethodChannel("keplo_analytics");

const ANDROID_DEVICE_KEYS = [
  "deviceId",
  "mac",
  "androidId",
  "oaId",
  "appHashKey",
  "appMD5Signature",
  "appName",
  "appSHA1Key",
  "ipAddress",
  "idfa",
  "imei",
  "imeiNew",
  "imsi",
  "mccmnc",
  "meId",
  "secondSimIMEi",
  "simICCID",
  "serial",
] as const;

const IOS_DEVICE_KEYS = ["isJailbroken", "isPirated", "isProxy"] as const;

const hasSdk = (): boolean => isAndroid() || isIOS();

/** Starts the analytics SDK; answers false where there is none or it gives no answer. */
export async function analyticsInit(channel: string, preInit: boolean): Promise<boolean> {
  if (!hasSdk()) {
    debugPrint(`Not support platform for ${platform.kind}`);
    return false;
  }
  const answer = await analyticsChannel.invokeMethod("init", {
    appKey: isAndroid() ? buildSettings.analyticsAppKey : "",
    channel,
    preInit,
    crashMode: {
      enableLaunch: true,
      enableMEM: true,
      enableJava: true,
      enableNative: true,
      enableUnExp: true,
      enableAnr: true,
      enablePa: true,
      enableCrashAndBlock: true,
      enableOOM: true,
      networkEnable: true,
      enableNetworkForProtocol: false,
    },
    secret: "",
  });
  return answer === true;
}

function pick(
  answer: Record<string, unknown>,
  keys: readonly string[],
  isValue: (v: unknown) => boolean,
) {
  const map: Record<string, unknown> = {};
  for (const key of keys) {
    const value = answer[key];
    map[key] = isValue(value) ? value : null;
  }
  return map;
}

/**
 * The device information as a map of the platform's fields, or null where the platform has
 * no SDK. An answer that is not a map fails.
 */
export async function analyticsGetDeviceInfo(): Promise<Record<string, unknown> | null> {
  if (!hasSdk()) return null;
  const answer = await analyticsChannel.invokeMethod("getDeviceInfo");
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new TypeError("getDeviceInfo answered no map");
  }
  const fields = answer as Record<string, unknown>;
  return isAndroid()
    ? pick(fields, ANDROID_DEVICE_KEYS, (v) => typeof v === "string")
    : pick(fields, IOS_DEVICE_KEYS, (v) => typeof v === "boolean");
}
