/*
 * Draws the bar of chips that shows and changes the plot mode and its option, a regression type or
 * an angle unit. Nothing here keeps state of its own: the page state's open flags decide whether a
 * plain chip or a row of choices appears, and taps go back to that state's methods. An open
 * regression type picker replaces the whole bar, while the mode picker takes the place of the mode
 * chip alone.
 */
import { TapLayer } from "../../services/overlay/tapLayer";
import type { IndexPageState } from "../indexPageState";
import { PLOT_MODE_REGRESSION } from "../keyTables";
import { PLOT_MODES, REGRESSION_TYPES } from "./plotModeTables";

interface ChipProps {
  label: string;
  /** Filled when selected; a chip of a picker that is not selected is outlined. */
  selected: boolean;
  onTap: () => void;
  /**
   * Left out by picker chips, which are then announced by their visible label.
   */
  name?: string;
}

function Chip({ label, selected, onTap, name }: ChipProps) {
  return (
    <button
      type="button"
      class={selected ? "plot-chip plot-chip-selected" : "plot-chip"}
      aria-label={name}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Keyed by the literal mode labels, so a mode added to the table without a handler here fails type
 * checking.
 */
const SELECT_MODE: Record<(typeof PLOT_MODES)[number], (state: IndexPageState) => void> = {
  笛卡尔方程: (state) => state.selectCartesianMode(),
  参数: (state) => state.selectParametricMode(),
  极坐标: (state) => state.selectPolarMode(),
  回归: (state) => state.selectRegressionMode(),
};

interface PickerProps<T extends string> {
  name: string;
  /** The class of the picker's row. */
  class: string;
  choices: readonly T[];
  /**
   * A value that matches none of the choices leaves every chip unselected.
   */
  selected: string;
  /**
   * Also runs for the choice already selected; the picker stays until the state's flag changes.
   */
  onChoose: (choice: T) => void;
}

/** A row of chips, one a choice, the current one selected: a layer over the chip it opened from. */
function Picker<T extends string>({ name, choices, selected, onChoose, ...row }: PickerProps<T>) {
  return (
    <TapLayer>
      <div class={row.class} role="group" aria-label={name}>
        {choices.map((choice) => (
          <Chip
            key={choice}
            label={choice}
            selected={choice === selected}
            onTap={() => onChoose(choice)}
          />
        ))}
      </div>
    </TapLayer>
  );
}

/** The white band under the rows: the mode chip or picker, and the angle or type chip. */
export function ChipBar({ state }: { state: IndexPageState }) {
  const regression = state.plotMode === PLOT_MODE_REGRESSION;
  // The type picker's flag counts only in regression mode; left set in another mode, it has no
  // effect here.
  if (regression && state.regressionTypePickerOpen) {
    return (
      <Picker
        name="回归类型"
        class="plot-chip-bar plot-chip-picker"
        choices={REGRESSION_TYPES}
        selected={state.modeOption}
        onChoose={(type) => state.selectRegressionType(type)}
      />
    );
  }
  // While the mode picker is open the option chip stays rendered but inert, so it takes neither
  // taps nor focus.
  return (
    <div class="plot-chip-bar">
      {state.modePickerOpen ? (
        <Picker
          name="绘图模式"
          class="plot-chip-picker"
          choices={PLOT_MODES}
          selected={state.plotMode}
          onChoose={(mode) => SELECT_MODE[mode](state)}
        />
      ) : (
        <Chip
          label={state.plotMode}
          name={`绘图模式 ${state.plotMode}`}
          selected={true}
          onTap={() => state.openModePicker()}
        />
      )}
      <div
        class={state.modePickerOpen ? "plot-option-chip plot-option-chip-away" : "plot-option-chip"}
        inert={state.modePickerOpen}
      >
        <Chip
          label={state.modeOption}
          name={regression ? `回归类型 ${state.modeOption}` : `角度单位 ${state.modeOption}`}
          selected={true}
          onTap={() => (regression ? state.openRegressionTypePicker() : state.toggleAngleUnit())}
        />
      </div>
    </div>
  );
}
