/**
 * One pan frame of the plot page with the calculator's default curves (sin(x), 2cos(x) and
 * 3sin(θ)) in Chromium on a 360 × 640 page at pixel ratio 3: the window's move, the ticks,
 * grid, labels and curve samples of the display list, and its paint on the canvas. Beside it,
 * the same polylines and labels drawn with plain canvas calls: the floor no plotter can beat.
 */
import { chromium } from "@playwright/test";
import { serveFixture } from "../e2e/servicesFixture";
import type { Reporter } from "./harness";
import type { PanTimings } from "./plotPanPage";

const FRAMES = 60;
const WARM_UP = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function run(reporter: Reporter): Promise<void> {
  const served = await serveFixture({ page: "bench/plotPanPage.html" });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => window.plotPanBench !== undefined);
    const timings: PanTimings = await page.evaluate(
      ([frames, warmUp]) => window.plotPanBench.run(frames, warmUp),
      [FRAMES, WARM_UP] as const,
    );
    reporter.figure(
      `pan frame, median of ${timings.ours.length}`,
      median(timings.ours),
      "ms",
      "under 8 ms",
    );
    reporter.figure("pan frame, slowest", Math.max(...timings.ours), "ms");
    reporter.figure("  of which the display list, median", median(timings.displayList), "ms");
    reporter.figure("  plain canvas, same polylines, median", median(timings.floor), "ms");
    reporter.figure("  plain canvas, same polylines, slowest", Math.max(...timings.floor), "ms");
  } finally {
    await browser.close();
    await served.close();
  }
}
