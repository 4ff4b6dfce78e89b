/**
 * The requests a connection answers, shared by the in-memory driver and the database worker,
 * and how one oo1 database handle carries them out.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from "./sqlDriver";

export type SqlRequest =
  | { op: "exec"; sql: string }
  | { op: "select"; sql: string; params: SqlValue[] }
  | { op: "run"; sql: string; params: SqlValue[] };

export type SqlAnswer = null | SqlRow[] | SqlRunResult;

/** SQLite hands back big integers as bigint; the app keeps ids as safe numbers. */
function toSqlValue(value: unknown): SqlValue {
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "string" || typeof value === "number" || value === null) return value;
  throw new TypeError("unsupported column value");
}

function bindingOf(params: SqlValue[]): SqlValue[] | undefined {
  return params.length > 0 ? params : undefined;
}

export function carryOut(db: Database, request: SqlRequest): SqlAnswer {
  switch (request.op) {
    case "exec":
      db.exec(request.sql);
      return null;
    case "select":
      return db.selectObjects(request.sql, bindingOf(request.params)).map((row) => {
        const converted: SqlRow = {};
        for (const [column, value] of Object.entries(row)) converted[column] = toSqlValue(value);
        return converted;
      });
    case "run": {
      db.exec({ sql: request.sql, bind: bindingOf(request.params) });
      const lastInsertRowid = db.selectValue("select last_insert_rowid()");
      return { changes: Number(db.changes()), lastInsertRowid: Number(lastInsertRowid ?? 0) };
    }
  }
}

/** Wraps a connection that answers one request at a time into the driver interface. */
export function driverOver(send: (request: SqlRequest) => Promise<SqlAnswer>): SqlDriver {
  return {
    async exec(sql: string): Promise<void> {
      await send({ op: "exec", sql });
    },
    async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
      return (await send({ op: "select", sql, params: [...params] })) as SqlRow[];
    },
    async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
      return (await send({ op: "run", sql, params: [...params] })) as SqlRunResult;
    },
  };
}
