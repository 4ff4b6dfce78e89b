/*
 * Checks how flat label lists become keyboard rows, using the real number and letter tables as
 * well as made-up labels. Row ends come from everyNth for even grids and are written out for the
 * uneven letter rows.
 */
import { describe, expect, it } from "vitest";
import { everyNth, keyboardRows } from "./keyboardRows";
import { LETTER_KEYS, NUMBER_KEYS } from "./keyTables";

const sizes = (rows: { length: number }[]) => rows.map((row) => row.length);

describe("keyboardRows", () => {
  it("lays the number keys out six a row", () => {
    const rows = keyboardRows(NUMBER_KEYS, everyNth(6, 24));
    expect(sizes(rows)).toEqual([6, 6, 6, 6]);
    expect(rows[3]?.[5]).toEqual({ label: "OK", position: 23, flex: 1 });
  });

  it("lays each letter set out in rows of 10, 9, 9 and 6", () => {
    // No end is given for the last row: positions 28 to 33 are left over and form it.
    for (const set of LETTER_KEYS)
      expect(sizes(keyboardRows(set, [9, 18, 27]))).toEqual([10, 9, 9, 6]);
  });

  // Seven keys give ends 2 and 5, leaving position 6 alone; six end exactly at 5, so no empty row
  // follows.
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [0, []],
  ])("puts %d custom keys in rows of %j", (count, expected) => {
    const labels = Array.from({ length: count }, (_, i) => `k${i}`);
    expect(sizes(keyboardRows(labels, everyNth(3, count)))).toEqual(expected);
  });

  it("widens the key after an empty label and keeps its table position", () => {
    // Two empty labels raise the share from 1 to 3 for "b", and it drops back to 1 for "c".
    const rows = keyboardRows(["a", "", "", "b", "c"], [4]);
    expect(rows).toEqual([
      [
        { label: "a", position: 0, flex: 1 },
        { label: "b", position: 3, flex: 3 },
        { label: "c", position: 4, flex: 1 },
      ],
    ]);
  });
});
