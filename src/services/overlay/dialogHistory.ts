/**
 * Makes each open dialog a back layer, so that the system back closes the topmost dialog
 * (without a choice) and nothing else; a dialog closed by its own buttons drops its entry.
 */
import { backLayers, type BackLayers } from "./backLayers";
import type { DialogEntry, OverlayState } from "./overlayState";

export function attachDialogHistory(
  state: OverlayState,
  layers: BackLayers = backLayers,
): () => void {
  const open = new Map<DialogEntry, () => void>();

  const onChange = () => {
    for (const dialog of state.dialogs) {
      if (open.has(dialog)) continue;
      open.set(
        dialog,
        layers.open(() => {
          open.delete(dialog);
          state.dismissTopDialog();
        }),
      );
    }
    for (const [dialog, close] of open) {
      if (state.dialogs.includes(dialog)) continue;
      open.delete(dialog);
      close();
    }
  };

  onChange();
  const unsubscribe = state.subscribe(onChange);
  return () => {
    unsubscribe();
    for (const close of open.values()) close();
    open.clear();
  };
}
