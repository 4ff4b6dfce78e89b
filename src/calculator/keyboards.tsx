import { cssColor } from "./cssColor";
import type { IndexPageState } from "./indexPageState";
import { KeyButton } from "./keyButton";
import { KeyFaceView } from "./keyFaceView";
import {
  functionKeyFace,
  keyAccessibleName,
  keyCornerRadius,
  letterKeyFace,
  numberKeyFace,
} from "./keyFaces";
import { everyNth, keyboardRows, type KeyCell } from "./keyboardRows";
import { KEY_DELETE, KEY_SHIFT } from "./keyTables";

interface KeyboardProps {
  state: IndexPageState;
}

function keyBox(color: number | undefined, flex: number) {
  return {
    background: color === undefined ? "transparent" : cssColor(color),
    borderRadius: `calc(${keyCornerRadius(flex)} * var(--u))`,
    flexGrow: flex,
  };
}

/** The "123" keyboard: four rows of six, press feedback, long press offers variants. */
export function NumberKeyboard({ state }: KeyboardProps) {
  return (
    <div class="calc-key-rows" role="group" aria-label="数字键盘">
      {keyboardRows(state.numberKeys, everyNth(6, state.numberKeys.length)).map((row, r) => (
        <div class="calc-key-row" key={r}>
          {row.map((cell) => (
            <NumberKey key={cell.position} state={state} cell={cell} />
          ))}
        </div>
      ))}
    </div>
  );
}

function NumberKey({ state, cell }: { state: IndexPageState; cell: KeyCell }) {
  const color = state.numberKeyColors[cell.position];
  const face = numberKeyFace(cell.label, color ?? 0);
  return (
    <KeyButton
      name={keyAccessibleName(face)}
      class="calc-key calc-number-key"
      style={keyBox(color, cell.flex)}
      feedback
      onTap={() => state.onNumberKeyTap(cell.label, cell.position)}
      onLongPress={() => state.showNumberKeyVariants(cell.label)}
    >
      <KeyFaceView face={face} />
    </KeyButton>
  );
}

/** Positions that end the rows of each "ABC" set (rows of 10, 9, 9 and 6). */
const LETTER_ROW_ENDS = [9, 18, 27];
/** The second row is inset on both sides. */
const INSET_LETTER_ROW = 1;

/** The "ABC" keyboard in its current set; these keys have no press feedback or long press. */
export function LetterKeyboard({ state }: KeyboardProps) {
  const labels = state.currentLetterKeys();
  return (
    <div class="calc-key-rows" role="group" aria-label="字母键盘">
      {keyboardRows(labels, LETTER_ROW_ENDS).map((row, r) => (
        <div
          class={r === INSET_LETTER_ROW ? "calc-key-row calc-letter-row-inset" : "calc-key-row"}
          key={r}
        >
          {row.map((cell) => (
            <LetterKey key={cell.position} state={state} cell={cell} />
          ))}
        </div>
      ))}
    </div>
  );
}

function LetterKey({ state, cell }: { state: IndexPageState; cell: KeyCell }) {
  const color = state.letterKeyColors[cell.position];
  const face = letterKeyFace(cell.label, color ?? 0, state.isLowerCase);
  const fixed = cell.label === KEY_DELETE || cell.label === KEY_SHIFT;
  const style = { ...keyBox(color, cell.flex), flexGrow: fixed ? 0 : 1 };
  // the fixed delete and shift keys keep 10 units between themselves and the letters
  if (cell.label === KEY_DELETE) Object.assign(style, { marginLeft: "calc(10 * var(--u))" });
  if (cell.label === KEY_SHIFT) Object.assign(style, { marginRight: "calc(10 * var(--u))" });
  return (
    <KeyButton
      name={keyAccessibleName(face)}
      class={fixed ? "calc-key calc-letter-key calc-letter-fixed" : "calc-key calc-letter-key"}
      style={style}
      onTap={() => state.handleKey(cell.label)}
    >
      <KeyFaceView face={face} />
    </KeyButton>
  );
}

/** The "f(x)" keyboard: four rows of six, press feedback, long press offers variants. */
export function FunctionKeyboard({ state }: KeyboardProps) {
  return (
    <div class="calc-key-rows" role="group" aria-label="函数键盘">
      {keyboardRows(state.functionKeys, everyNth(6, state.functionKeys.length)).map((row, r) => (
        <div class="calc-key-row" key={r}>
          {row.map((cell) => (
            <FunctionKey key={cell.position} state={state} cell={cell} />
          ))}
        </div>
      ))}
    </div>
  );
}

function FunctionKey({ state, cell }: { state: IndexPageState; cell: KeyCell }) {
  const color = state.functionKeyColors[cell.position];
  const face = functionKeyFace(cell.label);
  return (
    <KeyButton
      name={keyAccessibleName(face)}
      class="calc-key calc-function-key"
      style={keyBox(color, cell.flex)}
      feedback
      onTap={() => state.handleKey(cell.label)}
      onLongPress={() => state.showFunctionKeyVariants(cell.label)}
    >
      <KeyFaceView face={face} />
    </KeyButton>
  );
}
