/**
 * Reads the stored custom keys: the count under "gsFunListLength", then the records
 * "gsFunList0", "gsFunList1", ... one after the other. A missing record ends the list there.
 */
import type { CustomKeyRecord } from "./customKeyRecord";
import { absentOnFailure, type PreferenceReader } from "./settingsLoad";
import { gsFunListKey, preferenceKeys } from "../services/preferenceKeys";

/** The stored records in position order; null when no count is stored. */
export async function readCustomKeys(
  store: Pick<PreferenceReader, "getInt" | "getStringList">,
): Promise<CustomKeyRecord[] | null> {
  const countKey = preferenceKeys.gsFunListLength;
  const count = await absentOnFailure(countKey, store.getInt(countKey));
  if (count === null) return null;
  const records: CustomKeyRecord[] = [];
  for (let i = 0; i < count; i++) {
    const key = gsFunListKey(i);
    const record = await absentOnFailure(key, store.getStringList(key));
    if (record === null) break;
    records.push(record);
  }
  return records;
}
