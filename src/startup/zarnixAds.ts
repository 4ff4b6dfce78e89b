/**
 * The bridge to the advertising SDK: its initialisation, the interstitial, the personalised-ads
 * switch and its event stream, plus the three app-wide ad switches set by the remote
 * configuration.
 */
import { isAndroid } from "../app/platformKind";
import { EventChannel, MethodChannel } from "../platform/channels";
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import { decodeAdEvent, describeAdEvent, type AdEvent } from "./adEvents";

const adsChannel = new MethodChannel("zarnix_ads");
const eventChannel = new EventChannel("zarnix_ads_event");

export interface InitAdOptions {
  androidAppId: string;
  iosAppId: string;
  androidId: string;
  channel: string;
  hasPrivacy: boolean;
  imei: string;
  mac: string;
  oaid: string;
}

async function invokeBool(method: string, args: Record<string, unknown>): Promise<boolean> {
  const answer = await adsChannel.invokeMethod(method, args);
  if (typeof answer !== "boolean") throw new TypeError(`${method} answered ${typeof answer}`);
  return answer;
}

export class ZarnixAds {
  /** Advertisements on; the remote configuration's "closeall" 1 switches them off. */
  static isShowAd = true;
  /** Percentage gate of the calculator page's interstitial; 0 lets every request through. */
  static rcp = 0;
  /** Seconds in the background after which a return shows the splash again. */
  static SST = 30;

  static initAd(options: InitAdOptions): Promise<boolean> {
    return invokeBool("initAd", {
      appId: isAndroid() ? options.androidAppId : options.iosAppId,
      channel: options.channel,
      useTextureView: false,
      supportMultiProcess: false,
      allowShowNotify: true,
      directDownloadNetworkType: [],
      androidid: options.androidId,
      imei: options.imei,
      oaid: options.oaid,
      mac: options.mac,
      hasPrivacy: options.hasPrivacy,
    });
  }

  /**
   * Asks for the interstitial: refused while ads are off, and refused by a draw from 0 to 99
   * above a positive percentage.
   */
  static showInterstitialFullAd(
    androidId: string,
    iosId: string,
    percentage: number | null,
    isShow: boolean,
  ): Promise<boolean> {
    if (ZarnixAds.isShowAd !== true) {
      debugPrint("showInterstitialFullAd sdk类型 close");
      return Promise.resolve(false);
    }
    if (percentage === null || !Number.isFinite(percentage)) {
      return Promise.reject(new TypeError("showInterstitialFullAd needs a percentage"));
    }
    if (percentage > 0) {
      const draw = Math.floor(clock.random() * 100);
      if (draw > percentage) {
        debugPrint(`showInterstitialFullAd sdk ${percentage}`);
        return Promise.resolve(false);
      }
    }
    return invokeBool("showInterstitialFullAd", {
      posId: isAndroid() ? androidId : iosId,
      muted: true,
      isShow,
      orientation: 1,
    });
  }

  static setAgreePrivacyStrategy(hasPrivacy: boolean): Promise<boolean> {
    if (!isAndroid()) return Promise.resolve(true);
    return invokeBool("setAgreePrivacyStrategy", { hasPrivacy });
  }

  /** Adds one more subscription to the SDK's events; subscriptions are never cancelled. */
  static onEventListener(callback: (event: AdEvent) => void): Promise<void> {
    try {
      eventChannel.receiveBroadcastStream((event) => {
        debugPrint(`onEventListener ${describeAdEvent(event)}`);
        if (event === null || event === undefined) return;
        let decoded: AdEvent;
        try {
          decoded = decodeAdEvent(event);
        } catch (error) {
          debugPrint(`onEventListener dropped an event: ${describeError(error)}`);
          return;
        }
        callback(decoded);
      });
    } catch (error) {
      debugPrint(`onEventListener: ${describeError(error)}`);
    }
    return Promise.resolve();
  }
}
