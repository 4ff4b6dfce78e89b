import { useState } from "preact/hooks";
import { OverlayHost } from "../services/overlay/overlayHost";
import { AppStart } from "../startup/appStart";
import { SplashPageView } from "../startup/splashPageView";
import { appExit } from "./appExit";
import { globals } from "./globals";
import { KeploUtil } from "./keploUtil";
import { NavigatorView } from "./navigator/navigatorView";
import { rootNavigator } from "./navigator/rootNavigator";
import type { MyAppProps } from "./startSequence";
import { TabBarPageState } from "./tabBarPageState";
import { useStateBase } from "./useStateBase";
import { windowShape } from "./windowShape";
import "./myApp.css";

function homePage({ message, isConnected, isAgreed }: MyAppProps) {
  if (message === null && isConnected && isAgreed)
    return () => <SplashPageView isHotLoad={false} />;
  return () => <AppStart message={message} isConnected={isConnected} isAgreed={isAgreed} />;
}

/**
 * The app root: the page stack, starting on the splash or the consent page, and the overlay,
 * both inside the portrait column; the window around the column shows the page colour.
 */
export function MyApp(props: MyAppProps) {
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
  const style = {
    "--proportion": String(globals.proportion),
    left: `${column.left}px`,
    width: `${column.width}px`,
  };
  return (
    <div class={appExit.closed ? "app-window app-window-closed" : "app-window"}>
      {appExit.closed ? (
        <main class="app-root app-closed" data-testid="app-root" style={style}>
          应用已退出
        </main>
      ) : (
        <main class="app-root" data-testid="app-root" style={style}>
          <NavigatorView navigator={rootNavigator} />
          <OverlayHost />
        </main>
      )}
    </div>
  );
}
