/*
 * Drives the rating dialog through the overlay state instead of rendered buttons: the helper opens
 * the dialog and returns its content, and the tests call the button handlers on it. Debug lines
 * and recorded answers go into one shared list, so a single comparison checks both their content
 * and their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onDebugPrint } from "../platform/debugLog";
import { CommonDialog, type RateDialogPrompt } from "./commonDialog";
import { overlay } from "./overlay/overlayState";

let events: string[];
let stopListening: () => void;
const open = vi.fn();

const prompt: RateDialogPrompt = {
  recordRate: () => events.push("rate"),
  recordLater: () => events.push("later"),
  recordNo: () => events.push("no"),
};

function showDialog() {
  CommonDialog.showRateDialog(prompt);
  const content = overlay.dialogs[0]?.content;
  if (content?.kind !== "rate") throw new Error("no rating dialog open");
  return content;
}

beforeEach(() => {
  events = [];
  stopListening = onDebugPrint((line) => events.push(line));
  vi.stubGlobal("open", open);
  open.mockClear();
});
afterEach(() => {
  stopListening();
  vi.unstubAllGlobals();
  // Dismisses until nothing is left to close, so that no dialog stays at index 0 for the next
  // test.
  while (overlay.dismissTopDialog());
});

describe("CommonDialog.showRateDialog", () => {
  it.each([
    ["onRate", ['Clicked on "Rate".', "rate"]],
    ["onLater", ['Clicked on "Later".', "later"]],
    ["onNo", ['Clicked on "No".', "no"]],
  ] as const)("%s prints its line, records the answer and closes", (button, expected) => {
    showDialog()[button]();
    // The exact list also shows that closing through a button does not record an extra "later".
    expect(events).toEqual(expected);
    expect(overlay.dialogs).toEqual([]);
  });

  it("opens the app's store page after the rate answer only", () => {
    showDialog().onRate();
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
      "_blank",
      "noopener",
    );
    showDialog().onNo();
    // The count still stands at the one call made by onRate, so onNo opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("counts closing without a button as later", () => {
    showDialog();
    overlay.dismissTopDialog();
    expect(events).toEqual(["later"]);
  });
});
