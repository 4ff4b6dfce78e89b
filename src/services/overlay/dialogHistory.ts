/**
 * Gives each open dialog a browser history entry, so that the system back closes the topmost
 * dialog (without a choice) and nothing else. The entries carry their dialog depth; the page
 * stack leaves entries that are not its own alone.
 */
import type { OverlayState } from "./overlayState";

interface DialogHistoryState {
  overlayDialogDepth: number;
}

/** How many dialogs were open at this history entry; 0 for any entry that is not a dialog's. */
function dialogDepthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Partial<DialogHistoryState>).overlayDialogDepth;
  return Number.isInteger(depth) ? (depth as number) : 0;
}

export function attachDialogHistory(state: OverlayState, win: Window = window): () => void {
  // Entries left over from before a reload belong to no open dialog and are not counted.
  let ownEntries = 0;

  const onPopState = (event: PopStateEvent) => {
    const depth = dialogDepthOf(event.state);
    while (ownEntries > depth) {
      ownEntries--;
      if (state.dialogs.length > ownEntries) state.dismissTopDialog();
    }
  };

  const onChange = () => {
    const open = state.dialogs.length;
    while (ownEntries < open) {
      ownEntries++;
      const entry: DialogHistoryState = { overlayDialogDepth: ownEntries };
      win.history.pushState(entry, "");
    }
    if (ownEntries > open) {
      // A dialog closed by its own buttons: drop its entries from the history.
      const delta = open - ownEntries;
      ownEntries = open;
      win.history.go(delta);
    }
  };

  win.addEventListener("popstate", onPopState);
  const unsubscribe = state.subscribe(onChange);
  return () => {
    win.removeEventListener("popstate", onPopState);
    unsubscribe();
  };
}
