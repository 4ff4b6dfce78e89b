import keyLabelMark from "../assets/images/new/key_label.svg";
import deleteIcon from "../assets/images/new/delete_icon.svg";
import moveLeftIcon from "../assets/images/new/move_icon_left.svg";
import moveRightIcon from "../assets/images/new/move_icon_right.svg";
import capitalizeIcon from "../assets/images/new/capitalize_icon.svg";
import lowercaseIcon from "../assets/images/new/lowercase_icon.svg";
import { cssColor } from "./cssColor";
import { WHITE, type KeyFace, type KeyIcon } from "./keyFaces";

const ICON_FILES: Record<KeyIcon, string> = {
  delete: deleteIcon,
  moveLeft: moveLeftIcon,
  moveRight: moveRightIcon,
  capitalize: capitalizeIcon,
  lowercase: lowercaseIcon,
};

/** Draws one key face: an icon, or the label with the variant mark above it when it has one. */
export function KeyFaceView({ face }: { face: KeyFace }) {
  if (face.kind === "icon") {
    return (
      <img
        src={ICON_FILES[face.icon]}
        alt=""
        style={{
          width: `calc(${face.width} * var(--u))`,
          height: `calc(${face.height} * var(--u))`,
        }}
      />
    );
  }
  return (
    <>
      {face.marked && <img class="calc-key-mark" src={keyLabelMark} alt="" />}
      <span
        class={face.color === WHITE ? "calc-key-text calc-key-text-white" : "calc-key-text"}
        style={{ fontSize: `calc(${face.size} * var(--u))`, color: cssColor(face.color) }}
      >
        {face.text}
      </span>
    </>
  );
}
