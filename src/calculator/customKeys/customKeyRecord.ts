/**
 * One custom key of the "∑x" keyboard: five texts (label, output, formula, colour, kind "1" for a
 * formula or "2" for a function of x), stored under "gsFunList" + its position.
 */
import { parseColorText } from "../colorText";
import type { Argb } from "../keyTables";

export type CustomKeyRecord = string[];

export const CUSTOM_KEY_LABEL = 0;
export const CUSTOM_KEY_OUTPUT = 1;
export const CUSTOM_KEY_FORMULA = 2;
export const CUSTOM_KEY_COLOR = 3;
export const CUSTOM_KEY_KIND = 4;

/** Kinds: a formula key records a note, a function key evaluates its text at a typed x. */
export const KIND_FORMULA = "1";
export const KIND_FUNCTION = "2";

/** The keys lie three to a row; rows alternate between two colours. */
export const CUSTOM_KEYS_PER_ROW = 3;
const EVEN_ROW_COLOR = "0xFF00d6c9";
const ODD_ROW_COLOR = "0xFF5873FF";

/** A record has exactly five texts; any other list read from the store is not a key. */
export function isCustomKeyRecord(texts: readonly string[]): boolean {
  return texts.length === 5;
}

/** The colour text of the row that position `p` lies in. */
export function rowColorText(p: number): string {
  return Math.floor(p / CUSTOM_KEYS_PER_ROW) % 2 === 1 ? ODD_ROW_COLOR : EVEN_ROW_COLOR;
}

/** The colour a key at position `p` is drawn in: its own, or its row's when that is unreadable. */
export function customKeyColor(record: CustomKeyRecord, p: number): Argb {
  return parseColorText(record[CUSTOM_KEY_COLOR] ?? "") ?? parseColorText(rowColorText(p))!;
}

/** Two records make the same key when all but their colours agree (a recolouring keeps it). */
export function sameKeyApartFromColor(a: CustomKeyRecord, b: CustomKeyRecord): boolean {
  return a.every((text, i) => i === CUSTOM_KEY_COLOR || text === b[i]) && a.length === b.length;
}
