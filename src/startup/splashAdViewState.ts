/**
 * The splash ad view's state: whether ads are on (taken once, when the view is set up), the
 * creation parameters of the native view, and the per-view callback channel that turns the
 * native calls into the callbacks.
 */
import { isAndroid, isIOS } from "../app/platformKind";
import { MethodChannel } from "../platform/channels";
import { ZarnixAds } from "./zarnixAds";

export const SPLASH_VIEW_TYPE = "zarnix_ads_splash";

export interface ZarnixSplashCallBack {
  onShow?: () => void;
  onError?: (args: unknown) => void;
  onClick?: () => void;
  onClose?: () => void;
  onSkip?: () => void;
  onTimeOut?: () => void;
}

export interface SplashAdViewProps {
  androidCodeId: string;
  iosCodeId: string;
  bottomAppId: string;
  bottomUnitId: string;
  iosBottomAppId: string;
  iosBottomUnitId: string;
  callBack: ZarnixSplashCallBack;
}

function required<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  name: string,
): (...args: A) => void {
  if (!callback) throw new Error(`splash callback ${name} is not set`);
  return callback;
}

export class SplashAdViewState {
  /** Ads on for this view, fixed when the view is set up. */
  readonly showAd = ZarnixAds.isShowAd;
  private channel: MethodChannel | null = null;

  constructor(readonly props: SplashAdViewProps) {}

  /** The native view type for this platform, or null for an empty box. */
  get nativeView(): boolean {
    return isAndroid() || isIOS();
  }

  creationParams(): Record<string, unknown> {
    const p = this.props;
    const android = isAndroid();
    return {
      mIsExpress: false,
      ...(android ? { androidCodeId: p.androidCodeId } : { iosCodeId: p.iosCodeId }),
      bottomAppId: android ? p.bottomAppId : p.iosBottomAppId,
      bottomUnitId: android ? p.bottomUnitId : p.iosBottomUnitId,
      supportDeepLink: true,
      expressViewWidth: 0.0,
      expressViewHeight: 0.0,
      logo: "splash_banner",
    };
  }

  /** The native view exists with this id: open its callback channel. */
  _registerChannel(viewId: number): void {
    this.channel = new MethodChannel(`${SPLASH_VIEW_TYPE}_${viewId}`);
    this.channel.setMethodCallHandler((method, args) => this._platformCallHandler(method, args));
  }

  /** The view goes: its channel closes. */
  dispose(): void {
    this.channel?.setMethodCallHandler(null);
    this.channel = null;
  }

  _platformCallHandler(method: string, args: unknown): null {
    const callBack = this.props.callBack;
    switch (method) {
      case "onAdExposure":
        required(callBack.onShow, "onShow")();
        break;
      case "onAdError":
        required(callBack.onError, "onError")(args);
        break;
      case "onAdClicked":
        required(callBack.onClick, "onClick")();
        break;
      case "onAdSkip":
        required(callBack.onSkip, "onSkip")();
        break;
      case "onAdClosed":
        required(callBack.onClose, "onClose")();
        break;
      case "onTimeOut":
        required(callBack.onTimeOut, "onTimeOut")();
        break;
    }
    return null;
  }

  /** With ads off, each build closes the view right after it (zero delay). */
  closeWhenOff(schedule: (callback: () => void) => void): void {
    if (this.showAd) return;
    schedule(() => required(this.props.callBack.onClose, "onClose")());
  }
}
