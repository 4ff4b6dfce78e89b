/*
 * Draws the key editor from the page's state and hands each tap back to that state: the icons
 * leave, delete or save, the tabs choose the kind and the boxes choose the field to type in. The
 * components hold no state of their own, so what they show follows the editor fields. Of the three
 * boxes, the one whose field equals `editorField` is the live typing line; the other two are
 * buttons that show the text kept for their field.
 */
import returnIcon from "../../assets/images/new/return_icon_black.svg";
import deleteIcon from "../../assets/images/new/empty_icon.svg";
import saveIcon from "../../assets/images/new/choice_icon_vip_sel.svg";
import tabMarker from "../../assets/images/new/orange_btn_contact.svg";
import type { IndexPageState } from "../indexPageState";
import { InputLine } from "../inputLine";
import {
  EDITOR_FIELD_FORMULA,
  EDITOR_FIELD_LABEL,
  EDITOR_FIELD_OUTPUT,
  EDITOR_TAB_FORMULA,
  EDITOR_TAB_FUNCTION,
  editorBoxLabel,
  editorText,
} from "./customKeyEditor";
import "./customKeys.css";

/**
 * Used by the typing line and by the resting boxes, so an empty field reads the same whether or
 * not it is selected.
 */
export const EDITOR_HINT = "请输入内容";

/**
 * The order here is the order of the boxes in the sheet. If `editorField` held a number outside
 * this list, no box would become the typing line.
 */
const FIELDS = [EDITOR_FIELD_LABEL, EDITOR_FIELD_OUTPUT, EDITOR_FIELD_FORMULA];
/**
 * Each number is both the value passed to `selectEditorKind` and the left offset in `--u` units.
 * The marker is placed by `editorKindTab`, so it lands on the selected tab.
 */
const TABS: readonly [number, string][] = [
  [EDITOR_TAB_FORMULA, "公式"],
  [EDITOR_TAB_FUNCTION, "函数"],
];

/**
 * View 2, the key editor: a white sheet over the main view that leaves the keyboard below in
 * use. Its texts are the user's and are drawn as text.
 */
export function CustomKeyEditor({ state }: { state: IndexPageState }) {
  // An `editingKeyIndex` of -1 marks a new key, which has nothing to delete, so its delete icon is
  // left out.
  return (
    <section class="calc-editor" aria-label="编辑自定义键">
      <div class="calc-editor-head">
        <EditorIcon
          name="返回"
          class="calc-editor-back"
          src={returnIcon}
          onTap={() => state.closeEditor()}
        />
        {state.editingKeyIndex !== -1 && (
          <EditorIcon
            name="删除"
            class="calc-editor-delete"
            src={deleteIcon}
            onTap={() => state.deleteCustomKey()}
          />
        )}
        <EditorIcon
          name="保存"
          class="calc-editor-save"
          src={saveIcon}
          onTap={() => state.saveCustomKey()}
        />
      </div>
      <div class="calc-editor-tabs" role="tablist" aria-label="键的种类">
        <div class="calc-editor-pill" />
        <img
          class="calc-editor-marker"
          src={tabMarker}
          alt=""
          style={{ left: `calc(${state.editorKindTab} * var(--u))` }}
        />
        {TABS.map(([tab, label]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            class="calc-editor-tab"
            style={{ left: `calc(${tab} * var(--u))` }}
            aria-selected={state.editorKindTab === tab}
            onClick={() => state.selectEditorKind(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div class="calc-editor-body">
        {FIELDS.map((field) => (
          <div key={field} class="calc-editor-group">
            <div class="calc-editor-label">{editorBoxLabel(state, field)}</div>
            {field === state.editorField ? (
              <InputLine
                state={state}
                hint={EDITOR_HINT}
                name={editorBoxLabel(state, field)}
                class="calc-editor-box calc-editor-line"
              />
            ) : (
              <EditorBox
                name={editorBoxLabel(state, field)}
                text={editorText(state, field)}
                onTap={() => state.selectEditorField(field)}
              />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The image has an empty `alt`, so `name` is the only text that assistive technology gets for the
 * button.
 */
function EditorIcon(props: { name: string; class: string; src: string; onTap: () => void }) {
  return (
    <button
      type="button"
      class={`calc-editor-icon ${props.class}`}
      aria-label={props.name}
      onClick={props.onTap}
    >
      <img src={props.src} alt="" />
    </button>
  );
}

/** A box that is not being edited: its text, or the hint while it is empty. */
function EditorBox(props: { name: string; text: string; onTap: () => void }) {
  // Only the empty string brings up the hint; a text of one space counts as content.
  return (
    <button type="button" class="calc-editor-box" aria-label={props.name} onClick={props.onTap}>
      {props.text === "" ? (
        <span class="calc-editor-hint">{EDITOR_HINT}</span>
      ) : (
        <span class="calc-editor-text">{props.text}</span>
      )}
    </button>
  );
}
