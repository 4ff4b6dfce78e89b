/*
 * Draws the list of rows for one curve mode from the page state. The parent looks up each row's
 * text, cursor and colour and passes them down as plain values, while a tap goes back to the
 * state, which makes that row the active one.
 */
import { memo } from "preact/compat";
import { cssColor } from "../cssColor";
import { useScrollPosition } from "../historyList";
import type { IndexPageState } from "../indexPageState";
import { PlotField } from "./plotField";
import { CURVE_MODE_ROWS, type CurveMode } from "./plotModeTables";

interface PlotRowsProps {
  state: IndexPageState;
  mode: CurveMode;
  unit: number;
}

/** The rows of a curve mode, each with its colour dot, its label and its field. */
export function PlotRows({ state, mode, unit }: PlotRowsProps) {
  const attach = useScrollPosition(state.plotRowsScroll, unit);
  const { prefix, rowCount, rowLabel } = CURVE_MODE_ROWS[mode];
  const activeIndex = state.activeFieldIndex();
  return (
    <ol class="plot-rows" ref={attach} aria-label={`${mode}曲线`}>
      {Array.from({ length: rowCount }, (_, i) => {
        // The same prefix and index form the key of the row's text field, so "DKE1" is the second
        // Cartesian row.
        const key = `${prefix}${i}`;
        const field = state.optionControllers.get(key);
        // The list can be shorter than the rows: with six colours for twelve parametric rows, rows
        // 6 to 11 get no dot.
        const color = state.plotColors[i];
        return (
          <PlotRow
            key={key}
            state={state}
            index={i}
            label={rowLabel(i)}
            text={field?.text ?? ""}
            cursor={field?.cursor ?? -1}
            active={i === activeIndex}
            scrollBar={state.rowScrollControllers.has(key)}
            color={color === undefined ? null : cssColor(color)}
          />
        );
      })}
    </ol>
  );
}

interface PlotRowProps {
  state: IndexPageState;
  index: number;
  label: string;
  text: string;
  cursor: number;
  active: boolean;
  scrollBar: boolean;
  /** The curve's colour; null draws no dot. */
  color: string | null;
}

/**
 * memo skips a row whose props are unchanged. The state object is updated in place, so whatever a
 * row shows must arrive as its own prop.
 */
const PlotRow = memo(
  ({ state, index, label, text, cursor, active, scrollBar, color }: PlotRowProps) => (
    <li class="plot-row">
      <span class="plot-dot" style={color === null ? undefined : { background: color }} />
      <span class="plot-row-label">{label}</span>
      <PlotField
        name={`第${index + 1}行 ${label}`}
        text={text}
        cursor={cursor}
        active={active}
        scrollBar={scrollBar}
        onTap={() => state.selectPlotRow(index)}
      />
    </li>
  ),
);
