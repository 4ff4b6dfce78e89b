/**
 * The keyboard settings page's state: the auto-return switch, and the colours of every key of
 * the four calculator keyboards with the preview of one of them. A colour chosen in the
 * palette is stored at once; the calculator page reads the lists when the settings close.
 */
import { StateBase } from "../app/stateBase";
import { colorsFromTexts } from "../calculator/colorText";
import {
  functionKeyFace,
  keyCornerRadius,
  letterKeyFace,
  numberKeyFace,
  type KeyFace,
} from "../calculator/keyFaces";
import { LETTER_ROW_ENDS, everyNth, keyboardRows } from "../calculator/keyboardRows";
import {
  DEFAULT_FUNCTION_KEY_COLORS,
  DEFAULT_LETTER_KEY_COLORS,
  DEFAULT_NUMBER_KEY_COLORS,
  FUNCTION_KEYS,
  KEY_DELETE,
  KEY_SHIFT,
  KEYBOARD_CUSTOM,
  KEYBOARD_FUNCTIONS,
  KEYBOARD_LETTERS,
  KEYBOARD_NUMBERS,
  LETTER_KEYS,
  NUMBER_KEYS,
  VARIANT_FAMILIES,
  type Argb,
  type KeyboardName,
} from "../calculator/keyTables";
import { absentOnFailure } from "../calculator/settingsLoad";
import { debugPrint } from "../platform/debugLog";
import { preferenceKeys } from "../services/preferenceKeys";
import { logFailure } from "./failureLog";
import {
  CUSTOM_KEY_LABEL,
  customKeyColor,
  readStoredCustomKeys,
  rowColorText,
  saveCustomKeyRecord,
  withColorText,
  type CustomKeyRecord,
} from "./customKeysStore";
import { colorToText, KeyColorGroup } from "./keyColors";

export const KEYBOARD_TABS: readonly KeyboardName[] = [
  KEYBOARD_NUMBERS,
  KEYBOARD_LETTERS,
  KEYBOARD_FUNCTIONS,
  KEYBOARD_CUSTOM,
];

/** The colour group of each keyboard tab. */
export const KEYBOARD_GROUPS: Record<KeyboardName, KeyColorGroup> = {
  [KEYBOARD_NUMBERS]: KeyColorGroup.numbers,
  [KEYBOARD_LETTERS]: KeyColorGroup.letters,
  [KEYBOARD_FUNCTIONS]: KeyColorGroup.functions,
  [KEYBOARD_CUSTOM]: KeyColorGroup.custom,
};

/** The "ABC" preview's row that ends at 18 is inset. */
const INSET_LETTER_ROW = 1;
const CUSTOM_KEYS_PER_ROW = 3;

export interface KeyboardSettingPreferences {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  saveBool(key: string, value: boolean): Promise<void>;
  saveStringList(key: string, value: readonly string[]): Promise<void>;
}

/** Called by the palette with the key's index and group and the chosen colour. */
export type ColorChoice = (index: number, color: Argb, group: KeyColorGroup) => void;

export interface KeyboardSettingServices {
  preferences: KeyboardSettingPreferences;
  /** Asks whether to reset; runs `onConfirm` on confirmation only. */
  showResetColorsDialog(onConfirm: () => void): void;
  /** Opens the palette for one key; the choice comes back through `onChoice`. */
  showModalSetColor(index: number, color: Argb, group: KeyColorGroup, onChoice: ColorChoice): void;
  /** Closes the page; does nothing once it is closed. */
  close(): void;
}

/** One tile of the preview: its key, its place in the row and what it shows. */
export interface PreviewTile {
  /** Position in its group: the key table, or the list of custom keys. */
  index: number;
  group: KeyColorGroup;
  label: string;
  color: Argb;
  /** Share of the row width (an empty label before it adds one). */
  flex: number;
  cornerRadius: number;
  /** The "ABC" shift and delete keys: 45 units wide, 10 units from the letters. */
  fixed: "shift" | "delete" | null;
  /** Null for a custom key, which shows its label plainly. */
  face: KeyFace | null;
}

export interface PreviewRow {
  tiles: PreviewTile[];
  inset: boolean;
}

/** The colour groups with a stored list: their key, defaults and the field in use. */
const LIST_GROUPS = [
  {
    group: KeyColorGroup.numbers,
    key: preferenceKeys.NKeysColors,
    defaults: DEFAULT_NUMBER_KEY_COLORS,
  },
  {
    group: KeyColorGroup.letters,
    key: preferenceKeys.NKeysABCColors,
    defaults: DEFAULT_LETTER_KEY_COLORS,
  },
  {
    group: KeyColorGroup.functions,
    key: preferenceKeys.FUNKeysColors,
    defaults: DEFAULT_FUNCTION_KEY_COLORS,
  },
] as const;
type ListGroup = (typeof LIST_GROUPS)[number]["group"];

function fixedLetterKey(group: ListGroup, label: string): PreviewTile["fixed"] {
  if (group !== KeyColorGroup.letters) return null;
  if (label === KEY_SHIFT) return "shift";
  return label === KEY_DELETE ? "delete" : null;
}

export class KeyboardSettingState extends StateBase {
  selectedKeyboard: KeyboardName = KEYBOARD_NUMBERS;
  autoSetNumber = true;
  customKeys: CustomKeyRecord[] = [];
  /**
   * Where each of `customKeys` is stored: a record that could not be read keeps its place in
   * the store, so the keys behind it are written back under their own positions.
   */
  private customKeyPositions: number[] = [];
  readonly keyVariants: readonly (readonly string[])[] = VARIANT_FAMILIES.map((f) => f.variants);
  readonly numberKeys = NUMBER_KEYS;
  readonly defaultNumberKeyColors = DEFAULT_NUMBER_KEY_COLORS;
  numberKeyColors: Argb[] = [...DEFAULT_NUMBER_KEY_COLORS];
  /** The preview shows the lower-case Latin set; all four sets share its colours. */
  readonly letterKeys = LETTER_KEYS[0]!;
  readonly defaultLetterKeyColors = DEFAULT_LETTER_KEY_COLORS;
  letterKeyColors: Argb[] = [...DEFAULT_LETTER_KEY_COLORS];
  readonly functionKeys = FUNCTION_KEYS;
  readonly defaultFunctionKeyColors = DEFAULT_FUNCTION_KEY_COLORS;
  functionKeyColors: Argb[] = [...DEFAULT_FUNCTION_KEY_COLORS];

  /** Settles when the custom keys and the three colour lists have been read. */
  readonly loaded: Promise<void>;

  constructor(private readonly services: KeyboardSettingServices) {
    super();
    this.loaded = this.load();
  }

  /** Starts the five reads in order; each applies its own value when it answers. */
  private load(): Promise<void> {
    const { preferences } = this.services;
    const customKeys = readStoredCustomKeys(preferences)
      .then((stored) =>
        this.setState(() => {
          this.customKeys = stored?.map((key) => key.record) ?? [];
          this.customKeyPositions = stored?.map((key) => key.position) ?? [];
        }),
      )
      .catch(logFailure("custom keys"));
    const lists = LIST_GROUPS.map(({ group, key, defaults }) =>
      absentOnFailure(key, preferences.getStringList(key))
        .then((texts) => {
          const colors = texts === null ? [...defaults] : colorsFromTexts(texts, defaults);
          this.setState(() => this.setColors(group, colors));
        })
        .catch(logFailure(key)),
    );
    void absentOnFailure(
      preferenceKeys.autoSetNumber,
      preferences.getBool(preferenceKeys.autoSetNumber),
    )
      .then((stored) => {
        if (stored !== null) this.setState(() => (this.autoSetNumber = stored));
      })
      .catch(logFailure("autoSetNumber"));
    return Promise.all([customKeys, ...lists]).then(() => undefined);
  }

  colorsOf(group: ListGroup): Argb[] {
    switch (group) {
      case KeyColorGroup.numbers:
        return this.numberKeyColors;
      case KeyColorGroup.letters:
        return this.letterKeyColors;
      case KeyColorGroup.functions:
        return this.functionKeyColors;
    }
  }

  private setColors(group: ListGroup, colors: Argb[]): void {
    switch (group) {
      case KeyColorGroup.numbers:
        this.numberKeyColors = colors;
        break;
      case KeyColorGroup.letters:
        this.letterKeyColors = colors;
        break;
      case KeyColorGroup.functions:
        this.functionKeyColors = colors;
        break;
    }
  }

  private storeColors(group: ListGroup): void {
    const { key } = LIST_GROUPS.find((entry) => entry.group === group)!;
    void this.services.preferences.saveStringList(key, this.colorsOf(group).map(colorToText));
  }

  selectKeyboard(label: KeyboardName): void {
    this.setState(() => (this.selectedKeyboard = label));
  }

  toggleAutoSetNumber(): void {
    this.setState(() => (this.autoSetNumber = !this.autoSetNumber));
    void this.services.preferences.saveBool(preferenceKeys.autoSetNumber, this.autoSetNumber);
  }

  /** The rows of the selected keyboard's preview, in table order. */
  buildKeyboardPreview(): PreviewRow[] {
    switch (this.selectedKeyboard) {
      case KEYBOARD_NUMBERS:
        return this.tableRows(this.numberKeys, everyNth(6, this.numberKeys.length), {
          group: KeyColorGroup.numbers,
          face: (label, color) => numberKeyFace(label, color),
        });
      case KEYBOARD_LETTERS:
        return this.tableRows(this.letterKeys, LETTER_ROW_ENDS, {
          group: KeyColorGroup.letters,
          face: (label, color) => letterKeyFace(label, color, true),
        });
      case KEYBOARD_FUNCTIONS:
        return this.tableRows(this.functionKeys, everyNth(6, this.functionKeys.length), {
          group: KeyColorGroup.functions,
          face: (label) => functionKeyFace(label),
        });
      case KEYBOARD_CUSTOM:
        return this.customRows();
    }
  }

  private tableRows(
    labels: readonly string[],
    rowEnds: readonly number[],
    { group, face }: { group: ListGroup; face: (label: string, color: Argb) => KeyFace },
  ): PreviewRow[] {
    const colors = this.colorsOf(group);
    return keyboardRows(labels, rowEnds).map((cells, r) => ({
      inset: group === KeyColorGroup.letters && r === INSET_LETTER_ROW,
      tiles: cells.map(({ label, position, flex }) => {
        const color = colors[position] ?? 0;
        return {
          index: position,
          group,
          label,
          color,
          flex,
          cornerRadius: keyCornerRadius(flex),
          fixed: fixedLetterKey(group, label),
          face: face(label, color),
        };
      }),
    }));
  }

  private customRows(): PreviewRow[] {
    const labels = this.customKeys.map((record) => record[CUSTOM_KEY_LABEL] ?? "");
    return keyboardRows(labels, everyNth(CUSTOM_KEYS_PER_ROW, labels.length)).map((cells) => ({
      inset: false,
      tiles: cells.map(({ label, position, flex }) => ({
        index: position,
        group: KeyColorGroup.custom,
        label,
        color: customKeyColor(this.customKeys[position]!, position),
        flex,
        cornerRadius: keyCornerRadius(flex),
        fixed: null,
        face: null,
      })),
    }));
  }

  /**
   * A tap on a preview tile opens the palette with the key's colour. It waits for the stored
   * colours, so that an early tap can never store the defaults over the user's colours.
   */
  async onTileTap(group: KeyColorGroup, index: number): Promise<void> {
    await this.loaded;
    const color = this.currentColor(group, index);
    if (color === null) return;
    this.services.showModalSetColor(index, color, group, (i, chosen, g) =>
      this._handleCallback(i, chosen, g),
    );
  }

  private currentColor(group: KeyColorGroup, index: number): Argb | null {
    if (group === KeyColorGroup.custom) {
      const record = this.customKeys[index];
      return record === undefined ? null : customKeyColor(record, index);
    }
    return this.colorsOf(group)[index] ?? null;
  }

  /** The palette's choice: stores the changed group at once. */
  _handleCallback(index: number, color: Argb, group: KeyColorGroup): void {
    this.setState(() => {
      if (group === KeyColorGroup.custom) {
        const record = this.customKeys[index];
        if (record === undefined) return;
        this.customKeys = this.customKeys.map((key, i) =>
          i === index ? withColorText(key, colorToText(color)) : key,
        );
        this.storeCustomKey(index);
        return;
      }
      const colors = this.colorsOf(group);
      if (index < 0 || index >= colors.length) return;
      this.setColors(
        group,
        colors.map((old, i) => (i === index ? color : old)),
      );
      this.storeColors(group);
    });
  }

  confirmReset(): void {
    this.services.showResetColorsDialog(() => void this.resetColors());
  }

  /** Every key back to its default colour, stored at once; waits for the stored colours. */
  async resetColors(): Promise<void> {
    await this.loaded;
    this.setState(() => {
      for (const { group, defaults } of LIST_GROUPS) {
        this.setColors(group, [...defaults]);
        this.storeColors(group);
      }
      this.customKeys = this.customKeys.map((record, i) => withColorText(record, rowColorText(i)));
      this.storeCustomKeys();
    });
  }

  /** Writes custom key `index` back under the position it was read from. */
  private storeCustomKey(index: number): void {
    const position = this.customKeyPositions[index]!;
    saveCustomKeyRecord(this.services.preferences, { position, record: this.customKeys[index]! });
  }

  /** Writes every custom key back under its own position; "gsFunListLength" stays as it is. */
  private storeCustomKeys(): void {
    this.customKeys.forEach((_, index) => this.storeCustomKey(index));
  }

  goBack(): void {
    debugPrint("99999999994546456");
    this.services.close();
  }

  /** The page has left the page stack, by any way: stores every custom key. */
  onDiscarded(): void {
    void this.loaded.then(() => this.storeCustomKeys());
  }
}
