/*
 * Starts the app in a real browser and follows the ways a start can go: consent given or refused,
 * no network, advertisements switched off by the configuration, and a return from the background.
 * Each test begins with empty storage, so its first load is a first start, while a reload within
 * the test keeps the storage and acts as a later one. Tests that need a returning user therefore
 * go through agreeAndReachFrame first. Routes, the fake clock and the console listener are set up
 * before the load they are meant to affect. Console lines stand as evidence for splash steps that
 * the screen alone does not tell apart.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import { goOffline, goOnline } from "./networkSwitch";

// A one-second splash creative keeps the runs short.
const APP = "/?adScenario=countdown=1";

/**
 * The returned array keeps growing while the page lives, across reloads too. Lines printed before
 * the call are lost, so call it before page.goto.
 */
function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/**
 * Works only on a page already loaded as a first start, since it expects the consent layer. The
 * long timeout leaves room for the splash that comes before the frame.
 */
async function agreeAndReachFrame(page: Page) {
  await expect(page.getByTestId("consent-layer")).toBeVisible();
  // Without exact, "同意" would also match the "不同意" button, and a click on two matches fails.
  await page.getByRole("button", { name: "同意", exact: true }).click();
  await expect(page.getByTestId("tab-bar-page")).toBeVisible({ timeout: 15_000 });
}

/** Serves every request through the test while the browser is offline. */
async function serveWhileOffline(context: BrowserContext) {
  // The fetch runs in the test's own process, which the browser's offline state does not touch.
  // Only the address is passed on, so each request goes out as a plain GET.
  await context.route("**/*", async (route) => {
    const response = await fetch(route.request().url());
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    // The property must change before the event is sent, because listeners read it when the event
    // arrives. Being configurable, it can be defined again by the next call; otherwise the second
    // call would throw.
    Object.defineProperty(document, "visibilityState", {
      value: isHidden ? "hidden" : "visible",
      configurable: true,
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test("a first start shows the consent layer and its policy links open our pages", async ({
  page,
}) => {
  await page.goto(APP);
  await expect(page.getByTestId("app-start")).toHaveAttribute("data-message", "首次打开");
  await expect(page.getByText("隐私政策和用户协议")).toBeVisible();

  await page.getByText("《隐私政策》").click();
  // The policy is a document of its own inside an iframe, so its heading can't be found from the
  // page itself.
  const privacy = page.frameLocator("iframe.new-web-frame");
  await expect(page.locator(".new-web-title")).toHaveText("隐私政策");
  await expect(privacy.locator("h1")).toContainText("科学计算器》隐私政策");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByTestId("new-web")).toHaveCount(0);

  await page.getByText("《用户协议》").click();
  await expect(page.frameLocator("iframe.new-web-frame").locator("h1")).toContainText("用户协议");
  // The first policy was closed by its own button, this one by the browser's back; both must lead
  // to the consent layer.
  await page.goBack();
  await expect(page.getByTestId("new-web")).toHaveCount(0);
  await expect(page.getByTestId("consent-layer")).toBeVisible();
});

test("the consent layer takes its sizes from the window width", async ({ page }) => {
  await page.setViewportSize({ width: 450, height: 800 });
  await page.goto(APP);
  const card = await page.locator(".consent-card").boundingBox();
  // 266 design units at 450 / 360 = 1.25 make 332.5 px, and the 125 units from the top make 156.25
  // px. Zero digits allow a difference of less than half a pixel.
  expect(card?.width).toBeCloseTo((266 * 450) / 360, 0);
  expect(card?.y).toBeCloseTo((125 * 450) / 360, 0);
});

test("the frame page scales the calculator by the window width on a returning start", async ({
  page,
}) => {
  await page.setViewportSize({ width: 450, height: 800 });
  await page.goto(APP);
  await agreeAndReachFrame(page);
  await page.reload();
  await expect(page.getByTestId("tab-bar-page")).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(".calc-page")).toHaveCSS("--u", "1.25px");
});

test('"不同意" quits without recording the consent', async ({ page }) => {
  await page.goto(APP);
  await page.getByRole("button", { name: "不同意", exact: true }).click();
  await expect(page.getByText("应用已退出")).toBeVisible();
  await page.reload();
  // The same message as on a first start shows that the refusal left no consent behind.
  await expect(page.getByTestId("app-start")).toHaveAttribute("data-message", "首次打开");
});

test("agreeing leads through the splash ad to the frame, and the next start skips the consent", async ({
  page,
}) => {
  const log = collectLog(page);
  await page.goto(APP);
  await page.getByRole("button", { name: "同意", exact: true }).click();
  await expect(page.getByText("网络已连接，正在加载。")).toBeVisible();
  await expect(page.getByTestId("sim-splash-creative")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("tab-bar-page")).toBeVisible({ timeout: 10_000 });
  // arrayContaining ignores the order and any further lines, so this proves that the three steps
  // happened, not their sequence.
  expect(log).toEqual(expect.arrayContaining(["首启动记录成功", "开屏广告显示", "开屏goNext"]));

  await page.reload();
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.getByTestId("tab-bar-page")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("consent-layer")).toHaveCount(0);
});

test('an offline start shows "无网络" and leads on once the network is back', async ({
  page,
  context,
}) => {
  await page.goto(APP);
  await agreeAndReachFrame(page);

  // The route has to stand before the reload, or the offline browser could not even load the app.
  await serveWhileOffline(context);
  await goOffline(page);
  await page.reload();
  await expect(page.getByTestId("app-start")).toHaveAttribute("data-message", "无网络");
  await page.getByRole("button", { name: "同意", exact: true }).click();
  await expect(page.getByText("请连接WIFI网络,并且允许本应用访问网络。")).toBeVisible();
  // The pause gives the start time to move on wrongly. The band must still be there after it, so
  // the start really waits for the network.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("offline-band")).toBeVisible();

  await goOnline(page);
  await expect(page.getByText("网络已连接，正在加载。")).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId("tab-bar-page")).toBeVisible({ timeout: 10_000 });
});

test('a configuration with "closeall" 1 switches the advertisements off', async ({ page }) => {
  const queries: URLSearchParams[] = [];
  await page.route("**/configtaskv2.json?*", async (route) => {
    queries.push(new URL(route.request().url()).searchParams);
    await route.fulfill({ status: 200, contentType: "application/json", body: '{"closeall":1}' });
  });
  const log = collectLog(page);
  await page.goto(APP);
  await agreeAndReachFrame(page);
  // Exactly one request may be made in the whole start; this also makes queries[0] below certain
  // to exist.
  expect(queries).toHaveLength(1);
  // toEqual on the full object also fails on an extra parameter, not just on a missing or changed
  // one.
  expect(Object.fromEntries(queries[0]!)).toEqual({
    appid: "hw2308",
    pkg: "com.keplo.calculator",
    versionCode: "1",
  });
  expect(log).toContain("开屏广告倒计时结束");
  expect(log).not.toContain("开屏广告显示");
});

test("a return after more than the threshold shows the warm splash and comes back", async ({
  page,
}) => {
  // Installed before the load so that the app's timers and dates run on this clock from the
  // beginning.
  await page.clock.install();
  await page.goto(APP);
  await agreeAndReachFrame(page);

  // An absence of 29 seconds must bring no splash and one of 31 seconds must, which pins the
  // threshold between the two.
  await setHidden(page, true);
  await page.clock.fastForward(29_000);
  await setHidden(page, false);
  await expect(page.getByTestId("splash-page")).toHaveCount(0);

  await setHidden(page, true);
  await page.clock.fastForward(31_000);
  await setHidden(page, false);
  await expect(page.getByTestId("sim-splash-creative")).toBeVisible();
  // Moves past the one-second creative, after which the splash must close by itself.
  await page.clock.fastForward(1500);
  await expect(page.getByTestId("splash-page")).toHaveCount(0);
  await expect(page.getByTestId("tab-bar-page")).toBeVisible();
});
