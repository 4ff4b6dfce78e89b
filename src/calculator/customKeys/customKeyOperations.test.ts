/*
 * Drives the custom keys through the page's state: creating, editing, deleting and pressing them,
 * evaluating an armed function key, and reading records back from a fake store. A test builds a
 * page, acts on it with the methods the views call, then compares state, toasts and stored values.
 * Stored records arrive asynchronously, so a test awaits `settle` before it relies on them. A
 * second page made on the same preferences plays the part of a restart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "../../app/globals";
import { onDebugPrint } from "../../platform/debugLog";
import { MapPreferences, makeIndexPage, press, type StoredValue } from "../indexPageFixture";
import type { IndexPageState } from "../indexPageState";
import { KEY_RIGHT } from "../keyTables";
import { customKeyColor } from "./customKeyRecord";
import { readCustomKeys, saveCustomKeyRecord, type CustomKeyRecord } from "./customKeyStore";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // `globals` outlives a single test, so the value is set again before each one and no test
  // depends on the order they run in.
  globals.pointCount = 2;
});

/** Lets every pending read of the fake store answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Written as numbers instead of imported, so a change to the editor's tab values makes these tests
 * fail rather than follow along.
 */
const FORMULA_TAB = 96;
const FUNCTION_TAB = 180;
/**
 * Colours go by rows of three: positions 0 to 2 are row 0 and even, 3 to 5 are row 1 and odd, 6 to
 * 8 are even again.
 */
const EVEN = "0xFF00d6c9";
const ODD = "0xFF5873FF";

function stored(entries: Record<string, StoredValue>) {
  return new MapPreferences(new Map(Object.entries(entries)));
}

/** Types `text` character by character on the page's keys. */
function type(state: IndexPageState, text: string): void {
  // Each character is pressed as a key of its own. Keys with longer names, such as "()" or "Del",
  // need `press` with a list.
  press(state, [...text]);
}

/** The user's way to a new key: add tile, kind tab, the three boxes typed, save. */
function createKey(state: IndexPageState, tab: number, label: string, output = "", formula = "") {
  // The order matters: choosing a tab empties the three texts and selects the label field, so it
  // has to come before the typing, and the label needs no `selectEditorField` call. 260 is the
  // output box and 370 the formula box.
  state.newCustomKey();
  state.selectEditorKind(tab);
  type(state, label);
  state.selectEditorField(260);
  type(state, output);
  state.selectEditorField(370);
  type(state, formula);
  state.saveCustomKey();
}

/** A page whose store holds these records and their count, loaded. */
async function pageWith(records: string[][]) {
  // Two records give `gsFunListLength` 2 with `gsFunList0` and `gsFunList1`, the layout the page
  // reads when it loads.
  const entries: Record<string, StoredValue> = { gsFunListLength: records.length };
  records.forEach((record, i) => (entries[`gsFunList${i}`] = record));
  const page = makeIndexPage(stored(entries));
  await settle();
  return page;
}

/**
 * `key("a")` is ["a", "a!", "x+1", EVEN, "2"]: label, output, formula, colour, kind. The "!" lets
 * a test tell the output from the label.
 */
const key = (label: string, kind = "2", color = EVEN) => [label, `${label}!`, "x+1", color, kind];

/** Writes the records at positions 0, 1, … without their number, as the keyboard settings do. */
function writeWithoutCount(preferences: MapPreferences, records: CustomKeyRecord[]): void {
  // The stored count stays as it was, so a later read goes by the old number; callers write as
  // many records as that count says.
  records.forEach((record, position) => saveCustomKeyRecord(preferences, { position, record }));
}

describe("creating a key in the editor", () => {
  it("stores the typed texts with the row colour and the kind of the tab", async () => {
    const { state, preferences } = makeIndexPage();
    await settle();
    state.currentKeyboard = "f(x)";
    state.newCustomKey();
    expect([state.view, state.currentKeyboard, state.editingKeyIndex]).toEqual([2, "123", -1]);
    state.selectEditorKind(FUNCTION_TAB);
    // The "()" key leaves the cursor between its brackets, so the "x" lands inside and the label
    // becomes "f(x)".
    press(state, ["f", "()", "x"]);
    expect(state.editorLabel).toBe("f(x)");
    state.selectEditorField(260);
    type(state, "double");
    state.selectEditorField(370);
    // The multiplication key types "*", which is why the record below holds "2*x+1" and not the
    // sign on the key.
    press(state, ["2", "\u00D7", "x", "+", "1"]);
    const printed: string[] = [];
    const stopListening = onDebugPrint((line) => printed.push(line));
    state.saveCustomKey();
    stopListening();

    expect(printed).toContain("gsFunList=[[f(x), double, 2*x+1, 0xFF00d6c9, 2]]");
    const record = ["f(x)", "double", "2*x+1", EVEN, "2"];
    expect(state.gsFunList).toEqual([record]);
    expect(preferences.values.get("gsFunList0")).toEqual(record);
    expect(preferences.values.get("gsFunListLength")).toBe(1);
    expect([state.view, state.currentKeyboard, state.editorField]).toEqual([1, "\u2211x", 150]);
    expect([state.editorLabel, state.editorOutput, state.editorFormula]).toEqual(["", "", ""]);
    expect(state.inputController.text).toBe("");
  });

  it("gives new keys the colour of their row: three even, three odd, and so on", () => {
    const { state } = makeIndexPage();
    // Nine keys fill three rows. The key at position 4, for example, is in row 1 and gets the odd
    // colour.
    for (let i = 0; i < 9; i++) createKey(state, FORMULA_TAB, String(i));
    expect(state.gsFunList.map((record) => record[3])).toEqual([
      ...[EVEN, EVEN, EVEN],
      ...[ODD, ODD, ODD],
      ...[EVEN, EVEN, EVEN],
    ]);
    expect(state.gsFunList.map((record) => record[4])).toEqual(Array(9).fill("1"));
  });

  it("refuses an empty label with a toast and leaves the editor as it was", () => {
    const { state, toasts, preferences } = makeIndexPage();
    state.newCustomKey();
    state.selectEditorField(260);
    type(state, "out");
    // The label is still empty, so the save returns before it touches the records, the view or the
    // store, and the typed output survives.
    state.saveCustomKey();
    expect(toasts).toEqual(["键标签不能为空！"]);
    expect([state.view, state.editorOutput, state.inputController.text]).toEqual([2, "out", "out"]);
    expect(state.gsFunList).toEqual([]);
    expect(preferences.values.has("gsFunListLength")).toBe(false);
  });

  it("saves a label of one character", () => {
    const { state } = makeIndexPage();
    createKey(state, FORMULA_TAB, "a", "b", "c");
    expect(state.gsFunList).toEqual([["a", "b", "c", EVEN, "1"]]);
  });

  it("keeps the tab and the selected field from the last time, but empties the texts", () => {
    const { state } = makeIndexPage();
    state.newCustomKey();
    state.selectEditorKind(FUNCTION_TAB);
    state.selectEditorField(370);
    type(state, "x");
    state.closeEditor();
    // Closing keeps the typed text in the state; it is the next `newCustomKey` that empties it,
    // while tab and field are left alone.
    expect([state.view, state.editorFormula]).toEqual([1, "x"]);
    state.newCustomKey();
    expect([state.editorKindTab, state.editorField, state.editorFormula]).toEqual([
      FUNCTION_TAB,
      370,
      "",
    ]);
  });
});

describe("editing and deleting a key", () => {
  it.each([
    ["1", FORMULA_TAB],
    ["2", FUNCTION_TAB],
  ])(
    "a long press on a key of kind %s opens its tab with the label selected",
    async (kind, tab) => {
      const { state } = await pageWith([key("k", kind)]);
      state.editCustomKey(0);
      expect([state.view, state.editingKeyIndex, state.editorKindTab]).toEqual([2, 0, tab]);
      expect([state.editorLabel, state.editorOutput, state.editorFormula]).toEqual([
        "k",
        "k!",
        "x+1",
      ]);
      // typing goes on at the end of the label
      type(state, "2");
      // Selecting the label put "k" into the typing line with the cursor at its end, so "2" is
      // appended, and both the line and the editor text hold the result.
      expect(state.editorLabel).toBe("k2");
      expect(state.inputController.text).toBe("k2");
    },
  );

  it("replaces the record in its place and gives it its row colour again", async () => {
    // The first key starts with a colour that is not its row's, so finding EVEN after the save
    // shows that the colour was worked out again from position 0.
    const { state, preferences } = await pageWith([
      key("a", "1", "4286611584"),
      key("b"),
      key("c"),
      key("d", "2", ODD),
    ]);
    state.editCustomKey(0);
    type(state, "2");
    state.saveCustomKey();
    expect(state.gsFunList.map((record) => record[0])).toEqual(["a2", "b", "c", "d"]);
    expect(state.gsFunList[0]).toEqual(["a2", "a!", "x+1", EVEN, "1"]);
    expect(preferences.values.get("gsFunList0")).toEqual(state.gsFunList[0]);
    expect(preferences.values.get("gsFunListLength")).toBe(4);
  });

  it("saves the texts typed after a kind switch, under the same position", async () => {
    const { state } = await pageWith([key("a"), key("b", "1")]);
    state.editCustomKey(1);
    // The switch empties the texts but leaves `editingKeyIndex` at 1, so the save overwrites that
    // record. The output is never typed and is stored empty; only the label is required.
    state.selectEditorKind(FUNCTION_TAB);
    expect([state.editorLabel, state.editorOutput, state.editorFormula]).toEqual(["", "", ""]);
    type(state, "g");
    state.selectEditorField(370);
    type(state, "x");
    state.saveCustomKey();
    expect(state.gsFunList[1]).toEqual(["g", "", "x", EVEN, "2"]);
    expect(state.gsFunList).toHaveLength(2);
  });

  it("deletes a key: the keys behind move up with their colours, and a new start agrees", async () => {
    // Deletion moves records without recolouring them: "d" goes from position 3 to 2 and keeps
    // ODD, though a save at position 2 would give EVEN.
    const records = [key("a"), key("b"), key("c", "2", "4278190335"), key("d", "1", ODD)];
    const { state, preferences } = await pageWith(records);
    state.editCustomKey(1);
    state.deleteCustomKey();
    const left = [records[0], records[2], records[3]];
    expect(state.gsFunList).toEqual(left);
    expect([state.view, state.currentKeyboard, state.editorLabel]).toEqual([1, "\u2211x", ""]);
    expect(preferences.values.get("gsFunListLength")).toBe(3);

    const restarted = makeIndexPage(preferences);
    await settle();
    expect(restarted.state.gsFunList).toEqual(left);
  });

  it("offers no deletion on a new key", async () => {
    const { state, preferences } = await pageWith([key("a")]);
    state.newCustomKey();
    // With `editingKeyIndex` at -1 there is no edited position, so the call returns at once and
    // the editor stays open.
    state.deleteCustomKey();
    expect(state.gsFunList).toEqual([key("a")]);
    expect(state.view).toBe(2);
    expect(preferences.values.get("gsFunListLength")).toBe(1);
  });

  it("leaves by the back icon without storing anything", async () => {
    const { state, preferences } = await pageWith([key("a")]);
    state.editCustomKey(0);
    // Typing changes only the editor text; the record in `gsFunList` is not replaced until a save.
    type(state, "z");
    state.closeEditor();
    expect(state.view).toBe(1);
    expect(state.gsFunList).toEqual([key("a")]);
    expect(preferences.values.get("gsFunList0")).toEqual(key("a"));
  });
});

describe("pressing a key", () => {
  it("a formula key adds its output and formula to the history without evaluating them", async () => {
    // The formula "3.14*r*r" has to show up unchanged as the result, which proves that a formula
    // key never reaches the evaluator.
    const { state } = await pageWith([["面积", "S=πr^2", "3.14*r*r", EVEN, "1"]]);
    const inserted: number[] = [];
    state.historyList.onInsert((i) => inserted.push(i));
    state.pressCustomKey(0);
    expect(state.historyExpressions).toEqual(["S=πr^2"]);
    expect(state.historyResults).toEqual(["3.14*r*r"]);
    expect(inserted).toEqual([0]);
    expect(state.historyScroll.offset).toBe(94);
  });

  it("a formula key pressed in the editor records the entry without animation or jump", async () => {
    const { state } = await pageWith([key("n", "1")]);
    const inserted: number[] = [];
    state.historyList.onInsert((i) => inserted.push(i));
    state.newCustomKey();
    // The editor is open at this point: the entry still joins the history, but the insert listener
    // hears nothing and the scroll offset stays 0.
    state.pressCustomKey(0);
    expect([state.historyExpressions, state.historyResults]).toEqual([["n!"], ["x+1"]]);
    expect(inserted).toEqual([]);
    expect(state.historyScroll.offset).toBe(0);
  });

  // In these cases the second-to-last character is dropped and the cursor takes its place:
  // "sin(x)" loses the "x" at index 4, and "ab" loses the "a" at index 0. A label of one character
  // stays whole with the cursor in front.
  it.each([
    ["f(x)", "f()", 2],
    ["sin(x)", "sin()", 4],
    ["ab", "b", 0],
    ["g", "g", 0],
  ])(
    "a function key labelled %j leaves %j with the cursor at %i, armed",
    async (label, text, at) => {
      // The key under test sits at position 1, so a `funIndex` of 1 must come from the press and
      // cannot be a default of 0.
      const { state } = await pageWith([key("a"), [label, "out", "x", EVEN, "2"]]);
      state.pressCustomKey(1);
      expect([state.inputController.text, state.inputController.cursor]).toEqual([text, at]);
      expect([state.customFunctionArmed, state.funIndex]).toEqual([true, 1]);
    },
  );

  it("then OK evaluates the function at the number typed", async () => {
    const { state, toasts } = await pageWith([["f(x)", "2x+1", "2*x+1", EVEN, "2"]]);
    state.pressCustomKey(0);
    // "3" goes in at cursor 2 and makes "f(3)"; OK then works out 2*3+1 = 7. The history shows the
    // key's output text as the expression, not the typed "f(3)".
    press(state, ["3"]);
    expect(state.inputController.text).toBe("f(3)");
    press(state, ["OK"]);
    expect([state.historyExpressions, state.historyResults]).toEqual([["2x+1"], ["7.0"]]);
    expect([state.customFunctionArmed, state.inputController.text, toasts]).toEqual([
      false,
      "",
      [],
    ]);
  });

  const DOUBLE_PLUS_ONE = ["f(x)", "2x+1", "2*x+1", EVEN, "2"];

  // The argument may carry a sign, a leading point or an exponent in either case. For "1E-7" the
  // result is 2*0.0000001+1 = 1.0000002.
  it.each([
    ["2.5", ["2", ".", "5"], "6.0"],
    ["-3", ["-", "3"], "-5.0"],
    ["0.5", ["0", ".", "5"], "2.0"],
    [".5", [".", "5"], "2.0"],
    ["1E-7", ["1", "E", "-", "7"], "1.0000002"],
    ["1e+2", ["1", "e", "+", "2"], "201.0"],
  ])("OK on f(%s) records 2*x+1 at that number", async (typed, keys, result) => {
    const { state, toasts } = await pageWith([DOUBLE_PLUS_ONE]);
    state.pressCustomKey(0);
    press(state, keys);
    expect(state.inputController.text).toBe(`f(${typed})`);
    press(state, ["OK"]);
    expect([state.historyExpressions, state.historyResults, toasts]).toEqual([
      ["2x+1"],
      [result],
      [],
    ]);
  });

  // The bracketed text must be exactly one finite number. 1E400 is too large for a double.
  // KEY_RIGHT steps past the ")", so a following "2" lands after it, while "Del" there removes the
  // bracket and leaves "f(3".
  it.each([
    ["nothing typed", [], "f()"],
    ["two numbers", ["2", "+", "3"], "f(2+3)"],
    ["two points", ["1", ".", "2", ".", "3"], "f(1.2.3)"],
    ["a sign alone", ["-"], "f(-)"],
    ["a number past the doubles", ["1", "E", "4", "0", "0"], "f(1E400)"],
    ["digits after the bracket", ["1", KEY_RIGHT, "2"], "f(1)2"],
    ["the closing bracket deleted", [KEY_RIGHT, "Del", "3"], "f(3"],
  ])("OK with %s in the template shows a toast and records 0", async (_case, keys, input) => {
    const { state, toasts } = await pageWith([DOUBLE_PLUS_ONE]);
    state.pressCustomKey(0);
    press(state, keys);
    expect(state.inputController.text).toBe(input);
    press(state, ["OK"]);
    expect([state.historyExpressions, state.historyResults, toasts]).toEqual([
      ["2x+1"],
      ["0.0"],
      ["公式转换错误"],
    ]);
    // A failed evaluation disarms the key and empties the line just as a good one does, so the
    // next OK does not try the same function again.
    expect([state.customFunctionArmed, state.inputController.text]).toEqual([false, ""]);
  });

  it("the digits of the label itself are never the argument", async () => {
    // The first OK gives 4*10 = 40. The second has nothing typed, so it must fail; taking the "2"
    // of "g2" as the argument would record 20.0 instead.
    const { state, toasts } = await pageWith([["g2(x)", "g", "x*10", EVEN, "2"]]);
    state.pressCustomKey(0);
    press(state, ["4", "OK"]);
    state.pressCustomKey(0);
    press(state, ["OK"]);
    expect(state.historyResults).toEqual(["40.0", "0.0"]);
    expect(toasts).toEqual(["公式转换错误"]);
  });

  it("with a label of one character OK takes the number typed before it", async () => {
    const { state } = await pageWith([["g", "square", "x^2", EVEN, "2"]]);
    // The template of "g" is the whole label with the cursor at 0, so typing gives "4g" and the
    // result is 4^2 = 16.
    state.pressCustomKey(0);
    press(state, ["4", "OK"]);
    expect(state.historyResults).toEqual(["16.0"]);
  });

  it("shows a toast and records 0 for a function the grammar rejects", async () => {
    const { state, toasts } = await pageWith([["f(x)", "bad", "2x+", EVEN, "2"]]);
    state.pressCustomKey(0);
    press(state, ["3", "OK"]);
    expect(toasts).toEqual(["公式转换错误"]);
    expect([state.historyExpressions, state.historyResults]).toEqual([["bad"], ["0.0"]]);
  });

  it("a second function key re-arms on that key", async () => {
    const { state } = await pageWith([
      ["f(x)", "f", "x+1", EVEN, "2"],
      ["g(x)", "g", "x*10", EVEN, "2"],
    ]);
    // The second press replaces both the template and `funIndex`, so 5 goes to "x*10" and gives
    // 50; the first key would have given 6.
    state.pressCustomKey(0);
    state.pressCustomKey(1);
    press(state, ["5", "OK"]);
    expect(state.historyResults).toEqual(["50.0"]);
  });
});

describe("an armed function key and changes to the keys", () => {
  async function armedOn(records: string[][], p: number) {
    const page = await pageWith(records);
    page.state.pressCustomKey(p);
    return page;
  }

  // Either change disarms, even when it leaves the armed key's own record alone: the deletion hits
  // position 1 while key 0 is armed, and the edit saves the same texts again.
  it.each([
    [
      "deleting a key",
      (state: IndexPageState) => (state.editCustomKey(1), state.deleteCustomKey()),
    ],
    ["editing a key", (state: IndexPageState) => (state.editCustomKey(0), state.saveCustomKey())],
  ])("%s disarms it", async (_name, change) => {
    const { state } = await armedOn([key("f(x)"), key("g(x)")], 0);
    change(state);
    expect(state.customFunctionArmed).toBe(false);
  });

  it("adding a key keeps it armed on its own record", async () => {
    const { state } = await armedOn([key("f(x)")], 0);
    // A new key goes to the end of the list, so index 0 still names the armed record.
    createKey(state, FORMULA_TAB, "new");
    expect([state.customFunctionArmed, state.funIndex]).toEqual([true, 0]);
  });
});

describe("the records in the store", () => {
  it("are read back in their positions with their colours, as stored by the editor", async () => {
    const { state, preferences } = makeIndexPage();
    for (const label of ["a", "b", "c", "d"]) createKey(state, FUNCTION_TAB, label, "o", "x");
    const restarted = makeIndexPage(preferences);
    await settle();
    expect(restarted.state.gsFunList).toEqual(state.gsFunList);
    expect(restarted.state.gsFunList.map((record) => record[3])).toEqual([EVEN, EVEN, EVEN, ODD]);
  });

  it("skip a record that is not five texts and go on with the next", async () => {
    // The count is the number of positions to read, not of good records. The one at position 1 has
    // only four texts and is dropped, so "c" ends up at index 1 of the list.
    const { state } = makeIndexPage(
      stored({
        gsFunListLength: 3,
        gsFunList0: key("a"),
        gsFunList1: ["b", "out", "x", EVEN],
        gsFunList2: key("c"),
      }),
    );
    await settle();
    expect(state.gsFunList.map((record) => record[0])).toEqual(["a", "c"]);
  });

  it("are read again when the settings page closes, so a later save keeps their new colours", async () => {
    const preferences = stored({ gsFunListLength: 2, gsFunList0: key("a"), gsFunList1: key("b") });
    const { state } = makeIndexPage(preferences);
    await settle();
    // the keyboard settings page recolours the keys and writes them without the count
    const recoloured = [key("a", "2", "4294901760"), key("b", "2", "4278255360")];
    // The store now differs from the list the page holds. The save further down is handed the
    // whole list, so without a fresh read it would put the old colours back.
    writeWithoutCount(preferences, recoloured);
    await state._navigateToTargetPage();
    await settle();
    expect(state.gsFunList).toEqual(recoloured);
    createKey(state, FORMULA_TAB, "c");
    expect(preferences.values.get("gsFunList0")).toEqual(recoloured[0]);
    expect(preferences.values.get("gsFunList1")).toEqual(recoloured[1]);
    expect(preferences.values.get("gsFunListLength")).toBe(3);
  });

  it("keep an armed key armed through a recolouring, not through a changed function", async () => {
    const preferences = stored({ gsFunListLength: 1, gsFunList0: key("f(x)") });
    const { state } = makeIndexPage(preferences);
    await settle();
    state.pressCustomKey(0);
    // Only the colour differs here, so the armed function is still the same one. The next write
    // turns "x+1" into "x-1", and staying armed would then evaluate a different function.
    writeWithoutCount(preferences, [key("f(x)", "2", "4294901760")]);
    await state._navigateToTargetPage();
    await settle();
    expect(state.customFunctionArmed).toBe(true);
    writeWithoutCount(preferences, [["f(x)", "f(x)!", "x-1", EVEN, "2"]]);
    await state._navigateToTargetPage();
    await settle();
    expect(state.customFunctionArmed).toBe(false);
  });

  it("keeps the keys held when no count is stored", async () => {
    const preferences = new MapPreferences();
    const { state } = makeIndexPage(preferences);
    await settle();
    // This record goes straight into the list and never into the store, so it can survive the
    // reload only if a missing count leaves the list alone.
    state.gsFunList.push(key("a"));
    await state._navigateToTargetPage();
    await settle();
    expect(state.gsFunList).toEqual([key("a")]);
  });

  it("drops a read that a save overtook", async () => {
    const preferences = stored({ gsFunListLength: 1, gsFunList0: key("a") });
    const { state } = makeIndexPage(preferences);
    await settle();
    let answerOldCount: (value: number) => void = () => {};
    // Only the next count read hangs. Its `resolve` is kept in `answerOldCount`, so the test
    // decides when the old answer arrives.
    vi.spyOn(preferences, "getInt").mockImplementationOnce(
      () => new Promise((resolve) => (answerOldCount = resolve)),
    );
    state.loadCustomKeys(); // its count read hangs
    createKey(state, FORMULA_TAB, "b");
    // The old count comes in after "b" was saved. Were that load accepted, a count of 1 would cut
    // the list back to "a"; the save has raised the change counter, so it is dropped.
    answerOldCount(1);
    await settle();
    expect(state.gsFunList.map((record) => record[0])).toEqual(["a", "b"]);
  });

  it("readCustomKeys answers null with no count stored", async () => {
    // Null is not the same as an empty list: `load` keeps the records held on null, but would
    // replace them with an empty list.
    expect(await readCustomKeys(new MapPreferences())).toBeNull();
  });
});

describe("customKeyColor", () => {
  // A colour may be hexadecimal with "0x" or plain decimal. Other texts fall back to the row:
  // position 3 is in row 1 and odd, position 7 in row 2 and even. "99999999999" is all digits but
  // does not fit in 32 bits, so it falls back as well.
  it.each([
    ["0xFF5873FF", 0, 0xff5873ff],
    ["4278190335", 4, 0xff0000ff],
    ["", 0, 0xff00d6c9],
    ["red", 3, 0xff5873ff],
    ["12abc", 7, 0xff00d6c9],
    ["99999999999", 5, 0xff5873ff],
  ])("reads %j at position %i as %s, an unreadable text as its row's colour", (text, p, argb) => {
    expect(customKeyColor(["k", "", "", text, "1"], p)).toBe(argb);
  });
});
