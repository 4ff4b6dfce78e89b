/**
 * Watches the app's lifecycle while the frame page exists: a return after more than
 * `ZarnixAds.SST` seconds in the background pushes the warm splash above the frame page.
 */
import type { PageBuilder, PageNavigator } from "../app/navigator/pageNavigator";
import { isAndroid } from "../app/platformKind";
import type { AppLifecycleState, LifecycleObserver } from "../app/widgetsBinding";
import { clock } from "../platform/clock";
import { debugPrint } from "../platform/debugLog";
import { ZarnixAds } from "./zarnixAds";

export class MyWidgetsBindingObserver implements LifecycleObserver {
  constructor(
    /** When the app last went to the background (ms since the epoch); 0 for none. */
    public pausedAtMs: number,
    /** The page stack that holds the frame page. */
    readonly navigator: PageNavigator,
    readonly warmSplashPage: PageBuilder,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const now = clock.now();
    const threshold = ZarnixAds.SST * 1000;
    switch (state) {
      case "resumed":
        debugPrint("MyWidgetsBindingObserver app进入前台");
        if (now - this.pausedAtMs > threshold && this.pausedAtMs > 0) {
          void this.navigator.push(this.warmSplashPage, "slide");
        }
        break;
      case "inactive":
        debugPrint("MyWidgetsBindingObserver app在前台但不响应事件，比如电话，touch id等");
        if (isAndroid()) this.pausedAtMs = 0;
        break;
      case "paused":
        debugPrint("MyWidgetsBindingObserver app进入后台");
        this.pausedAtMs = now;
        break;
      case "detached":
        debugPrint("MyWidgetsBindingObserver 没有宿主视图，但界面引擎仍在运行");
        break;
    }
  }
}
