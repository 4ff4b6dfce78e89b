/*
 * Chooses the app's first page from the start's results and puts it on rootNavigator during the
 * first render. Later renders follow appExit, rootNavigator and windowShape, and refresh the build
 * context held by TabBarPageState. The page stack and overlay are drawn until appExit.closed is
 * set.
 */
import { useState } from "preact/hooks";
import { OverlayHost } from "../services/overlay/overlayHost";
import { AppStart } from "../startup/appStart";
import { SplashPageView } from "../startup/splashPageView";
import { AppColumn } from "./appColumn";
import { appExit } from "./appExit";
import { globals } from "./globals";
import { KeploUtil } from "./keploUtil";
import { NavigatorView } from "./navigator/navigatorView";
import { rootNavigator } from "./navigator/rootNavigator";
import type { MyAppProps } from "./startSequence";
import { TabBarPageState } from "./tabBarPageState";
import { useStateBase } from "./useStateBase";
import { windowShape } from "./windowShape";

function homePage({ message, isConnected, isAgreed }: MyAppProps) {
  // The splash needs all three: a null message with a connection but isAgreed false still gives
  // AppStart.
  if (message === null && isConnected && isAgreed)
    return () => <SplashPageView isHotLoad={false} />;
  return () => <AppStart message={message} isConnected={isConnected} isAgreed={isAgreed} />;
}

/**
 * The app root: the page stack, starting on the splash or the consent page, and the overlay,
 * both inside the portrait column; the window around the column shows the page colour.
 */
export function MyApp(props: MyAppProps) {
  // The state initialiser runs once, before NavigatorView is drawn, so the stack already has its
  // page and a re-render does not reset it.
  useState(() => {
    rootNavigator.replaceAll(homePage(props), "none");
    return null;
  });
  useStateBase(appExit);
  useStateBase(rootNavigator);
  const { column, devicePixelRatio } = useStateBase(windowShape);
  document.title = KeploUtil.appName;
  TabBarPageState.buildContext = {
    navigator: rootNavigator,
    size: { width: column.width, height: column.height },
    devicePixelRatio,
  };
  const vars = { "--proportion": String(globals.proportion) };
  // Returning without NavigatorView unmounts every page along with the overlay.
  if (appExit.closed) {
    return (
      <AppColumn class="app-closed" vars={vars} closed testId="app-root">
        应用已退出
      </AppColumn>
    );
  }
  return (
    <AppColumn vars={vars} testId="app-root">
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </AppColumn>
  );
}
