/*
 * Checks the palette's colours, the mark on the current colour and the single-use choice, on the
 * state alone without drawing it. The `dialog` helper builds a state whose two callbacks are
 * mocks, so a test can see what the page would be told and how often the dialog would close.
 */
import { describe, expect, it, vi } from "vitest";
import { parseColorText } from "../calculator/colorText";
import { DialogColorState, PALETTE } from "./dialogColorState";
import { KeyColorGroup } from "./keyColors";

/**
 * Index 7 and the custom group are arbitrary but fixed, so the tests can tell that both come back
 * unchanged.
 */
function dialog(color: number) {
  const callback = vi.fn();
  const close = vi.fn();
  const state = new DialogColorState(7, color, KeyColorGroup.custom, callback, close);
  return { state, callback, close };
}

/**
 * Positions of the marked cells; an empty list means that the colour is not in the palette.
 */
const marked = (state: DialogColorState) =>
  state.cells.flatMap((cell, i) => (cell.selected ? [i] : []));

describe("the colour palette", () => {
  it("offers the 16 colours in order", () => {
    expect(PALETTE.map((c) => c.toString(16).toUpperCase())).toEqual([
      "FFFFFFFF", "FFCCCCCC", "FF959596", "FF444444", "FF438EFF", "FFD3A071", "FF22D94A", "FFE84141",
      "FFFFB572", "FFFFDC24", "FF00D0FF", "FF00D6C9", "FF8BDE21", "FFFF7C53", "FFA953FF", "FFFF53CF",
    ]); // prettier-ignore
  });

  // Signed and unsigned forms must match: -1 >>> 0 is 4294967295, which is 0xffffffff, cell 0. A
  // difference of one, 0xff959595 against 0xff959596, must leave every cell unmarked.
  it.each([
    ["white", 0xffffffff, [0]],
    ["white as a signed 32-bit value", -1, [0]],
    ["a hexadecimal text in lower case", parseColorText("0xFF00d6c9")!, [11]],
    ["0xFF959595, next to the palette's grey", 0xff959595, []],
    ["a colour off the palette", 0xff5873ff, []],
  ])("marks the current colour compared as a number: %s", (_, color, cells) => {
    expect(marked(dialog(color).state)).toEqual(cells);
  });

  it("hands back the chosen colour with the key's index and group, then closes", () => {
    const { state, callback, close } = dialog(0xffffffff);
    state.choose(0xffffffff);
    expect(callback).toHaveBeenCalledWith(7, 0xffffffff, KeyColorGroup.custom);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("closes once: a second tap chooses nothing", () => {
    const { state, callback, close } = dialog(0xffffffff);
    state.choose(0xffe84141);
    state.choose(0xff22d94a);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(7, 0xffe84141, KeyColorGroup.custom);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
