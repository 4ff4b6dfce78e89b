/**
 * The simulated splash creative: a house advertisement of our own drawing with a countdown
 * and a skip button. It reports exposure, click, skip, close, error and time-out on the
 * view's callback channel, the way the native view does.
 */
import { MethodChannel } from "../channels";
import { clock, type TimerHandle } from "../clock";
import type { AdScenario } from "./adScenario";

/**
 * The error and time-out delays start after the first-report delay, so from creation the error
 * comes at 50 + 300 = 350 ms and the time-out at 50 + 3000 = 3050 ms.
 */
const FIRST_REPORT_MS = 50;
const ERROR_AFTER_MS = 300;
const TIME_OUT_AFTER_MS = 3000;

function element(tag: string, className: string, text = ""): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

const creativeStyle = `
.sim-splash { position: absolute; inset: 0; overflow: hidden; cursor: pointer;
  background: radial-gradient(circle at 30% 20%, #6d8ff0 0%, #2148d4 55%, #10245f 100%);
  color: #ffffff; font-family: inherit; }
.sim-splash-tag { position: absolute; left: 12px; bottom: 12px; font-size: 11px;
  padding: 1px 6px; border: 1px solid rgba(255,255,255,0.7); border-radius: 4px; }
.sim-splash-skip { position: absolute; right: 14px; top: 14px; padding: 6px 12px; border: none;
  border-radius: 16px; background: rgba(0,0,0,0.35); color: #ffffff; font-size: 13px; }
.sim-splash-title { position: absolute; left: 0; right: 0; top: 38%; text-align: center;
  font-size: 34px; font-weight: 600; letter-spacing: 4px; }
.sim-splash-line { position: absolute; left: 0; right: 0; top: calc(38% + 56px); text-align: center;
  font-size: 16px; opacity: 0.85; }
.sim-splash-keys { position: absolute; left: 50%; top: 16%; transform: translateX(-50%);
  display: grid; grid-template-columns: repeat(3, 36px); gap: 8px; }
.sim-splash-key { height: 36px; border-radius: 8px; background: rgba(255,255,255,0.18);
  display: flex; align-items: center; justify-content: center; font-size: 18px; }
`;

function drawCreative(): { root: HTMLElement; skip: HTMLElement } {
  const root = element("div", "sim-splash");
  root.dataset.testid = "sim-splash-creative";
  root.appendChild(element("style", "", creativeStyle));
  const keys = element("div", "sim-splash-keys");
  for (const label of ["7", "8", "9", "+", "sin", "π"]) {
    keys.appendChild(element("div", "sim-splash-key", label));
  }
  root.appendChild(keys);
  root.appendChild(element("div", "sim-splash-title", "科学计算器"));
  root.appendChild(element("div", "sim-splash-line", "精准计算 · 函数绘图"));
  root.appendChild(element("div", "sim-splash-tag", "广告"));
  const skip = element("button", "sim-splash-skip");
  root.appendChild(skip);
  return { root, skip };
}

/** Builds the view of one splash creative and runs its scenario on its callback channel. */
export function createSplashCreative(viewId: number, scenario: AdScenario): HTMLElement {
  // The view id is part of the channel name, so view 7 reports on "zarnix_ads_splash_7" and
  // several views do not mix their reports.
  const channel = new MethodChannel(`zarnix_ads_splash_${viewId}`);
  const { root, skip } = drawCreative();
  let countdown: TimerHandle | undefined;
  let ended = false;

  // Reports are not awaited. If one is rejected, the creative stops itself, which also ends the
  // countdown.
  const report = (method: string, args?: unknown) => {
    void channel.invokeMethod(method, args).catch(() => stop());
  };
  // May run more than once, and before a countdown exists, as in the error and time-out paths; it
  // sends nothing itself.
  const stop = () => {
    ended = true;
    clock.cancel(countdown);
  };
  // Skip, time-out and the end of the countdown all pass through here, and the flag lets only the
  // first of them report. It is set before the report goes out.
  const end = (method: string) => {
    if (ended) return;
    stop();
    report(method);
  };

  let left = scenario.countdown;
  const showCountdown = () => {
    skip.textContent = `跳过 ${left}`;
  };
  showCountdown();
  skip.addEventListener("click", (event) => {
    // The button lies inside root, so without this the click would bubble on to root's listener,
    // which handles clicks on the advertisement.
    event.stopPropagation();
    end("onAdSkip");
  });
  // A click does not end the creative: the countdown runs on, and each further click is reported
  // again until the end.
  root.addEventListener("click", () => {
    if (!ended) report("onAdClicked");
  });

  // Runs after the view has been returned to the caller. The error and time-out scenarios leave
  // before the exposure report, so they never announce an exposure.
  clock.after(FIRST_REPORT_MS, () => {
    if (scenario.splash === "error") {
      // Does the work of end() by hand because this report carries arguments, which end() does not
      // pass on.
      clock.after(ERROR_AFTER_MS, () => {
        if (ended) return;
        stop();
        report("onAdError", { code: 40020, message: "no ad fill" });
      });
      return;
    }
    if (scenario.splash === "timeout") {
      clock.after(TIME_OUT_AFTER_MS, () => end("onTimeOut"));
      return;
    }
    report("onAdExposure");
    // The exposure is reported but no timer follows, so the label keeps its starting number; the
    // skip button still works.
    if (scenario.splash === "stuck") return;
    // With a countdown of 3 the label starts at 3, turns to 2 and then 1 at one-second steps, and
    // the third tick reports onAdClosed without ever showing 0.
    countdown = clock.every(1000, () => {
      left -= 1;
      if (left <= 0) end("onAdClosed");
      else showCountdown();
    });
  });
  return root;
}
