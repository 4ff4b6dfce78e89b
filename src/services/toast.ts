/**
 * The toast, a single floating message at a time, and the confirm dialog for resetting the key
 * colours. A toast fades in for 300 ms, stays until 3 s after it appeared, then fades out for
 * 300 ms; a new toast makes the one on screen fade out at once.
 */
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import { overlay, type OverlayState, type ToastEntry } from "./overlay/overlayState";

export const toastFadeMs = 300;
export const toastShownMs = 3000;

export class ToastImp {
  dismissed = false;
  private entry: ToastEntry | null = null;

  constructor(
    private readonly layer: OverlayState,
    readonly text: string,
  ) {}

  /** Puts the toast on screen and takes it away 3 s after its fade-in began. */
  async showToast(): Promise<void> {
    this.entry = this.layer.insertToast(this.text);
    await clock.delay(toastShownMs);
    await this.dismiss();
  }

  /** Fades the toast out and removes it; does nothing the second time. */
  async dismiss(): Promise<void> {
    if (this.dismissed || this.entry === null) return;
    this.dismissed = true;
    const entry = this.entry;
    this.layer.fadeOutToast(entry);
    await clock.delay(toastFadeMs);
    this.layer.removeToast(entry);
  }
}

function logFailure(error: unknown): void {
  debugPrint(`toast failed: ${describeError(error)}`);
}

export class Toast {
  static lastOverlayEntry: ToastImp | null = null;

  /** Shows `text` above every page and dialog; returns at once. */
  static show(text: string): void {
    if (Toast.lastOverlayEntry !== null) {
      void Toast.lastOverlayEntry.dismiss().catch(logFailure);
      Toast.lastOverlayEntry = null;
    }
    const toast = new ToastImp(overlay, text);
    Toast.lastOverlayEntry = toast;
    void toast.showToast().catch(logFailure);
  }

  /**
   * Asks whether to reset the key colours. `onConfirm` runs when the user confirms, before the
   * dialog closes; cancelling or tapping outside runs nothing.
   */
  static showResetColorsDialog(onConfirm: () => void): void {
    const close = overlay.openDialog({
      kind: "resetColors",
      onCancel: () => close(),
      onConfirm: () => {
        onConfirm();
        close();
      },
    });
  }
}
