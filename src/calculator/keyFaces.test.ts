/*
 * Checks the size, colour, mark or icon chosen for key labels on the three keyboards, and the
 * names announced for them. The face functions are pure, so each case is a direct call with a
 * label and, where it matters, a key colour.
 */
import { describe, expect, it } from "vitest";
import {
  functionKeyFace,
  isLetterKey,
  isNumberKey,
  keyAccessibleName,
  LABEL_GREY,
  letterKeyFace,
  numberKeyFace,
  WHITE,
  type KeyFace,
} from "./keyFaces";
import { DEFAULT_LETTER_KEY_COLORS, LETTER_KEYS } from "./keyTables";

/**
 * Opaque ARGB key colours other than white, on which a label is drawn white.
 */
const BLUE = 0xff438eff;
const BROWN = 0xffd3a071;

/**
 * Narrows a face to its text form; an icon fails the test with its name in the message.
 */
function textOf(face: KeyFace) {
  if (face.kind !== "text") throw new Error(`expected a text face, got ${face.icon}`);
  return face;
}

describe("face tests", () => {
  // A point needs digits on both sides, so "1." and "." are refused.
  it.each([
    ["5", true],
    ["12.5", true],
    ["", false],
    [".", false],
    ["1.", false],
    ["x", false],
  ])("isNumberKey(%j) is %s", (label, expected) => {
    expect(isNumberKey(label)).toBe(expected);
  });

  it.each([
    ["q", true],
    ["Q", true],
    ["\u03b1", false],
    ["ab", false],
    [",", false],
  ])("isLetterKey(%j) is %s", (label, expected) => {
    expect(isLetterKey(label)).toBe(expected);
  });
});

describe("number key faces", () => {
  // Grey needs both a number label and a white key: "5" turns white on blue.
  it.each([
    ["5", WHITE, LABEL_GREY, 28],
    ["5", BLUE, WHITE, 28],
    [".", BROWN, WHITE, 28],
    ["+", BLUE, WHITE, 28],
    ["OK", 0xff22d94a, WHITE, 24],
  ])("%j on %d draws colour %d at size %d", (label, keyColor, color, size) => {
    const face = textOf(numberKeyFace(label, keyColor));
    expect([face.color, face.size, face.marked]).toEqual([color, size, false]);
  });

  it.each(["x", "y", "^", "x\u00b2", "\u221a", "\u157d\u221a", "()", ")"])(
    "%j carries the variant mark",
    (label) => {
      expect(textOf(numberKeyFace(label, BROWN))).toMatchObject({ marked: true, size: 24 });
    },
  );

  // toEqual compares the whole object, so an icon face may carry no colour or mark.
  it.each([
    ["Del", "delete", 27, 32],
    ["\u2190", "moveLeft", 23, 32],
    ["\u2192", "moveRight", 23, 32],
  ])("%j is the %s icon", (label, icon, width, height) => {
    expect(numberKeyFace(label, 0xffe84141)).toEqual({ kind: "icon", icon, width, height });
  });
});

describe("letter key faces", () => {
  it("every letter of the four sets is readable on its default key", () => {
    for (const set of LETTER_KEYS) {
      set.forEach((label, index) => {
        // A position without a default colour falls back to 0, which is not white, so the check
        // below skips it.
        const face = letterKeyFace(label, DEFAULT_LETTER_KEY_COLORS[index] ?? 0, true);
        if (face.kind === "text" && DEFAULT_LETTER_KEY_COLORS[index] === WHITE) {
          expect(face.color, `${label} at ${index}`).toBe(LABEL_GREY);
        }
      });
    }
  });

  // The icon shows the case the key switches to, not the current one.
  it.each([
    ["\u2191", true, "capitalize"],
    ["\u2191", false, "lowercase"],
  ])("%j with lower case %s shows the %s icon", (label, isLowerCase, icon) => {
    expect(letterKeyFace(label, BLUE, isLowerCase)).toMatchObject({ kind: "icon", icon });
  });

  it.each([
    ["\u03b1\u03b2\u03b3", 20],
    ["abc", 20],
    ["\u0391\u0392\u0393", 18],
    ["ABC", 18],
    [",", 27],
  ])("%j is white at size %d", (label, size) => {
    expect(textOf(letterKeyFace(label, BROWN, true))).toMatchObject({ color: WHITE, size });
  });
});

describe("function key faces", () => {
  // The mark depends on the label belonging to a variant family of this keyboard.
  it.each(["sin", "asin", "acsc", "\u222b", "\u222b\u0430b", "log\u2082", "<", "\u2265"])(
    "%j carries the variant mark",
    (label) => {
      expect(textOf(functionKeyFace(label))).toMatchObject({ marked: true, size: 18 });
    },
  );

  it.each(["|x|", "ln", "mod", "\u230ax\u230b"])("%j is plain white at size 18", (label) => {
    expect(textOf(functionKeyFace(label))).toMatchObject({ marked: false, size: 18, color: WHITE });
  });

  // Width 30 here, against 27 on the number keyboard and 25 on the letter keyboard.
  it("draws the delete icon wider than on the other keyboards", () => {
    expect(functionKeyFace("Del")).toMatchObject({ icon: "delete", width: 30, height: 32 });
  });
});

describe("accessible names", () => {
  // Icon faces ignore the key colour, so 0 serves for them; text faces are announced by their
  // label.
  it.each([
    [numberKeyFace("Del", 0), "删除"],
    [numberKeyFace("\u2190", 0), "光标左移"],
    [letterKeyFace("\u2191", 0, true), "切换大写"],
    [numberKeyFace("7", WHITE), "7"],
  ])("names %j %s", (face, name) => {
    expect(keyAccessibleName(face)).toBe(name);
  });
});
