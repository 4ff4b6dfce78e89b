/**
 * After the calculator page's first frame: ask for an interstitial advertisement and, when none
 * is shown, offer the store-rating dialog if the rating conditions hold.
 */
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";

/** The outside calls of the sequence: the ads bridge, the slot ids and the rating prompt. */
export interface StartupAdServices {
  showInterstitialFullAd(
    androidId: string,
    iosId: string,
    percentage: number,
    isShow: boolean,
  ): Promise<boolean>;
  /** The interstitial slot ids, read when the sequence runs (the remote configuration sets them). */
  interstitialSlotIds(): { android: string; ios: string };
  /** The percentage gate of the interstitial. */
  interstitialPercentage(): number;
  /** Every condition of the rating prompt holds (launches, days, not declined for good). */
  ratingConditionsMet(): boolean;
  showRateDialog(): void;
}

/** Waited between the first answer of the ads bridge and what follows it. */
export const INTERSTITIAL_DELAY_MS = 3000;

/** Runs the sequence; a failure ends it without a message. */
export async function showStartupInterstitial(
  services: StartupAdServices,
  isPageOnScreen: () => boolean,
): Promise<void> {
  try {
    const ids = services.interstitialSlotIds();
    const ready = await services.showInterstitialFullAd(
      ids.android,
      ids.ios,
      services.interstitialPercentage(),
      false,
    );
    await clock.delay(INTERSTITIAL_DELAY_MS);
    if (ready) {
      void services
        .showInterstitialFullAd(ids.android, ids.ios, 0, true)
        .catch((error: unknown) => debugPrint(`interstitial: ${describeError(error)}`));
      return;
    }
    if (isPageOnScreen() && services.ratingConditionsMet()) services.showRateDialog();
  } catch (error) {
    debugPrint(`interstitial: ${describeError(error)}`);
  }
}
