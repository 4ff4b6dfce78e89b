import { memo } from "preact/compat";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import type { IndexPageState } from "./indexPageState";
import type { AnimatedListHandle, ScrollPosition } from "./viewHandles";

/**
 * Follows a state-held scroll position on a scrolling element: reports the element's largest
 * offset (design units) after every layout and applies jumps once the new rows are laid out.
 */
export function useScrollPosition(
  position: ScrollPosition,
  unit: number,
): (element: HTMLElement | null) => void {
  const element = useRef<HTMLElement | null>(null);
  const pendingJump = useRef<number | null>(null);

  useEffect(() => position.onJump((offset) => (pendingJump.current = offset)), [position]);

  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    if (pendingJump.current !== null) {
      target.scrollTop = pendingJump.current * unit;
      revealLastRow(target);
      pendingJump.current = null;
    }
    position.maxScrollExtent = Math.max(0, target.scrollHeight - target.clientHeight) / unit;
    position.offset = target.scrollTop / unit;
  });

  return (target) => {
    element.current = target;
  };
}

/**
 * After a jump to the end: a last row taller than one history row (a long result wraps)
 * scrolls up until it shows whole, or, taller than the region, until its top shows.
 */
function revealLastRow(target: HTMLElement): void {
  const row = target.lastElementChild?.getBoundingClientRect();
  if (!row) return;
  const region = target.getBoundingClientRect();
  const hidden = row.bottom - region.bottom;
  if (hidden > 0) target.scrollTop += Math.min(hidden, Math.max(0, row.top - region.top));
}

/** Rows inserted through the handle since they were last drawn; only these fade in. */
export function useInsertedRows(list: AnimatedListHandle): Set<number> {
  const inserted = useRef(new Set<number>());
  useEffect(() => list.onInsert((index) => inserted.current.add(index)), [list]);
  return inserted.current;
}

/** The recorded expressions with their results, newest last, each with its step link. */
export function HistoryList({ state, unit }: { state: IndexPageState; unit: number }) {
  const attach = useScrollPosition(state.historyScroll, unit);
  const inserted = useInsertedRows(state.historyList);
  return (
    <ol
      class="calc-history"
      ref={attach}
      aria-label="计算记录"
      onScroll={(event) => (state.historyScroll.offset = event.currentTarget.scrollTop / unit)}
    >
      {state.historyExpressions.map((expression, i) => (
        <HistoryRow
          key={i}
          state={state}
          index={i}
          expression={expression}
          result={state.historyResults[i]}
          entering={inserted.has(i)}
          inserted={inserted}
        />
      ))}
    </ol>
  );
}

interface HistoryRowProps {
  state: IndexPageState;
  index: number;
  expression: string;
  result: string | undefined;
  /** The row was just inserted and fades in; it leaves `inserted` when its fade ends. */
  entering: boolean;
  inserted: Set<number>;
}

/** One entry; drawn again only when its texts or its fade change. */
const HistoryRow = memo(
  ({ state, index, expression, result, entering, inserted }: HistoryRowProps) => (
    <li
      class={entering ? "calc-history-item calc-entering" : "calc-history-item"}
      onAnimationEnd={() => inserted.delete(index)}
    >
      <div class="calc-history-expression">{expression}</div>
      <div class="calc-history-result-band">
        <span class="calc-history-result">{result}</span>
        <button type="button" class="calc-steps-link" onClick={() => state.showSteps(index)}>
          查看步骤分解
        </button>
      </div>
    </li>
  ),
);
