/**
 * The colour groups of the keyboard settings page and the stored form of a colour list.
 */
import type { Argb } from "../calculator/keyTables";

/** The code of a key colour group, passed to the palette and back. */
export const KeyColorGroup = {
  numbers: 1,
  letters: 2,
  functions: 3,
  custom: 4,
} as const;
export type KeyColorGroup = (typeof KeyColorGroup)[keyof typeof KeyColorGroup];

/** A colour as stored: the decimal text of the unsigned 32-bit value (white "4294967295"). */
export function colorToText(color: Argb): string {
  return String(color >>> 0);
}

/** Two colours are the same when their unsigned 32-bit values are. */
export function sameColor(a: Argb, b: Argb): boolean {
  return a >>> 0 === b >>> 0;
}
