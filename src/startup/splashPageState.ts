/**
 * The splash page's state: it starts the advertising SDK unless an earlier splash saw it
 * start, shows the splash ad once the SDK is ready, and leads on once, after the ad or by
 * its 5 s and 12 s checks. Cold it replaces the whole stack by the frame page; warm (back
 * from the background) it pops its own page.
 */
import { analyticsDeviceInfo } from "../app/analyticsDeviceInfo";
import type { PageBuilder, PageNavigator } from "../app/navigator/pageNavigator";
import { getPackageInfo } from "../app/packageInfo";
import { StateBase } from "../app/stateBase";
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import { provider } from "../services/database/infoTableProvider";
import { AdErrorEvent, type AdEvent } from "./adEvents";
import { SplashPage } from "./splashPage";
import type { ZarnixSplashCallBack } from "./splashAdViewState";
import { ZarnixAds } from "./zarnixAds";

export const INIT_TIMEOUT_MS = 5000;
export const SHOW_TIMEOUT_MS = 12000;

function deviceId(key: string, fallback: string): string {
  const value = analyticsDeviceInfo.map[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === "string" ? value : JSON.stringify(value);
}

export class SplashPageState extends StateBase {
  /** The SDK reported a successful initialisation in this process. */
  static _pangoInit = false;

  isShow = false;
  isGoNext = false;
  hasPrivacy = true;
  private mounted = false;

  constructor(
    readonly isHotLoad: boolean,
    readonly navigator: PageNavigator,
    /** The page this state belongs to, popped by the warm splash. */
    readonly pageId: number,
    readonly framePage: PageBuilder,
  ) {
    super();
  }

  /** The page is put on screen: starts the SDK (unless it already started) and builds. */
  initState(): void {
    this.mounted = true;
    this.isGoNext = false;
    this.isShow = false;
    if (SplashPageState._pangoInit !== true) {
      void this.initGMAd().catch((error: unknown) =>
        debugPrint(`开屏广告初始化出错 ${describeError(error)}`),
      );
    }
    this.build();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** True while the page shows the ad view, false for the waiting view. */
  get showsAdView(): boolean {
    return SplashPageState._pangoInit;
  }

  /** One build: a waiting build starts a further pair of checks. */
  private build(): void {
    debugPrint(`开屏广告调用pango=${String(SplashPageState._pangoInit)}`);
    if (SplashPageState._pangoInit) return;
    clock.after(INIT_TIMEOUT_MS, () => this.initTimeoutCheck());
    clock.after(SHOW_TIMEOUT_MS, () => this.showTimeoutCheck());
  }

  private rebuild(): void {
    this.setState();
    this.build();
  }

  async initGMAd(): Promise<boolean> {
    await getPackageInfo();
    const row = await provider.queryNameInfo("hasPrivacy");
    this.hasPrivacy = row === null || row.desc === null || row.desc === "";
    this.isShow = false;
    await ZarnixAds.onEventListener((event) => this.onAdEvent(event));
    try {
      return await ZarnixAds.initAd({
        androidAppId: SplashPage.TT_APPID,
        iosAppId: SplashPage.TT_IOS_APPID,
        channel: SplashPage.analyticsChannel,
        hasPrivacy: this.hasPrivacy,
        androidId: deviceId("androidId", ""),
        imei: deviceId("imei", "-1"),
        mac: deviceId("mac", "-1"),
        oaid: deviceId("oaId", ""),
      });
    } catch {
      return false;
    }
  }

  onAdEvent(event: AdEvent): void {
    let t = `adId:${event.adId} action:${event.action}`;
    if (event.adId === "init") {
      if (event instanceof AdErrorEvent) {
        t += ` errCode:${event.errCode} errMsg:${String(event.errMsg)}`;
        debugPrint(`广告初始化失败${t}`);
      } else {
        t += ` init:${event.adId} msg:${event.action}`;
        SplashPageState._pangoInit = true;
        debugPrint(`广告初始化成功${t}`);
        if (this.mounted) this.rebuild();
      }
    }
    debugPrint(`Splash onEventListener:${t}`);
  }

  /** The splash ad view's callbacks. */
  readonly callBack: ZarnixSplashCallBack = {
    onShow: () => {
      debugPrint("开屏广告显示");
      this.isShow = true;
    },
    onError: (args) => {
      debugPrint(`开屏广告失败 ${String(args)}`);
      this.goNext();
    },
    onClick: () => debugPrint("开屏广告点击"),
    onClose: () => {
      debugPrint("开屏广告倒计时结束");
      this.goNext();
    },
    onSkip: () => {
      debugPrint("开屏广告跳过");
      this.goNext();
    },
    onTimeOut: () => {
      debugPrint("开屏广告超时");
      this.goNext();
    },
  };

  initTimeoutCheck(): void {
    debugPrint("开屏init广告超时");
    if (this.isShow) {
      debugPrint("开屏init广告显示不执行");
      return;
    }
    debugPrint("开屏init广告没显示执行");
    this.goNext();
  }

  showTimeoutCheck(): void {
    debugPrint(
      `开屏展示广告超时检测 isShow=${String(this.isShow)} gonext=${String(this.isGoNext)}`,
    );
    if (this.isGoNext) {
      debugPrint("开屏展示广告超时检测已经跳转");
      return;
    }
    debugPrint("开屏展示广告超时检测强制跳转");
    this.goNext();
  }

  goNext(): void {
    debugPrint("开屏goNext");
    if (this.isHotLoad) {
      if (this.isGoNext) {
        debugPrint("开屏goNext hotload已经跳转");
        return;
      }
      if (this.mounted) this.navigator.popPage(this.pageId);
    } else {
      if (this.isGoNext) {
        debugPrint("开屏goNext已经跳转");
        return;
      }
      this.navigator.replaceAll(this.framePage, "standard");
    }
    this.isGoNext = true;
  }
}
