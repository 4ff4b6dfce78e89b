import { memo } from "preact/compat";
import { useRef } from "preact/hooks";
import backMarkup from "../assets/images/new/back_icon.svg?raw";
import forwardMarkup from "../assets/images/new/forward_icon.svg?raw";
import emptyMarkup from "../assets/images/new/empty_icon.svg?raw";
import { CustomKeyboard } from "./customKeys/customKeyboard";
import type { IndexPageState } from "./indexPageState";
import { InlinePicture, parsePicture, type Picture } from "./inlinePicture";
import { FunctionKeyboard, LetterKeyboard, NumberKeyboard } from "./keyboards";
import {
  KEYBOARD_CUSTOM,
  KEYBOARD_FUNCTIONS,
  KEYBOARD_LETTERS,
  KEYBOARD_NUMBERS,
  type KeyboardName,
} from "./keyTables";
import { VariantPopup } from "./variantPopup";

const backIcon = parsePicture(backMarkup);
const forwardIcon = parsePicture(forwardMarkup);
const emptyIcon = parsePicture(emptyMarkup);

const TABS: readonly KeyboardName[] = [
  KEYBOARD_NUMBERS,
  KEYBOARD_LETTERS,
  KEYBOARD_FUNCTIONS,
  KEYBOARD_CUSTOM,
];

const TAB_NAMES: Record<KeyboardName, string> = {
  [KEYBOARD_NUMBERS]: "数字键盘",
  [KEYBOARD_LETTERS]: "字母键盘",
  [KEYBOARD_FUNCTIONS]: "函数键盘",
  [KEYBOARD_CUSTOM]: "自定义键盘",
};

/** The keyboard tabs with the undo, redo and clear icons after them. */
function KeyboardBar({ state }: { state: IndexPageState }) {
  return (
    <div class="calc-keyboard-bar">
      {TABS.map((tab) => (
        <KeyboardTab
          key={tab}
          state={state}
          tab={tab}
          shown={state.isTabShown(tab)}
          pressed={state.currentKeyboard === tab}
        />
      ))}
      <BarIcons state={state} />
    </div>
  );
}

interface KeyboardTabProps {
  state: IndexPageState;
  tab: KeyboardName;
  shown: boolean;
  pressed: boolean;
}

/** One tab, or the gap it leaves while it is not offered. */
const KeyboardTab = memo(({ state, tab, shown, pressed }: KeyboardTabProps) =>
  shown ? (
    <button
      type="button"
      class="calc-tab"
      aria-label={TAB_NAMES[tab]}
      aria-pressed={pressed}
      onClick={() => state.selectKeyboard(tab)}
    >
      {tab}
    </button>
  ) : (
    <span class="calc-tab-gap" />
  ),
);

/** The icons draw nothing from the state, so they are drawn once. */
const BarIcons = memo(({ state }: { state: IndexPageState }) => (
  <div class="calc-bar-icons">
    <BarIcon name="撤销" src={backIcon} onTap={() => state.undo()} />
    <BarIcon name="重做" src={forwardIcon} onTap={() => state.redo()} />
    <BarIcon name="清空" src={emptyIcon} onTap={() => state.clearInput()} />
  </div>
));

function BarIcon(props: { name: string; src: Picture; onTap: () => void }) {
  return (
    <button type="button" class="calc-bar-icon" aria-label={props.name} onClick={props.onTap}>
      <InlinePicture picture={props.src} />
    </button>
  );
}

function keyboardFor(name: KeyboardName, state: IndexPageState) {
  switch (name) {
    case KEYBOARD_LETTERS:
      return <LetterKeyboard state={state} />;
    case KEYBOARD_FUNCTIONS:
      return <FunctionKeyboard state={state} />;
    case KEYBOARD_CUSTOM:
      return <CustomKeyboard state={state} />;
    default:
      return <NumberKeyboard state={state} />;
  }
}

interface KeyboardSlotProps {
  state: IndexPageState;
  name: KeyboardName;
  shown: boolean;
}

/**
 * One keyboard, kept once it has been shown so that switching tabs only hides and shows keys
 * instead of building them again. A hidden keyboard is not redrawn until it is shown.
 */
const KeyboardSlot = memo(
  ({ state, name, shown }: KeyboardSlotProps) => (
    <div class="calc-keyboard-slot" hidden={!shown}>
      {keyboardFor(name, state)}
    </div>
  ),
  (previous, next) => !previous.shown && !next.shown,
);

/** The layer under the views: tabs and icons, the current keyboard and the variant popup. */
export function KeyboardLayer({ state }: { state: IndexPageState }) {
  const opened = useRef(new Set<string>()).current;
  opened.add(state.currentKeyboard);
  return (
    <div class="calc-keyboard-layer">
      <KeyboardBar state={state} />
      <div class="calc-keyboard">
        {TABS.filter((name) => opened.has(name)).map((name) => (
          <KeyboardSlot
            key={name}
            state={state}
            name={name}
            shown={name === state.currentKeyboard}
          />
        ))}
        <VariantPopup state={state} />
      </div>
    </div>
  );
}
