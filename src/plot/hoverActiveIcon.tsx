import { useState } from "preact/hooks";
import { cssColor } from "../calculator/cssColor";
import { SELECTED_TEXT } from "./paintPageLayout";

const ICON_COLOR = 0xff000000;
/** The colour an icon takes while a mouse pointer is over it. */
const HOVER_COLOR = SELECTED_TEXT;

/**
 * An icon button: black, and in the hover colour while a mouse pointer is over it. Touch and
 * pen never hover, so a tapped icon stays black.
 */
export function HoverActiveIcon(props: { icon: string; label: string; onTap: () => void }) {
  const [hovered, setHovered] = useState(false);
  const hover = (event: PointerEvent, value: boolean) => {
    if (event.pointerType === "mouse") setHovered(value);
  };
  return (
    <button
      type="button"
      class="hover-active-icon"
      aria-label={props.label}
      style={{ color: cssColor(hovered ? HOVER_COLOR : ICON_COLOR) }}
      onPointerEnter={(event) => hover(event, true)}
      onPointerMove={(event) => hover(event, true)}
      onPointerLeave={(event) => hover(event, false)}
      onClick={props.onTap}
    >
      <span class="hover-active-icon-glyph" style={{ "--icon": `url("${props.icon}")` }} />
    </button>
  );
}
