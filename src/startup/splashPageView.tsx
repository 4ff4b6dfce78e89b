/*
 * Hosts one SplashPageState for as long as the page is mounted. The state starts the SDK and its
 * timers after the first render, chooses between ad and icon, and takes the ad's callbacks; a cold
 * start ends in TabBarPage, a warm one pops this page by its id.
 */
import { useEffect, useState } from "preact/hooks";
import { rootNavigator } from "../app/navigator/rootNavigator";
import { usePageId } from "../app/navigator/navigatorView";
import { useStateBase } from "../app/useStateBase";
import appIcon from "../assets/images/new/calculation_icon_nav@3x.svg";
import { TabBarPage } from "../app/tabBarPage";
import { SplashAdView } from "./splashAdView";
import { SplashPage } from "./splashPage";
import { SplashPageState } from "./splashPageState";
import "./startup.css";

/** The splash page: the splash ad once the SDK is ready, a waiting view before. */
export function SplashPageView({ isHotLoad }: { isHotLoad: boolean }) {
  const pageId = usePageId();
  // The lazy initialiser keeps one state across renders; a fresh one would lose isShow and
  // isGoNext, on which the timed checks rely.
  const [state] = useState(
    () => new SplashPageState(isHotLoad, rootNavigator, pageId, () => <TabBarPage />),
  );
  useStateBase(state);
  useEffect(() => {
    state.initState();
    // After dispose a late init success still sets the shared flag but no longer rebuilds.
    return () => state.dispose();
  }, [state]);

  if (state.showsAdView) {
    return (
      <div class="splash-page" data-testid="splash-page">
        <SplashAdView
          androidCodeId={SplashPage.TT_SPLASHID}
          iosCodeId={SplashPage.TT_IOS_SPLASHID}
          bottomAppId={SplashPage.TT_BOTTOMAPPID}
          bottomUnitId={SplashPage.TT_BOTTOMSPLASHID}
          iosBottomAppId={SplashPage.TT_IOS_BOTTOMAPPID}
          iosBottomUnitId={SplashPage.TT_IOS_BOTTOMSPLASHID}
          callBack={state.callBack}
        />
      </div>
    );
  }
  return (
    <div class="splash-page splash-waiting" data-testid="splash-page">
      <img class="splash-waiting-icon" src={appIcon} alt="" />
    </div>
  );
}
