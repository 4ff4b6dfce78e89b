/**
 * The one door to the preference store. Saves are handed to the store and never fail towards
 * the caller; reads answer the stored value or null. A stored value of another type, a corrupt
 * entry or an unreachable store reads as null (the caller keeps its default) and is logged.
 */
import { debugPrint, describeError } from "../platform/debugLog";
import {
  getPreferenceStore,
  type PreferenceKind,
  type PreferenceValue,
} from "../platform/preferenceStore";

interface ValueOfKind {
  int: number;
  bool: boolean;
  stringList: string[];
}

async function save(key: string, value: PreferenceValue): Promise<void> {
  try {
    const store = await getPreferenceStore();
    store.write(key, value);
  } catch (error) {
    debugPrint(`LocalStorage save of "${key}" failed: ${describeError(error)}`);
  }
}

async function read<K extends PreferenceKind>(
  key: string,
  kind: K,
): Promise<ValueOfKind[K] | null> {
  try {
    const store = await getPreferenceStore();
    const stored = store.read(key);
    if (stored === null) return null;
    if (stored.kind !== kind) {
      debugPrint(`LocalStorage "${key}" holds a ${stored.kind}, not a ${kind}`);
      return null;
    }
    return stored.value as ValueOfKind[K];
  } catch (error) {
    debugPrint(`LocalStorage read of "${key}" failed: ${describeError(error)}`);
    return null;
  }
}

export class LocalStorage {
  static saveStringList(key: string, value: readonly string[]): Promise<void> {
    return save(key, { kind: "stringList", value: [...value] });
  }

  /** Stores an integer; a value that is not an exact integer is logged and not stored. */
  static saveInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      debugPrint(`LocalStorage "${key}": ${value} is not an integer, not saved`);
      return Promise.resolve();
    }
    return save(key, { kind: "int", value });
  }

  static saveBool(key: string, value: boolean): Promise<void> {
    return save(key, { kind: "bool", value });
  }

  static getStringList(key: string): Promise<string[] | null> {
    return read(key, "stringList");
  }

  static getInt(key: string): Promise<number | null> {
    return read(key, "int");
  }

  static getBool(key: string): Promise<boolean | null> {
    return read(key, "bool");
  }
}
