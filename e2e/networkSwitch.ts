/**
 * Cuts and restores the browser's network in a test. Chromium's offline emulation fails every
 * request, but a document loaded while it is on may still read `navigator.onLine` as true, so
 * the page's own flag is set beside it: an init script lets `navigator.onLine` follow a mark in
 * session storage, and restoring the network fires "online" as a real reconnection does.
 */
import type { BrowserContext, Page } from "@playwright/test";

const OFFLINE_MARK = "e2e-offline";
const contextsWithFlag = new WeakSet<BrowserContext>();

async function followOfflineMark(context: BrowserContext): Promise<void> {
  if (contextsWithFlag.has(context)) return;
  contextsWithFlag.add(context);
  await context.addInitScript((mark) => {
    const browserOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, "onLine")!;
    Object.defineProperty(Navigator.prototype, "onLine", {
      configurable: true,
      get(this: Navigator) {
        return sessionStorage.getItem(mark) === null && (browserOnLine.get?.call(this) as boolean);
      },
    });
  }, OFFLINE_MARK);
}

/** Cuts the network; the page's next load starts offline. */
export async function goOffline(page: Page): Promise<void> {
  await followOfflineMark(page.context());
  await page.evaluate((mark) => sessionStorage.setItem(mark, "1"), OFFLINE_MARK);
  await page.context().setOffline(true);
}

/** Restores the network and tells the page, as the browser does when a connection returns. */
export async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await page.evaluate((mark) => {
    sessionStorage.removeItem(mark);
    window.dispatchEvent(new Event("online"));
  }, OFFLINE_MARK);
}
