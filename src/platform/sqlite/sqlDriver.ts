/**
 * The small interface through which the app talks to SQLite, the same in a browser (a dedicated
 * worker holding the file) and in Node (an in-memory database). Every value reaches SQLite as a
 * bound parameter.
 */

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row of this connection. */
  lastInsertRowid: number;
}

export interface SqlDriver {
  /** Runs statements without parameters (schema changes). */
  exec(sql: string): Promise<void>;
  /** Runs a query and answers its rows in the order SQLite returns them. */
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement that changes rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
}

/** Opens the database file of the given name in the platform's database directory. */
export type SqlOpener = (fileName: string) => Promise<SqlDriver>;

function runsInBrowser(): boolean {
  return typeof window !== "undefined" && typeof Worker !== "undefined";
}

const platformOpener: SqlOpener = async (fileName) => {
  if (runsInBrowser()) {
    const { openWorkerDatabase } = await import("./workerSqlDriver");
    return openWorkerDatabase(fileName);
  }
  const { openMemoryDatabase } = await import("./memorySqlDriver");
  return openMemoryDatabase();
};

let opener: SqlOpener = platformOpener;

export function openSqlDatabase(fileName: string): Promise<SqlDriver> {
  return opener(fileName);
}

/** Replaces how databases are opened (tests); null restores the platform's own. */
export function useSqlOpener(replacement: SqlOpener | null): void {
  opener = replacement ?? platformOpener;
}
