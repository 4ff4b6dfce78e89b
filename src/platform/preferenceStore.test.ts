/*
 * Checks the stored envelope format and the store's behaviour over a backend. The first group
 * needs no store: it encodes and decodes values and feeds malformed texts to the decoder. The
 * second builds a store for each test over a memory backend or one whose read or write throws,
 * then compares what the store answers with what reached the backend or the debug output. Log
 * listeners are shared by the whole module, so a test that adds one leaves its remover for the
 * cleanup hook.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  decodePreference,
  encodePreference,
  memoryBackend,
  PreferenceFormatError,
  PreferenceStore,
  type PreferenceBackend,
  type PreferenceValue,
} from "./preferenceStore";
import { onDebugPrint } from "./debugLog";

describe("stored envelopes", () => {
  it.each<PreferenceValue>([
    { kind: "int", value: 0 },
    { kind: "int", value: -Number.MAX_SAFE_INTEGER },
    { kind: "bool", value: false },
    { kind: "stringList", value: [] },
    { kind: "stringList", value: ["4294967295", "", "含中文"] },
  ])("round-trips %j", (value) => {
    expect(decodePreference(encodePreference(value))).toEqual(value);
  });

  // Each text breaks one rule of the envelope. The unsafe int is subtle: JSON.parse rounds
  // 9007199254740993 to 9007199254740992, one above the largest safe integer, so it is refused
  // rather than returned altered.
  it.each([
    ["not JSON", "{int:"],
    ["a bare number", "5"],
    ["null", "null"],
    ["an array", "[1]"],
    ["two fields", '{"int":1,"bool":true}'],
    ["an unknown kind", '{"double":1.5}'],
    ["a fraction as int", '{"int":1.5}'],
    ["an unsafe int", '{"int":9007199254740993}'],
    ["a text as bool", '{"bool":"true"}'],
    ["a list with a number", '{"stringList":["a",1]}'],
  ])("rejects %s", (_label, text) => {
    expect(decodePreference(text)).toBeNull();
  });
});

describe("PreferenceStore", () => {
  let stopListening: (() => void) | undefined;
  afterEach(() => stopListening?.());

  it("loads once and reads writes back before the disk has them", () => {
    const backend = memoryBackend([["pointCount", '{"int":4}']]);
    // The spy must be in place before the store is built, because the constructor does the
    // loading.
    const readAll = vi.spyOn(backend, "readAll");
    const store = new PreferenceStore(backend);
    store.write("pointCount", { kind: "int", value: 6 });
    expect(store.read("pointCount")).toEqual({ kind: "int", value: 6 });
    expect(store.read("missing")).toBeNull();
    // Counted before the next line, which calls the spied readAll itself and would make it two.
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(backend.readAll().get("pointCount")).toBe('{"int":6}');
  });

  it("throws a format error for a corrupt entry", () => {
    // Building the store does not decode anything, so a corrupt entry surfaces only when its key
    // is read.
    const store = new PreferenceStore(memoryBackend([["isRealTime", "garbage"]]));
    expect(() => store.read("isRealTime")).toThrow(PreferenceFormatError);
  });

  it("keeps the value for this run and logs when the disk refuses it (full quota)", () => {
    const lines: string[] = [];
    stopListening = onDebugPrint((line) => lines.push(line));
    const full: PreferenceBackend = {
      readAll: () => new Map(),
      write: () => {
        throw new DOMException("quota exceeded", "QuotaExceededError");
      },
    };
    const store = new PreferenceStore(full);
    expect(() => store.write("autoSetNumber", { kind: "bool", value: false })).not.toThrow();
    expect(store.read("autoSetNumber")).toEqual({ kind: "bool", value: false });
    expect(lines.join("\n")).toContain("QuotaExceededError");
  });

  it("starts empty and logs when the backend cannot be read", () => {
    const lines: string[] = [];
    stopListening = onDebugPrint((line) => lines.push(line));
    const blocked: PreferenceBackend = {
      readAll: () => {
        throw new DOMException("denied", "SecurityError");
      },
      write: () => {},
    };
    expect(new PreferenceStore(blocked).read("pointCount")).toBeNull();
    expect(lines.join("\n")).toContain("SecurityError");
  });
});
