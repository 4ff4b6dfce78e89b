import { useEffect } from "preact/hooks";
import { globals } from "../app/globals";
import { useStateBase } from "../app/useStateBase";
import { Deferred } from "../app/deferredModule";
import { customKeyEditorModule } from "../app/deferredPages";
import { useBackLayer } from "../services/overlay/useBackLayer";
import { HistoryList } from "./historyList";
import { InputLine } from "./inputLine";
import { VIEW_EDITOR, VIEW_STEPS, type IndexPageState } from "./indexPageState";
import { KeyboardLayer } from "./keyboardLayer";
import { PlotModeView } from "./plotModes/plotModeView";
import { StepsView } from "./stepsView";
import { TopBar } from "./topBar";
import "./indexPage.css";

/** The line under the input with the result of what is typed, read out politely. */
function LiveResultLine({ state }: { state: IndexPageState }) {
  return (
    <div class="calc-live-result" role="status" aria-live="polite" aria-label="实时结果">
      {state.evaluateInput()}
    </div>
  );
}

/** Calculation mode: the history, the input line and the live result under it. */
function CalculationView({ state, unit }: { state: IndexPageState; unit: number }) {
  return (
    <>
      <HistoryList state={state} unit={unit} />
      <InputLine state={state} />
      {state.isRealTime && <LiveResultLine state={state} />}
    </>
  );
}

/** The calculator page, drawn from its state at every redraw. */
export function IndexPage({ state }: { state: IndexPageState }) {
  useStateBase(state);
  // the system back closes the step breakdown, the key editor (storing nothing) and the
  // variant popup before anything else
  useBackLayer(state.view === VIEW_STEPS, () => state.closeSteps());
  useBackLayer(state.view === VIEW_EDITOR, () => state.closeEditor());
  useBackLayer(state.variantPopupShown, () => state.closeVariantPopup());
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.onFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.onPageDetached();
    };
  }, [state]);

  const unit = globals.proportion;
  return (
    <div class="calc-page" style={{ "--u": `${unit}px` }}>
      <div class="calc-main">
        <TopBar state={state} toPlot={state.isCalculatorMode} />
        {state.isCalculatorMode ? (
          <CalculationView state={state} unit={unit} />
        ) : (
          <PlotModeView state={state} unit={unit} />
        )}
        {state.view === VIEW_EDITOR && (
          <Deferred
            module={customKeyEditorModule}
            render={({ CustomKeyEditor }) => <CustomKeyEditor state={state} />}
          />
        )}
      </div>
      <KeyboardLayer state={state} />
      {state.view === VIEW_STEPS && <StepsView state={state} unit={unit} />}
    </div>
  );
}
