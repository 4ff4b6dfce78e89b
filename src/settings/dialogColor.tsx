/*
 * Draws the key colour palette as a modal box and puts it on the overlay. `showModalSetColor`
 * builds the state and hands it to the overlay, whose returned closer the state calls after a
 * choice; `DialogColor` draws the cells of such a state and sends a tap on one back through
 * `choose`, which reports the colour to the page.
 */
import selectMark from "../assets/images/new/select_btn.svg";
import { useStateBase } from "../app/useStateBase";
import { useUnitStyle } from "../app/useUnitStyle";
import { cssColor } from "../calculator/cssColor";
import type { Argb } from "../calculator/keyTables";
import { overlay } from "../services/overlay/overlayState";
import { DialogColorState } from "./dialogColorState";
import type { ColorChoice } from "./keyboardSettingState";
import type { KeyColorGroup } from "./keyColors";
import "./dialogColor.css";

/** Shows the palette for one key over the page; returns at once. */
export function showModalSetColor(
  index: number,
  color: Argb,
  group: KeyColorGroup,
  callback: ColorChoice,
): void {
  // `close` is declared on the next line, so it is wrapped in an arrow that reads it when a cell
  // is tapped; passing `close` itself here would throw a ReferenceError.
  const palette = new DialogColorState(index, color, group, callback, () => close());
  const close = overlay.openDialog({ kind: "colorPalette", palette });
}

/** The modal "更改颜色": a tap on a cell chooses, a tap outside the box closes. */
export function DialogColor({
  state,
  onBarrierTap,
}: {
  state: DialogColorState;
  onBarrierTap: () => void;
}) {
  useStateBase(state);
  return (
    <div
      class="color-dialog-barrier"
      data-testid="dialog-barrier"
      style={useUnitStyle()}
      onClick={(event) => {
        // Clicks inside the box bubble up to this handler too, with another target; without the
        // comparison a tap on the title or a cell would count as a tap outside.
        if (event.target === event.currentTarget) onBarrierTap();
      }}
    >
      <div class="color-dialog" role="dialog" aria-modal="true" aria-label="更改颜色">
        <div class="color-dialog-title">更改颜色</div>
        <div class="color-dialog-grid">
          {state.cells.map((cell) => (
            <button
              key={cell.name}
              type="button"
              class="color-dialog-cell"
              style={{ background: cssColor(cell.color) }}
              aria-label={cell.name}
              aria-pressed={cell.selected}
              onClick={() => state.choose(cell.color)}
            >
              {cell.selected && <img src={selectMark} alt="" />}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
