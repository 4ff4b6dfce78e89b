/**
 * Drawn in place of a page whose script could not be loaded: a network lost on a first visit,
 * before the service worker holds the app. The browser keeps such a failure for the life of the
 * document, so loading the app again is the way on.
 */
import { globals } from "./globals";
import "./pageLoadFailure.css";

export const PAGE_LOAD_FAILED_TEXT = "页面加载失败，请检查网络后重新加载";

export function PageLoadFailure() {
  return (
    <div class="page-load-failure" role="alert" style={{ "--u": `${globals.proportion}px` }}>
      <p>{PAGE_LOAD_FAILED_TEXT}</p>
      <button type="button" onClick={() => location.reload()}>
        重新加载
      </button>
    </div>
  );
}
