/*
 * Turns a key face description into its drawing, either an inline icon or styled text. The SVG
 * files arrive as strings through the ?raw imports and are parsed once, when the module loads, so
 * drawing a key only looks up a ready picture.
 */
import keyLabelMarkup from "../assets/images/new/key_label.svg?raw";
import deleteMarkup from "../assets/images/new/delete_icon.svg?raw";
import moveLeftMarkup from "../assets/images/new/move_icon_left.svg?raw";
import moveRightMarkup from "../assets/images/new/move_icon_right.svg?raw";
import capitalizeMarkup from "../assets/images/new/capitalize_icon.svg?raw";
import lowercaseMarkup from "../assets/images/new/lowercase_icon.svg?raw";
import { cssColor } from "./cssColor";
import { InlinePicture, parsePicture, type Picture } from "./inlinePicture";
import { WHITE, type KeyFace, type KeyIcon } from "./keyFaces";

const keyLabelMark = parsePicture(keyLabelMarkup);

/**
 * Record<KeyIcon, Picture> makes the type check fail when an icon kind has no picture here.
 */
const ICONS: Record<KeyIcon, Picture> = {
  delete: parsePicture(deleteMarkup),
  moveLeft: parsePicture(moveLeftMarkup),
  moveRight: parsePicture(moveRightMarkup),
  capitalize: parsePicture(capitalizeMarkup),
  lowercase: parsePicture(lowercaseMarkup),
};

/** Draws one key face: an icon, or the label with the variant mark above it when it has one. */
export function KeyFaceView({ face }: { face: KeyFace }) {
  // No label is passed, so the icon is hidden from screen readers. The style overrides the file's
  // own width and height.
  if (face.kind === "icon") {
    return (
      <InlinePicture
        picture={ICONS[face.icon]}
        style={{
          width: `calc(${face.width} * var(--u))`,
          height: `calc(${face.height} * var(--u))`,
        }}
      />
    );
  }
  // Sizes are multiples of --u: a size of 20 becomes calc(20 * var(--u)).
  return (
    <>
      {face.marked && <InlinePicture class="calc-key-mark" picture={keyLabelMark} />}
      <span
        class={face.color === WHITE ? "calc-key-text calc-key-text-white" : "calc-key-text"}
        style={{ fontSize: `calc(${face.size} * var(--u))`, color: cssColor(face.color) }}
      >
        {face.text}
      </span>
    </>
  );
}
