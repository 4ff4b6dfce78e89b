/**
 * The plot side of the calculator page: the mode and type pickers, row and cell selection,
 * the regression fit and the hand-over of the curves to the plot page. It works on the page
 * state's own fields, so the page keeps drawing from one state.
 */
import { globals } from "../../app/globals";
import type { PageBuilder } from "../../app/navigator/pageNavigator";
import type { RegressionType } from "../../engine/regression";
import { debugPrint } from "../../platform/debugLog";
import {
  FIELD_PREFIX_REGRESSION,
  KEYBOARD_NUMBERS,
  PLOT_MODE_CARTESIAN,
  PLOT_MODE_PARAMETRIC,
  PLOT_MODE_POLAR,
  PLOT_MODE_REGRESSION,
  type Argb,
} from "../keyTables";
import type { TextField } from "../textField";
import type { ScrollPosition } from "../viewHandles";
import { parametricLines } from "./parametricLines";
import {
  ANGLE_DEGREES,
  ANGLE_RADIANS,
  CURVE_MODE_ROWS,
  FIT_COLOR,
  isCurveMode,
  isRegressionType,
  type CurveMode,
} from "./plotModeTables";
import { NO_FIT, dataPoints, fitTexts } from "./regressionData";

/** How the page reaches the plot page. */
export interface PlotPageServices {
  /** The plot page of these formulas, formula i drawn in colour i. */
  plotPage(formulas: readonly string[], colors: readonly Argb[]): PageBuilder;
  /** Pushes a page above the frame page (the frame page's navigation callback). */
  navigatorCallBack(builder: PageBuilder): void;
}

/** The page state's fields that the plot side reads and writes. */
export interface PlotSideState {
  plotMode: string;
  modeOption: string;
  modePickerOpen: boolean;
  regressionTypePickerOpen: boolean;
  activeRowPrefix: string;
  activeFieldKey: string;
  currentKeyboard: string;
  variantPopupShown: boolean;
  cartesianFormulas: string[];
  cartesianColors: Argb[];
  parametricFormulas: string[];
  parametricColors: Argb[];
  polarFormulas: string[];
  polarColors: Argb[];
  plotFormulas: string[];
  plotColors: Argb[];
  regressionFormula: string;
  itemListHG: string[];
  optionControllers: Map<string, TextField>;
  plotRowsScroll: ScrollPosition;
  setState(change?: () => void): void;
}

export class PlotModes {
  /** The fit on screen at full precision: what "OK" plots in regression mode; "" for none. */
  private plottedFit = "";

  constructor(
    private readonly state: PlotSideState,
    private readonly pages: PlotPageServices,
    private readonly showToast: (text: string) => void,
  ) {}

  openModePicker(): void {
    this.state.setState(() => (this.state.modePickerOpen = true));
  }

  /** A curve mode chip: its rows become the plot list, the first row the field typed into. */
  selectCurveMode(mode: CurveMode): void {
    const state = this.state;
    const { prefix } = CURVE_MODE_ROWS[mode];
    state.setState(() => {
      if (state.plotMode === PLOT_MODE_REGRESSION) state.modeOption = ANGLE_DEGREES;
      state.activeRowPrefix = prefix;
      state.activeFieldKey = `${prefix}0`;
      state.plotMode = mode;
      state.modePickerOpen = false;
      [state.plotFormulas, state.plotColors] = this.curveLists(mode);
      state.plotRowsScroll.jumpTo(0);
    });
  }

  /** The mode's own lists, shared, so that editing a row edits what is plotted. */
  private curveLists(mode: CurveMode): [string[], Argb[]] {
    const state = this.state;
    switch (mode) {
      case PLOT_MODE_CARTESIAN:
        return [state.cartesianFormulas, state.cartesianColors];
      case PLOT_MODE_PARAMETRIC:
        return [state.parametricFormulas, state.parametricColors];
      case PLOT_MODE_POLAR:
        return [state.polarFormulas, state.polarColors];
    }
  }

  /** The "回归" chip: the number keyboard, the linear type and the first cell. */
  selectRegressionMode(): void {
    const state = this.state;
    state.setState(() => {
      state.currentKeyboard = KEYBOARD_NUMBERS;
      state.variantPopupShown = false;
      state.plotMode = PLOT_MODE_REGRESSION;
      state.modeOption = "线性";
      state.modePickerOpen = false;
      state.activeRowPrefix = FIELD_PREFIX_REGRESSION;
      this.selectRegressionCell(0);
      state.plotRowsScroll.jumpTo(0);
    });
  }

  toggleAngleUnit(): void {
    const state = this.state;
    state.setState(() => {
      state.modeOption = state.modeOption === ANGLE_DEGREES ? ANGLE_RADIANS : ANGLE_DEGREES;
    });
  }

  openRegressionTypePicker(): void {
    this.state.setState(() => (this.state.regressionTypePickerOpen = true));
  }

  selectRegressionType(type: RegressionType): void {
    this.state.setState(() => {
      this.state.modeOption = type;
      this.state.regressionTypePickerOpen = false;
    });
    this.updateRegression();
  }

  /** A tap on row `i` of a curve mode: typing goes to its end. Rows past the drawn ones are ignored. */
  selectPlotRow(i: number): void {
    const mode = this.state.plotMode;
    if (!isCurveMode(mode) || i < 0 || i >= CURVE_MODE_ROWS[mode].rowCount) return;
    this.selectField(`${this.state.activeRowPrefix}${i}`, this.state.plotFormulas[i] ?? "");
  }

  /** A tap on regression cell `i`: typing goes to its end. */
  selectRegressionCell(i: number): void {
    this.selectField(`${FIELD_PREFIX_REGRESSION}${i}`, this.state.itemListHG[i] ?? "");
  }

  private selectField(key: string, text: string): void {
    const field = this.state.optionControllers.get(key);
    if (field === undefined) return;
    this.state.setState(() => {
      this.state.activeFieldKey = key;
      field.setText(text, text.length);
    });
  }

  /**
   * Fits the current regression type to the cells' points: the fit line shows it and its full
   * precision curve is the one formula to plot. While a cell is no number or the points do not
   * pair up there is no fit, so that no fit of earlier data stays.
   */
  updateRegression(): void {
    const state = this.state;
    if (!isRegressionType(state.modeOption)) return;
    const type = state.modeOption;
    const points = dataPoints(state.itemListHG);
    if (points !== null) debugPrint(type);
    const fit = points === null ? NO_FIT : fitTexts(type, points, globals.pointCount);
    this.plottedFit = fit.plotted;
    state.setState(() => {
      state.regressionFormula = fit.shown;
      state.plotFormulas = [fit.plotted];
      state.plotColors = [FIT_COLOR];
    });
  }

  /**
   * The parametric rows as lines; the six curve colours become the plot colours. Null, with
   * the plot colours kept, when the rows make no lines.
   */
  convertParametricLines(): string[] | null {
    const state = this.state;
    const lines = parametricLines(state.plotFormulas, this.showToast);
    if (lines === null) return null;
    state.setState(() => (state.plotColors = state.polarColors));
    debugPrint(`lines=[${lines.join(", ")}] colors=[${state.plotColors.join(", ")}]`);
    return lines;
  }

  buildPlotPage(): PageBuilder {
    return this.pages.plotPage([...this.state.plotFormulas], [...this.state.plotColors]);
  }

  buildParametricPlotPage(lines: readonly string[]): PageBuilder {
    return this.pages.plotPage(lines, [...this.state.plotColors]);
  }

  /**
   * "OK" in plot mode: the rows of a curve mode, the lines of the parametric rows, or the fit
   * on screen, at full precision, in its colour go to the plot page. Without a fit or lines no
   * page opens.
   */
  handOver(): void {
    const state = this.state;
    if (state.plotMode === PLOT_MODE_PARAMETRIC) {
      const lines = this.convertParametricLines();
      if (lines !== null) this.pages.navigatorCallBack(this.buildParametricPlotPage(lines));
    } else if (state.plotMode === PLOT_MODE_REGRESSION) {
      if (this.plottedFit === "") return;
      this.pages.navigatorCallBack(this.pages.plotPage([this.plottedFit], [FIT_COLOR]));
    } else {
      this.pages.navigatorCallBack(this.buildPlotPage());
    }
  }
}
