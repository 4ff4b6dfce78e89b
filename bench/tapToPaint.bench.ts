/**
 * From a tap on a calculator key to the next painted frame, in Chromium on a phone-sized
 * page: the app is built and served, taken through its start, and driven through a session
 * of key taps. Each tap is timed in the page from the finger's release (pointerup) to the
 * first task after the frame that follows the key's click. The same taps on a one-button page
 * give the browser's own share (input delivery, waiting for the frame), and the page's own
 * share is its click handlers with the redraw plus the rendering work of that frame.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices, type Locator, type Page } from "@playwright/test";
import { build, preview } from "vite";
import type { Reporter } from "./harness";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** 60 taps: numbers, operators, the function keyboard and results that grow the history. */
// prettier-ignore
const SESSION: readonly string[] = [
  "1", "2", "+", "3", "4", "×", "5", "OK",
  "7", "8", "9", "÷", "3", "-", "2", "OK",
  "函数键盘", "sin", "3", "0", "光标右移", "+", "1", "OK",
  "4", "5", ".", "6", "×", "()", "7", "-", "8", "光标右移", "OK",
  "9", "删除", "6", "÷", "4", "撤销", "重做", "OK",
  "函数键盘", "cos", "6", "0", "光标右移", "×", "2", "OK",
  "3", "+", "4", "=", "7", "清空", "1", "0", "OK",
];

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

async function openCalculator(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const numberKeyboard = page.getByRole("group", { name: "数字键盘" });
  const agree = page.getByRole("button", { name: "同意", exact: true });
  await agree.or(numberKeyboard).first().waitFor({ timeout: 20_000 });
  if (await agree.isVisible()) await agree.tap();
  const skip = page.getByRole("button", { name: /^跳过/ });
  await skip.or(numberKeyboard).first().waitFor({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.tap({ timeout: 2_000 }).catch(() => undefined);
  await numberKeyboard.waitFor({ timeout: 20_000 });
  // let the frame page's entrance and the start-up toast settle
  await page.waitForTimeout(2_500);
}

interface TapTiming {
  /** Release of the finger to the first task after the next painted frame. */
  total: number;
  /** The page's own work: the click's handlers with the redraw, and that frame's rendering. */
  own: number;
}

/**
 * Times every tap in the page. The click's capture listener on the window runs before the
 * key's handler and the bubbling one on the document after it (and after the redraw that the
 * handler's state change runs as a microtask); a task posted from the next animation frame
 * runs once that frame is painted.
 */
function installTapTimer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const timings: TapTiming[] = [];
    let releasedAt = 0;
    let handlersStart = 0;
    Object.assign(window, { tapTimings: timings });
    window.addEventListener("pointerup", (event) => (releasedAt = event.timeStamp), true);
    window.addEventListener("click", () => (handlersStart = performance.now()), true);
    document.addEventListener("click", () => {
      const start = releasedAt;
      const handlers = performance.now() - handlersStart;
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const now = performance.now();
          timings.push({ total: now - start, own: handlers + (now - frameStart) });
        };
        channel.port2.postMessage(null);
      });
    });
  });
}

async function tapAndWaitForPaint(page: Page, button: Locator, count: number): Promise<void> {
  await button.tap();
  await page.waitForFunction(
    (n) => (window as unknown as { tapTimings: TapTiming[] }).tapTimings.length >= n,
    count,
  );
}

async function readTimings(page: Page): Promise<TapTiming[]> {
  return page.evaluate(() => (window as unknown as { tapTimings: TapTiming[] }).tapTimings);
}

/** The browser's own floor: the same taps on a page whose button changes one text. */
async function blankPageTimings(page: Page): Promise<TapTiming[]> {
  await page.setContent(
    `<meta name="viewport" content="width=device-width"><button>1</button><output></output>
     <script>document.querySelector("button").onclick = () =>
       (document.querySelector("output").textContent += "1");</script>`,
  );
  await installTapTimer(page);
  const button = page.getByRole("button");
  for (let i = 1; i <= SESSION.length; i++) await tapAndWaitForPaint(page, button, i);
  return readTimings(page);
}

function median(values: number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

function slowest(values: number[]): number {
  return Math.max(...values);
}

export async function run(reporter: Reporter): Promise<void> {
  const outDir = await mkdtemp(path.join(tmpdir(), "tap-to-paint-"));
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("the preview server has no address");
    const context = await browser.newContext({
      ...devices["Pixel 5"],
      viewport: { width: 360, height: 640 },
    });
    const page = await context.newPage();
    await openCalculator(page, url);
    await installTapTimer(page);
    const keys = page.locator(".calc-keyboard-layer");
    for (const [i, name] of SESSION.entries()) {
      await tapAndWaitForPaint(page, keys.getByRole("button", { name, exact: true }), i + 1);
    }
    const taps = await readTimings(page);
    const floor = await blankPageTimings(page);

    const total = taps.map((t) => t.total);
    const own = taps.map((t) => t.own);
    reporter.figure(
      `tap to next paint, median of ${taps.length} taps`,
      median(total),
      "ms",
      "under 8 ms",
    );
    reporter.figure("tap to next paint, slowest", slowest(total), "ms", "under 16 ms");
    reporter.figure(
      "  same taps on a one-button page, median",
      median(floor.map((t) => t.total)),
      "ms",
    );
    reporter.figure("  the page's own work per tap, median", median(own), "ms", "under 8 ms");
    reporter.figure("  the page's own work per tap, slowest", slowest(own), "ms", "under 16 ms");
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
