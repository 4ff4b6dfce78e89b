/**
 * The app's own services behind the calculator page: the preference store, the toast, the ads
 * bridge with the interstitial slot ids, the rating prompt and the custom-key grammar. The
 * frame side supplies what only it knows: how to open the settings page and the plot page,
 * and the rating dialog.
 */
import { ratePrompt } from "../app/ratePrompt";
import { ExpressionParser } from "../engine/keyGrammar";
import { LocalStorage } from "../services/localStorage";
import { Toast } from "../services/toast";
import { SplashPage } from "../startup/splashPage";
import { ZarnixAds } from "../startup/zarnixAds";
import type { IndexPageServices } from "./indexPageState";

export type FramePageParts = Pick<IndexPageServices, "openSettingsPage" | "plotPages"> & {
  showRateDialog(): void;
};

export function appIndexPageServices(parts: FramePageParts): IndexPageServices {
  return {
    preferences: LocalStorage,
    showToast: (text) => Toast.show(text),
    startupAds: {
      showInterstitialFullAd: (androidId, iosId, percentage, isShow) =>
        ZarnixAds.showInterstitialFullAd(androidId, iosId, percentage, isShow),
      interstitialSlotIds: () => ({
        android: SplashPage.TT_INTERPOPID,
        ios: SplashPage.TT_IOS_INTERPOPID,
      }),
      interstitialPercentage: () => ZarnixAds.rcp,
      ratingConditionsMet: () => ratePrompt.shouldOpenDialog,
      showRateDialog: () => parts.showRateDialog(),
    },
    openSettingsPage: () => parts.openSettingsPage(),
    plotPages: parts.plotPages,
    customKeyGrammar: new ExpressionParser(),
  };
}
