/*
 * Turns the outcome of the start into the app's first page and draws the app root. The props
 * matter only in the first render, which places the splash or the start page on the shared root
 * stack; after that the stack decides what is shown. A change of the stack or of the exit state
 * redraws the root.
 */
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
import "./myApp.css";

function homePage({ message, isConnected, isAgreed }: MyAppProps) {
  if (message === null && isConnected && isAgreed)
    return () => <SplashPageView isHotLoad={false} />;
  return () => <AppStart message={message} isConnected={isConnected} isAgreed={isAgreed} />;
}

/** The app root: the page stack, starting on the splash or the consent page, and the overlay. */
export function MyApp(props: MyAppProps) {
  // The initialiser runs in the first render only, before NavigatorView reads the stack, so later
  // renders leave pushed pages in place.
  useState(() => {
    rootNavigator.replaceAll(homePage(props), "none");
    return null;
  });
  useStateBase(appExit);
  useStateBase(rootNavigator);
  document.title = KeploUtil.appName;
  TabBarPageState.buildContext = {
    navigator: rootNavigator,
    size: { width: window.innerWidth, height: window.innerHeight },
    devicePixelRatio: window.devicePixelRatio,
  };
  const style = { "--proportion": String(globals.proportion) };
  // Once closed, the page stack and the overlay are no longer rendered, so their components
  // unmount.
  if (appExit.closed) {
    return (
      <main class="app-root app-closed" data-testid="app-root" style={style}>
        应用已退出
      </main>
    );
  }
  return (
    <main class="app-root" data-testid="app-root" style={style}>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </main>
  );
}
