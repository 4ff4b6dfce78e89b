/**
 * Marks what it wraps as a layer of the screen (a page, a dialog, a picker): its coming and
 * going is a change of layers, across which a tap acts on one layer only.
 */
import type { ComponentChildren } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { layerTaps } from "./layerTaps";

export function TapLayer({ children }: { children: ComponentChildren }) {
  useLayoutEffect(() => {
    layerTaps.layersChanged();
    return () => layerTaps.layersChanged();
  }, []);
  return <>{children}</>;
}
