import type { IndexPageState } from "../indexPageState";
import { ChipBar } from "./chipBar";
import { PlotRows } from "./plotRows";
import { isCurveMode } from "./plotModeTables";
import { FitLine, RegressionTable } from "./regressionTable";
import "./plotModes.css";

/** Plot mode: the rows of a curve mode, or the fit and the regression table; the chip bar. */
export function PlotModeView({ state, unit }: { state: IndexPageState; unit: number }) {
  const mode = state.plotMode;
  return (
    <div class="plot-mode">
      {isCurveMode(mode) ? (
        <PlotRows key={mode} state={state} mode={mode} unit={unit} />
      ) : (
        <>
          <FitLine formula={state.regressionFormula} />
          <RegressionTable state={state} unit={unit} />
        </>
      )}
      <ChipBar state={state} />
    </div>
  );
}
