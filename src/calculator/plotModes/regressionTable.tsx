/*
 * Draws the fitted formula and the list of regression cells from the page state. The table finds
 * each cell's text field in optionControllers by the cell's index in itemListHG and hands its
 * contents to a memoized row. A tap goes back to the state with the same index, so nothing here
 * keeps cell data of its own.
 */
import { memo } from "preact/compat";
import { cssColor } from "../cssColor";
import { useScrollPosition } from "../historyList";
import type { IndexPageState } from "../indexPageState";
import { FIELD_PREFIX_REGRESSION } from "../keyTables";
import { PlotField } from "./plotField";
import { FIT_COLOR } from "./plotModeTables";

/** The latest fit, in the fitted curve's colour; it scrolls sideways when long. */
export function FitLine({ formula }: { formula: string }) {
  return (
    <div class="plot-fit-line">
      <span class="plot-dot" style={{ background: cssColor(FIT_COLOR) }} />
      <output class="plot-fit-formula" aria-label="回归方程">
        {formula}
      </output>
    </div>
  );
}

/** The 100 cells, x and y of each point in turn, with the point's number. */
export function RegressionTable({ state, unit }: { state: IndexPageState; unit: number }) {
  const attach = useScrollPosition(state.plotRowsScroll, unit);
  const activeIndex = state.activeFieldIndex();
  return (
    <ol class="plot-rows" ref={attach} aria-label="回归数据">
      {state.itemListHG.map((_, i) => {
        // A cell that has no field still gets a row, with empty text and cursor -1, meaning no
        // cursor.
        const field = state.optionControllers.get(`${FIELD_PREFIX_REGRESSION}${i}`);
        return (
          <RegressionRow
            key={i}
            state={state}
            index={i}
            rowNumber={state.regressionRowNumbers[i] ?? 0}
            text={field?.text ?? ""}
            cursor={field?.cursor ?? -1}
            active={i === activeIndex}
          />
        );
      })}
    </ol>
  );
}

interface RegressionRowProps {
  state: IndexPageState;
  index: number;
  rowNumber: number;
  text: string;
  cursor: number;
  active: boolean;
}

/**
 * memo compares props shallowly, so text, cursor and active arrive as plain values; a change
 * inside the same state object would go unnoticed. The tap handler is built in here because a
 * fresh function passed as a prop would defeat the comparison.
 */
const RegressionRow = memo(
  ({ state, index, rowNumber, text, cursor, active }: RegressionRowProps) => {
    // Even indexes are x, odd ones y: index 3 with row number 2 is named "y2".
    const axis = index % 2 === 0 ? "x" : "y";
    return (
      <li class="plot-row plot-cell-row">
        <span class="plot-cell-label" aria-hidden="true">
          {axis}
          <sub>{rowNumber}</sub>
        </span>
        <PlotField
          name={`${axis}${rowNumber}`}
          text={text}
          cursor={cursor}
          active={active}
          scrollBar={true}
          onTap={() => state.selectRegressionCell(index)}
        />
      </li>
    );
  },
);
