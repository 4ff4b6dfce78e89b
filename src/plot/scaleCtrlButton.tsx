/*
 * Draws two joined icon buttons that report CtrlType.bigger or CtrlType.smaller through onTap. It
 * keeps no state and changes no window itself; sizes and colours come from ZOOM_CONTROL.
 */
import zoomInIcon from "../assets/images/new/zoom_in_icon.svg";
import zoomOutIcon from "../assets/images/new/zoom_out_icon.svg";
import { cssColor } from "../calculator/cssColor";
import { CtrlType } from "./ctrlType";
import { HoverActiveIcon } from "./hoverActiveIcon";
import { ZOOM_CONTROL } from "./paintPageLayout";

/** The zoom control: zoom in (a larger window) on the left, zoom out on the right. */
export function ScaleCtrlButton({ onTap }: { onTap: (type: CtrlType) => void }) {
  const c = ZOOM_CONTROL;
  const r = `${c.cornerRadiusPx}px`;
  // Both halves share this style and differ in their corners alone. CSS lists radii clockwise from
  // the top left, so "r 0 0 r" rounds the left side and "0 r r 0" the right, leaving the inner
  // edges square.
  const button = (radius: string) => ({
    border: `${c.borderPx}px solid ${cssColor(c.borderColor)}`,
    borderRadius: radius,
    background: cssColor(c.fill),
    padding: `${c.insetPx}px`,
    height: `${c.buttonHeightPx}px`,
  });
  return (
    <div
      class="scale-ctrl"
      role="group"
      aria-label="缩放"
      style={{ width: `${c.sizePx}px`, height: `${c.sizePx}px`, right: `${c.rightPx}px` }}
    >
      <div class="scale-ctrl-row">
        <div class="scale-ctrl-button" style={button(`${r} 0 0 ${r}`)}>
          <HoverActiveIcon icon={zoomInIcon} label="放大" onTap={() => onTap(CtrlType.bigger)} />
        </div>
        <div class="scale-ctrl-button" style={button(`0 ${r} ${r} 0`)}>
          <HoverActiveIcon icon={zoomOutIcon} label="缩小" onTap={() => onTap(CtrlType.smaller)} />
        </div>
      </div>
    </div>
  );
}
