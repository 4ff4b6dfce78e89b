/*
 * Holds the legend to the calculator's key tables in both directions: a key without an entry
 * fails, and so does a meaning without a key. The legend is built once and shared, since the tests
 * just read it.
 */
import { describe, expect, it } from "vitest";
import { isLetterKey, isNumberKey } from "../calculator/keyFaces";
import { FUNCTION_KEYS, LETTER_KEYS, NUMBER_KEYS, VARIANT_FAMILIES } from "../calculator/keyTables";
import { KEY_MEANINGS, keyLegend } from "./keyLegend";

const legend = keyLegend();
const explained = legend.flatMap((section) => section.entries.map((entry) => entry.label));

describe("the tutorial's key legend", () => {
  it("explains every key of the keyboards, each once, keyboard by keyboard", () => {
    expect(legend.map((section) => section.keyboard)).toEqual(["123", "f(x)", "ABC"]);
    expect(new Set(explained).size).toBe(explained.length);
    // Digits and letters are left out because they have no entries of their own; "0~9" and "a~z"
    // stand for them and are checked separately below.
    const single = [...NUMBER_KEYS, ...FUNCTION_KEYS, ...LETTER_KEYS[0]!].filter(
      (label) => !isNumberKey(label) && !isLetterKey(label),
    );
    for (const label of single) expect(explained).toContain(label);
    expect(explained).toEqual(expect.arrayContaining(["0~9", "a~z"]));
  });

  it("lists every long-press variant under its key, in popup order", () => {
    for (const family of VARIANT_FAMILIES) {
      const entry = legend
        .flatMap((section) => section.entries)
        .find((e) => e.label === family.variants[0]);
      // The first variant is the key itself, so the popup's other choices start at position 1. A
      // family whose key has no entry gives undefined here and fails as well.
      expect(entry?.variants.map((v) => v.label)).toEqual(family.variants.slice(1));
    }
  });

  it("has no meaning for a label that no keyboard has", () => {
    const labels = new Set([
      ...NUMBER_KEYS,
      ...FUNCTION_KEYS,
      ...LETTER_KEYS.flat(),
      ...VARIANT_FAMILIES.flatMap((family) => family.variants),
    ]);
    // The letter tables are flattened above because the legend reads just the first of them, while
    // a meaning may belong to a key of another.
    for (const label of KEY_MEANINGS.keys()) expect(labels).toContain(label);
  });

  it("draws each key as the keyboard does, in its default colour", () => {
    // Section 1 is "f(x)", by the order checked in the first test.
    const sin = legend[1]!.entries[0]!;
    expect(sin).toMatchObject({
      label: "sin",
      color: 0xff00d6c9,
      face: { text: "sin", marked: true },
    });
    const del = legend[0]!.entries.find((entry) => entry.label === "Del")!;
    expect(del.face).toMatchObject({ kind: "icon", icon: "delete" });
  });
});
