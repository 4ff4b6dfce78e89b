import { memo } from "preact/compat";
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
import { LETTER_ROW_ENDS, everyNth, keyboardRows } from "./keyboardRows";
import { KEY_DELETE, KEY_SHIFT, type Argb } from "./keyTables";

interface KeyboardProps {
  state: IndexPageState;
}

/**
 * One key's inputs as plain values, so that a key whose label, place and colour did not change
 * is not drawn again when the page redraws.
 */
interface KeyProps {
  state: IndexPageState;
  label: string;
  position: number;
  flex: number;
  color: Argb | undefined;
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
            <NumberKey
              key={cell.position}
              state={state}
              {...cell}
              color={state.numberKeyColors[cell.position]}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

const NumberKey = memo(({ state, label, position, flex, color }: KeyProps) => {
  const face = numberKeyFace(label, color ?? 0);
  return (
    <KeyButton
      name={keyAccessibleName(face)}
      class="calc-key calc-number-key"
      style={keyBox(color, flex)}
      feedback
      onTap={() => state.onNumberKeyTap(label, position)}
      onLongPress={() => state.showNumberKeyVariants(label)}
    >
      <KeyFaceView face={face} />
    </KeyButton>
  );
});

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
            <LetterKey
              key={cell.position}
              state={state}
              {...cell}
              color={state.letterKeyColors[cell.position]}
              isLowerCase={state.isLowerCase}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Letter keys also follow the case, which the shift key's icon shows. */
const LetterKey = memo(
  ({ state, label, flex, color, isLowerCase }: KeyProps & { isLowerCase: boolean }) => {
    const face = letterKeyFace(label, color ?? 0, isLowerCase);
    const fixed = label === KEY_DELETE || label === KEY_SHIFT;
    const style = { ...keyBox(color, flex), flexGrow: fixed ? 0 : 1 };
    // the fixed delete and shift keys keep 10 units between themselves and the letters
    if (label === KEY_DELETE) Object.assign(style, { marginLeft: "calc(10 * var(--u))" });
    if (label === KEY_SHIFT) Object.assign(style, { marginRight: "calc(10 * var(--u))" });
    return (
      <KeyButton
        name={keyAccessibleName(face)}
        class={fixed ? "calc-key calc-letter-key calc-letter-fixed" : "calc-key calc-letter-key"}
        style={style}
        onTap={() => state.handleKey(label)}
      >
        <KeyFaceView face={face} />
      </KeyButton>
    );
  },
);

/** The "f(x)" keyboard: four rows of six, press feedback, long press offers variants. */
export function FunctionKeyboard({ state }: KeyboardProps) {
  return (
    <div class="calc-key-rows" role="group" aria-label="函数键盘">
      {keyboardRows(state.functionKeys, everyNth(6, state.functionKeys.length)).map((row, r) => (
        <div class="calc-key-row" key={r}>
          {row.map((cell) => (
            <FunctionKey
              key={cell.position}
              state={state}
              {...cell}
              color={state.functionKeyColors[cell.position]}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

const FunctionKey = memo(({ state, label, flex, color }: KeyProps) => {
  const face = functionKeyFace(label);
  return (
    <KeyButton
      name={keyAccessibleName(face)}
      class="calc-key calc-function-key"
      style={keyBox(color, flex)}
      feedback
      onTap={() => state.handleKey(label)}
      onLongPress={() => state.showFunctionKeyVariants(label)}
    >
      <KeyFaceView face={face} />
    </KeyButton>
  );
});
