import { useLayoutEffect, useRef } from "preact/hooks";
import type { IndexPageState } from "./indexPageState";

export const INPUT_HINT = "请输入相关数值,按'OK'进行计算";

/** The text offset under a point, as the browser's caret hit test finds it. */
function caretOffsetAt(x: number, y: number): { node: Node; offset: number } | null {
  if (typeof document.caretPositionFromPoint === "function") {
    const position = document.caretPositionFromPoint(x, y);
    return position && { node: position.offsetNode, offset: position.offset };
  }
  const range = document.caretRangeFromPoint(x, y);
  return range && { node: range.startContainer, offset: range.startOffset };
}

/** Keeps the caret inside the visible part of the sideways-scrolling field. */
export function revealCaret(field: HTMLElement, caret: HTMLElement): void {
  const margin = 12;
  const left =
    caret.getBoundingClientRect().left - field.getBoundingClientRect().left + field.scrollLeft;
  if (left - margin < field.scrollLeft) field.scrollLeft = Math.max(0, left - margin);
  else if (left + margin > field.scrollLeft + field.clientWidth) {
    field.scrollLeft = left + margin - field.clientWidth;
  }
}

interface InputLineProps {
  state: IndexPageState;
  /** Shown while the line is empty. */
  hint?: string;
  /** The name a screen reader announces. */
  name?: string;
  class?: string;
}

/**
 * The calculator input: a read-only line that never brings up the phone's keyboard. The text
 * is drawn around a red caret at the field's cursor; a tap places the cursor. The key editor
 * shows the same line as its editing field, with a hint and name of its own.
 */
export function InputLine({ state, hint = INPUT_HINT, name = "输入", ...props }: InputLineProps) {
  const fieldRef = useRef<HTMLDivElement>(null);
  const beforeRef = useRef<HTMLSpanElement>(null);
  const afterRef = useRef<HTMLSpanElement>(null);
  const caretRef = useRef<HTMLSpanElement>(null);
  const { text, cursor } = state.inputController;
  // an empty field without a cursor still shows the caret where typing will go
  const caret = cursor >= 0 ? cursor : text === "" ? 0 : -1;
  const hasCaret = state.inputFocus.hasFocus && caret >= 0;
  const split = hasCaret ? caret : text.length;

  useLayoutEffect(() => {
    if (fieldRef.current && caretRef.current) revealCaret(fieldRef.current, caretRef.current);
  });

  const placeCursor = (event: MouseEvent) => {
    const hit = caretOffsetAt(event.clientX, event.clientY);
    let position = text.length;
    if (hit?.node === beforeRef.current?.firstChild) position = hit?.offset ?? position;
    else if (hit?.node === afterRef.current?.firstChild) position = split + (hit?.offset ?? 0);
    else if (hit?.node === beforeRef.current) position = 0;
    state.placeInputCursor(position);
  };

  return (
    <div class={props.class ?? "calc-input-line"}>
      <div
        ref={fieldRef}
        class="calc-input-field"
        role="textbox"
        aria-readonly="true"
        aria-label={name}
        aria-placeholder={hint}
        data-testid="input-line"
        onClick={placeCursor}
      >
        <span class="calc-input-text">
          <span ref={beforeRef}>{text.slice(0, split)}</span>
          {hasCaret && <span ref={caretRef} class="calc-caret" aria-hidden="true" />}
          <span ref={afterRef}>{text.slice(split)}</span>
        </span>
        {text === "" && (
          <span class="calc-input-hint" aria-hidden="true">
            {hint}
          </span>
        )}
      </div>
    </div>
  );
}
