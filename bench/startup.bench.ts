/**
 * From the start of a page load to the first screen a user can tap, in Chromium throttled like
 * a mid-range phone on a slow mobile network (4× CPU slowdown, slow 4G): the consent page at a
 * first start, the calculator keyboard at a returning start. The app is built and served; each
 * start is timed at its first visit (nothing cached) and at a repeat visit served by the service
 * worker, beside a plain page with four buttons loaded the same way. Bytes are counted at the
 * server, so that the page's, the database worker's and the service worker's requests all count.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices, type BrowserContext, type Page } from "@playwright/test";
import { build, preview } from "vite";
import type { Reporter } from "./harness";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Chromium's "Slow 4G" preset and a 4× slower CPU, as a phone's page would meet them. */
const SLOW_4G = { latency: 150 * 3.75, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const CPU_SLOWDOWN = 4;
const ROUNDS = 3;

/**
 * No splash creative: the served configuration switches the ads off, and should it come after
 * the advertising SDK is ready, the simulated creative fails at once.
 */
const APP_PATH = "/?adScenario=splash=error";
const PLAIN_PATH = "/plain.html";
const CONSENT = '[data-testid="consent-layer"]';
const KEYBOARD = '[role="group"][aria-label="数字键盘"]';
const FOUR_BUTTONS = "button:nth-of-type(4)";

const PLAIN_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>四个按钮</title></head>
<body>${["1", "2", "3", "4"].map((label) => `<button>${label}</button>`).join("")}</body></html>`;

/**
 * The bytes of every response, with the time its request came in. A connection carries one
 * request at a time, so a response's bytes are what its connection wrote while serving it.
 */
function responseLog(server: Server): (from: number, until: number) => number {
  const responses: { at: number; bytes: number }[] = [];
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    const at = Date.now();
    const socket = request.socket;
    const before = socket.bytesWritten;
    response.on("close", () => responses.push({ at, bytes: socket.bytesWritten - before }));
  });
  return (from, until) =>
    responses
      .filter((response) => response.at >= from && response.at <= until)
      .reduce((sum, response) => sum + response.bytes, 0);
}

type BytesSent = (from: number, until: number) => number;

interface Start {
  /** From the start of the navigation to the first frame painted with the screen. */
  millis: number;
  /** Main-thread task time of the page until then. */
  mainThreadMillis: number;
  bytes: number;
}

/**
 * Loads `url` in a new tab of `context` under throttling and answers when the element that
 * makes the screen usable is in the page and painted (a task after the next frame).
 */
async function timedStart(
  context: BrowserContext,
  url: string,
  selector: string,
  bytesSent: BytesSent,
): Promise<{ page: Page; start: Start }> {
  const page = await context.newPage();
  // a script of its own text: the bundler's helpers for named functions are not in the page
  await page.addInitScript({
    content: `{
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(selector)})) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.screenReadyAt = performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }`,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...SLOW_4G });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Performance.enable");
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
  };
  const tasksBefore = await taskSeconds();
  const startedAt = Date.now();
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    () => {
      const readyAt = (window as unknown as { screenReadyAt?: number }).screenReadyAt;
      return readyAt === undefined
        ? undefined
        : { readyAt, epoch: performance.timeOrigin + readyAt };
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const ready = await handle.jsonValue();
  const start: Start = {
    millis: ready?.readyAt ?? Number.NaN,
    mainThreadMillis: ((await taskSeconds()) - tasksBefore) * 1000,
    bytes: bytesSent(startedAt, ready?.epoch ?? Number.NaN),
  };
  return { page, start };
}

async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

interface Round {
  appFirstVisit: Start;
  appFirstVisitWithPrecache: number;
  appRepeatConsent: Start;
  appRepeatReturning: Start;
  plainFirstVisit: Start;
  plainRepeatVisit: Start;
}

async function oneRound(
  newContext: (serviceWorkers: "allow" | "block") => Promise<BrowserContext>,
  origin: string,
  bytesSent: BytesSent,
): Promise<Round> {
  const app = await newContext("allow");
  const appUrl = new URL(APP_PATH, origin).href;
  const startedAt = Date.now();
  const first = await timedStart(app, appUrl, CONSENT, bytesSent);
  await waitForServiceWorker(first.page);
  const appFirstVisitWithPrecache = bytesSent(startedAt, Date.now());
  await first.page.close();

  const repeat = await timedStart(app, appUrl, CONSENT, bytesSent);
  await repeat.page.getByRole("button", { name: "同意", exact: true }).click();
  await repeat.page.locator(KEYBOARD).waitFor({ timeout: 60_000 });
  await repeat.page.close();

  const returning = await timedStart(app, appUrl, KEYBOARD, bytesSent);
  await returning.page.close();
  await app.close();

  const plain = await newContext("block");
  const plainUrl = new URL(PLAIN_PATH, origin).href;
  const plainFirst = await timedStart(plain, plainUrl, FOUR_BUTTONS, bytesSent);
  await plainFirst.page.close();
  const plainRepeat = await timedStart(plain, plainUrl, FOUR_BUTTONS, bytesSent);
  await plain.close();

  return {
    appFirstVisit: first.start,
    appFirstVisitWithPrecache,
    appRepeatConsent: repeat.start,
    appRepeatReturning: returning.start,
    plainFirstVisit: plainFirst.start,
    plainRepeatVisit: plainRepeat.start,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Serves a configuration that switches the ads off: the returning start is timed without them. */
async function switchAdsOff(outDir: string): Promise<void> {
  const file = path.join(outDir, "configtaskv2.json");
  const config = JSON.parse(await readFile(file, "utf8")) as Record<string, unknown>;
  await writeFile(file, JSON.stringify({ ...config, closeall: 1 }));
}

export async function run(reporter: Reporter): Promise<void> {
  const outDir = await mkdtemp(path.join(tmpdir(), "startup-"));
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  await switchAdsOff(outDir);
  await writeFile(path.join(outDir, "plain.html"), PLAIN_PAGE);
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const bytesSent = responseLog(server.httpServer as Server);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const newContext = (serviceWorkers: "allow" | "block") =>
    browser.newContext({
      ...devices["Pixel 5"],
      viewport: { width: 360, height: 640 },
      serviceWorkers,
    });
  try {
    const origin = server.resolvedUrls?.local[0];
    if (!origin) throw new Error("the preview server has no address");
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(newContext, origin, bytesSent));

    const pick = (choose: (round: Round) => Start) => ({
      millis: median(rounds.map((round) => choose(round).millis)),
      mainThreadMillis: median(rounds.map((round) => choose(round).mainThreadMillis)),
      kib: median(rounds.map((round) => choose(round).bytes)) / 1024,
    });
    const firstVisit = pick((r) => r.appFirstVisit);
    const returning = pick((r) => r.appRepeatReturning);
    const plainRepeat = pick((r) => r.plainRepeatVisit);
    const lines: [string, ReturnType<typeof pick>, string?][] = [
      ["first visit, first start: consent page", firstVisit, "under 1500 ms"],
      ["  plain page with four buttons, first visit", pick((r) => r.plainFirstVisit)],
      ["repeat visit (service worker): consent page", pick((r) => r.appRepeatConsent)],
      ["repeat visit (service worker): calculator", returning],
      ["  plain page with four buttons, repeat visit", plainRepeat],
    ];
    console.log(`medians of ${ROUNDS} rounds; ${CPU_SLOWDOWN}× CPU slowdown, slow 4G`);
    for (const [name, figures, goal] of lines) {
      reporter.figure(`${name}, to first screen`, figures.millis, "ms", goal);
      reporter.figure(`${name}, main thread`, figures.mainThreadMillis, "ms");
      reporter.figure(`${name}, loaded`, figures.kib, "KiB");
    }
    reporter.figure(
      "returning start's own main-thread work",
      returning.mainThreadMillis - plainRepeat.mainThreadMillis,
      "ms",
      "under 100 ms",
    );
    reporter.figure(
      "first visit with the service worker's precache",
      median(rounds.map((round) => round.appFirstVisitWithPrecache)) / 1024,
      "KiB",
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}
