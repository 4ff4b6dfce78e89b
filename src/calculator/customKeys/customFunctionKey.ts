/**
 * An armed custom function key: the template its tap leaves in the input line, and its value,
 * the function text evaluated by the custom-key grammar at the number typed into that template.
 */
import { readNumberText } from "../../engine/numberText";
import { cursorLeft, deleteBeforeCursor, type Edit } from "../inputEditing";

/** The custom-key grammar: the value of `formula` at `x`; throws on text it cannot parse. */
export interface CustomKeyGrammar {
  evaluate(formula: string, x: number): number;
}

/**
 * The key's label with the character before its last one deleted as the delete key deletes
 * it, the cursor where the deletion ended: "f(x)" leaves "f()" with the cursor between the
 * brackets, and a label of one character stays whole with the cursor before it.
 */
export function functionKeyTemplate(label: string): Edit {
  const cursor = cursorLeft(label, label.length) ?? 0;
  return deleteBeforeCursor(label, cursor) ?? { text: label, cursor };
}

/**
 * The number typed at the template's cursor; null unless the input is the template with one
 * finite number inserted there, so that the template's own characters never count.
 */
export function typedArgument(template: Edit, input: string): number | null {
  const before = template.text.slice(0, template.cursor);
  const after = template.text.slice(template.cursor);
  if (input.length < before.length + after.length) return null;
  if (!input.startsWith(before) || !input.endsWith(after)) return null;
  const typed = input.slice(before.length, input.length - after.length);
  const x = readNumberText(typed);
  return x !== null && Number.isFinite(x) ? x : null;
}

/**
 * The function's value at the number typed into the template of `label`; null when the input
 * holds no such number or the function text fails.
 */
export function customFunctionValue(
  grammar: CustomKeyGrammar,
  functionText: string,
  label: string,
  input: string,
): number | null {
  const x = typedArgument(functionKeyTemplate(label), input);
  if (x === null) return null;
  try {
    return grammar.evaluate(functionText, x);
  } catch {
    return null;
  }
}
