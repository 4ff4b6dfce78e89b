/**
 * Splits a keyboard's labels into rows. A key's flex is its share of the row width: an empty
 * label adds no key and widens the next key by one share.
 */

export interface KeyCell {
  label: string;
  /** Position of the label in its table. */
  position: number;
  flex: number;
}

/** Positions that end the rows of each "ABC" set (rows of 10, 9, 9 and 6). */
export const LETTER_ROW_ENDS: readonly number[] = [9, 18, 27];

/** Rows end after the positions in `rowEnds`; keys after the last end form a last row. */
export function keyboardRows(labels: readonly string[], rowEnds: readonly number[]): KeyCell[][] {
  const rows: KeyCell[][] = [];
  let row: KeyCell[] = [];
  let flex = 1;
  labels.forEach((label, position) => {
    if (label === "") {
      flex += 1;
    } else {
      row.push({ label, position, flex });
      flex = 1;
    }
    if (rowEnds.includes(position)) {
      rows.push(row);
      row = [];
    }
  });
  if (row.length > 0) rows.push(row);
  return rows;
}

/** Row ends of a keyboard `perRow` keys wide with `count` keys. */
export function everyNth(perRow: number, count: number): number[] {
  const ends: number[] = [];
  for (let end = perRow - 1; end < count; end += perRow) ends.push(end);
  return ends;
}
