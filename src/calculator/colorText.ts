/**
 * Reads a stored colour text: the decimal text of a 32-bit ARGB value ("4294967295"), or a
 * hexadecimal one with a "0x" prefix ("0xFF00d6c9"). Anything else reads as null.
 */
import type { Argb } from "./keyTables";

const COLOR_TEXT = /^(?:\d+|0[xX][0-9a-fA-F]+)$/;

export function parseColorText(text: string): Argb | null {
  if (!COLOR_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isInteger(value) && value <= 0xffffffff ? value : null;
}

/**
 * A stored colour list read position by position against the defaults: a missing or
 * unreadable entry keeps the default colour of its key, surplus entries are ignored.
 */
export function colorsFromTexts(texts: readonly string[], defaults: readonly Argb[]): Argb[] {
  return defaults.map((fallback, i) => {
    const text = texts[i];
    return (text === undefined ? null : parseColorText(text)) ?? fallback;
  });
}
