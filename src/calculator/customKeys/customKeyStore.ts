/**
 * The custom keys in the preference store: record p under "gsFunList" + p, their number under
 * "gsFunListLength". This is the one module through which pages read and write them; it also
 * hands out the record type and its colour rules.
 */
import { debugPrint, describeError } from "../../platform/debugLog";
import { gsFunListKey, preferenceKeys } from "../../services/preferenceKeys";
import { absentOnFailure, type PreferenceReader } from "../settingsLoad";
import { isCustomKeyRecord, type CustomKeyRecord } from "./customKeyRecord";

export type { CustomKeyRecord } from "./customKeyRecord";
export { customKeyColor, rowColorText } from "./customKeyRecord";

export type CustomKeyReader = Pick<PreferenceReader, "getInt" | "getStringList">;

/** The writes of the preference store that custom keys need; they never fail towards the caller. */
export interface CustomKeyWriter {
  saveInt(key: string, value: number): Promise<void>;
  saveStringList(key: string, value: readonly string[]): Promise<void>;
}

/** A record read from the store, and the position it is stored under. */
export interface StoredCustomKey {
  position: number;
  record: CustomKeyRecord;
}

/**
 * The stored records in position order, each with its position; null when no count is stored.
 * The records are read one after the other; a missing record ends the list there, one that is
 * not five texts is skipped (and stays as it is stored).
 */
export async function readStoredCustomKeys(
  store: CustomKeyReader,
): Promise<StoredCustomKey[] | null> {
  const countKey = preferenceKeys.gsFunListLength;
  const count = await absentOnFailure(countKey, store.getInt(countKey));
  if (count === null) return null;
  const keys: StoredCustomKey[] = [];
  for (let position = 0; position < count; position++) {
    const key = gsFunListKey(position);
    const record = await absentOnFailure(key, store.getStringList(key));
    if (record === null) break;
    if (isCustomKeyRecord(record)) keys.push({ position, record });
    else debugPrint(`"${key}" holds ${record.length} texts, not a custom key; skipped`);
  }
  return keys;
}

/** The stored records in position order, without their positions; null when no count is stored. */
export async function readCustomKeys(store: CustomKeyReader): Promise<CustomKeyRecord[] | null> {
  return (await readStoredCustomKeys(store))?.map((key) => key.record) ?? null;
}

/** Starts a write that nobody awaits; a failure is logged. */
function startWrite(key: string, write: Promise<void>): void {
  void write.catch((error: unknown) =>
    debugPrint(`saving "${key}" failed: ${describeError(error)}`),
  );
}

/** Starts writing one record under its position. */
export function saveCustomKeyRecord(
  store: Pick<CustomKeyWriter, "saveStringList">,
  { position, record }: StoredCustomKey,
): void {
  const key = gsFunListKey(position);
  startWrite(key, store.saveStringList(key, record));
}

/** Starts writing every record in position order, then their number. */
export function saveCustomKeys(store: CustomKeyWriter, records: readonly CustomKeyRecord[]): void {
  records.forEach((record, position) => saveCustomKeyRecord(store, { position, record }));
  const countKey = preferenceKeys.gsFunListLength;
  startWrite(countKey, store.saveInt(countKey, records.length));
}
