/*
 * Creates the native ad view inside the page's own div and ties its lifetime to the component.
 * SplashAdViewState decides whether ads are on and turns native calls into the owner's callbacks;
 * with ads off, a text appears and a close is scheduled instead.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { clock } from "../platform/clock";
import { platformViews } from "../platform/channels";
import { SPLASH_VIEW_TYPE, SplashAdViewState, type SplashAdViewProps } from "./splashAdViewState";

/** The native splash ad view, as large as the page. */
export function SplashAdView(props: SplashAdViewProps) {
  const [state] = useState(() => new SplashAdViewState(props));
  const host = useRef<HTMLDivElement>(null);

  // Without a dependency list this runs after each render, so with ads off onClose can fire more
  // than once and the owner must tolerate repeats.
  useEffect(() => {
    state.closeWhenOff((callback) => clock.after(0, callback));
  });

  useEffect(() => {
    const container = host.current;
    if (!state.showAd || !state.nativeView || !container) return;
    const view = platformViews.create(SPLASH_VIEW_TYPE, state.creationParams());
    if (view) {
      container.appendChild(view.element);
      state._registerChannel(view.viewId);
    }
    return () => {
      state.dispose();
      view?.element.remove();
    };
  }, [state]);

  if (!state.showAd) {
    return (
      <div class="splash-ad-off" data-testid="splash-ad-off">
        正在进行初始化...
      </div>
    );
  }
  return <div ref={host} class="splash-ad-view" data-testid="splash-ad-view" />;
}
