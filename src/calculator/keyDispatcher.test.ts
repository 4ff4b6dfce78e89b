/*
 * Drives a page state with sequences of key faces and checks what they leave behind: text, cursor,
 * live result, copied formulas and the keyboard on screen. Each test builds its own page, so no
 * text or cursor carries over. The keys act on whichever field is active: the calculator input, a
 * plot row, a regression cell or the formula editor's typing line. The expected cursors follow
 * from the rules in inputEditing, where -1 means no cursor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeIndexPage, press } from "./indexPageFixture";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Faces are matched by exact string equality, so these must be the very characters on the keys. A
 * lookalike would find no entry and be typed as it is.
 */
const PI = "\u03C0";
const ROOT = "\u221A";
const TIMES = "\u00D7";
const DIVIDE = "\u00F7";

describe("typing into the calculator input", () => {
  // A refused key leaves the field untouched, so on an empty input the cursor stays at -1. Calls
  // are typed with both brackets and the cursor then steps back one: the root after "12" gives
  // "12*SQRT()", nine characters, with the cursor at 8. The power key opens a bracket without
  // closing it, and "2^(3" must still evaluate to 8.
  it.each([
    // keys, text, cursor, live result
    ["+ on an empty input", ["+"], "", -1, ""],
    ["- on an empty input", ["-"], "", -1, ""],
    ["× on an empty input", [TIMES], "", -1, ""],
    ["÷ on an empty input", [DIVIDE], "", -1, ""],
    ["xʸ on an empty input", ["x\u02B8"], "", -1, ""],
    ["x² on an empty input", ["x\u00B2"], "", -1, ""],
    ["x³ on an empty input", ["x\u00B3"], "", -1, ""],
    ["mod on an empty input", ["mod"], "", -1, ""],
    ["← and Del on an empty input", ["\u2190", "Del"], "", -1, ""],
    ["→ on an empty input places the cursor", ["\u2192"], "", 0, ""],
    ["a negative number in brackets", ["()", "-"], "(-)", 2, ""],
    ["π on an empty input", [PI], PI, 1, "3.14"],
    ["sin on an empty input", ["sin"], "sin()", 4, ""],
    ["a second operator is ignored", ["5", "-", "+"], "5-", 2, ""],
    ["π after an operator", ["5", "-", PI], `5-${PI}`, 3, "1.86"],
    ["× and ÷ type * and /", ["8", TIMES, "3", DIVIDE, "4"], "8*3/4", 5, "6"],
    ["brackets after digits get no star", ["1", "2", "()"], "12()", 3, ""],
    ["a root after digits multiplies", ["1", "2", ROOT], "12*SQRT()", 8, ""],
    ["π after a digit multiplies", ["2", PI], `2*${PI}`, 3, "6.28"],
    ["π after an open bracket", ["(", PI], `(${PI}`, 2, "3.14"],
    ["π after a point multiplies", ["2", ".", PI], `2.*${PI}`, 4, "6.28"],
    ["a function after a digit gets no star", ["2", "sin"], "2sin()", 5, ""],
    ["xʸ after an operand", ["2", "x\u02B8", "3"], "2^(3", 4, "8"],
    ["x² after an operand", ["2", "x\u00B2"], "2^(2)", 5, "4"],
    ["x³ after an operand", ["2", "x\u00B3"], "2^(3)", 5, "8"],
    ["xʸ after an operator", ["2", "+", "x\u02B8"], "2+", 2, ""],
    ["x² after an open bracket", ["(", "x\u00B2"], "(", 1, ""],
    ["mod after an operand", ["7", "mod", "3"], "7%3", 3, "1"],
    ["an operator after mod", ["7", "mod", "+"], "7%", 2, ""],
    ["mod after an open bracket", ["(", "mod"], "(", 1, ""],
    ["|x| types ABS()", ["|x|", "-", "3"], "ABS(-3)", 6, "3"],
    ["⌊x⌋ types floor()", ["\u230Ax\u230B", "2", ".", "7"], "floor(2.7)", 9, "2"],
    ["⌈x⌉ types ceil()", ["\u2308x\u2309"], "ceil()", 5, ""],
    ["log types log()", ["log"], "log()", 4, ""],
    ["asin from the popup", ["asin"], "asin()", 5, ""],
    ["ln and lim add brackets", ["ln", "lim"], "ln(lim())", 7, ""],
    ["^ itself is typed as it is", ["2", "^", "3"], "2^3", 3, "8"],
    [
      "other faces are typed as they are",
      ["\u157D\u221A", "log\u2082", "\u2264", "\u222B\u0430b"],
      "\u157D\u221Alog\u2082\u2264\u222B\u0430b",
      10,
      "",
    ],
    ["the capital C is typed like any capital", ["C", "D"], "CD", 2, ""],
    [
      '! and = are typed ("!=" reads as one operator)',
      ["5", "!", "=", "1", "2", "0"],
      "5!=120",
      6,
      "1",
    ],
  ])("%s", (_name, keys, text, cursor, result) => {
    const { state } = makeIndexPage();
    press(state, keys);
    expect(state.inputController.text).toBe(text);
    expect(state.inputController.cursor).toBe(cursor);
    // Text with no value yet, such as "5-" or "sin()", must give an empty string rather than an
    // error.
    expect(state.evaluateInput()).toBe(result);
  });

  it("looks at the last character of the whole text, not the one before the cursor", () => {
    const { state } = makeIndexPage();
    // Leaves "1+2" with the cursor at 1. The text ends in "2", so the next + goes in there and
    // gives "1++2" with the cursor at 2; the 9 then makes "1+9+2" with the cursor at 3.
    press(state, ["1", "+", "2", "\u2190", "\u2190"]);
    press(state, ["+"]);
    expect(state.inputController.text).toBe("1++2");
    expect(state.inputController.cursor).toBe(2);
    press(state, ["9", "-"]); // the text ends in "2": allowed
    expect(state.inputController.text).toBe("1+9-+2");
  });
});

describe("deleting", () => {
  // Letters directly followed by a bracket before the cursor go as one unit: "3+sin(" loses four
  // characters and the cursor drops from 6 to 2. In "3+2^(" the character before the bracket is no
  // letter, so one character goes. The root key leaves the cursor inside "SQRT()", which is why
  // its closing bracket survives.
  it.each([
    ["a function name goes with its bracket", ["3", "+", "s", "i", "n", "(", "Del"], "3+", 2],
    ["a capital name too", [ROOT, "Del"], ")", 0],
    ["after a power only the bracket goes", ["3", "+", "2", "x\u02B8", "Del"], "3+2^", 4],
    ["e^( loses only its bracket", ["e", "^", "(", "Del"], "e^", 2],
    ["one character otherwise", ["1", "2", "Del"], "1", 1],
    ["at the start nothing", ["1", "\u2190", "Del"], "1", 0],
    ["trunc deletes as Del does", ["1", "2", "trunc"], "1", 1],
    ["inside the text", ["1", "2", "3", "\u2190", "Del"], "13", 1],
  ])("%s", (_name, keys, text, cursor) => {
    const { state } = makeIndexPage();
    press(state, keys);
    expect(state.inputController.text).toBe(text);
    expect(state.inputController.cursor).toBe(cursor);
  });

  it("takes no undo snapshot", () => {
    const { state } = makeIndexPage();
    press(state, ["1", "2", "Del"]);
    // One entry for each typed digit, holding the text after it; the deletion back to "1" adds
    // none.
    expect(state.undoSnapshots).toEqual(["1", "12"]);
  });
});

describe("fields without a cursor", () => {
  // in plot mode the first Cartesian row holds "sin(x)" with no cursor (-1)
  function plotRow() {
    const page = makeIndexPage();
    page.state.toggleMode();
    return page;
  }

  // With the cursor at -1, insertion and deletion work at 0, left starts from the length (6 - 1 =
  // 5) and right gives -1 + 1 = 0. Deletion at 0 changes nothing, so the cursor stays at -1.
  it.each([
    ["typing inserts at the start", ["2"], "2sin(x)", 1],
    ["left counts from the end", ["\u2190"], "sin(x)", 5],
    ["right goes to the start", ["\u2192"], "sin(x)", 0],
    ["Del does nothing", ["Del"], "sin(x)", -1],
    ["right stops at the end", ["\u2190", "\u2192", "\u2192"], "sin(x)", 6],
  ])("%s", (_name, keys, text, cursor) => {
    const { state } = plotRow();
    press(state, keys);
    const row = state.optionControllers.get("DKE0")!;
    expect(row.text).toBe(text);
    expect(row.cursor).toBe(cursor);
    // Both lists must equal the row even after keys that only move the cursor.
    expect(state.cartesianFormulas[0]).toBe(text);
    expect(state.plotFormulas[0]).toBe(text);
  });

  it("left stops at the start", () => {
    const { state } = makeIndexPage();
    press(state, ["1", "\u2190", "\u2190"]);
    expect(state.inputController.cursor).toBe(0);
  });
});

describe("plot rows and regression cells", () => {
  // The literal types kept by "as const" let state[list] be checked as a real property. The index
  // differs from row to row, so a copy into a fixed position would fail.
  it.each([
    ["CS", "参数", "parametricFormulas", 3],
    ["JZB", "极坐标", "polarFormulas", 1],
    ["DKE", "笛卡尔方程", "cartesianFormulas", 2],
  ] as const)("typing into %s rows copies into %s's list", (prefix, mode, list, index) => {
    const { state } = makeIndexPage();
    state.isCalculatorMode = false;
    state.plotMode = mode;
    state.activeFieldKey = `${prefix}${index}`;
    press(state, ["7", "Del", "8"]);
    // Whatever text the row began with, 7 goes in at its start, Del takes it out and 8 replaces
    // it. Only the beginning is compared for that reason.
    expect(state.optionControllers.get(`${prefix}${index}`)!.text.startsWith("8")).toBe(true);
    expect(state[list][index]).toBe(state.optionControllers.get(`${prefix}${index}`)!.text);
    expect(state.inputController.text).toBe("");
  });

  it("typing into a regression cell refits after each insertion and deletion", () => {
    const { state } = makeIndexPage();
    state.toggleMode();
    state.selectRegressionMode();
    // Cells hold x and y in turn, so these are the point (1, 3) and the x of a second point; cell
    // 3 is its y.
    state.itemListHG.splice(0, 3, "1", "3", "2");
    state.selectRegressionCell(3);
    // The formula is read after each key, since the final one alone would not show the refit in
    // between. With y = 5 the line through (1, 3) and (2, 5) is 2x + 1; with y = 52 the slope is
    // 49 and the intercept 3 - 49 = -46; Del brings back 5 and the first line.
    const fits = ["5", "2", "Del"].map((key) => {
      state.handleKey(key);
      return state.regressionFormula;
    });
    expect(state.itemListHG[3]).toBe("5");
    expect(fits).toEqual(["2.00*x+1.00", "49.00*x+-46.00", "2.00*x+1.00"]);
  });

  it("blocks the operator keys by position while regression data are typed", () => {
    const { state } = makeIndexPage();
    state.isCalculatorMode = false;
    state.plotMode = "回归";
    state.activeFieldKey = "HG0";
    state.onNumberKeyTap("1", 13);
    // Taps each blocked position with its own face. Anything that got through would stand between
    // the "1" and the ".", so the final "1.5" shows that none did.
    for (const position of state.regressionDisabledKeys) {
      state.onNumberKeyTap(state.numberKeys[position]!, position);
    }
    state.onNumberKeyTap(".", 19);
    state.onNumberKeyTap("5", 8);
    expect(state.itemListHG[0]).toBe("1.5");
    expect(state.isTabShown("123")).toBe(true);
    expect(state.isTabShown("ABC")).toBe(false);
  });

  it("the editor's typing line copies into the selected editor text", () => {
    const { state } = makeIndexPage();
    state.view = 2;
    state.editorField = 370;
    press(state, ["2", "x", "Del", "3"]);
    expect(state.editorFormula).toBe("23");
    state.editorField = 260;
    // Empties the typing line before the second field is tried; otherwise the 9 would join the
    // "23" still in it.
    state.inputController.setText("", 0);
    press(state, ["9"]);
    expect(state.editorOutput).toBe("9");
    expect(state.editorLabel).toBe("");
  });
});

describe("keyboards", () => {
  it.each([
    [true, "123"],
    [false, "ABC"],
  ])("with auto-return %s a letter leaves the %s keyboard on screen", (autoReturn, keyboard) => {
    const { state } = makeIndexPage();
    state.autoSetNumber = autoReturn;
    state.selectKeyboard("ABC");
    press(state, ["a"]);
    expect(state.inputController.text).toBe("a");
    expect(state.currentKeyboard).toBe(keyboard);
  });

  it("keeps the keyboard for deletion, cursor moves, alphabet, case and OK", () => {
    const { state } = makeIndexPage();
    state.selectKeyboard("f(x)");
    press(state, ["Del", "\u2190", "\u2192", "OK"]);
    state.selectKeyboard("ABC");
    press(state, ["\u2191", "\u0391\u0392\u0393"]);
    expect(state.currentKeyboard).toBe("ABC");
  });

  // Case and alphabet are independent: in the last row shift comes first, and the capitals survive
  // the switch to Greek and back. The alphabet key's face changes with both, so the rows use the
  // face shown at that moment.
  it.each([
    [[], "q"],
    [["\u2191"], "Q"],
    [["\u03B1\u03B2\u03B3"], "\u03B1"],
    [["\u03B1\u03B2\u03B3", "\u2191"], "\u0391"],
    [["\u2191", "\u0391\u0392\u0393", "ABC"], "Q"],
  ])("after %j the first letter key is %s", (keys, firstKey) => {
    const { state } = makeIndexPage();
    press(state, keys);
    expect(state.currentLetterKeys()[0]).toBe(firstKey);
    // A face without an entry would be typed, so empty text shows that each of these keys was
    // recognised.
    expect(state.inputController.text).toBe("");
  });
});
