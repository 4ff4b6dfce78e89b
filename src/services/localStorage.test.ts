/*
 * Exercises the typed saves and reads of LocalStorage on an in-memory preference backend, together
 * with the exact names of the stored keys. Each test starts with an empty backend and a new list
 * of debug lines. Since failed saves and mismatched reads do not reject, the tests look at the
 * value read back and at the number of logged lines to tell a failure from a value that was never
 * stored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { onDebugPrint } from "../platform/debugLog";
import { memoryBackend, usePreferenceBackend } from "../platform/preferenceStore";
import { LocalStorage } from "./localStorage";
import { gsFunListKey, preferenceKeys, ratePromptKeys } from "./preferenceKeys";

let lines: string[];
let stopListening: () => void;

/**
 * Installs a backend holding the given raw entries and returns it, so that a test can install the
 * same one again later.
 */
function storeWith(entries: [string, string][] = []) {
  const backend = memoryBackend(entries);
  usePreferenceBackend(backend);
  return backend;
}

beforeEach(() => {
  lines = [];
  stopListening = onDebugPrint((line) => lines.push(line));
  storeWith();
});
afterEach(() => stopListening());

describe("the key table", () => {
  // Saved settings are found by these exact strings; renaming one would make values stored earlier
  // read as null.
  it("names every key exactly", () => {
    expect(Object.values(preferenceKeys)).toEqual([
      "pointCount",
      "isRealTime",
      "autoSetNumber",
      "NKeysColors",
      "NKeysABCColors",
      "FUNKeysColors",
      "gsFunListLength",
    ]);
    expect(Object.values(ratePromptKeys)).toEqual([
      "ratePrompt_minimumDate",
      "ratePrompt_launches",
      "ratePrompt_doNotOpenAgain",
    ]);
  });

  it.each([
    [0, "gsFunList0"],
    [7, "gsFunList7"],
    [12, "gsFunList12"],
  ])("writes custom key index %i as %s", (index, key) => {
    expect(gsFunListKey(index)).toBe(key);
  });

  // An index has to be a whole number from 0 up; anything else throws instead of producing a key
  // such as "gsFunList-1".
  it.each([-1, 1.5, Number.NaN])("rejects custom key index %s", (index) => {
    expect(() => gsFunListKey(index)).toThrow(RangeError);
  });
});

describe("typed reads and saves", () => {
  it("answers null for every key of a fresh installation", async () => {
    expect(await LocalStorage.getInt(preferenceKeys.pointCount)).toBeNull();
    expect(await LocalStorage.getBool(preferenceKeys.isRealTime)).toBeNull();
    expect(await LocalStorage.getStringList(preferenceKeys.NKeysColors)).toBeNull();
    expect(lines).toEqual([]);
  });

  // Saves and reads both wait for the store before touching it. The reads start after the saves
  // and must see them, with 4 replacing 3.
  it("reads each saved value back, the later of two saves winning, without awaiting the saves", async () => {
    void LocalStorage.saveInt(preferenceKeys.pointCount, 3);
    void LocalStorage.saveInt(preferenceKeys.pointCount, 4);
    void LocalStorage.saveBool(preferenceKeys.isRealTime, false);
    void LocalStorage.saveStringList(preferenceKeys.NKeysColors, ["4294967295", "4278190080"]);
    expect(await LocalStorage.getInt(preferenceKeys.pointCount)).toBe(4);
    expect(await LocalStorage.getBool(preferenceKeys.isRealTime)).toBe(false);
    const colors = await LocalStorage.getStringList(preferenceKeys.NKeysColors);
    // The colours are kept as decimal text: 4294967295 is 0xffffffff and 4278190080 is 0xff000000.
    expect(colors?.map((text) => Number.parseInt(text, 10))).toEqual([0xffffffff, 0xff000000]);
  });

  it("keeps a saved list apart from later changes of the caller's array", async () => {
    const record = ["sin", "sin()", "sin(x)", "4294967295", "2"];
    await LocalStorage.saveStringList(gsFunListKey(0), record);
    // saveStringList copies the array, so this change must not reach the stored list.
    record[0] = "changed";
    expect(await LocalStorage.getStringList(gsFunListKey(0))).toEqual([
      "sin",
      "sin()",
      "sin(x)",
      "4294967295",
      "2",
    ]);
  });

  it("survives a reload of the store from its backend", async () => {
    const backend = storeWith();
    await LocalStorage.saveInt(preferenceKeys.gsFunListLength, 2);
    // Installing the same backend again makes the read depend on what the save wrote to it.
    usePreferenceBackend(backend);
    expect(await LocalStorage.getInt(preferenceKeys.gsFunListLength)).toBe(2);
  });

  // The reads are wrapped in functions so that they run after the saves in the test body. Both
  // keys then hold a value, and the null comes from the differing kind, not from a missing entry.
  it.each([
    ["an integer read as a boolean", () => LocalStorage.getBool(preferenceKeys.pointCount)],
    ["an integer read as a list", () => LocalStorage.getStringList(preferenceKeys.pointCount)],
    ["a boolean read as an integer", () => LocalStorage.getInt(preferenceKeys.isRealTime)],
  ])("answers null and logs for %s", async (_label, read) => {
    await LocalStorage.saveInt(preferenceKeys.pointCount, 5);
    await LocalStorage.saveBool(preferenceKeys.isRealTime, true);
    expect(await read()).toBeNull();
    expect(lines).toHaveLength(1);
  });

  it("answers null and logs for corrupt stored text", async () => {
    // Puts unparsable text straight into the backend, which the typed saves could not produce.
    storeWith([["pointCount", "{not json"]]);
    expect(await LocalStorage.getInt(preferenceKeys.pointCount)).toBeNull();
    expect(lines.join("\n")).toContain('"pointCount"');
  });

  // 2 ** 53 is a whole number but lies one above the largest safe integer, so it is refused like
  // the fractions and non-finite values. The refusal happens before the store is touched, which is
  // why the earlier 3 survives.
  it.each([2.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    "does not store %s as an integer and keeps the earlier value",
    async (value) => {
      await LocalStorage.saveInt(preferenceKeys.pointCount, 3);
      await LocalStorage.saveInt(preferenceKeys.pointCount, value);
      expect(await LocalStorage.getInt(preferenceKeys.pointCount)).toBe(3);
      expect(lines).toHaveLength(1);
    },
  );

  it("completes a save and logs when the disk is full", async () => {
    usePreferenceBackend({
      readAll: () => new Map(),
      // Simulates a full disk: reading works, but each write throws.
      write: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    });
    await expect(
      LocalStorage.saveBool(preferenceKeys.autoSetNumber, false),
    ).resolves.toBeUndefined();
    // The new value is still readable although the backend refused it, so the read cannot have
    // come from the backend.
    expect(await LocalStorage.getBool(preferenceKeys.autoSetNumber)).toBe(false);
    expect(lines).toHaveLength(1);
  });
});
