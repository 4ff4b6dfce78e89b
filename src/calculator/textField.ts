/**
 * The editable text state of one read-only field: its text and a single cursor position in
 * UTF-16 units. -1 means no cursor.
 */
export class TextField {
  constructor(
    public text = "",
    public cursor = -1,
  ) {}

  /** Sets text and cursor together; the cursor is kept inside the text. */
  setText(text: string, cursor: number): void {
    this.text = text;
    this.cursor = Math.max(-1, Math.min(cursor, text.length));
  }

  /** Places the cursor, kept inside the text (a tap on the field). */
  placeCursor(position: number): void {
    this.cursor = Math.max(0, Math.min(Math.trunc(position), this.text.length));
  }
}
