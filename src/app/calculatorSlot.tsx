/**
 * The frame page's first slot: the calculator page with its state, made once with the frame
 * page, and the frame's parts of its services. The settings icon opens the settings page; the
 * plot page is not in this build, so the plot hand-over stays inert.
 */
import { IndexPage } from "../calculator/indexPage";
import { appIndexPageServices } from "../calculator/indexPageServices";
import { IndexPageState, type PlotModeActions } from "../calculator/indexPageState";
import { CommonDialog } from "../services/commonDialog";
import { openSettingUp } from "../settings/settingsPages";

const inertPlotModes: PlotModeActions = { updateRegression: () => {}, handOver: () => {} };

/** Creates the calculator page's state with the frame page; it initialises before its first frame. */
export function createIndexPageState(): IndexPageState {
  const state = new IndexPageState(
    appIndexPageServices({
      openSettingsPage: openSettingUp,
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
