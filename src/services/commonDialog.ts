/** The store-rating dialog of the rating prompt. */
import { buildSettings } from "../app/buildSettings";
import { ratePrompt, type RatePrompt } from "../app/ratePrompt";
import { openStorePage } from "../platform/appStore";
import { debugPrint } from "../platform/debugLog";
import { overlay } from "./overlay/overlayState";

/** What the dialog records through the rating prompt. */
export type RateDialogPrompt = Pick<RatePrompt, "recordRate" | "recordLater" | "recordNo">;

export class CommonDialog {
  /**
   * Opens the rating dialog. A browser offers no native review request, so the app's own
   * dialog is used on every platform. Closing it without a button counts as "later".
   */
  static showRateDialog(prompt: RateDialogPrompt = ratePrompt): void {
    const close = overlay.openDialog(
      {
        kind: "rate",
        onRate: () => {
          debugPrint('Clicked on "Rate".');
          prompt.recordRate();
          close();
          openStorePage(buildSettings.packageName);
        },
        onLater: () => {
          debugPrint('Clicked on "Later".');
          prompt.recordLater();
          close();
        },
        onNo: () => {
          debugPrint('Clicked on "No".');
          prompt.recordNo();
          close();
        },
      },
      () => prompt.recordLater(),
    );
  }
}
