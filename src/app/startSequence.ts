/**
 * The start: the analytics pre-init and the app name start on their own; the "appFirstStart"
 * row and the network then decide which form of the app root goes on screen, exactly once.
 */
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import { DatabaseBusyError } from "../platform/sqlite/databaseBusyError";
import { noDatabaseStored } from "../platform/sqlite/databasePool";
import { provider } from "../services/database/infoTableProvider";
import { isConnectedAsync } from "../services/httpState";
import { ConfigTask } from "../startup/configTask";
import { SplashPage } from "../startup/splashPage";
import { analyticsGetDeviceInfo, analyticsInit } from "./analytics";
import { analyticsDeviceInfo } from "./analyticsDeviceInfo";
import { KeploUtil } from "./keploUtil";
import { lockPortrait } from "./orientation";
import { getPackageInfo } from "./packageInfo";
import { ratePrompt } from "./ratePrompt";

/**
 * Three combinations occur: a null message with both flags true when ready, "首次打开" with the real
 * network state when consent is missing, and "无网络" with both flags false when offline.
 */
export interface MyAppProps {
  message: string | null;
  isConnected: boolean;
  isAgreed: boolean;
}

export type ShowRoot = (props: MyAppProps) => void;

/** Pause before the "appFirstStart" row is asked again while another tab holds the database. */
export const BUSY_RETRY_MS = 1000;

/**
 * Guards openApp() against showing the root twice; main() clears it just before opening.
 */
let openAppBoo = false;
let showRoot: ShowRoot = () => undefined;

function logged(step: string) {
  return (error: unknown) => debugPrint(`${step} 失败 ${describeError(error)}`);
}

/** Runs one step of the set-up; a failure is logged and the set-up goes on. */
async function step(name: string, work: () => Promise<void>): Promise<void> {
  // work must return a promise: an exception thrown before that would skip this catch and reject
  // step() itself.
  await work().catch(logged(name));
}

/**
 * Runs the steps one after another, each waiting for the one before. A rejected step is logged and
 * the next still runs, so one failure does not keep the root off screen.
 */
export async function initSystemParameter(): Promise<void> {
  await step("Analytics init", async () => {
    const ok = await analyticsInit(SplashPage.analyticsChannel, false);
    debugPrint(`Analytics 初始化成功 = ${String(ok)}`);
  });
  await step("getDeviceInfo", async () => {
    const map = await analyticsGetDeviceInfo();
    // A null answer keeps the map already held.
    if (map !== null) analyticsDeviceInfo.map = map;
  });
  await step("packageInfo", async () => {
    const info = await getPackageInfo();
    // Not awaited, so a slow configuration request does not delay the steps after it.
    void ConfigTask.getShareConfig(SplashPage.analyticsChannel, info.packageName, info.buildNumber);
  });
  await step("ratePrompt", () => ratePrompt.init());
  await step("Login", Login);
  await step("initOpenWebConfig", initOpenWebConfig);
  void AsynLoad().catch(logged("AsynLoad"));
}

export function Login(): Promise<void> {
  return Promise.resolve();
}

export function initOpenWebConfig(): Promise<void> {
  return Promise.resolve();
}

export function AsynLoad(): Promise<void> {
  return Promise.resolve();
}

/** Puts the ready app root on screen, once per start. */
export async function openApp(): Promise<void> {
  if (openAppBoo) return;
  // Set before the await, so a second call during the orientation lock returns at once.
  openAppBoo = true;
  await lockPortrait();
  showRoot({ message: null, isConnected: true, isAgreed: true });
}

/**
 * Whether the "appFirstStart" row records a consent. A device that never stored the database has
 * no row, so a first start's consent page need not wait for SQLite to load. A database that
 * another tab of the app still holds is waited for, never read as a first start; any other
 * failure counts as none.
 */
async function hasConsent(showTabWaiting: () => void): Promise<boolean> {
  if (await noDatabaseStored()) return false;
  for (;;) {
    try {
      const row = await provider.queryNameInfo("appFirstStart");
      return row !== null && row.desc !== null && row.desc !== "";
    } catch (error) {
      if (!(error instanceof DatabaseBusyError)) {
        debugPrint(`appFirstStart 查询失败 ${describeError(error)}`);
        return false;
      }
      debugPrint("数据库由另一个标签页占用，稍后再试");
      showTabWaiting();
      await clock.delay(BUSY_RETRY_MS);
    }
  }
}

async function isConnected(): Promise<boolean> {
  try {
    return await isConnectedAsync();
  } catch (error) {
    debugPrint(`网络检测失败 ${describeError(error)}`);
    return false;
  }
}

/**
 * The start sequence; `show` puts the app root on screen, `showTabWaiting` says that the app is
 * open in another tab while that tab still holds the database.
 */
export async function main(show: ShowRoot, showTabWaiting: () => void = () => {}): Promise<void> {
  showRoot = show;
  void analyticsInit(SplashPage.analyticsChannel, true).catch(logged("Analytics preInit"));
  void KeploUtil.init().catch(logged("KeploUtil.init"));
  const agreed = await hasConsent(showTabWaiting);
  await lockPortrait();
  const connected = await isConnected();
  if (!agreed) {
    show({ message: "首次打开", isConnected: connected, isAgreed: false });
  } else if (!connected) {
    show({ message: "无网络", isConnected: false, isAgreed: false });
  } else {
    await initSystemParameter();
    openAppBoo = false;
    await openApp();
  }
}
