/**
 * The simulated advertising SDK's scenario: which path each of its parts takes. Written as
 * "init=success,splash=show,interstitial=none,countdown=3"; unnamed parts keep their defaults.
 * Read from the build setting VITE_AD_SCENARIO, then the localStorage key "sim.adScenario",
 * then the query parameter "adScenario" (each later one overriding the parts it names).
 */

export interface AdScenario {
  /** The SDK's initialisation: answers true, answers false, or never answers. */
  init: "success" | "failure" | "silence";
  /** The splash creative: shown with its countdown, an error, a time-out, or shown forever. */
  splash: "show" | "error" | "timeout" | "stuck";
  /** Whether an interstitial is ready when asked. */
  interstitial: "show" | "none";
  /** Seconds of the splash creative's countdown. */
  countdown: number;
}

export const defaultAdScenario: AdScenario = {
  init: "success",
  splash: "show",
  interstitial: "none",
  countdown: 3,
};

const choices: { [K in keyof AdScenario]?: readonly string[] } = {
  init: ["success", "failure", "silence"],
  splash: ["show", "error", "timeout", "stuck"],
  interstitial: ["show", "none"],
};

/** Applies the parts named in `text` to `base`; unknown parts and values are ignored. */
export function parseAdScenario(text: string | null | undefined, base: AdScenario): AdScenario {
  const scenario = { ...base };
  for (const part of (text ?? "").split(",")) {
    const [name = "", value = ""] = part.split("=").map((s) => s.trim());
    if (name === "countdown") {
      const seconds = Number(value);
      if (Number.isInteger(seconds) && seconds >= 1 && seconds <= 30) scenario.countdown = seconds;
    } else if (name in choices && choices[name as keyof AdScenario]?.includes(value)) {
      (scenario as Record<string, unknown>)[name] = value;
    }
  }
  return scenario;
}

function storedScenario(): string | null {
  try {
    return globalThis.localStorage?.getItem("sim.adScenario") ?? null;
  } catch {
    return null;
  }
}

function queryScenario(): string | null {
  const search = globalThis.location?.search;
  return search ? new URLSearchParams(search).get("adScenario") : null;
}

export function currentAdScenario(): AdScenario {
  const fromBuild = parseAdScenario(
    import.meta.env.VITE_AD_SCENARIO as string | undefined,
    defaultAdScenario,
  );
  return parseAdScenario(queryScenario(), parseAdScenario(storedScenario(), fromBuild));
}
