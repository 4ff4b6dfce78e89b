/** The base of every table provider: opens the database and creates the table on first use. */
import type { SqlDriver } from "../../platform/sqlite/sqlDriver";
import { SqlManager } from "./sqlManager";

export abstract class BaseDbProvider {
  /** Outcome of the last check whether the table exists. */
  tableExists = false;
  private preparing: Promise<void> | null = null;

  abstract readonly tableName: string;
  abstract createTableString(): string;

  getDataBase(): Promise<SqlDriver> {
    return this.open();
  }

  async open(): Promise<SqlDriver> {
    if (!this.tableExists) await this.prepare(this.createTableString());
    return SqlManager.getCurrentDatabase();
  }

  /**
   * Checks for the table and creates it when missing. Single-flight: calls that arrive while a
   * check is under way wait for it, so two first operations create one table.
   */
  prepare(createStatement: string): Promise<void> {
    this.preparing ??= this.checkAndCreate(createStatement).finally(() => {
      this.preparing = null;
    });
    return this.preparing;
  }

  private async checkAndCreate(createStatement: string): Promise<void> {
    this.tableExists = await SqlManager.isTableExits(this.tableName);
    if (!this.tableExists) {
      const database = await SqlManager.getCurrentDatabase();
      await database.exec(createStatement);
    }
  }
}
