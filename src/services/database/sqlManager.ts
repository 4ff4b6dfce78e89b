/** The one database handle of the process, on the file "my.db". */
import { openSqlDatabase, type SqlDriver } from "../../platform/sqlite/sqlDriver";

const databaseName = "my.db";
const schemaVersion = 1;

let opening: Promise<void> | null = null;

async function openAndStamp(): Promise<void> {
  const database = await openSqlDatabase(databaseName);
  const [row] = await database.select("pragma user_version");
  // A new file gets the schema version; the tables are created by their providers on first use.
  if (row?.user_version === 0) await database.exec(`pragma user_version = ${schemaVersion}`);
  SqlManager._database = database;
}

export class SqlManager {
  static _database: SqlDriver | null = null;

  /** Opens the database; concurrent first calls share one opening. */
  static init(): Promise<void> {
    opening ??= openAndStamp().finally(() => {
      opening = null;
    });
    return opening;
  }

  static async getCurrentDatabase(): Promise<SqlDriver> {
    if (SqlManager._database === null) await SqlManager.init();
    return SqlManager._database!;
  }

  static async isTableExits(tableName: string): Promise<boolean> {
    await SqlManager.getCurrentDatabase();
    const database = SqlManager._database;
    if (database === null) return false;
    const rows = await database.select(
      "select * from Sqlite_master where type = 'table' and name = ?",
      [tableName],
    );
    return rows.length > 0;
  }
}
