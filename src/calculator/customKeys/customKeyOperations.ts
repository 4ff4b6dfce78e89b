/**
 * What the calculator page does with its custom keys: loading them, pressing them, "OK" on an
 * armed function key, and the editor that creates, changes and deletes them. The fields live on
 * the page's state; this class changes them and ends each operation with the page's redraw.
 */
import { doubleToText } from "../../engine/doubleToText";
import { debugPrint, describeError } from "../../platform/debugLog";
import type { IndexPageServices, IndexPageState } from "../indexPageState";
import { VIEW_EDITOR, VIEW_MAIN } from "../indexPageState";
import { KEYBOARD_CUSTOM, KEYBOARD_NUMBERS } from "../keyTables";
import {
  EDITOR_FIELD_LABEL,
  EDITOR_TAB_FORMULA,
  EDITOR_TAB_FUNCTION,
  clearEditorTexts,
  editorKind,
  editorText,
  setEditorText,
} from "./customKeyEditor";
import { customFunctionValue, functionKeyTemplate } from "./customFunctionKey";
import {
  CUSTOM_KEY_FORMULA,
  CUSTOM_KEY_KIND,
  CUSTOM_KEY_LABEL,
  CUSTOM_KEY_OUTPUT,
  KIND_FORMULA,
  rowColorText,
  sameKeyApartFromColor,
  type CustomKeyRecord,
} from "./customKeyRecord";
import { readCustomKeys, saveCustomKeys } from "./customKeyStore";

export type CustomKeyServices = Pick<
  IndexPageServices,
  "preferences" | "showToast" | "customKeyGrammar"
>;

/** The records as a debug line: "[[a, b, c, d, e], ...]". */
function recordsText(records: readonly CustomKeyRecord[]): string {
  return `[${records.map((record) => `[${record.join(", ")}]`).join(", ")}]`;
}

export class CustomKeyOperations {
  /** Counts loads and edits; a load that an edit or a newer load overtook is dropped. */
  private changes = 0;

  constructor(
    private readonly page: IndexPageState,
    private readonly services: CustomKeyServices,
  ) {}

  /**
   * Starts reading the stored records into `gsFunList`, replacing the records held; with no
   * count stored the records held stay. An armed key whose record changed is disarmed.
   */
  load(): void {
    const load = ++this.changes;
    void readCustomKeys(this.services.preferences)
      .then((records) => {
        if (load !== this.changes) return;
        this.page.setState(() => {
          if (records !== null) this.replaceRecords(records);
        });
      })
      .catch((error: unknown) => debugPrint(`loadCustomKeys: ${describeError(error)}`));
  }

  private replaceRecords(records: CustomKeyRecord[]): void {
    const page = this.page;
    if (page.customFunctionArmed && page.funIndex !== undefined) {
      const before = page.gsFunList[page.funIndex];
      const after = records[page.funIndex];
      if (!before || !after || !sameKeyApartFromColor(before, after)) this.disarm();
    }
    page.gsFunList = records;
  }

  private disarm(): void {
    this.page.customFunctionArmed = false;
    this.page.funIndex = undefined;
  }

  // ---- pressing a key ----

  /** A tap on key `p`: a formula key records a history entry, a function key arms. */
  press(p: number): void {
    const page = this.page;
    const record = page.gsFunList[p];
    if (record === undefined) return;
    if (record[CUSTOM_KEY_KIND] === KIND_FORMULA) {
      page.recordHistoryEntry(record[CUSTOM_KEY_OUTPUT]!, record[CUSTOM_KEY_FORMULA]!);
    } else {
      this.putTemplate(record[CUSTOM_KEY_LABEL]!);
      page.customFunctionArmed = true;
      page.funIndex = p;
    }
    page.setState();
  }

  /** The key's template goes into the input line: "f(x)" leaves "f()", the cursor inside. */
  private putTemplate(label: string): void {
    const line = this.page.inputController;
    const template = functionKeyTemplate(label);
    line.setText(template.text, template.cursor);
    // in the editor the input line is the typing line of the selected editor text
    if (this.page.view === VIEW_EDITOR) setEditorText(this.page, line.text);
  }

  /** "OK" with a function key armed: its function at the number typed into its template. */
  evaluateArmed(): void {
    const page = this.page;
    const record = page.funIndex === undefined ? undefined : page.gsFunList[page.funIndex];
    this.disarm();
    if (record === undefined) {
      // the armed key no longer exists: the input is evaluated as it stands
      page.evaluateAndRecord();
      return;
    }
    let value = customFunctionValue(
      this.services.customKeyGrammar,
      record[CUSTOM_KEY_FORMULA]!,
      record[CUSTOM_KEY_LABEL]!,
      page.inputController.text,
    );
    if (value === null) {
      this.services.showToast("公式转换错误");
      value = 0;
    }
    page.recordHistoryEntry(record[CUSTOM_KEY_OUTPUT]!, doubleToText(value));
    page.setState(() => page.inputController.setText("", 0));
  }

  // ---- the editor ----

  /** The add tile: the editor opens on a new key; kind tab and selected field stay. */
  newKey(): void {
    const page = this.page;
    page.setState(() => {
      page.editingKeyIndex = -1;
      clearEditorTexts(page);
      page.setInputLine("");
      page.currentKeyboard = KEYBOARD_NUMBERS;
      page.view = VIEW_EDITOR;
    });
  }

  /** A long press on key `p`: the editor opens on its texts, the label selected. */
  edit(p: number): void {
    const page = this.page;
    const record = page.gsFunList[p];
    if (record === undefined) return;
    page.setState(() => {
      page.editingKeyIndex = p;
      page.view = VIEW_EDITOR;
      page.editorKindTab =
        record[CUSTOM_KEY_KIND] === KIND_FORMULA ? EDITOR_TAB_FORMULA : EDITOR_TAB_FUNCTION;
      page.editorLabel = record[CUSTOM_KEY_LABEL]!;
      page.editorOutput = record[CUSTOM_KEY_OUTPUT]!;
      page.editorFormula = record[CUSTOM_KEY_FORMULA]!;
      this.selectFieldNow(EDITOR_FIELD_LABEL);
    });
  }

  /** A tap on a box: its text goes into the typing line, the cursor at its end. */
  selectField(field: number): void {
    this.page.setState(() => this.selectFieldNow(field));
  }

  private selectFieldNow(field: number): void {
    this.page.editorField = field;
    this.page.setInputLine(editorText(this.page, field));
  }

  /** A kind tab, also when it is already selected: the three texts start again empty. */
  selectKind(tab: number): void {
    const page = this.page;
    page.setState(() => {
      page.setInputLine("");
      clearEditorTexts(page);
      page.editorField = EDITOR_FIELD_LABEL;
      page.editorKindTab = tab;
    });
  }

  /** The back icon: nothing is saved, the editor texts stay. */
  close(): void {
    this.page.setState(() => (this.page.view = VIEW_MAIN));
  }

  /** The save icon: stores the key with its row's colour; refused with an empty label. */
  save(): void {
    const page = this.page;
    if (page.editorLabel === "") {
      this.services.showToast("键标签不能为空！");
      return;
    }
    const records = page.gsFunList;
    const existing = this.editedPosition();
    const position = existing ?? records.length;
    const record = [
      page.editorLabel,
      page.editorOutput,
      page.editorFormula,
      rowColorText(position),
      editorKind(page),
    ];
    // an edited key changes under an armed function key; a new one goes after every other
    if (existing !== null) this.disarm();
    records[position] = record;
    this.leaveEditor();
    debugPrint(`gsFunList=${recordsText(records)}`);
    this.storeRecords();
  }

  /** The delete icon of an existing key: the keys behind it move up with their colours. */
  delete(): void {
    const existing = this.editedPosition();
    if (existing === null) return;
    this.disarm();
    this.page.gsFunList.splice(existing, 1);
    this.leaveEditor();
    this.storeRecords();
  }

  /** The position of the key open in the editor; null for a new key. */
  private editedPosition(): number | null {
    const p = this.page.editingKeyIndex;
    return p >= 0 && p < this.page.gsFunList.length ? p : null;
  }

  /** After a save or a delete: back to the main view and the "∑x" keyboard. */
  private leaveEditor(): void {
    const page = this.page;
    page.setState(() => {
      page.view = VIEW_MAIN;
      page.currentKeyboard = KEYBOARD_CUSTOM;
      clearEditorTexts(page);
      page.setInputLine("");
      page.editorField = EDITOR_FIELD_LABEL;
    });
  }

  private storeRecords(): void {
    this.changes++; // a load still under way would bring back the records before this edit
    saveCustomKeys(this.services.preferences, this.page.gsFunList);
  }
}
