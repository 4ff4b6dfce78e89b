/** The plot page as the calculator page opens it: pushed through the frame page's callback. */
import { TabBarPageState } from "../../app/tabBarPageState";
import { PaintPage } from "../../plot/paintPage";
import type { PlotPageServices } from "./plotModes";

export const appPlotPages: PlotPageServices = {
  plotPage: (formulas, colors) => () => <PaintPage formulas={formulas} colors={colors} />,
  navigatorCallBack: (builder) => TabBarPageState.navigatorCallBack?.(builder),
};
