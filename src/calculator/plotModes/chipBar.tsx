import { TapLayer } from "../../services/overlay/tapLayer";
import type { IndexPageState } from "../indexPageState";
import { PLOT_MODE_REGRESSION } from "../keyTables";
import { PLOT_MODES, REGRESSION_TYPES } from "./plotModeTables";

interface ChipProps {
  label: string;
  /** Filled when selected; a chip of a picker that is not selected is outlined. */
  selected: boolean;
  onTap: () => void;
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

const SELECT_MODE: Record<(typeof PLOT_MODES)[number], (state: IndexPageState) => void> = {
  笛卡尔方程: (state) => state.selectCartesianMode(),
  参数: (state) => state.selectParametricMode(),
  极坐标: (state) => state.selectPolarMode(),
  回归: (state) => state.selectRegressionMode(),
};

/**
 * The white band under the rows: the mode chip or picker, and the angle or type chip. Each
 * picker is a layer over the chip it opened from.
 */
export function ChipBar({ state }: { state: IndexPageState }) {
  const regression = state.plotMode === PLOT_MODE_REGRESSION;
  if (regression && state.regressionTypePickerOpen) {
    return (
      <TapLayer>
        <div class="plot-chip-bar plot-chip-picker" role="group" aria-label="回归类型">
          {REGRESSION_TYPES.map((type) => (
            <Chip
              key={type}
              label={type}
              selected={type === state.modeOption}
              onTap={() => state.selectRegressionType(type)}
            />
          ))}
        </div>
      </TapLayer>
    );
  }
  return (
    <div class="plot-chip-bar">
      {state.modePickerOpen ? (
        <TapLayer>
          <div class="plot-chip-picker" role="group" aria-label="绘图模式">
            {PLOT_MODES.map((mode) => (
              <Chip
                key={mode}
                label={mode}
                selected={mode === state.plotMode}
                onTap={() => SELECT_MODE[mode](state)}
              />
            ))}
          </div>
        </TapLayer>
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
