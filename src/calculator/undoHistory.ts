/**
 * The undo history of the field being edited: the field's texts after each insertion.
 *
 * `index` follows the calculator's rules: it stays on the snapshot just taken, undo steps back
 * before showing, redo shows before stepping on (so a redo right after an undo shows the same
 * text and only advances). The history belongs to one field: asked on behalf of another field
 * it starts empty. Recording after an undo drops the snapshots past the one shown, so redo
 * never walks an abandoned branch.
 */
export class UndoHistory {
  snapshots: string[] = [];
  index = -1;
  /** The snapshot the field shows now; -1 when it shows none of them. */
  private shown = -1;
  private owner: string | undefined;

  /** Empties the history when `field` is not the field it was recorded for. */
  claim(field: string): void {
    if (field !== this.owner) this.clear();
    this.owner = field;
  }

  clear(): void {
    this.snapshots = [];
    this.index = -1;
    this.shown = -1;
  }

  record(text: string): void {
    this.snapshots.length = this.shown + 1;
    this.snapshots.push(text);
    this.index = this.snapshots.length - 1;
    this.shown = this.index;
  }

  /** The text undo shows: "" when there is nothing to step back to (the index then stays). */
  undo(fieldIsEmpty: boolean): string {
    if (this.index <= 0 || fieldIsEmpty) {
      this.shown = -1;
      return "";
    }
    this.index -= 1;
    this.shown = this.index;
    return this.snapshots[this.index]!;
  }

  /** The text redo shows, or null when the index is outside the list. */
  redo(): string | null {
    const text = this.snapshots[this.index];
    if (this.index < 0 || text === undefined) return null;
    this.shown = this.index;
    this.index += 1;
    return text;
  }
}
