/** The plot page as the calculator page opens it: pushed through the frame page's callback. */
import { TabBarPageState } from "../../app/tabBarPageState";
import { Deferred } from "../../app/deferredModule";
import { plotPageModule } from "../../app/deferredPages";
import type { PlotPageServices } from "./plotModes";

export const appPlotPages: PlotPageServices = {
  plotPage: (formulas, colors) => () => (
    <Deferred
      module={plotPageModule}
      render={({ PaintPage }) => <PaintPage formulas={formulas} colors={colors} />}
    />
  ),
  navigatorCallBack: (builder) => TabBarPageState.navigatorCallBack?.(builder),
};
