/**
 * The simulated advertising SDK behind "zarnix_ads", "zarnix_ads_event" and the splash view
 * type "zarnix_ads_splash". Its paths follow the scenario (see adScenario.ts). It logs
 * nothing it is given, least of all device identifiers.
 */
import { EventChannel, MethodChannel, platformViews, type EventSink } from "../channels";
import { clock } from "../clock";
import { createSplashCreative } from "./adsSplashCreative";
import { currentAdScenario, type AdScenario } from "./adScenario";
import { showSimulatedInterstitial } from "./adsInterstitial";

/**
 * Both delays count from the initAd call: the answer comes at 200 ms and the event at 300 ms, so a
 * caller has the answer before the event.
 */
const INIT_ANSWER_MS = 200;
const INIT_EVENT_MS = 300;

export interface AdsSdkSim {
  /** The personalised-ads switch as last set. */
  hasPrivacy: boolean;
}

/**
 * The default scenario is read once, at registration; a stored scenario changed later has no
 * effect on these handlers.
 */
export function registerAdsSdkSim(scenario: AdScenario = currentAdScenario()): AdsSdkSim {
  const sinks = new Set<EventSink>();
  const emit = (event: Record<string, unknown>) => {
    // Iterates over a copy, so a sink that cancels or adds a stream while handling the event does
    // not change who receives this one.
    for (const sink of [...sinks]) sink(event);
  };
  const sim: AdsSdkSim = { hasPrivacy: true };

  new EventChannel("zarnix_ads_event").setStreamSource((sink) => {
    sinks.add(sink);
    return () => sinks.delete(sink);
  });

  new MethodChannel("zarnix_ads").setMethodCallHandler((method, args) => {
    const map = (args ?? {}) as Record<string, unknown>;
    switch (method) {
      case "initAd":
        // Only an explicit false switches it off; a missing or odd value counts as on.
        sim.hasPrivacy = map.hasPrivacy !== false;
        return initAd(scenario, emit);
      case "showInterstitialFullAd":
        // With "none" the answer is false whatever isShow says. Otherwise the answer is true, and
        // without isShow being true the call merely tells that an interstitial is ready.
        if (scenario.interstitial === "none") return false;
        if (map.isShow === true) showSimulatedInterstitial(String(map.posId), emit);
        return true;
      case "setAgreePrivacyStrategy":
        sim.hasPrivacy = map.hasPrivacy !== false;
        return true;
      default:
        throw new Error(`zarnix_ads has no method ${method}`);
    }
  });

  platformViews.registerViewFactory("zarnix_ads_splash", (viewId) =>
    createSplashCreative(viewId, scenario),
  );
  return sim;
}

function initAd(scenario: AdScenario, emit: (event: Record<string, unknown>) => void) {
  // Never settles and schedules no event, so a caller that must go on needs its own time limit.
  if (scenario.init === "silence") return new Promise<never>(() => undefined);
  const ok = scenario.init === "success";
  // Success and failure keep the same timing; a failure answers false instead of throwing and then
  // sends onAdError with code 40001.
  clock.after(INIT_EVENT_MS, () =>
    emit(
      ok
        ? { adId: "init", action: "onInitSuccess" }
        : { adId: "init", action: "onAdError", errCode: 40001, errMsg: "init failed" },
    ),
  );
  return clock.delay(INIT_ANSWER_MS).then(() => ok);
}
