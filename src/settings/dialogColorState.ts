/**
 * The colour palette dialog's state: the 16 colours a key can take, the mark on the key's
 * current colour, and a choice that closes the dialog once.
 */
import { StateBase } from "../app/stateBase";
import type { Argb } from "../calculator/keyTables";
import type { ColorChoice } from "./keyboardSettingState";
import { sameColor, type KeyColorGroup } from "./keyColors";

// prettier-ignore
export const PALETTE: readonly Argb[] = [
  0xffffffff, 0xffcccccc, 0xff959596, 0xff444444,
  0xff438eff, 0xffd3a071, 0xff22d94a, 0xffe84141,
  0xffffb572, 0xffffdc24, 0xff00d0ff, 0xff00d6c9,
  0xff8bde21, 0xffff7c53, 0xffa953ff, 0xffff53cf,
];

/** The colours' names for screen readers, in palette order. */
// prettier-ignore
const PALETTE_NAMES: readonly string[] = [
  "白色", "浅灰", "灰色", "深灰",
  "蓝色", "棕色", "绿色", "红色",
  "橙色", "黄色", "天蓝", "青色",
  "草绿", "橘红", "紫色", "粉色",
];

export interface ColorCell {
  color: Argb;
  name: string;
  /** The key's current colour carries the mark. */
  selected: boolean;
}

export class DialogColorState extends StateBase {
  /** Built once, from the colour the key had when the dialog opened. */
  readonly cells: readonly ColorCell[];
  private closed = false;

  constructor(
    readonly index: number,
    readonly color: Argb,
    readonly type: KeyColorGroup,
    private readonly callback: ColorChoice,
    private readonly closeDialog: () => void,
  ) {
    super();
    this.cells = PALETTE.map((cell, i) => ({
      color: cell,
      name: PALETTE_NAMES[i]!,
      selected: sameColor(cell, color),
    }));
  }

  /** A cell tap: hands the colour back and closes; a second tap does nothing. */
  choose(color: Argb): void {
    if (this.closed) return;
    this.closed = true;
    this.callback(this.index, color, this.type);
    this.closeDialog();
  }
}
