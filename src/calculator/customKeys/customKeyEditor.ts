/**
 * The custom-key editor's fields and tabs: which editor text the typing line writes, and the
 * texts the editor shows for the selected kind.
 */
import type { IndexPageState } from "../indexPageState";
import { KIND_FORMULA, KIND_FUNCTION } from "./customKeyRecord";

/** Editor fields (also the editing field's vertical position). */
export const EDITOR_FIELD_LABEL = 150;
export const EDITOR_FIELD_OUTPUT = 260;
export const EDITOR_FIELD_FORMULA = 370;

/** Kind tabs (also the tab marker's left position): "公式" and "函数". */
export const EDITOR_TAB_FORMULA = 96;
export const EDITOR_TAB_FUNCTION = 180;

type EditorTexts = Pick<
  IndexPageState,
  "editorField" | "editorLabel" | "editorOutput" | "editorFormula" | "editorKindTab"
>;

/** The editor text of `field`; any field but output and formula is the label. */
export function editorText(editor: EditorTexts, field: number): string {
  if (field === EDITOR_FIELD_OUTPUT) return editor.editorOutput;
  if (field === EDITOR_FIELD_FORMULA) return editor.editorFormula;
  return editor.editorLabel;
}

/** Copies the typing line's text into the editor text of the selected field. */
export function setEditorText(editor: EditorTexts, text: string): void {
  if (editor.editorField === EDITOR_FIELD_OUTPUT) editor.editorOutput = text;
  else if (editor.editorField === EDITOR_FIELD_FORMULA) editor.editorFormula = text;
  else editor.editorLabel = text;
}

export function clearEditorTexts(editor: EditorTexts): void {
  editor.editorLabel = "";
  editor.editorOutput = "";
  editor.editorFormula = "";
}

/** The kind a key saved from the selected tab gets. */
export function editorKind(editor: EditorTexts): string {
  return editor.editorKindTab === EDITOR_TAB_FORMULA ? KIND_FORMULA : KIND_FUNCTION;
}

/** The label above the box of `field` for the selected tab. */
export function editorBoxLabel(editor: EditorTexts, field: number): string {
  const formula = editor.editorKindTab === EDITOR_TAB_FORMULA;
  if (field === EDITOR_FIELD_OUTPUT) {
    return formula ? "输出内容" : "输出内容(函数输出内容自动添加括号)";
  }
  if (field === EDITOR_FIELD_FORMULA) return formula ? "公式" : "函数";
  return "键标签";
}
