/** The statements of the info table `InfoInfo`; every value is a bound parameter. */
import { debugPrint, describeError } from "../../platform/debugLog";
import type { SqlRow } from "../../platform/sqlite/sqlDriver";
import { BaseDbProvider } from "./baseProvider";
import { Info } from "./info";

export class InfoDbProvider extends BaseDbProvider {
  readonly tableName = "InfoInfo";
  readonly columnId = "id";
  readonly columnName = "name";
  readonly columnDesc = "desc";

  createTableString(): string {
    return (
      `create table ${this.tableName} (${this.columnId} integer primary key, ` +
      `${this.columnName} text not null, ${this.columnDesc} text not null)`
    );
  }

  /** Inserts the row; a null id takes SQLite's next row id. Answers the new id, 0 on failure. */
  async insertInfo(info: Info): Promise<number> {
    const database = await this.getDataBase();
    let result = 0;
    try {
      const { lastInsertRowid } = await database.run(
        `insert into ${this.tableName} (${this.columnId}, ${this.columnName}, ${this.columnDesc}) values (?, ?, ?)`,
        [info.id, info.name, info.desc],
      );
      result = lastInsertRowid;
    } catch (error) {
      debugPrint(`insertInfo failed: ${describeError(error)}`);
    }
    return result;
  }

  /** Sets name and desc of the row with the info's id; answers the number of rows changed. */
  async update(info: Info): Promise<number> {
    const database = await this.getDataBase();
    const { changes } = await database.run(
      `update ${this.tableName} set ${this.columnName} = ?, ${this.columnDesc} = ? where ${this.columnId} = ?`,
      [info.name, info.desc, info.id],
    );
    return changes;
  }

  /** Deletes the row with this id; answers the number of rows deleted. */
  async deleteInfo(id: number): Promise<number> {
    const database = await this.getDataBase();
    const { changes } = await database.run(
      `delete from ${this.tableName} where ${this.columnId} = ?`,
      [id],
    );
    return changes;
  }

  async selectInfoName(name: string): Promise<SqlRow[]> {
    const database = await this.getDataBase();
    return database.select(`select * from ${this.tableName} where ${this.columnName} = ?`, [name]);
  }

  /** The first row of this name, or null. */
  async queryNameInfo(name: string): Promise<Info | null> {
    const [first] = await this.selectInfoName(name);
    return first === undefined ? null : Info.fromMap(first);
  }

  /**
   * Counts the rows whose name contains `name` as a LIKE pattern ("%" and "_" in it keep their
   * pattern meaning). Answers -1 on any failure, opening included.
   */
  async likeSelectInfoCountName(name: string): Promise<number> {
    try {
      const database = await this.getDataBase();
      const countLabel = `count(${this.columnName})`;
      const [row] = await database.select(
        `select ${countLabel} from ${this.tableName} where ${this.columnName} like ?`,
        [`%${name}%`],
      );
      const count = row?.[countLabel];
      if (typeof count !== "number") throw new Error(`no "${countLabel}" in the answer`);
      return count;
    } catch (error) {
      debugPrint(`likeSelectInfoCountName failed: ${describeError(error)}`);
      return -1;
    }
  }

  queryNameCountName(name: string): Promise<number> {
    return this.likeSelectInfoCountName(name);
  }
}

/** The app-wide provider of the info table. */
export const provider = new InfoDbProvider();
