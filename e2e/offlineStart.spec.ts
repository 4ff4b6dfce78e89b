/*
 * Runs the app with its service worker to check a start without a network, what the worker's
 * caches hold, and the web manifest. The first two tests share a path: agree to the consent layer,
 * reach the frame, install the worker, then reach the frame again because the installation reloads
 * the page.
 */
import { expect, test, type Page } from "@playwright/test";
import { goOffline, goOnline } from "./networkSwitch";

// A one-second splash creative keeps the runs short.
const APP = "/?adScenario=countdown=1";

// Both worker tests depend on this: with registration blocked, the wait for
// navigator.serviceWorker.ready would not end.
test.use({ serviceWorkers: "allow" });

async function reachFrame(page: Page) {
  await expect(page.getByTestId("tab-bar-page")).toBeVisible({ timeout: 15_000 });
}

/** Waits until the service worker is active and, after one reload, controls the page. */
async function installServiceWorker(page: Page) {
  // An active worker does not by itself control a page that was loaded before it. The reload lets
  // the worker serve the document, and the poll waits until a controller is set.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('a returning start without a network is served offline, shows "无网络" and leads on once the network is back', async ({
  page,
}) => {
  await page.goto(APP);
  await page.getByRole("button", { name: "同意", exact: true }).click();
  await reachFrame(page);
  await installServiceWorker(page);
  await reachFrame(page);

  // The reload has to follow the cut, since the overridden navigator.onLine takes effect from the
  // next document load.
  await goOffline(page);
  await page.reload();
  await expect(page.getByTestId("app-start")).toHaveAttribute("data-message", "无网络");
  await expect(page.getByTestId("consent-layer")).toBeVisible();
  await expect(page.getByText("隐私政策和用户协议")).toBeVisible();

  await page.getByRole("button", { name: "同意", exact: true }).click();
  await expect(page.getByTestId("offline-band")).toBeVisible();

  // The connection message is checked first, because the start moves on to the splash and the
  // frame.
  await goOnline(page);
  await expect(page.getByText("网络已连接，正在加载。")).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await reachFrame(page);
  await expect(page.getByRole("group", { name: "数字键盘" })).toBeVisible();
});

test("the remote configuration is never kept by the service worker", async ({ page }) => {
  await page.goto(APP);
  await page.getByRole("button", { name: "同意", exact: true }).click();
  await reachFrame(page);
  await installServiceWorker(page);
  await reachFrame(page);

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Only the path is kept, so origin and query strings play no part in the comparisons.
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return urls;
  });
  expect(cached).toEqual(
    expect.arrayContaining(["/index.html", "/keploprivacy.html", "/keplouser.html"]),
  );
  expect(cached.some((url) => url.endsWith(".wasm"))).toBe(true);
  expect(cached.some((url) => url.includes("sqliteWorker"))).toBe(true);
  // An empty cache list would pass this check, but the expectations above have already failed in
  // that case.
  expect(cached.filter((url) => url.includes("configtaskv2"))).toEqual([]);
});

test("the manifest names the app and its icons load", async ({ page, request }) => {
  await page.goto(APP);
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifestUrl = new URL(href ?? "", page.url());
  const manifest = (await (await request.get(manifestUrl.href)).json()) as {
    name: string;
    display: string;
    orientation: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: "科学计算器",
    display: "standalone",
    orientation: "portrait",
  });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(["192x192", "512x512"]),
  );
  for (const icon of manifest.icons) {
    // Icon paths are resolved against the manifest's address, not the page's.
    const answer = await request.get(new URL(icon.src, manifestUrl).href);
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()["content-type"], icon.src).toContain(icon.type);
  }
});
