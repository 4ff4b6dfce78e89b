/**
 * The consent page's state: the consent layer until the user agrees, then a one-second
 * network poll that runs the system-parameter set-up once and replaces the whole page stack
 * by the splash page.
 */
import { globals, type ScreenSize } from "../app/globals";
import type { PageBuilder, PageNavigator } from "../app/navigator/pageNavigator";
import { StateBase } from "../app/stateBase";
import { designScale } from "../app/windowShape";
import { clock, type TimerHandle } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import { Info } from "../services/database/info";
import { provider } from "../services/database/infoTableProvider";
import { isConnectedAsync } from "../services/httpState";
import { Toast } from "../services/toast";

export const NETWORK_POLL_MS = 1000;
export const SPLASH_DELAY_MS = 100;

export type DeviceKind = "pad" | "phone";

/** "pad" when the window's shorter side is at least 600 logical pixels. */
export function deviceKind(window: ScreenSize): DeviceKind {
  return Math.min(window.width, window.height) >= 600 ? "pad" : "phone";
}

export interface AppStartProps {
  message: string | null;
  isConnected: boolean;
  isAgreed: boolean;
}

export interface AppStartServices {
  navigator: PageNavigator;
  initSystemParameter: () => Promise<void>;
  splashPage: PageBuilder;
  userAgreementPage: PageBuilder;
  privacyPolicyPage: PageBuilder;
  closeApp: () => void;
}

export class AppStartState extends StateBase {
  readonly message: string | null;
  isConnected = false;
  isAgreed = false;
  timer: TimerHandle | undefined;
  /** The set-up has begun; a further agreement does not start it again. */
  private starting = false;

  constructor(
    props: AppStartProps,
    private readonly services: AppStartServices,
  ) {
    super();
    this.message = props.message;
    this.isConnected = props.isConnected;
    this.isAgreed = props.isAgreed;
    if (!(this.message === null && this.isConnected)) {
      this.timer = clock.every(NETWORK_POLL_MS, () => this.pollNetwork());
    }
  }

  /** True while the consent layer shows; false for the offline text after agreeing. */
  get showsConsentLayer(): boolean {
    return !this.isAgreed || this.isConnected;
  }

  /**
   * The screen scale at each build, from the page's size (the portrait column); a tablet
   * uses its device pixel ratio, as far as the design still fits the page, so that the
   * buttons never fall below the screen.
   */
  applyScreenScale(pageSize: ScreenSize, windowSize: ScreenSize, devicePixelRatio: number): void {
    globals.screenSize = { ...pageSize };
    globals.proportion = designScale(pageSize);
    if (deviceKind(windowSize) === "pad") {
      globals.proportion = Math.min(devicePixelRatio, globals.proportion);
    }
  }

  pollNetwork(): void {
    void isConnectedAsync()
      .catch((error: unknown) => {
        debugPrint(`网络检测失败 ${describeError(error)}`);
        return false;
      })
      .then((connected) => this.onNetworkAnswer(connected))
      .catch((error: unknown) => debugPrint(`网络等待出错 ${describeError(error)}`));
  }

  private async onNetworkAnswer(connected: boolean): Promise<void> {
    if (!connected) return;
    this.isConnected = true;
    if (!this.isAgreed || this.starting) return;
    this.isAgreed = false;
    this.starting = true;
    Toast.show("网络已连接，正在加载。");
    debugPrint("已经授权并且联网了");
    await this.services.initSystemParameter();
    await clock.delay(SPLASH_DELAY_MS);
    this.services.navigator.replaceAll(this.services.splashPage, "standard");
    clock.cancel(this.timer);
  }

  async onAgree(): Promise<void> {
    const info = new Info({ name: "appFirstStart", desc: String(clock.now()) });
    info.id ??= clock.now();
    const result = await provider.insertInfo(info);
    debugPrint(result !== 0 ? "首启动记录成功" : "首启动记录失败");
    debugPrint("点击浮窗确定");
    this.setState(() => {
      this.isAgreed = true;
    });
  }

  onDisagree(): void {
    this.services.navigator.pop();
    this.services.closeApp();
  }

  openPrivacyPolicy(): void {
    debugPrint("点击《隐私政策》");
    void this.services.navigator.push(this.services.privacyPolicyPage, "slide");
  }

  openUserAgreement(): void {
    void this.services.navigator.push(this.services.userAgreementPage, "slide");
  }
}
