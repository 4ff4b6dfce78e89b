/**
 * The overlay layer, mounted once by the app root above the page stack: dialogs, and toasts
 * above them. The layer itself takes no touches; only an open dialog's background does. It
 * also holds back the taps that would reach a layer they were not aimed at.
 */
import { useEffect } from "preact/hooks";
import { useStateBase } from "../../app/useStateBase";
import { DialogColor } from "../../settings/dialogColor";
import { attachDialogHistory } from "./dialogHistory";
import { layerTaps } from "./layerTaps";
import { overlay, type DialogEntry, type OverlayState } from "./overlayState";
import { RateDialog } from "./rateDialog";
import { ResetColorsDialog } from "./resetColorsDialog";
import { TapLayer } from "./tapLayer";
import { ToastView } from "./toastView";

/**
 * The 300ms here and toastFadeMs in toast.ts have to agree, since a timer and not the end of the
 * animation removes the toast. The fill mode "both" holds the last frame, so a faded toast stays
 * invisible until its entry goes.
 */
const fadeStyles = `
@keyframes overlay-toast-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes overlay-toast-fade-out { from { opacity: 1; } to { opacity: 0; } }
.overlay-toast-fade-in { position: absolute; inset: 0; animation: overlay-toast-fade-in 300ms linear both; }
.overlay-toast-fade-out { position: absolute; inset: 0; animation: overlay-toast-fade-out 300ms linear both; }
`;

function DialogView({ entry, state }: { entry: DialogEntry; state: OverlayState }) {
  const onBarrierTap = () => state.dismissTopDialog();
  const { content } = entry;
  switch (content.kind) {
    case "resetColors":
      return <ResetColorsDialog {...content} onBarrierTap={onBarrierTap} />;
    case "rate":
      return <RateDialog {...content} onBarrierTap={onBarrierTap} />;
    case "colorPalette":
      return <DialogColor state={content.palette} onBarrierTap={onBarrierTap} />;
  }
}

// The layers cover the app's portrait column, not the whole window.
const layerStyle = { position: "absolute", inset: 0, pointerEvents: "none" } as const;

export function OverlayHost({ state = overlay }: { state?: OverlayState }) {
  useStateBase(state);
  useEffect(() => attachDialogHistory(state), [state]);
  useEffect(() => layerTaps.attach(), []);
  return (
    <>
      <style>{fadeStyles}</style>
      <div data-testid="overlay-dialogs" style={{ ...layerStyle, zIndex: 1000 }}>
        {state.dialogs.map((entry) => (
          <TapLayer key={entry.id}>
            <DialogView entry={entry} state={state} />
          </TapLayer>
        ))}
      </div>
      <div data-testid="overlay-toasts" style={{ ...layerStyle, zIndex: 1001 }}>
        {state.toasts.map((entry) => (
          <ToastView key={entry.id} entry={entry} />
        ))}
      </div>
    </>
  );
}
