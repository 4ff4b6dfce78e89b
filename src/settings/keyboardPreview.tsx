/**
 * The preview of one calculator keyboard on the keyboard settings page: the calculator's own
 * key faces on tiles of the keys' colours; a tap on a tile opens the palette for that key.
 */
import { cssColor } from "../calculator/cssColor";
import { KeyFaceView } from "../calculator/keyFaceView";
import { keyAccessibleName } from "../calculator/keyFaces";
import {
  KEYBOARD_GROUPS,
  type KeyboardSettingState,
  type PreviewTile,
} from "./keyboardSettingState";
import { colorToText, KeyColorGroup } from "./keyColors";
import "../calculator/indexPage.css";

/**
 * The `Record` type makes a group without a class a compile error, so a group added to
 * `KeyColorGroup` must be given one here.
 */
const TILE_CLASS: Record<KeyColorGroup, string> = {
  [KeyColorGroup.numbers]: "calc-key calc-number-key",
  [KeyColorGroup.letters]: "calc-key calc-letter-key",
  [KeyColorGroup.functions]: "calc-key calc-function-key",
  [KeyColorGroup.custom]: "calc-key settings-custom-tile",
};

/**
 * The leading spaces matter: `Tile` appends these texts directly to the group's classes, and
 * without them "calc-letter-key" and "calc-letter-fixed" would run together into one unknown
 * class.
 */
const FIXED_CLASS = {
  shift: " calc-letter-fixed settings-gap-after",
  delete: " calc-letter-fixed settings-gap-before",
} as const;

const PREVIEW_NAMES: Record<KeyColorGroup, string> = {
  [KeyColorGroup.numbers]: "数字键盘预览",
  [KeyColorGroup.letters]: "字母键盘预览",
  [KeyColorGroup.functions]: "函数键盘预览",
  [KeyColorGroup.custom]: "自定义键盘预览",
};

/**
 * One key of the preview. A tile without a face is drawn from its label, which then also serves as
 * its accessible name, and it does not grow with the row. The tap passes the tile's own group and
 * index, not its place in the row, because those name the colour to change.
 */
function Tile({ state, tile }: { state: KeyboardSettingState; tile: PreviewTile }) {
  const fixed = tile.fixed === null ? "" : FIXED_CLASS[tile.fixed];
  return (
    <button
      type="button"
      class={TILE_CLASS[tile.group] + fixed}
      aria-label={tile.face === null ? tile.label : keyAccessibleName(tile.face)}
      data-color={colorToText(tile.color)}
      style={{
        background: cssColor(tile.color),
        borderRadius: `calc(${tile.cornerRadius} * var(--u))`,
        // custom keys and the fixed "ABC" keys keep their width; the others share the row
        flexGrow: tile.fixed === null && tile.face !== null ? tile.flex : 0,
      }}
      onClick={() => void state.onTileTap(tile.group, tile.index)}
    >
      {tile.face === null ? (
        <span class="calc-key-text calc-key-text-white">{tile.label}</span>
      ) : (
        <KeyFaceView face={tile.face} />
      )}
    </button>
  );
}

/**
 * Draws the selected keyboard row by row, or a notice when there are no rows, as with no custom
 * keys stored. Row keys include the group, so switching keyboards creates new rows instead of
 * reusing those of the previous one.
 */
export function KeyboardPreview({ state }: { state: KeyboardSettingState }) {
  // Built again on each render, so the tiles follow the colours the state holds at that moment.
  const rows = state.buildKeyboardPreview();
  const group = KEYBOARD_GROUPS[state.selectedKeyboard];
  return (
    <div class="settings-preview" role="group" aria-label={PREVIEW_NAMES[group]}>
      {rows.map((row, r) => (
        <div
          key={`${group}-${r}`}
          class={row.inset ? "calc-key-row calc-letter-row-inset" : "calc-key-row"}
        >
          {row.tiles.map((tile) => (
            <Tile key={tile.index} state={state} tile={tile} />
          ))}
        </div>
      ))}
      {rows.length === 0 && <p class="settings-preview-empty">还没有自定义公式键</p>}
    </div>
  );
}
