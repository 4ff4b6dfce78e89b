import type { IndexPageState } from "./indexPageState";
import { KEYBOARD_NUMBERS } from "./keyTables";

/** The keyboard's top edge in the keyboard layer, in design units. */
export const KEYBOARD_TOP = 540;
/** Distance between the tiles' left edges: a sixth of the 360-unit design width less 20. */
const TILE_PITCH = (360 - 20) / 6;

/**
 * The strip of variants a long-pressed key offers, at the popup position the state holds
 * (design units in the keyboard layer); the chosen variant's tile is white.
 */
export function VariantPopup({ state }: { state: IndexPageState }) {
  if (!state.variantPopupShown) return null;
  const tiles = state.variantPopupTiles;
  const textSize = state.currentKeyboard === KEYBOARD_NUMBERS ? 27 : 20;
  return (
    <div
      class="calc-variant-popup"
      style={{
        top: `calc(${state.variantPopupTop - KEYBOARD_TOP} * var(--u))`,
        left: `calc(${state.variantPopupLeft} * var(--u))`,
        width: `calc(${60 * tiles.length} * var(--u))`,
      }}
    >
      <div class="calc-variant-strip" role="group" aria-label="候选">
        {tiles.map(({ label, index, selected }) => (
          <button
            type="button"
            key={label}
            class="calc-variant-tile"
            aria-pressed={selected}
            style={{
              left: `calc(${3 + TILE_PITCH * index} * var(--u))`,
              fontSize: `calc(${textSize} * var(--u))`,
            }}
            onClick={() => state.selectVariant(index)}
          >
            <span class="calc-variant-text">{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
