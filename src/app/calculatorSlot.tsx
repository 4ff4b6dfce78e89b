/**
 * The frame page's first slot: the calculator page with its state, made once with the frame
 * page, and the frame's parts of its services. The settings page and the plot page are not in
 * this build, so the settings icon and the plot hand-over stay inert.
 */
import { IndexPage } from "../calculator/indexPage";
import { appIndexPageServices } from "../calculator/indexPageServices";
import { IndexPageState, type PlotModeActions } from "../calculator/indexPageState";
import { CommonDialog } from "../services/commonDialog";

const inertPlotModes: PlotModeActions = { updateRegression: () => {}, handOver: () => {} };

/** Creates the calculator page's state with the frame page; it initialises before its first frame. */
export function createIndexPageState(): IndexPageState {
  const state = new IndexPageState(
    appIndexPageServices({
      openSettingsPage: () => Promise.resolve(),
      plotModes: inertPlotModes,
      showRateDialog: () => CommonDialog.showRateDialog(),
    }),
  );
  state.initialize();
  return state;
}

export function CalculatorSlot({ state }: { state: IndexPageState }) {
  return <IndexPage state={state} />;
}
