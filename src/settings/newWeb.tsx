import { useEffect, useState } from "preact/hooks";
import { rootNavigator } from "../app/navigator/rootNavigator";
import { usePageId } from "../app/navigator/navigatorView";
import { useStateBase } from "../app/useStateBase";
import { NewWebState } from "./newWebState";
import "./newWeb.css";

export interface NewWebProps {
  url: string;
  title?: string;
  /** Passed as false by every caller; not used. */
  flag: boolean;
}

// Scripts and forms run inside the frame; it gets no same-origin access, no pop-ups, no
// navigation of the app itself and no address handed to another app (mail, telephone), so a
// link to one does nothing and the page stays.
const FRAME_SANDBOX = "allow-scripts allow-forms";

/** A web page under an app bar, with back, forward and reload below. */
export function NewWeb({ url, title }: NewWebProps) {
  const pageId = usePageId();
  const [state] = useState(
    () => new NewWebState(url, title, (result) => rootNavigator.popPage(pageId, result)),
  );
  useStateBase(state);
  const [frameKey, setFrameKey] = useState(0);

  useEffect(() => {
    state.onWebViewCreated({
      goBack: () => window.history.back(),
      goForward: () => window.history.forward(),
      reload: () => setFrameKey((key) => key + 1),
    });
  }, [state]);

  const address = state.initialAddress;
  return (
    <div class="new-web" data-testid="new-web">
      <header class="new-web-bar">
        <button class="new-web-icon" aria-label="返回" onClick={() => state.close()}>
          ←
        </button>
        <div class="new-web-title">{state.title}</div>
      </header>
      {address !== null && (
        <iframe
          key={frameKey}
          class="new-web-frame"
          title={state.title}
          src={address}
          sandbox={FRAME_SANDBOX}
          referrerpolicy="no-referrer"
          allow="autoplay 'none'"
          onLoad={() => state.onPageFinished(window.history.length)}
        />
      )}
      <footer class="new-web-controls">
        <button aria-label="后退" disabled={!state.canGoBack} onClick={() => state.goBack()}>
          ←
        </button>
        <button aria-label="前进" disabled={!state.canGoForward} onClick={() => state.goForward()}>
          →
        </button>
        <button aria-label="刷新" onClick={() => state.reload()}>
          ⟳
        </button>
      </footer>
    </div>
  );
}
