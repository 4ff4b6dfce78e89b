/**
 * The keyboard settings page's door to the stored custom keys of the "∑x" keyboard: their
 * records, their colour item and the colour a key has after a reset (its row's colour).
 */
import { CUSTOM_KEY_COLOR, type CustomKeyRecord } from "../calculator/customKeys/customKeyRecord";

export { CUSTOM_KEY_LABEL } from "../calculator/customKeys/customKeyRecord";
export {
  customKeyColor,
  readStoredCustomKeys,
  rowColorText,
  saveCustomKeyRecord,
  type CustomKeyRecord,
} from "../calculator/customKeys/customKeyStore";

/** A copy of the record with another colour text. */
export function withColorText(record: CustomKeyRecord, colorText: string): CustomKeyRecord {
  const changed = [...record];
  changed[CUSTOM_KEY_COLOR] = colorText;
  return changed;
}
