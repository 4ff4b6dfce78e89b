/** The store-rating dialog of the rating prompt. */
import { debugPrint } from "../platform/debugLog";
import { overlay } from "./overlay/overlayState";

/** What the rating prompt records for each answer, and how it opens the app's store page. */
export interface RatePromptAnswers {
  /** The user rates: the prompt never opens again. */
  rate(): void;
  /** Later: the earliest next time moves on and the launch count drops. */
  later(): void;
  /** The user refuses: the prompt never opens again. */
  no(): void;
  /** Opens this app's page in the app store. */
  launchStore(): void;
}

export class CommonDialog {
  /**
   * Opens the rating dialog. The browser has no native review request, so the app's own dialog
   * is used everywhere. Closing it without a button counts as "later".
   */
  static showRateDialog(prompt: RatePromptAnswers): void {
    const close = overlay.openDialog(
      {
        kind: "rate",
        onRate: () => {
          debugPrint('Clicked on "Rate".');
          prompt.rate();
          close();
          prompt.launchStore();
        },
        onLater: () => {
          debugPrint('Clicked on "Later".');
          prompt.later();
          close();
        },
        onNo: () => {
          debugPrint('Clicked on "No".');
          prompt.no();
          close();
        },
      },
      () => prompt.later(),
    );
  }
}
