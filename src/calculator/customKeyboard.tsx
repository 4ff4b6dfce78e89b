import { parseColorText } from "./colorText";
import { cssColor } from "./cssColor";
import { CUSTOM_KEY_COLOR, CUSTOM_KEY_LABEL } from "./customKeyRecord";
import type { IndexPageState } from "./indexPageState";
import { keyCornerRadius } from "./keyFaces";
import { everyNth, keyboardRows, type KeyCell } from "./keyboardRows";

/** Cells of the three-column grid, in design units from the keyboard's top left. */
const FIRST_ROW_TOP = 5;
const ROW_PITCH = 48;
const COLUMN_LEFTS = [5, 119, 238];
const PER_ROW = COLUMN_LEFTS.length;
/** Until its colour text is read, a key shows the even rows' colour. */
const FALLBACK_KEY_COLOR = 0xff00d6c9;
const ACCENT = "#ffaa2b";

function cellPlace(row: number, column: number) {
  return {
    top: `calc(${FIRST_ROW_TOP + ROW_PITCH * row} * var(--u))`,
    left: `calc(${COLUMN_LEFTS[column] ?? 0} * var(--u))`,
  };
}

/**
 * The "∑x" keyboard: the user's keys three to a row, then the tile that adds one. Pressing,
 * editing and adding keys come with the custom-key editor; until then the tiles only show.
 */
export function CustomKeyboard({ state }: { state: IndexPageState }) {
  const labels = state.gsFunList.map((record) => record[CUSTOM_KEY_LABEL] ?? "");
  const rows = keyboardRows(labels, everyNth(PER_ROW, labels.length));
  const count = state.gsFunList.length;
  return (
    <div class="calc-custom-keyboard" role="group" aria-label="自定义键盘">
      {rows.map((row, r) =>
        row.map((cell, column) => (
          <CustomKey key={cell.position} state={state} cell={cell} row={r} column={column} />
        )),
      )}
      <button
        type="button"
        class="calc-add-tile"
        style={cellPlace(Math.floor(count / PER_ROW), count % PER_ROW)}
      >
        <svg aria-hidden="true">
          <rect fill="none" stroke={ACCENT} />
        </svg>
        添加公式、函数
      </button>
    </div>
  );
}

interface CustomKeyProps {
  state: IndexPageState;
  cell: KeyCell;
  row: number;
  column: number;
}

function CustomKey({ state, cell, row, column }: CustomKeyProps) {
  const colorText = state.gsFunList[cell.position]?.[CUSTOM_KEY_COLOR] ?? "";
  const color = parseColorText(colorText) ?? FALLBACK_KEY_COLOR;
  return (
    <button
      type="button"
      class="calc-key calc-custom-key"
      style={{
        ...cellPlace(row, column),
        background: cssColor(color),
        borderRadius: `calc(${keyCornerRadius(cell.flex)} * var(--u))`,
      }}
    >
      <span class="calc-key-text">{cell.label}</span>
    </button>
  );
}
