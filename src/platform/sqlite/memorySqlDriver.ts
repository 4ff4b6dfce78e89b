/** An in-memory SQLite database on the same WebAssembly build (Node and tests). */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { carryOut, driverOver } from "./sqlRequests";
import type { SqlDriver } from "./sqlDriver";

let sqlite3: ReturnType<typeof sqlite3InitModule> | null = null;

export async function openMemoryDatabase(): Promise<SqlDriver> {
  sqlite3 ??= sqlite3InitModule();
  const { oo1 } = await sqlite3;
  const db = new oo1.DB(":memory:", "c");
  return driverOver((request) => Promise.resolve().then(() => carryOut(db, request)));
}
