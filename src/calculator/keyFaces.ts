/**
 * What each key of the "123", "ABC" and "f(x)" keyboards shows: a text of a given size and
 * colour (with the variant mark on keys that have variants) or an icon, plus the name a
 * screen reader announces. Sizes of icons and texts are design units, so that a label grows
 * and shrinks with its key.
 */
import {
  familiesHolding,
  KEY_DELETE,
  KEY_GREEK_LOWER,
  KEY_GREEK_UPPER,
  KEY_LATIN_LOWER,
  KEY_LATIN_UPPER,
  KEY_LEFT,
  KEY_OK,
  KEY_RIGHT,
  KEY_SHIFT,
  KEYBOARD_FUNCTIONS,
  KEYBOARD_NUMBERS,
  type Argb,
} from "./keyTables";

export type KeyIcon = "delete" | "moveLeft" | "moveRight" | "capitalize" | "lowercase";

export interface TextFace {
  kind: "text";
  text: string;
  /** Font size in design units. */
  size: number;
  color: Argb;
  /** Keys with long-press variants carry the mark above their label. */
  marked: boolean;
}

export interface IconFace {
  kind: "icon";
  icon: KeyIcon;
  /** Icon box in design units. */
  width: number;
  height: number;
}

export type KeyFace = TextFace | IconFace;

export const WHITE: Argb = 0xffffffff;
export const LABEL_GREY: Argb = 0xff666666;

/** Chinese names of the icon keys, for screen readers. */
export const KEY_ICON_NAMES: Record<KeyIcon, string> = {
  delete: "删除",
  moveLeft: "光标左移",
  moveRight: "光标右移",
  capitalize: "切换大写",
  lowercase: "切换小写",
};

/** A digit string, optionally with a fraction ("5", "12.5"). */
export function isNumberKey(label: string): boolean {
  return /^\d+(\.\d+)?$/.test(label);
}

/** A single ASCII letter. */
export function isLetterKey(label: string): boolean {
  return /^[a-zA-Z]$/.test(label);
}

/** A single Greek letter (U+0391 to U+03C9). */
function isGreekLetter(label: string): boolean {
  return /^[\u0391-\u03a9\u03b1-\u03c9]$/.test(label);
}

/** Corner radius in design units: keys wider than their neighbours are rounder. */
export function keyCornerRadius(flex: number): number {
  return flex < 2 ? 5 : 20;
}

function text(label: string, size: number, color: Argb = WHITE, marked = false): TextFace {
  return { kind: "text", text: label, size, color, marked };
}

function icon(name: KeyIcon, width: number, height: number): IconFace {
  return { kind: "icon", icon: name, width, height };
}

/** Grey on a white key, so that the label stays visible; white on any colour. */
function labelColorOn(keyColor: Argb, readable: boolean): Argb {
  return readable && keyColor >>> 0 === WHITE ? LABEL_GREY : WHITE;
}

export function numberKeyFace(label: string, keyColor: Argb): KeyFace {
  if (label === KEY_OK) return text(label, 24);
  if (familiesHolding(label, KEYBOARD_NUMBERS).length > 0) return text(label, 24, WHITE, true);
  if (label === KEY_DELETE) return icon("delete", 27, 32);
  if (label === KEY_RIGHT) return icon("moveRight", 23, 32);
  if (label === KEY_LEFT) return icon("moveLeft", 23, 32);
  return text(label, 28, labelColorOn(keyColor, isNumberKey(label)));
}

export function letterKeyFace(label: string, keyColor: Argb, isLowerCase: boolean): KeyFace {
  if (label === KEY_DELETE) return icon("delete", 25, 28);
  if (label === KEY_SHIFT)
    return isLowerCase ? icon("capitalize", 30, 30) : icon("lowercase", 30, 30);
  if (label === KEY_OK) return text(label, 24);
  if (label === KEY_RIGHT) return icon("moveRight", 23, 32);
  if (label === KEY_LEFT) return icon("moveLeft", 23, 32);
  if (label === KEY_GREEK_LOWER || label === KEY_LATIN_LOWER) return text(label, 20);
  if (label === KEY_GREEK_UPPER || label === KEY_LATIN_UPPER) return text(label, 18);
  // Greek letters are greyed on white keys as Latin ones are; white on white could not be read.
  return text(label, 27, labelColorOn(keyColor, isLetterKey(label) || isGreekLetter(label)));
}

export function functionKeyFace(label: string): KeyFace {
  if (familiesHolding(label, KEYBOARD_FUNCTIONS).length > 0) return text(label, 18, WHITE, true);
  if (label === KEY_OK) return text(label, 24);
  if (label === KEY_DELETE) return icon("delete", 30, 32);
  if (label === KEY_RIGHT) return icon("moveRight", 23, 32);
  if (label === KEY_LEFT) return icon("moveLeft", 23, 32);
  return text(label, 18);
}

/** The name a screen reader announces for a key: its label, or the icon's Chinese name. */
export function keyAccessibleName(face: KeyFace): string {
  return face.kind === "icon" ? KEY_ICON_NAMES[face.icon] : face.text;
}
