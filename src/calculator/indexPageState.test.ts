/*
 * Exercises the calculator page's state object through its public operations, while the fixture
 * supplies the preference store, ad bridge, plot pages and toasts. A test builds a page, feeds it
 * key faces or calls an operation, then reads the resulting fields directly. Settings and custom
 * keys load asynchronously, so tests about stored values await `settle` before asserting, while
 * the key-press tests run synchronously. The popup's closing delay and the start-up sequence are
 * driven by a fake clock advanced by hand. The number of decimal places lives in the shared
 * `globals` object, outside the page, so it has to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "../app/globals";
import { MapPreferences, makeIndexPage, press, type StoredValue } from "./indexPageFixture";
import {
  DEFAULT_FUNCTION_KEY_COLORS,
  DEFAULT_LETTER_KEY_COLORS,
  DEFAULT_NUMBER_KEY_COLORS,
} from "./keyTables";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A stored `pointCount` overwrites this module-wide value and would otherwise leak into later
  // tests; results such as "0.33" rely on two places.
  globals.pointCount = 2;
});

afterEach(() => {
  // `settle` waits on a real `setTimeout`, so a fake clock left installed by one test would leave
  // the next `settle` hanging.
  vi.useRealTimers();
});

/** Lets every pending read of the fake store answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keys are the preference names exactly as the loaders ask for them; a name left out reads as not
 * stored.
 */
function stored(entries: Record<string, StoredValue>) {
  return new MapPreferences(new Map(Object.entries(entries)));
}

describe("a new page", () => {
  it("starts with the defaults when nothing is stored", async () => {
    const { state } = makeIndexPage();
    await settle();
    expect(globals.pointCount).toBe(2);
    expect([state.isRealTime, state.autoSetNumber]).toEqual([true, true]);
    expect(state.numberKeyColors).toEqual(DEFAULT_NUMBER_KEY_COLORS);
    expect(state.letterKeyColors).toEqual(DEFAULT_LETTER_KEY_COLORS);
    expect(state.functionKeyColors).toEqual(DEFAULT_FUNCTION_KEY_COLORS);
    expect(state.gsFunList).toEqual([]);
    expect(state.cartesianFormulas.slice(0, 2)).toEqual(["sin(x)", "2cos(x)"]);
    // 50 data rows of two cells give 100 entries, which is why each row number appears twice in
    // `regressionRowNumbers`.
    expect(state.itemListHG).toEqual(Array(100).fill(""));
    expect(state.regressionRowNumbers.slice(0, 4)).toEqual([1, 1, 2, 2]);
    expect(state.regressionRowNumbers.at(-1)).toBe(50);
    // 100 regression cells, 6 cartesian rows, 6 polar rows and 12 parametric rows make 124 fields.
    // The parametric rows get no scroll position of their own, which leaves 112.
    expect(state.optionControllers.size).toBe(124);
    expect(state.rowScrollControllers.size).toBe(112);
    expect(state.keyVariants.get("^")).toEqual(["^", "x\u00B2", "x\u00B3", "x\u02B8"]);
  });

  // Cartesian and polar lists hold twelve strings but only the first six get a field, whereas all
  // twelve parametric strings do. The last column is false for the parametric keys because
  // `addField` is told not to create a scroll position for them.
  it.each([
    ["DKE1", "2cos(x)", true],
    ["DKE5", "", true],
    ["JZB0", "3sin(\u03B8)", true],
    ["JZB1", "3cos(\u03B8)", true],
    ["CS0", "t", false],
    ["CS1", "2t", false],
    ["CS11", "", false],
    ["HG99", "", true],
  ])("gives the field %s the text %j, no cursor, scrolling %s", (key, text, scrolls) => {
    const { state } = makeIndexPage();
    const field = state.optionControllers.get(key);
    expect([field?.text, field?.cursor]).toEqual([text, -1]);
    expect(state.rowScrollControllers.has(key)).toBe(scrolls);
  });

  it("plots the first row as edited: the rows and the plotted list are one list", () => {
    const { state } = makeIndexPage();
    state.toggleMode();
    // Row 0 is active after the mode switch and its cursor is still -1, so the digit lands in
    // front of "sin(x)". `plotFormulas` sees the edit only because the row is changed in place;
    // replacing either array would break the link.
    press(state, ["2"]);
    expect(state.plotFormulas).toBe(state.cartesianFormulas);
    expect(state.plotFormulas[0]).toBe("2sin(x)");
    expect(state.plotColors).toBe(state.cartesianColors);
  });
});

describe("loadSettings", () => {
  it("applies the stored settings", async () => {
    // Colours are stored as decimal strings of the ARGB number: the key at index 3 gets
    // "4278190083", which is 0xff000003.
    const colors = DEFAULT_FUNCTION_KEY_COLORS.map((_c, i) => String(0xff000000 + i));
    const { state } = makeIndexPage(
      stored({ pointCount: 5, isRealTime: false, autoSetNumber: false, FUNKeysColors: colors }),
    );
    await settle();
    expect(globals.pointCount).toBe(5);
    expect([state.isRealTime, state.autoSetNumber]).toEqual([false, false]);
    expect(state.functionKeyColors).toEqual(colors.map(Number));
  });

  // Creation starts the first load and each return from the settings page starts another. A load
  // must replace the colour list, since appending would leave more than 24 entries.
  it("leaves exactly one colour per key after reading the list three times", async () => {
    const colors = DEFAULT_FUNCTION_KEY_COLORS.map(() => "4294967295");
    const { state } = makeIndexPage(stored({ FUNKeysColors: colors }));
    await state._navigateToTargetPage();
    await state._navigateToTargetPage();
    await settle();
    expect(state.functionKeyColors).toEqual(Array(24).fill(0xffffffff));
  });

  it("falls back to the default colour key by key in a malformed list", async () => {
    // Decimal and 0x-prefixed hexadecimal both parse. Entries that do not parse take the default
    // of their own position, and so do the positions from 4 on, which the short stored list does
    // not reach.
    const { state } = makeIndexPage(
      stored({ NKeysColors: ["4278190080", "12abc", "", "0xFF00d6c9"] }),
    );
    await settle();
    expect(state.numberKeyColors).toEqual([
      0xff000000,
      DEFAULT_NUMBER_KEY_COLORS[1],
      DEFAULT_NUMBER_KEY_COLORS[2],
      0xff00d6c9,
      ...DEFAULT_NUMBER_KEY_COLORS.slice(4),
    ]);
  });

  it("drops a load that finishes after a newer one has started", async () => {
    const preferences = stored({ pointCount: 4 });
    const { state } = makeIndexPage(preferences);
    let answerOldRead: (value: number) => void = () => {};
    // Only one `getInt` call is held back, its resolver handed to the test; later calls fall
    // through to the real fixture method and read the map.
    vi.spyOn(preferences, "getInt").mockImplementationOnce(
      () => new Promise((resolve) => (answerOldRead = resolve)),
    );
    await settle();
    state.loadSettings(); // its "pointCount" read hangs
    preferences.values.set("pointCount", 7);
    state.loadSettings();
    await settle();
    // The held load resumes with 3, but its number no longer equals `settingsLoads`, so it returns
    // before touching any setting and the newer load's 7 stays.
    answerOldRead(3);
    await settle();
    expect(globals.pointCount).toBe(7);
  });

  it("applies a changed decimal-places value to the next result after the settings page", async () => {
    const preferences = stored({ pointCount: 2 });
    const { state, settingsPageOpened } = makeIndexPage(preferences);
    await settle();
    press(state, ["1", "\u00F7", "3"]);
    expect(state.evaluateInput()).toBe("0.33");
    preferences.values.set("pointCount", 4);
    // Awaiting this covers only the page being closed; the reload it starts is not awaited, hence
    // the `settle` that follows.
    await state._navigateToTargetPage();
    await settle();
    expect(settingsPageOpened()).toBe(1);
    // The input is still "1/3", so this also shows that a result computed for two places is not
    // reused once the count is four.
    press(state, ["OK"]);
    expect(state.historyResults).toEqual(["0.3333"]);
  });
});

describe("loadCustomKeys", () => {
  const record = (label: string) => [label, "out", "x*2", "0xFF00d6c9", "2"];

  it("stops at the first missing record", async () => {
    // The count promises three records but index 2 is not stored, so loading ends there and keeps
    // the two already read.
    const { state } = makeIndexPage(
      stored({ gsFunListLength: 3, gsFunList0: record("a"), gsFunList1: record("b") }),
    );
    await settle();
    expect(state.gsFunList.map((r) => r[0])).toEqual(["a", "b"]);
  });

  it("never reads records at or beyond the count", async () => {
    const { state } = makeIndexPage(
      stored({ gsFunListLength: 1, gsFunList0: record("a"), gsFunList1: record("b") }),
    );
    await settle();
    expect(state.gsFunList).toHaveLength(1);
  });
});

describe("OK in calculation mode", () => {
  // The last case leaves its bracket open: evaluation still gives 5, while the history keeps the
  // text without a closing bracket.
  it.each([
    [["1", "\u00F7", "3"], "0.33"],
    [["2", "\u00D7", "3"], "6"],
    [["0", ".", "1", "+", "0", ".", "2"], "0.3"],
    [["(", "2", "+", "3"], "5"],
  ])("%j records %s with the input as typed", (keys, result) => {
    const { state } = makeIndexPage();
    press(state, keys);
    // Read before "OK", which empties the field. It can differ from the key faces, as "÷" is
    // inserted as "/" and "×" as "*".
    const typed = state.inputController.text;
    state.historyScroll.maxScrollExtent = 120;
    press(state, ["OK"]);
    expect(state.historyExpressions).toEqual([typed]);
    expect(state.historyResults).toEqual([result]);
    expect(state.inputController.text).toBe("");
    expect(state.inputController.cursor).toBe(0);
    // The jump goes to the largest offset known before the new row is laid out plus one row
    // height: 120 + 94 = 214.
    expect(state.historyScroll.offset).toBe(214);
  });

  // An empty result makes `evaluateAndRecord` return before it clears anything, so the four
  // snapshots, one per typed key, can still be undone.
  it("records nothing and keeps the input when there is no result", () => {
    const { state } = makeIndexPage();
    press(state, ["l", "n", "(", "2", "OK"]);
    expect(state.historyExpressions).toEqual([]);
    expect(state.inputController.text).toBe("ln(2");
    expect(state.undoSnapshots).toHaveLength(4);
  });

  // The first "OK" empties the input, so the second evaluates an empty text, gets no result and
  // adds no entry.
  it("does nothing right after a recorded result", () => {
    const { state } = makeIndexPage();
    press(state, ["7", "OK", "OK"]);
    expect(state.historyResults).toEqual(["7"]);
  });

  it("keeps the recorded expression's steps and tells the animated list", () => {
    const { state } = makeIndexPage();
    const inserted: number[] = [];
    // The reported positions are the indexes in `historyExpressions` before insertion, so two
    // entries give 0 and then 1.
    state.historyList.onInsert((i) => inserted.push(i));
    press(state, ["8", "-", "3", "OK"]);
    expect(state.steps).toEqual(["8-3=5"]);
    press(state, ["1", "OK"]);
    expect(inserted).toEqual([0, 1]);
    expect(state.steps).toEqual([]);
  });

  it("evaluates again, so the steps are the recorded expression's after a step view", () => {
    const { state } = makeIndexPage();
    press(state, ["2", "+", "2", "OK", "8", "-", "3"]);
    expect(state.evaluateInput()).toBe("5"); // the live result
    // Viewing entry 0 overwrites the shared step texts with those of "2+2", and closing the view
    // does not restore them. A cached answer for "8-3" would therefore record the right result
    // beside the wrong steps, which is why "OK" forces a fresh evaluation.
    state.showSteps(0);
    state.closeSteps();
    press(state, ["OK"]);
    expect(state.historyResults).toEqual(["4", "5"]);
    expect(state.steps).toEqual(["8-3=5"]);
  });

  it("does nothing in the editor and the step view", () => {
    const { state } = makeIndexPage();
    press(state, ["5"]);
    // 2 is the custom-key editor and 3 the step breakdown; `pressOk` returns at once in both.
    for (const view of [2, 3]) {
      state.view = view;
      state.handleKey("OK");
    }
    expect(state.historyResults).toEqual([]);
  });

  it("hands over to the plotter in plot mode", () => {
    const { state, plotPages } = makeIndexPage();
    state.toggleMode();
    press(state, ["OK"]);
    expect(plotPages.opened.map((page) => page.formulas[0])).toEqual(["sin(x)"]);
    expect(state.historyResults).toEqual([]);
  });
});

describe("OK with an armed custom function key", () => {
  // Sets the armed state directly instead of pressing the custom key: one record at index 0,
  // `funIndex` pointing to it, and the cursor at the end of the input.
  function armed(input: string, functionText = "x^2") {
    const page = makeIndexPage();
    const { state } = page;
    state.gsFunList.push(["k(x)", "平方", functionText, "0xFF00d6c9", "2"]);
    state.customFunctionArmed = true;
    state.funIndex = 0;
    state.inputController.setText(input, input.length);
    return page;
  }

  // "k(5)" with "x^2" substitutes 5 and records "25.0", a form not rounded to `pointCount`.
  // Trailing text, a missing argument or "2x" without its "*" records "0.0" with one toast.
  // Division by zero counts as a result, so it raises no toast.
  it.each([
    ["k(5)", "x^2", "25.0", []],
    ["k(12) and 7", "2*x+1", "0.0", ["公式转换错误"]],
    ["k()", "x^2", "0.0", ["公式转换错误"]],
    ["k(5)", "2x", "0.0", ["公式转换错误"]],
    ["k(99999999999999999999)", "x", "100000000000000000000.0", []],
    ["k(0)", "1/x", "Infinity", []],
  ])("input %j with %j records %s", (input, functionText, result, toasts) => {
    const page = armed(input, functionText);
    page.state.handleKey("OK");
    expect(page.state.historyResults).toEqual([result]);
    // The history shows the record's second field, not the typed input.
    expect(page.state.historyExpressions).toEqual(["平方"]);
    expect(page.toasts).toEqual(toasts);
    expect(page.state.customFunctionArmed).toBe(false);
    expect(page.state.inputController.text).toBe("");
  });

  // Unlike an ordinary "OK", which clears the undo history after recording, the armed path leaves
  // the snapshots in place.
  it("keeps the undo history", () => {
    const { state } = armed("");
    press(state, ["5"]);
    state.handleKey("OK");
    expect(state.undoSnapshots).toEqual(["5"]);
  });

  // `pressOk` takes the armed path only for non-empty input; otherwise it drops the flag and runs
  // the ordinary evaluation, which finds nothing to record.
  it("with an empty input only disarms", () => {
    const { state } = armed("");
    state.handleKey("OK");
    expect(state.customFunctionArmed).toBe(false);
    expect(state.historyResults).toEqual([]);
  });

  it("whose key was deleted, disarms and evaluates the input", () => {
    const { state, toasts } = armed("2+2");
    // `funIndex` still says 0 although no record is left there, so the armed path must cope with a
    // missing record.
    state.gsFunList.length = 0;
    state.handleKey("OK");
    expect(state.customFunctionArmed).toBe(false);
    expect(state.historyResults).toEqual(["4"]);
    expect(toasts).toEqual([]);
  });
});

describe("the live result", () => {
  it("redraws nothing and replaces the steps only when the input changed", () => {
    const { state } = makeIndexPage();
    press(state, ["2", "+", "3"]);
    let redraws = 0;
    state.subscribe(() => redraws++);
    expect(state.evaluateInput()).toBe("5");
    expect(state.steps).toEqual(["2+3=5"]);
    // A marker value: if the second call evaluated again, it would be overwritten with "2+3=5".
    state.steps = ["shown elsewhere"];
    expect(state.evaluateInput()).toBe("5");
    expect(state.steps).toEqual(["shown elsewhere"]);
    // `evaluateInput` is asked during redraws, so a `setState` inside it would request another
    // redraw from within one.
    expect(redraws).toBe(0);
  });
});

describe("the step breakdown", () => {
  it("shows an older entry's own expression and steps", () => {
    const { state } = makeIndexPage();
    press(state, ["8", "-", "3", "OK", "2", "+", "2", "OK"]);
    // Steps are not stored per entry; they are worked out again from the entry's expression.
    // Without that, the last evaluation's "2+2" steps would appear here.
    state.showSteps(0);
    expect([state.view, state.stepsExpression, state.steps]).toEqual([3, "8-3", ["8-3=5"]]);
    state.closeSteps();
    expect(state.view).toBe(1);
  });

  it("is empty for an entry that does not evaluate", () => {
    const { state } = makeIndexPage();
    // Custom-key entries hold a name instead of an expression, so evaluating it yields no steps
    // and the view falls back to an empty list.
    state.historyExpressions.push("平方");
    state.historyResults.push("25.0");
    state.showSteps(0);
    expect(state.steps).toEqual([]);
  });
});

describe("the variant popup", () => {
  it("turns a chosen variant into the key's face and closes 50 ms later", () => {
    vi.useFakeTimers();
    const { state } = makeIndexPage();
    state.showNumberKeyVariants("x");
    expect([state.variantPopupShown, state.variantPopupTop, state.variantPopupLeft]).toEqual([
      true,
      487,
      6,
    ]);
    expect(state.variantPopupTiles.map((t) => [t.label, t.selected])).toEqual([
      ["x", true],
      ["y", false],
      ["z", false],
      ["t", false],
    ]);
    state.selectVariant(1);
    expect(state.numberKeys[0]).toBe("y");
    expect(state.variantPopupShown).toBe(true);
    // The popup stays open for 50 ms after the choice, so the new highlight is drawn before it
    // closes.
    vi.advanceTimersByTime(50);
    expect(state.variantPopupShown).toBe(false);
    state.onNumberKeyTap(state.numberKeys[0]!, 0);
    expect(state.inputController.text).toBe("y");
    state.showNumberKeyVariants("y");
    // Choosing "y" also registers the family under "y"; without that entry, a long press on the
    // changed key would find no labels.
    expect(state.variantPopupLabels).toEqual(["x", "y", "z", "t"]);
    expect(state.variantPopupTiles.find((t) => t.selected)?.label).toBe("y");
  });

  // Places are looked up by the first variant of the family holding the pressed face. "sec" and
  // "csc" share the same left edge, 240.
  it.each([
    ["sin", 487, 6],
    ["sec", 487, 240],
    ["csc", 487, 240],
    ["log", 544, 120],
    [">", 654, 62],
  ])("opens for %s at top %i, left %i", (face, top, left) => {
    const { state } = makeIndexPage();
    state.showFunctionKeyVariants(face);
    expect([state.variantPopupShown, state.variantPopupTop, state.variantPopupLeft]).toEqual([
      true,
      top,
      left,
    ]);
  });

  // Neither face leads to a popup place, so both methods return before opening anything.
  it.each(["7", "Del"])("opens nothing for %s", (face) => {
    const { state } = makeIndexPage();
    state.showNumberKeyVariants(face);
    state.showFunctionKeyVariants(face);
    expect(state.variantPopupShown).toBe(false);
  });

  it("a function variant rewrites its face on the f(x) keyboard", () => {
    const { state } = makeIndexPage();
    // `selectVariant` picks the face table from the current keyboard, and a long press does not
    // switch it, so the "f(x)" tab must be selected first.
    state.selectKeyboard("f(x)");
    state.showFunctionKeyVariants("tan");
    state.selectVariant(2);
    expect(state.functionKeys[2]).toBe("tanh");
    expect(state.keyVariants.get("tanh")).toEqual(["tan", "atan", "tanh", "atanh"]);
  });
});

describe("the start-up sequence after the first frame", () => {
  it("shows the interstitial 3 s after the bridge answers yes, and no rating prompt", async () => {
    vi.useFakeTimers();
    const page = makeIndexPage();
    page.ads.answer = true;
    page.state.onFirstFrame();
    // A second first frame, as when the view is drawn again, must not restart the sequence; the
    // single recorded call below proves it.
    page.state.onFirstFrame();
    // The async form also lets pending promises run between timers, which the sequence needs
    // because it awaits the bridge's answer before its delay.
    await vi.advanceTimersByTimeAsync(2999);
    expect(page.ads.calls).toEqual([
      { androidId: "947773205", iosId: "947773206", percentage: 30, isShow: false },
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.ads.calls[1]).toEqual({
      androidId: "947773205",
      iosId: "947773206",
      percentage: 0,
      isShow: true,
    });
    expect(page.ads.rateDialogs).toBe(0);
  });

  // A dialog needs both conditions, and the single bridge call confirms that no interstitial was
  // requested for showing.
  it.each([
    [true, true, 1],
    [false, true, 0],
    [true, false, 0],
  ])(
    "without an ad, rating met %s and page on screen %s open %i dialogs",
    async (met, onScreen, dialogs) => {
      vi.useFakeTimers();
      const page = makeIndexPage();
      page.ads.ratingMet = met;
      page.state.onFirstFrame();
      // Detaching comes after the sequence has started, so the page's presence has to be asked for
      // again after the wait, not captured at the beginning.
      if (!onScreen) page.state.onPageDetached();
      await vi.advanceTimersByTimeAsync(3000);
      expect(page.ads.calls).toHaveLength(1);
      expect(page.ads.rateDialogs).toBe(dialogs);
    },
  );
});
