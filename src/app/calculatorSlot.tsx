/**
 * The frame page's first slot: the calculator page with its state, made once with the frame
 * page, and the frame's parts of its services (the settings page, the plot hand-over, the
 * rating dialog). Parts whose pages are not in this build yet stay inert.
 */
import type { ComponentType } from "preact";
import { IndexPage } from "../calculator/indexPage";
import { appIndexPageServices } from "../calculator/indexPageServices";
import { IndexPageState, type PlotModeActions } from "../calculator/indexPageState";
import { CommonDialog } from "../services/commonDialog";
import { rootNavigator } from "./navigator/rootNavigator";

const settingsModules = import.meta.glob<{ SettingUp?: ComponentType }>(
  "../settings/settingUp.tsx",
  { eager: true },
);
const plotModeModules = import.meta.glob<{ plotModeActions?: PlotModeActions }>(
  "../calculator/plotModeActions.ts",
  { eager: true },
);

const SettingUp = Object.values(settingsModules)[0]?.SettingUp;
const inertPlotModes: PlotModeActions = { updateRegression: () => {}, handOver: () => {} };

export function createIndexPageState(): IndexPageState {
  return new IndexPageState(
    appIndexPageServices({
      openSettingsPage: async () => {
        if (SettingUp) await rootNavigator.push(() => <SettingUp />, "slide");
      },
      plotModes: Object.values(plotModeModules)[0]?.plotModeActions ?? inertPlotModes,
      showRateDialog: () => CommonDialog.showRateDialog(),
    }),
  );
}

export function CalculatorSlot({ state }: { state: IndexPageState }) {
  return <IndexPage state={state} />;
}
