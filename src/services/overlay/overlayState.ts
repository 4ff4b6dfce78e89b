/**
 * The floating layer above the page stack: modal dialogs, and toasts above them. Services put
 * entries here; the overlay host, mounted once by the app root, draws them.
 */
import { StateBase } from "../../app/stateBase";
import type { DialogColorState } from "../../settings/dialogColorState";

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  /** Set once the toast has begun to fade out. */
  fadingOut: boolean;
}

/** What a dialog shows; the overlay host picks the view for each kind. */
export type DialogContent =
  | { kind: "resetColors"; onCancel: () => void; onConfirm: () => void }
  | { kind: "rate"; onRate: () => void; onLater: () => void; onNo: () => void }
  | { kind: "colorPalette"; palette: DialogColorState };

export interface DialogEntry {
  readonly id: number;
  readonly content: DialogContent;
  /** Runs when the dialog is closed without a choice (a tap outside it, the back action). */
  readonly onDismissed: () => void;
}

export class OverlayState extends StateBase {
  toasts: ToastEntry[] = [];
  dialogs: DialogEntry[] = [];
  private nextId = 0;

  insertToast(text: string): ToastEntry {
    const entry: ToastEntry = { id: this.nextId++, text, fadingOut: false };
    this.setState(() => {
      this.toasts = [...this.toasts, entry];
    });
    return entry;
  }

  fadeOutToast(entry: ToastEntry): void {
    this.setState(() => {
      entry.fadingOut = true;
      this.toasts = [...this.toasts];
    });
  }

  removeToast(entry: ToastEntry): void {
    this.setState(() => {
      this.toasts = this.toasts.filter((toast) => toast !== entry);
    });
  }

  /** Opens a dialog above the others; answers the function that closes it. */
  openDialog(content: DialogContent, onDismissed: () => void = () => {}): () => void {
    const entry: DialogEntry = { id: this.nextId++, content, onDismissed };
    this.setState(() => {
      this.dialogs = [...this.dialogs, entry];
    });
    return () => this.closeDialog(entry);
  }

  /**
   * Closes the topmost dialog without a choice, as a tap outside it or the system back does.
   * Answers false when no dialog is open.
   */
  dismissTopDialog(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top === undefined) return false;
    this.closeDialog(top);
    top.onDismissed();
    return true;
  }

  private closeDialog(entry: DialogEntry): void {
    if (!this.dialogs.includes(entry)) return;
    this.setState(() => {
      this.dialogs = this.dialogs.filter((dialog) => dialog !== entry);
    });
  }
}

/** The app's one overlay. */
export const overlay = new OverlayState();
