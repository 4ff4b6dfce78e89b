/** One row of the info table: a named flag with its text value. */
import type { SqlRow, SqlValue } from "../../platform/sqlite/sqlDriver";

export interface InfoFields {
  id?: number | null;
  name?: string | null;
  desc?: string | null;
}

export class Info {
  id: number | null;
  name: string | null;
  desc: string | null;

  /**
   * Defaults apply to omitted or undefined fields only: without desc the text is "", while an
   * explicit null stays null.
   */
  constructor({ id = null, name = null, desc = "" }: InfoFields = {}) {
    this.id = id;
    this.name = name;
    this.desc = desc;
  }

  toMap(): { id: number | null; name: string | null; desc: string | null } {
    return { id: this.id, name: this.name, desc: this.desc };
  }

  static fromMap(row: SqlRow): Info {
    // A missing column or a value of another type becomes an explicit null, so a bad desc ends up
    // as null here and not as the constructor's "".
    return new Info({
      id: numberOrNull(row.id),
      name: textOrNull(row.name),
      desc: textOrNull(row.desc),
    });
  }
}

function numberOrNull(value: SqlValue | undefined): number | null {
  return typeof value === "number" ? value : null;
}

function textOrNull(value: SqlValue | undefined): string | null {
  return typeof value === "string" ? value : null;
}
