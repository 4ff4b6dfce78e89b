/**
 * Registers the service worker that the build generates, so that the app starts without a
 * network. The caller registers it once the app's first screen is up; it is registered after
 * the page's load and the next painted frame, so that its first download of the app's files
 * never delays that screen. A new version installs in the background and waits until every
 * window of the app has closed: it takes over at the next start.
 */
import { clock } from "./clock";
import { debugPrint, describeError } from "./debugLog";

export function registerServiceWorker(win: Window = window): void {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  // the development server builds no worker; an insecure origin has no container
  if (!import.meta.env.PROD || !container) return;
  const base = import.meta.env.BASE_URL;
  const register = () => {
    container
      .register(`${base}sw.js`, { scope: base })
      .catch((error: unknown) => debugPrint(`离线缓存注册失败 ${describeError(error)}`));
  };
  const afterNextFrame = () => win.requestAnimationFrame(() => clock.after(0, register));
  if (win.document.readyState === "complete") afterNextFrame();
  else win.addEventListener("load", afterNextFrame, { once: true });
}
