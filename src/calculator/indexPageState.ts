/**
 * The calculator page's state: every field the page draws from and every operation of its
 * keys, input editing, evaluation and history. Created once with the frame page and kept for
 * the life of the app. Each operation ends in `setState`, which redraws the page.
 */
import { globals } from "../app/globals";
import { StateBase } from "../app/stateBase";
import type { StepTexts } from "../engine/exact";
import { clock } from "../platform/clock";
import { debugPrint, describeError } from "../platform/debugLog";
import type { CustomKeyGrammar } from "./customKeys/customFunctionKey";
import {
  EDITOR_FIELD_LABEL,
  EDITOR_TAB_FORMULA,
  setEditorText,
} from "./customKeys/customKeyEditor";
import { CustomKeyOperations } from "./customKeys/customKeyOperations";
import type { CustomKeyRecord } from "./customKeys/customKeyRecord";
import type { CustomKeyWriter } from "./customKeys/customKeyStore";
import { LiveResult, evaluateText, prepareExpression } from "./evaluation";
import {
  cursorLeft,
  cursorRight,
  deleteBeforeCursor,
  endsWithOpenBracket,
  endsWithOperator,
  insertAtCursor,
} from "./inputEditing";
import { dispatchKey, type KeyOperations } from "./keyDispatcher";
import {
  DEFAULT_FUNCTION_KEY_COLORS,
  DEFAULT_LETTER_KEY_COLORS,
  DEFAULT_NUMBER_KEY_COLORS,
  FIELD_PREFIX_CARTESIAN,
  FIELD_PREFIX_PARAMETRIC,
  FIELD_PREFIX_POLAR,
  FIELD_PREFIX_REGRESSION,
  FUNCTION_KEYS,
  KEYBOARD_FUNCTIONS,
  KEYBOARD_NUMBERS,
  KEY_DIVIDE,
  KEY_TIMES,
  LETTER_KEYS,
  NUMBER_KEYS,
  PLOT_COLORS,
  PLOT_MODE_CARTESIAN,
  PLOT_MODE_PARAMETRIC,
  PLOT_MODE_POLAR,
  PLOT_MODE_REGRESSION,
  REGRESSION_DISABLED_KEYS,
  VARIANT_FAMILIES,
  familiesHolding,
  type Argb,
} from "./keyTables";
import { readCalculatorSettings, type PreferenceReader } from "./settingsLoad";
import { showStartupInterstitial, type StartupAdServices } from "./startupInterstitial";
import { TextField } from "./textField";
import { UndoHistory } from "./undoHistory";
import { AnimatedListHandle, FocusNode, ScrollPosition } from "./viewHandles";
import { PlotModes, type PlotPageServices } from "./plotModes/plotModes";
import type { RegressionType } from "../engine/regression";
import type { PageBuilder } from "../app/navigator/pageNavigator";

/** Views of the page: the main view, the custom-key editor, the step breakdown. */
export const VIEW_MAIN = 1;
export const VIEW_EDITOR = 2;
export const VIEW_STEPS = 3;

/** Height of one history row: the history jumps by it after a new entry. */
export const HISTORY_ROW_HEIGHT = 94;

/** A choice closes the variant popup after this delay. */
export const VARIANT_POPUP_CLOSE_MS = 50;

/** Everything outside the page that its state calls. */
export interface IndexPageServices {
  preferences: PreferenceReader & CustomKeyWriter;
  showToast(text: string): void;
  startupAds: StartupAdServices;
  /** Opens the settings page; resolves when that page is closed. */
  openSettingsPage(): Promise<void>;
  plotPages: PlotPageServices;
  customKeyGrammar: CustomKeyGrammar;
}

/** One tile of the variant popup. */
export interface VariantTile {
  label: string;
  index: number;
  selected: boolean;
}

/** Popup positions (top, left) of the long-press families, in design units. */
const NUMBER_POPUP_TOPS = new Map<string, number>([
  ["x", 487],
  ["^", 544],
  ["\u221A", 602],
  ["()", 660],
]);
const FUNCTION_POPUP_PLACES = new Map<string, [number, number]>([
  ["sin", [487, 6]],
  ["cos", [487, 60]],
  ["tan", [487, 120]],
  ["cot", [487, 180]],
  ["sec", [487, 240]],
  ["csc", [487, 240]],
  ["\u222B", [544, 62]],
  ["log", [544, 120]],
  ["<", [654, 6]],
  [">", [654, 62]],
]);

const TRAILING_INDEX = /[0-9]+$/;

function twelveRows(first: string, second: string): string[] {
  return [first, second, ...Array<string>(10).fill("")];
}

export class IndexPageState extends StateBase implements KeyOperations {
  // Settings
  autoSetNumber = true;
  isRealTime = true;

  // Views and modes
  view = VIEW_MAIN;
  isCalculatorMode = true;
  currentKeyboard: string = KEYBOARD_NUMBERS;
  isLowerCase = true;
  isLatin = true;
  plotMode = PLOT_MODE_CARTESIAN;
  modeOption = "角度";
  modePickerOpen = false;
  regressionTypePickerOpen = false;

  // Key tables
  numberKeys: string[] = [...NUMBER_KEYS];
  letterKeys: string[][] = LETTER_KEYS.map((set) => [...set]);
  functionKeys: string[] = [...FUNCTION_KEYS];
  keyVariants = new Map<string, readonly string[]>();
  regressionDisabledKeys: readonly number[] = REGRESSION_DISABLED_KEYS;

  // Key colours
  readonly defaultNumberKeyColors: readonly Argb[] = DEFAULT_NUMBER_KEY_COLORS;
  numberKeyColors: Argb[] = [...DEFAULT_NUMBER_KEY_COLORS];
  readonly defaultLetterKeyColors: readonly Argb[] = DEFAULT_LETTER_KEY_COLORS;
  letterKeyColors: Argb[] = [];
  readonly defaultFunctionKeyColors: readonly Argb[] = DEFAULT_FUNCTION_KEY_COLORS;
  functionKeyColors: Argb[] = [];

  // Custom keys and their editor
  gsFunList: CustomKeyRecord[] = [];
  customFunctionArmed = false;
  funIndex: number | undefined;
  editingKeyIndex = -1;
  editorField = EDITOR_FIELD_LABEL;
  editorLabel = "";
  editorOutput = "";
  editorFormula = "";
  editorKindTab = EDITOR_TAB_FORMULA;

  // Variant popup
  variantPopupShown = false;
  variantPopupTop = 487;
  variantPopupLeft = 6;
  variantPopupLabels: readonly string[] = [];
  variantPopupTiles: VariantTile[] = [];
  selectedVariant = "";

  // Input, undo history and results
  inputController = new TextField();
  inputScroll = new ScrollPosition();
  inputFocus = new FocusNode();
  historyExpressions: string[] = [];
  historyResults: string[] = [];
  historyScroll = new ScrollPosition();
  historyList = new AnimatedListHandle();
  /** The step texts of the last evaluation, built when first read (most are never shown). */
  private stepTexts: StepTexts | readonly string[] = [];
  get steps(): readonly string[] {
    return "all" in this.stepTexts ? this.stepTexts.all() : this.stepTexts;
  }
  set steps(texts: readonly string[]) {
    this.stepTexts = texts;
  }
  stepsExpression = "";
  stepsScroll = new ScrollPosition();
  stepsList = new AnimatedListHandle();

  // Plot side
  activeRowPrefix = FIELD_PREFIX_CARTESIAN;
  activeFieldKey = `${FIELD_PREFIX_CARTESIAN}0`;
  cartesianFormulas: string[] = twelveRows("sin(x)", "2cos(x)");
  cartesianColors: Argb[] = [...PLOT_COLORS];
  parametricFormulas: string[] = twelveRows("t", "2t");
  parametricColors: Argb[] = PLOT_COLORS.flatMap((color) => [color, color]);
  polarFormulas: string[] = twelveRows("3sin(\u03B8)", "3cos(\u03B8)");
  polarColors: Argb[] = [...PLOT_COLORS];
  /** The very list of the current mode, shared, so that editing a row edits what is plotted. */
  plotFormulas: string[] = this.cartesianFormulas;
  plotColors: Argb[] = this.cartesianColors;
  regressionFormula = "";
  itemListHG: string[] = [];
  regressionRowNumbers: number[] = [];
  optionControllers = new Map<string, TextField>();
  rowScrollControllers = new Map<string, ScrollPosition>();
  plotRowsScroll = new ScrollPosition();

  private readonly plotModes: PlotModes;
  private readonly undoHistory = new UndoHistory();
  private readonly liveResult = new LiveResult();
  private readonly customKeys: CustomKeyOperations;
  /** Counts settings loads; a load that a newer one overtook is dropped. */
  private settingsLoads = 0;
  private firstFrameSeen = false;
  private pageOnScreen = false;

  constructor(private readonly services: IndexPageServices) {
    super();
    this.plotModes = new PlotModes(this, services.plotPages, (text) => services.showToast(text));
    this.customKeys = new CustomKeyOperations(this, services);
  }

  get undoSnapshots(): readonly string[] {
    return this.undoHistory.snapshots;
  }

  get undoIndex(): number {
    return this.undoHistory.index;
  }

  // ---- creation, settings, custom keys, start-up sequence ----

  /** Runs once when the page is created, before its first frame. */
  initialize(): void {
    this.loadSettings();
    for (let row = 1; row <= 50; row++) {
      this.itemListHG.push("", "");
      this.regressionRowNumbers.push(row, row);
    }
    this.itemListHG.forEach((cell, i) =>
      this.addField(`${FIELD_PREFIX_REGRESSION}${i}`, cell, true),
    );
    for (let i = 0; i < 6; i++) {
      this.addField(`${FIELD_PREFIX_CARTESIAN}${i}`, this.cartesianFormulas[i]!, true);
      this.addField(`${FIELD_PREFIX_POLAR}${i}`, this.polarFormulas[i]!, true);
    }
    this.parametricFormulas.forEach((row, i) =>
      this.addField(`${FIELD_PREFIX_PARAMETRIC}${i}`, row, false),
    );
    debugPrint(`itemListHG.length=${this.itemListHG.length}`);
    debugPrint(`optionControllers.length=${this.optionControllers.size}`);
    for (const family of VARIANT_FAMILIES)
      this.keyVariants.set(family.variants[0]!, family.variants);
    this.undoHistory.clear();
    this.loadCustomKeys();
  }

  private addField(key: string, text: string, scrolls: boolean): void {
    this.optionControllers.set(key, new TextField(text));
    if (scrolls) this.rowScrollControllers.set(key, new ScrollPosition());
  }

  /** Starts reading the six settings; they are applied together when all have answered. */
  loadSettings(): void {
    const load = ++this.settingsLoads;
    void readCalculatorSettings(this.services.preferences)
      .then((settings) => {
        if (load !== this.settingsLoads) return;
        this.setState(() => {
          if (settings.pointCount !== null) globals.pointCount = settings.pointCount;
          if (settings.isRealTime !== null) this.isRealTime = settings.isRealTime;
          if (settings.autoSetNumber !== null) this.autoSetNumber = settings.autoSetNumber;
          this.numberKeyColors = settings.numberKeyColors;
          this.letterKeyColors = settings.letterKeyColors;
          this.functionKeyColors = settings.functionKeyColors;
        });
      })
      .catch((error: unknown) => debugPrint(`loadSettings: ${describeError(error)}`));
  }

  /** Starts reading the stored custom keys into `gsFunList`. */
  loadCustomKeys(): void {
    this.customKeys.load();
  }

  /** The view's first frame is drawn: the start-up sequence runs, once per page creation. */
  onFirstFrame(): void {
    this.pageOnScreen = true;
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    void this.showStartupInterstitial();
  }

  /** The view is gone from the screen. */
  onPageDetached(): void {
    this.pageOnScreen = false;
  }

  showStartupInterstitial(): Promise<void> {
    return showStartupInterstitial(this.services.startupAds, () => this.pageOnScreen);
  }

  /**
   * Opens the settings page and reloads the settings when it closes, the custom keys too: the
   * keyboard settings page may have recoloured them, and a later save must not store old colours.
   */
  async _navigateToTargetPage(): Promise<void> {
    try {
      await this.services.openSettingsPage();
    } catch (error) {
      debugPrint(`settings page: ${describeError(error)}`);
    }
    this.loadSettings();
    this.loadCustomKeys();
  }

  // ---- keyboards, variant popup, views ----

  /** The "ABC" set on screen: lower Latin, upper Latin, lower Greek or upper Greek. */
  currentLetterKeys(): readonly string[] {
    return this.letterKeys[(this.isLatin ? 0 : 2) + (this.isLowerCase ? 0 : 1)]!;
  }

  selectKeyboard(label: string): void {
    this.setState(() => {
      this.currentKeyboard = label;
      this.variantPopupShown = false;
    });
  }

  /** A tap on the "123" key `face` at `position`; blocked keys do nothing in regression data. */
  onNumberKeyTap(face: string, position: number): void {
    if (!(this.regressionDisabledKeys.includes(position) && this.entersRegressionData())) {
      this.handleKey(face);
    }
  }

  /** Only the "123" tab is drawn while regression data are entered. */
  isTabShown(tab: string): boolean {
    return tab === KEYBOARD_NUMBERS || !this.entersRegressionData();
  }

  private entersRegressionData(): boolean {
    return this.plotMode === PLOT_MODE_REGRESSION && !this.isCalculatorMode;
  }

  /** A long press on a "123" key showing `face`. */
  showNumberKeyVariants(face: string): void {
    this.variantPopupLeft = 6;
    const family = familiesHolding(face, KEYBOARD_NUMBERS)[0];
    const top = family && NUMBER_POPUP_TOPS.get(family.variants[0]!);
    if (top === undefined) return;
    this.variantPopupTop = top;
    this.openVariantPopup(face);
  }

  /** A long press on an "f(x)" key showing `face`. */
  showFunctionKeyVariants(face: string): void {
    const family = familiesHolding(face, KEYBOARD_FUNCTIONS)[0];
    const place = family && FUNCTION_POPUP_PLACES.get(family.variants[0]!);
    if (place === undefined) {
      this.setState();
      return;
    }
    [this.variantPopupTop, this.variantPopupLeft] = place;
    this.openVariantPopup(face);
  }

  private openVariantPopup(face: string): void {
    this.variantPopupShown = true;
    this.selectedVariant = face;
    this.variantPopupLabels = this.keyVariants.get(face) ?? [];
    this.buildVariantPopup();
  }

  /** Rebuilds the popup's tiles, the selected variant highlighted. */
  buildVariantPopup(): void {
    this.setState(() => {
      this.variantPopupTiles = this.variantPopupLabels.map((label, index) => ({
        label,
        index,
        selected: label === this.selectedVariant,
      }));
    });
  }

  /** Variant `k` of the popup becomes its key's face; the popup closes shortly after. */
  selectVariant(k: number): void {
    const label = this.variantPopupLabels[k];
    if (label === undefined) return;
    this.selectedVariant = label;
    this.buildVariantPopup();
    const keyboard = this.currentKeyboard;
    if (keyboard === KEYBOARD_NUMBERS || keyboard === KEYBOARD_FUNCTIONS) {
      const faces = keyboard === KEYBOARD_NUMBERS ? this.numberKeys : this.functionKeys;
      for (const family of familiesHolding(label, keyboard)) {
        faces[family.faceIndex] = label;
        this.keyVariants.set(label, family.variants);
      }
    }
    this.setState();
    clock.after(VARIANT_POPUP_CLOSE_MS, () =>
      this.setState(() => (this.variantPopupShown = false)),
    );
  }

  /** Closes the variant popup without a choice (the system back). */
  closeVariantPopup(): void {
    this.setState(() => (this.variantPopupShown = false));
  }

  /** The mode icon: calculation mode and plot mode change places. */
  toggleMode(): void {
    this.setState(() => {
      this.isCalculatorMode = !this.isCalculatorMode;
      this.activeFieldKey = `${this.activeRowPrefix}0`;
      // regression cells take numbers only, so their keyboard comes back with them
      if (this.entersRegressionData()) this.selectKeyboard(KEYBOARD_NUMBERS);
    });
  }

  /** The step breakdown of history entry `i`. */
  showSteps(i: number): void {
    const expression = this.historyExpressions[i];
    if (expression === undefined) return;
    this.setState(() => {
      this.stepsExpression = expression;
      this.stepTexts = evaluateText(expression, globals.pointCount).steps ?? [];
      this.view = VIEW_STEPS;
    });
  }

  closeSteps(): void {
    this.setState(() => (this.view = VIEW_MAIN));
  }

  /** A tap on the input line places its cursor. */
  placeInputCursor(position: number): void {
    this.setState(() => this.inputController.placeCursor(position));
  }

  // ---- plot modes: pickers, rows and cells, the fit, the hand-over to the plot page ----

  openModePicker(): void {
    this.plotModes.openModePicker();
  }

  selectCartesianMode(): void {
    this.plotModes.selectCurveMode(PLOT_MODE_CARTESIAN);
  }

  selectParametricMode(): void {
    this.plotModes.selectCurveMode(PLOT_MODE_PARAMETRIC);
  }

  selectPolarMode(): void {
    this.plotModes.selectCurveMode(PLOT_MODE_POLAR);
  }

  selectRegressionMode(): void {
    this.plotModes.selectRegressionMode();
  }

  toggleAngleUnit(): void {
    this.plotModes.toggleAngleUnit();
  }

  openRegressionTypePicker(): void {
    this.plotModes.openRegressionTypePicker();
  }

  selectRegressionType(type: RegressionType): void {
    this.plotModes.selectRegressionType(type);
  }

  selectPlotRow(i: number): void {
    this.plotModes.selectPlotRow(i);
  }

  selectRegressionCell(i: number): void {
    this.plotModes.selectRegressionCell(i);
  }

  updateRegression(): void {
    this.plotModes.updateRegression();
  }

  convertParametricLines(): string[] | null {
    return this.plotModes.convertParametricLines();
  }

  buildPlotPage(): PageBuilder {
    return this.plotModes.buildPlotPage();
  }

  buildParametricPlotPage(lines: readonly string[]): PageBuilder {
    return this.plotModes.buildParametricPlotPage(lines);
  }

  // ---- the key dispatcher and input editing ----

  /** Runs the key whose current face is `label`. */
  handleKey(label: string): void {
    dispatchKey(this, label);
  }

  toggleAlphabet(): void {
    this.setState(() => (this.isLatin = !this.isLatin));
  }

  toggleLetterCase(): void {
    this.setState(() => (this.isLowerCase = !this.isLowerCase));
  }

  /** The text field that typing edits now. */
  activeField(): TextField {
    if (this.editsInputLine()) return this.inputController;
    const field = this.optionControllers.get(this.activeFieldKey);
    if (field === undefined) throw new Error(`no plot field "${this.activeFieldKey}"`);
    return field;
  }

  /** The row or cell number at the end of `activeFieldKey`. */
  activeFieldIndex(): number {
    return Number(TRAILING_INDEX.exec(this.activeFieldKey)?.[0] ?? Number.NaN);
  }

  private editsInputLine(): boolean {
    return this.isCalculatorMode || this.view === VIEW_EDITOR;
  }

  /** Names the active field for the undo history, which belongs to one field at a time. */
  private activeFieldName(): string {
    if (this.view === VIEW_EDITOR) return `editor${this.editorField}`;
    return this.isCalculatorMode ? "input" : this.activeFieldKey;
  }

  /**
   * Writes the active field, and with it every copy of its text: the row or cell list of the
   * current plot mode (the regression is then refitted) or the editor text being typed.
   */
  private writeActiveField(text: string, cursor: number): void {
    this.activeField().setText(text, cursor);
    if (this.view === VIEW_EDITOR) {
      setEditorText(this, text);
    } else if (!this.isCalculatorMode) {
      this.copyIntoPlotList(text);
    }
  }

  private copyIntoPlotList(text: string): void {
    const i = this.activeFieldIndex();
    switch (this.plotMode) {
      case PLOT_MODE_REGRESSION:
        this.itemListHG[i] = text;
        this.updateRegression();
        break;
      case PLOT_MODE_CARTESIAN:
        this.cartesianFormulas[i] = text;
        break;
      case PLOT_MODE_PARAMETRIC:
        this.parametricFormulas[i] = text;
        break;
      case PLOT_MODE_POLAR:
        this.polarFormulas[i] = text;
        break;
    }
  }

  /** Inserts `text` at the cursor of the active field and records an undo snapshot. */
  _add(text: string): void {
    if (this.autoSetNumber && this.currentKeyboard !== KEYBOARD_NUMBERS) {
      this.currentKeyboard = KEYBOARD_NUMBERS;
    }
    const field = this.activeField();
    const edit = insertAtCursor(field.text, field.cursor, text);
    this.writeActiveField(edit.text, edit.cursor);
    this.pushUndoSnapshot(); // redraws
  }

  pushUndoSnapshot(): void {
    this.undoHistory.claim(this.activeFieldName());
    this.setState(() => this.undoHistory.record(this.activeField().text));
  }

  /** "+", "-", "×", "÷": never at the start of the text nor after another operator. */
  insertOperator(label: string): void {
    const text = this.activeField().text;
    if (text === "" || endsWithOperator(text)) return;
    this._add(label === KEY_DIVIDE ? "/" : label === KEY_TIMES ? "*" : label);
  }

  /** A power or modulo sign: only after an operand. */
  insertAfterOperand(text: string): void {
    const current = this.activeField().text;
    if (current === "" || endsWithOperator(current) || endsWithOpenBracket(current)) return;
    this._add(text);
  }

  /** "π" and the root: a "*" in front when they follow an operand. */
  insertWithImplicitMultiply(text: string): void {
    const current = this.activeField().text;
    const afterOperand =
      current !== "" && !endsWithOperator(current) && !endsWithOpenBracket(current);
    this._add(afterOperand ? `*${text}` : text);
  }

  /** A function name with its brackets, the cursor between them. */
  insertFunctionCall(name: string): void {
    this._add(`${name}()`);
    this.moveCursorLeft();
  }

  /** Deletes before the cursor; a function name goes whole with its bracket. */
  deleteBackward(): void {
    const field = this.activeField();
    const edit = deleteBeforeCursor(field.text, field.cursor);
    if (edit === null) return;
    this.setState(() => this.writeActiveField(edit.text, edit.cursor));
  }

  moveCursorLeft(): void {
    const field = this.activeField();
    debugPrint(`cursorPos==${field.cursor}`);
    const cursor = cursorLeft(field.text, field.cursor);
    if (cursor !== null) this.setState(() => (field.cursor = cursor));
  }

  moveCursorRight(): void {
    const field = this.activeField();
    const cursor = cursorRight(field.text, field.cursor);
    if (cursor !== null) this.setState(() => (field.cursor = cursor));
  }

  /** The clear icon: empties the active field and the undo history. */
  clearInput(): void {
    this.setState(() => {
      this.undoHistory.clear();
      this.writeActiveField("", 0);
    });
  }

  undo(): void {
    this.undoHistory.claim(this.activeFieldName());
    const shown = this.undoHistory.undo(this.activeField().text === "");
    this.setState(() => this.writeActiveField(shown, shown === "" ? -1 : shown.length));
  }

  redo(): void {
    this.undoHistory.claim(this.activeFieldName());
    const shown = this.undoHistory.redo();
    if (shown !== null) this.setState(() => this.writeActiveField(shown, shown.length));
  }

  // ---- "OK", evaluation and history ----

  /** "OK": plots in plot mode, evaluates in calculation mode; nothing in the editor or steps. */
  pressOk(): void {
    if (this.view !== VIEW_MAIN) return;
    if (!this.isCalculatorMode) {
      this.plotModes.handOver();
    } else if (this.customFunctionArmed && this.inputController.text !== "") {
      this.customKeys.evaluateArmed();
    } else {
      this.customFunctionArmed = false;
      this.evaluateAndRecord();
    }
  }

  /** The input as the evaluator gets it. */
  prepareExpression(): string {
    return prepareExpression(this.inputController.text);
  }

  /**
   * The result text of the calculator input ("" for none). Asked at every redraw of the live
   * result, so it is computed once per input and decimal places and never redraws itself.
   */
  evaluateInput(): string {
    return this.liveResult.of(this.inputController.text, globals.pointCount, this.keepSteps);
  }

  private readonly keepSteps = (steps: StepTexts): void => {
    this.stepTexts = steps;
  };

  /**
   * "OK" in calculation mode: evaluates the input again, so the steps are those of the recorded
   * expression, and records input and result; nothing when there is no result.
   */
  evaluateAndRecord(): void {
    const result = this.liveResult.evaluate(
      this.inputController.text,
      globals.pointCount,
      this.keepSteps,
    );
    if (result === "") return;
    this.recordHistoryEntry(this.inputController.text, result);
    this.setState(() => {
      this.undoHistory.clear();
      this.inputController.setText("", 0);
    });
  }

  /**
   * Adds a history entry. On screen it fades in and the history shows it; otherwise (plot
   * mode, another view) it is only recorded and shows when the history is next drawn.
   */
  recordHistoryEntry(expression: string, result: string): void {
    this.historyResults.push(result);
    if (this.view !== VIEW_MAIN || !this.isCalculatorMode) {
      this.historyExpressions.push(expression);
      return;
    }
    this.insertHistoryItem(this.historyExpressions.length, expression, this.historyExpressions);
    this.jumpToHistoryEnd();
  }

  /** Replaces the input line's text, the cursor at its end, with an empty undo history. */
  setInputLine(text: string): void {
    this.undoHistory.clear();
    this.inputController.setText(text, text.length);
  }

  /** Inserts `text` into `list` at `position`; the animated history list shows the new row. */
  insertHistoryItem(position: number, text: string, list: string[]): void {
    list.splice(position, 0, text);
    this.historyList.insertItem(position);
    this.setState();
  }

  /** The history shows its newest entry: its largest offset before the new row, plus one row. */
  private jumpToHistoryEnd(): void {
    this.historyScroll.jumpTo(this.historyScroll.maxScrollExtent + HISTORY_ROW_HEIGHT);
  }

  // ---- custom keys and their editor ----

  pressCustomKey(p: number): void {
    this.customKeys.press(p);
  }

  editCustomKey(p: number): void {
    this.customKeys.edit(p);
  }

  newCustomKey(): void {
    this.customKeys.newKey();
  }

  selectEditorField(field: number): void {
    this.customKeys.selectField(field);
  }

  selectEditorKind(tab: number): void {
    this.customKeys.selectKind(tab);
  }

  closeEditor(): void {
    this.customKeys.close();
  }

  saveCustomKey(): void {
    this.customKeys.save();
  }

  deleteCustomKey(): void {
    this.customKeys.delete();
  }
}
