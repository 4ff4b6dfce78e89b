/**
 * The keyboard settings page's one door to the stored custom keys of the "∑x" keyboard: their
 * records, their colour item and the colour a key has after a reset.
 */
import { parseColorText } from "../calculator/colorText";
import { CUSTOM_KEY_COLOR, type CustomKeyRecord } from "../calculator/customKeyRecord";
import { readCustomKeys } from "../calculator/customKeysLoad";
import type { Argb } from "../calculator/keyTables";
import { gsFunListKey } from "../services/preferenceKeys";

export type { CustomKeyRecord };
export { CUSTOM_KEY_LABEL } from "../calculator/customKeyRecord";
export { readCustomKeys };

export interface CustomKeyWriter {
  saveStringList(key: string, value: readonly string[]): Promise<void>;
}

/** The colour of the key at `index` after a reset: rows of three alternate, teal first. */
export function defaultCustomKeyColorText(index: number): string {
  return Math.floor(index / 3) % 2 === 1 ? "0xFF5873FF" : "0xFF00d6c9";
}

/** The key's colour; a colour text that cannot be read shows its row's default colour. */
export function customKeyColor(record: CustomKeyRecord, index: number): Argb {
  const stored = parseColorText(record[CUSTOM_KEY_COLOR] ?? "");
  return stored ?? (parseColorText(defaultCustomKeyColorText(index)) as Argb);
}

/** A copy of the record with another colour text. */
export function withColorText(record: CustomKeyRecord, colorText: string): CustomKeyRecord {
  const changed = [...record];
  changed[CUSTOM_KEY_COLOR] = colorText;
  return changed;
}

/** Stores every record under "gsFunList" and its index, in order, without waiting. */
export function saveCustomKeys(store: CustomKeyWriter, records: readonly CustomKeyRecord[]): void {
  records.forEach((record, index) => void store.saveStringList(gsFunListKey(index), record));
}
