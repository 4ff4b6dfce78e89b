/*
 * Checks the calculator's key tables as plain data, so an edit that shifts a position or swaps a
 * look-alike character fails here. Keys are addressed by index, and the colour lists run parallel
 * to the label lists, so the tests tie lengths, colours and labels to fixed positions. Labels with
 * special characters are compared by code point, since two different ones can look the same on
 * screen. The last tests cover the long-press families, both the order of their variants and the
 * lookup by label and keyboard.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_FUNCTION_KEY_COLORS,
  DEFAULT_LETTER_KEY_COLORS,
  DEFAULT_NUMBER_KEY_COLORS,
  FUNCTION_KEYS,
  KEYBOARD_CUSTOM,
  LETTER_KEYS,
  NUMBER_KEYS,
  VARIANT_FAMILIES,
  familiesHolding,
} from "./keyTables";

/**
 * Array.from walks the string by code point rather than UTF-16 unit, so a surrogate pair would
 * stay one entry. Padding to four digits turns "x" (0x78) into "U+0078".
 */
const codePoints = (label: string) =>
  Array.from(label, (c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`);

describe("key tables", () => {
  it("have one default colour per key", () => {
    expect(NUMBER_KEYS).toHaveLength(24);
    expect(DEFAULT_NUMBER_KEY_COLORS).toHaveLength(24);
    expect(FUNCTION_KEYS).toHaveLength(24);
    expect(DEFAULT_FUNCTION_KEY_COLORS).toHaveLength(24);
    // All four sets share one colour list, so each must have the same 34 positions: 10 + 9 + 9 +
    // 6.
    for (const set of LETTER_KEYS) expect(set).toHaveLength(34);
    expect(DEFAULT_LETTER_KEY_COLORS).toHaveLength(34);
  });

  it.each([
    ["123", DEFAULT_NUMBER_KEY_COLORS, [0, 6, 12, 18, 19], 0xffd3a071],
    ["123", DEFAULT_NUMBER_KEY_COLORS, [1, 2, 3, 7, 8, 9, 13, 14, 15, 20], 0xffffffff],
    ["123", DEFAULT_NUMBER_KEY_COLORS, [4, 5, 10, 11, 16], 0xff438eff],
    ["123", DEFAULT_NUMBER_KEY_COLORS, [17, 21, 22], 0xffe84141],
    ["123", DEFAULT_NUMBER_KEY_COLORS, [23], 0xff22d94a],
    ["ABC", DEFAULT_LETTER_KEY_COLORS, [0, 9, 10, 18, 20, 26], 0xffffffff],
    ["ABC", DEFAULT_LETTER_KEY_COLORS, [19], 0xff438eff],
    ["ABC", DEFAULT_LETTER_KEY_COLORS, [27, 31, 32], 0xffe84141],
    ["ABC", DEFAULT_LETTER_KEY_COLORS, [28, 29, 30], 0xffd3a071],
    ["ABC", DEFAULT_LETTER_KEY_COLORS, [33], 0xff22d94a],
    ["f(x)", DEFAULT_FUNCTION_KEY_COLORS, [0, 1, 2, 3, 4, 5], 0xff00d6c9],
    ["f(x)", DEFAULT_FUNCTION_KEY_COLORS, [6, 7, 8, 9, 10, 11], 0xff5873ff],
    ["f(x)", DEFAULT_FUNCTION_KEY_COLORS, [12, 13, 18, 19], 0xffffb572],
    ["f(x)", DEFAULT_FUNCTION_KEY_COLORS, [14, 15, 16], 0xffd3a071],
    ["f(x)", DEFAULT_FUNCTION_KEY_COLORS, [17, 21, 22], 0xffe84141],
    ["f(x)", DEFAULT_FUNCTION_KEY_COLORS, [20], 0xffffdc24],
    ["f(x)", DEFAULT_FUNCTION_KEY_COLORS, [23], 0xff22d94a],
  ])("the %s keys %j default to %d", (_keyboard, colors, indexes, color) => {
    // Comparing whole lists makes a failure show which index is off; an index past the end reads
    // undefined and fails too.
    expect(indexes.map((i) => colors[i])).toEqual(indexes.map(() => color));
  });

  it.each([
    ["the custom keyboard tab", KEYBOARD_CUSTOM, ["U+2211", "U+0078"]],
    ["times", NUMBER_KEYS[10]!, ["U+00D7"]],
    ["divide", NUMBER_KEYS[11]!, ["U+00F7"]],
    ["root", NUMBER_KEYS[12]!, ["U+221A"]],
    ["left", NUMBER_KEYS[21]!, ["U+2190"]],
    ["right", NUMBER_KEYS[22]!, ["U+2192"]],
    ["shift", LETTER_KEYS[0]![19]!, ["U+2191"]],
    ["greek switch", LETTER_KEYS[0]![28]!, ["U+03B1", "U+03B2", "U+03B3"]],
    ["capital greek switch", LETTER_KEYS[1]![28]!, ["U+0391", "U+0392", "U+0393"]],
    ["mu", LETTER_KEYS[2]![12]!, ["U+03BC"]],
    ["capital alpha", LETTER_KEYS[3]![0]!, ["U+0391"]],
    ["capital omicron", LETTER_KEYS[3]![15]!, ["U+039F"]],
    ["capital rho", LETTER_KEYS[3]![17]!, ["U+03A1"]],
    ["capital chi", LETTER_KEYS[3]![24]!, ["U+03A7"]],
    ["integral", FUNCTION_KEYS[7]!, ["U+222B"]],
    ["ceiling", FUNCTION_KEYS[12]!, ["U+2308", "U+0078", "U+2309"]],
    ["floor", FUNCTION_KEYS[13]!, ["U+230A", "U+0078", "U+230B"]],
    ["not equal", FUNCTION_KEYS[16]!, ["U+2260"]],
  ])("%s has the right code points", (_name, label, expected) => {
    expect(codePoints(label)).toEqual(expected);
  });

  // The sets differ at 13 to 15: lower has γ, ν, ξ where upper has Ν, Ξ, Ο. Upper-casing the lower
  // set would therefore put Γ at 13 and lose the omicron.
  it("keep the Greek sets apart from the case of each other", () => {
    const [, , lowerGreek, upperGreek] = LETTER_KEYS;
    expect(lowerGreek![2]).toBe("\u03B3");
    expect(lowerGreek![13]).toBe("\u03B3");
    expect(lowerGreek).not.toContain("\u03BF");
    expect([lowerGreek![9], lowerGreek![18], upperGreek![9], upperGreek![18]]).toEqual([
      "p",
      "l",
      "P",
      "L",
    ]);
    expect(upperGreek![13]).toBe("\u039D");
  });

  it.each([
    ["x", ["x", "y", "z", "t"]],
    ["^", ["^", "x\u00B2", "x\u00B3", "x\u02B8"]],
    ["\u221A", ["\u221A", "\u157D\u221A", "\u00B3\u221A"]],
    ["\u222B", ["\u222B", "\u222B\u0430b"]],
    ["log", ["log", "log\u2082", "log\u2081"]],
    ["<", ["<", "\u2264"]],
    [">", [">", "\u2265"]],
  ])("the %s family holds its variants in popup order", (label, variants) => {
    // Looks the family up by its first variant, the key's own label; if none matches, the optional
    // chaining yields undefined and the comparison fails.
    const family = VARIANT_FAMILIES.find((f) => f.variants[0] === label);
    expect(family?.variants).toEqual(variants);
  });

  it("finds a family by membership of any of its variants", () => {
    // "z" is a later variant of the "x" family, so it still leads to face 0. The keyboard argument
    // matters because face indexes repeat: "sin" also has face 0, on "f(x)".
    expect(familiesHolding("z", "123").map((f) => f.faceIndex)).toEqual([0]);
    expect(familiesHolding("acsc", "f(x)").map((f) => f.faceIndex)).toEqual([5]);
    expect(familiesHolding("7", "123")).toEqual([]);
  });
});
