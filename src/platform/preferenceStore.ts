/**
 * The local key-value preference store. Values are typed (integer, boolean, list of texts) and
 * kept on disk as small JSON envelopes, one per key, so that a read of the wrong type can be
 * told apart from a missing key. All entries are loaded into memory on first use; every later
 * read works on that view, and a write updates it before it goes to disk.
 */
import { debugPrint, describeError } from "./debugLog";

export type PreferenceValue =
  | { kind: "int"; value: number }
  | { kind: "bool"; value: boolean }
  | { kind: "stringList"; value: string[] };

export type PreferenceKind = PreferenceValue["kind"];

/** Where the entries live: `localStorage` in a browser, a map elsewhere. */
export interface PreferenceBackend {
  readAll(): Map<string, string>;
  /** Throws when the entry cannot be stored (a full quota, storage switched off). */
  write(key: string, text: string): void;
}

export function webStorageBackend(storage: Storage): PreferenceBackend {
  return {
    readAll() {
      const entries = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        const text = key === null ? null : storage.getItem(key);
        if (key !== null && text !== null) entries.set(key, text);
      }
      return entries;
    },
    write(key, text) {
      storage.setItem(key, text);
    },
  };
}

export function memoryBackend(initial: Iterable<[string, string]> = []): PreferenceBackend {
  const entries = new Map(initial);
  return {
    readAll: () => new Map(entries),
    write(key, text) {
      entries.set(key, text);
    },
  };
}

export class PreferenceFormatError extends Error {
  constructor(key: string) {
    super(`stored preference "${key}" is not readable`);
    this.name = "PreferenceFormatError";
  }
}

export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify({ [value.kind]: value.value });
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

/** Decodes one stored envelope; null when the text is not one this store wrote. */
export function decodePreference(text: string): PreferenceValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  const fields: [string, unknown][] = Object.entries(parsed);
  if (fields.length !== 1) return null;
  const [kind, value] = fields[0]!;
  if (kind === "int" && Number.isSafeInteger(value)) return { kind, value: value as number };
  if (kind === "bool" && typeof value === "boolean") return { kind, value };
  if (kind === "stringList" && isStringList(value)) return { kind, value: [...value] };
  return null;
}

function loadEntries(backend: PreferenceBackend): Map<string, string> {
  try {
    return backend.readAll();
  } catch (error) {
    debugPrint(`preferences not loaded: ${describeError(error)}`);
    return new Map();
  }
}

export class PreferenceStore {
  private readonly entries: Map<string, string>;

  constructor(private readonly backend: PreferenceBackend) {
    this.entries = loadEntries(backend);
  }

  /** The stored value, null when the key is absent; throws on a corrupt entry. */
  read(key: string): PreferenceValue | null {
    const text = this.entries.get(key);
    if (text === undefined) return null;
    const value = decodePreference(text);
    if (value === null) throw new PreferenceFormatError(key);
    return value;
  }

  /**
   * Updates the in-memory view, then hands the entry to the disk. A failed disk write is logged
   * and leaves the in-memory value in place for the rest of this run.
   */
  write(key: string, value: PreferenceValue): void {
    const text = encodePreference(value);
    this.entries.set(key, text);
    try {
      this.backend.write(key, text);
    } catch (error) {
      debugPrint(`preference "${key}" not written to disk: ${describeError(error)}`);
    }
  }
}

function defaultBackend(): PreferenceBackend {
  try {
    if (typeof localStorage !== "undefined") return webStorageBackend(localStorage);
  } catch (error) {
    // Storage switched off by the browser: keep the values for this run only.
    debugPrint(`preference storage unavailable: ${describeError(error)}`);
  }
  return memoryBackend();
}

let backendFactory: () => PreferenceBackend = defaultBackend;
let sharedStore: PreferenceStore | null = null;

/** The process-wide store, loaded from its backend on the first call. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  sharedStore ??= new PreferenceStore(backendFactory());
  return Promise.resolve(sharedStore);
}

/** Replaces the backend (tests); the next use loads the store afresh from it. */
export function usePreferenceBackend(backend: PreferenceBackend): void {
  backendFactory = () => backend;
  sharedStore = null;
}
