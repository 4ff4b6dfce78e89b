/**
 * The screen-size lookup: asks the device-info bridge for the screen's diagonal. It makes no web
 * request; the device model is never sent anywhere.
 */
import { MethodChannel } from "../platform/channels";
import { debugPrint, describeError } from "../platform/debugLog";

export class OstrivoInfo {
  private static readonly channel = new MethodChannel("ostrivo_info");

  /** The diagonal of the screen in inches; any answer but a number fails. */
  static async screenSizeInches(): Promise<number> {
    const answer: unknown = await OstrivoInfo.channel.invokeMethod("getScreenSizeInches");
    if (typeof answer !== "number") {
      throw new TypeError(`getScreenSizeInches answered ${typeof answer}, not a number`);
    }
    return answer;
  }
}

/** What the last lookup found; the next lookup overwrites it. */
export const screenMetrics = { screenHypotenuse: 0.0 };

export async function parameterDeal(): Promise<void> {
  screenMetrics.screenHypotenuse = await OstrivoInfo.screenSizeInches();
}

/** Runs the lookup; every failure is logged and ends it. Its answer, a model text, is always null. */
export async function httpPhoneModelParameter(): Promise<string | null> {
  try {
    await parameterDeal();
  } catch (error) {
    debugPrint(describeError(error));
  }
  return null;
}
