/**
 * The frame page's first slot: the calculator page with its state, made once with the frame
 * page, and the frame's parts of its services: the settings icon opens the settings page, "OK" in
 * a plot mode the plot page.
 */
import { IndexPage } from "../calculator/indexPage";
import { appIndexPageServices } from "../calculator/indexPageServices";
import { IndexPageState } from "../calculator/indexPageState";
import { appPlotPages } from "../calculator/plotModes/plotPages";
import { CommonDialog } from "../services/commonDialog";
import { Toast } from "../services/toast";
import { useEffect, useState } from "preact/hooks";
import { preloadDeferredPages, settingsPagesModule } from "./deferredPages";
import { PAGE_LOAD_FAILED_TEXT } from "./pageLoadFailure";
import { windowShape } from "./windowShape";

/** Creates the calculator page's state; it initialises before its first frame. */
function createIndexPageState(): IndexPageState {
  const state = new IndexPageState(
    appIndexPageServices({
      openSettingsPage: () =>
        settingsPagesModule.load().then(
          (pages) => pages.openSettingUp(),
          (error: unknown) => {
            Toast.show(PAGE_LOAD_FAILED_TEXT);
            throw error;
          },
        ),
      plotPages: appPlotPages,
      showRateDialog: () => CommonDialog.showRateDialog(),
    }),
  );
  state.initialize();
  return state;
}

/** The calculator page with its state, made once with the frame page. */
export function CalculatorSlot() {
  const [state] = useState(createIndexPageState);
  useEffect(preloadDeferredPages, []);
  // a new window shape redraws the page at the new scale, once the frame has rebuilt it
  useEffect(() => windowShape.subscribe(() => state.setState()), [state]);
  return <IndexPage state={state} />;
}
