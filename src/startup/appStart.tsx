/*
 * Draws the consent page and connects it to an AppStartState that holds the decisions. Clicks go
 * to the state's methods, and the markup is chosen from what the state reports. The scale travels
 * through shared objects: windowShape supplies the sizes, the state writes globals.proportion, and
 * the root element hands it to the stylesheet as --proportion, so the scale has to be applied
 * before the markup is built.
 */
import { useEffect, useState } from "preact/hooks";
import { appExit } from "../app/appExit";
import { globals } from "../app/globals";
import { KeploUtil } from "../app/keploUtil";
import { rootNavigator } from "../app/navigator/rootNavigator";
import { useStateBase } from "../app/useStateBase";
import { windowShape } from "../app/windowShape";
import { debugPrint, describeError } from "../platform/debugLog";
import splashImage from "../assets/images/new/splash_img.svg";
import { initSystemParameter } from "../app/startSequence";
import { AppStartState, type AppStartProps } from "./appStartState";
import { PERMISSION_TEXT } from "./appStartTexts";
import { privacyPolicyPageBuilder, userAgreementPageBuilder } from "./policyPageBuilders";
import { SplashPageView } from "./splashPageView";
import "./appStart.css";

/** The scale of the portrait column the page is drawn in; the tablet rule reads the window. */
function applyColumnScale(state: AppStartState): void {
  const { column, window, devicePixelRatio } = windowShape;
  state.applyScreenScale({ width: column.width, height: column.height }, window, devicePixelRatio);
}

/** The consent page: the consent layer over the splash picture, and the network wait. */
export function AppStart(props: AppStartProps) {
  // The initialiser function runs only on the first render. The constructor may start the
  // repeating network poll, so building a state on each render would start another timer each
  // time. Later prop changes do not reach this state.
  const [state] = useState(
    () =>
      new AppStartState(props, {
        navigator: rootNavigator,
        initSystemParameter,
        splashPage: () => <SplashPageView isHotLoad={false} />,
        userAgreementPage: userAgreementPageBuilder,
        privacyPolicyPage: privacyPolicyPageBuilder,
        closeApp: () => appExit.closeApp(),
      }),
  );
  useStateBase(state);
  applyColumnScale(state);
  const [, redraw] = useState(0);
  // A new window shape takes its scale at once, before the app root redraws around the page.
  useEffect(
    () =>
      windowShape.subscribe(() => {
        applyColumnScale(state);
        // The count itself is never read; a changed number is what makes Preact render again.
        redraw((n) => n + 1);
      }),
    [state],
  );

  // After agreeing offline (isAgreed true, isConnected false) the offline band shows; agreeing
  // while connected keeps the consent layer until the splash replaces the page.
  return (
    <div
      class="app-start"
      data-testid="app-start"
      data-message={state.message ?? ""}
      style={{ "--proportion": String(globals.proportion) }}
    >
      <img class="app-start-background" src={splashImage} alt="" />
      {state.showsConsentLayer ? (
        <div class="consent-veil" data-testid="consent-layer">
          <div class="consent-card" />
          <div class="consent-title">隐私政策和用户协议</div>
          <div class="consent-text">
            <div>欢迎使用{KeploUtil.appName}应用！我们将通</div>
            <div class="consent-links">
              <span>过</span>
              <a role="link" onClick={() => state.openPrivacyPolicy()}>
                《隐私政策》
              </a>
              <span>和</span>
              <a role="link" onClick={() => state.openUserAgreement()}>
                《用户协议》
              </a>
            </div>
            <div class="consent-permissions">{PERMISSION_TEXT}</div>
          </div>
          <button class="consent-button consent-disagree" onClick={() => state.onDisagree()}>
            不同意
          </button>
          <button
            class="consent-button consent-agree"
            onClick={() => {
              // The click handler cannot wait for the promise, so a failed insert is logged here.
              // isAgreed is set only after the insert, so on failure the consent layer stays and
              // the button can be pressed again.
              void state
                .onAgree()
                .catch((error: unknown) => debugPrint(`同意记录失败 ${describeError(error)}`));
            }}
          >
            同意
          </button>
        </div>
      ) : (
        <div class="offline-band" data-testid="offline-band">
          <div class="offline-text">请连接WIFI网络,并且允许本应用访问网络。</div>
          <button class="consent-button offline-quit" onClick={() => state.onDisagree()}>
            退出应用
          </button>
        </div>
      )}
    </div>
  );
}
