import { memo } from "preact/compat";
import { useLayoutEffect, useRef } from "preact/hooks";
import { revealCaret } from "../inputLine";

interface PlotFieldProps {
  /** The name a screen reader announces. */
  name: string;
  text: string;
  cursor: number;
  /** Typing goes into this field: its caret shows. */
  active: boolean;
  /** A sideways scroll bar shows (the field has a scroll position of its own). */
  scrollBar: boolean;
  onTap: () => void;
}

/**
 * The read-only field of a plot row or regression cell: one line that scrolls sideways, with
 * the red caret where typing goes while it is the active field.
 */
export const PlotField = memo(
  ({ name, text, cursor, active, scrollBar, onTap }: PlotFieldProps) => {
    const fieldRef = useRef<HTMLDivElement>(null);
    const caretRef = useRef<HTMLSpanElement>(null);
    // a field without a cursor takes typing at its start
    const split = active ? Math.max(0, cursor) : text.length;

    useLayoutEffect(() => {
      if (fieldRef.current && caretRef.current) revealCaret(fieldRef.current, caretRef.current);
    });

    return (
      <div
        ref={fieldRef}
        class={scrollBar ? "plot-field" : "plot-field plot-field-no-bar"}
        role="textbox"
        aria-readonly="true"
        aria-label={name}
        aria-current={active}
        onClick={onTap}
      >
        <span class="plot-field-text">
          <span>{text.slice(0, split)}</span>
          {active && <span ref={caretRef} class="calc-caret" aria-hidden="true" />}
          <span>{text.slice(split)}</span>
        </span>
      </div>
    );
  },
);
