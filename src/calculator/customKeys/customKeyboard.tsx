import { cssColor } from "../cssColor";
import type { IndexPageState } from "../indexPageState";
import { KeyButton } from "../keyButton";
import { keyCornerRadius } from "../keyFaces";
import { everyNth, keyboardRows, type KeyCell } from "../keyboardRows";
import { CUSTOM_KEYS_PER_ROW, CUSTOM_KEY_LABEL, customKeyColor } from "./customKeyRecord";
import "./customKeys.css";

/** Cells of the three-column grid, in design units from the keyboard's top left. */
const FIRST_ROW_TOP = 5;
const ROW_PITCH = 48;
const COLUMN_LEFTS = [5, 119, 238];
const ACCENT = "#ffaa2b";

function cellPlace(row: number, column: number) {
  return {
    top: `calc(${FIRST_ROW_TOP + ROW_PITCH * row} * var(--u))`,
    left: `calc(${COLUMN_LEFTS[column] ?? 0} * var(--u))`,
  };
}

/**
 * The "∑x" keyboard: the user's keys three to a row, then the tile that adds one. A tap presses
 * a key, a long press opens it in the editor. Labels are the user's text, drawn as text.
 */
export function CustomKeyboard({ state }: { state: IndexPageState }) {
  const labels = state.gsFunList.map((record) => record[CUSTOM_KEY_LABEL] ?? "");
  const rows = keyboardRows(labels, everyNth(CUSTOM_KEYS_PER_ROW, labels.length));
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
        style={cellPlace(Math.floor(count / CUSTOM_KEYS_PER_ROW), count % CUSTOM_KEYS_PER_ROW)}
        onClick={() => state.newCustomKey()}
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

/** The key tile of `IndexPageState::buildCustomKey`: the record's colour and its label. */
function CustomKey({ state, cell, row, column }: CustomKeyProps) {
  const record = state.gsFunList[cell.position] ?? [];
  return (
    <KeyButton
      name={cell.label}
      class="calc-key calc-custom-key"
      style={{
        ...cellPlace(row, column),
        background: cssColor(customKeyColor(record, cell.position)),
        borderRadius: `calc(${keyCornerRadius(cell.flex)} * var(--u))`,
      }}
      feedback
      onTap={() => state.pressCustomKey(cell.position)}
      onLongPress={() => state.editCustomKey(cell.position)}
    >
      <span class="calc-key-text">{cell.label}</span>
    </KeyButton>
  );
}
