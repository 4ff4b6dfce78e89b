/*
 * Drives undo, redo and clear through the page state and checks the visible text together with the
 * snapshots and index behind it. The first group replays step lists on the calculator's input
 * field. The second moves between fields, where the history must start afresh and the data derived
 * from a field must follow its text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeIndexPage, press } from "./indexPageFixture";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/** "undo", "redo", "clear" or a key face. */
type Step = string;

/**
 * Replays the steps on a new page, so no history carries over between cases; a step that is not
 * one of the three command words goes in as a key press.
 */
function run(steps: readonly Step[]) {
  const page = makeIndexPage();
  const { state } = page;
  const shown: string[] = [];
  for (const step of steps) {
    if (step === "undo") state.undo();
    else if (step === "redo") state.redo();
    else if (step === "clear") state.clearInput();
    else state.handleKey(step);
    // Taken after every step, so shown[i] belongs to steps[i] and a step without effect repeats
    // the text before it.
    shown.push(state.inputController.text);
  }
  return { ...page, shown };
}

describe("undo and redo on one field", () => {
  it.each([
    // steps, texts shown after each step, snapshots and index at the end
    [
      "three digits then undo to the start and one redo",
      ["1", "2", "3", "undo", "undo", "undo", "redo"],
      ["1", "12", "123", "12", "1", "", "1"],
      ["1", "12", "123"],
      1,
    ],
    [
      "a redo right after an undo shows the same text and advances",
      ["1", "2", "undo", "redo", "redo"],
      ["1", "12", "1", "1", "12"],
      ["1", "12"],
      2,
    ],
    [
      "after redo ran to the end the first undo shows the last snapshot again",
      ["1", "2", "undo", "redo", "redo", "redo", "undo"],
      ["1", "12", "1", "1", "12", "12", "12"],
      ["1", "12"],
      1,
    ],
    ["no snapshots: redo does nothing", ["redo"], [""], [], -1],
    [
      "clear empties the field and the history",
      ["1", "2", "clear", "redo"],
      ["1", "12", "", ""],
      [],
      -1,
    ],
  ])("%s", (_name, steps, shown, snapshots, index) => {
    // In the first case two undos bring the index from 2 to 0 and the third shows "" but leaves it
    // there; the redo then shows snapshot 0, "1", and moves on to 1.
    const result = run(steps);
    expect(result.shown).toEqual(shown);
    expect(result.state.undoSnapshots).toEqual(snapshots);
    expect(result.state.undoIndex).toBe(index);
  });

  it("the back icon empties the field when there is nothing to go back to", () => {
    const { state } = makeIndexPage();
    // Setting the text directly records no snapshot, so the index is still -1 and undo answers "".
    state.inputController.setText("42", 2);
    state.undo();
    expect(state.inputController.text).toBe("");
  });

  it("puts the cursor at the end of a restored text", () => {
    // One undo reaches "12", which holds only if the two arrow presses add no snapshot.
    const { state } = run(["1", "2", "3", "\u2190", "\u2190", "undo"]);
    expect(state.inputController.text).toBe("12");
    expect(state.inputController.cursor).toBe(2);
  });

  it("typing after an undo drops the abandoned branch", () => {
    const { state, shown } = run(["1", "2", "3", "undo", "4", "redo", "redo", "undo", "undo"]);
    // after "4": redo shows the same text, redo at the end does nothing, then the undo quirk
    expect(shown).toEqual(["1", "12", "123", "12", "124", "124", "124", "124", "12"]);
    // From the "4" onward: recording it cut the list back to "1", "12" before adding "124", so no
    // redo can reach "123".
    expect(shown.slice(4)).not.toContain("123");
    expect(state.undoSnapshots).toEqual(["1", "12", "124"]);
  });

  it("recording a result empties the history", () => {
    const { state } = run(["1", "+", "2", "OK", "redo"]);
    expect(state.historyResults).toEqual(["3"]);
    expect(state.inputController.text).toBe("");
    expect(state.undoSnapshots).toEqual([]);
    expect(state.undoIndex).toBe(-1);
  });
});

describe("undo history across fields", () => {
  it("never restores a calculator snapshot into a plot row", () => {
    const { state } = run(["1", "2"]);
    state.toggleMode();
    // The calculator's index is at 1 here, so without the change of owner this redo would write
    // "12" into the plot row.
    state.redo();
    expect(state.optionControllers.get("DKE0")!.text).toBe("sin(x)");
    expect(state.cartesianFormulas[0]).toBe("sin(x)");
    state.handleKey("2");
    state.handleKey("3");
    state.undo();
    expect(state.optionControllers.get("DKE0")!.text).toBe("2sin(x)");
    expect(state.undoSnapshots).toEqual(["2sin(x)", "23sin(x)"]);
  });

  // Two redos are needed after the undo: the first shows "2sin(x)" again and only advances the
  // index, the second shows "23sin(x)".
  it("undo, redo and clear keep the plot lists in step with the row", () => {
    const { state } = makeIndexPage();
    state.toggleMode();
    press(state, ["2", "3"]);
    state.undo();
    expect(state.plotFormulas[0]).toBe("2sin(x)");
    state.redo();
    state.redo();
    expect(state.plotFormulas[0]).toBe("23sin(x)");
    state.clearInput();
    expect(state.plotFormulas[0]).toBe("");
    expect(state.optionControllers.get("DKE0")!.cursor).toBe(0);
  });

  it("undo in a regression cell refits", () => {
    const { state } = makeIndexPage();
    state.toggleMode();
    state.selectRegressionMode();
    // Makes the second point (2, 7) and the first x 1; cell 1, selected below, is the first
    // point's y.
    state.itemListHG.splice(2, 2, "2", "7");
    state.itemListHG[0] = "1";
    state.selectRegressionCell(1);
    press(state, ["5", "6"]);
    // The line through (1, 56) and (2, 7) has slope -49 and intercept 105. Undo makes the first y
    // 5 again, and (1, 5) with (2, 7) gives slope 2 and intercept 3.
    expect(state.regressionFormula).toBe("-49.00*x+105.00");
    state.undo();
    expect(state.itemListHG[1]).toBe("5");
    expect(state.regressionFormula).toBe("2.00*x+3.00");
  });

  it("undo in the editor updates the editor text being typed", () => {
    const { state } = makeIndexPage();
    state.view = 2;
    state.editorField = 150;
    press(state, ["a", "b"]);
    state.undo();
    expect(state.editorLabel).toBe("a");
    state.editorField = 260; // another editor field: a history of its own
    state.redo();
    expect(state.editorLabel).toBe("a");
  });
});
