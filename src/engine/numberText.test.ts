/*
 * Pairs accepted spellings with their values and checks that near misses give null.
 */
import { describe, expect, it } from "vitest";
import { readNumberText } from "./numberText";

describe("a number as a user types one", () => {
  it.each([
    ["2.5", 2.5],
    ["-3", -3],
    ["+4", 4],
    ["5.", 5],
    [".5", 0.5],
    ["1E-7", 1e-7],
    ["2e+3", 2000],
    ["1E400", Infinity],
  ])("%s reads as %d", (text, value) => {
    expect(readNumberText(text)).toBe(value);
  });

  // `Number` alone would read "0x10" as 16 and " 1" as 1.
  it.each(["", ".", "-", "1.2.3", "0x10", " 1", "1 ", "1E", "E5", "1,5", "Infinity", "NaN"])(
    "%j is no number",
    (text) => {
      expect(readNumberText(text)).toBeNull();
    },
  );
});
