import { useLayoutEffect, useRef } from "preact/hooks";
import { backLayers } from "./backLayers";

/**
 * Keeps a back layer while `isOpen` holds: the system back then calls `onBack`, which closes
 * what is open; when the page closes it itself, the layer goes with it.
 */
export function useBackLayer(isOpen: boolean, onBack: () => void): void {
  const back = useRef(onBack);
  back.current = onBack;
  // opened as the view is drawn, so that a back right after it finds the layer
  useLayoutEffect(() => {
    if (!isOpen) return;
    return backLayers.open(() => back.current());
  }, [isOpen]);
}
