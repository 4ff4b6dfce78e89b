/**
 * Text edits at a single cursor, in UTF-16 units. A cursor of -1 (no cursor) counts as the
 * start of the text for insertion and deletion.
 */

export interface Edit {
  text: string;
  cursor: number;
}

/** The characters that an operator key refuses to follow. */
const OPERATOR_CHARACTERS = "/*-+%";

/** The last character of the whole text is an operator (wherever the cursor stands). */
export function endsWithOperator(text: string): boolean {
  return text.length > 0 && OPERATOR_CHARACTERS.includes(text.charAt(text.length - 1));
}

export function endsWithOpenBracket(text: string): boolean {
  return text.endsWith("(");
}

export function insertAtCursor(text: string, cursor: number, inserted: string): Edit {
  const p = cursor === -1 ? 0 : cursor;
  return { text: text.slice(0, p) + inserted + text.slice(p), cursor: p + inserted.length };
}

/** A function name with its bracket right before the cursor: removed whole ("sin(", "SQRT("). */
const FUNCTION_OPENER = /[a-zA-Z]+\($/;

/** Deletes before the cursor; null when there is nothing before it. */
export function deleteBeforeCursor(text: string, cursor: number): Edit | null {
  const p = cursor === -1 ? 0 : cursor;
  if (text.length === 0 || p === 0) return null;
  const before = text.slice(0, p);
  const n = FUNCTION_OPENER.exec(before)?.[0].length ?? 1;
  return { text: before.slice(0, before.length - n) + text.slice(p), cursor: p - n };
}

/** The cursor one place left; null at the start. No cursor counts as the end of the text. */
export function cursorLeft(text: string, cursor: number): number | null {
  const position = (cursor === -1 ? text.length : cursor) - 1;
  return position < 0 ? null : position;
}

/** The cursor one place right; null at the end. No cursor goes to the start. */
export function cursorRight(text: string, cursor: number): number | null {
  if (cursor === text.length) return null;
  return cursor + 1;
}
